// Cash out at an agent: the charge configuration and the order.
import { CashOutConfigModel, type CashOutConfigSettings } from "../../common/model/cash_out/CashOutConfigModel";
import { readReceipt, type ReceiptRecord } from "../../common/model/OrderReceipt";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api } from "./apiCall";
import { postMoneyOrder } from "./moneyFlow";

/** GET "/user/cashout/config": the charge settings (absent when the answer has none). */
export function fetchCashOutConfig(): Promise<ApiResult<CashOutConfigSettings | undefined>> {
  return api.get(ApiPath.cashOutConfigEndpoint, (body) => CashOutConfigModel.fromJson(body).data?.settings);
}

/** The order, keys in this order, all texts. */
export interface CashOutOrder {
  agent_number: string;
  amount: string;
  wallet_id: string;
  [key: string]: string;
}

/** POST "/user/cashout" with the review's idempotency key; the answer's "data" is the receipt, itself the transaction with its "tnx". */
export function postCashOut(order: CashOutOrder, idempotencyKey: string): Promise<ApiResult<ReceiptRecord>> {
  return postMoneyOrder(ApiPath.cashOutEndpoint, order, idempotencyKey, readReceipt(null));
}
