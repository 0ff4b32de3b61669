// The user's own P2P ads: the eligibility gate, the highest order price of a pair, creating an
// ad, the paged and filtered list, pausing and resuming, editing and deleting. Creating, the
// status change, the edit and the delete go with the idempotency key of the confirmed tap.
import Big from "big.js";
import type { Page } from "../../core/data/PagedList";
import {
  AdsEligibilityResponseModel,
  CreateAdResponseModel,
  HighestOrderPriceResponseModel,
  MyAdsResponseModel,
  type Ad,
} from "../../common/model/p2p/AdModels";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";
import { noReceipt, postMoneyOrder } from "./moneyFlow";
import { fetchP2pPage, P2P_PER_PAGE, type TradeSide } from "./p2pMarketplace";
import { withQuery } from "./query";

export function fetchAdsEligibility(options?: CallOptions): Promise<ApiResult<AdsEligibilityResponseModel>> {
  return api.get(ApiPath.p2pAdsEligibilityEndpoint, AdsEligibilityResponseModel.fromJson, options);
}

/** "?type=…&asset_currency_id=…&fiat_currency_id=…": the highest price of the ads of that side and pair. */
export function highestOrderPricePath(type: TradeSide, assetCurrencyId: number, fiatCurrencyId: number): string {
  return withQuery(ApiPath.p2pAdsHighestOrderPriceEndpoint, {
    type,
    asset_currency_id: assetCurrencyId,
    fiat_currency_id: fiatCurrencyId,
  });
}

export function fetchHighestOrderPrice(
  type: TradeSide,
  assetCurrencyId: number,
  fiatCurrencyId: number,
  options?: CallOptions,
): Promise<ApiResult<HighestOrderPriceResponseModel>> {
  return api.get(
    highestOrderPricePath(type, assetCurrencyId, fiatCurrencyId),
    HighestOrderPriceResponseModel.fromJson,
    options,
  );
}

/** A new ad as the wizard posts it: the amounts, the price and the payment time as typed (trimmed texts). */
export interface NewAd {
  assetCurrencyId: number;
  fiatCurrencyId: number;
  /** The advertiser's side. */
  type: TradeSide;
  /** In the asset. */
  totalAmount: string;
  /** The order limits, in the fiat. */
  minAmount: string;
  maxAmount: string;
  price: string;
  /** Minutes. */
  paymentDuration: string;
  description: string;
  autoResponseMessage: string;
  /** The chosen payment accounts' ids, in the order chosen. */
  paymentMethodIds: readonly number[];
}

/** The create body, keys in their order: ids as integers, amounts and texts trimmed, accounts as a list. */
export function createAdBody(ad: NewAd): JsonObject {
  return {
    asset_currency_id: ad.assetCurrencyId,
    fiat_currency_id: ad.fiatCurrencyId,
    type: ad.type,
    total_amount: ad.totalAmount.trim(),
    min_amount: ad.minAmount.trim(),
    max_amount: ad.maxAmount.trim(),
    price: ad.price.trim(),
    payment_duration: ad.paymentDuration.trim(),
    description: ad.description.trim(),
    auto_response_message: ad.autoResponseMessage.trim(),
    payment_method_ids: [...ad.paymentMethodIds],
  };
}

/**
 * POST "/user/p2p/ads". The ad exists once the answer is a success, so an answer whose parts
 * cannot be read is still a success, with no model (`value` null): the success screen shows
 * what it has, and the wizard never posts the ad again.
 */
export function createAd(ad: NewAd, idempotencyKey: string): Promise<ApiResult<CreateAdResponseModel | null>> {
  return postMoneyOrder(ApiPath.p2pAdsEndpoint, createAdBody(ad), idempotencyKey, createdAdOf);
}

function createdAdOf(body: JsonObject): CreateAdResponseModel | null {
  try {
    return CreateAdResponseModel.fromJson(body);
  } catch {
    return null;
  }
}

