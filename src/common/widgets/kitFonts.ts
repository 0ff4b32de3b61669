import type { TextStyle } from "react-native";
import { FONT_FAMILY } from "../../core/theme/LightTheme";

export type KitWeight = 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The loaded face of the app's font for a weight. Each weight is loaded as a family of its
 * own, so the weight is chosen by the family name and never synthesised on top of it.
 */
export function kitFont(weight: KitWeight = 400): Pick<TextStyle, "fontFamily"> {
  if (weight >= 700) return { fontFamily: `${FONT_FAMILY} Bold` };
  if (weight >= 600) return { fontFamily: `${FONT_FAMILY} SemiBold` };
  if (weight >= 500) return { fontFamily: `${FONT_FAMILY} Medium` };
  return { fontFamily: FONT_FAMILY };
}
