import { readReceipt, type ReceiptRecord } from "../../common/model/OrderReceipt";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { noReceipt, postMoneyOrder } from "./moneyFlow";
import { path, withQuery } from "./query";

/** The body of "/user/request-money", keys in the order they are sent (all texts; "note" always there). */
export interface RequestMoneyBody extends JsonObject {
  wallet_id: string;
  request_to: string;
  amount: string;
  note: string;
}

/**
 * POST "/user/request-money": asks another user for money. The receipt is the answer's "data",
 * shown when it carries the created "request" with its id.
 */
export function postRequestMoney(body: RequestMoneyBody, idempotencyKey: string): Promise<ApiResult<ReceiptRecord>> {
  return postMoneyOrder(
    ApiPath.requestMoneyEndpoint,
    body,
    idempotencyKey,
    readReceipt("request", (request) => typeof request["id"] === "number"),
  );
}

export type RequestAction = "accept" | "reject";

/** "/user/request-money/{id}/action?action=accept": the id goes in as one encoded segment. */
export function requestActionPath(id: string, action: RequestAction): string {
  return withQuery(path(ApiPath.requestMoneyEndpoint, id, "action"), { action });
}

/**
 * Answers a received request, without a body, as an order with its idempotency key (an accept
 * pays money out): a lost answer is the failure kind "unknown". The list shows the outcome; the
 * answer gives only its message.
 */
export function postRequestAction(id: string, action: RequestAction, idempotencyKey: string): Promise<ApiResult<null>> {
  return postMoneyOrder(requestActionPath(id, action), undefined, idempotencyKey, noReceipt);
}
