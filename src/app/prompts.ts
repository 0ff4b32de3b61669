import { askPasscode, prompts } from "../core/prompts";
import { setPasscodePrompt } from "../presentation/screens/money_flow/helpers/passcodePrompt";
import { showBiometricNotFoundSheet } from "../presentation/screens/home/view/BiometricNotFoundSheet";
import { verifyPasscode } from "../presentation/widgets/VerifyPasscodeBottomSheet";

/**
 * Fills the prompts that controllers raise and the views draw, once at start-up: the passcode
 * sheet and the "Biometric Not Found" sheet. The money flows' own passcode helper asks the
 * same registry.
 */
export function installPrompts(): void {
  prompts.fill({ passcode: verifyPasscode, biometricNotFound: showBiometricNotFoundSheet });
  setPasscodePrompt(askPasscode);
}
