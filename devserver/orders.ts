// What every money order of the back-end shares: the checks of an order (`checkOrder`: the
// wallet, the amount's decimals, the limits, the one-use passcode check and the balance), and
// idempotency (`idempotent`: an order repeated with the same "Idempotency-Key" gets the first
// one's answer and moves no money again; every route that adds a record honours it the same way,
// so one tap makes one record: `idempotent(handler, { what: "request" })`).
//
//   router.authPost(
//     "/user/gift-card/buy",
//     idempotent(({ store, user, body }) => {
//       const card = cardOf(text(body, "card_id"));
//       if (!card) return failure(422, "The selected gift card is invalid.");
//       const wallet = walletByParam(store, user, text(body, "wallet_id"));
//       const order = checkOrder(store, user, {
//         wallet,
//         amount: text(body, "amount"),
//         limits: wallet && walletLimits(wallet, "gift"), // or the product's own, in minor units
//         passcodeSetting: "gift_passcode_status",
//         charge: ({ amount }) => percentOfMinor(amount, card.chargePercent),
//       });
//       if (isReply(order)) return order;
//       const tx = payOrder(store, user, order, { type: "Gift Card", method: "Wallet", description: card.name });
//       return success({ … }, "Gift card bought successfully");
//     }),
//   );
import { createHash } from "node:crypto";
import Big from "big.js";
import type { Ctx, Handler, Reply } from "./http";
import { failure } from "./http";
import {
  decimalsOf,
  formatMinor,
  parseMinor,
  recordTransaction,
  type NewTransaction,
  type StoredTransaction,
  type StoredWallet,
} from "./ledger";
import { parseMultipart } from "./multipart";
import type { Store, User } from "./store";

/** How long a passed passcode check allows one order. */
export const PASSCODE_WINDOW_MS = 10 * 60 * 1000;

/**
 * Whether the user must have passed the passcode check for an order of this kind (the
 * feature's setting is "1" and the user has a passcode), and has: a check allows one order.
 */
export function passcodeSatisfied(store: Store, user: User, setting: string): boolean {
  const required = store.settings[setting] === "1" && user.record["passcode"] !== "0";
  if (!required) return true;
  const at = store.passcodeVerifiedAt.get(user.id);
  if (at === undefined || Date.now() - at > PASSCODE_WINDOW_MS) return false;
  store.passcodeVerifiedAt.delete(user.id);
  return true;
}

export const PASSCODE_REQUIRED_MESSAGE = "Please verify your passcode first.";

/** What a key must be: 8 to 100 letters, digits, "_" and "-" (a key per user action). */
const KEY_PATTERN = /^[A-Za-z0-9_-]{8,100}$/;

