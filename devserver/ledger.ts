// The users' wallets and transactions: balances in minor units (cents, satoshis), a seeded history
// that adds up to each wallet's balance, and the JSON shapes the app reads.
import type { Json } from "./http";
import {
  currencies,
  SITE_CURRENCY,
  seedWalletPlans,
  walletFeatureLimits,
  type Currency,
  type WalletPlan,
} from "./seed";
import { extendStore, type Store, type User } from "./store";

export type TransactionStatus = "Success" | "Pending" | "Failed";

export interface StoredWallet {
  /** 0 for the default wallet. */
  id: number;
  currency: Currency;
  name: string;
  /** Balance in minor units of the currency. */
  balance: number;
  isDefault: boolean;
}

export interface StoredTransaction {
  tnx: string;
  walletId: number;
  /** The wallet's name when the transaction was made (kept after the wallet is deleted). */
  walletName: string;
  currency: Currency;
  type: string;
  isPlus: boolean;
  /** Minor units. The wallet moves by `finalAmount`: credits get amount − charge, debits pay amount + charge. */
  amount: number;
  charge: number;
  finalAmount: number;
  status: TransactionStatus;
  method: string;
  description: string;
  /** Epoch milliseconds. */
  createdAt: number;
}

export const DEFAULT_WALLET_ID = 0;

export function decimalsOf(currency: Currency): number {
  return currency.type === "crypto" ? 8 : 2;
}

/** Minor units as text with the currency's decimals; `grouped` adds thousands separators. */
export function formatMinor(minor: number, currency: Currency, grouped = false): string {
  const decimals = decimalsOf(currency);
  const sign = minor < 0 ? "-" : "";
  const digits = String(Math.abs(Math.round(minor))).padStart(decimals + 1, "0");
  let whole = digits.slice(0, digits.length - decimals);
  if (grouped) whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return `${sign}${whole}.${digits.slice(digits.length - decimals)}`;
}

/** A plain decimal text ("12.5") in minor units; null when it is not one or has too many decimals. */
export function parseMinor(text: string, currency: Currency): number | null {
  const decimals = decimalsOf(currency);
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text.trim());
  if (!match) return null;
  const fraction = match[2] ?? "";
  if (fraction.length > decimals && !/^0*$/.test(fraction.slice(decimals))) return null;
  const minor = Number(match[1]! + fraction.slice(0, decimals).padEnd(decimals, "0"));
  return Number.isSafeInteger(minor) ? minor : null;
}

