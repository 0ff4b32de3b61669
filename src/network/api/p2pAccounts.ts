// P2P payment accounts and trader verification: the user's accounts (optionally of one fiat
// currency), the payment-method catalogue, deleting an account, the multipart create and update
// of an account with its "fields[<name>]", the verification status and the application.
import { PaymentMethodResponseModel, VerificationStatusResponseModel } from "../../common/model/p2p/AccountModels";
import { PaymentAccountResponseModel } from "../../common/model/p2p/P2pRecords";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { UploadFile, UploadPart } from "../multipart";
import { upload, type UploadOptions } from "../upload";
import type { ApiResult } from "./ApiResult";
import { api, asBody, type CallOptions } from "./apiCall";
import { withQuery } from "./query";

/** "/user/p2p/payment-accounts", or "?currency_id=" and a fiat currency's id: the user's whole list. */
export function paymentAccountsPath(currencyId?: number): string {
  return withQuery(ApiPath.p2pPaymentAccountsEndpoint, { currency_id: currencyId });
}

export function fetchPaymentAccounts(
  currencyId?: number,
  options?: CallOptions,
): Promise<ApiResult<PaymentAccountResponseModel>> {
  return api.get(paymentAccountsPath(currencyId), PaymentAccountResponseModel.fromJson, options);
}

/** The methods an account can be made for, each with the fields it asks for. */
export function fetchPaymentMethods(options?: CallOptions): Promise<ApiResult<PaymentMethodResponseModel>> {
  return api.get(ApiPath.p2pPaymentMethodsEndpoint, PaymentMethodResponseModel.fromJson, options);
}

export function deletePaymentAccount(accountId: number, options?: CallOptions): Promise<ApiResult<JsonObject>> {
  return api.delete(ApiPath.p2pPaymentAccountEndpoint(accountId), asBody, options);
}

/** One server field's value: a text, or a picked file. */
export type P2pFieldValue = { name: string; value: string } | { name: string; file: UploadFile };

/**
 * The "fields[<name>]" parts of a form, in order; null when a name holds "[" or "]", which
 * would end or open the key early (the form refuses it before sending).
 */
export function p2pFieldParts(values: readonly P2pFieldValue[]): UploadPart[] | null {
  if (values.some((v) => /[[\]]/.test(v.name))) return null;
  return values.map((v) =>
    "file" in v ? { name: `fields[${v.name}]`, file: v.file } : { name: `fields[${v.name}]`, value: v.value },
  );
}

/** A new account: "payment_method_id", then its fields' parts. */
export function createPaymentAccount(
  paymentMethodId: number,
  fields: readonly UploadPart[],
  options?: UploadOptions,
): Promise<ApiResult<JsonObject>> {
  return upload(
    ApiPath.p2pPaymentAccountsEndpoint,
    [{ name: "payment_method_id", value: String(paymentMethodId) }, ...fields],
    asBody,
    options,
  );
}

/** An account's update: "_method" "put", then the fields' parts (a file left as it was is left out). */
export function updatePaymentAccount(
  accountId: number,
  fields: readonly UploadPart[],
  options?: UploadOptions,
): Promise<ApiResult<JsonObject>> {
  return upload(
    ApiPath.p2pPaymentAccountEndpoint(accountId),
    [{ name: "_method", value: "put" }, ...fields],
    asBody,
    options,
  );
}

export function fetchVerificationStatus(options?: CallOptions): Promise<ApiResult<VerificationStatusResponseModel>> {
  return api.get(ApiPath.verifiedTraderApplicationStatusEndpoint, VerificationStatusResponseModel.fromJson, options);
}

/** The trader application: one "fields[<name>]" part per form field (texts first, then the files). */
export function applyForVerification(
  fields: readonly UploadPart[],
  options?: UploadOptions,
): Promise<ApiResult<JsonObject>> {
  return upload(ApiPath.verifiedTraderApplicationApplyEndpoint, fields, asBody, options);
}
