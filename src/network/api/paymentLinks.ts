import type { Page } from "../../core/data/PagedList";
import { PaymentLinksHistoryModel, type PaymentLinks } from "../../common/model/payment_links/PaymentLinksHistoryModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, asBody, type PostOptions } from "./apiCall";
import { withQuery } from "./query";

/** The page size of the payment links list. */
export const PAYMENT_LINKS_PER_PAGE = 15;

/** "/user/payment-links/history?page=2&per_page=15&search=PL%207"; no "search" without a filter. */
export function paymentLinksHistoryPath(page: number, search: string): string {
  return withQuery(ApiPath.paymentLinksHistoryEndpoint, { page, per_page: PAYMENT_LINKS_PER_PAGE, search });
}

/** One page of the user's links (an answer without a list brings none). */
export function fetchPaymentLinksPage(
  page: number,
  search: string,
): Promise<ApiResult<Page<PaymentLinks, PaymentLinksHistoryModel>>> {
  return api.get(paymentLinksHistoryPath(page, search), (body) => {
    const model = PaymentLinksHistoryModel.fromJson(body);
    return { rows: model.data?.paymentLinks ?? [], pageInfo: model.data?.pagination, model };
  });
}

/** The body of "/user/payment-links/create": amount and note as typed, the currency's code or null. */
export interface CreatePaymentLinkBody extends JsonObject {
  amount: string;
  currency: string | null;
  note: string;
}

/** POST "/user/payment-links/create", with the create's key of the user's action when given. */
export function createPaymentLink(
  body: CreatePaymentLinkBody,
  options: Pick<PostOptions, "createKey"> = {},
): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.createPaymentLinkEndpoint, body, asBody, options);
}
