// What a bill costs in the site currency, worked out as the back-end takes it, in decimals: the
// amount (in the service's currency) converted at the service's rate and rounded once, and the
// charge, either the fixed one or a percentage of the unrounded converted amount, rounded once.
// The payable amount is the two added, and is what the site-currency wallet pays.
import type { PayBillServiceData } from "../../../../common/model/bill_payment/PayBillServiceModel";
import { getDynamicDecimals } from "../../../../helper/DynamicDecimalsHelper";
import { decimalOf, parseDecimal, roundMoney, ZERO, type Decimal } from "../../../../helper/money";

/** Reads a setting of the server's map. */
export type SettingReader = (name: string) => string | null | undefined;

/** The site currency and its decimals ("site_currency", "site_currency_decimals"; 2 by default). */
export interface SiteCurrency {
  code: string;
  decimals: number;
}

export function siteCurrencyOf(setting: SettingReader): SiteCurrency {
  const code = setting("site_currency") ?? "";
  return { code, decimals: getDynamicDecimals(code, false, code, setting("site_currency_decimals")) };
}

/** How many decimals an amount in the service's currency may have (a fiat currency's, or the site's). */
export function serviceDecimals(service: PayBillServiceData, setting: SettingReader): number {
  return getDynamicDecimals(service.currency, false, setting("site_currency"), setting("site_currency_decimals"));
}

/** A figure of the service's record, or null when it has none. */
const figure = (text: string | undefined): Decimal | null => (text === undefined ? null : decimalOf(text));

/** Exactly "fixed" is a fixed charge; any other word ("Fixed" too), or none, a percentage. */
export function isFixedCharge(service: PayBillServiceData): boolean {
  return service.chargeType === "fixed";
}

export interface BillPrice {
  /** The amount in the site currency, rounded once; 0 without a rate above 0. */
  converted: Decimal;
  /** The charge in the site currency, rounded once. */
  charge: Decimal;
  /** converted + charge; 0 without a rate above 0 (nothing can be paid). */
  payable: Decimal;
}

/**
 * The price of `amountText` (a plain decimal in the service's currency; anything else counts
 * as 0) in the site currency with `decimals` decimals. A percentage charge is taken of the
 * amount in the site currency, so it needs a rate above 0 as the payable amount does; without
 * one both are 0, and a fixed charge is still shown.
 */
export function billPrice(service: PayBillServiceData, amountText: string, decimals: number): BillPrice {
  const amount = parseDecimal(amountText) ?? ZERO;
  const rate = figure(service.rate);
  const charge = figure(service.charge) ?? ZERO;
  const hasRate = rate !== null && rate.gt(0);
  const unrounded = hasRate ? amount.div(rate) : ZERO;
  const converted = roundMoney(unrounded, decimals);
  const chargeTaken = roundMoney(isFixedCharge(service) ? charge : unrounded.times(charge).div(100), decimals);
  return { converted, charge: chargeTaken, payable: hasRate ? converted.plus(chargeTaken) : ZERO };
}

/** "1 USD = 1500.75 NGN": the rate as the service gave it; "—" for a service without one. */
export function rateLine(service: PayBillServiceData, siteCode: string): string {
  if (service.rate === undefined) return "—";
  return `1 ${siteCode} = ${service.rate} ${service.currency ?? ""}`.trim();
}
