// The Settings tab, profile, KYC history and ID verification, notifications, change password,
// two-factor authentication and the passcode.
export interface SettingsTexts {
  settingsTitle: () => string;
  settingsProfileSettingsItem: () => string;
  settingsChangePasswordItem: () => string;
  settingsTwoFaItem: () => string;
  settingsIdVerificationItem: () => string;
  settingsSupportItem: () => string;
  settingsAllNotificationItem: () => string;
  settingsSignOutItem: () => string;
  settingsKycBadgeVerified: () => string;
  settingsKycBadgePending: () => string;
  settingsKycBadgeFailed: () => string;
  settingsKycBadgeNotSubmitted: () => string;
  /** A list or page could not be loaded. */
  settingsLoadFailed: () => string;
  settingsTryAgain: () => string;

  profileSettingsTitle: () => string;
  profileFirstNameLabel: () => string;
  profileLastNameLabel: () => string;
  profileUserNameLabel: () => string;
  profileGenderLabel: () => string;
  profileGenderHint: () => string;
  profileGenderNotFound: () => string;
  profileGenderMale: () => string;
  profileGenderFemale: () => string;
  profileGenderOther: () => string;
  profileDateOfBirthLabel: () => string;
  profileEmailAddressLabel: () => string;
  profilePhoneLabel: () => string;
  profileCountryLabel: () => string;
  profileCountryHint: () => string;
  profileCityLabel: () => string;
  profileZipCodeLabel: () => string;
  profileJoiningDateLabel: () => string;
  profileAddressLabel: () => string;
  profileSaveChangesButton: () => string;
  /** The avatar's button, for screen readers. */
  profileChangeAvatar: () => string;

  kycHistoryTitle: () => string;
  kycHistoryDateLabel: () => string;
  kycHistoryStatusLabel: () => string;
  kycHistoryViewButton: () => string;
  kycStatusPending: () => string;
  kycStatusApproved: () => string;
  kycStatusRejected: () => string;
  kycDetailsTitle: () => string;
  kycDetailsStatusLabel: () => string;
  kycDetailsCreatedAtLabel: () => string;
  kycDetailsAdminMessageLabel: () => string;
  kycDetailsSubmittedDataTitle: () => string;
  idVerificationTitle: () => string;
  idVerificationHistoryButton: () => string;
  idVerificationCardTitle: () => string;
  idVerificationStatusLabel: () => string;
  idVerificationVerifiedText: () => string;
  idVerificationPendingText: () => string;
  idVerificationFailedText: () => string;
  idVerificationNotSubmittedText: () => string;
  idVerificationReasonLabel: () => string;

  notificationsTitle: () => string;
  notificationsMarkAllReadButton: () => string;

  changePasswordTitle: () => string;
  changePasswordCurrentLabel: () => string;
  changePasswordNewLabel: () => string;
  changePasswordConfirmLabel: () => string;
  changePasswordSaveButton: () => string;
  changePasswordCurrentRequired: () => string;
  changePasswordNewRequired: () => string;
  changePasswordTooShort: () => string;
  changePasswordConfirmRequired: () => string;
  changePasswordMismatch: () => string;
  changePasswordShow: () => string;
  changePasswordHide: () => string;

  twoFaTitle: () => string;
  twoFaGenerateDescription: () => string;
  twoFaGenerateButton: () => string;
  twoFaEnableInstruction: () => string;
  twoFaEnablePinLabel: () => string;
  twoFaEnableButton: () => string;
  twoFaEnablePinRequired: () => string;
  twoFaDisableButton: () => string;
  twoFaDisablePasswordRequired: () => string;
  /** The enable card without a QR code of this visit: a new one is generated on request. */
  twoFaEnableNoQrCode: () => string;
  twoFaQrCodeUnavailable: () => string;

  passcodeTitle: () => string;
  passcodeCreateDescription: () => string;
  passcodeGenerateButton: () => string;
  passcodeChangeButton: () => string;
  passcodeDisableButton: () => string;
  passcodeAddTitle: () => string;
  passcodeConfirmLabel: () => string;
  passcodeConfirmButton: () => string;
  passcodeOldLabel: () => string;
  passcodeNewLabel: () => string;
  passcodePasswordLabel: () => string;
  // The passcode forms' checks exist in English only: both catalogues hold the English text.
  passcodeCheckPasscodeRequired: () => string;
  passcodeCheckConfirmRequired: () => string;
  passcodeCheckMismatch: () => string;
  passcodeCheckOldRequired: () => string;
  passcodeCheckNewRequired: () => string;
  passcodeCheckNewMismatch: () => string;
  passcodeCheckPasswordRequired: () => string;
}

