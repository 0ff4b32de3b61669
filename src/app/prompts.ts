import { prompts } from "../core/prompts";
import { withChunk } from "../helper/onDemand";

/**
 * Fills the prompts that controllers raise and the views draw, once at start-up: the passcode
 * sheet and the "Biometric Not Found" sheet. Their code is fetched when first asked for; when it
 * cannot be, a toast says so and the passcode counts as not given.
 */
export function installPrompts(): void {
  prompts.fill({
    passcode: () =>
      withChunk(
        () => import("../presentation/widgets/VerifyPasscodeBottomSheet"),
        (sheet) => sheet.verifyPasscode(),
        false,
      ),
    biometricNotFound: (l10n) =>
      void withChunk(
        () => import("../presentation/screens/home/view/BiometricNotFoundSheet"),
        (sheet) => sheet.showBiometricNotFoundSheet(l10n),
        undefined,
      ),
  });
}
