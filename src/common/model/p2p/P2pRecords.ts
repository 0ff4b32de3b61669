import { Pagination } from "../Pagination";
import { P, p2pAnswer, p2pRecord, type RecordOf } from "./p2pRecord";

// The small records that the P2P answers nest again and again (payment accounts, the
// marketplace, an ad's details and payment methods, orders, the user's ads, a created ad), and
// the answers of the payment-account list and of an ad's payment methods.

/** One server-defined field of a payment method or payment account, with the account's value. */
export const Field = p2pRecord("field", { name: P.text, type: P.text, value: P.text, validation: P.text });
export type Field = RecordOf<typeof Field>;

/** The currency of a payment method. */
export const Currency = p2pRecord("currency", { id: P.int, name: P.text, code: P.text, symbol: P.text });
export type Currency = RecordOf<typeof Currency>;

/** The ten-key currency of a payment method attached to an ad. */
export const AdCurrency = p2pRecord("ad currency", {
  id: P.int,
  name: P.text,
  code: P.text,
  type: P.text,
  symbol: P.text,
  icon: P.text,
  conversion_rate: P.text,
  status: P.text,
  created_at: P.dateTime,
  updated_at: P.dateTime,
});
export type AdCurrency = RecordOf<typeof AdCurrency>;

/** The asset or the fiat currency of an ad. */
export const TCurrency = p2pRecord("ad asset or fiat", {
  id: P.int,
  name: P.text,
  code: P.text,
  icon: P.text,
  symbol: P.text,
});
export type TCurrency = RecordOf<typeof TCurrency>;

/** The payment method of a payment account. */
export const PaymentMethod = p2pRecord("payment method", { id: P.int, name: P.text, currency: P.object(Currency) });
export type PaymentMethod = RecordOf<typeof PaymentMethod>;

/** One of the user's payment accounts: a payment method and the values of its fields. */
export const PaymentAccount = p2pRecord("payment account", {
  id: P.int,
  payment_method: P.object(PaymentMethod),
  fields: P.list(Field),
  created_at: P.dateTime,
  updated_at: P.dateTime,
});
export type PaymentAccount = RecordOf<typeof PaymentAccount>;

const paymentMethodPaymentMethodKeys = {
  id: P.int,
  currency_id: P.int,
  name: P.text,
  fields: P.list(Field),
  created_at: P.dateTime,
  updated_at: P.dateTime,
};

/** The payment method inside a `PaymentMethodElement`, with its currency. */
export const PaymentMethodPaymentMethod = p2pRecord("ad payment method", {
  ...paymentMethodPaymentMethodKeys,
  currency: P.object(AdCurrency),
});
export type PaymentMethodPaymentMethod = RecordOf<typeof PaymentMethodPaymentMethod>;

/** The marketplace's form of `PaymentMethodPaymentMethod`: six keys, no "currency" read or written. */
export const MarketplacePaymentMethodPaymentMethod = p2pRecord("ad payment method", paymentMethodPaymentMethodKeys);

const paymentMethodElementKeys = {
  id: P.int,
  ads_id: P.int,
  payment_method_id: P.int,
  fields: P.list(Field),
  created_at: P.dateTime,
  updated_at: P.dateTime,
};

/** A payment method attached to an ad, with the advertiser's field values. */
export const PaymentMethodElement = p2pRecord("ad payment method element", {
  ...paymentMethodElementKeys,
  payment_method: P.object(PaymentMethodPaymentMethod),
});
export type PaymentMethodElement = RecordOf<typeof PaymentMethodElement>;

/** The marketplace's form of `PaymentMethodElement` (its method without a currency). */
export const MarketplacePaymentMethodElement = p2pRecord("ad payment method element", {
  ...paymentMethodElementKeys,
  payment_method: P.object(MarketplacePaymentMethodPaymentMethod),
});

/** The trader who published an ad. */
export const Advertiser = p2pRecord("advertiser", {
  id: P.int,
  username: P.text,
  /** The text shown in the trader's avatar. */
  avatar_text: P.text,
  full_name: P.text,
  is_verified_trader: P.bool,
});
export type Advertiser = RecordOf<typeof Advertiser>;

/** An ad's order limits as unformatted texts, in the fiat currency. */
export const RawOrderLimit = p2pRecord("order limit", { min: P.text, max: P.text });
export type RawOrderLimit = RecordOf<typeof RawOrderLimit>;

/** One party of an order (the buyer or the seller). */
export const Buyer = p2pRecord("order party", {
  id: P.int,
  username: P.text,
  name: P.text,
  is_verified_trader: P.bool,
});
export type Buyer = RecordOf<typeof Buyer>;

/** The user's side in an order and the two parties. */
export const Role = p2pRecord("order role", {
  is_buyer: P.bool,
  is_seller: P.bool,
  buyer: P.object(Buyer),
  seller: P.object(Buyer),
});
export type Role = RecordOf<typeof Role>;

