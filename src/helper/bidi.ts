import type { TextStyle } from "react-native";

const LRM = "\u200E";

/**
 * Text alignment to the start edge. A browser lays a Latin text out by its own direction, so
 * in the right-to-left layout a text such as "USD" or "Deposit" must be aligned explicitly.
 */
export function startAlign(isRtl: boolean): Pick<TextStyle, "textAlign"> {
  return { textAlign: isRtl ? "right" : "left" };
}

/**
 * A money text that stays left to right in both languages: a sign, a symbol (which may be
 * Arabic, as "د.إ") and the amount. The mark after the symbol keeps the digits beside it.
 */
export function moneyText(sign: string, symbol: string, amount: string): string {
  return `${sign}${symbol}${LRM}${amount}`;
}

const RTL_LETTERS = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text holds letters of a right-to-left script (Arabic, Hebrew). */
export function hasRtlLetters(text: string): boolean {
  return RTL_LETTERS.test(text);
}

/** A currency symbol followed by the left-to-right mark when it is written right to left ("د.إ"). */
export function symbolBeforeDigits(symbol: string): string {
  return hasRtlLetters(symbol) ? `${symbol}${LRM}` : symbol;
}

/** The style of a money text: laid out left to right whatever the language. */
export const moneyStyle: TextStyle = { writingDirection: "ltr" };

const FSI = "\u2068";
const PDI = "\u2069";

/**
 * Server text (a name, a description, a code) set inside the app's own sentence: the isolate
 * keeps its direction and any direction marks inside it ("\u202E") from reordering the
 * sentence around it, as "Main Wallet (USD)" around a wallet name.
 */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}

const LETTER = /\p{L}/u;
const RTL_SCRIPT =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;

/**
 * The direction a paragraph's first strong letter gives it (the rule of the Unicode
 * bidirectional algorithm, and of a browser's `dir="auto"`): "rtl" for an Arabic or Hebrew
 * letter, "ltr" for any other letter, null when it has no letter at all (digits, signs,
 * spaces). Text inside an isolate does not count, and the direction marks count as letters.
 */
export function firstStrongDirection(text: string): "ltr" | "rtl" | null {
  let isolates = 0;
  for (const char of text) {
    if (char >= "\u2066" && char <= "\u2068") isolates++;
    else if (char === PDI) isolates = Math.max(0, isolates - 1);
    else if (isolates > 0) continue;
    else if (char === LRM) return "ltr";
    else if (char === "\u200F" || char === "\u061C") return "rtl";
    else if (LETTER.test(char)) return RTL_SCRIPT.test(char) ? "rtl" : "ltr";
  }
  return null;
}

/** A text's paragraphs: the pieces between its line breaks (one for a text without any). */
export function paragraphsOf(text: string): string[] {
  return text.split(/\r\n|[\n\r\u0085\u2029]/);
}