export function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(",")}]`;
  if (value && typeof value === "object") {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stableJson(v)}`).join(",")}}`;
  }
  return JSON.stringify(value);
}

const digest = (data: string | Buffer) => createHash("sha256").update(data).digest("hex");

/**
 * What tells two requests of one route apart. A multipart body: its text fields in the order
 * sent, then each file by its field name, file name, declared type and a digest of its bytes
 * (its boundary differs on every send, so the bytes as sent never match). Any other body: its
 * JSON value.
 */
function formFingerprint(ctx: Ctx): string {
  const type = ctx.headers["content-type"];
  if (!/^multipart\/form-data/i.test(type ?? "")) return stableJson(ctx.body);
  const form = parseMultipart(ctx.raw, type);
  // The route refuses a form it cannot read, and a refusal is not remembered.
  if (!form) return `unreadable form ${digest(ctx.raw)}`;
  const files = form.files.map((f) => [f.name, f.filename, f.contentType, digest(f.data)]);
  return JSON.stringify({ fields: Object.entries(form.fields), files });
}

export interface IdempotencyOptions {
  /** What the route carries out, as its refusal of a key used for another one says it ("order" by default). */
  what?: "order" | "request";
}

/**
 * A route that honours "Idempotency-Key" (every order, and every request that adds or changes a
 * record): the first carried-out request of a key is remembered with its answer; the same key
 * again (same path, same body) gets that answer without running the route, the same key with
 * another request is refused (422). Refusals are not remembered: nothing was carried out, so it
 * may be tried again. Without the header the route runs as it is. Keys belong to the signed-in
 * user; on a public route (sign-up) to no one, the body telling the requests apart.
 */
export function idempotent(handler: Handler, options: IdempotencyOptions = {}): Handler {
  const reused = `This idempotency key belongs to another ${options.what ?? "order"}.`;
  return async (ctx: Ctx): Promise<Reply> => {
    const header = ctx.headers["idempotency-key"];
    const key = Array.isArray(header) ? header[0] : header;
    if (key === undefined) return handler(ctx);
    if (!KEY_PATTERN.test(key)) return failure(422, "The idempotency key is not valid.");
    // A public route has no user (the context's user is there only on signed-in routes).
    const owner = (ctx.user as User | undefined)?.id ?? "public";
    const slot = `${owner}:${key}`;
    // Kept as a digest: a body may hold a password.
    const fingerprint = digest(`${ctx.method} ${ctx.path}?${ctx.rawQuery} ${formFingerprint(ctx)}`);
    const earlier = ctx.store.orderReplies.get(slot);
    if (earlier) {
      if (earlier.fingerprint !== fingerprint) return failure(422, reused);
      return earlier.reply;
    }
    const reply = await handler(ctx);
    if (reply.status >= 200 && reply.status < 300) ctx.store.orderReplies.set(slot, { fingerprint, reply });
    return reply;
  };
}

/** A percentage of an amount in minor units, rounded half up to a whole minor unit. */
export function percentOfMinor(amountMinor: number, percentText: string): number {
  let percent: Big;
  try {
    percent = new Big(percentText.trim());
  } catch {
    percent = new Big(0);
  }
  return Number(new Big(amountMinor).times(percent).div(100).round(0, Big.roundHalfUp));
}

/** The refusals of `checkOrder`; a route whose answers say it otherwise passes its own. */
export interface OrderWording {
  /** No wallet (or not one of the user's). */
  wallet: string;
  /** Not a positive decimal number. */
  amount: string;
  /** More decimals than the wallet's currency has. */
  decimals: (decimals: number) => string;
  min: (limit: string, code: string) => string;
  max: (limit: string, code: string) => string;
  /** The wallet does not hold amount + charge. */
  balance: string;
}

/** The wording of the orders that refuse any amount they cannot take as "… a valid positive number.". */
export const VALID_AMOUNT_WORDING: Partial<OrderWording> = {
  amount: "The amount must be a valid positive number.",
  decimals: () => "The amount must be a valid positive number.",
};

const ORDER_WORDING: OrderWording = {
  wallet: "The selected wallet was not found.",
  amount: "The amount must be a positive number.",
  decimals: (decimals) => `The amount may have at most ${decimals} decimals.`,
  min: (limit, code) => `Minimum amount should be ${limit} ${code}`,
  max: (limit, code) => `Maximum amount should be ${limit} ${code}`,
  balance: "Insufficient balance.",
};

export interface OrderSpec {
  /** The wallet the order pays from (or, for a deposit, credits); undefined when none of the user's was named. */
  wallet: StoredWallet | undefined;
  /** The amount as sent. */
  amount: string;
  /** The order's limits in minor units of the wallet's currency; none when absent. */
  limits?: { min: number; max: number };
  /** The setting that asks for the passcode before this kind of order ("transfer_money_passcode_status"). */
  passcodeSetting: string;
  /** The charge in minor units of the wallet's currency; none when absent. */
  charge?: (order: { wallet: StoredWallet; amount: number }) => number;
  /** Whether the wallet pays amount + charge now (checked against its balance); false for a deposit or a request. */
  pays?: boolean;
  /** The order's own checks (a recipient, an agent), run before the passcode check is used up. */
  before?: (order: { wallet: StoredWallet; amount: number }) => Reply | null;
  wording?: Partial<OrderWording>;
}

export interface CheckedOrder {
  wallet: StoredWallet;
  /** Minor units of the wallet's currency. */
  amount: number;
  charge: number;
}

/**
 * The checks every money order makes, in this order: the wallet, the amount (a positive decimal
 * with no more decimals than the wallet's currency; "10.000" is 10), the limits, the order's own
 * checks, the passcode (a passed check is used up only once everything before it passed) and
 * the balance. Returns the order's figures, or the refusal to answer with.
 */
export function checkOrder(store: Store, user: User, spec: OrderSpec): CheckedOrder | Reply {
  const words = { ...ORDER_WORDING, ...spec.wording };
  const refuse = (message: string) => failure(422, message);
  const wallet = spec.wallet;
  if (!wallet) return refuse(words.wallet);
  const currency = wallet.currency;
  const amountText = spec.amount.trim();
  if (!/^\d+(\.\d+)?$/.test(amountText)) return refuse(words.amount);
  const amount = parseMinor(amountText, currency);
  if (amount === null) {
    const significant = (amountText.split(".")[1] ?? "").replace(/0+$/, "").length;
    const decimals = decimalsOf(currency);
    return refuse(significant > decimals ? words.decimals(decimals) : words.amount);
  }
  if (amount <= 0) return refuse(words.amount);
  if (spec.limits) {
    if (amount < spec.limits.min) return refuse(words.min(formatMinor(spec.limits.min, currency), currency.code));
    if (amount > spec.limits.max) return refuse(words.max(formatMinor(spec.limits.max, currency), currency.code));
  }
  const own = spec.before?.({ wallet, amount });
  if (own) return own;
  if (!passcodeSatisfied(store, user, spec.passcodeSetting)) return refuse(PASSCODE_REQUIRED_MESSAGE);
  const charge = spec.charge?.({ wallet, amount }) ?? 0;
  if (spec.pays !== false && amount + charge > wallet.balance) return refuse(words.balance);
  return { wallet, amount, charge };
}

/**
 * Records what a checked order takes from its wallet (amount + charge), successful unless the
 * entry says otherwise. `checkOrder` has checked the balance, so the debit always goes through.
 */
export function payOrder(
  store: Store,
  user: User,
  order: CheckedOrder,
  entry: Omit<NewTransaction, "isPlus" | "amount" | "charge">,
): StoredTransaction {
  const tx = recordTransaction(store, user, order.wallet, {
    ...entry,
    isPlus: false,
    amount: order.amount,
    charge: order.charge,
  });
  if (!tx) throw new Error("An order was paid without its balance check");
  return tx;
}
