import { prompts } from "../core/prompts";
import { showBiometricNotFoundSheet } from "../presentation/screens/home/view/BiometricNotFoundSheet";
import { verifyPasscode } from "../presentation/widgets/VerifyPasscodeBottomSheet";

/**
 * Fills the prompts that controllers raise and the views draw, once at start-up: the passcode
 * sheet and the "Biometric Not Found" sheet.
 */
export function installPrompts(): void {
  prompts.fill({ passcode: verifyPasscode, biometricNotFound: showBiometricNotFoundSheet });
}
