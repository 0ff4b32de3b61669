import { fullCatalogue } from "./catalogue";
import { localeStore, type SupportedLanguage } from "./LocaleStore";
import type { StartTexts } from "./startTexts";
import type { FeatureTexts } from "./featureTextTypes";

export type { FeatureTexts } from "./featureTextTypes";

/**
 * The catalogue: one member per visible text, the start-up road's (`StartTexts`) and every
 * feature's. Code that runs before the first page beyond sign-in reads `StartTexts` only
 * (`startTexts()`, `useStartTexts()`); everything else reads this, once the chunk it is in has
 * been fetched (every on-demand chunk waits for the feature texts of the current language).
 */
export interface AppLocalizations extends StartTexts, FeatureTexts {}

export type { SupportedLanguage } from "./LocaleStore";
export const supportedLanguages: readonly SupportedLanguage[] = ["en", "ar"];

// Retired ISO 639 language codes and their current forms.
const RETIRED_LANGUAGE_CODES: Record<string, string> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  aam: "aas",
  adp: "dz",
  aue: "ktz",
  ayx: "nun",
  bjd: "drl",
  ccq: "rki",
  cjr: "mom",
  cka: "cmr",
  cmk: "xch",
  drh: "khk",
  drw: "prs",
  gav: "dev",
  hrr: "jal",
  ibi: "opa",
  kgh: "kml",
  lcq: "ppr",
  mst: "mry",
  myt: "mry",
  sca: "hle",
  tie: "ras",
  tkk: "twm",
  tlw: "weo",
  tnf: "prs",
  ybd: "rki",
  yma: "lrr",
};

/** The language part of a locale such as "en", "en-GB", "ar_EG" or "zh-Hant-TW", in its current form. */
export function languageCodeOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0]!.toLowerCase();
  return RETIRED_LANGUAGE_CODES[code] ?? code;
}

export function isSupportedLocale(locale: string): boolean {
  const code = languageCodeOf(locale);
  return code === "en" || code === "ar";
}

/** The whole catalogue of a locale's language (its texts must have been loaded). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case "ar":
      return fullCatalogue("ar");
    case "en":
      return fullCatalogue("en");
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      "an issue with the localizations generation tool. Please file an issue on GitHub with a " +
      "reproducible sample app and the gen-l10n configuration that was used.",
  );
}

export function AppLocalizationsEn(): AppLocalizations {
  return fullCatalogue("en");
}

export function AppLocalizationsAr(): AppLocalizations {
  return fullCatalogue("ar");
}

export const AppLocalizations = {
  /** The catalogue of the current language. */
  of(): AppLocalizations {
    return fullCatalogue(localeStore.locale);
  },
};
