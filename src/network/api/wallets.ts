import { WalletsModel, type WalletFeature, type Wallets } from "../../common/model/WalletsModel";
import { CurrenciesModel, type CurrenciesData } from "../../common/model/CurrenciesModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, asBody, reportUnreadableAnswer, type CallOptions, type PostOptions } from "./apiCall";
import { path } from "./query";

/** The wallet list of each money feature ("/user/wallets?transfer" …), with its limit block. */
const FEATURE_LIST_PATHS: Record<WalletFeature, string> = {
  transfer: ApiPath.transferWalletsEndpoint,
  payment: ApiPath.paymentWalletsEndpoint,
  exchange: ApiPath.exchangeWalletsEndpoint,
  request_money: ApiPath.requestMoneyWalletsEndpoint,
  cashout: ApiPath.cashOutWalletsEndpoint,
  gift: ApiPath.giftWalletsEndpoint,
};

/** The user's wallets: the plain list, or a money feature's list with that feature's limits. */
export function fetchWallets(feature?: WalletFeature, options?: CallOptions): Promise<ApiResult<WalletsModel>> {
  const listPath = feature ? FEATURE_LIST_PATHS[feature] : ApiPath.walletsEndpoint;
  return api.get(listPath, (body) => WalletsModel.fromJson(body, feature), options);
}

/**
 * The wallets of a list answer. An answer without its "data" block is reported as unreadable
 * and gives null (the list screens then show no wallets).
 */
export function walletsOf(model: WalletsModel, options?: CallOptions): Wallets[] | null {
  if (!model.data) {
    reportUnreadableAnswer(options);
    return null;
  }
  return model.data.wallets ?? [];
}

/** The body of a new wallet: the currency's id, sent as text. */
export function createWalletBody(currencyId: number): JsonObject {
  return { currency_id: String(currencyId) };
}

/** A new wallet in a currency, with the create's key of the user's action when given. */
export function createWallet(
  currencyId: number,
  options: Pick<PostOptions, "createKey"> = {},
): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.walletsEndpoint, createWalletBody(currencyId), asBody, options);
}

/** Deletes a wallet by its id. */
export function deleteWallet(walletId: string): Promise<ApiResult<JsonObject>> {
  return api.delete(path(ApiPath.walletsEndpoint, walletId), asBody);
}

/**
 * The currencies a wallet can be opened in (no token). An answer without its list is
 * unreadable.
 */
export function fetchCurrencies(): Promise<ApiResult<CurrenciesData[]>> {
  return api.globalGet(ApiPath.getCurrenciesEndpoint, (body) => {
    const list = CurrenciesModel.fromJson(body).data;
    if (!list) throw new Error("The currencies answer has no list");
    return list;
  });
}
