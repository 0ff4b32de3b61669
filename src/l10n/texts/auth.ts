/** Texts of the splash, welcome, sign-in (with its exit sheet), two-factor and password-recovery pages. */
export interface AuthTexts {
  /** The word-mark beside the logo on the splash; the same in every language. */
  splashWordMark: () => string;
  /** The settings could not be loaded (an error other than a lost connection or maintenance). */
  splashSettingsFailed: () => string;
  splashRetry: () => string;
  /** The sheet of Back on a page that cannot be popped (welcome, sign-in, the dashboard). */
  exitApplicationTitle: () => string;
  exitApplicationMessage: () => string;

  /**
   * None of the entries in this interface takes a parameter, so each is a fixed sentence or
   * fragment. Anything variable, such as an email address or a remaining time, has to be placed
   * beside the text by the screen that shows it.
   */
  welcomeTitle: () => string;
  welcomeDescription: () => string;
  welcomeButtonSignIn: () => string;
  welcomeButtonCreateAccount: () => string;

  signInTitle: () => string;
  signInSubtitle: () => string;
  signInLabelEmail: () => string;
  signInLabelPassword: () => string;
  signInForgetPassword: () => string;
  signInButtonSignIn: () => string;
  signInNotRegistered: () => string;
  signInCreateAccount: () => string;
  signInEmailRequired: () => string;
  signInPasswordRequired: () => string;
  signInRegistrationDisabled: () => string;
  signInBiometricFirstSignIn: () => string;
  signInBiometricNotEnabled: () => string;

  /**
   * Entries are split by page even where the English wording is equal, as with the "Sign In" links
   * of several pages. Each name can then be translated or reworded without touching another page.
   */
  twoFactorAuthTitle: () => string;
  twoFactorAuthSubtitle: () => string;
  twoFactorAuthLabelOtp: () => string;
  twoFactorAuthButtonVerify: () => string;
  twoFactorAuthBackTo: () => string;
  twoFactorAuthSignInLink: () => string;
  twoFactorAuthOtpRequired: () => string;

  forgotPasswordTitle: () => string;
  forgotPasswordSubtitle: () => string;
  forgotPasswordEmailLabel: () => string;
  forgotPasswordButton: () => string;
  forgotPasswordBackTo: () => string;
  forgotPasswordSignInLink: () => string;
  forgotPasswordEmailRequired: () => string;
  forgotPasswordOtpTitle: () => string;
  forgotPasswordOtpSentTo: () => string;
  forgotPasswordOtpEnter: () => string;
  forgotPasswordOtpCountdown: () => string;
  forgotPasswordOtpVerifyButton: () => string;
  forgotPasswordOtpNotReceived: () => string;
  forgotPasswordOtpResend: () => string;
  forgotPasswordOtpRequired: () => string;

  resetPasswordTitle: () => string;
  resetPasswordSubtitle: () => string;
  resetPasswordPasswordLabel: () => string;
  resetPasswordConfirmLabel: () => string;
  resetPasswordButton: () => string;
  resetPasswordHaveAccount: () => string;
  resetPasswordSignInLink: () => string;
  resetPasswordRequired: () => string;
  resetPasswordMinLength: () => string;
  resetPasswordConfirmRequired: () => string;
  resetPasswordMismatch: () => string;
}

/**
 * These functions are spread into startTextsEn, where they share one flat name space with the
 * common, API, device and page-loading texts. Names therefore carry their page as a prefix; an
 * equal name in an object spread later would replace the one here.
 */
