import { IBMPlexSansArabic_400Regular } from "@expo-google-fonts/ibm-plex-sans-arabic/400Regular";
import { IBMPlexSansArabic_500Medium } from "@expo-google-fonts/ibm-plex-sans-arabic/500Medium";
import { IBMPlexSansArabic_600SemiBold } from "@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold";
import { IBMPlexSansArabic_700Bold } from "@expo-google-fonts/ibm-plex-sans-arabic/700Bold";
import { PlusJakartaSans_400Regular } from "@expo-google-fonts/plus-jakarta-sans/400Regular";
import { PlusJakartaSans_500Medium } from "@expo-google-fonts/plus-jakarta-sans/500Medium";
import { PlusJakartaSans_600SemiBold } from "@expo-google-fonts/plus-jakarta-sans/600SemiBold";
import { PlusJakartaSans_700Bold } from "@expo-google-fonts/plus-jakarta-sans/700Bold";
import { loadAsync, useFonts } from "expo-font";
import { useEffect } from "react";
import { Platform } from "react-native";
import { faceName } from "../common/widgets/kitFonts";
import { ARABIC_FONT_FAMILY, FONT_FAMILY } from "../core/theme/LightTheme";

/** The Latin face in the four weights the design uses, each loaded under a family name of its own. */
const LATIN_FACES = {
  [faceName(FONT_FAMILY, 400)]: PlusJakartaSans_400Regular,
  [faceName(FONT_FAMILY, 500)]: PlusJakartaSans_500Medium,
  [faceName(FONT_FAMILY, 600)]: PlusJakartaSans_600SemiBold,
  [faceName(FONT_FAMILY, 700)]: PlusJakartaSans_700Bold,
};

/** The Arabic face in the same four weights. */
const ARABIC_FACES = {
  [faceName(ARABIC_FONT_FAMILY, 400)]: IBMPlexSansArabic_400Regular,
  [faceName(ARABIC_FONT_FAMILY, 500)]: IBMPlexSansArabic_500Medium,
  [faceName(ARABIC_FONT_FAMILY, 600)]: IBMPlexSansArabic_600SemiBold,
  [faceName(ARABIC_FONT_FAMILY, 700)]: IBMPlexSansArabic_700Bold,
};

/**
 * Loads the app's faces. A device loads both faces at start (a text drawn before its face is
 * there would keep the system font). A browser redraws a text when its face arrives, so it
 * fetches the Arabic face only once the app is in Arabic, and an English start stays light.
 */
export function useAppFonts(isArabic: boolean): void {
  useFonts(Platform.OS === "web" ? LATIN_FACES : { ...LATIN_FACES, ...ARABIC_FACES });
  useEffect(() => {
    if (isArabic) void loadAsync(ARABIC_FACES).catch(() => undefined);
  }, [isArabic]);
}
