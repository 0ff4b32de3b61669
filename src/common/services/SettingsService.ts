import { action, makeObservable, observable, runInAction } from "mobx";
import { registry } from "../../core/registry";
import { ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { ApiPath } from "../../network/ApiPath";
import { Status } from "../../network/ApiResponse";
import { NetworkService } from "../../network/NetworkService";
import { keyValueStore } from "../../platform/storage";
import { secureStore } from "../../platform/secure_store";
import { parseSettingsModel } from "../model/SettingsModel";

export const StoredKeys = {
  email: "current_email",
  password: "current_password",
  loginState: "login_current_state",
  biometric: "current_biometric",
  emailVerified: "current_email_verified",
  setUpPassword: "current_set_up_password",
  fcmToken: "current_fcm_token",
  locale: "current_locale",
  bonusPopUpShown: "current_bonus_pop_up_shown",
} as const;

export const LOGGED_IN = "logged_in";

function bonusKey(email: string): string {
  return `${StoredKeys.bonusPopUpShown}_${email}`;
}

/**
 * The values kept on the device between runs, and the server settings map. Readers are
 * static and need no registered service; writers keep an observable copy as well.
 * The remembered password lives in the secure store only.
 */
export class SettingsService {
  isLoading = false;
  isSettingsLoaded = false;
  languageLocaleCurrentState: string | null = null;
  loggedInUserEmail: string | null = null;
  loggedInUserPassword: string | null = null;
  loginCurrentState: string | null = null;
  biometricEnabled: boolean | null = null;
  emailVerified: boolean | null = null;
  setUpPassword: boolean | null = null;
  bonusPopUpShown: boolean | null = null;
  fcmToken: string | null = null;
  readonly settings = observable.map<string, string>();

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      isSettingsLoaded: observable,
      languageLocaleCurrentState: observable,
      loggedInUserEmail: observable,
      loggedInUserPassword: false,
      loginCurrentState: observable,
      biometricEnabled: observable,
      emailVerified: observable,
      setUpPassword: observable,
      bonusPopUpShown: observable,
      fcmToken: observable,
      setSettingsLoaded: action,
    });
  }

  get localization(): AppLocalizations {
    return AppLocalizations.of();
  }

  // Readers

  static getLoggedInUserEmail(): Promise<string | null> {
    return keyValueStore.getString(StoredKeys.email);
  }
  static getLoggedInUserPassword(): Promise<string | null> {
    return secureStore.get(StoredKeys.password);
  }
  static getLoginCurrentState(): Promise<string | null> {
    return keyValueStore.getString(StoredKeys.loginState);
  }
  static getBiometricEnableOrDisable(): Promise<boolean | null> {
    return keyValueStore.getBool(StoredKeys.biometric);
  }
  static getEmailVerified(): Promise<boolean | null> {
    return keyValueStore.getBool(StoredKeys.emailVerified);
  }
  static getSetUpPassword(): Promise<boolean | null> {
    return keyValueStore.getBool(StoredKeys.setUpPassword);
  }
  static getFcmToken(): Promise<string | null> {
    return keyValueStore.getString(StoredKeys.fcmToken);
  }
  static getLanguageLocaleCurrentState(): Promise<string | null> {
    return keyValueStore.getString(StoredKeys.locale);
  }
  static getBonusPopUpShow(email: string): Promise<boolean | null> {
    return keyValueStore.getBool(bonusKey(email));
  }

  // Writers

  saveLoggedInUserEmail(email: string): Promise<boolean> {
    runInAction(() => (this.loggedInUserEmail = email));
    return keyValueStore.setString(StoredKeys.email, email);
  }
  saveLoggedInUserPassword(password: string): Promise<boolean> {
    // Not observable and never logged.
    this.loggedInUserPassword = password;
    return secureStore.set(StoredKeys.password, password);
  }
  /** Forgets the password remembered for biometric sign-in (after it was changed). */
  forgetLoggedInUserPassword(): Promise<boolean> {
    this.loggedInUserPassword = null;
    return secureStore.remove(StoredKeys.password);
  }
  saveLoginCurrentState(): Promise<boolean> {
    runInAction(() => (this.loginCurrentState = LOGGED_IN));
    return keyValueStore.setString(StoredKeys.loginState, LOGGED_IN);
  }
  saveBiometricEnableOrDisable(enabled: boolean): Promise<boolean> {
    runInAction(() => (this.biometricEnabled = enabled));
    return keyValueStore.setBool(StoredKeys.biometric, enabled);
  }
  saveEmailVerified(verified: boolean): Promise<boolean> {
    runInAction(() => (this.emailVerified = verified));
    return keyValueStore.setBool(StoredKeys.emailVerified, verified);
  }
  saveSetUpPassword(done: boolean): Promise<boolean> {
    runInAction(() => (this.setUpPassword = done));
    return keyValueStore.setBool(StoredKeys.setUpPassword, done);
  }
  saveFcmToken(token: string): Promise<boolean> {
    runInAction(() => (this.fcmToken = token));
    return keyValueStore.setString(StoredKeys.fcmToken, token);
  }
  saveLanguageLocaleCurrentState(code: string): Promise<boolean> {
    runInAction(() => (this.languageLocaleCurrentState = code));
    return keyValueStore.setString(StoredKeys.locale, code);
  }
  saveBonusPopUpShow(email: string): Promise<boolean> {
    runInAction(() => (this.bonusPopUpShown = true));
    return keyValueStore.setBool(bonusKey(email), true);
  }

  // Server settings

  /** The text value of a server setting, or null when the map has no such name. */
  getSetting(name: string): string | null {
    return this.settings.get(name) ?? null;
  }

  /** Whether a switch of the settings map is on ("1"). */
  isOn(name: string): boolean {
    return this.getSetting(name) === "1";
  }

  setSettingsLoaded(loaded: boolean): void {
    this.isSettingsLoaded = loaded;
  }

  async fetchSettings(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const response = await registry.find(NetworkService).globalGet(ApiPath.getSettingsEndpoint);
      if (response.status !== Status.completed) return;
      const model = parseSettingsModel(response.data);
      const next = new Map<string, string>();
      for (const entry of model.data ?? []) {
        if (entry.name != null && entry.value != null) next.set(entry.name, entry.value);
      }
      runInAction(() => {
        this.settings.replace(next);
        this.isSettingsLoaded = true;
      });
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
