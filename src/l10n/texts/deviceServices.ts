// Biometric prompt and its failure toasts.
export interface DeviceServicesTexts {
  biometricAuthUnableToCheck: () => string;
  biometricAuthNotSupported: () => string;
  biometricAuthNotEnrolled: () => string;
  biometricAuthPromptReason: () => string;
  /** The cancel button of the biometric prompt. */
  biometricAuthPromptCancel: () => string;
  /** The device's prompt when it keeps the password for biometric sign-in. */
  biometricAuthRememberReason: () => string;
  biometricAuthUnavailable: () => string;
  biometricAuthFailed: () => string;
}

export const deviceServicesEn: DeviceServicesTexts = {
  biometricAuthUnableToCheck: () => "Unable to check biometric availability.",
  biometricAuthNotSupported: () => "This device does not support biometrics.",
  biometricAuthNotEnrolled: () => "No biometric enrolled. Please set up fingerprint",
  biometricAuthPromptReason: () => "Authenticate to log in",
  biometricAuthPromptCancel: () => "Cancel",
  biometricAuthRememberReason: () => "Confirm to use biometric sign-in",
  biometricAuthUnavailable: () => "Biometric features are currently unavailable.",
  biometricAuthFailed: () => "Biometric authentication failed.",
};
