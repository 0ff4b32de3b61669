import { Nav } from "../../../../core/navigation/navigation";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { requestPasswordReset, verifyResetCode } from "../../../../network/api/auth";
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
    await this.busy.run(async () => {
      const result = await requestPasswordReset(email);
      if (!result.ok) return;
      this.resendOtp();
      showServerMessage(result);
    });
  }

  async submitResetVerifyOtp(email: string): Promise<void> {
    await this.busy.run(async () => {
      const otp = this.otpController.text;
      const result = await verifyResetCode(email, otp);
      if (!result.ok) return;
      Nav.replace("/reset_password_route", { email, otp });
      showServerMessage(result);
      this.otpController.clear();
    });
  }
}
