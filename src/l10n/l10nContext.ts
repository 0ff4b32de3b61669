import { createContext, useContext } from "react";
import { screenScale, type Scale } from "../helper/scale";
import { startTexts } from "./catalogue";
import type { StartTexts } from "./startTexts";

/**
 * The texts of the current language; the root view provides them, again on each switch. Until
 * the first page beyond sign-in they are the start-up road's only (see catalogue.ts).
 */
export const L10nContext = createContext<StartTexts | null>(null);

/** The current screen scale; a new one when the screen size changes. */
export const ScaleContext = createContext<Scale>(screenScale.current);

/**
 * The start-up road's texts for a screen of that road (splash, welcome, sign-in) and the kit
 * it draws. Screens also follow the screen scale through it, so a change of language or of
 * screen size rebuilds every screen that shows text.
 */
export function useStartTexts(): StartTexts {
  useContext(ScaleContext);
  return useContext(L10nContext) ?? startTexts();
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}
