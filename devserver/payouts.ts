// Payouts: the withdraw methods of each currency (with the details each one needs from the
// user), the users' payout accounts with the values they stored for those details, and the
// JSON shapes the app reads.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Json } from "./http";
import { decimalsOf, formatMinor, type StoredWallet } from "./ledger";
import { currencies, type Currency } from "./seed";
import { extendStore, type Store, type StoredFile, type User } from "./store";
import { fileUrl } from "./routes/files";

export interface MethodField {
  name: string;
  type: "text" | "textarea" | "file";
  validation: "required" | "nullable";
}

export interface WithdrawMethod {
  id: number;
  name: string;
  currency: Currency;
  /** Limits in the site currency; each method shows them converted into its own. */
  minSite: number;
  maxSite: number;
  /** "percentage": percent of the amount; "fixed": an amount of the site currency. */
  charge: string;
  chargeType: "percentage" | "fixed";
  /** Working days until the money arrives. */
  days: number;
  fields: MethodField[];
}

const BANK_FIELDS: MethodField[] = [
  { name: "Account Holder", type: "text", validation: "required" },
  { name: "IBAN", type: "text", validation: "required" },
  { name: "Branch Note", type: "textarea", validation: "nullable" },
  { name: "Bank Statement", type: "file", validation: "required" },
];

const MOBILE_FIELDS: MethodField[] = [
  { name: "Phone Number", type: "text", validation: "required" },
  { name: "Account Name", type: "text", validation: "nullable" },
];

const CRYPTO_FIELDS: MethodField[] = [
  { name: "Wallet Address", type: "text", validation: "required" },
  { name: "Network", type: "text", validation: "nullable" },
];

/** Every fiat currency pays out by bank transfer and mobile money; every crypto one to a wallet address. */
export function seedWithdrawMethods(): WithdrawMethod[] {
  const list: WithdrawMethod[] = [];
  for (const c of currencies) {
    if (c.type === "crypto") {
      list.push({
        id: 300 + c.id,
        name: `${c.code} Wallet`,
        currency: c,
        minSite: 20,
        maxSite: 10000,
        charge: "1",
        chargeType: "percentage",
        days: 1,
        fields: CRYPTO_FIELDS,
      });
      continue;
    }
    list.push({
      id: 300 + c.id,
      name: "Bank Transfer",
      currency: c,
      minSite: 10,
      maxSite: 5000,
      charge: "2",
      chargeType: "fixed",
      days: 3,
      fields: BANK_FIELDS,
    });
    list.push({
      id: 400 + c.id,
      name: "Mobile Money",
      currency: c,
      minSite: 5,
      maxSite: 2000,
      charge: "1.5",
      chargeType: "percentage",
      days: 1,
      fields: MOBILE_FIELDS,
    });
  }
  return list;
}

export const WITHDRAW_METHODS = seedWithdrawMethods();

export function methodById(id: number): WithdrawMethod | undefined {
  return WITHDRAW_METHODS.find((m) => m.id === id);
}

export function methodsOf(currency: Currency): WithdrawMethod[] {
  return WITHDRAW_METHODS.filter((m) => m.currency.code === currency.code);
}

/** An amount of the site currency in minor units of `currency` (as the converter rounds it). */
export function siteToMinor(site: number, currency: Currency): number {
  return Math.round(site * currency.rate * 10 ** decimalsOf(currency));
}

export function methodLimits(method: WithdrawMethod): { min: number; max: number } {
  return {
    min: Math.max(1, siteToMinor(method.minSite, method.currency)),
    max: siteToMinor(method.maxSite, method.currency),
  };
}

/** The method as the method list gives it. */
export function methodJson(method: WithdrawMethod, origin: string): { [key: string]: Json } {
  const c = method.currency;
  const { min, max } = methodLimits(method);
  return {
    id: method.id,
    gateway_id: null,
    icon: `${origin}/api/currency-icons/${c.code.toLowerCase()}.svg`,
    name: method.name,
    type: "manual",
    currency: c.code,
    currency_symbol: c.symbol,
    rate: 1,
    charge: method.charge,
    charge_type: method.chargeType,
    min_withdraw: formatMinor(min, c),
    max_withdraw: formatMinor(max, c),
    required_time: method.days,
    required_time_format: "days",
    status: 1,
    fields: method.fields.map((f) => ({ ...f })),
    created_at: "2026-01-10 09:00:00",
    updated_at: "2026-01-10 09:00:00",
  };
}

