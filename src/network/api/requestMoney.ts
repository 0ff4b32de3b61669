import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, asBody } from "./apiCall";
import { postMoneyOrder } from "./moneyFlow";
import { path, withQuery } from "./query";

/** The body of "/user/request-money", keys in the order they are sent (all texts; "note" always there). */
export interface RequestMoneyBody extends JsonObject {
  wallet_id: string;
  request_to: string;
  amount: string;
  note: string;
}

/** POST "/user/request-money": asks another user for money. */
export function postRequestMoney(body: RequestMoneyBody, idempotencyKey: string): Promise<ApiResult<JsonObject>> {
  return postMoneyOrder(ApiPath.requestMoneyEndpoint, body, idempotencyKey);
}

export type RequestAction = "accept" | "reject";

/** "/user/request-money/{id}/action?action=accept": the id goes in as one encoded segment. */
export function requestActionPath(id: string, action: RequestAction): string {
  return withQuery(path(ApiPath.requestMoneyEndpoint, id, "action"), { action });
}

/**
 * Answers a received request, without a body. An accept pays money out, so it is an order with
 * its idempotency key: a lost answer is the failure kind "unknown".
 */
export function postRequestAction(
  id: string,
  action: RequestAction,
  idempotencyKey?: string,
): Promise<ApiResult<JsonObject>> {
  return api.post(requestActionPath(id, action), undefined, asBody, idempotencyKey ? { idempotencyKey } : {});
}
