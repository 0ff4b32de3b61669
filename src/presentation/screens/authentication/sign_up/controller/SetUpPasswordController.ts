import { action, makeObservable, observable } from "mobx";
import { Nav } from "../../../../../app/navigation";
import { registry } from "../../../../../app/registry";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { FocusNode } from "../../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { Status } from "../../../../../network/ApiResponse";
import { NetworkService } from "../../../../../network/NetworkService";
import { SignUpRoutes } from "../model/SignUpRoutes";

export const MIN_PASSWORD_LENGTH = 8;

/** The password page: creates the account with the stored e-mail. */
export class SetUpPasswordController {
  isLoading = false;
  isPasswordFocused = false;
  isConfirmPasswordFocused = false;
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;
  isTermsAccepted = false;
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  private readonly localization = AppLocalizations.of();
  private readonly removeListeners: (() => void)[] = [];

  constructor() {
    makeObservable<
      SetUpPasswordController,
      "setLoading" | "handlePasswordFocusChange" | "handleConfirmPasswordFocusChange"
    >(this, {
      isLoading: observable,
      isPasswordFocused: observable,
      isConfirmPasswordFocused: observable,
      isPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      isTermsAccepted: observable,
      togglePasswordHidden: action,
      toggleConfirmPasswordHidden: action,
      setTermsAccepted: action,
      resetFields: action,
      setLoading: action,
      handlePasswordFocusChange: action,
      handleConfirmPasswordFocusChange: action,
    });
  }

  onInit(): void {
    this.removeListeners.push(
      this.passwordFocusNode.addListener((focused) => this.handlePasswordFocusChange(focused)),
      this.confirmPasswordFocusNode.addListener((focused) => this.handleConfirmPasswordFocusChange(focused)),
    );
  }

  onClose(): void {
    for (const remove of this.removeListeners.splice(0)) remove();
    this.passwordFocusNode.dispose();
    this.confirmPasswordFocusNode.dispose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
  }

  private handlePasswordFocusChange(focused: boolean): void {
    this.isPasswordFocused = focused;
  }

  private handleConfirmPasswordFocusChange(focused: boolean): void {
    this.isConfirmPasswordFocused = focused;
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleConfirmPasswordHidden(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  setTermsAccepted(accepted: boolean): void {
    this.isTermsAccepted = accepted;
  }

  /** The first failing check, in order, or null. Nothing is trimmed: a password is taken as typed. */
  firstFailedCheck(): string | null {
    const password = this.passwordController.text;
    const confirmation = this.confirmPasswordController.text;
    const l10n = this.localization;
    if (password === "") return l10n.setUpPasswordRequired();
    if ([...password].length < MIN_PASSWORD_LENGTH) return l10n.setUpPasswordMinLength();
    if (confirmation === "") return l10n.setUpPasswordConfirmRequired();
    if (confirmation !== password) return l10n.setUpPasswordMismatch();
    if (!this.isTermsAccepted) return l10n.setUpPasswordAcceptTerms();
    return null;
  }

  /** The button: the checks, then the account. */
  async onSetUpPasswordPressed(): Promise<void> {
    if (this.isLoading) return;
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      ToastHelper.showErrorToast(failed);
      return;
    }
    await this.setUpPassword();
  }

  async setUpPassword(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const email = (await SettingsService.getLoggedInUserEmail()) ?? "";
      const emailVerified = (await SettingsService.getEmailVerified()) ?? false;
      const response = await registry.find(NetworkService).register({
        email,
        password: this.passwordController.text,
        password_confirmation: this.confirmPasswordController.text,
        i_agree: this.isTermsAccepted ? "1" : "0",
        is_email_verified: emailVerified,
      });
      if (response.status !== Status.completed) return;
      const settings = registry.find(SettingsService);
      await settings.saveSetUpPassword(true);
      await settings.saveBiometricEnableOrDisable(false);
      Nav.push(SignUpRoutes.signUpStatus, { is_password_set_up: true });
      this.resetFields();
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      this.setLoading(false);
    }
  }

  /** The page always opens empty, obscured and with the box not ticked. */
  resetFields(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.isPasswordHidden = true;
    this.isConfirmPasswordHidden = true;
    this.isPasswordFocused = false;
    this.isConfirmPasswordFocused = false;
    this.isTermsAccepted = false;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
