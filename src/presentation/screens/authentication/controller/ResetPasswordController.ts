import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { resetPassword } from "../../../../network/api/auth";
import { backToSignIn } from "./ForgotPasswordController";
import {
  MIN_PASSWORD_LENGTH,
  passwordLength,
  PasswordPairController,
} from "../../../../common/controller/PasswordPairController";

/** The last recovery page: the new password, twice. */
export class ResetPasswordController extends PasswordPairController {
  /** The first failing check, or null. No text is trimmed. */
  validate(): string | null {
    const l10n = AppLocalizations.of();
    const password = this.passwordController.text;
    const confirmation = this.confirmPasswordController.text;
    if (password === "") return l10n.resetPasswordRequired();
    if (passwordLength(password) < MIN_PASSWORD_LENGTH) return l10n.resetPasswordMinLength();
    if (confirmation === "") return l10n.resetPasswordConfirmRequired();
    if (confirmation !== password) return l10n.resetPasswordMismatch();
    return null;
  }

  /** The Reset button: the checks in order, the first failure as a red toast. */
  async onResetPressed(email: string, otp: string): Promise<void> {
    if (this.isLoading) return;
    const failure = this.validate();
    if (failure !== null) {
      ToastHelper.showErrorToast(failure);
      return;
    }
    await this.submitResetPassword(email, otp);
  }

  async submitResetPassword(email: string, otp: string): Promise<void> {
    await this.busy.run(async () => {
      // Both passwords go exactly as typed.
      const result = await resetPassword({
        email,
        otp,
        password: this.passwordController.text,
        passwordConfirmation: this.confirmPasswordController.text,
      });
      if (!result.ok) return;
      backToSignIn();
      this.passwordController.clear();
      this.confirmPasswordController.clear();
      showServerMessage(result);
    });
  }
}
