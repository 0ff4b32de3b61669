import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { RemoteData, sameData } from "../../../../core/data/RemoteData";
import { Nav } from "../../../../core/navigation/navigation";
import { prompts } from "../../../../core/prompts";
import type { ScaffoldKey } from "../../../../core/shell/ScaffoldKey";
import { registry } from "../../../../core/registry";
import { RouteNames } from "../../../../core/navigation/routeNames";
import type { UserModel } from "../../../../common/model/UserModel";
import { BiometricAuthService } from "../../../../common/services/BiometricAuthService";
import { SettingsService } from "../../../../common/services/SettingsService";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { faultReporter } from "../../../../helper/faults";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { logger } from "../../../../helper/logger";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { localeStore } from "../../../../l10n/LocaleStore";
import { failuresIn, showServerMessage } from "../../../../network/api/apiCall";
import { logout } from "../../../../network/api/auth";
import { fetchDashboard, fetchRecentTransactions } from "../../../../network/api/dashboard";
import { fetchUser } from "../../../../network/api/user";
import { fetchWallets, walletsOf } from "../../../../network/api/wallets";
import { TokenService } from "../../../../network/TokenService";
import { biometrics } from "../../../../platform/biometrics";
import type { TransactionsModel } from "../../transactions/model/TransactionsModel";
import type { Wallets } from "../../wallets/model/WalletsModel";
import type { DashboardModel } from "../model/DashboardModel";
import "./homePrompts";

export const LANGUAGE_ENGLISH = "English";
export const LANGUAGE_ARABIC = "Arabic";

/** The language code stored for a language name; anything but "Arabic" is English. */
export function languageCodeForName(name: string): "en" | "ar" {
  return name === LANGUAGE_ARABIC ? "ar" : "en";
}

const NO_WALLETS: readonly Wallets[] = [];

/**
 * The controller of the signed-in shell: the dashboard's data, the user record, the selected
 * page of the bottom bar, the biometric switch and the shown language, sign-out and the drawers.
 * Other features call `loadData`, `loadUser`, `fetchUser`, `fetchDashboard` and `submitLogout`
 * and read `userModel`, `bottomNavIndex` and the loading flags by these names.
 */
export class HomeController {
  isBiometricEnabled = false;
  scaffoldKey: ScaffoldKey | null = null;
  bottomNavIndex = 0;
  isSettingsUserLoaded = false;
  selectedLanguage = "";
  readonly languageController = new TextEditingController();

  /** The catalogue of the language current at creation; the controller's own texts keep it. */
  readonly localization: AppLocalizations = AppLocalizations.of();

  // Each record loads on its own: a newer request of one kind drops the late answer of an older.
  private readonly calls = failuresIn(this.localization);
  private readonly dashboard = new RemoteData<DashboardModel>(() => fetchDashboard(this.calls), { initial: {} });
  /** An answer without its "data" block empties the list; one that cannot be read keeps it. */
  private readonly walletList = new RemoteData<readonly Wallets[]>(
    async () => {
      const result = await fetchWallets(undefined, this.calls);
      return result.ok ? { ok: true, value: walletsOf(result.value, this.calls) ?? [] } : result;
    },
    { initial: NO_WALLETS },
  );
  private readonly recentTransactions = new RemoteData<TransactionsModel>(() => fetchRecentTransactions(this.calls), {
    initial: {},
  });
  /** The user record is fetched again after every change of the account: an equal answer keeps the one shown. */
  private readonly user = new RemoteData<UserModel>(() => fetchUser(this.calls), { initial: {}, equals: sameData });
  /** The four loads of the dashboard, one after the other; a reload started meanwhile keeps the flag. */
  private readonly reload = new RemoteData<void>(async () => {
    await this.fetchDashboard();
    await this.fetchWallets();
    await this.fetchTransactions();
    await this.fetchUser();
    return { ok: true, value: undefined };
  });
  private readonly userReload = new RemoteData<void>(async () => {
    await this.fetchUser();
    return { ok: true, value: undefined };
  });
  private readonly loggingOut = new Busy(faultReporter(this.localization));
  private readonly biometricSwitch = new Busy(faultReporter(this.localization));
  private closed = false;

  constructor() {
    makeObservable<HomeController, "setLanguageName">(this, {
      isBiometricEnabled: observable,
      scaffoldKey: observableRef,
      bottomNavIndex: observable,
      isSettingsUserLoaded: observable,
      selectedLanguage: observable,
      isLoading: computed,
      isUserLoading: computed,
      isLogoutLoading: computed,
      dashboardModel: computed,
      userModel: computed,
      wallets: computed,
      transactionsModel: computed,
      setScaffoldKey: action,
      setBottomNavIndex: action,
      setSettingsUserLoaded: action,
      setLanguageName: action,
    });
  }

  get isLoading(): boolean {
    return this.reload.isLoading;
  }

  get isUserLoading(): boolean {
    return this.userReload.isLoading;
  }

