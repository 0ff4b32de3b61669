import Big from "big.js";
import type { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { getDynamicDecimals } from "../../../../helper/DynamicDecimalsHelper";
import { fractionDigits, formatDecimal, parseDecimal, type Decimal } from "../../../../helper/money";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";

// The amount rules of an ad, shared by the create wizard and the edit sheet: the total (in the
// asset), the two order limits (in the fiat) and the price (in the fiat) are plain positive
// decimals with no more decimals than their currency has, the minimum is not above the maximum,
// and the maximum is within the ad's total at its price (rounded down to the fiat's decimals, as
// the back-end works it out).

/** The figures of an ad as typed, and what the checks need to know of its currencies. */
export interface AdFigures {
  totalAmount: string;
  minAmount: string;
  maxAmount: string;
  price: string;
  /** The asset's decimals (8 for crypto, or the site currency's setting). */
  assetDecimals: number;
  fiatDecimals: number;
  /** Written after the largest allowed maximum in its message. */
  fiatCode: string;
}

/** The text as a decimal above zero (the one strict rule: "12", "0.5"; not "12.", ".5", "1e3"); null otherwise. */
export function positiveDecimal(text: string): Decimal | null {
  const value = parseDecimal(text);
  return value !== null && value.gt(0) ? value : null;
}

/** The largest maximum order limit an ad may have: its total at its price, rounded down to the fiat's decimals. */
export function largestMaxLimit(total: Decimal, price: Decimal, fiatDecimals: number): Decimal {
  return total.times(price).round(fiatDecimals, Big.roundDown);
}

/** The price's own rule: more decimals than the fiat has is refused (zero and blanks are each form's own check). */
export function priceDecimalsError(price: string, fiatDecimals: number, l10n: AppLocalizations): string | null {
  const value = parseDecimal(price);
  if (value !== null && fractionDigits(price) > fiatDecimals) return l10n.adPriceDecimals(fiatDecimals);
  return null;
}

/**
 * The first failing rule of the total and the limits, in order: each positive, the minimum not
 * above the maximum, the decimals of the total and of the limits, the maximum within the total
 * at the price. The price must already have passed its own checks (a price that is not a
 * positive decimal skips the last rule). Null when all pass.
 */
export function adLimitsError(figures: AdFigures, l10n: AppLocalizations): string | null {
  const total = positiveDecimal(figures.totalAmount);
  if (total === null) return l10n.editAdTotalAmountZero();
  const min = positiveDecimal(figures.minAmount);
  if (min === null) return l10n.editAdMinAmountZero();
  const max = positiveDecimal(figures.maxAmount);
  if (max === null) return l10n.editAdMaxAmountZero();
  if (min.gt(max)) return l10n.editAdMinAboveMax();
  if (fractionDigits(figures.totalAmount) > figures.assetDecimals)
    return l10n.adTotalAmountDecimals(figures.assetDecimals);
  if (
    fractionDigits(figures.minAmount) > figures.fiatDecimals ||
    fractionDigits(figures.maxAmount) > figures.fiatDecimals
  ) {
    return l10n.adLimitDecimals(figures.fiatDecimals);
  }
  const price = positiveDecimal(figures.price);
  if (price !== null) {
    const largest = largestMaxLimit(total, price, figures.fiatDecimals);
    if (max.gt(largest)) {
      const code = figures.fiatCode === "" ? "" : ` ${figures.fiatCode}`;
      return l10n.adMaxAboveTotal(`${formatDecimal(largest, figures.fiatDecimals)}${code}`);
    }
  }
  return null;
}

/** The decimals of an ad's currency, by the app's one rule (the site currency's setting, else 8 crypto / 2 fiat). */
export function adCurrencyDecimals(
  code: string | undefined,
  isCrypto: boolean,
  setting: (name: string) => string | null,
): number {
  return getDynamicDecimals(code, isCrypto, setting("site_currency"), setting("site_currency_decimals"));
}

/** Keeps the longest leading part of a typed figure that is digits, at most one point, digits ("12.3.4" → "12.3"). */
export function decimalInput(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? "";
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
