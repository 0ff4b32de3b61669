import Big from "big.js";
import { formatDecimal, parseDecimal, roundMoney, ZERO } from "../../../helper/money";

/** Prices and totals are shown with this many decimals. */
export const PRICE_DECIMALS = 4;

/** Services are priced for this many units. */
const UNITS_PER_PRICE = 1000;

/**
 * A decimal figure from a JSON value: a finite number of at least 0, or a text that is a plain
 * decimal by the app's one rule (blanks around it ignored). Anything else ("12abc", ".", "", -3,
 * true) is not a figure: null.
 */
export function readDecimal(value: unknown): Big | null {
  if (typeof value === "number") return Number.isFinite(value) && value >= 0 ? new Big(value) : null;
  return typeof value === "string" ? parseDecimal(value) : null;
}

/** A figure rounded half up to the shown decimals. */
function rounded(value: Big): Big {
  return roundMoney(value, PRICE_DECIMALS);
}

/** The price of 1000 units with the markup, unrounded: r + r × m / 100 (0 for a rate that is not a figure). */
export function markedUpRate(rate: string | undefined, markupPercent: Big): Big {
  const r = readDecimal(rate) ?? ZERO;
  return r.plus(r.times(markupPercent).div(100));
}

/** The price of 1000 units with the markup, rounded to 4 decimals. */
export function priceFor1000(rate: string | undefined, markupPercent: Big): Big {
  return rounded(markedUpRate(rate, markupPercent));
}

/**
 * The price of the typed quantity, rounded once to 4 decimals from the unrounded price: 0 for an
 * empty field; a text that is not a figure counts as 0 units.
 */
export function orderTotal(rate: string | undefined, markupPercent: Big, quantityText: string): Big {
  if (quantityText.length === 0) return ZERO;
  const quantity = readDecimal(quantityText) ?? ZERO;
  return rounded(markedUpRate(rate, markupPercent).div(UNITS_PER_PRICE).times(quantity));
}

/**
 * What the wallet is charged for an order, as the back-end takes it: the unrounded price of the
 * quantity rounded half up once to the wallet's decimals, and at least one minor unit (one cent)
 * for a priced order. 0 for a quantity that is not a figure.
 */
export function chargedTotal(
  rate: string | undefined,
  markupPercent: Big,
  quantityText: string,
  decimals: number,
): Big {
  const quantity = readDecimal(quantityText.trim()) ?? ZERO;
  const exact = markedUpRate(rate, markupPercent).div(UNITS_PER_PRICE).times(quantity);
  const charged = roundMoney(exact, decimals);
  const minorUnit = new Big(1).div(new Big(10).pow(decimals));
  return charged.eq(0) && exact.gt(0) ? minorUnit : charged;
}

/** A figure as the screen shows it: "2.7500". */
export function formatFigure(value: Big): string {
  return formatDecimal(value, PRICE_DECIMALS);
}

/** What is wrong with a quantity, if anything. */
export type QuantityProblem =
  { kind: "notWhole" } | { kind: "belowMinimum"; min: number } | { kind: "aboveMaximum"; max: number };

/**
 * The quantity of an order: the trimmed text must be a whole number of at least 1, and within the
 * service's limits where it has them (a service without "min" or "max" sets no such limit).
 */
export function quantityProblem(
  text: string,
  min: number | undefined,
  max: number | undefined,
): QuantityProblem | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return { kind: "notWhole" };
  const quantity = Number(trimmed);
  if (!Number.isSafeInteger(quantity) || quantity < 1) return { kind: "notWhole" };
  if (min !== undefined && quantity < min) return { kind: "belowMinimum", min };
  if (max !== undefined && quantity > max) return { kind: "aboveMaximum", max };
  return null;
}

const HOST_LABEL = "[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?";
const WEB_LINK = new RegExp(`^https?://${HOST_LABEL}(?:\\.${HOST_LABEL})*(?::\\d{1,5})?(?:[/?#]\\S*)?$`, "iu");

/** An http or https address with a host name, without blanks (the text is trimmed first). */
export function isWebLink(text: string): boolean {
  return WEB_LINK.test(text.trim());
}