  get isLogoutLoading(): boolean {
    return this.loggingOut.isRunning;
  }

  get dashboardModel(): DashboardModel {
    return this.dashboard.value ?? {};
  }

  get userModel(): UserModel {
    return this.user.value ?? {};
  }

  get wallets(): readonly Wallets[] {
    return this.walletList.value ?? NO_WALLETS;
  }

  get transactionsModel(): TransactionsModel {
    return this.recentTransactions.value ?? {};
  }

  onInit(): void {
    void this.loadData();
    void this.loadBiometricStatus();
  }

  onClose(): void {
    this.closed = true;
    for (const data of [this.dashboard, this.walletList, this.recentTransactions, this.user]) data.close();
    this.reload.close();
    this.userReload.close();
    this.languageController.dispose();
  }

  setScaffoldKey(key: ScaffoldKey | null): void {
    this.scaffoldKey = key;
  }

  setBottomNavIndex(index: number): void {
    this.bottomNavIndex = index;
  }

  setSettingsUserLoaded(loaded: boolean): void {
    this.isSettingsUserLoaded = loaded;
  }

  openDrawer(): void {
    this.scaffoldKey?.openDrawer();
  }

  openEndDrawer(): void {
    this.scaffoldKey?.openEndDrawer();
  }

  /** Reloads the dashboard: the four fetches one after the other, whatever each one's outcome. */
  async loadData(): Promise<void> {
    if (this.settings.getSetting("language_switcher") === "1") void this.setInitialLanguage();
    await this.reload.load();
  }

  async fetchDashboard(): Promise<void> {
    await this.dashboard.load();
  }

  async fetchWallets(): Promise<void> {
    await this.walletList.load();
  }

  async fetchTransactions(): Promise<void> {
    await this.recentTransactions.load();
  }

  async fetchUser(): Promise<void> {
    await this.user.load();
  }

  async loadUser(): Promise<void> {
    await this.userReload.load();
  }

  async loadBiometricStatus(): Promise<void> {
    const stored = await SettingsService.getBiometricEnableOrDisable();
    if (this.closed) return;
    runInAction(() => (this.isBiometricEnabled = stored ?? false));
  }

  /** Turns biometric sign-in on or off; either way only after a passed biometric prompt. */
  async toggleBiometric(): Promise<void> {
    const l10n = this.localization;
    await this.biometricSwitch.run(async () => {
      const service = new BiometricAuthService(l10n);
      const supported = await biometrics.isDeviceSupported();
      if (!supported) {
        ToastHelper.showErrorToast(l10n.homeBiometricNotSupported());
        return;
      }
      if (!(await service.isBiometricAvailable())) {
        prompts.get("biometricNotFound", () => {})(l10n);
        return;
      }
      const passed = await service.authenticateWithBiometrics();
      if (!passed) {
        ToastHelper.showErrorToast(l10n.homeBiometricAuthFailed());
        return;
      }
      const enabled = !this.isBiometricEnabled;
      runInAction(() => (this.isBiometricEnabled = enabled));
      await registry.find(SettingsService).saveBiometricEnableOrDisable(enabled);
      ToastHelper.showSuccessToast(enabled ? l10n.homeBiometricEnabled() : l10n.homeBiometricDisabled());
    });
  }

  /** Stores the language of this name ("English", "Arabic"; anything else is English) and switches to it. */
  async changeLanguage(name: string): Promise<void> {
    try {
      this.setLanguageName(name);
      const code = languageCodeForName(name);
      await registry.find(SettingsService).saveLanguageLocaleCurrentState(code);
      // Arabic's texts may have to be fetched first; a failed fetch keeps the language.
      await localeStore.changeLocale(code);
    } catch {
      ToastHelper.showErrorToast(this.localization.homeLanguageChangeFailed());
    }
  }

  /** Signs out: the back-end first; only an accepted sign-out forgets the session. */
  async submitLogout(): Promise<void> {
    await this.loggingOut.run(async () => {
      const result = await logout();
      if (!result.ok) return;
      await registry.find(TokenService).clearToken();
      Nav.clearAndOpen(RouteNames.signIn);
      showServerMessage(result);
    });
  }

  private get settings(): SettingsService {
    return registry.find(SettingsService);
  }

  private setLanguageName(name: string): void {
    this.selectedLanguage = name;
    this.languageController.setText(name);
  }

  /** Shows the name of the stored language; stores English when nothing is stored yet. */
  private async setInitialLanguage(): Promise<void> {
    try {
      const code = await SettingsService.getLanguageLocaleCurrentState();
      if (this.closed) return;
      if (code === null) {
        this.setLanguageName(LANGUAGE_ENGLISH);
        await this.settings.saveLanguageLocaleCurrentState("en");
      } else if (code === "en") {
        this.setLanguageName(LANGUAGE_ENGLISH);
      } else if (code === "ar") {
        this.setLanguageName(LANGUAGE_ARABIC);
      }
    } catch {
      logger.warn("Could not read the stored language");
    }
  }
}
