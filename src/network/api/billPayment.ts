// The bill payments: the countries and billers of each bill kind, the payment (a money order)
// and the history.
import { BillCountriesModel } from "../../common/model/bill_payment/BillCountriesModel";
import { BillPaymentHistoryModel, type Bills } from "../../common/model/bill_payment/BillPaymentHistoryModel";
import { PayBillServiceModel } from "../../common/model/bill_payment/PayBillServiceModel";
import type { Page } from "../../core/data/PagedList";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";
import { historyPage, onDataPath } from "./dataPath";
import { noReceipt, postMoneyOrder } from "./moneyFlow";
import { path, withQuery } from "./query";

/** The six bill kinds, by their screens. */
export type BillKind = "airtime" | "electricity" | "internet" | "dataBundle" | "cable" | "toll";

/**
 * Each kind's countries path and the kind that ends its services path. Cable asks for the
 * countries of "cables" and the services of "cable"; the others use one text for both.
 */
export const BILL_KINDS: Readonly<Record<BillKind, { countriesPath: string; servicesKind: string }>> = {
  airtime: { countriesPath: ApiPath.airtimeBillCountriesEndpoint, servicesKind: "airtime" },
  electricity: { countriesPath: ApiPath.electricityBillCountriesEndpoint, servicesKind: "electricity" },
  internet: { countriesPath: ApiPath.internetBillCountriesEndpoint, servicesKind: "internet" },
  dataBundle: { countriesPath: ApiPath.dataBundleBillCountriesEndpoint, servicesKind: "data-bundle" },
  cable: { countriesPath: ApiPath.cableBillCountriesEndpoint, servicesKind: "cable" },
  toll: { countriesPath: ApiPath.tollBillCountriesEndpoint, servicesKind: "toll" },
};

/** The page size of the bill history. */
export const BILL_HISTORY_PER_PAGE = 15;

/** "/get-bill-countries/{slug}": the countries of a kind (a list of texts). */
export function fetchBillCountries(kind: BillKind, options?: CallOptions): Promise<ApiResult<BillCountriesModel>> {
  return api.get(BILL_KINDS[kind].countriesPath, BillCountriesModel.fromJson, options);
}

/** "/user/pay-bill/services/{country}/{kind}", the country encoded as one path segment. */
export function payBillServicesPath(kind: BillKind, country: string): string {
  return path(ApiPath.payBillServicesEndpoint, country, BILL_KINDS[kind].servicesKind);
}

/** The billers of a country for a kind; a country that cannot be a path segment sends nothing. */
export function fetchPayBillServices(
  kind: BillKind,
  country: string,
  options?: CallOptions,
): Promise<ApiResult<PayBillServiceModel>> {
  return onDataPath(
    () => payBillServicesPath(kind, country),
    (target) => api.get(target, PayBillServiceModel.fromJson, options),
    options,
  );
}

/** A bill payment as the review shows it. */
export interface PayBillRequest {
  serviceId: number;
  /** The amount in the service's currency as typed, or the service's fixed amount as it came. */
  amount: string;
  /** The service's own fields by name, in the service's order, as typed. */
  fields: ReadonlyArray<readonly [name: string, value: string]>;
}

/**
 * {"service_id": "12", "amount": "99.9", "data": [{"Phone Number": "0803…"}]}: the id as text,
 * the amount and the field values trimmed; without fields, "data" holds one empty object.
 */
export function payBillBody(request: PayBillRequest): JsonObject {
  const data: JsonObject = {};
  for (const [name, value] of request.fields) data[name] = value.trim();
  return { service_id: String(request.serviceId), amount: request.amount.trim(), data: [data] };
}

/**
 * Pays a bill from the site-currency wallet. `idempotencyKey` belongs to one confirmed review:
 * sent again with it, the back-end answers as the first time and takes the money once.
 */
export function payBill(request: PayBillRequest, idempotencyKey: string): Promise<ApiResult<null>> {
  return postMoneyOrder(ApiPath.payBillEndpoint, payBillBody(request), idempotencyKey, noReceipt);
}

/** "/user/pay-bill/history?page=N&per_page=15". */
export function billHistoryPath(page: number): string {
  return withQuery(ApiPath.payBillHistoryEndpoint, { page, per_page: BILL_HISTORY_PER_PAGE });
}

/**
 * One page of the history for a `PagedList` (end rule `EndRules.firstPagePerPage`). An answer
 * without "data", "bills" or "meta"'s "per_page" is unreadable.
 */
export function fetchBillHistoryPage(
  page: number,
  options?: CallOptions,
): Promise<ApiResult<Page<Bills, BillPaymentHistoryModel>>> {
  return api.get(
    billHistoryPath(page),
    (body) => {
      const model = BillPaymentHistoryModel.fromJson(body);
      return historyPage(model, model.data?.bills, model.data?.meta);
    },
    options,
  );
}
