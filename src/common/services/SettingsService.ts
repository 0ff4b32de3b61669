import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { RemoteData } from "../../core/data/RemoteData";
import { startTexts } from "../../l10n/catalogue";
import type { StartTexts } from "../../l10n/startTexts";
import { fetchSettings } from "../../network/api/settings";
import { keyValueStore } from "../../platform/storage";
import { secureStore } from "../../platform/secure_store";

export { StoredKeys } from "./storedKeys";
import { StoredKeys } from "./storedKeys";

export const LOGGED_IN = "logged_in";

function bonusKey(email: string): string {
  return `${StoredKeys.bonusPopUpShown}_${email}`;
}

/**
 * The values kept on the device between runs, and the server settings map. Readers are
 * static and need no registered service; writers keep an observable copy as well.
 * The remembered password lives in the secure store only, behind the device's biometric.
 */
export class SettingsService {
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
  private readonly serverSettings = new RemoteData(() => fetchSettings());

  constructor() {
    makeObservable(this, {
      isLoading: computed,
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

  get localization(): StartTexts {
    return startTexts();
  }

  // Readers

  static getLoggedInUserEmail(): Promise<string | null> {
    return keyValueStore.getString(StoredKeys.email);
  }
  /** On a device, the keystore asks for the biometric before it gives the password. */
  static getLoggedInUserPassword(): Promise<string | null> {
    return secureStore.getProtected(StoredKeys.password, { prompt: startTexts().biometricAuthPromptReason() });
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
  /**
   * Remembers the password of this sign-in. It is kept on the device only while biometric
   * sign-in is on, behind the device's biometric; otherwise only for this session (a stale copy
   * is removed). A password that came from the device (`fromDevice`, a biometric sign-in) is
   * not written again, which on a device would ask for the biometric once more.
   */
  async saveLoggedInUserPassword(password: string, fromDevice = false): Promise<boolean> {
    // Not observable and never logged.
    this.loggedInUserPassword = password;
    if (fromDevice) return true;
    if ((await SettingsService.getBiometricEnableOrDisable()) !== true) {
      await secureStore.remove(StoredKeys.password);
      return true;
    }
    return this.keepPasswordOnDevice(password);
  }

  private keepPasswordOnDevice(password: string): Promise<boolean> {
    return secureStore.setProtected(StoredKeys.password, password, {
      prompt: startTexts().biometricAuthRememberReason(),
    });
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
  /** Turning biometric sign-in on keeps this session's password on the device; turning it off removes it. */
  async saveBiometricEnableOrDisable(enabled: boolean): Promise<boolean> {
    runInAction(() => (this.biometricEnabled = enabled));
    const saved = await keyValueStore.setBool(StoredKeys.biometric, enabled);
    if (!enabled) await secureStore.remove(StoredKeys.password);
    else if (this.loggedInUserPassword !== null) await this.keepPasswordOnDevice(this.loggedInUserPassword);
    return saved;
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

  /** A load of the server settings is on its way. */
  get isLoading(): boolean {
    return this.serverSettings.isLoading;
  }

  /** Loads the server settings map; a failure keeps the map as it was (and reported itself). */
  async fetchSettings(): Promise<void> {
    const outcome = await this.serverSettings.load();
    if (!outcome?.ok) return;
    runInAction(() => {
      this.settings.replace(outcome.value);
      this.isSettingsLoaded = true;
    });
  }
}
