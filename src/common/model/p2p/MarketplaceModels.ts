import { P, p2pAnswer, p2pRecord, type RecordOf } from "./p2pRecord";
import {
  Advertiser,
  MarketplacePaymentMethodElement,
  PageBlock,
  PaymentMethodElement,
  RawOrderLimit,
  TCurrency,
} from "./P2pRecords";

// The marketplace's answer (other traders' ads, paged) and one ad's details, which carry the
// same 21 keys; only the ad's payment methods differ (the marketplace leaves out their currency).

/** The ad's keys in their order; `payment_methods` holds the records of the answer's own form. */
const adKeys = <M>(paymentMethods: M) => ({
  id: P.int,
  is_own_ad: P.bool,
  ad_number: P.text,
  /** "buy" or "sell": the advertiser's side (the user takes the other). */
  ad_type: P.text,
  description: P.text,
  asset_fiat_pair: P.text,
  /** What the ad still has available, as the server formats it. */
  total_amount: P.text,
  completed_orders: P.number,
  completion_rate: P.number,
  order_limit: P.text,
  price: P.text,
  /** The fiat amount of one unit of the asset, unformatted. */
  raw_price: P.text,
  raw_order_limit: P.object(RawOrderLimit),
  payment_methods: paymentMethods,
  advertiser: P.object(Advertiser),
  asset_currency: P.object(TCurrency),
  fiat_currency: P.object(TCurrency),
  /** The payment time limit, as text. */
  response_time: P.text,
  average_release_time: P.text,
  last_updated: P.text,
  /** Text, not read as a date-time. */
  created_at: P.text,
});

/** One ad of the marketplace. */
export const MarketplaceAd = p2pRecord("marketplace ad", adKeys(P.list(MarketplacePaymentMethodElement)));
export type MarketplaceAd = RecordOf<typeof MarketplaceAd>;

export const P2PMarketPlaceResponseData = p2pRecord("marketplace", {
  ads: P.list(MarketplaceAd),
  pagination: P.object(PageBlock),
});
export type P2PMarketPlaceResponseData = RecordOf<typeof P2PMarketPlaceResponseData>;

/** GET "/user/p2p/marketplace" with its query. */
export const P2PMarketPlaceResponseModel = p2pAnswer("marketplace", P2PMarketPlaceResponseData);
export type P2PMarketPlaceResponseModel = RecordOf<typeof P2PMarketPlaceResponseModel>;

/** One ad's details (its payment methods with their currency). */
export const AdDetailsData = p2pRecord("ad details", adKeys(P.list(PaymentMethodElement)));
export type AdDetailsData = RecordOf<typeof AdDetailsData>;

/** GET "/user/p2p/marketplace/{id}". */
export const AdDetailsResponseModel = p2pAnswer("ad details", AdDetailsData);
export type AdDetailsResponseModel = RecordOf<typeof AdDetailsResponseModel>;