/** A stored detail: the text the user gave, or the key of the stored file ("" for none). */
export interface StoredCredential {
  value: string;
}

export interface StoredPayoutAccount {
  id: number;
  userId: number;
  walletId: number;
  /** The wallet's name when the account was made (kept if the wallet goes). */
  walletName: string;
  methodId: number;
  /** The account's own name ("method_name"). */
  name: string;
  /** By field name: the method's fields only. */
  credentials: Map<string, StoredCredential>;
  createdAt: number;
}

export interface PayoutBook {
  accounts: StoredPayoutAccount[];
  nextId: number;
}

const ASSETS = join(__dirname, "..", "assets", "images");

/**
 * The demo user's accounts: a bank account in USD (with its statement on file), a mobile-money
 * account in AED, and an older EUR bank account whose optional note was stored as the text
 * "null" by an earlier app.
 */
export function seedPayouts(files: Map<string, StoredFile>): PayoutBook {
  files.set("seed-bank-statement", {
    name: "bank_statement.png",
    contentType: "image/png",
    data: readFileSync(join(ASSETS, "utils", "upload_document_image.png")),
  });
  const at = Date.UTC(2026, 10, 25, 9, 0);
  const creds = (values: Record<string, string>) =>
    new Map(Object.entries(values).map(([name, value]) => [name, { value }]));
  return {
    accounts: [
      {
        id: 1,
        userId: 1,
        walletId: 0,
        walletName: "Main Wallet",
        methodId: 301,
        name: "Bank Transfer-USD",
        credentials: creds({
          "Account Holder": "Layla Haddad",
          IBAN: "AE070331234567890123456",
          "Branch Note": "Marina branch",
          "Bank Statement": "seed-bank-statement",
        }),
        createdAt: at,
      },
      {
        id: 2,
        userId: 1,
        walletId: 102,
        walletName: "UAE Dirham",
        methodId: 404,
        name: "Mobile Money-AED",
        credentials: creds({ "Phone Number": "+971501234567", "Account Name": "Layla" }),
        createdAt: at + 60_000,
      },
      {
        id: 3,
        userId: 1,
        walletId: 101,
        walletName: "Euro",
        methodId: 302,
        name: "Old Bank-EUR",
        credentials: creds({
          "Account Holder": "Layla Haddad",
          IBAN: "DE89370400440532013000",
          "Branch Note": "null",
          "Bank Statement": "seed-bank-statement",
        }),
        createdAt: at + 120_000,
      },
    ],
    nextId: 4,
  };
}

export function payoutAccountsOf(store: Store, user: User): StoredPayoutAccount[] {
  return store.payouts.accounts.filter((a) => a.userId === user.id).sort((a, b) => b.id - a.id);
}

export function walletOfAccount(store: Store, account: StoredPayoutAccount): StoredWallet | undefined {
  return store.wallets.get(account.userId)?.find((w) => w.id === account.walletId);
}

/** The account as the account list gives it: its method with the values stored for each field. */
export function payoutAccountJson(store: Store, account: StoredPayoutAccount, origin: string): { [key: string]: Json } {
  const method = methodById(account.methodId)!;
  const c = method.currency;
  const { min, max } = methodLimits(method);
  const wallet = walletOfAccount(store, account);
  return {
    id: account.id,
    method_name: account.name,
    currency: c.code,
    wallet_name: wallet?.name ?? account.walletName,
    method: {
      id: method.id,
      name: method.name,
      icon: `${origin}/api/currency-icons/${c.code.toLowerCase()}.svg`,
      type: "manual",
      min_withdraw: formatMinor(min, c),
      max_withdraw: formatMinor(max, c),
      is_crypto: c.type === "crypto",
      charge: method.charge,
      rate: 1,
      charge_type: method.chargeType,
      time: `${method.days} days`,
      fields: method.fields.map((f) => {
        const stored = account.credentials.get(f.name)?.value ?? "";
        const value =
          f.type === "file" && stored !== "" && store.files.has(stored) ? fileUrl(origin, store, stored) : stored;
        return { name: f.name, type: f.type, validation: f.validation, value };
      }),
    },
    created_at: new Date(account.createdAt).toISOString(),
  };
}

declare module "./store" {
  interface Store {
    /** The users' payout accounts. */
    payouts: PayoutBook;
  }
}

extendStore((store) => ({ payouts: seedPayouts(store.files) }));
