import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Nav } from "../../../../core/navigation/navigation";
import type { ScaffoldKey } from "../../../../core/shell/ScaffoldKey";
import { registry } from "../../../../core/registry";
import { RouteNames } from "../../../../core/navigation/routeNames";
import { parseUserModel, type UserModel } from "../../../../common/model/UserModel";
import { BiometricAuthService } from "../../../../common/services/BiometricAuthService";
import { SettingsService } from "../../../../common/services/SettingsService";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { logger } from "../../../../helper/logger";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { localeStore } from "../../../../l10n/LocaleStore";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { TokenService } from "../../../../network/TokenService";
import { biometrics } from "../../../../platform/biometrics";
import { TransactionsModel } from "../../transactions/model/TransactionsModel";
import { WalletsModel, type Wallets } from "../../wallets/model/WalletsModel";
import { DashboardModel } from "../model/DashboardModel";
import { homeSheets } from "./homeSheets";

export const LANGUAGE_ENGLISH = "English";
export const LANGUAGE_ARABIC = "Arabic";

/** The language code stored for a language name; anything but "Arabic" is English. */
export function languageCodeForName(name: string): "en" | "ar" {
  return name === LANGUAGE_ARABIC ? "ar" : "en";
}

type Fetch = "dashboard" | "wallets" | "transactions" | "user";

/**
 * The controller of the signed-in shell: the dashboard's data, the user record, the selected
 * page of the bottom bar, the biometric switch and the shown language, sign-out and the drawers.
 * Other features call `loadData`, `loadUser`, `fetchUser`, `fetchDashboard` and `submitLogout`
 * and read `userModel`, `bottomNavIndex` and the loading flags by these names.
 */
export class HomeController {
  isLoading = false;
  isUserLoading = false;
  isBiometricEnabled = false;
  scaffoldKey: ScaffoldKey | null = null;
  isLogoutLoading = false;
  dashboardModel: DashboardModel = {};
  userModel: UserModel = {};
  wallets: Wallets[] = [];
  transactionsModel: TransactionsModel = {};
  bottomNavIndex = 0;
  isSettingsUserLoaded = false;
  selectedLanguage = "";
  readonly languageController = new TextEditingController();

  /** The catalogue of the language current at creation; the controller's own texts keep it. */
  readonly localization: AppLocalizations = AppLocalizations.of();

  // A newer request of the same kind supersedes an older one: its late answer is dropped.
  private readonly generations: Record<Fetch, number> = { dashboard: 0, wallets: 0, transactions: 0, user: 0 };
  private loadGeneration = 0;
  private userLoadGeneration = 0;
  private isBiometricBusy = false;
  private closed = false;

  constructor() {
    makeObservable<HomeController, "setLanguageName">(this, {
      isLoading: observable,
      isUserLoading: observable,
      isBiometricEnabled: observable,
      scaffoldKey: observableRef,
      isLogoutLoading: observable,
      dashboardModel: observableRef,
      userModel: observableRef,
      wallets: observableRef,
      transactionsModel: observableRef,
      bottomNavIndex: observable,
      isSettingsUserLoaded: observable,
      selectedLanguage: observable,
      setScaffoldKey: action,
      setBottomNavIndex: action,
      setSettingsUserLoaded: action,
      setLanguageName: action,
    });
  }

  onInit(): void {
    void this.loadData();
    void this.loadBiometricStatus();
  }

  onClose(): void {
    this.closed = true;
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
    const generation = ++this.loadGeneration;
    runInAction(() => (this.isLoading = true));
    try {
      if (this.settings.getSetting("language_switcher") === "1") void this.setInitialLanguage();
      await this.fetchDashboard();
      await this.fetchWallets();
      await this.fetchTransactions();
      await this.fetchUser();
    } finally {
      // A reload started meanwhile keeps the flag until it ends itself.
      if (generation === this.loadGeneration) runInAction(() => (this.isLoading = false));
    }
  }

  async fetchDashboard(): Promise<void> {
    await this.fetchInto("dashboard", ApiPath.dashboardEndpoint, (json) => {
      const model = DashboardModel.fromJson(json);
      return () => (this.dashboardModel = model);
    });
  }

