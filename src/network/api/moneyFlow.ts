// The calls every money flow shares: the feature's wallets, the user record of the passcode
// gate, the converter of fixed charges, the saved recipients and the order itself.
import { parseConverterModel, type ConverterModel } from "../../common/model/ConverterModel";
import type { UserModel } from "../../common/model/UserModel";
import { fetchUser } from "./user";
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

/** "/auth/user/get": the signed-in user's record (the passcode gate reads its "passcode"). */
export const fetchUserRecord = (): Promise<ApiResult<UserModel>> => fetchUser();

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
