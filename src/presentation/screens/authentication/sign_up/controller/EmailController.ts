import { Nav } from "../../../../../core/navigation/navigation";
import { registry } from "../../../../../core/registry";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { showServerMessage, ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { sendSignUpCode } from "../../../../../network/api/auth";
import { clearSessionToken } from "../../../../../network/TokenService";
import { EmailFormController } from "../../controller/EmailFormController";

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
    await clearSessionToken();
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
    await this.busy.run(async () => {
      const email = this.emailController.text.trim();
      const settings = registry.find(SettingsService);
      const codeStep = settings.getSetting("email_verification") === "1";
      const result = await sendSignUpCode(email);
      if (!result.ok) return;
      await settings.saveLoggedInUserEmail(email);
      if (codeStep) {
        Nav.push("/verify_email_route");
        this.emailController.clear();
        showServerMessage(result);
      } else {
        await settings.saveEmailVerified(true);
        Nav.push("/sign_up_status_route");
      }
    });
  }
}
