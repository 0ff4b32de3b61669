import { ToastHelper } from "../../helper/ToastHelper";
import { startTexts } from "../../l10n/catalogue";
import type { StartTexts } from "../../l10n/startTexts";
import { biometrics as platformBiometrics, type Biometrics } from "../../platform/biometrics";

/**
 * The device's biometric prompt, for biometric sign-in and the biometric switch. Callers
 * make a new one when they need it; it keeps the catalogue of the moment it was made.
 * Both operations answer false on any failure (after a red toast) and never throw.
 */
export class BiometricAuthService {
  constructor(
    private readonly localization: StartTexts = startTexts(),
    private readonly device: Biometrics = platformBiometrics,
  ) {}

  /** True when the device supports biometrics and at least one is enrolled. */
  async isBiometricAvailable(): Promise<boolean> {
    try {
      const supported = await this.device.isDeviceSupported();
      const enrolled = await this.device.getEnrolledBiometrics();
      return supported && enrolled.length > 0;
    } catch {
      ToastHelper.showErrorToast(this.localization.biometricAuthUnableToCheck());
      return false;
    }
  }

  /** True only when the user passed the biometric prompt; a cancelled prompt is false without a toast. */
  async authenticateWithBiometrics(): Promise<boolean> {
    try {
      const hardware = await this.device.canCheckBiometrics();
      const supported = await this.device.isDeviceSupported();
      const enrolled = await this.device.getEnrolledBiometrics();
      if (!supported) {
        ToastHelper.showErrorToast(this.localization.biometricAuthNotSupported());
        return false;
      }
      if (!hardware) {
        ToastHelper.showErrorToast(this.localization.biometricAuthUnavailable());
        return false;
      }
      if (enrolled.length === 0) {
        ToastHelper.showErrorToast(this.localization.biometricAuthNotEnrolled());
        return false;
      }
      return await this.device.authenticate({
        reason: this.localization.biometricAuthPromptReason(),
        cancelLabel: this.localization.biometricAuthPromptCancel(),
      });
    } catch {
      ToastHelper.showErrorToast(this.localization.biometricAuthFailed());
      return false;
    }
  }
}
