import { registry } from "../../../../core/registry";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { parseAuthMessageModel } from "../model/AuthMessageModel";
import { backToSignIn } from "./ForgotPasswordController";
import { MIN_PASSWORD_LENGTH, passwordLength, PasswordPairController } from "./PasswordPairController";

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
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      // Both passwords go exactly as typed.
      const body = {
        email,
        otp,
        password: this.passwordController.text,
        password_confirmation: this.confirmPasswordController.text,
      };
      const response = await registry.find(NetworkService).globalPost(body, ApiPath.resetPasswordEndpoint);
      if (response.status !== Status.completed) return;
      backToSignIn();
      this.passwordController.clear();
      this.confirmPasswordController.clear();
      const { message } = parseAuthMessageModel(response.data);
      if (message) ToastHelper.showSuccessToast(message);
    } catch {
      ToastHelper.showErrorToast(AppLocalizations.of().commonSomethingWentWrong());
    } finally {
      this.setLoading(false);
    }
  }
}
