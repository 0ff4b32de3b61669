import { forwardRef, useContext } from "react";
// The one place that draws React Native's text; everything else draws `AppText`.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from "react-native";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { L10nContext } from "../../l10n/useL10n";
import { kitWeightOf, languageFontFamily } from "./kitFonts";

export interface AppTextProps extends TextProps {
  /**
   * The text runs left to right inside whatever the language (an amount, a code, a UID),
   * yet aligns to the language's start edge like every other text.
   */
  ltr?: boolean;
}

/** Whether the current language is Arabic (the root view's catalogue, else the current one). */
export function useIsArabic(): boolean {
  return (useContext(L10nContext) ?? AppLocalizations.of()).localeName === "ar";
}

/** The `dir` attribute of a browser element; a device build has no such prop. */
export function dirProps(direction: "ltr" | "rtl" | undefined): object | null {
  return Platform.OS === "web" && direction ? { dir: direction } : null;
}

export interface LanguageTextStyle {
  style: TextStyle;
  direction: "ltr" | "rtl";
}

/**
 * The face, direction and alignment a text or input takes from the language rather than from
 * its first letter: the Arabic face of the same weight in Arabic, the language's direction
 * (left to right for `ltr` texts, or when the style asks for it), and an unset or "auto"
 * alignment made the language's start edge.
 */
export function languageTextStyle(style: TextStyle, isArabic: boolean, ltr: boolean): LanguageTextStyle {
  const direction = ltr || style.writingDirection === "ltr" ? "ltr" : isArabic ? "rtl" : "ltr";
  const out: TextStyle = { writingDirection: direction };
  // A text that names neither face nor weight keeps what it inherits (a nested text, its parent's).
  const weight = style.fontFamily === undefined && style.fontWeight === undefined ? null : kitWeightOf(style);
  if (weight !== null) {
    out.fontFamily = languageFontFamily(weight, isArabic);
    out.fontWeight = "normal";
  }
  if (style.textAlign === undefined || style.textAlign === "auto") out.textAlign = isArabic ? "right" : "left";
  return { style: out, direction };
}

/**
 * The app's text. It takes its direction and start alignment from the app's language, not
 * from its first letter (a Latin name in an Arabic page still sits at the right), and its
 * face from the language with the weight of its kit face. A nested text sits in an isolate
 * of its own direction (an amount inside an Arabic sentence runs left to right in place).
 */
export const AppText = forwardRef<Text, AppTextProps>(function AppText({ ltr = false, style, ...rest }, ref) {
  const isArabic = useIsArabic();
  const language = languageTextStyle(StyleSheet.flatten(style) ?? {}, isArabic, ltr);
  return <Text ref={ref} {...dirProps(language.direction)} {...rest} style={[style, language.style]} />;
});