const passcodeChecks = {
  passcodeCheckPasscodeRequired: () => "Please enter a passcode",
  passcodeCheckConfirmRequired: () => "Please enter a confirm passcode",
  passcodeCheckMismatch: () => "Passcode and confirm passcode do not match",
  passcodeCheckOldRequired: () => "Please enter a old passcode",
  passcodeCheckNewRequired: () => "Please enter a new passcode",
  passcodeCheckNewMismatch: () => "New Passcode and confirm passcode do not match",
  passcodeCheckPasswordRequired: () => "Please enter a password",
};

export const settingsEn: SettingsTexts = {
  settingsTitle: () => "Settings",
  settingsProfileSettingsItem: () => "Profile Settings",
  settingsChangePasswordItem: () => "Change Password",
  settingsTwoFaItem: () => "2FA Authentication",
  settingsIdVerificationItem: () => "ID Verification",
  settingsSupportItem: () => "Support",
  settingsAllNotificationItem: () => "All Notification",
  settingsSignOutItem: () => "Sign Out",
  settingsKycBadgeVerified: () => "Verified",
  settingsKycBadgePending: () => "Pending",
  settingsKycBadgeFailed: () => "Failed",
  settingsKycBadgeNotSubmitted: () => "Not Submitted",
  settingsLoadFailed: () => "This could not be loaded.",
  settingsTryAgain: () => "Try Again",

  profileSettingsTitle: () => "Profile Settings",
  profileFirstNameLabel: () => "First Name",
  profileLastNameLabel: () => "Last Name",
  profileUserNameLabel: () => "User Name",
  profileGenderLabel: () => "Gender",
  profileGenderHint: () => "Select Gender",
  profileGenderNotFound: () => "Gender not found",
  profileGenderMale: () => "Male",
  profileGenderFemale: () => "Female",
  profileGenderOther: () => "Other",
  profileDateOfBirthLabel: () => "Date of Birth",
  profileEmailAddressLabel: () => "Email Address",
  profilePhoneLabel: () => "Phone",
  profileCountryLabel: () => "Country",
  profileCountryHint: () => "Select Country",
  profileCityLabel: () => "City",
  profileZipCodeLabel: () => "Zip Code",
  profileJoiningDateLabel: () => "Joining Date",
  profileAddressLabel: () => "Address",
  profileSaveChangesButton: () => "Save Changes",
  profileChangeAvatar: () => "Change profile picture",

  kycHistoryTitle: () => "KYC History",
  kycHistoryDateLabel: () => "Date:",
  kycHistoryStatusLabel: () => "Status: ",
  kycHistoryViewButton: () => "View",
  kycStatusPending: () => "Pending",
  kycStatusApproved: () => "Approved",
  kycStatusRejected: () => "Rejected",
  kycDetailsTitle: () => "KYC Details",
  kycDetailsStatusLabel: () => "Status:",
  kycDetailsCreatedAtLabel: () => "Created At:",
  kycDetailsAdminMessageLabel: () => "Message From Admin:",
  kycDetailsSubmittedDataTitle: () => "Submitted Data",
  idVerificationTitle: () => "KYC",
  idVerificationHistoryButton: () => "KYC History",
  idVerificationCardTitle: () => "Identity Verification",
  idVerificationStatusLabel: () => "Status",
  idVerificationVerifiedText: () => "Your identity is verified.",
  idVerificationPendingText: () => "Your documents are under review.",
  idVerificationFailedText: () => "Your verification failed. Please submit your documents again.",
  idVerificationNotSubmittedText: () => "You have not submitted your documents yet.",
  idVerificationReasonLabel: () => "Reason",

  notificationsTitle: () => "All Notification",
  notificationsMarkAllReadButton: () => "Mark All Read",

  changePasswordTitle: () => "Change Password",
  changePasswordCurrentLabel: () => "Current Password",
  changePasswordNewLabel: () => "New Password",
  changePasswordConfirmLabel: () => "Confirm Password",
  changePasswordSaveButton: () => "Save Changes",
  changePasswordCurrentRequired: () => "Please enter an current password",
  changePasswordNewRequired: () => "Please enter an new password",
  changePasswordTooShort: () => "Password must be at least 8 characters",
  changePasswordConfirmRequired: () => "Please enter an confirm password",
  changePasswordMismatch: () => "Passwords do not match",
  changePasswordShow: () => "Show password",
  changePasswordHide: () => "Hide password",

  twoFaTitle: () => "2FA Authentication",
  twoFaGenerateDescription: () => "Enhance your account security with two-factor authentication",
  twoFaGenerateButton: () => "Generate 2FA",
  twoFaEnableInstruction: () => "Scan the QR code with Google Authenticator\nApp to enable 2FA",
  twoFaEnablePinLabel: () => "The PIN From Google Authenticator App",
  twoFaEnableButton: () => "Enable 2FA",
  twoFaEnablePinRequired: () => "Please enter an google authentication pin",
  twoFaDisableButton: () => "Disable 2FA",
  twoFaDisablePasswordRequired: () => "Please enter an password",
  twoFaEnableNoQrCode: () =>
    "Enter the PIN from the app where you scanned the code, or generate a new QR code to scan it again.",
  twoFaQrCodeUnavailable: () => "The QR code could not be shown. Generate a new one.",

  passcodeTitle: () => "Passcode",
  passcodeCreateDescription: () => "Create a secure passcode for quick access to your account",
  passcodeGenerateButton: () => "Generate Passcode",
  passcodeChangeButton: () => "Change Passcode",
  passcodeDisableButton: () => "Disable Passcode",
  passcodeAddTitle: () => "Add Passcode",
  passcodeConfirmLabel: () => "Confirm Passcode",
  passcodeConfirmButton: () => "Confirm",
  passcodeOldLabel: () => "Old Passcode",
  passcodeNewLabel: () => "New Passcode",
  passcodePasswordLabel: () => "Password",
  ...passcodeChecks,
};

