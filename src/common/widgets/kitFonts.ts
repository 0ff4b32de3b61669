import { Platform, type TextStyle } from "react-native";
import { ARABIC_FONT_FAMILY, FONT_FAMILY } from "../../core/theme/LightTheme";

export type KitWeight = 400 | 500 | 600 | 700 | 800 | 900;

/** The weights each face is loaded in. */
export type FaceWeight = 400 | 500 | 600 | 700;

const FACE_SUFFIX: Record<FaceWeight, string> = { 400: "", 500: " Medium", 600: " SemiBold", 700: " Bold" };

function faceWeight(weight: number): FaceWeight {
  if (weight >= 700) return 700;
  if (weight >= 600) return 600;
  if (weight >= 500) return 500;
  return 400;
}

/** The name a face of a family is loaded under: "Plus Jakarta Sans SemiBold". */
export function faceName(family: string, weight: FaceWeight): string {
  return `${family}${FACE_SUFFIX[weight]}`;
}

/**
 * The loaded face of the app's font for a weight. Each weight is loaded as a family of its
 * own, so the weight is chosen by the family name and never synthesised on top of it.
 * `AppText` and `AppTextInput` swap it for the Arabic face of the same weight in Arabic.
 */
export function kitFont(weight: KitWeight = 400): Pick<TextStyle, "fontFamily"> {
  return { fontFamily: faceName(FONT_FAMILY, faceWeight(weight)) };
}

const LATIN_FACES = new Map<string, FaceWeight>(
  ([400, 500, 600, 700] as const).map((weight) => [faceName(FONT_FAMILY, weight), weight]),
);

/** The weight of a text style: of its kit face, else of its `fontWeight`; null for a face of its own (monospace). */
export function kitWeightOf(style: Pick<TextStyle, "fontFamily" | "fontWeight">): FaceWeight | null {
  if (style.fontFamily !== undefined) return LATIN_FACES.get(style.fontFamily) ?? null;
  const weight = style.fontWeight;
  if (weight === "bold") return 700;
  const numeric = typeof weight === "number" ? weight : Number(weight);
  return Number.isFinite(numeric) ? faceWeight(numeric) : 400;
}

/**
 * The family a text of this weight is drawn with in the language. Arabic texts take the
 * Arabic face (it carries Latin letters and digits too, so a Latin name or an amount in an
 * Arabic page matches the page); in a browser the Latin face stands behind it while the
 * Arabic face is still loading.
 */
export function languageFontFamily(weight: FaceWeight, isArabic: boolean): string {
  const latin = faceName(FONT_FAMILY, weight);
  if (!isArabic) return latin;
  const arabic = faceName(ARABIC_FONT_FAMILY, weight);
  return Platform.OS === "web" ? `"${arabic}", "${latin}"` : arabic;
}
