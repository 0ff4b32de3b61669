import { action, computed, makeObservable, observable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { faultReporter } from "../../../../helper/faults";

export const OTP_COUNTDOWN_SECONDS = 30;
export const OTP_CODE_LENGTH = 6;

/**
 * The countdown of a page that asks for a mailed one-time code. `startTimer` empties the code
 * field and counts 30 seconds down; when they run out the field is emptied again and
 * `isOtpEnabled` drops. What the page does with that flag (disable the field, allow Resend)
 * is the page's own rule.
 */
export class OtpCountdownController {
  isOtpEnabled = true;
  remainingSeconds = OTP_COUNTDOWN_SECONDS;
  timer: ReturnType<typeof setInterval> | null = null;
  readonly otpController = new TextEditingController();
  /** One send at a time; its flag is the page's loading flag. */
  protected readonly busy = new Busy(faultReporter());

  constructor() {
    makeObservable<OtpCountdownController, "tick">(this, {
      isLoading: computed,
      isOtpEnabled: observable,
      remainingSeconds: observable,
      startTimer: action,
      resendOtp: action,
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

  /** Whether the field holds a code of exactly six characters. */
  protected hasFullCode(): boolean {
    return this.otpController.text.length === OTP_CODE_LENGTH;
  }

  get isLoading(): boolean {
    return this.busy.isRunning;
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
}
