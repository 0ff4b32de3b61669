import { P, p2pAnswer, p2pRecord, type RecordOf } from "./p2pRecord";
import { PageBlock, PaymentMethodElement, TCurrency } from "./P2pRecords";

// The answers about the user's own ads: whether they may create one, the highest order price of
// a pair, a created ad, and the user's ads (paged).

export const AdsEligibilityThresholds = p2pRecord("eligibility thresholds", {
  min_transactions_success_rate: P.int,
  min_completion_rate: P.int,
  min_orders_required: P.int,
});
export type AdsEligibilityThresholds = RecordOf<typeof AdsEligibilityThresholds>;

export const AdsEligibilityMetrics = p2pRecord("eligibility metrics", {
  terminal_orders_count: P.int,
  completed_orders_count: P.int,
  completion_rate: P.number,
  total_transactions_count: P.int,
  successful_transactions_count: P.int,
  transactions_success_rate: P.number,
});
export type AdsEligibilityMetrics = RecordOf<typeof AdsEligibilityMetrics>;

export const AdsEligibilityChecks = p2pRecord("eligibility checks", {
  passes_min_transactions_success_rate: P.bool,
  passes_min_completion_rate: P.bool,
  passes_min_orders_required: P.bool,
});
export type AdsEligibilityChecks = RecordOf<typeof AdsEligibilityChecks>;

export const AdsEligibilityData = p2pRecord("eligibility", {
  /** Absent counts as eligible. */
  eligible: P.bool,
  thresholds: P.object(AdsEligibilityThresholds),
  metrics: P.object(AdsEligibilityMetrics),
  checks: P.object(AdsEligibilityChecks),
  /** Why the user may not create ads. */
  reasons: P.textList,
});
export type AdsEligibilityData = RecordOf<typeof AdsEligibilityData>;

/** GET "/user/p2p/ads/eligibility". */
export const AdsEligibilityResponseModel = p2pAnswer("eligibility", AdsEligibilityData);
export type AdsEligibilityResponseModel = RecordOf<typeof AdsEligibilityResponseModel>;

/** The query the back-end answered; the two ids are texts. */
export const HighestOrderPriceFilters = p2pRecord("highest price filters", {
  type: P.text,
  asset_currency_id: P.text,
  fiat_currency_id: P.text,
});
export type HighestOrderPriceFilters = RecordOf<typeof HighestOrderPriceFilters>;

export const HighestOrderPriceData = p2pRecord("highest price", {
  /** Shown as it comes; absent or blank: no price ("-"). */
  highest_price: P.text,
  filters: P.object(HighestOrderPriceFilters),
  price_source: P.text,
});
export type HighestOrderPriceData = RecordOf<typeof HighestOrderPriceData>;

/** GET "/user/p2p/ads/highest-order-price?type=…&asset_currency_id=…&fiat_currency_id=…". */
export const HighestOrderPriceResponseModel = p2pAnswer("highest price", HighestOrderPriceData);
export type HighestOrderPriceResponseModel = RecordOf<typeof HighestOrderPriceResponseModel>;

/**
 * The keys of one of the user's ads, in their order. "payment_duration" (whole minutes) is a text
 * in a created ad and an integer in the user's ads: both are read as the number of minutes.
 */
const ownAdKeys = <K>(paymentDuration: K) => ({
  id: P.int,
  ad_number: P.text,
  ad_type: P.text,
  asset_fiat_pair: P.text,
  total_amount: P.text,
  payment_duration: paymentDuration,
  order_limit: P.text,
  price: P.text,
  exchange_text: P.text,
  payment_methods: P.list(PaymentMethodElement),
  asset_currency: P.object(TCurrency),
  fiat_currency: P.object(TCurrency),
  completed_orders: P.int,
  auto_response_message: P.text,
  description: P.text,
  is_verified_trader: P.bool,
  /** "active" (published), "pending" (under review), "inactive", "completed" or "cancelled". */
  status: P.text,
  last_updated: P.text,
  created_at: P.text,
});

/** A created ad. */
export const CreateAdData = p2pRecord("created ad", ownAdKeys(P.minutesText));
export type CreateAdData = RecordOf<typeof CreateAdData>;

/** The answer of POST "/user/p2p/ads". */
export const CreateAdResponseModel = p2pAnswer("created ad", CreateAdData);
export type CreateAdResponseModel = RecordOf<typeof CreateAdResponseModel>;

/** One of the user's own ads. */
export const Ad = p2pRecord("ad", ownAdKeys(P.int));
export type Ad = RecordOf<typeof Ad>;

/** "data" of the user's ads. */
export const Data = p2pRecord("my ads", { ads: P.list(Ad), pagination: P.object(PageBlock) });
export type Data = RecordOf<typeof Data>;

/** GET "/user/p2p/ads" with page, "per_page" and the filters. */
export const MyAdsResponseModel = p2pAnswer("my ads", Data);
export type MyAdsResponseModel = RecordOf<typeof MyAdsResponseModel>;
