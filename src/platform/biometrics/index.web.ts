// Browser form: biometric sign-in is not offered in the browser, so the device reports no
// biometrics at all.
import type { Biometrics } from "./types";

export type { BiometricKind, BiometricPromptOptions, Biometrics } from "./types";
export { BiometricPromptError } from "./types";

export const biometrics: Biometrics = {
  async canCheckBiometrics() {
    return false;
  },
  async isDeviceSupported() {
    return false;
  },
  async getEnrolledBiometrics() {
    return [];
  },
  async authenticate() {
    return false;
  },
};
