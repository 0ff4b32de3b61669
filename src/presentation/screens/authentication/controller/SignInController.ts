import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import type { UserModel } from "../../../../common/model/UserModel";
import { accountStore } from "../../../../common/services/AccountStore";
import { BiometricAuthService } from "../../../../common/services/BiometricAuthService";
import { SettingsService } from "../../../../common/services/SettingsService";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { faultReporter } from "../../../../helper/faults";
import { logger } from "../../../../helper/logger";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { startTexts } from "../../../../l10n/catalogue";
import { reportUnreadableAnswer } from "../../../../network/api/apiCall";
import { setUpPushToken, signIn } from "../../../../network/api/auth";
import { fetchUser } from "../../../../network/api/user";
import { clearSessionToken } from "../../../../network/TokenService";
import { deviceId } from "../../../../platform/device_id";

export interface SignInOptions {
  /** The pair comes from the remembered e-mail and password, not from the two fields. */
  useBiometric?: boolean;
}

/** How long the biometric button stays drawn pressed before its work starts. */
export const BIOMETRIC_PRESS_MS = 100;

/**
 * The sign-in screen: e-mail and password or the remembered pair behind a biometric prompt,
 * then the push token and the user record side by side, and the way on (two-factor step,
 * sign-up status or the signed-in shell). The user record goes to the account store, so the
 * dashboard and the screens after it read it there instead of asking again.
 */
export class SignInController {
  isBiometricEnabled = false;
  isBiometricPressed = false;
  userModel: UserModel = {};
  readonly settingsService: SettingsService;
  isEmailFocused = false;
  readonly emailFocusNode = new FocusNode();
  readonly emailController = new TextEditingController();
  isPasswordFocused = false;
  isPasswordHidden = true;
  readonly passwordFocusNode = new FocusNode();
  readonly passwordController = new TextEditingController();
  biometricEmail = "";
  /** Held only while a biometric sign-in runs; never observable, never logged. */
  private biometricPassword = "";

  private readonly localizations = startTexts();
  /** The sign-in on its way, from the pair to the way on; its flag is the page's loader. */
  private readonly signingIn = new Busy(faultReporter(this.localizations));
  private readonly removeListeners: (() => void)[] = [];
  private readonly biometricSignIn = new Busy(faultReporter(this.localizations));
  private closed = false;

  constructor() {
    this.settingsService = registry.find(SettingsService);
    makeObservable(this, {
      isLoading: computed,
      isBiometricEnabled: observable,
      isBiometricPressed: observable,
      userModel: observableRef,
      isEmailFocused: observable,
      isPasswordFocused: observable,
      isPasswordHidden: observable,
      biometricEmail: observable,
      setBiometricPressed: action,
      togglePasswordHidden: action,
      resetFields: action,
    });
  }

  onInit(): void {
    // Side by side; only the steps inside clearSignUpStatus are ordered.
    void this.clearSignUpStatus();
    void this.setLogInState();
    void this.loadSavedEmail();
    void this.loadBiometricStatus();
    this.removeListeners.push(
      this.emailFocusNode.addListener((focused) => runInAction(() => (this.isEmailFocused = focused))),
      this.passwordFocusNode.addListener((focused) => runInAction(() => (this.isPasswordFocused = focused))),
    );
  }

  onClose(): void {
    this.closed = true;
    for (const remove of this.removeListeners.splice(0)) remove();
    this.emailFocusNode.dispose();
    this.passwordFocusNode.dispose();
    this.emailController.dispose();
    this.passwordController.dispose();
    this.biometricPassword = "";
  }

  get isLoading(): boolean {
    return this.signingIn.isRunning;
  }

  // Start steps

  /** A device that reaches sign-in starts over: no verified sign-up e-mail, no password, no token. */
  async clearSignUpStatus(): Promise<void> {
    await this.settingsService.saveEmailVerified(false);
    await this.settingsService.saveSetUpPassword(false);
    await clearSessionToken();
  }

  async setLogInState(): Promise<void> {
    await this.settingsService.saveLoginCurrentState();
  }

  async loadSavedEmail(): Promise<void> {
    const email = await SettingsService.getLoggedInUserEmail();
    if (email && !this.closed) this.emailController.setText(email);
  }

  async loadBiometricStatus(): Promise<void> {
    const enabled = (await SettingsService.getBiometricEnableOrDisable()) ?? false;
    runInAction(() => (this.isBiometricEnabled = enabled));
  }

  // Screen actions

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  setBiometricPressed(pressed: boolean): void {
    this.isBiometricPressed = pressed;
  }

