import { action, makeObservable, observable } from "mobx";
import { Nav } from "../../../../app/navigation";
import { registry } from "../../../../app/registry";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { parseAuthMessageModel } from "../model/AuthMessageModel";
import { AuthRoutes } from "../model/AuthRoutes";

export const OTP_COUNTDOWN_SECONDS = 30;
export const OTP_CODE_LENGTH = 6;

/**
 * The recovery code page: a 30-second countdown after which the code field is emptied and
 * disabled; Resend asks for a new code at any time and starts the countdown again.
 */
export class ForgotPasswordPinVerificationController {
  isLoading = false;
  isOtpEnabled = true;
  remainingSeconds = OTP_COUNTDOWN_SECONDS;
  timer: ReturnType<typeof setInterval> | null = null;
  readonly otpController = new TextEditingController();

  constructor() {
    makeObservable<ForgotPasswordPinVerificationController, "setLoading" | "tick">(this, {
      isLoading: observable,
      isOtpEnabled: observable,
      remainingSeconds: observable,
      startTimer: action,
      resendOtp: action,
      setLoading: action,
      tick: action,
    });
  }

  onInit(): void {
    this.startTimer();
  }

  onClose(): void {
    this.cancelTimer();
    this.otpController.dispose();
  }

  startTimer(): void {
    this.remainingSeconds = OTP_COUNTDOWN_SECONDS;
    this.isOtpEnabled = true;
    this.otpController.clear();
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  resendOtp(): void {
    this.otpController.clear();
    this.startTimer();
  }

  /** The Verify button: only a full six-character code is checked. */
  async onVerifyPressed(email: string): Promise<void> {
    if (this.isLoading) return;
    if (this.otpController.text.length !== OTP_CODE_LENGTH) {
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

  private tick(): void {
    if (this.remainingSeconds > 0) {
      this.remainingSeconds -= 1;
      return;
    }
    this.otpController.clear();
    this.isOtpEnabled = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
