// Withdraw: the payout accounts (the whole list for the withdraw step's picker, and the paged
// list with its keyword), their deletion, the withdraw methods of a wallet, the multipart create
// and update of an account with its details, and the withdrawal itself.
import type { Page } from "../../core/data/PagedList";
import { readReceipt, type ReceiptRecord } from "../../common/model/OrderReceipt";
import { WithdrawAccountModel, type Accounts } from "../../common/model/withdraw/WithdrawAccountModel";
import { WithdrawMethodModel, type WithdrawMethodData } from "../../common/model/withdraw/WithdrawMethodModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { UploadPart } from "../multipart";
import { upload, type UploadOptions } from "../upload";
import type { ApiResult } from "./ApiResult";
import { api, asBody, type CallOptions } from "./apiCall";
import { postMoneyOrder } from "./moneyFlow";
import { path, withQuery } from "./query";

/** "/user/withdraw-accounts?page=N&keyword=K": the keyword (when there is one) on every page; no page size. */
export function withdrawAccountsPath(page: number, keyword: string): string {
  return withQuery(ApiPath.withdrawAccountsEndpoint, { page, keyword });
}

function accountsOf(body: JsonObject): { model: WithdrawAccountModel; accounts: Accounts[] } {
  const model = WithdrawAccountModel.fromJson(body);
  const accounts = model.data?.accounts;
  if (!accounts) throw new Error("The withdraw accounts answer has no list");
  return { model, accounts };
}

/** All the user's payout accounts (the withdraw step's picker asks without a page). */
export function fetchWithdrawAccounts(options?: CallOptions): Promise<ApiResult<Accounts[]>> {
  return api.get(ApiPath.withdrawAccountsEndpoint, (body) => accountsOf(body).accounts, options);
}

/** One page of the payout-account list; an answer without its list is unreadable. */
export function fetchWithdrawAccountsPage(
  page: number,
  keyword: string,
  options?: CallOptions,
): Promise<ApiResult<Page<Accounts, WithdrawAccountModel>>> {
  return api.get(
    withdrawAccountsPath(page, keyword),
    (body) => {
      const { model, accounts } = accountsOf(body);
      return { rows: accounts, pageInfo: model.data?.pagination, model };
    },
    options,
  );
}

export function deleteWithdrawAccount(id: number, options?: CallOptions): Promise<ApiResult<JsonObject>> {
  return api.delete(path(ApiPath.withdrawAccountsEndpoint, id), asBody, options);
}

/** "/user/withdraw-accounts/methods/list?currency=W": W is "default" or the wallet's id, never a currency code. */
export function fetchWithdrawMethods(
  walletParam: string,
  options?: CallOptions,
): Promise<ApiResult<WithdrawMethodData[]>> {
  return api.get(
    withQuery(ApiPath.withdrawMethodsListEndpoint, { currency: walletParam }),
    (body) => WithdrawMethodModel.fromJson(body).data,
    options,
  );
}

/** The fixed fields of a new account, before its details. */
export interface NewWithdrawAccount {
  walletId: string;
  methodName: string;
  withdrawMethodId: string;
}

/**
 * POST "/user/withdraw-accounts" as one upload: "wallet_id", "method_name",
 * "withdraw_method_id", then the details (any 2xx taken; its failures are the caller's to show).
 */
export function createWithdrawAccount(
  account: NewWithdrawAccount,
  credentials: readonly UploadPart[],
  options?: UploadOptions,
): Promise<ApiResult<JsonObject>> {
  const parts: UploadPart[] = [
    { name: "wallet_id", value: account.walletId },
    { name: "method_name", value: account.methodName },
    { name: "withdraw_method_id", value: account.withdrawMethodId },
    ...credentials,
  ];
  return upload(ApiPath.withdrawAccountsEndpoint, parts, asBody, options);
}

/** POST "/user/withdraw-accounts/{id}" with "_method" "put": "method_name", then the details. */
export function updateWithdrawAccount(
  id: number,
  methodName: string,
  credentials: readonly UploadPart[],
  options?: UploadOptions,
): Promise<ApiResult<JsonObject>> {
  const parts: UploadPart[] = [
    { name: "method_name", value: methodName },
    { name: "_method", value: "put" },
    ...credentials,
  ];
  return upload(path(ApiPath.withdrawAccountsEndpoint, id), parts, asBody, options);
}

/** The withdrawal: both values as text. */
export interface WithdrawOrder {
  amount: string;
  withdraw_account_id: string;
  [key: string]: string;
}

/** POST "/user/withdraw" with the review's idempotency key; the receipt is the answer's "data", its "transaction" with its "tnx". */
export function postWithdraw(order: WithdrawOrder, idempotencyKey: string): Promise<ApiResult<ReceiptRecord>> {
  return postMoneyOrder(ApiPath.withdrawEndpoint, order, idempotencyKey, readReceipt("transaction"));
}
