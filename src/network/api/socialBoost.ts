import { SocialBoostsModel } from "../../common/model/social_boost/SocialBoostsModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api } from "./apiCall";
import { noReceipt, postMoneyOrder } from "./moneyFlow";

/** The catalogue of social-media services and the markup on their rates. */
export function fetchSocialServices(): Promise<ApiResult<SocialBoostsModel>> {
  return api.get(ApiPath.socialServicesEndpoint, SocialBoostsModel.fromJson);
}

/** One order as the review shows it; the quantity is sent as the text it was typed in (trimmed). */
export interface SocialOrderRequest {
  serviceId: number;
  link: string;
  quantity: string;
}

export function socialOrderBody(order: SocialOrderRequest): JsonObject {
  return { service_id: order.serviceId, link: order.link, quantity: order.quantity };
}

/**
 * Places an order. `idempotencyKey` belongs to one confirmed review: sent again with the same
 * review, the back-end answers as it did the first time and charges once. The page shows only
 * the server's message and starts over.
 */
export function createSocialOrder(order: SocialOrderRequest, idempotencyKey: string): Promise<ApiResult<null>> {
  return postMoneyOrder(ApiPath.socialOrdersEndpoint, socialOrderBody(order), idempotencyKey, noReceipt);
}
