// The P2P marketplace of the development back-end: what it keeps (payment methods and the
// users' payment accounts, ads, orders, chat messages, trader applications), the rules that
// several routes share (the clock, escrow, availability, expiry, the traders' figures, paging),
// and the JSON shapes the app reads.
//
// Money: asset amounts are minor units of the asset (8 decimals), fiat amounts minor units of the
// fiat currency, prices minor units of the fiat currency for one whole unit of the asset. Only
// the asset moves inside the back-end (the buyer pays the fiat outside it): a sell ad holds its
// remaining amount in escrow, taken from the advertiser's asset wallet; an order on a buy ad
// holds the taker's asset; a released order pays the held asset to the buyer's wallet.
import Big from "big.js";
import type { Ctx, Handler, Json, Reply } from "./http";
import { parseMultipart, type FormBody } from "./multipart";
import { failure } from "./http";
import {
  currencyIconPath,
  decimalsOf,
  formatDateTime,
  formatMinor,
  newWallet,
  recordTransaction,
  transactionsOf,
  walletsOf,
  type StoredWallet,
} from "./ledger";
import { currencies, type Currency } from "./seed";
import type { Store, User } from "./store";
import { fileUrl } from "./routes/files";

export type AdType = "buy" | "sell";
export type AdStatus = "pending" | "active" | "inactive" | "completed" | "cancelled";
export type OrderStatus = "pending_payment" | "paid" | "disputed" | "completed" | "cancelled" | "expired";

export interface P2pMethodField {
  name: string;
  type: "text" | "textarea" | "file";
  validation: "required" | "nullable";
}

/** A payment method of the catalogue: a fiat currency's way of paying, with the details it needs. */
export interface P2pMethod {
  id: number;
  name: string;
  currency: Currency;
  fields: P2pMethodField[];
}

/** A user's payment account: the values of its method's fields (a file field: the stored file's key). */
export interface P2pAccount {
  id: number;
  userId: number;
  methodId: number;
  values: Map<string, string>;
  createdAt: number;
  updatedAt: number;
}

export interface P2pAd {
  id: number;
  number: string;
  userId: number;
  type: AdType;
  asset: Currency;
  fiat: Currency;
  /** Fiat minor units for one whole unit of the asset. */
  price: number;
  /** Asset minor units the ad trades in all. */
  total: number;
  /** Order limits in fiat minor units. */
  min: number;
  max: number;
  /** The payment time limit of its orders, in minutes. */
  minutes: number;
  description: string;
  autoReply: string;
  /** The advertiser's payment accounts the ad takes (one per payment method shown). */
  accountIds: number[];
  status: AdStatus;
  /** Deleted by its owner: gone from every list, kept for the orders placed on it. */
  deleted: boolean;
  createdAt: number;
  updatedAt: number;
}

/** The seller's receiving account as it was when the order was placed (or its method changed). */
export interface P2pRecipient {
  methodId: number;
  fields: { name: string; type: string; validation: string; value: string }[];
}

export interface P2pOrder {
  id: number;
  number: string;
  adId: number;
  buyerId: number;
  sellerId: number;
  /** Asset minor units. */
  quantity: number;
  /** Fiat minor units. */
  fiat: number;
  price: number;
  recipient: P2pRecipient;
  status: OrderStatus;
  /** Asset minor units held for the order (nothing once released or given back). */
  held: number;
  deadline: number;
  markedPaidAt: number | null;
  completedAt: number | null;
  cancelledAt: number | null;
  expiredAt: number | null;
  disputedAt: number | null;
  disputeReason: string | null;
  createdAt: number;
  updatedAt: number;
}

export interface P2pMessage {
  id: number;
  orderId: number;
  senderId: number;
  text: string;
  attachment: { key: string; name: string; mime: string; size: number } | null;
  createdAt: number;
}

export interface P2pApplication {
  userId: number;
  status: "pending" | "approved" | "rejected";
  message: string | null;
  /** By field name: a text, or a stored file's key. */
  values: Map<string, string>;
  createdAt: number;
}

/** A trader's record from before the orders the book keeps. */
export interface P2pTrackRecord {
  completed: number;
  terminal: number;
  releaseMinutes: number;
}

declare module "./store" {
  interface Store {
    /** The P2P marketplace: payment accounts, ads, orders, chats and trader applications. */
    p2p: P2pBook;
  }
}

