// P2P orders: placing one on an ad, an order's details and its steps (mark paid, cancel,
// dispute, release, the buyer's change of payment method), the user's orders, and the order chat.
// Every call that changes an order goes with the idempotency key of the confirmed tap, so a
// resend never takes a step twice.
import type { Page } from "../../core/data/PagedList";
import {
  MyOrderResponseModel,
  OrderDetailsResponseModel,
  OrderMessageResponseModel,
} from "../../common/model/p2p/OrderModels";
import type { Order } from "../../common/model/p2p/P2pRecords";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { UploadFile, UploadPart } from "../multipart";
import { upload, type UploadOptions } from "../upload";
import type { ApiResult } from "./ApiResult";
import { api, asBody, type CallOptions } from "./apiCall";
import { noReceipt, postMoneyOrder } from "./moneyFlow";
import { fetchP2pPage, P2P_PER_PAGE } from "./p2pMarketplace";
import { withQuery } from "./query";

/** A new order: the two amounts as typed (texts), the chosen payment method's id. */
export interface NewP2pOrder {
  adId: number;
  assetAmount: string;
  fiatAmount: string;
  paymentMethodId: number;
}

export function placeOrderBody(order: NewP2pOrder): JsonObject {
  return {
    ad_id: order.adId,
    asset_amount: order.assetAmount,
    fiat_amount: order.fiatAmount,
    payment_method_id: order.paymentMethodId,
  };
}

/**
 * POST "/user/p2p/orders": the answer's order (its id opens the order's page). The order is
 * placed once the answer is a success, so an answer that cannot be read is an unclear outcome.
 */
export function placeOrder(order: NewP2pOrder, idempotencyKey: string): Promise<ApiResult<OrderDetailsResponseModel>> {
  return postMoneyOrder(
    ApiPath.p2pOrdersEndpoint,
    placeOrderBody(order),
    idempotencyKey,
    OrderDetailsResponseModel.fromJson,
  );
}

export function fetchOrderDetails(
  orderId: number,
  options?: CallOptions,
): Promise<ApiResult<OrderDetailsResponseModel>> {
  return api.get(ApiPath.p2pOrderEndpoint(orderId), OrderDetailsResponseModel.fromJson, options);
}

/**
 * The steps of an order. Each answer carries the server's "message", all the page takes of it:
 * the order page reads the order again after any step (`fetchOrderDetails`).
 */
export function markOrderPaid(orderId: number, idempotencyKey: string): Promise<ApiResult<null>> {
  return postMoneyOrder(ApiPath.markPaidEndpoint(String(orderId)), undefined, idempotencyKey, noReceipt);
}

export function cancelOrder(orderId: number, idempotencyKey: string): Promise<ApiResult<null>> {
  return postMoneyOrder(ApiPath.cancelAdEndpoint(String(orderId)), undefined, idempotencyKey, noReceipt);
}

/** {"reason": the reason trimmed}. */
export function disputeOrder(orderId: number, reason: string, idempotencyKey: string): Promise<ApiResult<null>> {
  return postMoneyOrder(
    ApiPath.disputeOrderEndpoint(String(orderId)),
    { reason: reason.trim() },
    idempotencyKey,
    noReceipt,
  );
}

/** The seller's confirmation that the payment arrived: the held asset goes to the buyer. */
export function releaseOrder(orderId: number, idempotencyKey: string): Promise<ApiResult<null>> {
  return postMoneyOrder(ApiPath.releaseOrderEndpoint(String(orderId)), undefined, idempotencyKey, noReceipt);
}

export interface PaymentMethodChange {
  adId: number;
  orderId: number;
  paymentMethodId: number;
}

/**
 * The buyer's change of an unpaid order's payment method: POST the ad's payment methods with
 * {"payment_method_id", "_method": "PATCH", "order_id"} (the order named, so that with two
 * unpaid orders on one ad the right one changes).
 */
export function changeOrderPaymentMethod(
  change: PaymentMethodChange,
  idempotencyKey: string,
): Promise<ApiResult<null>> {
  return postMoneyOrder(
    ApiPath.adPaymentMethodEndpoint(String(change.adId)),
    { payment_method_id: change.paymentMethodId, _method: "PATCH", order_id: change.orderId },
    idempotencyKey,
    noReceipt,
  );
}

export interface MyOrdersFilters {
  /** Trimmed before it is sent; empty: no filter. */
  orderNumber?: string;
  /** One of "pending_payment", "paid", "disputed", "completed", "cancelled", "expired"; empty: all. */
  status?: string;
}

/** "/user/p2p/orders?page=1&per_page=15&order_number=AB%2012&status=paid". */
export function myOrdersPath(page: number, filters: MyOrdersFilters = {}): string {
  return withQuery(ApiPath.p2pOrdersEndpoint, {
    page,
    per_page: P2P_PER_PAGE,
    order_number: filters.orderNumber?.trim(),
    status: filters.status,
  });
}

/** One page of the user's orders (as buyer or seller), newest first. */
export function fetchMyOrdersPage(
  page: number,
  filters: MyOrdersFilters = {},
  options?: CallOptions,
): Promise<ApiResult<Page<Order, MyOrderResponseModel>>> {
  return fetchP2pPage(myOrdersPath(page, filters), MyOrderResponseModel.fromJson, (m) => m.data?.orders, options);
}

/** The whole conversation of an order, oldest first. */
export function fetchOrderMessages(
  orderId: number,
  options?: CallOptions,
): Promise<ApiResult<OrderMessageResponseModel>> {
  return api.get(ApiPath.orderMessageEndpoint(String(orderId)), OrderMessageResponseModel.fromJson, options);
}

/** The chat form: "id", "message" (trimmed; sent empty when only a picture goes), then the picture "attachment". */
export function orderMessageParts(orderId: number, message: string, attachment: UploadFile | null): UploadPart[] {
  const parts: UploadPart[] = [
    { name: "id", value: String(orderId) },
    { name: "message", value: message.trim() },
  ];
  if (attachment) parts.push({ name: "attachment", file: attachment });
  return parts;
}

/**
 * Sends a chat message (multipart); any 2xx answer is a sent message. As every upload, the chat
 * takes every failure of its send itself (nothing is reported: no toast, no sign-in dialog, no
 * switch to the no-internet page), so a failed message stays in its composer.
 */
export function sendOrderMessage(
  orderId: number,
  message: string,
  attachment: UploadFile | null,
  options?: UploadOptions,
): Promise<ApiResult<JsonObject>> {
  return upload(
    ApiPath.orderMessageEndpoint(String(orderId)),
    orderMessageParts(orderId, message, attachment),
    asBody,
    options,
  );
}