  /** The Sign In button: the first empty field is reported, otherwise the pair is sent. */
  async onSignInPressed(): Promise<void> {
    if (this.isLoading) return;
    // Taken as typed: a text of blanks passes these checks; the back-end judges it.
    if (this.emailController.text === "") {
      ToastHelper.showErrorToast(this.localizations.signInEmailRequired());
      return;
    }
    if (this.passwordController.text === "") {
      ToastHelper.showErrorToast(this.localizations.signInPasswordRequired());
      return;
    }
    await this.submitSignIn();
  }

  /** "Create an account": only while the back-end accepts new accounts. */
  onCreateAccountPressed(): void {
    if ((this.settingsService.getSetting("account_creation") ?? "0") === "1") Nav.push("/email_route");
    else ToastHelper.showErrorToast(this.localizations.signInRegistrationDisabled());
  }

  onForgotPasswordPressed(): void {
    Nav.push("/forgot_password_route");
  }

  /** The biometric button: the remembered pair, sent again after a passed prompt. */
  async onBiometricPressed(): Promise<void> {
    // A second tap while a biometric sign-in is under way does nothing.
    if (this.isLoading) return;
    await this.biometricSignIn.run(async () => {
      this.setBiometricPressed(true);
      try {
        await new Promise((resolve) => setTimeout(resolve, BIOMETRIC_PRESS_MS));
        const email = await SettingsService.getLoggedInUserEmail();
        if (email == null) {
          ToastHelper.showErrorToast(this.localizations.signInBiometricFirstSignIn());
          return;
        }
        if (!this.isBiometricEnabled) {
          ToastHelper.showErrorToast(this.localizations.signInBiometricNotEnabled());
          return;
        }
        const passed = await new BiometricAuthService(this.localizations).authenticateWithBiometrics();
        if (!passed || this.closed) return;
        // Read only now: on a device the keystore releases it behind the biometric.
        const password = await SettingsService.getLoggedInUserPassword();
        if (password == null) {
          ToastHelper.showErrorToast(this.localizations.signInBiometricFirstSignIn());
          return;
        }
        if (this.closed) return;
        runInAction(() => (this.biometricEmail = email));
        this.biometricPassword = password;
        await this.submitSignIn({ useBiometric: true });
      } finally {
        this.biometricPassword = "";
        this.setBiometricPressed(false);
      }
    });
  }

  // Sign-in steps

  async submitSignIn({ useBiometric = false }: SignInOptions = {}): Promise<void> {
    await this.signingIn.run(async () => {
      // Only the e-mail is trimmed: the password is sent exactly as typed (or as remembered).
      const email = (useBiometric ? this.biometricEmail : this.emailController.text).trim();
      const password = useBiometric ? this.biometricPassword : this.passwordController.text;
      const result = await signIn(email, password);
      if (result.ok) await this.postFcmNotification({ useBiometric });
    });
  }

  /**
   * Registers the device's push token and reads the user record beside it: the way on never
   * waits for the push token's answer, whatever it is; the sign-in's run ends when both have.
   */
  async postFcmNotification({ useBiometric = false }: SignInOptions = {}): Promise<void> {
    const pushToken = this.postPushToken();
    await Promise.all([pushToken, this.fetchUser({ useBiometric })]);
  }

  private async postPushToken(): Promise<void> {
    try {
      const fcmToken = await SettingsService.getFcmToken();
      await setUpPushToken(
        { deviceId: await deviceId.getDeviceId(), fcmToken: fcmToken ?? null },
        { failures: { unreadable: "caller" } },
      );
    } catch {
      logger.warn("Push token post failed");
    }
  }

  /**
   * The user record, then the way on: the two-factor step, the sign-up status or the shell.
   * Part of the sign-in run (its loader, its report of anything unexpected).
   */
  async fetchUser({ useBiometric = false }: SignInOptions = {}): Promise<void> {
    const result = await fetchUser();
    if (!result.ok) return;
    const model = result.value;
    const user = model.data;
    if (!user) {
      reportUnreadableAnswer();
      return;
    }
    runInAction(() => (this.userModel = model));
    // The new session's record (the store emptied itself when the token changed).
    accountStore().setUser(model);

    if (user.twoFa === true && this.settingsService.getSetting("fa_verification") === "1") {
      // Nothing is remembered until the second step is passed.
      Nav.push("/two_factor_auth_route");
      return;
    }

    const typedEmail = useBiometric ? this.biometricEmail : this.emailController.text;
    const password = useBiometric ? this.biometricPassword : this.passwordController.text;
    await this.settingsService.saveLoggedInUserEmail(typedEmail.trim());
    await this.settingsService.saveLoggedInUserPassword(password, useBiometric);

    if (user.boardingSteps?.completed === true) {
      // Cleared first: leaving the stack releases this controller and its fields.
      this.resetFields();
      Nav.clearAndOpen("/navigation_route");
    } else {
      Nav.push("/sign_up_status_route", { is_login_state: true });
    }
  }

  resetFields(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.isEmailFocused = false;
    this.isPasswordFocused = false;
  }
}
