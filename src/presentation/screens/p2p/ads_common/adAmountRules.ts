import Big from "big.js";
import type { TextEditingController } from "../../../../common/forms/TextEditingController";
import type { Decimal } from "../../../../helper/money";

// How the create wizard and the edit sheet take and read an ad's figures. The forms make only
// the few checks of their own steps (a figure given, above zero where the form says so); the
// figure's format, its decimals, the order of the two limits and the maximum against the total
// are the back-end's to refuse, and its message is shown. What is posted is what was typed,
// trimmed: the forms never round or rewrite a figure.

/**
 * A typed figure, trimmed, as a decimal: digits with at most one point, a digit on either side
 * of it ("12", "12.5", "12." is 12, ".5" is 0.5), a minus allowed in front; null for anything
 * else ("", ".", "1e3", "1,000", "12.3.4").
 */
export function typedDecimal(text: string): Decimal | null {
  const trimmed = text.trim();
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const unsigned = trimmed.replace(/^-/, "");
  const value = new Big(unsigned.startsWith(".") ? `0${unsigned}` : unsigned.replace(/\.$/, ""));
  return trimmed.startsWith("-") ? value.neg() : value;
}

/** Whether a typed figure reads as a number above zero ("12." does; "0", "", "-5", "abc" do not). */
export function isAboveZero(text: string): boolean {
  return typedDecimal(text)?.gt(0) ?? false;
}

/**
 * What a numeric field of the wizard keeps of what was typed or pasted: everything but letters
 * (" 500 " stays, and is trimmed when it is read; "1,250.50" stays, for the back-end to judge),
 * so a figure is never cut short or joined into another one; a letter, which the field's
 * keyboard does not offer, is dropped.
 */
export function numericInput(text: string): string {
  return text.replace(/\p{L}/gu, "");
}

/**
 * Keeps of a typed figure the longest leading part that is digits, at most one point, digits
 * ("12.3.4" → "12.3"), with the blanks around it ("  500 " stays, to be trimmed when read).
 */
export function decimalInput(text: string): string {
  return /^\s*\d*\.?\d*\s*/.exec(text)?.[0] ?? "";
}

/** Keeps the digits of a typed whole number ("1a5" → "15"). */
export function digitsInput(text: string): string {
  return text.replace(/\D/g, "");
}

/** Writes back into a field what the filter keeps of the text just typed; returns what was kept. */
export function keepTyped(field: TextEditingController, text: string, filter: (text: string) => string): string {
  const kept = filter(text);
  if (kept !== field.text) field.setText(kept);
  return kept;
}
