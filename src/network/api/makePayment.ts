import {
  parsePaymentSettingsModel,
  type PaymentSettingsModel,
} from "../../common/model/make_payment/PaymentSettingsModel";
import type { PaymentRequest } from "../../common/model/make_payment/PaymentRequest";
import { readReceipt, type ReceiptRecord } from "../../common/model/OrderReceipt";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api } from "./apiCall";
import { postMoneyOrder } from "./moneyFlow";

/** "/user/payment/settings": the payer's charge ("user_charge", "user_charge_type"). */
export function fetchPaymentSettings(): Promise<ApiResult<PaymentSettingsModel>> {
  return api.get(ApiPath.paymentSettingsEndpoint, parsePaymentSettingsModel);
}

/** POST "/user/payment/make": the receipt is the answer's "data", its "transaction" with its "tnx". */
export function postPayment(body: PaymentRequest, idempotencyKey: string): Promise<ApiResult<ReceiptRecord>> {
  return postMoneyOrder(ApiPath.makePaymentEndpoint, body, idempotencyKey, readReceipt("transaction"));
}
