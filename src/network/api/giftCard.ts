// Gift cards: the catalogue with its filters, one product, the order (a money order) and the
// purchase history.
import { GiftCardCategoriesModel } from "../../common/model/gift_card/GiftCardCategoriesModel";
import { GiftCardCountryModel } from "../../common/model/gift_card/GiftCardCountryModel";
import { GiftCardHistoryModel, type GiftCards } from "../../common/model/gift_card/GiftCardHistoryModel";
import { GiftCardOrderModel, type GiftCardOrderReceipt } from "../../common/model/gift_card/GiftCardOrderModel";
import { GiftCardProductDetailsModel } from "../../common/model/gift_card/GiftCardProductDetailsModel";
import { GiftCardProductModel, type Content } from "../../common/model/gift_card/GiftCardProductModel";
import type { Page } from "../../core/data/PagedList";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";
import { historyPage, onDataPath, withData, type WithData } from "./dataPath";
import { postMoneyOrder } from "./moneyFlow";
import { path, withQuery } from "./query";

/** The catalogue's page size ("page_size"); a page of fewer products ends it. */
export const GIFT_CARD_PAGE_SIZE = 20;
/** The purchase history's page size. */
export const GIFT_CARD_HISTORY_PER_PAGE = 15;

/** The catalogue's filter; an empty or absent value leaves its part out. */
export interface GiftCardFilter {
  /** The search text, sent as typed (not trimmed). */
  search?: string;
  /** A country's "isoName". */
  countryCode?: string;
  categoryId?: number;
}

/** "/user/gift-cards/products?page=1&page_size=20&search=…&country_code=…&category_id=…", every value encoded. */
export function giftCardProductsPath(page: number, filter: GiftCardFilter = {}): string {
  return withQuery(ApiPath.giftCardProductsEndpoint, {
    page,
    page_size: GIFT_CARD_PAGE_SIZE,
    search: filter.search,
    country_code: filter.countryCode,
    category_id: filter.categoryId,
  });
}

/**
 * One catalogue page for a `PagedList` (end rule `EndRules.sentPageSize`: the answer carries no
 * page block). An answer without "data" or "content" is a page of no products.
 */
export function fetchGiftCardProductsPage(
  page: number,
  filter: GiftCardFilter = {},
  options?: CallOptions,
): Promise<ApiResult<Page<Content, GiftCardProductModel>>> {
  return api.get(
    giftCardProductsPath(page, filter),
    (body) => {
      const model = GiftCardProductModel.fromJson(body);
      return { rows: model.data?.content ?? [], model };
    },
    options,
  );
}

/** The filter's countries; an answer without its list is unreadable. */
export function fetchGiftCardCountries(options?: CallOptions): Promise<ApiResult<WithData<GiftCardCountryModel>>> {
  return api.get(ApiPath.giftCardCountriesEndpoint, (body) => withData(GiftCardCountryModel.fromJson(body)), options);
}

/** The filter's categories; an answer without its list is unreadable. */
export function fetchGiftCardCategories(options?: CallOptions): Promise<ApiResult<WithData<GiftCardCategoriesModel>>> {
  return api.get(
    ApiPath.giftCardCategoriesEndpoint,
    (body) => withData(GiftCardCategoriesModel.fromJson(body)),
    options,
  );
}

/** "/user/gift-cards/product-details/{id}"; an answer without "data" is unreadable. */
export function fetchGiftCardProductDetails(
  productId: string | number,
  options?: CallOptions,
): Promise<ApiResult<WithData<GiftCardProductDetailsModel>>> {
  return onDataPath(
    () => path(ApiPath.giftCardProductDetailsEndpoint, productId),
    (target) => api.get(target, (body) => withData(GiftCardProductDetailsModel.fromJson(body)), options),
    options,
  );
}

/** A gift-card order as the review shows it. */
export interface GiftCardOrderRequest {
  productId: number;
  /**
   * The price of one card in the recipient's currency: a fixed product's chosen denomination
   * as a JSON number (25, not "25"), a range product's amount text as typed; "" for a product
   * priced neither way.
   */
  unitPrice: number | string;
  quantity: number;
  /** As typed; the body trims it. */
  recipientEmail: string;
  /** As typed, and sent so. */
  senderName: string;
  /** The recipient country's dial code, directly followed by the number typed. */
  phoneNumber: string;
  /** The recipient country's code. */
  countryCode: string;
}

/**
 * The order's body, in the back-end's key order: the unit price and the sender's name as the
 * review holds them, the e-mail address trimmed.
 */
export function giftCardOrderBody(order: GiftCardOrderRequest): JsonObject {
  return {
    product_id: String(order.productId),
    unit_price: order.unitPrice,
    quantity: order.quantity,
    recipient_email: order.recipientEmail.trim(),
    sender_name: order.senderName,
    phone_number: order.phoneNumber.trim(),
    country_code: order.countryCode.trim(),
  };
}

/**
 * Buys gift cards from the main wallet (a money order). `idempotencyKey` belongs to one
 * confirmed review: sent again, the back-end answers as the first time and takes the money once.
 * The receipt is the answer's "data", each value in its text form (an absent one absent); an
 * answer without a receipt that can be read leaves the outcome unclear.
 */
export function orderGiftCard(
  order: GiftCardOrderRequest,
  idempotencyKey: string,
): Promise<ApiResult<GiftCardOrderReceipt>> {
  return postMoneyOrder(
    ApiPath.giftCardProductOrderEndpoint,
    giftCardOrderBody(order),
    idempotencyKey,
    giftCardReceiptOf,
  );
}

function giftCardReceiptOf(body: JsonObject): GiftCardOrderReceipt {
  const receipt = GiftCardOrderModel.fromJson(body).data;
  if (receipt === undefined) throw new Error("The answer holds no gift-card receipt");
  return receipt;
}

/** "/user/gift-cards/purchased-history?page=N&per_page=15&search=…" (the search encoded, not trimmed). */
export function giftCardHistoryPath(page: number, search = ""): string {
  return withQuery(ApiPath.giftCardPurchasedHistoryEndpoint, { page, per_page: GIFT_CARD_HISTORY_PER_PAGE, search });
}

/**
 * One page of purchases for a `PagedList` (end rule `EndRules.firstPagePerPage`). An answer
 * without "data", "gift_cards" or "meta"'s "per_page" is unreadable.
 */
export function fetchGiftCardHistoryPage(
  page: number,
  search = "",
  options?: CallOptions,
): Promise<ApiResult<Page<GiftCards, GiftCardHistoryModel>>> {
  return api.get(
    giftCardHistoryPath(page, search),
    (body) => {
      const model = GiftCardHistoryModel.fromJson(body);
      return historyPage(model, model.data?.giftCards, model.data?.meta);
    },
    options,
  );
}