export const settingsAr: SettingsTexts = {
  settingsTitle: () => "الإعدادات",
  settingsProfileSettingsItem: () => "إعدادات الملف الشخصي",
  settingsChangePasswordItem: () => "تغيير كلمة المرور",
  settingsTwoFaItem: () => "التحقق بخطوتين",
  settingsIdVerificationItem: () => "التحقق من الهوية",
  settingsSupportItem: () => "الدعم",
  settingsAllNotificationItem: () => "جميع الإشعارات",
  settingsSignOutItem: () => "تسجيل الخروج",
  settingsKycBadgeVerified: () => "تم التحقق",
  settingsKycBadgePending: () => "قيد الانتظار",
  settingsKycBadgeFailed: () => "فشل",
  settingsKycBadgeNotSubmitted: () => "لم يتم التقديم",
  settingsLoadFailed: () => "تعذر التحميل.",
  settingsTryAgain: () => "حاول مرة أخرى",

  profileSettingsTitle: () => "إعدادات الملف الشخصي",
  profileFirstNameLabel: () => "الاسم الأول",
  profileLastNameLabel: () => "الاسم الأخير",
  profileUserNameLabel: () => "اسم المستخدم",
  profileGenderLabel: () => "الجنس",
  profileGenderHint: () => "اختر الجنس",
  profileGenderNotFound: () => "الجنس غير موجود",
  profileGenderMale: () => "ذكر",
  profileGenderFemale: () => "أنثى",
  profileGenderOther: () => "آخر",
  profileDateOfBirthLabel: () => "تاريخ الميلاد",
  profileEmailAddressLabel: () => "البريد الإلكتروني",
  profilePhoneLabel: () => "الهاتف",
  profileCountryLabel: () => "البلد",
  profileCountryHint: () => "اختر البلد",
  profileCityLabel: () => "المدينة",
  profileZipCodeLabel: () => "الرمز البريدي",
  profileJoiningDateLabel: () => "تاريخ الانضمام",
  profileAddressLabel: () => "العنوان",
  profileSaveChangesButton: () => "حفظ التغييرات",
  profileChangeAvatar: () => "تغيير صورة الملف الشخصي",

  kycHistoryTitle: () => "سجل التحقق",
  kycHistoryDateLabel: () => "التاريخ:",
  kycHistoryStatusLabel: () => "الحالة: ",
  kycHistoryViewButton: () => "عرض",
  kycStatusPending: () => "قيد الانتظار",
  kycStatusApproved: () => "تمت الموافقة",
  kycStatusRejected: () => "مرفوض",
  kycDetailsTitle: () => "تفاصيل التحقق",
  kycDetailsStatusLabel: () => "الحالة:",
  kycDetailsCreatedAtLabel: () => "تاريخ الإنشاء:",
  kycDetailsAdminMessageLabel: () => "رسالة من الإدارة:",
  kycDetailsSubmittedDataTitle: () => "البيانات المقدمة",
  idVerificationTitle: () => "التحقق من الهوية",
  idVerificationHistoryButton: () => "سجل التحقق",
  idVerificationCardTitle: () => "التحقق من الهوية",
  idVerificationStatusLabel: () => "الحالة",
  idVerificationVerifiedText: () => "تم التحقق من هويتك.",
  idVerificationPendingText: () => "مستنداتك قيد المراجعة.",
  idVerificationFailedText: () => "فشل التحقق. يرجى تقديم مستنداتك مرة أخرى.",
  idVerificationNotSubmittedText: () => "لم تقدم مستنداتك بعد.",
  idVerificationReasonLabel: () => "السبب",

  notificationsTitle: () => "جميع الإشعارات",
  notificationsMarkAllReadButton: () => "تحديد الكل كمقروء",

  changePasswordTitle: () => "تغيير كلمة المرور",
  changePasswordCurrentLabel: () => "كلمة المرور الحالية",
  changePasswordNewLabel: () => "كلمة المرور الجديدة",
  changePasswordConfirmLabel: () => "تأكيد كلمة المرور",
  changePasswordSaveButton: () => "حفظ التغييرات",
  changePasswordCurrentRequired: () => "يرجى إدخال كلمة المرور الحالية",
  changePasswordNewRequired: () => "يرجى إدخال كلمة المرور الجديدة",
  changePasswordTooShort: () => "كلمة المرور يجب أن تكون 8 أحرف على الأقل",
  changePasswordConfirmRequired: () => "يرجى إدخال تأكيد كلمة المرور",
  changePasswordMismatch: () => "كلمتا المرور غير متطابقتين",
  changePasswordShow: () => "إظهار كلمة المرور",
  changePasswordHide: () => "إخفاء كلمة المرور",

  twoFaTitle: () => "التحقق بخطوتين",
  twoFaGenerateDescription: () => "عزز أمان حسابك باستخدام التحقق بخطوتين",
  twoFaGenerateButton: () => "إنشاء رمز التحقق",
  twoFaEnableInstruction: () => "امسح رمز QR بتطبيق Google Authenticator\nلتفعيل التحقق بخطوتين",
  twoFaEnablePinLabel: () => "رمز PIN من تطبيق Google Authenticator",
  twoFaEnableButton: () => "تفعيل التحقق بخطوتين",
  twoFaEnablePinRequired: () => "يرجى إدخال رمز التحقق من Google",
  twoFaDisableButton: () => "تعطيل التحقق بخطوتين",
  twoFaDisablePasswordRequired: () => "يرجى إدخال كلمة المرور",
  twoFaEnableNoQrCode: () => "أدخل رمز PIN من التطبيق الذي مسحت فيه الرمز، أو أنشئ رمز QR جديدًا لمسحه مرة أخرى.",
  twoFaQrCodeUnavailable: () => "تعذر عرض رمز QR. أنشئ رمزًا جديدًا.",

  passcodeTitle: () => "رمز المرور",
  passcodeCreateDescription: () => "أنشئ رمز مرور آمن للوصول السريع إلى حسابك",
  passcodeGenerateButton: () => "إنشاء رمز مرور",
  passcodeChangeButton: () => "تغيير رمز المرور",
  passcodeDisableButton: () => "تعطيل رمز المرور",
  passcodeAddTitle: () => "إضافة رمز مرور",
  passcodeConfirmLabel: () => "تأكيد رمز المرور",
  passcodeConfirmButton: () => "تأكيد",
  passcodeOldLabel: () => "رمز المرور القديم",
  passcodeNewLabel: () => "رمز المرور الجديد",
  passcodePasswordLabel: () => "كلمة المرور",
  ...passcodeChecks,
};
