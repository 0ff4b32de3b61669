import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { parseAuthMessageModel } from "../model/AuthMessageModel";
import { AuthRoutes } from "../model/AuthRoutes";
import { EmailFormController } from "./EmailFormController";

/** Back to the sign-in screen the recovery was started from (or a fresh one). */
export function backToSignIn(): void {
  if (!Nav.back()) Nav.clearAndOpen(AuthRoutes.signIn);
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
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const email = this.emailController.text.trim();
      const response = await registry.find(NetworkService).globalPost({ email }, ApiPath.forgotPasswordEndpoint);
      if (response.status !== Status.completed) return;
      Nav.replace(AuthRoutes.forgotPasswordPinVerification, { email });
      this.emailController.clear();
      const { message } = parseAuthMessageModel(response.data);
      if (message) ToastHelper.showSuccessToast(message);
    } catch {
      ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
    } finally {
      this.setLoading(false);
    }
  }
}
