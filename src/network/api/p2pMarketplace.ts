// P2P marketplace: the asset and fiat currency lists (asked without a token), the marketplace
// page with its filters, one ad's details and an ad's payment methods.
import type { Page, PageInfo } from "../../core/data/PagedList";
import {
  AdDetailsResponseModel,
  P2PMarketPlaceResponseModel,
  type MarketplaceAd,
} from "../../common/model/p2p/MarketplaceModels";
import { AdPaymentMethodResponseModel } from "../../common/model/p2p/P2pRecords";
import { CurrenciesModel, type CurrenciesData } from "../../common/model/CurrenciesModel";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";
import { withQuery } from "./query";

/** The page size of every P2P list. */
export const P2P_PER_PAGE = 15;

/**
 * One page of a P2P list: the rows the model holds (none when the answer has no "data" or no
 * list), the page block under "pagination", and the model.
 */
export function fetchP2pPage<Row, M extends { data?: { pagination?: PageInfo } }>(
  path: string,
  fromJson: (body: unknown) => M,
  rowsOf: (model: M) => Row[] | undefined,
  options?: CallOptions,
): Promise<ApiResult<Page<Row, M>>> {
  return api.get(
    path,
    (body) => {
      const model = fromJson(body);
      return { rows: rowsOf(model) ?? [], pageInfo: model.data?.pagination, model };
    },
    options,
  );
}

/** "crypto" (the assets) or "fiat". */
export type P2pCurrencyKind = "crypto" | "fiat";

/** "/get-currencies?type=crypto|fiat", without a token; an answer without a list gives none. */
export function fetchP2pCurrencies(kind: P2pCurrencyKind, options?: CallOptions): Promise<ApiResult<CurrenciesData[]>> {
  return api.globalGet(
    withQuery(ApiPath.getCurrenciesEndpoint, { type: kind }),
    (body) => CurrenciesModel.fromJson(body).data ?? [],
    options,
  );
}

/** The user's side: "buy" lists the ads of traders who sell, "sell" the ads of traders who buy. */
export type TradeSide = "buy" | "sell";

export interface MarketplaceFilters {
  /** What the user wants to do (the Buy / Sell toggle); the query asks for the other side's ads. */
  side: TradeSide;
  assetCurrencyId?: number;
  fiatCurrencyId?: number;
  /** The amount the user wants to trade, in the fiat; a text without a digit (a lone ".") is no amount. */
  minAmount?: string;
  /** The payment methods' ids, in the order chosen. */
  paymentMethodIds?: readonly number[];
}

/** The ad type the marketplace asks for: the opposite of the user's side. */
export const adTypeForSide = (side: TradeSide): TradeSide => (side === "buy" ? "sell" : "buy");

/**
 * "page=1&per_page=15&type=sell&asset_currency_id=6&fiat_currency_id=1&min_amount=100&
 * payment_method_id[]=3&payment_method_id[]=4": page, size and the ad type first, then the
 * filters that are set, each value encoded; one "payment_method_id[]" per method, in order.
 */
export function marketplaceQuery(page: number, filters: MarketplaceFilters): string {
  const parts: [string, string | number | undefined][] = [
    ["page", page],
    ["per_page", P2P_PER_PAGE],
    ["type", adTypeForSide(filters.side)],
    ["asset_currency_id", filters.assetCurrencyId],
    ["fiat_currency_id", filters.fiatCurrencyId],
  ];
  const amount = filters.minAmount?.trim() ?? "";
  if (/\d/.test(amount)) parts.push(["min_amount", amount]);
  for (const id of filters.paymentMethodIds ?? []) parts.push(["payment_method_id[]", id]);
  return parts
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join("&");
}

export function marketplacePath(page: number, filters: MarketplaceFilters): string {
  return `${ApiPath.p2pMarketplaceEndpoint}?${marketplaceQuery(page, filters)}`;
}

/** One marketplace page: its ads (none when the answer has no "data" or no "ads") and its page block. */
export function fetchMarketplacePage(
  page: number,
  filters: MarketplaceFilters,
  options?: CallOptions,
): Promise<ApiResult<Page<MarketplaceAd, P2PMarketPlaceResponseModel>>> {
  return fetchP2pPage(
    marketplacePath(page, filters),
    P2PMarketPlaceResponseModel.fromJson,
    (m) => m.data?.ads,
    options,
  );
}

/** "/user/p2p/marketplace/{id}": one ad, with its payment methods and their currencies. */
export function fetchAdDetails(adId: number, options?: CallOptions): Promise<ApiResult<AdDetailsResponseModel>> {
  return api.get(ApiPath.p2pAdDetailsEndpoint(adId), AdDetailsResponseModel.fromJson, options);
}

/** "/user/p2p/ads/{id}/payment-methods": the methods an order on the ad can be paid with (`adPaymentOptions`). */
export function fetchAdPaymentMethods(
  adId: number,
  options?: CallOptions,
): Promise<ApiResult<AdPaymentMethodResponseModel>> {
  return api.get(ApiPath.adPaymentMethodEndpoint(String(adId)), AdPaymentMethodResponseModel.fromJson, options);
}
