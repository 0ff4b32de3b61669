import { action, makeObservable, observable } from "mobx";
import { Nav } from "../../../../../app/navigation";
import { registry } from "../../../../../app/registry";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { TextEditingController } from "../../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../../network/ApiPath";
import { Status } from "../../../../../network/ApiResponse";
import { NetworkService } from "../../../../../network/NetworkService";
import { parseAuthMessageModel } from "../../model/AuthMessageModel";
import { SignUpRoutes } from "../model/SignUpRoutes";

export const VERIFY_EMAIL_COUNTDOWN_SECONDS = 30;
export const VERIFY_EMAIL_CODE_LENGTH = 6;

/**
 * The sign-up code page: a 30-second countdown; the code field stays enabled when it runs
 * out, and only then does Resend ask for a new code.
 */
export class VerifyEmailController {
  isLoading = false;
  isOtpEnabled = true;
  remainingSeconds = VERIFY_EMAIL_COUNTDOWN_SECONDS;
  timer: ReturnType<typeof setInterval> | null = null;
  readonly otpController = new TextEditingController();

  private readonly localization = AppLocalizations.of();

  constructor() {
    makeObservable<VerifyEmailController, "setLoading" | "tick">(this, {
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
    this.remainingSeconds = VERIFY_EMAIL_COUNTDOWN_SECONDS;
    this.isOtpEnabled = true;
    this.otpController.clear();
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  resendOtp(): void {
    this.otpController.clear();
    this.startTimer();
  }

  /** Verify: only a code of exactly six characters is checked. */
  async onVerifyPressed(email: string): Promise<void> {
    if (this.isLoading) return;
    if (this.otpController.text.length !== VERIFY_EMAIL_CODE_LENGTH) {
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
