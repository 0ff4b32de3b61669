import type { Page } from "../../core/data/PagedList";
import { TransactionsModel, type Transactions } from "../../presentation/screens/transactions/model/TransactionsModel";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api } from "./apiCall";
import { withQuery, type QueryValue } from "./query";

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

/** "/user/transactions?page=N&per_page=15&…": page and size first, then the filters that are set. */
export function transactionsPath(page: number, filters: TransactionsQuery = {}): string {
  return withQuery(ApiPath.transactionsEndpoint, { page, per_page: TRANSACTIONS_PER_PAGE, ...filters });
}

/** One page of transactions as the paged lists read it. */
export async function fetchTransactionsPage(
  page: number,
  filters: TransactionsQuery = {},
): Promise<ApiResult<Page<Transactions, TransactionsModel>>> {
  return api.get(transactionsPath(page, filters), (body) => {
    const model = TransactionsModel.fromJson(body);
    return { rows: model.data?.transactions ?? [], pageInfo: model.data?.meta, model };
  });
}
