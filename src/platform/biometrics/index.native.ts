// Device form: expo-local-authentication.
import * as LocalAuthentication from "expo-local-authentication";
import { BiometricPromptError, type BiometricKind, type Biometrics } from "./types";

export type { BiometricKind, BiometricPromptOptions, Biometrics } from "./types";
export { BiometricPromptError } from "./types";

/** Prompt endings that are the user's (or the system's) choice, not a failure. */
const NOT_PASSED = new Set(["user_cancel", "system_cancel", "app_cancel", "user_fallback", "authentication_failed"]);

const KINDS: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: "fingerprint",
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: "face",
  [LocalAuthentication.AuthenticationType.IRIS]: "iris",
};

export const biometrics: Biometrics = {
  canCheckBiometrics() {
    return LocalAuthentication.hasHardwareAsync();
  },

  async isDeviceSupported() {
    // Supported when it has biometric hardware or is secured by a PIN, pattern or password.
    if (await LocalAuthentication.hasHardwareAsync()) return true;
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  },

  async getEnrolledBiometrics() {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const kinds = (await LocalAuthentication.supportedAuthenticationTypesAsync())
      .map((type) => KINDS[type])
      .filter((kind): kind is BiometricKind => kind !== undefined);
    return kinds.length > 0 ? kinds : ["biometric"];
  },

  async authenticate({ reason, cancelLabel }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      cancelLabel,
      disableDeviceFallback: true,
      requireConfirmation: true,
      // Only a strong (class 3) biometric passes: the class the keystore itself accepts.
      biometricsSecurityLevel: "strong",
    });
    if (result.success) return true;
    if (NOT_PASSED.has(result.error)) return false;
    throw new BiometricPromptError(result.error);
  },
};
