import { createContext, forwardRef, useContext, type ReactNode } from "react";
// The one place that draws React Native's text; everything else draws `AppText`.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from "react-native";
import { hasRtlLetters } from "../../helper/bidi";
import { startTexts } from "../../l10n/catalogue";
import { L10nContext } from "../../l10n/l10nContext";
import { kitWeightOf, languageFontFamily } from "./kitFonts";

export interface AppTextProps extends TextProps {
  /**
   * The text runs left to right inside whatever the language, yet aligns to the language's
   * start edge like every other text: for a mixed text such as an amount with an Arabic
   * currency symbol ("د.إ1,232.78"); a text without right-to-left letters does so by itself.
   */
  ltr?: boolean;
  /**
   * For a paragraph of server text only (drawn by `ServerParagraph`): the direction its first
   * strong letter gives it, whatever the language. In a browser the element itself decides
   * (`dir="auto"`); on a device the direction and, unless one is given, the alignment follow it.
   */
  contentDirection?: "ltr" | "rtl";
}

/**
 * Set inside a paragraph of server text: a text nested there (a bold word, a link) takes no
 * direction or alignment of its own, so it belongs to the paragraph's and never decides it.
 */
export const ServerParagraphContext = createContext(false);

/** Whether the current language is Arabic (the root view's catalogue, else the current one). */
export function useIsArabic(): boolean {
  return (useContext(L10nContext) ?? startTexts()).localeName === "ar";
}

/** The `dir` attribute of a browser element; a device build has no such prop. */
export function dirProps(direction: "ltr" | "rtl" | "auto" | undefined): object | null {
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
  const out: TextStyle = { writingDirection: direction, ...languageFace(style, isArabic) };
  if (!hasOwnAlignment(style)) out.textAlign = isArabic ? "right" : "left";
  return { style: out, direction };
}

/** The language's face of a text's weight; nothing for a text that names neither face nor weight. */
function languageFace(style: TextStyle, isArabic: boolean): TextStyle {
  // A text that names neither face nor weight keeps what it inherits (a nested text, its parent's).
  const weight = style.fontFamily === undefined && style.fontWeight === undefined ? null : kitWeightOf(style);
  return weight === null ? {} : { fontFamily: languageFontFamily(weight, isArabic), fontWeight: "normal" };
}

function hasOwnAlignment(style: TextStyle): boolean {
  return style.textAlign !== undefined && style.textAlign !== "auto";
}

/**
 * The style of a paragraph of server text running in `direction`: in a browser its `dir="auto"`
 * sets the direction and its alignment stays the element's start; on a device the direction is
 * given, and the alignment too unless the style asks for one.
 */
function contentDirectionStyle(style: TextStyle, direction: "ltr" | "rtl", isArabic: boolean): TextStyle {
  const out: TextStyle = { ...style, ...languageFace(style, isArabic) };
  delete out.writingDirection;
  if (!hasOwnAlignment(style)) delete out.textAlign;
  if (Platform.OS === "web") return out;
  out.writingDirection = direction;
  out.textAlign ??= direction === "rtl" ? "right" : "left";
  return out;
}

/** Start and end style keys and their counterparts. */
const INLINE_PAIRS: readonly (readonly [keyof TextStyle, keyof TextStyle])[] = [
  ["marginStart", "marginEnd"],
  ["paddingStart", "paddingEnd"],
  ["start", "end"],
  ["borderStartWidth", "borderEndWidth"],
  ["borderStartColor", "borderEndColor"],
  ["borderTopStartRadius", "borderTopEndRadius"],
  ["borderBottomStartRadius", "borderBottomEndRadius"],
];

/**
 * A browser element resolves a style's start and end by its own `dir`, not by the page's: an
 * Arabic page's text that runs left to right would take its `marginStart` on the left, away
 * from the page's start edge. For such a text this gives the style with its start and end
 * keys swapped, so the room stays on the page's side; null when nothing needs to move.
 */
export function pageSideStyle(style: TextStyle, direction: "ltr" | "rtl", isArabic: boolean): TextStyle | null {
  if (Platform.OS !== "web" || direction === (isArabic ? "rtl" : "ltr")) return null;
  if (!INLINE_PAIRS.some(([a, b]) => style[a] !== undefined || style[b] !== undefined)) return null;
  const out: Record<string, unknown> = { ...style };
  for (const [a, b] of INLINE_PAIRS) {
    delete out[a];
    delete out[b];
    if (style[a] !== undefined) out[b] = style[a];
    if (style[b] !== undefined) out[a] = style[b];
  }
  return out as TextStyle;
}

/** The text of a text's children when they are plain strings and numbers; null for nested elements. */
function plainText(children: ReactNode): string | null {
  if (typeof children === "string" || typeof children === "number") return String(children);
  if (Array.isArray(children)) {
    let text = "";
    for (const child of children) {
      const part = plainText(child as ReactNode);
      if (part === null) return null;
      text += part;
    }
    return text;
  }
  return children === null || children === undefined || typeof children === "boolean" ? "" : null;
}

/**
 * The app's text. It takes its start alignment from the app's language, not from its first
 * letter (a Latin name in an Arabic page still sits at the right), and its direction from the
 * language too: in Arabic a text runs right to left ("Zembra تمكنك" starts at the right),
 * except one with no right-to-left letters at all (an amount, a date, a code, a Latin name),
 * which runs left to right inside so its digits, signs and words keep their order. Its face
 * follows the language with the weight of its kit face. A nested text sits in an isolate of
 * its own direction (an amount inside an Arabic sentence runs left to right in place).
 */
export const AppText = forwardRef<Text, AppTextProps>(function AppText(
  { ltr = false, contentDirection, style, ...rest },
  ref,
) {
  const isArabic = useIsArabic();
  const inServerParagraph = useContext(ServerParagraphContext);
  if (inServerParagraph || contentDirection) {
    const flat = StyleSheet.flatten(style) ?? {};
    const own = inServerParagraph
      ? [style, languageFace(flat, isArabic)]
      : contentDirectionStyle(flat, contentDirection!, isArabic);
    return <Text ref={ref} {...(contentDirection ? dirProps("auto") : null)} {...rest} style={own} />;
  }
  const plain = isArabic && !ltr ? plainText(rest.children) : null;
  const runsLtr = ltr || (plain !== null && !hasRtlLetters(plain));
  const flat = StyleSheet.flatten(style) ?? {};
  const language = languageTextStyle(flat, isArabic, runsLtr);
  const own = pageSideStyle(flat, language.direction, isArabic) ?? style;
  return <Text ref={ref} {...dirProps(language.direction)} {...rest} style={[own, language.style]} />;
});
