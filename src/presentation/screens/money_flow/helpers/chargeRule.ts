import { parseConverterModel, type ConverterModel } from "../../../../common/model/ConverterModel";
import { ApiPath } from "../../../../network/ApiPath";
import { Status, type ApiResponse } from "../../../../network/ApiResponse";
import { amountOrZero, readDecimal } from "./amountRules";

/** The charge part of a feature's configuration answer. */
export interface ChargeConfig {
  /** A number as text: percent of the amount, or a fixed amount in the site currency. */
  charge?: string;
  /** "percentage" (exactly) or anything else, which means fixed; fixed when absent. */
  chargeType?: string;
}

export type ChargeOutcome =
  | { kind: "known"; charge: number; total: number; converterModel?: ConverterModel }
  /**
   * No charge could be worked out. `report` says the caller should show its failure toast (a
   * malformed answer or configuration); an error answer was reported by the API client already.
   */
  | { kind: "failed"; report: boolean };

/** GET without token; `NetworkService.globalGet` in the app. */
export type GlobalGet = (path: string) => Promise<ApiResponse>;

/**
 * The charge rule of the money flows. "percentage": amount × charge / 100. Any other type: the
 * fixed charge converted into the wallet's currency by the converter, asked without token.
 * The total is the amount plus the charge.
 */
export async function workOutCharge(
  config: ChargeConfig,
  amountText: string,
  walletCode: string,
  globalGet: GlobalGet,
): Promise<ChargeOutcome> {
  const amount = amountOrZero(amountText);
  const chargeType = config.chargeType ?? "fixed";
  if (chargeType === "percentage") {
    const percent = readDecimal(config.charge ?? "0") ?? 0;
    const charge = (amount * percent) / 100;
    return { kind: "known", charge, total: amount + charge };
  }
  const chargeText = config.charge?.trim();
  if (chargeText === undefined || readDecimal(chargeText) === null) return { kind: "failed", report: true };
  if (readDecimal(chargeText) === 0) return { kind: "known", charge: 0, total: amount };
  const response = await globalGet(ApiPath.getConverterEndpoint(chargeText, walletCode));
  if (response.status !== Status.completed) return { kind: "failed", report: false };
  let converterModel: ConverterModel;
  try {
    converterModel = parseConverterModel(response.data);
  } catch {
    return { kind: "failed", report: true };
  }
  // The converter may group thousands ("1,250.00").
  const charge = readDecimal(converterModel.data?.convertedAmount?.replace(/,/g, ""));
  if (charge === null) return { kind: "failed", report: true };
  return { kind: "known", charge, total: amount + charge, converterModel };
}