/** An amount of the site currency converted into `currency`, in its minor units. */
function siteAmountToMinor(siteAmount: number, currency: Currency): number {
  return Math.round(siteAmount * currency.rate * 10 ** decimalsOf(currency));
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "01 Dec 2026, 09:30 AM" (UTC): a date, a comma and a time, as the lists expect. */
export function formatDateTime(epochMs: number): string {
  const d = new Date(epochMs);
  const hours = d.getUTCHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  const two = (n: number) => String(n).padStart(2, "0");
  return (
    `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}, ` +
    `${two(h12)}:${two(d.getUTCMinutes())} ${hours < 12 ? "AM" : "PM"}`
  );
}

export function currencyIconPath(code: string): string {
  return `/api/currency-icons/${code.toLowerCase()}.svg`;
}

/** A round badge with the currency's symbol, standing in for a currency icon. */
export function currencyIconSvg(code: string): string | null {
  const currency = currencies.find((c) => c.code.toLowerCase() === code.toLowerCase());
  if (!currency) return null;
  const hue = [...currency.code].reduce((sum, ch) => sum * 31 + ch.charCodeAt(0), 7) % 360;
  const label = currency.symbol.length <= 2 ? currency.symbol : currency.code.slice(0, 3);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="32" fill="hsl(${hue},55%,45%)"/>` +
    `<text x="32" y="41" font-family="sans-serif" font-size="26" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${escapeXml(label)}</text></svg>`
  );
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function walletName(currency: Currency, isDefault: boolean): string {
  return isDefault ? "Main Wallet" : currency.name;
}

export function newWallet(id: number, currency: Currency, balance = 0): StoredWallet {
  const isDefault = id === DEFAULT_WALLET_ID;
  return { id, currency, name: walletName(currency, isDefault), balance, isDefault };
}

// ---------------------------------------------------------------------------------------------
// Seeding

/** A small deterministic generator, so the seeded history is the same on every start. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Kind {
  type: string;
  isPlus: boolean;
  /** Charge in percent of the amount. */
  chargePercent: number;
  methods: string[];
  describe: (method: string, party: string) => string;
  crypto?: boolean;
  /** How often it is picked against the others of its side (1 when absent). */
  weight?: number;
}

const PARTIES = ["omar", "sara.k", "nadia", "yusuf", "mina", "Karim Stores", "Blue Cafe"];

const KINDS: Kind[] = [
  {
    type: "Deposit",
    isPlus: true,
    chargePercent: 2,
    methods: ["Stripe", "PayPal", "Flutterwave"],
    describe: (m) => `Deposit via ${m}`,
    crypto: true,
  },
  {
    type: "Manual Deposit",
    isPlus: true,
    chargePercent: 1,
    methods: ["Bank Transfer"],
    describe: (m) => `Manual deposit via ${m}`,
  },
  {
    type: "Receive Money",
    isPlus: true,
    chargePercent: 0,
    methods: ["Wallet"],
    describe: (_m, p) => `Received money from ${p}`,
    crypto: true,
    weight: 2,
  },
  {
    type: "Cash Received",
    isPlus: true,
    chargePercent: 0,
    methods: ["Agent"],
    describe: (_m, p) => `Cash received from ${p}`,
  },
  { type: "Refund", isPlus: true, chargePercent: 0, methods: ["System"], describe: () => "Refund of a failed payment" },
  {
    type: "Referral",
    isPlus: true,
    chargePercent: 0,
    methods: ["System"],
    describe: (_m, p) => `Referral bonus for inviting ${p}`,
  },
  {
    type: "Gift Redeemed",
    isPlus: true,
    chargePercent: 0,
    methods: ["Gift Code"],
    describe: () => "Gift code redeemed",
  },
  { type: "Cash In", isPlus: true, chargePercent: 0, methods: ["Agent"], describe: (_m, p) => `Cash in at ${p}` },
  {
    type: "Credit",
    isPlus: true,
    chargePercent: 0,
    methods: ["System"],
    describe: () => "Balance credited by admin",
    crypto: true,
  },
  {
    type: "Request Money",
    isPlus: true,
    chargePercent: 0,
    methods: ["Wallet"],
    describe: (_m, p) => `Requested money paid by ${p}`,
  },
  {
    type: "Withdraw",
    isPlus: false,
    chargePercent: 1.5,
    methods: ["Bank Transfer", "Mobile Money"],
    describe: (m) => `Withdraw to ${m}`,
    crypto: true,
  },
  {
    type: "Withdraw Auto",
    isPlus: false,
    chargePercent: 2,
    methods: ["PayPal"],
    describe: (m) => `Automatic withdraw to ${m}`,
  },
  {
    type: "Send Money",
    isPlus: false,
    chargePercent: 1,
    methods: ["Wallet"],
    describe: (_m, p) => `Sent money to ${p}`,
    crypto: true,
    weight: 1.5,
  },
  {
    type: "Exchange",
    isPlus: false,
    chargePercent: 1,
    methods: ["Exchange"],
    describe: () => "Exchanged to another wallet",
    crypto: true,
    weight: 1.5,
  },
  {
    type: "Cash Out",
    isPlus: false,
    chargePercent: 1.5,
    methods: ["Agent"],
    describe: (_m, p) => `Cash out at ${p}`,
    weight: 2,
  },
  {
    type: "Payment",
    isPlus: false,
    chargePercent: 1.5,
    methods: ["Wallet"],
    describe: (_m, p) => `Payment to ${p}`,
    weight: 2,
  },
  {
    type: "Debit",
    isPlus: false,
    chargePercent: 0,
    methods: ["System"],
    describe: () => "Balance debited by admin",
    crypto: true,
  },
  {
    type: "Invoice",
    isPlus: false,
    chargePercent: 0,
    methods: ["Payment Link"],
    describe: (_m, p) => `Invoice paid to ${p}`,
  },
  {
    type: "Pay Bill",
    isPlus: false,
    chargePercent: 0,
    methods: ["Bill Payment"],
    describe: () => "Electricity bill payment",
  },
];

/** The newest seeded transaction; older ones go back from here. */
const SEED_NEWEST = Date.UTC(2026, 11, 1, 9, 30);

function pick<T>(rnd: () => number, items: readonly T[]): T {
  return items[Math.floor(rnd() * items.length)]!;
}

/** A kind picked by weight, so every money feature's history has a few pages. */
function pickKind(rnd: () => number, kinds: readonly Kind[]): Kind {
  const total = kinds.reduce((sum, k) => sum + (k.weight ?? 1), 0);
  let at = rnd() * total;
  for (const kind of kinds) {
    at -= kind.weight ?? 1;
    if (at < 0) return kind;
  }
  return kinds[kinds.length - 1]!;
}

function makeTnx(rnd: () => number, taken: Set<string>): string {
  const alphabet = "ABCDEFGHJKLMNPQRSTUVWXYZ0123456789";
  for (;;) {
    let tnx = "TRX";
    for (let i = 0; i < 10; i++) tnx += alphabet[Math.floor(rnd() * alphabet.length)];
    if (!taken.has(tnx)) {
      taken.add(tnx);
      return tnx;
    }
  }
}

/**
 * A wallet's history, newest first, worked out backwards from its final balance: each successful
 * transaction moves the balance by its final amount, and the oldest one is the opening deposit,
 * so the history adds up from zero to exactly the balance.
 */
function seedHistory(
  wallet: StoredWallet,
  plan: WalletPlan,
  seed: number,
  taken: Set<string>,
  withSignupBonus: boolean,
): StoredTransaction[] {
  const rnd = random(seed);
  const currency = wallet.currency;
  const kinds = KINDS.filter((k) => currency.type === "fiat" || k.crypto);
  const credits = kinds.filter((k) => k.isPlus);
  const debits = kinds.filter((k) => !k.isPlus);
  const list: StoredTransaction[] = [];
  let balance = wallet.balance;
  let time = SEED_NEWEST - Math.floor(rnd() * 36) * 3600_000;

  const push = (kind: Kind, amount: number, charge: number, status: TransactionStatus) => {
    const method = pick(rnd, kind.methods);
    list.push({
      tnx: makeTnx(rnd, taken),
      walletId: wallet.id,
      walletName: wallet.name,
      currency,
      type: kind.type,
      isPlus: kind.isPlus,
      amount,
      charge,
      finalAmount: kind.isPlus ? amount - charge : amount + charge,
      status,
      method,
      description: kind.describe(method, pick(rnd, PARTIES)),
      createdAt: time,
    });
    time -= (3 + Math.floor(rnd() * 40)) * 3600_000 + Math.floor(rnd() * 60) * 60_000;
  };

  const openings = withSignupBonus ? 2 : 1;
  for (let i = 0; i < plan.transactions - openings; i++) {
    const roll = rnd();
    const status: TransactionStatus = roll < 0.8 ? "Success" : roll < 0.92 ? "Pending" : "Failed";
    const amount = siteAmountToMinor(5 + Math.round(rnd() * 79500) / 100, currency);
    let kind = pickKind(rnd, rnd() < 0.5 ? credits : debits);
    const chargeOf = (k: Kind) => Math.round((amount * k.chargePercent) / 100);
    // Going backwards, a successful credit needs that much balance before it; else it is a debit.
    if (status === "Success" && kind.isPlus && amount - chargeOf(kind) > balance) kind = pickKind(rnd, debits);
    const charge = chargeOf(kind);
    push(kind, amount, charge, status);
    if (status === "Success") balance += kind.isPlus ? -(amount - charge) : amount + charge;
  }
  const deposit = KINDS.find((k) => k.type === "Deposit")!;
  const bonus = withSignupBonus ? Math.min(balance, siteAmountToMinor(5, currency)) : 0;
  push({ ...deposit, chargePercent: 0, methods: ["Stripe"] }, balance - bonus, 0, "Success");
  if (withSignupBonus) {
    const signup: Kind = {
      type: "Signup Bonus",
      isPlus: true,
      chargePercent: 0,
      methods: ["System"],
      describe: () => "Sign-up bonus",
    };
    push(signup, bonus, 0, "Success");
  }
  return list;
}

export interface SeededLedger {
  wallets: Map<number, StoredWallet[]>;
  transactions: Map<number, StoredTransaction[]>;
  nextWalletId: number;
}

/** Wallets and histories of the seeded users; their user records' "balance" follows the default wallet. */
export function seedLedger(users: User[], plans: Record<number, WalletPlan[]>): SeededLedger {
  const wallets = new Map<number, StoredWallet[]>();
  const transactions = new Map<number, StoredTransaction[]>();
  const taken = new Set<string>();
  let nextWalletId = 101;
  for (const user of users) {
    const plan = plans[user.id];
    if (!plan) continue;
    const own: StoredWallet[] = [];
    const history: StoredTransaction[] = [];
    plan.forEach((p, index) => {
      const currency = currencies.find((c) => c.code === p.code);
      const balance = currency ? parseMinor(p.balance, currency) : null;
      if (!currency || balance === null) throw new Error(`Bad wallet plan for user ${user.id}`);
      const wallet = newWallet(index === 0 ? DEFAULT_WALLET_ID : nextWalletId++, currency, balance);
      own.push(wallet);
      history.push(...seedHistory(wallet, p, user.id * 1000 + index, taken, index === 0));
    });
    history.sort((a, b) => b.createdAt - a.createdAt || a.tnx.localeCompare(b.tnx));
    wallets.set(user.id, own);
    transactions.set(user.id, history);
    user.record["balance"] = formatMinor(own[0]!.balance, own[0]!.currency);
  }
  return { wallets, transactions, nextWalletId };
}

declare module "./store" {
  interface Store {
    /** Wallets by user id, default wallet (id 0) first. */
    wallets: Map<number, StoredWallet[]>;
    /** Transactions by user id, newest first. */
    transactions: Map<number, StoredTransaction[]>;
    nextWalletId: number;
  }
}

extendStore((store) => seedLedger(store.users, seedWalletPlans()));

// ---------------------------------------------------------------------------------------------
// Access for the routes (and for other features that move money)

/** The user's wallets, default first; a user without any gets a default wallet in the site currency. */
export function walletsOf(store: Store, user: User): StoredWallet[] {
  let own = store.wallets.get(user.id);
  if (!own) {
    const site = currencies.find((c) => c.code === SITE_CURRENCY)!;
    const opening = parseMinor(String(user.record["balance"] ?? "0"), site) ?? 0;
    own = [newWallet(DEFAULT_WALLET_ID, site, opening)];
    store.wallets.set(user.id, own);
  }
  return own;
}

/** The user's transactions, newest first. */
export function transactionsOf(store: Store, user: User): StoredTransaction[] {
  let list = store.transactions.get(user.id);
  if (!list) {
    list = [];
    store.transactions.set(user.id, list);
  }
  return list;
}

/** History types of "/user/transactions" that cover several transaction types (lower case). */
const TYPE_SCOPES: Record<string, readonly string[]> = {
  "all-deposit": ["deposit", "manual deposit"],
};

/**
 * The transaction types (lower case) a "type" value asks for: a scope's types, or the value
 * itself; null when no type is asked for.
 */
export function transactionTypesOf(type: string): readonly string[] | null {
  const wanted = type.trim().toLowerCase();
  if (wanted === "") return null;
  return Object.hasOwn(TYPE_SCOPES, wanted) ? TYPE_SCOPES[wanted]! : [wanted];
}

export function findWallet(store: Store, user: User, id: number): StoredWallet | undefined {
  return walletsOf(store, user).find((w) => w.id === id);
}

/** The wallet that a "wallet_id" value names: "default" (or 0) or a wallet id. */
export function walletByParam(store: Store, user: User, value: string): StoredWallet | undefined {
  const text = value.trim();
  if (text === "default") return findWallet(store, user, DEFAULT_WALLET_ID);
  return /^\d+$/.test(text) ? findWallet(store, user, Number(text)) : undefined;
}

export interface NewTransaction {
  type: string;
  isPlus: boolean;
  amount: number;
  charge?: number;
  status?: TransactionStatus;
  /** A pending debit that takes the money from the wallet at once (a withdrawal waiting for its payout). */
  holds?: boolean;
  method: string;
  description: string;
}

/**
 * Records a transaction on a wallet as the newest one; a successful one (or a pending debit that
 * holds its money) moves the balance by its final amount. Returns null, changing nothing, when a
 * debit exceeds the balance.
 */
export function recordTransaction(
  store: Store,
  user: User,
  wallet: StoredWallet,
  input: NewTransaction,
): StoredTransaction | null {
  const charge = input.charge ?? 0;
  const finalAmount = input.isPlus ? input.amount - charge : input.amount + charge;
  const status = input.status ?? "Success";
  const moves = status === "Success" || (status === "Pending" && input.holds === true && !input.isPlus);
  const delta = moves ? (input.isPlus ? finalAmount : -finalAmount) : 0;
  if (wallet.balance + delta < 0) return null;
  const list = transactionsOf(store, user);
  const taken = new Set(list.map((t) => t.tnx));
  const tx: StoredTransaction = {
    tnx: makeTnx(random(Date.now() ^ list.length), taken),
    walletId: wallet.id,
    walletName: wallet.name,
    currency: wallet.currency,
    type: input.type,
    isPlus: input.isPlus,
    amount: input.amount,
    charge,
    finalAmount,
    status,
    method: input.method,
    description: input.description,
    createdAt: Date.now(),
  };
  wallet.balance += delta;
  if (wallet.isDefault) user.record["balance"] = formatMinor(wallet.balance, wallet.currency);
  list.unshift(tx);
  return tx;
}

// ---------------------------------------------------------------------------------------------
// JSON shapes

export type WalletFeature = keyof typeof walletFeatureLimits;

/** The feature named by a wallet-list query ("transfer" in "/user/wallets?transfer"), if any. */
export function walletFeatureOf(rawQuery: string): WalletFeature | undefined {
  for (const part of rawQuery.split("&")) {
    let name: string;
    try {
      name = decodeURIComponent(part.split("=")[0] ?? "");
    } catch {
      continue;
    }
    if (Object.hasOwn(walletFeatureLimits, name)) return name;
  }
  return undefined;
}

/** The limits of a money feature for a wallet, in its minor units (the wallet list's limit block). */
export function walletLimits(wallet: StoredWallet, feature: WalletFeature): { min: number; max: number } {
  const limit = walletFeatureLimits[feature]!;
  const c = wallet.currency;
  return { min: Math.max(1, siteAmountToMinor(limit.min, c)), max: siteAmountToMinor(limit.max, c) };
}

export function walletJson(
  wallet: StoredWallet,
  user: User,
  origin: string,
  feature?: WalletFeature,
): { [key: string]: Json } {
  const c = wallet.currency;
  const json: { [key: string]: Json } = {
    id: wallet.id,
    name: wallet.name,
    account_no: `${String(user.record["account_number"] ?? user.id)}-${c.code}`,
    balance: formatMinor(wallet.balance, c),
    formatted_balance: formatMinor(wallet.balance, c, true),
    code: c.code,
    symbol: c.symbol,
    icon: `${origin}${currencyIconPath(c.code)}`,
    is_default: wallet.isDefault,
    is_crypto: c.type === "crypto",
    currency_id: c.id,
  };
  if (feature) {
    const { min, max } = walletLimits(wallet, feature);
    json[`${feature}_limit`] = { min: formatMinor(min, c), max: formatMinor(max, c) };
  }
  json["conversion_rate"] = String(c.rate);
  return json;
}

export function transactionJson(tx: StoredTransaction): { [key: string]: Json } {
  const c = tx.currency;
  return {
    description: tx.description,
    tnx: tx.tnx,
    is_plus: tx.isPlus,
    type: tx.type,
    amount: formatMinor(tx.amount, c, true),
    charge: formatMinor(tx.charge, c, true),
    final_amount: formatMinor(tx.finalAmount, c, true),
    status: tx.status,
    method: tx.method,
    created_at: formatDateTime(tx.createdAt),
    pay_currency: c.code,
    pay_amount: formatMinor(tx.finalAmount, c, true),
    wallet_type: tx.walletName,
    is_crypto: c.type === "crypto",
    trx_currency: c.code,
    trx_currency_symbol: c.symbol,
    trx_currency_code: c.code,
  };
}
