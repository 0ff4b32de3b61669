import type { AppLocalizations } from "../../../../l10n/AppLocalizations";

/**
 * Sheets that `HomeController` opens but the view draws. The view installs the presenters
 * when it is loaded; tests install their own. Each takes the controller's catalogue, so the
 * sheet speaks the language the controller was created in.
 */
export const homeSheets: {
  biometricNotFound: ((l10n: AppLocalizations) => void) | null;
} = {
  biometricNotFound: null,
};
