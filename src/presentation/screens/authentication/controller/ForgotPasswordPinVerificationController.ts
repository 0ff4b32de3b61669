import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { parseAuthMessageModel } from "../model/AuthMessageModel";
import { AuthRoutes } from "../model/AuthRoutes";
import { OtpCountdownController } from "./OtpCountdownController";

export { OTP_CODE_LENGTH, OTP_COUNTDOWN_SECONDS } from "./OtpCountdownController";

/**
 * The recovery code page: a 30-second countdown after which the code field is emptied and
 * disabled; Resend asks for a new code at any time and starts the countdown again.
 */
export class ForgotPasswordPinVerificationController extends OtpCountdownController {
  /** The Verify button: only a full six-character code is checked. */
  async onVerifyPressed(email: string): Promise<void> {
    if (this.isLoading) return;
    if (!this.hasFullCode()) {
      ToastHelper.showErrorToast(AppLocalizations.of().forgotPasswordOtpRequired());
      return;
    }
    await this.submitResetVerifyOtp(email);
  }

  /** Resend: a new code for the same e-mail. A failed send leaves the countdown as it was. */
  async submitForgotPassword(email: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const response = await registry.find(NetworkService).globalPost({ email }, ApiPath.forgotPasswordEndpoint);
      if (response.status !== Status.completed) return;
      this.resendOtp();
      const { message } = parseAuthMessageModel(response.data);
      if (message) ToastHelper.showSuccessToast(message);
    } catch {
      ToastHelper.showErrorToast(AppLocalizations.of().commonSomethingWentWrong());
    } finally {
      this.setLoading(false);
    }
  }

  async submitResetVerifyOtp(email: string): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const otp = this.otpController.text;
      const response = await registry.find(NetworkService).globalPost({ otp, email }, ApiPath.resetVerifyOtpEndpoint);
      if (response.status !== Status.completed) return;
      Nav.replace(AuthRoutes.resetPassword, { email, otp });
      const { message } = parseAuthMessageModel(response.data);
      if (message) ToastHelper.showSuccessToast(message);
      this.otpController.clear();
    } catch {
      ToastHelper.showErrorToast(AppLocalizations.of().commonSomethingWentWrong());
    } finally {
      this.setLoading(false);
    }
  }
}
