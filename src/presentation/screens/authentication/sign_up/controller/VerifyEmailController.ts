import { Nav } from "../../../../../core/navigation/navigation";
import { registry } from "../../../../../core/registry";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../../network/ApiPath";
import { Status } from "../../../../../network/ApiResponse";
import { NetworkService } from "../../../../../network/NetworkService";
import { OtpCountdownController } from "../../controller/OtpCountdownController";
import { parseAuthMessageModel } from "../../model/AuthMessageModel";
import { SignUpRoutes } from "../model/SignUpRoutes";

/**
 * The sign-up code page: a 30-second countdown; the code field stays enabled when it runs
 * out, and only then does Resend ask for a new code.
 */
export class VerifyEmailController extends OtpCountdownController {
  private readonly localization = AppLocalizations.of();

  /** Verify: only a code of exactly six characters is checked. */
  async onVerifyPressed(email: string): Promise<void> {
    if (this.isLoading) return;
    if (!this.hasFullCode()) {
      ToastHelper.showErrorToast(this.localization.verifyEmailOtpRequired());
      return;
    }
    await this.validateVerifyEmail(email);
  }

  /** The Resend link: inactive while the countdown runs. */
  async onResendPressed(email: string): Promise<void> {
    if (this.isOtpEnabled) return;
    await this.sendVerifyEmail(email);
  }

  /** A new code; a failed send leaves the countdown as it was. */
  async sendVerifyEmail(email: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const response = await new NetworkService().globalPost({ email }, ApiPath.sendVerifyEmailEndpoint);
      if (response.status !== Status.completed) return;
      this.resendOtp();
      const { message } = parseAuthMessageModel(response.data);
      if (message) ToastHelper.showSuccessToast(message);
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      this.setLoading(false);
    }
  }

  async validateVerifyEmail(email: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const response = await new NetworkService().globalPost(
        { otp: this.otpController.text, email },
        ApiPath.validateVerifyEmailEndpoint,
      );
      if (response.status !== Status.completed) return;
      await registry.find(SettingsService).saveEmailVerified(true);
      Nav.replace(SignUpRoutes.signUpStatus);
      this.otpController.clear();
      const { message } = parseAuthMessageModel(response.data);
      if (message) ToastHelper.showSuccessToast(message);
    } catch {
      ToastHelper.showErrorToast(this.localization.commonSomethingWentWrong());
    } finally {
      this.setLoading(false);
    }
  }
}
