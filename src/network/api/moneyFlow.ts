// The calls every money flow shares: the feature's wallets, the converter of fixed charges, the
// saved recipients and the order itself. The passcode gate's user record is the account store's.
import { parseConverterModel, type ConverterModel } from "../../common/model/ConverterModel";
import type { WalletFeature, Wallets } from "../../common/model/WalletsModel";
import { fetchWallets } from "./wallets";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import { failure, OUTCOME_UNKNOWN, type ApiResult } from "./ApiResult";
import { api, asBody, type Parse } from "./apiCall";

/**
 * "/user/wallets?<feature>": the wallets a feature pays from, each with its "<feature>_limit"
 * block; without a feature, all wallets ("/user/wallets") without limits (add money).
 */
export async function fetchFeatureWallets(feature: WalletFeature | undefined): Promise<ApiResult<Wallets[]>> {
  const result = await fetchWallets(feature);
  return result.ok ? { ...result, value: result.value.data?.wallets ?? [] } : result;
}

/** A fixed charge (in the site currency) converted into a wallet's currency, asked without token. */
export function convertAmount(amount: string, currencyCode: string): Promise<ApiResult<ConverterModel>> {
  return api.globalGet(ApiPath.getConverterEndpoint(amount, currencyCode), parseConverterModel);
}

/** An amount of one currency converted into another, asked without token: the amount and the rate. */
export function convertBetween(amount: string, fromCode: string, toCode: string): Promise<ApiResult<ConverterModel>> {
  return api.globalGet(ApiPath.getCurrencyToCurrencyConverterEndpoint(amount, fromCode, toCode), parseConverterModel);
}

export type { RecipientType as SavedRecipientKind } from "../../common/model/BeneficiaryKind";
export { fetchBeneficiaries as fetchSavedRecipients } from "./beneficiaries";

/**
 * Reads a completed order's answer into its receipt. The order went through, so an answer
 * whose receipt `parse` cannot read is the failure kind `outcomeUnknown`, as a lost answer is: nothing
 * is shown, the order's outcome is unclear and "Try again" sends the same key. Never a refusal.
 */
export async function orderAnswer<T>(sent: Promise<ApiResult<JsonObject>>, parse: Parse<T>): Promise<ApiResult<T>> {
  const result = await sent;
  if (!result.ok) return result;
  try {
    return { ...result, value: parse(result.body) };
  } catch {
    return failure(OUTCOME_UNKNOWN);
  }
}

/**
 * Posts a money order (with its body, or none) and its idempotency key, and reads the answer's
 * receipt (`orderAnswer`). A lost answer is the failure kind `outcomeUnknown` (nothing shown): the
 * order may or may not have been carried out.
 */
export function postMoneyOrder<T>(
  path: string,
  body: JsonObject | undefined,
  idempotencyKey: string,
  parse: Parse<T>,
): Promise<ApiResult<T>> {
  return orderAnswer(api.post(path, body, asBody, { idempotencyKey }), parse);
}

/**
 * The receipt of an order whose page reads nothing of its answer but the server's message (a
 * step of a P2P order, a bill, a card's status): any completed answer is done.
 */
export const noReceipt: Parse<null> = () => null;
