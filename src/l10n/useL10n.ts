import { useContext } from "react";
import { AppLocalizations } from "./AppLocalizations";
import { fullCatalogue } from "./catalogue";
import { L10nContext, ScaleContext } from "./l10nContext";

export { L10nContext, ScaleContext, useScale } from "./l10nContext";

/**
 * The catalogue for a screen beyond the start-up road, in the root view's language (the
 * screen's chunk waited for the feature texts). Screens also follow the screen scale through
 * it, so a change of language or of screen size rebuilds every screen that shows text.
 */
export function useL10n(): AppLocalizations {
  useContext(ScaleContext);
  const texts = useContext(L10nContext);
  return texts ? fullCatalogue(texts.localeName) : AppLocalizations.of();
}
