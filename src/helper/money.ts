// Money figures: read, worked out and written in decimal arithmetic, never in binary floats.
// Every amount a user types, every charge and total of a review, and every figure a receipt
// shows go through these helpers, so all money flows agree on the rules.
import Big from "big.js";
import { symbolBeforeDigits } from "./bidi";

export type Decimal = Big;

const LRM = "\u200E";

/** The one rule for a typed amount: digits, optionally a point and more digits ("12", "12.50"). */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** Shown in place of a figure the server did not send. */
export const NO_FIGURE = "—";

/**
 * The text as a decimal when, trimmed, it is a plain decimal; null otherwise ("", ".", "12abc",
 * "-5", "1e3", "12.", "1,000").
 */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  const trimmed = text?.trim() ?? "";
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  return new Big(trimmed);
}

/** A decimal the server sent as a number or a text; grouping commas allowed ("1,250.00"). */
export function readServerDecimal(value: unknown): Decimal | null {
  if (typeof value === "number") return Number.isFinite(value) && value >= 0 ? new Big(value) : null;
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  if (/^-\d/.test(trimmed)) {
    const positive = parseDecimal(trimmed.slice(1).replace(/,/g, ""));
    return positive ? positive.neg() : null;
  }
  return parseDecimal(trimmed.replace(/,/g, ""));
}

/** How many digits the text has after its point (0 without one); the text must be a plain decimal. */
export function fractionDigits(text: string): number {
  const trimmed = text.trim();
  const point = trimmed.indexOf(".");
  return point < 0 ? 0 : trimmed.length - point - 1;
}

/** Rounded to the given decimals, half away from zero (2.345 → 2.35). */
export function roundMoney(value: Decimal, decimals: number): Decimal {
  return value.round(decimals, Big.roundHalfUp);
}

/** A percentage charge: amount × percent / 100, rounded once to the wallet's decimals. */
export function percentCharge(amount: Decimal, percent: Decimal, decimals: number): Decimal {
  return roundMoney(amount.times(percent).div(100), decimals);
}

export const ZERO: Decimal = new Big(0);

export function decimalOf(value: number | string): Decimal {
  return new Big(value);
}

/** The figure with exactly `decimals` decimals ("12.50"), digits always Latin. */
export function formatDecimal(value: Decimal, decimals: number): string {
  return value.toFixed(decimals, Big.roundHalfUp);
}

/** A decimal constructor of its own, so that the limits of the exponent form are always these. */
const RealNumber = (() => {
  const constructor = Big();
  constructor.PE = 21;
  constructor.NE = -7;
  return constructor;
})();

/**
 * The figure written the way a real number writes itself: its own digits without trailing
 * zeros, and ".0" when it is whole (5 → "5.0", 5.5 → "5.5", 12.25 → "12.25", 500.00 → "500.0").
 * From 10^21 up, or below one millionth, the exponent form (1e21 → "1e+21", 0.0000001 →
 * "1e-7"), at the same limits as a JSON number's own text. The figure stays a decimal: no
 * binary float is made of it, so a figure read from a JSON number keeps exactly its digits.
 */
export function realNumberText(value: Decimal): string {
  const text = new RealNumber(value.toFixed()).toString();
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export interface MoneyTextOptions {
  /** How many decimals the figure shows (the wallet's). */
  decimals: number;
  /** Written after the figure, after a blank ("12.50 USD"). */
  code?: string;
  /** Written before the figure ("$12.50"); a right-to-left symbol keeps its digits beside it. */
  symbol?: string;
  /** "+" or "-" before everything; a negative figure gets "-" by itself. */
  sign?: "+" | "-" | "";
}

/**
 * One money text: the sign, the symbol or the code, the figure with the wallet's decimals, and
 * the marks that keep it left to right inside a right-to-left sentence. A missing figure
 * (null) is "—", never a false zero.
 */
export function moneyText(value: Decimal | null | undefined, options: MoneyTextOptions): string {
  if (value === null || value === undefined) return NO_FIGURE;
  const negative = value.lt(0);
  const sign = options.sign ?? (negative ? "-" : "");
  const figure = formatDecimal(negative ? value.abs() : value, options.decimals);
  const symbol = options.symbol ? symbolBeforeDigits(options.symbol) : "";
  const code = options.code ? ` ${options.code}` : "";
  const text = `${sign}${symbol}${figure}${code}`;
  // A leading sign is neutral: the mark keeps it at the figure's left in a right-to-left line.
  return sign === "" ? text : `${LRM}${text}`;
}
