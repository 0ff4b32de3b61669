import type { Page } from "../../core/data/PagedList";
import { TransactionsModel, type Transactions } from "../../common/model/TransactionsModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api } from "./apiCall";
import { query, withQuery, type QueryValue } from "./query";

/** The page size of every transaction list. */
export const TRANSACTIONS_PER_PAGE = 15;

/** The filters of "/user/transactions", in the order they are sent after page and size. */
export interface TransactionsQuery {
  type?: string;
  txn?: string;
  status?: string;
  wallet_id?: string;
  [key: string]: QueryValue;
}

function pageQuery(page: number, filters: TransactionsQuery): Record<string, QueryValue> {
  return { page, per_page: TRANSACTIONS_PER_PAGE, ...filters };
}

/** "page=N&per_page=15&…": page and size first, then the filters that are set. */
export function transactionsQuery(page: number, filters: TransactionsQuery = {}): string {
  return query(pageQuery(page, filters));
}

/** "/user/transactions?page=N&per_page=15&…". */
export function transactionsPath(page: number, filters: TransactionsQuery = {}): string {
  return withQuery(ApiPath.transactionsEndpoint, pageQuery(page, filters));
}

/** A page as the paged lists read it; `requireList`: an answer without its transaction list is unreadable. */
function readTransactionsPage(body: JsonObject, requireList = false): Page<Transactions, TransactionsModel> {
  const model = TransactionsModel.fromJson(body);
  const rows = model.data?.transactions;
  if (requireList && rows === undefined) throw new Error("The transactions answer has no list");
  return { rows: rows ?? [], pageInfo: model.data?.meta, model };
}

/** One page of transactions as the paged lists read it. */
export function fetchTransactionsPage(
  page: number,
  filters: TransactionsQuery = {},
): Promise<ApiResult<Page<Transactions, TransactionsModel>>> {
  return api.get(transactionsPath(page, filters), (body) => readTransactionsPage(body));
}

/** "/user/transactions?wallet_id=…&page=N&per_page=15": one wallet's history ("default" for the default wallet). */
export function walletHistoryPath(walletParam: string, page: number): string {
  return withQuery(ApiPath.transactionsEndpoint, { wallet_id: walletParam, page, per_page: TRANSACTIONS_PER_PAGE });
}

/** One page of a wallet's history. */
export function fetchWalletHistoryPage(
  walletParam: string,
  page: number,
): Promise<ApiResult<Page<Transactions, TransactionsModel>>> {
  return api.get(walletHistoryPath(walletParam, page), (body) => readTransactionsPage(body));
}

/** What a money feature's history is narrowed by: a transaction id (as typed) and a status word. */
export interface HistoryFilter {
  readonly txn?: string;
  readonly status?: string;
}

/**
 * A money feature's history: "/user/transactions?type=T&page=N&per_page=15", then "txn" and
 * "status" only when they are set. Every value is encoded ("Cash Out" goes out as "Cash%20Out").
 */
export function historyTransactionsPath(type: string, page: number, filter: HistoryFilter = {}): string {
  return withQuery(ApiPath.transactionsEndpoint, {
    type,
    page,
    per_page: TRANSACTIONS_PER_PAGE,
    txn: filter.txn,
    status: filter.status,
  });
}

/** One page of a history; an answer without its transaction list is reported as unreadable. */
export function fetchHistoryPage(
  type: string,
  page: number,
  filter: HistoryFilter = {},
): Promise<ApiResult<Page<Transactions, TransactionsModel>>> {
  return api.get(historyTransactionsPath(type, page, filter), (body) => readTransactionsPage(body, true));
}
