import type { TextStyle } from "react-native";
import { Type, type TextPreset, type TypeName } from "../../core/theme/tokens";
import { sp } from "../../helper/scale";
import { kitFont } from "./kitFonts";

/**
 * The style of a text preset: the kit's face of its weight (the Arabic one in Arabic, through
 * `AppText`), its size scaled to the screen, its colour and, when it has one, its line height.
 * Put it first in a style list: a colour or size after it takes over.
 */
export function textStyle(preset: TextPreset | TypeName): TextStyle {
  const p: TextPreset = typeof preset === "string" ? Type[preset] : preset;
  return {
    ...kitFont(p.weight),
    fontSize: sp(p.size),
    color: p.color,
    ...(p.lineHeight !== undefined ? { lineHeight: sp(p.lineHeight) } : null),
  };
}
