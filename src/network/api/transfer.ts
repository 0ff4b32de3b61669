import { readReceipt, type ReceiptRecord } from "../../common/model/OrderReceipt";
import { TransferConfigModel } from "../../common/model/transfer/TransferConfigModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api } from "./apiCall";
import { postMoneyOrder } from "./moneyFlow";

/** The body of "/user/transfer", keys in the order they are sent (all texts). */
export interface TransferBody extends JsonObject {
  account_number: string;
  amount: string;
  wallet_id: string;
}

/** "/user/transfer/config": the transfer charge ("charge", "charge_type"). */
export function fetchTransferConfig(): Promise<ApiResult<TransferConfigModel>> {
  return api.get(ApiPath.transferConfigEndpoint, TransferConfigModel.fromJson);
}

/** POST "/user/transfer": the receipt is the answer's "data", its "sender_transaction" with its "tnx". */
export function postTransfer(body: TransferBody, idempotencyKey: string): Promise<ApiResult<ReceiptRecord>> {
  return postMoneyOrder(ApiPath.transferEndpoint, body, idempotencyKey, readReceipt("sender_transaction"));
}
