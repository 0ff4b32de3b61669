import type { Page } from "../../core/data/PagedList";
import { TransactionsModel, type Transactions } from "../../presentation/screens/transactions/model/TransactionsModel";
import { ApiPath } from "../ApiPath";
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

/** One page of transactions as the paged lists read it. */
export function fetchTransactionsPage(
  page: number,
  filters: TransactionsQuery = {},
): Promise<ApiResult<Page<Transactions, TransactionsModel>>> {
  return api.get(transactionsPath(page, filters), readPage);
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
  return api.get(walletHistoryPath(walletParam, page), readPage);
}

function readPage(body: object): Page<Transactions, TransactionsModel> {
  const model = TransactionsModel.fromJson(body);
  return { rows: model.data?.transactions ?? [], pageInfo: model.data?.meta, model };
}
