import Big from "big.js";
import type { Decimal } from "../../../../../helper/money";

// How the edit sheet reads an ad's figures, as the back-end writes them ("25,500.00",
// "20.00 - 250.00 USD", "100-500"), into its fields. Decimals throughout: a figure keeps every
// digit it had, so Update never sends a rounded number the user did not type.

/** The numbers of a text in order, grouping commas dropped; a minus counts only where no digit stands before it. */
function numbersIn(text: string | undefined): Decimal[] {
  const plain = (text ?? "").replace(/,/g, "");
  const found: Decimal[] = [];
  for (const match of plain.matchAll(/-?\d+(?:\.\d+)?/g)) {
    let number = match[0];
    const before = plain.charAt((match.index ?? 0) - 1);
    // "100-500": the hyphen between two numbers separates them.
    if (number.startsWith("-") && /[\d.]/.test(before)) number = number.slice(1);
    try {
      found.push(new Big(number));
    } catch {
      found.push(new Big(0));
    }
  }
  return found;
}

/** The first number of a text ("25,500.00" → 25500.00, "USD 12.5" → 12.5); 0 when it has none. */
export function parseAdNumber(text: string | undefined): Decimal {
  return numbersIn(text)[0] ?? new Big(0);
}

/**
 * An order limit's minimum and maximum: the first two numbers ("1,000.00 - 5,000.00" and
 * "100-500" alike); one number is both; none is (0, 0).
 */
export function parseOrderLimits(text: string | undefined): [Decimal, Decimal] {
  const [first, second] = numbersIn(text);
  if (first === undefined) return [new Big(0), new Big(0)];
  return [first, second ?? first];
}

/** How many digits a decimal has after its point. */
function decimalsOf(value: Decimal): number {
  return Math.max(0, value.c.length - value.e - 1);
}

/**
 * A prefilled figure: with at least `decimals` decimals ("1250.5" → "1250.50"), and with all of
 * its own when it has more ("0.123456789" stays), never rounded.
 */
export function prefillFigure(value: Decimal, decimals: number): string {
  return value.toFixed(Math.max(decimals, decimalsOf(value)));
}
