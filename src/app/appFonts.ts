import { IBMPlexSansArabic_400Regular } from "@expo-google-fonts/ibm-plex-sans-arabic/400Regular";
import { IBMPlexSansArabic_500Medium } from "@expo-google-fonts/ibm-plex-sans-arabic/500Medium";
import { IBMPlexSansArabic_600SemiBold } from "@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold";
import { IBMPlexSansArabic_700Bold } from "@expo-google-fonts/ibm-plex-sans-arabic/700Bold";
import { PlusJakartaSans_400Regular } from "@expo-google-fonts/plus-jakarta-sans/400Regular";
import { PlusJakartaSans_500Medium } from "@expo-google-fonts/plus-jakarta-sans/500Medium";
import { PlusJakartaSans_600SemiBold } from "@expo-google-fonts/plus-jakarta-sans/600SemiBold";
import { PlusJakartaSans_700Bold } from "@expo-google-fonts/plus-jakarta-sans/700Bold";
import { useEffect } from "react";
import { Platform } from "react-native";
import { faceName } from "../common/widgets/kitFonts";
import { ARABIC_FONT_FAMILY, FONT_FAMILY } from "../core/theme/LightTheme";
import { whenIdle } from "../helper/whenIdle";
import { fontLoader, type FontFaces } from "../platform/fonts";

/** The Latin face in the four weights the design uses, each loaded under a family name of its own. */
const LATIN_FACES: FontFaces = {
  [faceName(FONT_FAMILY, 400)]: PlusJakartaSans_400Regular,
  [faceName(FONT_FAMILY, 500)]: PlusJakartaSans_500Medium,
  [faceName(FONT_FAMILY, 600)]: PlusJakartaSans_600SemiBold,
  [faceName(FONT_FAMILY, 700)]: PlusJakartaSans_700Bold,
};

/** The Arabic face in the same four weights. */
const ARABIC_FACES: FontFaces = {
  [faceName(ARABIC_FONT_FAMILY, 400)]: IBMPlexSansArabic_400Regular,
  [faceName(ARABIC_FONT_FAMILY, 500)]: IBMPlexSansArabic_500Medium,
  [faceName(ARABIC_FONT_FAMILY, 600)]: IBMPlexSansArabic_600SemiBold,
  [faceName(ARABIC_FONT_FAMILY, 700)]: IBMPlexSansArabic_700Bold,
};

/** The weight the first page (the splash's word-mark) draws in. */
const SPLASH_WEIGHT = 700;

/**
 * The faces fetched at start, and those fetched once the first page is drawn. A device loads
 * every face at start (a text drawn before its face is there keeps the system font). A browser
 * draws a text again when its face arrives, so it fetches first only the face of the splash in
 * the language, and once the splash is drawn the language's other weights (the welcome and
 * sign-in pages use all four), then (in Arabic) the Latin ones that texts drawn in the Latin
 * face itself need; the Arabic faces only once the app is in Arabic.
 */
export function appFaces(isArabic: boolean, web: boolean): { atStart: FontFaces; afterFirstPage: FontFaces } {
  if (!web) return { atStart: { ...LATIN_FACES, ...ARABIC_FACES }, afterFirstPage: {} };
  const own = isArabic ? ARABIC_FACES : LATIN_FACES;
  const splash = faceName(isArabic ? ARABIC_FONT_FAMILY : FONT_FAMILY, SPLASH_WEIGHT);
  const rest = Object.fromEntries(Object.entries(own).filter(([family]) => family !== splash));
  return { atStart: { [splash]: own[splash] }, afterFirstPage: isArabic ? { ...rest, ...LATIN_FACES } : rest };
}

/** Loads the app's faces for the language (see `appFaces`); a face that cannot be fetched is left to fallback. */
export function useAppFonts(isArabic: boolean): void {
  const web = Platform.OS === "web";
  useEffect(() => {
    const { atStart, afterFirstPage } = appFaces(isArabic, web);
    void fontLoader.load(atStart).catch(() => undefined);
    if (Object.keys(afterFirstPage).length === 0) return;
    return whenIdle(() => void fontLoader.load(afterFirstPage).catch(() => undefined));
  }, [isArabic, web]);
}
