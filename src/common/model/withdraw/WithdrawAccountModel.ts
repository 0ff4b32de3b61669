import { FieldRecordStrict, type FieldRecord } from "../DynamicFields";
import { J, parseModel } from "../json";
import { Pagination } from "../Pagination";
import { answerOf } from "../answer";

/** The withdraw method of a payout account: its limits and charge (numbers written as text) and its fields. */
export interface Method {
  name?: string;
  icon?: string;
  minWithdraw?: string;
  maxWithdraw?: string;
  isCrypto?: boolean;
  charge?: string;
  /** "percentage" (exactly), else a fixed charge in the site currency. */
  chargeType?: string;
  /** The method's server-defined fields with the values stored for this account. */
  fields?: Fields[];
}

/** One stored detail of a payout account. */
export type Fields = FieldRecord;

/** One payout account of the user. */
export interface Accounts {
  id?: number;
  /** The account's own name. */
  methodName?: string;
  /** The currency code the account pays out in. */
  currency?: string;
  walletName?: string;
  method?: Method;
}

export interface WithdrawAccountData {
  /** Absent when the answer has no list. */
  accounts?: Accounts[];
  pagination?: Pagination;
}

/** The answer of "/user/withdraw-accounts". */
export interface WithdrawAccountModel {
  data?: WithdrawAccountData;
}

const methodSchema = J.object({
  id: J.int,
  name: J.text,
  icon: J.text,
  type: J.text,
  min_withdraw: J.text,
  max_withdraw: J.text,
  is_crypto: J.bool,
  charge: J.text,
  rate: J.int,
  charge_type: J.text,
  time: J.text,
  fields: J.list(FieldRecordStrict),
}).transform((m): Method => ({
  name: m.name,
  icon: m.icon,
  minWithdraw: m.min_withdraw,
  maxWithdraw: m.max_withdraw,
  isCrypto: m.is_crypto,
  charge: m.charge,
  chargeType: m.charge_type,
  fields: m.fields,
}));

const accountSchema = J.object({
  id: J.int,
  method_name: J.text,
  currency: J.text,
  wallet_name: J.text,
  method: J.optional(methodSchema),
}).transform((a): Accounts => ({
  id: a.id,
  methodName: a.method_name,
  currency: a.currency,
  walletName: a.wallet_name,
  method: a.method,
}));

const modelSchema = answerOf(
  J.optional(
    J.object({ accounts: J.list(accountSchema), pagination: J.optional(Pagination.schema) }).transform(
      (d): WithdrawAccountData => ({ accounts: d.accounts, pagination: d.pagination }),
    ),
  ),
);

export const WithdrawAccountModel = {
  /** Reads the answer strictly: a value of another JSON type fails the whole answer. */
  fromJson: (json: unknown): WithdrawAccountModel => parseModel(modelSchema, json, "withdraw accounts"),
};
