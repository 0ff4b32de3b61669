import type { AppLocalizations } from "../../../../l10n/AppLocalizations";

// The sheet that `HomeController` opens but the view draws, as a prompt filled at start-up.
declare module "../../../../core/prompts" {
  interface Prompts {
    /**
     * "Biometric Not Found": no biometric is enrolled on this device. It takes the asking
     * controller's catalogue, so the sheet speaks the language the controller was created in.
     */
    biometricNotFound(l10n: AppLocalizations): void;
  }
}

export {};
