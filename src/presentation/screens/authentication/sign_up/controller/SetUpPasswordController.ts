/*
 * Checks the password form and registers the account. A press runs the checks in order and shows
 * the first failure as a toast; if none fails, the typed passwords go out with the e-mail and
 * verified flag that earlier steps left in SettingsService. After a successful answer the progress
 * flags are stored, the status screen opens and the form is emptied.
 */
import { action, makeObservable, observable } from "mobx";
import { Nav } from "../../../../../core/navigation/navigation";
import { registry } from "../../../../../core/registry";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { register } from "../../../../../network/api/auth";
import {
  MIN_PASSWORD_LENGTH,
  passwordLength,
  PasswordPairController,
} from "../../../../../common/controller/PasswordPairController";

/** The password page: creates the account with the stored e-mail. */
export class SetUpPasswordController extends PasswordPairController {
  isTermsAccepted = false;

  /**
   * Taken once, at creation: a later language change does not reach the messages of this instance.
   */
  private readonly localization = AppLocalizations.of();

  constructor() {
    super();
    // Runs after super() and the field initialisers, so isTermsAccepted already exists when mobx
    // makes it observable.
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
    // Comes before the confirmation checks, so a short password is reported even when both fields
    // match.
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
    await this.busy.run(async () => {
      // The passwords are read inside the run, before resetFields clears them. A missing stored
      // e-mail is sent as "", a missing flag as false.
      const result = await register({
        email: (await SettingsService.getLoggedInUserEmail()) ?? "",
        password: this.passwordController.text,
        passwordConfirmation: this.confirmPasswordController.text,
        termsAccepted: this.isTermsAccepted,
        emailVerified: (await SettingsService.getEmailVerified()) ?? false,
      });
      // A refused account stores nothing and keeps the typed text for another try.
      if (!result.ok) return;
      const settings = registry.find(SettingsService);
      // Both flags are awaited before the push, so the status screen opens on stored progress.
      await settings.saveSetUpPassword(true);
      await settings.saveBiometricEnableOrDisable(false);
      Nav.push("/sign_up_status_route", { is_password_set_up: true });
      this.resetFields();
    });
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
