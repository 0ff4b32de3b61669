import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { RemoteData } from "../../../../core/data/RemoteData";
import { prompts } from "../../../../core/prompts";
import type { ScaffoldKey } from "../../../../core/shell/ScaffoldKey";
import { registry } from "../../../../core/registry";
import type { UserModel } from "../../../../common/model/UserModel";
import { accountStore, type AccountPart } from "../../../../common/services/AccountStore";
import { BiometricAuthService } from "../../../../common/services/BiometricAuthService";
import { SettingsService } from "../../../../common/services/SettingsService";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { faultReporter } from "../../../../helper/faults";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { logger } from "../../../../helper/logger";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { localeStore } from "../../../../l10n/LocaleStore";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchDashboard, fetchRecentTransactions } from "../../../../network/api/dashboard";
import { biometrics } from "../../../../platform/biometrics";
import type { TransactionsModel } from "../../../../common/model/TransactionsModel";
import type { Wallets } from "../../../../common/model/WalletsModel";
import type { DashboardModel } from "../../../../common/model/home/DashboardModel";
import "./homePrompts";

/** How a dashboard load gets the user record: read again, or the store's when it holds one. */
type UserRead = "fresh" | "held";

export const LANGUAGE_ENGLISH = "English";
export const LANGUAGE_ARABIC = "Arabic";

/** The language code stored for a language name; anything but "Arabic" is English. */
export function languageCodeForName(name: string): "en" | "ar" {
  return name === LANGUAGE_ARABIC ? "ar" : "en";
}

/**
 * The controller of the signed-in shell: the dashboard's data, the selected page of the bottom
 * bar, the biometric switch and the shown language, sign-out and the drawers. The user record
 * and the wallets are the account store's (`accountStore()`): the dashboard loads them there,
 * and reloads its own blocks when the store says the account changed (the recent transactions
 * after money moved, the dashboard's user block after the user record changed). Other features
 * read the store, never this controller.
 */
export class HomeController {
  isBiometricEnabled = false;
  scaffoldKey: ScaffoldKey | null = null;
  bottomNavIndex = 0;
  selectedLanguage = "";
  readonly languageController = new TextEditingController();

  /** The catalogue of the language current at creation; the controller's own texts keep it. */
  readonly localization: AppLocalizations = AppLocalizations.of();

  // Each record loads on its own: a newer request of one kind drops the late answer of an older.
  private readonly calls = failuresIn(this.localization);
  private readonly dashboard = new RemoteData<DashboardModel>(() => fetchDashboard(this.calls), { initial: {} });
  private readonly recentTransactions = new RemoteData<TransactionsModel>(() => fetchRecentTransactions(this.calls), {
    initial: {},
  });
  /**
   * The four loads of the dashboard, one after the other; a reload started meanwhile keeps the
   * flag. The first load of a shell takes the user record the store already holds (the
   * sign-in's own answer) rather than asking for it again; every reload reads it afresh.
   */
  private readonly reload = new RemoteData<void, [UserRead]>(async (user) => {
    await this.fetchDashboard();
    await this.fetchWallets();
    await this.fetchTransactions();
    await (user === "fresh" ? this.fetchUser() : accountStore().ensure("user"));
    return { ok: true, value: undefined };
  });
  private readonly biometricSwitch = new Busy(faultReporter(this.localization));
  private closed = false;
  private unwatch: (() => void) | null = null;

  constructor() {
    makeObservable<HomeController, "setLanguageName">(this, {
      isBiometricEnabled: observable,
      scaffoldKey: observableRef,
      bottomNavIndex: observable,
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
      setLanguageName: action,
    });
  }

  get isLoading(): boolean {
    return this.reload.isLoading;
  }

  get isUserLoading(): boolean {
    return accountStore().isUserReloading;
  }

  get isLogoutLoading(): boolean {
    return accountStore().isSigningOut;
  }

  get dashboardModel(): DashboardModel {
    return this.dashboard.value ?? {};
  }

  get userModel(): UserModel {
    return accountStore().user;
  }

  get wallets(): readonly Wallets[] {
    return accountStore().wallets;
  }

  get transactionsModel(): TransactionsModel {
    return this.recentTransactions.value ?? {};
  }

  onInit(): void {
    this.unwatch = accountStore().watch((parts) => this.accountChanged(parts));
    void this.load("held");
    void this.loadBiometricStatus();
  }

  onClose(): void {
    this.closed = true;
    this.unwatch?.();
    for (const data of [this.dashboard, this.recentTransactions]) data.close();
    this.reload.close();
    this.languageController.dispose();
  }

  /** The account changed: money moved (the recent transactions), or the user record (the dashboard's user block). */
  private async accountChanged(parts: readonly AccountPart[]): Promise<void> {
    const loads: Promise<void>[] = [];
    if (parts.includes("wallets")) loads.push(this.fetchTransactions());
    if (parts.includes("user")) loads.push(this.fetchDashboard());
    await Promise.all(loads);
  }

  setScaffoldKey(key: ScaffoldKey | null): void {
    this.scaffoldKey = key;
  }

  setBottomNavIndex(index: number): void {
    this.bottomNavIndex = index;
  }

  openDrawer(): void {
    this.scaffoldKey?.openDrawer();
  }

  openEndDrawer(): void {
    this.scaffoldKey?.openEndDrawer();
  }

  /** Reloads the dashboard: the four fetches one after the other, whatever each one's outcome. */
  async loadData(): Promise<void> {
    await this.load("fresh");
  }

  private async load(user: UserRead): Promise<void> {
    if (this.settings.getSetting("language_switcher") === "1") void this.setInitialLanguage();
    await this.reload.load(user);
  }

  async fetchDashboard(): Promise<void> {
    await this.dashboard.load();
  }

  async fetchWallets(): Promise<void> {
    await accountStore().loadWallets(this.calls);
  }

  async fetchTransactions(): Promise<void> {
    await this.recentTransactions.load();
  }

  async fetchUser(): Promise<void> {
    await accountStore().loadUser(this.calls);
  }

  /** The user record read again with `isUserLoading` set meanwhile. */
  async loadUser(): Promise<void> {
    await accountStore().reloadUser(this.calls);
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

  /** Signs out (the account store's sign-out): the back-end first; only an accepted sign-out forgets the session. */
  submitLogout(): Promise<void> {
    return accountStore().signOut();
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
