import { ExchangeConfigModel } from "../../common/model/exchange/ExchangeConfigModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api } from "./apiCall";
import { postMoneyOrder } from "./moneyFlow";

/** The body of "/user/exchange", keys in the order they are sent (all texts). */
export interface ExchangeBody extends JsonObject {
  amount: string;
  from_wallet: string;
  to_wallet: string;
}

/** "/user/exchange/config": the exchange charge ("charge", "charge_type"). */
export function fetchExchangeConfig(): Promise<ApiResult<ExchangeConfigModel>> {
  return api.get(ApiPath.exchangeConfigEndpoint, ExchangeConfigModel.fromJson);
}

/** POST "/user/exchange". */
export function postExchange(body: ExchangeBody, idempotencyKey: string): Promise<ApiResult<JsonObject>> {
  return postMoneyOrder(ApiPath.exchangeEndpoint, body, idempotencyKey);
}
