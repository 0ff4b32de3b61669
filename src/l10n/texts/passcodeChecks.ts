// The passcode checks of the settings texts: the same English texts in both languages.
export const passcodeChecks = {
  passcodeCheckPasscodeRequired: () => "Please enter a passcode",
  passcodeCheckConfirmRequired: () => "Please enter a confirm passcode",
  passcodeCheckMismatch: () => "Passcode and confirm passcode do not match",
  passcodeCheckOldRequired: () => "Please enter a old passcode",
  passcodeCheckNewRequired: () => "Please enter a new passcode",
  passcodeCheckNewMismatch: () => "New Passcode and confirm passcode do not match",
  passcodeCheckPasswordRequired: () => "Please enter a password",
};
