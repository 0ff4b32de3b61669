import Big from "big.js";
import { z } from "./schema";

/**
 * Money figures of an answer, kept as plain decimal texts ("1500.75", "-3", "0.00001"): never a
 * binary float that arithmetic would be done on, and never an exponent form. `new Big(text)`
 * (or `decimalOf` of `src/helper/money.ts`) reads every such text.
 */

/** A finite number as a plain decimal text (1500.75 → "1500.75", 1e-7 → "0.0000001"). */
export function decimalTextOf(value: number): string {
  return new Big(value).toFixed();
}

const SIGNED_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The lenient reading of a figure: a finite number as it is; a text that, trimmed, is a signed
 * decimal ("12", " 1500.75 ", "-5", ".5"); anything else (absent, null, "abc", "1e3", true, an
 * object) is no figure and leaves the field empty. It never fails.
 */
export function readDecimalText(value: unknown): string | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? decimalTextOf(value) : undefined;
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return SIGNED_DECIMAL.test(trimmed) ? new Big(trimmed.replace(/^\+/, "")).toFixed() : undefined;
}

/** Strict: a JSON number (with or without a fraction) read as a decimal text; absent or null leaves it empty. */
export const strictDecimal = z
  .number()
  .nullish()
  .transform((value) => (value === null || value === undefined ? undefined : decimalTextOf(value)));

/** Lenient: a number, or a text holding one; anything else leaves the field empty. */
export const lenientDecimal = z.unknown().transform(readDecimalText).optional();
