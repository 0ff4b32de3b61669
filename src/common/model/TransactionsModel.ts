import { J, parseModel } from "./json";
import { Pagination } from "./Pagination";
import { answerOf } from "./answer";

/** The statuses a transaction filter offers. */
export const TRANSACTION_STATUSES: readonly string[] = ["Success", "Pending", "Failed"];

/** One transaction; every text is shown as the back-end formats it. */
export interface Transactions {
  description?: string;
  /** The transaction's reference. */
  tnx?: string;
  /** True: money came in; false or absent: money went out. */
  isPlus?: boolean;
  /** "Deposit", "Send Money", "Pay Bill" …: the row title and the key of the icon and colour lookups. */
  type?: string;
  amount?: string;
  charge?: string;
  finalAmount?: string;
  /** "Success", "Pending", "Failed" or another word, shown as it comes. */
  status?: string;
  method?: string;
  /** A date, a comma and a time. */
  createdAt?: string;
  /** The wallet's label. */
  walletType?: string;
  isCrypto?: boolean;
  trxCurrencySymbol?: string;
  trxCurrencyCode?: string;
}

/** The page block of a transactions answer (only "per_page" is used by the lists). */
export type Meta = Pagination;

export interface TransactionsData {
  /** Absent when the answer has no list (not an empty list). */
  transactions?: Transactions[];
  meta?: Meta;
}

/** The envelope of every "/user/transactions" answer. */
export interface TransactionsModel {
  data?: TransactionsData;
}

const transactionSchema = J.object({
  description: J.text,
  tnx: J.text,
  is_plus: J.bool,
  type: J.text,
  amount: J.text,
  charge: J.text,
  final_amount: J.text,
  status: J.text,
  method: J.text,
  created_at: J.text,
  // Part of the format: type-tested, not kept.
  pay_currency: J.text,
  pay_amount: J.text,
  wallet_type: J.text,
  is_crypto: J.bool,
  trx_currency: J.text,
  trx_currency_symbol: J.text,
  trx_currency_code: J.text,
}).transform((j): Transactions => ({
  description: j.description,
  tnx: j.tnx,
  isPlus: j.is_plus,
  type: j.type,
  amount: j.amount,
  charge: j.charge,
  finalAmount: j.final_amount,
  status: j.status,
  method: j.method,
  createdAt: j.created_at,
  walletType: j.wallet_type,
  isCrypto: j.is_crypto,
  trxCurrencySymbol: j.trx_currency_symbol,
  trxCurrencyCode: j.trx_currency_code,
}));

const dataSchema = J.object({
  transactions: J.list(transactionSchema),
  meta: J.optional(Pagination.schema),
}).transform((j): TransactionsData => ({ transactions: j.transactions, meta: j.meta }));

const modelSchema = answerOf(J.optional(dataSchema));

export const Transactions = {
  schema: transactionSchema,
  fromJson: (json: unknown): Transactions => parseModel(transactionSchema, json, "transaction"),
};

export const TransactionsModel = {
  schema: modelSchema,
  fromJson: (json: unknown): TransactionsModel => parseModel(modelSchema, json, "transactions answer"),
};
