import { computed, makeObservable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { Nav } from "../../../../core/navigation/navigation";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { faultReporter } from "../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { verifyTwoFactorCode } from "../../../../network/api/auth";
import { clearSessionToken } from "../../../../network/TokenService";
import { backToSignIn } from "./ForgotPasswordController";

export const TWO_FA_CODE_LENGTH = 6;

/** The second step of a sign-in for accounts with two-factor authentication. */
export class TwoFactorAuthController {
  readonly otpController = new TextEditingController();
  private readonly localizations = AppLocalizations.of();
  private readonly busy = new Busy(faultReporter(this.localizations));
  private verified = false;

  constructor() {
    makeObservable(this, { isLoading: computed });
  }

  get isLoading(): boolean {
    return this.busy.isRunning;
  }

  onClose(): void {
    this.otpController.dispose();
    // Leaving the step without passing it ends the half-open session the password opened.
    if (!this.verified) void clearSessionToken();
  }

  /** The Verify button: only a full six-character code is sent. */
  async onVerifyPressed(): Promise<void> {
    if (this.isLoading) return;
    if (this.otpController.text.length !== TWO_FA_CODE_LENGTH) {
      ToastHelper.showErrorToast(this.localizations.twoFactorAuthOtpRequired());
      return;
    }
    await this.submitTwoFaVerification();
  }

  async submitTwoFaVerification(): Promise<void> {
    await this.busy.run(async () => {
      const result = await verifyTwoFactorCode(this.otpController.text);
      if (!result.ok) return;
      this.verified = true;
      // Cleared first: leaving the stack releases this controller and its field.
      this.otpController.clear();
      Nav.clearAndOpen("/navigation_route");
      showServerMessage(result);
    });
  }

  /** "Sign In": back to the sign-in screen this step was opened from. */
  onSignInPressed(): void {
    backToSignIn();
  }
}
