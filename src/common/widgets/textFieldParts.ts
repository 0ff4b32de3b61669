import { Platform, type KeyboardTypeOptions, type TextInputProps, type TextStyle } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { Colors, tint } from "../../core/theme/tokens";

export type KitKeyboard =
  "text" | "number" | "name" | "phone" | "emailAddress" | "visiblePassword" | "password" | "datetime" | "none";

/** The input props of a keyboard kind. */
export function keyboardProps(kind: KitKeyboard | undefined): Partial<TextInputProps> {
  switch (kind) {
    case "number":
      return { keyboardType: "decimal-pad" as KeyboardTypeOptions, inputMode: "decimal" };
    case "phone":
      return { keyboardType: "phone-pad", inputMode: "tel" };
    case "emailAddress":
      return { keyboardType: "email-address", inputMode: "email", autoCapitalize: "none", autoCorrect: false };
    case "name":
      return { autoCapitalize: "words" };
    case "visiblePassword":
      return {
        keyboardType: Platform.OS === "android" ? "visible-password" : "default",
        autoCapitalize: "none",
        autoCorrect: false,
      };
    case "password":
      // The text keyboard for a hidden secret: nothing changes what is typed.
      return { autoCapitalize: "none", autoCorrect: false, spellCheck: false };
    case "none":
      return { showSoftInputOnFocus: false, inputMode: "none" };
    default:
      return {};
  }
}

/** Border colour of the kit's fields: primary at 60 % when the owner says focused. */
export function fieldBorderColor(isFocused: boolean): string {
  return isFocused ? tint(Colors.primary, 0.6) : Colors.disabled;
}

export const FIELD_TEXT_COLOR = AppColors.text;

/** The kit's fields draw their own outline: no browser focus ring on top of it. */
export const noFocusRing: TextStyle | null =
  Platform.OS === "web" ? ({ outlineWidth: 0, outlineStyle: "none" } as unknown as TextStyle) : null;