export interface P2pBook {
  methods: P2pMethod[];
  accounts: P2pAccount[];
  ads: P2pAd[];
  orders: P2pOrder[];
  messages: P2pMessage[];
  applications: P2pApplication[];
  verifiedTraders: Set<number>;
  trackRecords: Map<number, P2pTrackRecord>;
  next: { account: number; ad: number; order: number; message: number };
  /** How far the P2P clock runs ahead of the store's (a test moves it to reach a deadline). */
  clockOffsetMs: number;
}

export const OPEN_STATUSES: readonly OrderStatus[] = ["pending_payment", "paid", "disputed"];
const RETURNED_STATUSES: readonly OrderStatus[] = ["cancelled", "expired"];

/** The clock of deadlines and of every P2P time. */
export function p2pNow(store: Store): number {
  return store.now() + store.p2p.clockOffsetMs;
}

export function currencyByCode(code: string): Currency | undefined {
  return currencies.find((c) => c.code === code);
}

export function currencyById(id: number): Currency | undefined {
  return currencies.find((c) => c.id === id);
}

export function userById(store: Store, id: number): User | undefined {
  return store.users.find((u) => u.id === id);
}

export function adNumber(id: number): string {
  return `AD${100000 + id}`;
}

export function orderNumber(id: number): string {
  return `P2P${String(2612000000 + id)}`;
}

export const methodOf = (store: Store, id: number) => store.p2p.methods.find((m) => m.id === id);
export const accountOf = (store: Store, id: number) => store.p2p.accounts.find((a) => a.id === id);
export const adOf = (store: Store, id: number) => store.p2p.ads.find((a) => a.id === id);

