import type { Page } from "../../core/data/PagedList";
import { RequestMoneyHistoryModel, type Requests } from "../../common/model/request_money/RequestMoneyHistoryModel";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api } from "./apiCall";
import { query, withQuery } from "./query";

/** The page size of the money-request lists. */
export const REQUEST_MONEY_HISTORY_PER_PAGE = 15;

/** Which requests: those the user sent, or those the user was asked to pay. */
export type RequestMoneySide = "sent" | "received";

/**
 * "/user/request-money/history?type=sent&page=N&per_page=15". The received requests are asked
 * with a doubled "&&" after the type ("?type=received&&page=N&per_page=15"), as the back-end
 * has always been called for them.
 */
export function requestMoneyHistoryPath(side: RequestMoneySide, page: number): string {
  const paging = query({ page, per_page: REQUEST_MONEY_HISTORY_PER_PAGE });
  if (side === "received") return `${ApiPath.requestMoneyHistoryEndpoint}?${query({ type: side })}&&${paging}`;
  return withQuery(ApiPath.requestMoneyHistoryEndpoint, { type: side, page, per_page: REQUEST_MONEY_HISTORY_PER_PAGE });
}

/** One page of money requests; an answer without its list of requests is reported as unreadable. */
export async function fetchRequestMoneyHistoryPage(
  side: RequestMoneySide,
  page: number,
): Promise<ApiResult<Page<Requests, RequestMoneyHistoryModel>>> {
  return api.get(requestMoneyHistoryPath(side, page), (body) => {
    const model = RequestMoneyHistoryModel.fromJson(body);
    const rows = model.data?.requests;
    if (rows === undefined) throw new Error("The request money history has no list");
    return { rows, pageInfo: model.data?.pagination, model };
  });
}
