// The card top-up's rules, in decimals: the site currency's decimals, the limits, the charge
// (rounded once, as the back-end rounds it) and the total, and the checks of "Topup Now".
import { isolate } from "../../../../helper/bidi";
import { getDynamicDecimals } from "../../../../helper/DynamicDecimalsHelper";
import {
  formatDecimal,
  fractionDigits,
  moneyText,
  parseDecimal,
  percentCharge,
  roundMoney,
  ZERO,
  type Decimal,
} from "../../../../helper/money";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";

/** Reads a server setting's text. */
export type SettingReader = (name: string) => string | null | undefined;

/** The settings a top-up is worked out with. */
export interface TopUpRules {
  /** The site currency's code: the main wallet's, the card's and every figure's. */
  currency: string;
  /** Its decimals ("site_currency_decimals", 2 when it is not a whole number). */
  decimals: number;
  /** 0: no lower limit. */
  min: Decimal;
  /** 0: no upper limit. */
  max: Decimal;
  /** "percentage": a percent of the amount; "fixed": this amount; anything else: no charge. */
  chargeType: string;
  charge: Decimal;
}

/** A setting that is not a plain decimal counts as 0 (no limit, no charge), as the back-end reads it. */
const settingDecimal = (setting: SettingReader, name: string): Decimal => parseDecimal(setting(name)) ?? ZERO;

export function topUpRules(setting: SettingReader): TopUpRules {
  const currency = setting("site_currency") ?? "";
  return {
    currency,
    decimals: getDynamicDecimals(currency, false, currency, setting("site_currency_decimals")),
    min: settingDecimal(setting, "min_card_topup"),
    max: settingDecimal(setting, "max_card_topup"),
    chargeType: setting("card_topup_charge_type") ?? "",
    charge: settingDecimal(setting, "card_topup_charge"),
  };
}

export interface TopUpFigures {
  /** The typed amount, or 0 when it is not a number. */
  amount: Decimal;
  /** Rounded once, half up, to the currency's decimals. */
  charge: Decimal;
  /** amount + charge: what the main wallet pays. */
  total: Decimal;
}

/** The review's figures for the typed text (not a number: an amount of 0). */
export function topUpFigures(text: string, rules: TopUpRules): TopUpFigures {
  const amount = parseDecimal(text) ?? ZERO;
  let charge = ZERO;
  if (rules.chargeType === "percentage") charge = percentCharge(amount, rules.charge, rules.decimals);
  else if (rules.chargeType === "fixed") charge = roundMoney(rules.charge, rules.decimals);
  return { amount, charge, total: amount.plus(charge) };
}

/** A review figure: "50.75 USD"; "" while nothing is typed. */
export function topUpFigureText(value: Decimal, text: string, rules: TopUpRules): string {
  if (text === "") return "";
  return moneyText(value, { decimals: rules.decimals, code: rules.currency });
}

/**
 * The hint under the field: "Minimum 10.00 USD Maximum 5000.00 USD" (0 where there is no
 * limit). Each figure with its code sits in an isolate, so in an Arabic sentence it reads as
 * one left-to-right unit ("10.00 USD", never "USD 10.00").
 */
export function topUpLimitHint(rules: TopUpRules, l10n: AppLocalizations): string {
  const min = formatDecimal(rules.min, rules.decimals);
  const max = formatDecimal(rules.max, rules.decimals);
  let text = l10n.cardTopUpAmountLimits(rules.currency, max, min);
  for (const figure of new Set([min, max])) {
    const unit = `${figure} ${rules.currency}`;
    text = text.split(unit).join(isolate(unit));
  }
  return text;
}

/**
 * The checks of "Topup Now", in order: an amount is typed, it is a number above 0, it has no
 * more decimals than the currency (so the review shows what is taken), and it lies within the
 * limits (a limit itself passes). The first failure's message, or null.
 */
export function topUpProblem(text: string, rules: TopUpRules, l10n: AppLocalizations): string | null {
  if (text.trim() === "") return l10n.commonPleaseEnterAmount();
  const amount = parseDecimal(text);
  if (amount === null || amount.lte(0)) return l10n.cardTopUpAmountMustBeGreaterThanZero();
  if (fractionDigits(text) > rules.decimals) return l10n.moneyFlowTooManyDecimals(rules.decimals, rules.currency);
  if (rules.min.gt(0) && amount.lt(rules.min)) {
    return `${l10n.cardDetailsAmountMinimumLimit()}${formatDecimal(rules.min, rules.decimals)}`;
  }
  if (rules.max.gt(0) && amount.gt(rules.max)) {
    return `${l10n.cardDetailsAmountMaximumLimit()}${formatDecimal(rules.max, rules.decimals)}`;
  }
  return null;
}
