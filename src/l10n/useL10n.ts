import { createContext, useContext } from "react";
import { screenScale, type Scale } from "../helper/scale";
import { AppLocalizations } from "./AppLocalizations";

/** The catalogue of the current language; the root view provides a new one on each switch. */
export const L10nContext = createContext<AppLocalizations | null>(null);

/** The current screen scale; a new one when the screen size changes. */
export const ScaleContext = createContext<Scale>(screenScale.current);

/**
 * The catalogue for a screen. Screens also follow the screen scale through it, so a change
 * of language or of screen size rebuilds every screen that shows text.
 */
export function useL10n(): AppLocalizations {
  useContext(ScaleContext);
  return useContext(L10nContext) ?? AppLocalizations.of();
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}
