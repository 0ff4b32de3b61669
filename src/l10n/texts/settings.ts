// The Settings tab, profile, KYC history and ID verification, notifications, change password,
// two-factor authentication and the passcode.
import { passcodeChecks } from "./passcodeChecks";

export interface SettingsTexts {
  settingsTitle: () => string;
  settingsProfileSettingsItem: () => string;
  settingsChangePasswordItem: () => string;
  settingsTwoFaItem: () => string;
  settingsIdVerificationItem: () => string;
  settingsSupportItem: () => string;
  settingsAllNotificationItem: () => string;
  settingsSignOutItem: () => string;
  /**
   * The four badge states match the four idVerification sentences further down: verified, pending,
   * failed and not submitted. A new state needs a text in both groups.
   */
  settingsKycBadgeVerified: () => string;
  settingsKycBadgePending: () => string;
  settingsKycBadgeFailed: () => string;
  settingsKycBadgeNotSubmitted: () => string;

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
  /**
   * The status of one submission in the history, not of the user as a whole. There are three,
   * because a submission that is listed has been made, so "not submitted" cannot occur.
   */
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
  /**
   * The passcodeCheck keys have no literal in settingsEn. Their texts come from passcodeChecks, so
   * a key added to this group needs its text there, or settingsEn no longer fits this interface.
   */
  passcodeCheckConfirmRequired: () => string;
  passcodeCheckMismatch: () => string;
  passcodeCheckOldRequired: () => string;
  passcodeCheckNewRequired: () => string;
  passcodeCheckNewMismatch: () => string;
  passcodeCheckPasswordRequired: () => string;
}

/**
 * Most texts are written out, and the passcode checks are spread in at the end. The annotation
 * covers the combined result, so a check missing from passcodeChecks is reported here. Because the
 * spread comes last, a key that it shares with the literal would take the value from
 * passcodeChecks.
 */
export const settingsEn: SettingsTexts = {
  settingsTitle: () => "Settings",
  settingsProfileSettingsItem: () => "Profile Settings",
  settingsChangePasswordItem: () => "Change Password",
  settingsTwoFaItem: () => "2FA Authentication",
  settingsIdVerificationItem: () => "ID Verification",
  settingsSupportItem: () => "Support",
  // Same words as notificationsTitle, under a separate key. Change both if the menu item and the
  // page title are to stay equal.
  settingsAllNotificationItem: () => "All Notification",
  settingsSignOutItem: () => "Sign Out",
  settingsKycBadgeVerified: () => "Verified",
  settingsKycBadgePending: () => "Pending",
  settingsKycBadgeFailed: () => "Failed",
  settingsKycBadgeNotSubmitted: () => "Not Submitted",

  profileSettingsTitle: () => "Profile Settings",
  profileFirstNameLabel: () => "First Name",
  profileLastNameLabel: () => "Last Name",
  profileUserNameLabel: () => "User Name",
  profileGenderLabel: () => "Gender",
  profileGenderHint: () => "Select Gender",
  profileGenderNotFound: () => "Gender not found",
  // The gender words are for display and change with the language, so they are not fit for storing
  // or comparing. A stored value has to be mapped to one of these keys.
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
  // Read aloud rather than shown, so it names the action of the button, not the picture.
  profileChangeAvatar: () => "Change profile picture",

  kycHistoryTitle: () => "KYC History",
  kycHistoryDateLabel: () => "Date:",
  // The space after the colon is part of the text: joined directly to a value it gives "Status:
  // Pending". "Date:" above has none, so the same joining would give "Date:04". Trimming this
  // string changes what such a caller shows.
  kycHistoryStatusLabel: () => "Status: ",
  kycHistoryViewButton: () => "View",
  kycStatusPending: () => "Pending",
  kycStatusApproved: () => "Approved",
  kycStatusRejected: () => "Rejected",
  kycDetailsTitle: () => "KYC Details",
  // Without the trailing space of kycHistoryStatusLabel, so swapping the two keys changes the
  // spacing wherever label and value are joined.
  kycDetailsStatusLabel: () => "Status:",
  kycDetailsCreatedAtLabel: () => "Created At:",
  kycDetailsAdminMessageLabel: () => "Message From Admin:",
  kycDetailsSubmittedDataTitle: () => "Submitted Data",
  idVerificationTitle: () => "KYC",
  idVerificationHistoryButton: () => "KYC History",
  idVerificationCardTitle: () => "Identity Verification",
  idVerificationStatusLabel: () => "Status",
  // The longer form of the settings badges, one full sentence for each state. Only the failed one
  // asks the user to submit again; the pending one asks for nothing, as the documents are still
  // being looked at.
  idVerificationVerifiedText: () => "Your identity is verified.",
  idVerificationPendingText: () => "Your documents are under review.",
  // Fits only where a new submission is open to the user, because it tells them to send the
  // documents again. The cause itself is not in the sentence; idVerificationReasonLabel is there
  // to introduce it.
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
  // The 8 is fixed in the wording and not a parameter. If the form's minimum length changes, this
  // text must change with it, or users are told the wrong limit.
  changePasswordTooShort: () => "Password must be at least 8 characters",
  changePasswordConfirmRequired: () => "Please enter an confirm password",
  // For two filled fields that differ. An empty confirmation has its own text above, so the user
  // learns whether to type the password or to correct it.
  changePasswordMismatch: () => "Passwords do not match",
  // Names what pressing does, not the present state: it belongs to a hidden password, and
  // changePasswordHide to a visible one.
  changePasswordShow: () => "Show password",
  changePasswordHide: () => "Hide password",

  twoFaTitle: () => "2FA Authentication",
  twoFaGenerateDescription: () => "Enhance your account security with two-factor authentication",
  twoFaGenerateButton: () => "Generate 2FA",
  // The \n is a line break inside the string, so the instruction splits before "App" where the
  // view keeps line breaks. A view that folds white space shows it as a space.
  twoFaEnableInstruction: () => "Scan the QR code with Google Authenticator\nApp to enable 2FA",
  twoFaEnablePinLabel: () => "The PIN From Google Authenticator App",
  twoFaEnableButton: () => "Enable 2FA",
  // Enabling asks for the app's PIN, while disabling asks for the account password
  // (twoFaDisablePasswordRequired). The two messages are not interchangeable.
  twoFaEnablePinRequired: () => "Please enter an google authentication pin",
  twoFaDisableButton: () => "Disable 2FA",
  twoFaDisablePasswordRequired: () => "Please enter an password",
  // Offers both ways forward: a code scanned earlier still yields PINs in the app, so enabling can
  // go on without a picture, and a user who never scanned one can generate a new code.
  twoFaEnableNoQrCode: () =>
    "Enter the PIN from the app where you scanned the code, or generate a new QR code to scan it again.",
  // For a QR code that was expected but cannot be displayed, unlike twoFaEnableNoQrCode, where
  // there is none to display. It therefore offers only a new code and no PIN.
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
  // The last text written out here. The passcodeCheck texts follow through the spread, so their
  // wording is edited in passcodeChecks and not in this literal.
  passcodePasswordLabel: () => "Password",
  ...passcodeChecks,
};
