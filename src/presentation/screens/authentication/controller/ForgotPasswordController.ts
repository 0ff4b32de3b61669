import { Nav } from "../../../../core/navigation/navigation";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { requestPasswordReset } from "../../../../network/api/auth";
import { EmailFormController } from "./EmailFormController";

/** Back to the sign-in screen the recovery was started from (or a fresh one). */
export function backToSignIn(): void {
  if (!Nav.back()) Nav.clearAndOpen("/sign_in_route");
}

/** The first recovery page: asks the back-end to send a code to the e-mail. */
export class ForgotPasswordController extends EmailFormController {
  readonly localizations = AppLocalizations.of();

  /** The button: an empty field is reported; a field of blanks is sent (trimmed to nothing). */
  async onSubmitPressed(): Promise<void> {
    if (this.isLoading) return;
    if (this.emailController.text === "") {
      ToastHelper.showErrorToast(this.localizations.forgotPasswordEmailRequired());
      return;
    }
    await this.submitForgotPassword();
  }

  async submitForgotPassword(): Promise<void> {
    await this.busy.run(async () => {
      const email = this.emailController.text.trim();
      const result = await requestPasswordReset(email);
      if (!result.ok) return;
      Nav.replace("/forgot_password_pin_verification_route", { email });
      this.emailController.clear();
      showServerMessage(result);
    });
  }
}
