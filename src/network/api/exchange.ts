import { ExchangeConfigModel } from "../../common/model/exchange/ExchangeConfigModel";
import { readReceipt, type ReceiptRecord } from "../../common/model/OrderReceipt";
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

/** POST "/user/exchange": the receipt is the answer's "data", its "transaction" with its "tnx". */
export function postExchange(body: ExchangeBody, idempotencyKey: string): Promise<ApiResult<ReceiptRecord>> {
  return postMoneyOrder(ApiPath.exchangeEndpoint, body, idempotencyKey, readReceipt("transaction"));
}