export const authEn: AuthTexts = {
  splashWordMark: () => "ivreska",
  splashSettingsFailed: () => "We couldn't load the app settings.",
  splashRetry: () => "Retry",
  exitApplicationTitle: () => "Exit Application",
  exitApplicationMessage: () => "Are you sure you want to exit the application?",

  welcomeTitle: () => "Welcome to Zembra",
  welcomeDescription: () =>
    "Zembra Empowers you with Multi-Wallet Management, Instant Swaps, and Secure Transactions etc.",
  welcomeButtonSignIn: () => "Sign In",
  welcomeButtonCreateAccount: () => "Create Account",

  signInTitle: () => "Welcome Back!",
  signInSubtitle: () => "Join and take control of your finances today",
  signInLabelEmail: () => "Email",
  signInLabelPassword: () => "Password",
  signInForgetPassword: () => "Forget password",
  signInButtonSignIn: () => "Sign In",
  // The trailing space belongs to the text: with "Create an account" set directly after it, the
  // line reads "Not registered yet? Create an account". Trimming it would join the two parts.
  signInNotRegistered: () => "Not registered yet? ",
  signInCreateAccount: () => "Create an account",
  // The forgot-password page has its own entry with this same sentence, so a rewording here does
  // not reach it.
  signInEmailRequired: () => "The email field is required",
  signInPasswordRequired: () => "The password field is required",
  signInRegistrationDisabled: () => "Registration is disabled",
  signInBiometricFirstSignIn: () => "First Sign In with Email and Password",
  signInBiometricNotEnabled: () => "Your biometric is not enabled",

  twoFactorAuthTitle: () => "Verify Two FA",
  twoFactorAuthSubtitle: () => "Enter code via google authenticator app",
  twoFactorAuthLabelOtp: () => "Enter OTP",
  twoFactorAuthButtonVerify: () => "Verify",
  // Ends in a space for the same reason as the sign-in prompt, since the link text that can
  // follow, "Sign In", starts without one.
  twoFactorAuthBackTo: () => "Back to? ",
  twoFactorAuthSignInLink: () => "Sign In",
  twoFactorAuthOtpRequired: () => "The otp field is required",

  forgotPasswordTitle: () => "Reset Your Password",
  forgotPasswordSubtitle: () => "Don't worry! It happens. Enter your email to reset your password.",
  forgotPasswordEmailLabel: () => "Email",
  forgotPasswordButton: () => "Forgot Password",
  forgotPasswordBackTo: () => "Back to? ",
  forgotPasswordSignInLink: () => "Sign In",
  forgotPasswordEmailRequired: () => "The email field is required",
  forgotPasswordOtpTitle: () => "Verify Email",
  // The address is not a parameter, so it has to follow as separate text; the space at the end
  // keeps it off the word "to".
  forgotPasswordOtpSentTo: () => "OTP sent to ",
  forgotPasswordOtpEnter: () => "Enter OTP",
  // Carries neither a time nor a trailing space, unlike the fragment above, so whatever shows the
  // countdown must supply both the value and the gap.
  forgotPasswordOtpCountdown: () => "OTP in",
  forgotPasswordOtpVerifyButton: () => "Verify OTP",
  // Pairs with "Resend", which is a separate entry so that it can be shown and pressed on its own;
  // the closing space separates the two.
  forgotPasswordOtpNotReceived: () => "Didn't receive the code? ",
  forgotPasswordOtpResend: () => "Resend",
  forgotPasswordOtpRequired: () => "The otp field is required",

  resetPasswordTitle: () => "Reset Password",
  resetPasswordSubtitle: () => "Write your password and confirm password.",
  resetPasswordPasswordLabel: () => "Password",
  resetPasswordConfirmLabel: () => "Confirm Password",
  resetPasswordButton: () => "Reset",
  resetPasswordHaveAccount: () => "Already have an account? ",
  resetPasswordSignInLink: () => "Sign In",
  resetPasswordRequired: () => "Password is required",
  // The 8 is written into the sentence and not passed in. If the minimum length enforced by the
  // form changes, this text has to be edited by hand in each language, as nothing links the two.
  resetPasswordMinLength: () => "Password must be at least 8 characters",
  resetPasswordConfirmRequired: () => "Please confirm your password",
  resetPasswordMismatch: () => "Passwords don't match",
};