/** The payment method into which the buyer pays, with the receiving account's values. */
export const RecipientPaymentMethod = p2pRecord("recipient payment method", {
  id: P.int,
  name: P.text,
  fields: P.list(Field),
});
export type RecipientPaymentMethod = RecordOf<typeof RecipientPaymentMethod>;

/** The payment method chosen for an order, with its account fields. */
export const OrderPaymentMethod = p2pRecord("order payment method", {
  id: P.int,
  name: P.text,
  account_fields: P.list(Field),
});
export type OrderPaymentMethod = RecordOf<typeof OrderPaymentMethod>;

/**
 * One P2P order: the record of the order details answer (and of placing an order) and of each
 * element of the my-orders answer. Statuses, compared lower-cased: "pending_payment", "paid",
 * "disputed", "completed", "cancelled", "expired". The user's side is `role.isBuyer` /
 * `role.isSeller`; `adType` (the ad's side) only where an answer has no role.
 */
export const Order = p2pRecord("order", {
  id: P.int,
  order_number: P.text,
  ad_id: P.int,
  /** The ad's side, "buy" or "sell". */
  ad_type: P.text,
  ads_fiat_currency: P.text,
  ads_asset_currency: P.text,
  ads_fiat_currency_id: P.int,
  ads_asset_currency_id: P.int,
  status: P.text,
  asset_amount: P.text,
  fiat_amount: P.text,
  total_fiat_amount: P.text,
  price: P.text,
  fee_percent: P.int,
  fee_asset_amount: P.text,
  seller_locked_asset: P.text,
  payment_deadline_at: P.dateTime,
  marked_paid_at: P.any,
  completed_at: P.any,
  cancelled_at: P.any,
  expired_at: P.any,
  disputed_at: P.any,
  resolved_at: P.any,
  dispute_reason: P.any,
  resolution_note: P.any,
  role: P.object(Role),
  payment_method: P.object(OrderPaymentMethod),
  recipient_payment_method: P.object(RecipientPaymentMethod),
  chat_enabled: P.bool,
  created_at: P.dateTime,
  updated_at: P.dateTime,
});
export type Order = RecordOf<typeof Order>;

/** The shared page block, as the P2P answers carry it under "pagination". */
export const PageBlock = { schema: Pagination.schema, toJson: Pagination.toJson };

/** "data" of the payment-account list. */
export const PaymentAccountResponseData = p2pRecord("payment accounts", {
  payment_accounts: P.list(PaymentAccount),
  pagination: P.object(PageBlock),
});
export type PaymentAccountResponseData = RecordOf<typeof PaymentAccountResponseData>;

/** GET "/user/p2p/payment-accounts" (optionally "?currency_id="). */
export const PaymentAccountResponseModel = p2pAnswer("payment-account list", PaymentAccountResponseData);
export type PaymentAccountResponseModel = RecordOf<typeof PaymentAccountResponseModel>;

/** "data" of an ad's payment methods: each element has the keys of `PaymentAccount`. */
export const AdPaymentMethodData = p2pRecord("ad payment methods", { payment_methods: P.list(PaymentAccount) });
export type AdPaymentMethodData = RecordOf<typeof AdPaymentMethodData>;

/** GET "/user/p2p/ads/{id}/payment-methods". */
export const AdPaymentMethodResponseModel = p2pAnswer("ad payment methods", AdPaymentMethodData);
export type AdPaymentMethodResponseModel = RecordOf<typeof AdPaymentMethodResponseModel>;

/** A payment-method choice for an order: `id` is sent as "payment_method_id". No JSON form. */
export interface AdPaymentOption {
  readonly id: number;
  readonly name: string;
}

const METHOD_FALLBACK_NAME = "Method";

/**
 * The choices of an ad's payment-methods answer, in order: the id of each element's payment
 * method (else the element's own id), its name (else "Method"); choices without an id of 1 or
 * more are dropped.
 */
export function adPaymentOptions(answer: AdPaymentMethodResponseModel | undefined): AdPaymentOption[] {
  return (answer?.data?.paymentMethods ?? [])
    .map((account) => ({
      id: account.paymentMethod?.id ?? account.id ?? 0,
      name: account.paymentMethod?.name ?? METHOD_FALLBACK_NAME,
    }))
    .filter((option) => option.id >= 1);
}

/**
 * The choices taken from an ad's own payment methods (when its payment-methods answer gives
 * none): each element's "payment_method_id" (else its own id), the method's name (else "Method").
 */
export function adPaymentOptionsOfAd(
  elements: readonly { id?: number; paymentMethodId?: number; paymentMethod?: { name?: string } }[],
): AdPaymentOption[] {
  return elements
    .map((element) => ({
      id: element.paymentMethodId ?? element.id ?? 0,
      name: element.paymentMethod?.name ?? METHOD_FALLBACK_NAME,
    }))
    .filter((option) => option.id >= 1);
}
