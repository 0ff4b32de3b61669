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
