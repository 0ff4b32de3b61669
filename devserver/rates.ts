// Currency conversion of the development back-end, in decimals: the converter pages and the
// exchange order work out the same figures, so what a review shows is what an order moves.
import Big from "big.js";
import { decimalsOf } from "./ledger";
import type { Currency } from "./seed";

/** Units of `target` for one unit of `base`. */
export function rateOf(base: Currency, target: Currency): Big {
  return new Big(target.rate).div(base.rate);
}

/**
 * A plain decimal text ("12.5") of `base` converted into `target`, in minor units of
 * `target`, rounded half up; null when the text is not a plain decimal.
 */
export function convertToMinor(amountText: string, base: Currency, target: Currency): number | null {
  if (!/^\d+(\.\d+)?$/.test(amountText)) return null;
  const converted = new Big(amountText).times(rateOf(base, target));
  const minor = converted.times(new Big(10).pow(decimalsOf(target))).round(0, Big.roundHalfUp);
  const value = Number(minor);
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal as text without trailing zeros after the point ("92.5", "1", "0.00001050"→"0.0000105"). */
export function plainText(value: Big, decimals: number): string {
  const fixed = value.toFixed(decimals, Big.roundHalfUp);
  return fixed.includes(".") ? fixed.replace(/\.?0+$/, "") || "0" : fixed;
}
