/** Texts of the splash, welcome, sign-in, two-factor and password-recovery pages. */
export interface AuthTexts {
  /** The word-mark beside the logo on the splash; the same in every language. */
  splashWordMark: () => string;
  /** The settings could not be loaded (an error other than a lost connection or maintenance). */
  splashSettingsFailed: () => string;
  splashRetry: () => string;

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

export const authEn: AuthTexts = {
  splashWordMark: () => "ivreska",
  splashSettingsFailed: () => "We couldn't load the app settings.",
  splashRetry: () => "Retry",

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
  signInNotRegistered: () => "Not registered yet? ",
  signInCreateAccount: () => "Create an account",
  signInEmailRequired: () => "The email field is required",
  signInPasswordRequired: () => "The password field is required",
  signInRegistrationDisabled: () => "Registration is disabled",
  signInBiometricFirstSignIn: () => "First Sign In with Email and Password",
  signInBiometricNotEnabled: () => "Your biometric is not enabled",

  twoFactorAuthTitle: () => "Verify Two FA",
  twoFactorAuthSubtitle: () => "Enter code via google authenticator app",
  twoFactorAuthLabelOtp: () => "Enter OTP",
  twoFactorAuthButtonVerify: () => "Verify",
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
  forgotPasswordOtpSentTo: () => "OTP sent to ",
  forgotPasswordOtpEnter: () => "Enter OTP",
  forgotPasswordOtpCountdown: () => "OTP in",
  forgotPasswordOtpVerifyButton: () => "Verify OTP",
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
  resetPasswordMinLength: () => "Password must be at least 8 characters",
  resetPasswordConfirmRequired: () => "Please confirm your password",
  resetPasswordMismatch: () => "Passwords don't match",
};

export const authAr: AuthTexts = {
  splashWordMark: () => "ivreska",
  splashSettingsFailed: () => "تعذر تحميل إعدادات التطبيق.",
  splashRetry: () => "إعادة المحاولة",

  welcomeTitle: () => "مرحباً بك في Zembra",
  welcomeDescription: () => "Zembra تمكنك من إدارة متعددة للمحافظ والتحويلات الفورية والمعاملات الآمنة.",
  welcomeButtonSignIn: () => "تسجيل الدخول",
  welcomeButtonCreateAccount: () => "إنشاء حساب",

  signInTitle: () => "مرحباً بعودتك!",
  signInSubtitle: () => "انضم وتحكم في أموالك اليوم",
  signInLabelEmail: () => "البريد الإلكتروني",
  signInLabelPassword: () => "كلمة المرور",
  signInForgetPassword: () => "نسيت كلمة المرور",
  signInButtonSignIn: () => "تسجيل الدخول",
  signInNotRegistered: () => "لم تقم بالتسجيل بعد؟ ",
  signInCreateAccount: () => "إنشاء حساب",
  signInEmailRequired: () => "حقل البريد الإلكتروني مطلوب",
  signInPasswordRequired: () => "حقل كلمة المرور مطلوب",
  signInRegistrationDisabled: () => "التسجيل معطل",
  signInBiometricFirstSignIn: () => "أول تسجيل دخول باستخدام البريد الإلكتروني وكلمة المرور",
  signInBiometricNotEnabled: () => "التحقق البيومتري غير مفعل",

  twoFactorAuthTitle: () => "التحقق بخطوتين",
  twoFactorAuthSubtitle: () => "أدخل الرمز من تطبيق Google Authenticator",
  twoFactorAuthLabelOtp: () => "أدخل رمز التحقق",
  twoFactorAuthButtonVerify: () => "تحقق",
  twoFactorAuthBackTo: () => "العودة إلى؟ ",
  twoFactorAuthSignInLink: () => "تسجيل الدخول",
  twoFactorAuthOtpRequired: () => "حقل رمز التحقق مطلوب",

  forgotPasswordTitle: () => "إعادة تعيين كلمة المرور",
  forgotPasswordSubtitle: () => "لا تقلق! يمكنك إعادة تعيين كلمة المرور. أدخل بريدك الإلكتروني.",
  forgotPasswordEmailLabel: () => "البريد الإلكتروني",
  forgotPasswordButton: () => "نسيت كلمة المرور",
  forgotPasswordBackTo: () => "العودة إلى؟ ",
  forgotPasswordSignInLink: () => "تسجيل الدخول",
  forgotPasswordEmailRequired: () => "حقل البريد الإلكتروني مطلوب",
  forgotPasswordOtpTitle: () => "تحقق البريد الإلكتروني",
  forgotPasswordOtpSentTo: () => "تم إرسال رمز التحقق إلى ",
  forgotPasswordOtpEnter: () => "أدخل رمز التحقق",
  forgotPasswordOtpCountdown: () => "رمز التحقق خلال",
  forgotPasswordOtpVerifyButton: () => "تحقق من الرمز",
  forgotPasswordOtpNotReceived: () => "لم تستلم الرمز؟ ",
  forgotPasswordOtpResend: () => "إعادة إرسال",
  forgotPasswordOtpRequired: () => "حقل رمز التحقق مطلوب",

  resetPasswordTitle: () => "إعادة تعيين كلمة المرور",
  resetPasswordSubtitle: () => "أدخل كلمة المرور الجديدة وتأكيدها.",
  resetPasswordPasswordLabel: () => "كلمة المرور",
  resetPasswordConfirmLabel: () => "تأكيد كلمة المرور",
  resetPasswordButton: () => "إعادة تعيين",
  resetPasswordHaveAccount: () => "لديك حساب بالفعل؟ ",
  resetPasswordSignInLink: () => "تسجيل الدخول",
  resetPasswordRequired: () => "كلمة المرور مطلوبة",
  resetPasswordMinLength: () => "كلمة المرور يجب أن تكون 8 أحرف على الأقل",
  resetPasswordConfirmRequired: () => "يرجى تأكيد كلمة المرور",
  resetPasswordMismatch: () => "كلمتا المرور غير متطابقتين",
};
