import { z } from "./schema";
import { J, parseModel } from "./json";
import { answerOf } from "./answer";

/** The smallest and largest amount a money feature accepts from a wallet, as text. */
export interface WalletLimit {
  min?: string;
  max?: string;
}

export type TransferLimit = WalletLimit;
export type PaymentLimit = WalletLimit;
export type ExchangeLimit = WalletLimit;
export type RequestMoneyLimit = WalletLimit;
export type CashoutLimit = WalletLimit;
export type GiftLimit = WalletLimit;

/** The money features whose wallet list ("/user/wallets?" + feature) carries a limit block. */
export type WalletFeature = "transfer" | "payment" | "exchange" | "request_money" | "cashout" | "gift";

export const WALLET_FEATURES: readonly WalletFeature[] = [
  "transfer",
  "payment",
  "exchange",
  "request_money",
  "cashout",
  "gift",
];

/** One wallet of the plain list or of a feature list. */
export interface Wallets {
  /** The default wallet has id 0. */
  id?: number;
  /** Also the key by which the wallet pickers match a choice. */
  name?: string;
  formattedBalance?: string;
  code?: string;
  symbol?: string;
  /** Address of the currency's icon image. */
  icon?: string;
  isDefault?: boolean;
  isCrypto?: boolean;
  /** Only in the feature list of that feature; absent everywhere else. */
  transferLimit?: TransferLimit;
  paymentLimit?: PaymentLimit;
  exchangeLimit?: ExchangeLimit;
  requestMoneyLimit?: RequestMoneyLimit;
  cashoutLimit?: CashoutLimit;
  giftLimit?: GiftLimit;
}

export interface WalletsData {
  /** Absent when the answer has no list. */
  wallets?: Wallets[];
}

/** The envelope of "/user/wallets" and of the feature wallet lists. */
export interface WalletsModel {
  data?: WalletsData;
}

const limitSchema = J.object({ min: J.text, max: J.text }).transform((j): WalletLimit => ({ min: j.min, max: j.max }));

const LIMIT_FIELDS = {
  transfer: "transferLimit",
  payment: "paymentLimit",
  exchange: "exchangeLimit",
  request_money: "requestMoneyLimit",
  cashout: "cashoutLimit",
  gift: "giftLimit",
} as const satisfies Record<WalletFeature, keyof Wallets>;

const walletShape = {
  id: J.int,
  name: J.text,
  // Part of the format: type-tested, not kept.
  account_no: J.text,
  balance: J.text,
  formatted_balance: J.text,
  code: J.text,
  symbol: J.text,
  icon: J.text,
  is_default: J.bool,
  is_crypto: J.bool,
  currency_id: J.int,
  conversion_rate: J.text,
};

type WalletJson = z.output<z.ObjectSchema<typeof walletShape>>;

const toWallet = (j: WalletJson): Wallets => ({
  id: j.id,
  name: j.name,
  formattedBalance: j.formatted_balance,
  code: j.code,
  symbol: j.symbol,
  icon: j.icon,
  isDefault: j.is_default,
  isCrypto: j.is_crypto,
});

function walletSchema(feature?: WalletFeature): z.Schema<Wallets> {
  if (!feature) return J.object(walletShape).transform(toWallet);
  // Only the feature's own limit key is read; another feature's key is not part of this list.
  const limitKey = `${feature}_limit`;
  return J.object({ ...walletShape, [limitKey]: J.optional(limitSchema) }).transform((j) => {
    const wallet = toWallet(j);
    const limit = (j as Record<string, unknown>)[limitKey] as WalletLimit | undefined;
    if (limit) wallet[LIMIT_FIELDS[feature]] = limit;
    return wallet;
  });
}

function modelSchema(feature?: WalletFeature): z.Schema<WalletsModel> {
  const data = J.object({ wallets: J.list(walletSchema(feature)) }).transform((j): WalletsData => ({
    wallets: j.wallets,
  }));
  return answerOf(J.optional(data));
}

const plainSchema = modelSchema();
const featureSchemas = new Map(WALLET_FEATURES.map((f) => [f, modelSchema(f)]));

/** The limit block of a wallet for a feature, if its list carried one. */
export function walletLimit(wallet: Wallets, feature: WalletFeature): WalletLimit | undefined {
  return wallet[LIMIT_FIELDS[feature]];
}

export const Wallets = {
  fromJson: (json: unknown, feature?: WalletFeature): Wallets => parseModel(walletSchema(feature), json, "wallet"),
};

export const WalletsModel = {
  /**
   * Reads a wallet list answer. Give the feature for a feature list ("/user/wallets?transfer" …):
   * its limit block is read under "<feature>_limit"; the plain list reads no limit block at all.
   */
  fromJson: (json: unknown, feature?: WalletFeature): WalletsModel =>
    parseModel(feature ? featureSchemas.get(feature)! : plainSchema, json, "wallets answer"),
};
