import { action, makeObservable, observable } from "mobx";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { TokenService } from "../../../../network/TokenService";
import { parseAuthMessageModel } from "../model/AuthMessageModel";
import { AuthRoutes } from "../model/AuthRoutes";
import { backToSignIn } from "./ForgotPasswordController";

export const TWO_FA_CODE_LENGTH = 6;

/** The second step of a sign-in for accounts with two-factor authentication. */
export class TwoFactorAuthController {
  isLoading = false;
  readonly otpController = new TextEditingController();
  private readonly localizations = AppLocalizations.of();
  private verified = false;

  constructor() {
    makeObservable<TwoFactorAuthController, "setLoading">(this, { isLoading: observable, setLoading: action });
  }

  onClose(): void {
    this.otpController.dispose();
    // Leaving the step without passing it ends the half-open session the password opened.
    if (!this.verified) void registry.find(TokenService).clearToken();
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
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const response = await registry
        .find(NetworkService)
        .post(ApiPath.twoFaVerifyEndpoint, { data: { code: this.otpController.text } });
      if (response.status !== Status.completed) return;
      this.verified = true;
      // Cleared first: leaving the stack releases this controller and its field.
      this.otpController.clear();
      Nav.clearAndOpen(AuthRoutes.navigation);
      const { message } = parseAuthMessageModel(response.data);
      if (message) ToastHelper.showSuccessToast(message);
    } catch {
      ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
    } finally {
      this.setLoading(false);
    }
  }

  /** "Sign In": back to the sign-in screen this step was opened from. */
  onSignInPressed(): void {
    backToSignIn();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
