// The calls every money flow shares: the feature's wallets, the converter of fixed charges, the
// saved recipients and the order itself. The passcode gate's user record is the account store's.
import { parseConverterModel, type ConverterModel } from "../../common/model/ConverterModel";
import type { WalletFeature, Wallets } from "../../common/model/WalletsModel";
import { fetchWallets } from "./wallets";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, asBody } from "./apiCall";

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

export type { RecipientType as SavedRecipientKind } from "./beneficiaries";
export { fetchBeneficiaries as fetchSavedRecipients } from "./beneficiaries";

/**
 * Posts a money order with its idempotency key. A lost answer comes back as the failure kind
 * "unknown" (nothing shown): the order may or may not have been carried out.
 */
export function postMoneyOrder(path: string, body: JsonObject, idempotencyKey: string): Promise<ApiResult<JsonObject>> {
  return api.post(path, body, asBody, { idempotencyKey });
}
