import { action, makeObservable, observable } from "mobx";
import { Nav } from "../../../../../core/navigation/navigation";
import { registry } from "../../../../../core/registry";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { Status } from "../../../../../network/ApiResponse";
import { NetworkService } from "../../../../../network/NetworkService";
import { MIN_PASSWORD_LENGTH, passwordLength, PasswordPairController } from "../../controller/PasswordPairController";
import { SignUpRoutes } from "../model/SignUpRoutes";

/** The password page: creates the account with the stored e-mail. */
export class SetUpPasswordController extends PasswordPairController {
  isTermsAccepted = false;

  private readonly localization = AppLocalizations.of();

  constructor() {
    super();
    makeObservable(this, {
      isTermsAccepted: observable,
      setTermsAccepted: action,
      resetFields: action,
    });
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
    if (passwordLength(password) < MIN_PASSWORD_LENGTH) return l10n.setUpPasswordMinLength();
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
}
