import { Nav } from "../../../../../core/navigation/navigation";
import { registry } from "../../../../../core/registry";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../../network/ApiPath";
import { Status } from "../../../../../network/ApiResponse";
import { NetworkService } from "../../../../../network/NetworkService";
import { TokenService } from "../../../../../network/TokenService";
import { EmailFormController } from "../../controller/EmailFormController";
import { parseAuthMessageModel } from "../../model/AuthMessageModel";
import { SignUpRoutes } from "../model/SignUpRoutes";

/** The first sign-up page: the e-mail the code goes to. */
export class EmailController extends EmailFormController {
  private readonly localization = AppLocalizations.of();

  override onInit(): void {
    super.onInit();
    void this.setLogInState();
  }

  /** From now on the splash opens the sign-in screen instead of the welcome screen. */
  async setLogInState(): Promise<void> {
    await registry.find(SettingsService).saveLoginCurrentState();
  }

  /** When the page opens: sign-up starts over on this device, without a session. */
  async resetSignUpProgress(): Promise<void> {
    const settings = registry.find(SettingsService);
    await settings.saveEmailVerified(false);
    await settings.saveSetUpPassword(false);
    await registry.find(TokenService).clearToken();
  }

  /** Continue: an empty field is refused (a text of blanks is sent, trimmed, and judged by the back-end). */
  async onContinuePressed(): Promise<void> {
    if (this.isLoading) return;
    if (this.emailController.text === "") {
      ToastHelper.showErrorToast(this.localization.signUpEmailRequired());
      return;
    }
    await this.sendVerifyEmail();
  }

  async sendVerifyEmail(): Promise<void> {
    if (this.isLoading) return;
    const email = this.emailController.text.trim();
    const settings = registry.find(SettingsService);
    const codeStep = settings.getSetting("email_verification") === "1";
    this.setLoading(true);
    try {
      // A client of its own for this call, without the session token.
      const response = await new NetworkService().globalPost({ email }, ApiPath.sendVerifyEmailEndpoint);
      if (response.status !== Status.completed) return;
      await settings.saveLoggedInUserEmail(email);
      if (codeStep) {
        Nav.push(SignUpRoutes.verifyEmail);
        this.emailController.clear();
        const { message } = parseAuthMessageModel(response.data);
        if (message) ToastHelper.showSuccessToast(message);
      } else {
        await settings.saveEmailVerified(true);
        Nav.push(SignUpRoutes.signUpStatus);
      }
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      this.setLoading(false);
    }
  }
}
