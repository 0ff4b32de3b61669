import type { ConverterModel } from "../model/ConverterModel";
import { parseDecimal, percentCharge, readServerDecimal, roundMoney, ZERO, type Decimal } from "../../helper/money";
import type { ApiResult } from "../../network/api/ApiResult";
import { amountOrZero } from "./amountRules";
import type { ChargeConfig } from "../model/ChargeConfig";

export type ChargeOutcome =
  | { kind: "known"; charge: Decimal; total: Decimal; converterModel?: ConverterModel }
  /**
   * No charge could be worked out. `report` says the caller should show its failure toast (a
   * malformed answer or configuration); a failed call was reported by the API layer already.
   */
  | { kind: "failed"; report: boolean };

/** The converter, asked without token: a fixed charge into the wallet's currency. */
export type Convert = (amount: string, currencyCode: string) => Promise<ApiResult<ConverterModel>>;

/**
 * The charge rule of the money flows, in decimals. "percentage": amount × charge / 100. Any
 * other type: the fixed charge converted into the wallet's currency. Either way the charge is
 * rounded once, half up, to the wallet's decimals, and the total is the amount plus that
 * rounded charge, so the review's three figures always add up. A configuration without a
 * charge is a failure, never a free order.
 */
export async function workOutCharge(
  config: ChargeConfig,
  amountText: string,
  walletCode: string,
  decimals: number,
  convert: Convert,
): Promise<ChargeOutcome> {
  const amount = amountOrZero(amountText);
  const chargeText = config.charge?.trim();
  if (chargeText === undefined) return { kind: "failed", report: true };
  const chargeType = config.chargeType ?? "fixed";
  if (chargeType === "percentage") {
    const percent = parseDecimal(chargeText) ?? ZERO;
    const charge = percentCharge(amount, percent, decimals);
    return { kind: "known", charge, total: amount.plus(charge) };
  }
  const fixed = parseDecimal(chargeText);
  if (fixed === null) return { kind: "failed", report: true };
  if (fixed.eq(0)) return { kind: "known", charge: ZERO, total: amount };
  const converted = await convert(chargeText, walletCode);
  if (!converted.ok) return { kind: "failed", report: false };
  const value = readServerDecimal(converted.value.data?.convertedAmount);
  if (value === null || value.lt(0)) return { kind: "failed", report: true };
  const charge = roundMoney(value, decimals);
  return { kind: "known", charge, total: amount.plus(charge), converterModel: converted.value };
}
