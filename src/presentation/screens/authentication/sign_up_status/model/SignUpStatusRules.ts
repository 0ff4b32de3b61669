import type { UserModel } from "../../../../../common/model/UserModel";

/** The status screen's arguments (absent = false). */
export interface SignUpStatusArgs {
  isPasswordSetUp: boolean;
  isPersonalInfo: boolean;
  isIdVerification: boolean;
  isLoginState: boolean;
}

/** The sign-up progress kept on this device. */
export interface StoredProgress {
  emailVerified: boolean;
  setUpPassword: boolean;
}

/** The KYC documents are in review (2) or were rejected (3). */
export const KYC_IN_REVIEW = 2;
export const KYC_REJECTED = 3;

export type KycMark = "inReview" | "rejected" | null;

/** What "Next Step" leads to. */
export type NextStep = "idVerification" | "personalInfo" | "setUpPassword" | "emailVerification" | null;

/**
 * The decisions of the status screen. The steps come from the user record in server mode
 * (opened by sign-in, the personal information or the KYC capture), else the first two from
 * the flags stored on this device. A flag counts as done only when it is true.
 */
export class SignUpStatusRules {
  constructor(
    readonly args: SignUpStatusArgs,
    readonly stored: StoredProgress,
    readonly user: UserModel,
  ) {}

  /** Server mode; the password page's flag alone does not set it. */
  get isServerMode(): boolean {
    return this.args.isLoginState || this.args.isPersonalInfo || this.args.isIdVerification;
  }

  /** The user record is loaded when the screen opens with any argument set. */
  static loadsUser(args: SignUpStatusArgs): boolean {
    return args.isPasswordSetUp || args.isPersonalInfo || args.isIdVerification || args.isLoginState;
  }

  private get steps() {
    return this.user.data?.boardingSteps;
  }

  get kyc(): number | undefined {
    return this.user.data?.kyc;
  }

  get emailVerificationDone(): boolean {
    return this.isServerMode ? this.steps?.emailVerification === true : this.stored.emailVerified;
  }

  get passwordSetupDone(): boolean {
    return this.isServerMode ? this.steps?.passwordSetup === true : this.stored.setUpPassword;
  }

  get personalInfoDone(): boolean {
    return this.steps?.personalInfo === true;
  }

  get idVerificationDone(): boolean {
    return this.steps?.idVerification === true;
  }

  get completed(): boolean {
    return this.steps?.completed === true;
  }

  /** Step 4's mark: only while the record says identity verification is not done (present and false). */
  get kycMark(): KycMark {
    if (this.steps?.idVerification !== false) return null;
    if (this.kyc === KYC_IN_REVIEW) return "inReview";
    if (this.kyc === KYC_REJECTED) return "rejected";
    return null;
  }

  get isRejected(): boolean {
    return this.kyc === KYC_REJECTED;
  }

  /** The rejection text under the steps: the reason when it holds more than blanks. */
  get rejectionReason(): string | null {
    const reason = this.user.data?.rejectionReason;
    return reason !== undefined && reason.trim() !== "" ? reason : null;
  }

  /** Everything is given and the documents wait for the back-end's review. */
  get allStepsCompleted(): boolean {
    return (
      this.emailVerificationDone &&
      this.passwordSetupDone &&
      this.steps?.personalInfo === true &&
      this.steps?.idVerification === false &&
      this.kyc === KYC_IN_REVIEW
    );
  }

  get showsNextStep(): boolean {
    return !this.completed && !this.allStepsCompleted;
  }

  get showsDashboard(): boolean {
    return this.completed;
  }

  /** "Back" to the personal information, in edit mode. */
  get showsBack(): boolean {
    return this.personalInfoDone && this.kyc !== KYC_IN_REVIEW && this.kyc !== KYC_REJECTED && !this.completed;
  }

  /** The first open step, in the order of the steps: the e-mail page while it is not verified. */
  get nextStep(): NextStep {
    if (!this.emailVerificationDone) return "emailVerification";
    if (!this.passwordSetupDone) return "setUpPassword";
    return this.steps?.personalInfo === true ? "idVerification" : "personalInfo";
  }
}