/** The catalogue methods an ad takes, in the order of its accounts. */
export function adMethods(store: Store, ad: P2pAd): { account: P2pAccount; method: P2pMethod }[] {
  const out: { account: P2pAccount; method: P2pMethod }[] = [];
  for (const id of ad.accountIds) {
    const account = accountOf(store, id);
    const method = account && methodOf(store, account.methodId);
    if (account && method && !out.some((m) => m.method.id === method.id)) out.push({ account, method });
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Amounts

/** The fiat minor units of `quantity` asset minor units at `price`, exactly. */
export function fiatOf(quantity: number, price: number, asset: Currency): Big {
  return new Big(quantity).times(price).div(new Big(10).pow(decimalsOf(asset)));
}

/** Minor units as a plain decimal, grouped for display when asked. */
export function amountText(minor: number, currency: Currency, grouped = false): string {
  return formatMinor(minor, currency, grouped);
}

const withCode = (minor: number, currency: Currency) => `${amountText(minor, currency, true)} ${currency.code}`;

/** Asset minor units taken by an ad's orders (open or completed). */
export function adUsed(store: Store, ad: P2pAd): number {
  return store.p2p.orders
    .filter((o) => o.adId === ad.id && !RETURNED_STATUSES.includes(o.status))
    .reduce((sum, o) => sum + o.quantity, 0);
}

/** Asset minor units an ad can still sell or buy. */
export function adAvailable(store: Store, ad: P2pAd): number {
  return Math.max(0, ad.total - adUsed(store, ad));
}

export function hasOpenOrders(store: Store, ad: P2pAd): boolean {
  return store.p2p.orders.some((o) => o.adId === ad.id && OPEN_STATUSES.includes(o.status));
}

/** The user's wallet of a currency; a missing one is opened when `open` is set. */
export function walletIn(store: Store, user: User, currency: Currency, open = false): StoredWallet | undefined {
  const own = walletsOf(store, user);
  let wallet = own.find((w) => w.currency.code === currency.code);
  if (!wallet && open) {
    wallet = newWallet(store.nextWalletId++, currency);
    own.push(wallet);
  }
  return wallet;
}

/** Takes asset from the user's wallet into escrow; false when the wallet lacks it (nothing moves). */
export function holdAsset(store: Store, user: User, asset: Currency, minor: number, description: string): boolean {
  if (minor === 0) return true;
  const wallet = walletIn(store, user, asset);
  if (!wallet) return false;
  const tx = recordTransaction(store, user, wallet, {
    type: "P2P Escrow",
    isPlus: false,
    amount: minor,
    method: "P2P",
    description,
  });
  return tx !== null;
}

/** Pays asset out of escrow into the user's wallet of that asset (opened when missing). */
export function payAsset(
  store: Store,
  user: User,
  asset: Currency,
  minor: number,
  type: "P2P Escrow Release" | "P2P Buy",
  description: string,
): void {
  if (minor === 0) return;
  const wallet = walletIn(store, user, asset, true)!;
  recordTransaction(store, user, wallet, { type, isPlus: true, amount: minor, method: "P2P", description });
}

/**
 * Gives an unpaid order's asset back: a sell ad's order returns to the ad's escrow (the ad has
 * it available again), a buy ad's order pays the taker's held asset back to the taker.
 */
function returnHeld(store: Store, order: P2pOrder, ad: P2pAd): void {
  if (ad.type === "buy" && order.held > 0) {
    const seller = userById(store, order.sellerId);
    if (seller) payAsset(store, seller, ad.asset, order.held, "P2P Escrow Release", `Order ${order.number} returned`);
  }
  order.held = 0;
}

/** Cancels an unpaid order (or lets it expire): its asset back, the ad's amount back. */
export function closeUnpaid(store: Store, order: P2pOrder, status: "cancelled" | "expired"): void {
  const ad = adOf(store, order.adId);
  if (ad) returnHeld(store, order, ad);
  const now = p2pNow(store);
  order.status = status;
  if (status === "cancelled") order.cancelledAt = now;
  else order.expiredAt = order.deadline;
  order.updatedAt = now;
}

/** Every unpaid order whose payment time has passed expires (run before each P2P request). */
export function expireDue(store: Store): void {
  const now = p2pNow(store);
  for (const order of store.p2p.orders) {
    if (order.status === "pending_payment" && order.deadline <= now) closeUnpaid(store, order, "expired");
  }
}

/** An ad with nothing left and no open order is done. */
export function settleAd(store: Store, ad: P2pAd): void {
  if (ad.status === "active" || ad.status === "inactive") {
    if (adAvailable(store, ad) === 0 && !hasOpenOrders(store, ad)) ad.status = "completed";
  }
}

// ---------------------------------------------------------------------------------------------
// The traders' figures

interface Figures {
  completed: number;
  terminal: number;
  completionRate: number;
  releaseMinutes: number | null;
}

/** A trader's finished orders (completed, cancelled, expired) and how fast they released. */
export function traderFigures(store: Store, userId: number): Figures {
  const record = store.p2p.trackRecords.get(userId);
  const own = store.p2p.orders.filter((o) => o.buyerId === userId || o.sellerId === userId);
  const done = own.filter((o) => o.status === "completed");
  const completed = (record?.completed ?? 0) + done.length;
  const terminal =
    (record?.terminal ?? 0) +
    own.filter((o) => o.status === "completed" || RETURNED_STATUSES.includes(o.status)).length;
  const releases = done
    .filter((o) => o.sellerId === userId && o.markedPaidAt !== null && o.completedAt !== null)
    .map((o) => (o.completedAt! - o.markedPaidAt!) / 60_000);
  const releaseMinutes =
    releases.length > 0
      ? Math.max(1, Math.round(releases.reduce((a, b) => a + b, 0) / releases.length))
      : (record?.releaseMinutes ?? null);
  const completionRate = terminal === 0 ? 0 : Number(new Big(completed).times(100).div(terminal).round(2));
  return { completed, terminal, completionRate, releaseMinutes };
}

/** The metrics the eligibility answers carry. */
export function metricsJson(store: Store, user: User): { [key: string]: Json } {
  const figures = traderFigures(store, user.id);
  const transactions = transactionsOf(store, user);
  const successful = transactions.filter((t) => t.status === "Success").length;
  return {
    terminal_orders_count: figures.terminal,
    completed_orders_count: figures.completed,
    completion_rate: figures.completionRate,
    total_transactions_count: transactions.length,
    successful_transactions_count: successful,
    transactions_success_rate:
      transactions.length === 0 ? 0 : Number(new Big(successful).times(100).div(transactions.length).round(2)),
  };
}

export const isVerifiedTrader = (store: Store, userId: number) => store.p2p.verifiedTraders.has(userId);

export function hasKyc(user: User): boolean {
  const kyc = user.record["kyc"];
  return kyc === 1 || kyc === "1";
}

export function displayName(user: User): string {
  const full = user.record["full_name"];
  if (typeof full === "string" && full.trim() !== "") return full;
  return [user.record["first_name"], user.record["last_name"]].filter((p) => typeof p === "string").join(" ");
}

export function username(user: User): string {
  const name = user.record["username"];
  return typeof name === "string" ? name : "";
}

// ---------------------------------------------------------------------------------------------
// JSON shapes

const iso = (epoch: number) => new Date(epoch).toISOString();
const isoOrNull = (epoch: number | null) => (epoch === null ? null : iso(epoch));
const CATALOGUE_TIME = "2026-01-10T09:00:00.000000Z";

export function tCurrencyJson(c: Currency, origin: string): { [key: string]: Json } {
  return { id: c.id, name: c.name, code: c.code, icon: `${origin}${currencyIconPath(c.code)}`, symbol: c.symbol };
}

function adCurrencyJson(c: Currency, origin: string): { [key: string]: Json } {
  return {
    id: c.id,
    name: c.name,
    code: c.code,
    type: c.type,
    symbol: c.symbol,
    icon: `${origin}${currencyIconPath(c.code)}`,
    conversion_rate: String(c.rate),
    status: "1",
    created_at: CATALOGUE_TIME,
    updated_at: CATALOGUE_TIME,
  };
}

/** A stored value as the app reads it: a file's address, a text as it is. */
function valueJson(store: Store, type: string, value: string | undefined, origin: string): string | null {
  if (value === undefined || value === "") return type === "file" ? null : (value ?? null);
  return type === "file" ? (store.files.has(value) ? fileUrl(origin, store, value) : null) : value;
}

/** A method's fields with an account's values; `withValues` off leaves every value out. */
function fieldsJson(
  store: Store,
  method: P2pMethod,
  account: P2pAccount | null,
  origin: string,
  withValues: boolean,
): Json[] {
  return method.fields.map((f) => ({
    name: f.name,
    type: f.type,
    value: withValues && account ? valueJson(store, f.type, account.values.get(f.name), origin) : null,
    validation: f.validation,
  }));
}

export function methodCatalogueJson(method: P2pMethod): { [key: string]: Json } {
  const c = method.currency;
  return {
    id: method.id,
    name: method.name,
    currency: { id: c.id, name: c.name, code: c.code, symbol: c.symbol },
    fields: method.fields.map((f) => ({ name: f.name, type: f.type, validation: f.validation })),
  };
}

/** A payment account as the account lists give it: its method and the values of its fields. */
export function accountJson(
  store: Store,
  account: P2pAccount,
  origin: string,
  withValues = true,
): { [key: string]: Json } {
  const method = methodOf(store, account.methodId)!;
  const c = method.currency;
  return {
    id: account.id,
    payment_method: {
      id: method.id,
      name: method.name,
      currency: { id: c.id, name: c.name, code: c.code, symbol: c.symbol },
    },
    fields: fieldsJson(store, method, account, origin, withValues),
    created_at: iso(account.createdAt),
    updated_at: iso(account.updatedAt),
  };
}

/**
 * The payment methods of an ad. The advertiser sees the values of their own accounts; anyone
 * else sees the fields without values (an order's parties get the receiving account in the order).
 */
function adMethodsJson(store: Store, ad: P2pAd, viewer: User, origin: string, withCurrency: boolean): Json[] {
  const own = viewer.id === ad.userId;
  return adMethods(store, ad).map(({ account, method }, index) => {
    const inner: { [key: string]: Json } = {
      id: method.id,
      currency_id: method.currency.id,
      name: method.name,
      fields: fieldsJson(store, method, null, origin, false),
      created_at: CATALOGUE_TIME,
      updated_at: CATALOGUE_TIME,
    };
    if (withCurrency) inner["currency"] = adCurrencyJson(method.currency, origin);
    return {
      id: ad.id * 100 + index + 1,
      ads_id: ad.id,
      payment_method_id: method.id,
      fields: fieldsJson(store, method, account, origin, own),
      created_at: iso(ad.createdAt),
      updated_at: iso(ad.updatedAt),
      payment_method: inner,
    };
  });
}

/** An ad's payment methods in the payment-account shape ("/user/p2p/ads/{id}/payment-methods"). */
export function adPaymentAccountsJson(store: Store, ad: P2pAd, viewer: User, origin: string): Json[] {
  return adMethods(store, ad).map(({ account }) => accountJson(store, account, origin, viewer.id === ad.userId));
}

const limitText = (ad: P2pAd, grouped: boolean) =>
  `${amountText(ad.min, ad.fiat, grouped)} - ${amountText(ad.max, ad.fiat, grouped)}`;

/** An ad as the marketplace and the ad details give it (`withCurrency`: its methods' currencies too). */
export function marketAdJson(
  store: Store,
  ad: P2pAd,
  viewer: User,
  origin: string,
  withCurrency: boolean,
): { [key: string]: Json } {
  const advertiser = userById(store, ad.userId)!;
  const figures = traderFigures(store, ad.userId);
  const name = displayName(advertiser);
  return {
    id: ad.id,
    is_own_ad: viewer.id === ad.userId,
    ad_number: ad.number,
    ad_type: ad.type,
    description: ad.description,
    asset_fiat_pair: `${ad.asset.code}/${ad.fiat.code}`,
    total_amount: withCode(adAvailable(store, ad), ad.asset),
    completed_orders: figures.completed,
    completion_rate: figures.completionRate,
    order_limit: `${limitText(ad, true)} ${ad.fiat.code}`,
    price: withCode(ad.price, ad.fiat),
    raw_price: amountText(ad.price, ad.fiat),
    raw_order_limit: { min: amountText(ad.min, ad.fiat), max: amountText(ad.max, ad.fiat) },
    payment_methods: adMethodsJson(store, ad, viewer, origin, withCurrency),
    advertiser: {
      id: advertiser.id,
      username: username(advertiser),
      avatar_text: (name.trim()[0] ?? username(advertiser)[0] ?? "").toUpperCase(),
      full_name: name,
      is_verified_trader: isVerifiedTrader(store, advertiser.id),
    },
    asset_currency: tCurrencyJson(ad.asset, origin),
    fiat_currency: tCurrencyJson(ad.fiat, origin),
    response_time: `${ad.minutes} min`,
    average_release_time: figures.releaseMinutes === null ? "N/A" : `${figures.releaseMinutes} min`,
    last_updated: formatDateTime(ad.updatedAt),
    created_at: formatDateTime(ad.createdAt),
  };
}

/** An ad as its owner's list and the create answer give it; the payment time in the given form. */
export function ownAdJson(
  store: Store,
  ad: P2pAd,
  owner: User,
  origin: string,
  durationAsText: boolean,
): { [key: string]: Json } {
  return {
    id: ad.id,
    ad_number: ad.number,
    ad_type: ad.type,
    asset_fiat_pair: `${ad.asset.code}/${ad.fiat.code}`,
    total_amount: amountText(ad.total, ad.asset),
    payment_duration: durationAsText ? String(ad.minutes) : ad.minutes,
    order_limit: `${limitText(ad, false)} ${ad.fiat.code}`,
    price: amountText(ad.price, ad.fiat),
    exchange_text: `1 ${ad.asset.code} = ${withCode(ad.price, ad.fiat)}`,
    payment_methods: adMethodsJson(store, ad, owner, origin, true),
    asset_currency: tCurrencyJson(ad.asset, origin),
    fiat_currency: tCurrencyJson(ad.fiat, origin),
    completed_orders: store.p2p.orders.filter((o) => o.adId === ad.id && o.status === "completed").length,
    auto_response_message: ad.autoReply,
    description: ad.description,
    is_verified_trader: isVerifiedTrader(store, owner.id),
    status: ad.status,
    last_updated: formatDateTime(ad.updatedAt),
    created_at: formatDateTime(ad.createdAt),
  };
}

function partyJson(store: Store, id: number): { [key: string]: Json } | null {
  const user = userById(store, id);
  if (!user) return null;
  return { id, username: username(user), name: displayName(user), is_verified_trader: isVerifiedTrader(store, id) };
}

/** The receiving account's fields as the order shows them (files as addresses). */
function recipientFields(store: Store, recipient: P2pRecipient, origin: string): Json[] {
  return recipient.fields.map((f) => ({
    name: f.name,
    type: f.type,
    value: valueJson(store, f.type, f.value, origin),
    validation: f.validation,
  }));
}

/** An order as one of its two parties sees it. */
export function orderJson(store: Store, order: P2pOrder, viewer: User, origin: string): { [key: string]: Json } {
  const ad = adOf(store, order.adId)!;
  const method = methodOf(store, order.recipient.methodId);
  const fields = recipientFields(store, order.recipient, origin);
  const fiatText = amountText(order.fiat, ad.fiat);
  return {
    id: order.id,
    order_number: order.number,
    ad_id: ad.id,
    ad_type: ad.type,
    ads_fiat_currency: ad.fiat.code,
    ads_asset_currency: ad.asset.code,
    ads_fiat_currency_id: ad.fiat.id,
    ads_asset_currency_id: ad.asset.id,
    status: order.status,
    asset_amount: amountText(order.quantity, ad.asset),
    fiat_amount: fiatText,
    total_fiat_amount: fiatText,
    price: withCode(order.price, ad.fiat),
    fee_percent: 0,
    fee_asset_amount: amountText(0, ad.asset),
    seller_locked_asset: amountText(order.held, ad.asset),
    payment_deadline_at: iso(order.deadline),
    marked_paid_at: isoOrNull(order.markedPaidAt),
    completed_at: isoOrNull(order.completedAt),
    cancelled_at: isoOrNull(order.cancelledAt),
    expired_at: isoOrNull(order.expiredAt),
    disputed_at: isoOrNull(order.disputedAt),
    resolved_at: null,
    dispute_reason: order.disputeReason,
    resolution_note: null,
    role: {
      is_buyer: viewer.id === order.buyerId,
      is_seller: viewer.id === order.sellerId,
      buyer: partyJson(store, order.buyerId),
      seller: partyJson(store, order.sellerId),
    },
    payment_method: { id: order.recipient.methodId, name: method?.name ?? null, account_fields: fields },
    recipient_payment_method: { id: order.recipient.methodId, name: method?.name ?? null, fields },
    chat_enabled: true,
    created_at: iso(order.createdAt),
    updated_at: iso(order.updatedAt),
  };
}

export function messageJson(store: Store, message: P2pMessage, viewer: User, origin: string): { [key: string]: Json } {
  const sender = userById(store, message.senderId);
  const file = message.attachment;
  return {
    id: message.id,
    order_id: message.orderId,
    sender_type: "user",
    is_me: viewer.id === message.senderId,
    sender: sender ? { id: sender.id, name: displayName(sender), username: username(sender) } : null,
    message: message.text,
    attachment: file
      ? { name: file.name, mime: file.mime, size: file.size, path: fileUrl(origin, store, file.key) }
      : null,
    created_at: iso(message.createdAt),
  };
}

/** A snapshot of an account for an order's receiving side. */
export function recipientOf(account: P2pAccount, method: P2pMethod): P2pRecipient {
  return {
    methodId: method.id,
    fields: method.fields.map((f) => ({
      name: f.name,
      type: f.type,
      validation: f.validation,
      value: account.values.get(f.name) ?? "",
    })),
  };
}

// ---------------------------------------------------------------------------------------------
// Requests

/** A P2P route: unpaid orders past their payment time expire before it answers. */
export function withP2p(handler: Handler): Handler {
  return (ctx) => {
    expireDue(ctx.store);
    return handler(ctx);
  };
}

/** A whole number from a JSON value (a number, or a text of digits); null otherwise. */
export function intOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === "string" && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A text from a JSON value (a number as its decimal text); null for anything else. */
export function textOf(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** An id from a path parameter; null when it is not one. */
export function idParam(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/**
 * The fields and files of a form: a multipart body as sent, or a JSON body's texts (a nested
 * "fields" object as "fields[<name>]" keys); null for a multipart body that cannot be read.
 */
export function formOf(ctx: Ctx): FormBody | null {
  const type = ctx.headers["content-type"];
  if (/^multipart\/form-data/i.test(type ?? "")) return parseMultipart(ctx.raw, type);
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(ctx.body)) {
    const text = textOf(value);
    if (text !== null) fields[key] = text;
  }
  const nested = ctx.body["fields"];
  if (nested && typeof nested === "object" && !Array.isArray(nested)) {
    for (const [key, value] of Object.entries(nested)) {
      const text = textOf(value);
      if (text !== null) fields[`fields[${key}]`] = text;
    }
  }
  return { fields, files: [] };
}

/** Whether the user may see an ad: their own, an active one, or one they trade on. */
export function adVisibleTo(store: Store, ad: P2pAd, user: User): boolean {
  if (!ad.deleted && (ad.userId === user.id || ad.status === "active")) return true;
  return store.p2p.orders.some((o) => o.adId === ad.id && (o.buyerId === user.id || o.sellerId === user.id));
}

export const notFound = (what: string): Reply => failure(404, `${what} not found.`);
