import { Nav } from "../../../../../core/navigation/navigation";
import { registry } from "../../../../../core/registry";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { showServerMessage, ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { sendSignUpCode, verifySignUpCode } from "../../../../../network/api/auth";
import { OtpCountdownController } from "../../controller/OtpCountdownController";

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
    await this.busy.run(async () => {
      const result = await sendSignUpCode(email);
      if (!result.ok) return;
      this.resendOtp();
      showServerMessage(result);
    });
  }

  async validateVerifyEmail(email: string): Promise<void> {
    await this.busy.run(async () => {
      const result = await verifySignUpCode(email, this.otpController.text);
      if (!result.ok) return;
      await registry.find(SettingsService).saveEmailVerified(true);
      Nav.replace("/sign_up_status_route");
      this.otpController.clear();
      showServerMessage(result);
    });
  }
}