  async fetchWallets(): Promise<void> {
    await this.fetchInto("wallets", ApiPath.walletsEndpoint, (json) => {
      const model = WalletsModel.fromJson(json);
      return () => {
        this.wallets = [];
        // An answer without its "data" block leaves the list empty and is reported.
        if (!model.data) throw new Error("The wallets answer has no data");
        this.wallets = [...(model.data.wallets ?? [])];
      };
    });
  }

  async fetchTransactions(): Promise<void> {
    await this.fetchInto("transactions", ApiPath.recentTransactionsEndpoint, (json) => {
      const model = TransactionsModel.fromJson(json);
      return () => (this.transactionsModel = model);
    });
  }

  async fetchUser(): Promise<void> {
    await this.fetchInto("user", ApiPath.getUserEndpoint, (json) => {
      const model = parseUserModel(json);
      return () => (this.userModel = model);
    });
  }

  async loadUser(): Promise<void> {
    const generation = ++this.userLoadGeneration;
    runInAction(() => (this.isUserLoading = true));
    try {
      await this.fetchUser();
    } finally {
      if (generation === this.userLoadGeneration) runInAction(() => (this.isUserLoading = false));
    }
  }

  async loadBiometricStatus(): Promise<void> {
    const stored = await SettingsService.getBiometricEnableOrDisable();
    if (this.closed) return;
    runInAction(() => (this.isBiometricEnabled = stored ?? false));
  }

  /** Turns biometric sign-in on or off; either way only after a passed biometric prompt. */
  async toggleBiometric(): Promise<void> {
    if (this.isBiometricBusy) return;
    this.isBiometricBusy = true;
    const l10n = this.localization;
    try {
      const service = new BiometricAuthService(l10n);
      const supported = await biometrics.isDeviceSupported();
      if (!supported) {
        ToastHelper.showErrorToast(l10n.homeBiometricNotSupported());
        return;
      }
      if (!(await service.isBiometricAvailable())) {
        homeSheets.biometricNotFound?.(l10n);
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
    } catch {
      ToastHelper.showErrorToast(l10n.commonSomethingWentWrong());
    } finally {
      this.isBiometricBusy = false;
    }
  }

  /** Stores the language of this name ("English", "Arabic"; anything else is English) and switches to it. */
  async changeLanguage(name: string): Promise<void> {
    try {
      this.setLanguageName(name);
      const code = languageCodeForName(name);
      await registry.find(SettingsService).saveLanguageLocaleCurrentState(code);
      localeStore.setLocale(code);
    } catch {
      ToastHelper.showErrorToast(this.localization.homeLanguageChangeFailed());
    }
  }

  /** Signs out: the back-end first; only an accepted sign-out forgets the session. */
  async submitLogout(): Promise<void> {
    if (this.isLogoutLoading) return;
    runInAction(() => (this.isLogoutLoading = true));
    try {
      const response = await registry.find(NetworkService).post(ApiPath.logoutEndpoint);
      runInAction(() => (this.isLogoutLoading = false));
      if (response.status !== Status.completed) return;
      await registry.find(TokenService).clearToken();
      Nav.clearAndOpen(RouteNames.signIn);
      const message = response.data?.["message"];
      if (typeof message === "string" && message.trim() !== "") ToastHelper.showSuccessToast(message);
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      runInAction(() => (this.isLogoutLoading = false));
    }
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

  /**
   * One GET whose answer is read into a field. `read` parses the answer (a parse failure is
   * reported and changes nothing) and returns the change to make; the change is dropped when
   * a newer request of the same kind has started or the controller is gone.
   */
  private async fetchInto(kind: Fetch, path: string, read: (json: unknown) => () => void): Promise<void> {
    const generation = ++this.generations[kind];
    try {
      const response = await registry.find(NetworkService).get(path);
      if (this.closed || generation !== this.generations[kind]) return;
      if (response.status !== Status.completed) return;
      const apply = read(response.data);
      runInAction(apply);
    } catch {
      if (this.closed || generation !== this.generations[kind]) return;
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    }
  }
}
