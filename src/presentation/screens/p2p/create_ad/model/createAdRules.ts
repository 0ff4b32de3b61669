import Big from "big.js";
import type { CurrenciesData } from "../../../../../common/model/CurrenciesModel";
import type { Decimal } from "../../../../../helper/money";
import { decimalInput, digitsInput, typedDecimal } from "../../ads_common/adAmountRules";

// The create wizard's figures apart from its state: the price type and how the price is typed,
// stepped and written, the approximate values under the amounts, and a currency's label.

/** "Fixed" (whole numbers) or "Float" (decimals); empty until chosen, which types like "Fixed". */
export type PriceType = "" | "Fixed" | "Float";

/** The picker's two price types; their words stay English in every language. */
export const PRICE_TYPES: readonly Exclude<PriceType, "">[] = ["Fixed", "Float"];

/**
 * What the price field keeps of a typed text: for "Float" a decimal (with any blanks around it,
 * trimmed when it is read), for any other type its digits.
 */
export function filterPriceInput(text: string, type: PriceType): string {
  return type === "Float" ? decimalInput(text) : digitsInput(text);
}

/**
 * The price field's text, trimmed, as a decimal, for the step's check, stepping and showing
 * ("12." is 12, ".5" is 0.5); 0 when it is no number ("", ".", "1e3"). The text itself is what
 * is posted.
 */
export function priceValueOf(text: string): Decimal {
  return typedDecimal(text) ?? new Big(0);
}

/**
 * A price as the field writes it: for "Float" with 2 decimals when it has a fraction and 1 when
 * it has none ("3.0", "3.50"); for any other type the whole number nearest to it, halves away
 * from zero ("2.5" → "3"). Worked out in decimals, so 0.1 + 0.2 is "0.30".
 */
export function formatPrice(value: Decimal, type: PriceType): string {
  if (type === "Float") return value.mod(1).eq(0) ? value.toFixed(1) : value.toFixed(2, Big.roundHalfUp);
  return value.round(0, Big.roundHalfUp).toFixed(0);
}

/** Plus: the price one higher. */
export function raisedPrice(text: string, type: PriceType): string {
  return formatPrice(priceValueOf(text).plus(1), type);
}

/**
 * Minus: the price one lower, never below 0 (a "Float" 0.5 becomes "0.0"); null at 0, where
 * minus does nothing.
 */
export function loweredPrice(text: string, type: PriceType): string | null {
  const value = priceValueOf(text);
  if (value.lte(0)) return null;
  const lowered = value.minus(1);
  return formatPrice(lowered.lt(0) ? new Big(0) : lowered, type);
}

/** A currency's label in the pickers: its code, else its name, else "" (not offered). */
export function currencyLabel(currency: CurrenciesData | undefined): string {
  return currency?.code ?? currency?.name ?? "";
}

/** A currency's "conversion_rate" as a decimal; null when absent or not a number. */
export function rateOf(currency: CurrenciesData | undefined): Decimal | null {
  const text = currency?.conversionRate?.trim() ?? "";
  if (!/^\d+(\.\d+)?(e[+-]?\d+)?$/i.test(text)) return null;
  return new Big(text);
}

/** A typed amount as a decimal for the approximations: 0 when it is no number. */
function amountOf(text: string): Decimal {
  return priceValueOf(text);
}

function approx(value: Decimal | null, decimals: number, code: string): string {
  const figure = value === null || value.eq(0) ? "0" : value.toFixed(decimals, Big.roundHalfUp);
  return `≈ ${figure} ${code}`;
}

/**
 * The total's value in the fiat: total × fiat rate ÷ asset rate, with 2 decimals ("≈ 952.38 USD");
 * "≈ 0 USD" without a total above 0 or without both rates.
 */
export function approxTotalText(
  totalText: string,
  asset: CurrenciesData | undefined,
  fiat: CurrenciesData | undefined,
  fiatCode: string,
): string {
  const total = amountOf(totalText);
  const [assetRate, fiatRate] = [rateOf(asset), rateOf(fiat)];
  const value =
    total.gt(0) && assetRate !== null && fiatRate !== null && !assetRate.eq(0)
      ? total.times(fiatRate).div(assetRate)
      : null;
  return approx(value, 2, fiatCode);
}

/**
 * An order limit's value in the asset: limit × asset rate ÷ fiat rate, with 8 decimals
 * ("≈ 0.00210000 BTC"); "≈ 0 BTC" without a limit above 0 or without both rates.
 */
export function approxLimitText(
  limitText: string,
  asset: CurrenciesData | undefined,
  fiat: CurrenciesData | undefined,
  assetCode: string,
): string {
  const limit = amountOf(limitText);
  const [assetRate, fiatRate] = [rateOf(asset), rateOf(fiat)];
  const value =
    limit.gt(0) && assetRate !== null && fiatRate !== null && !fiatRate.eq(0)
      ? limit.times(assetRate).div(fiatRate)
      : null;
  return approx(value, 8, assetCode);
}

/** A payment time in whole minutes above 0 ("15", "007"); "0", "1.5" and "abc" are not. */
export function isPaymentTime(text: string): boolean {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) > 0;
}