export interface MyAdsFilters {
  /** "active", "pending", "inactive", "completed" or "cancelled"; empty: all. */
  status?: string;
  type?: TradeSide | "";
  fiatCurrencyId?: number;
  assetCurrencyId?: number;
}

/** "/user/p2p/ads?page=2&per_page=15&status=active&type=sell&fiat_currency=3&asset_currency=6" (the set filters only). */
export function myAdsPath(page: number, filters: MyAdsFilters = {}): string {
  return withQuery(ApiPath.p2pAdsEndpoint, {
    page,
    per_page: P2P_PER_PAGE,
    status: filters.status,
    type: filters.type,
    fiat_currency: filters.fiatCurrencyId,
    asset_currency: filters.assetCurrencyId,
  });
}

export function fetchMyAdsPage(
  page: number,
  filters: MyAdsFilters = {},
  options?: CallOptions,
): Promise<ApiResult<Page<Ad, MyAdsResponseModel>>> {
  return fetchP2pPage(myAdsPath(page, filters), MyAdsResponseModel.fromJson, (m) => m.data?.ads, options);
}

/** Pause ("inactive") or resume ("active"): {"status", "_method": "PATCH"}. */
export function updateAdStatus(
  adId: number,
  status: "active" | "inactive",
  idempotencyKey: string,
): Promise<ApiResult<null>> {
  return postMoneyOrder(
    ApiPath.updateAdStatusEndpoint(String(adId)),
    { status, _method: "PATCH" },
    idempotencyKey,
    noReceipt,
  );
}

/** An edited ad: the ad's own pair and side, the edited figures as decimal texts. */
export interface AdUpdate {
  assetCurrencyId: number;
  fiatCurrencyId: number;
  type: string;
  minAmount: string;
  maxAmount: string;
  price: string;
  totalAmount: string;
  /** Whole minutes. */
  paymentDuration: number;
  description: string;
  autoResponseMessage: string;
  paymentMethodIds: readonly number[];
}

/**
 * A decimal text as a JSON number when the number is exactly that decimal (up to 15 significant
 * digits: "20.00" is 20, "0.00000001" is 1e-8); as the text itself when a binary number would
 * round it ("12345678901234.12345678"), which the back-end reads the same way.
 */
export function exactFigure(text: string): number | string {
  const value = Number(text);
  try {
    return Number.isFinite(value) && new Big(String(value)).eq(new Big(text)) ? value : text;
  } catch {
    return text;
  }
}

/**
 * The edit body: the keys of the create body in the edit's order, the figures as JSON numbers
 * (`exactFigure`: never a rounded one), then "_method" "PUT".
 */
export function updateAdBody(update: AdUpdate): JsonObject {
  return {
    asset_currency_id: update.assetCurrencyId,
    fiat_currency_id: update.fiatCurrencyId,
    type: update.type.trim().toLowerCase(),
    min_amount: exactFigure(update.minAmount),
    max_amount: exactFigure(update.maxAmount),
    price: exactFigure(update.price),
    total_amount: exactFigure(update.totalAmount),
    payment_duration: update.paymentDuration,
    description: update.description.trim(),
    auto_response_message: update.autoResponseMessage.trim(),
    payment_method_ids: [...update.paymentMethodIds],
    _method: "PUT",
  };
}

/** POST "/user/p2p/ads/{id}" with the edit body. */
export function updateAd(adId: number, update: AdUpdate, idempotencyKey: string): Promise<ApiResult<null>> {
  return postMoneyOrder(ApiPath.p2pAdEndpoint(adId), updateAdBody(update), idempotencyKey, noReceipt);
}

/** DELETE "/user/p2p/ads/{id}" with the delete's key: a sell ad's held asset goes back to the wallet. */
export function deleteAd(adId: number, idempotencyKey: string): Promise<ApiResult<null>> {
  return api.delete(ApiPath.p2pAdEndpoint(adId), noReceipt, { idempotencyKey });
}
