// The amounts of the P2P screens: what an amount field keeps of what is typed, how a typed
// amount is read, how one amount follows the other through an ad's price, and how the server's
// figures (a price, an order limit) are read. All in decimals, never binary floats.
import Big from "big.js";
import { readServerDecimal, roundMoney, type Decimal } from "../../../../helper/money";

/**
 * What an amount field keeps of a text: digits with at most one point, from the start, and at
 * most `decimals` digits after the point ("1.2.3" → "1.2", "12a34" → "12", "a1" → "", with 2
 * decimals "0.129" → "0.12"; with none, no point at all).
 */
export function keepAmountText(text: string, decimals?: number): string {
  const kept = /^\d*\.?\d*/.exec(text)?.[0] ?? "";
  if (decimals === undefined) return kept;
  const point = kept.indexOf(".");
  if (point < 0) return kept;
  if (decimals <= 0) return kept.slice(0, point);
  return kept.slice(0, point + 1 + decimals);
}

/**
 * A typed amount: digits with at most one point and at least one digit ("12", "12.", ".5",
 * "0.002"), trimmed; null for anything else ("", ".", "12a", "-1").
 */
export function readAmount(text: string | null | undefined): Decimal | null {
  const trimmed = text?.trim() ?? "";
  if (!/^\d*\.?\d*$/.test(trimmed) || !/\d/.test(trimmed)) return null;
  const plain = trimmed.startsWith(".") ? `0${trimmed}` : trimmed.endsWith(".") ? trimmed.slice(0, -1) : trimmed;
  return new Big(plain);
}

/** An amount's text as typed, in its plain form ("12." → "12", ".5" → "0.5"); "" when it is none. */
export function plainAmountText(text: string | null | undefined): string {
  const trimmed = text?.trim() ?? "";
  if (readAmount(trimmed) === null) return "";
  const plain = trimmed.startsWith(".") ? `0${trimmed}` : trimmed;
  return plain.endsWith(".") ? plain.slice(0, -1) : plain;
}

/**
 * An amount rounded half up to `decimals`, written without trailing zeros and without an
 * exponent: 50 → "50", 0.0040 → "0.004", 27.24795640 → "27.2479564".
 */
export function amountToText(value: Decimal, decimals: number): string {
  const fixed = roundMoney(value, decimals).toFixed(decimals);
  return fixed.includes(".") ? fixed.replace(/\.?0+$/, "") : fixed;
}

/**
 * The other amount of a pair linked by a price (the fiat of one unit of the asset), rounded to
 * its own decimals: the fiat of an asset amount (× price), or the asset of a fiat amount
 * (÷ price). Null when either is missing or not above 0.
 */
export function linkedAmount(
  typed: Decimal | null,
  price: Decimal | null,
  typedSide: "asset" | "fiat",
  otherDecimals: number,
): Decimal | null {
  if (typed === null || price === null || typed.lte(0) || price.lte(0)) return null;
  const other = typedSide === "asset" ? typed.times(price) : typed.div(price);
  return roundMoney(other, otherDecimals);
}

/**
 * A figure the server sends as text ("1,250.50", "100 USD"): the text without its grouping
 * commas when that is a decimal, else the first number in it; null when there is none.
 */
export function readServerFigure(text: string | null | undefined): Decimal | null {
  const trimmed = text?.trim() ?? "";
  if (trimmed === "") return null;
  const direct = readServerDecimal(trimmed);
  if (direct !== null) return direct;
  const match = /-?\d+(\.\d+)?/.exec(trimmed.replace(/,/g, ""));
  return match ? new Big(match[0]) : null;
}
