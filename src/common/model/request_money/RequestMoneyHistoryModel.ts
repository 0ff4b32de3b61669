import { J, parseModel } from "../json";
import { Pagination } from "../Pagination";
import { answerOf } from "../answer";

/** A user a request names: the one asked to pay (`Recipient`) or the one who asked (`Requester`). */
export interface RequestParty {
  id?: number;
  name?: string;
  email?: string;
  accountNumber?: string;
  avatar?: string;
}

export type Recipient = RequestParty;
export type Requester = RequestParty;

/** One money request the user sent; amounts are decimal texts in the request's currency. */
export interface Requests {
  id?: number;
  amount?: string;
  charge?: string;
  finalAmount?: string;
  /** The currency code. */
  currency?: string;
  currencySymbol?: string;
  requesterWalletCurrencyName?: string;
  recipientWalletCurrencyName?: string;
  /** The back-end's word ("pending", "success" …), shown as it comes. */
  status?: string;
  note?: string;
  type?: string;
  isCrypto?: boolean;
  /** The user who asked (the received requests show them). */
  requester?: Requester;
  /** The user asked to pay (the sent requests show them). */
  recipient?: Recipient;
  canAction?: boolean;
  /** A date-time text ("2026-11-30T14:07:00.000000Z"). */
  createdAt?: string;
  updatedAt?: string;
}

export interface RequestMoneyHistoryData {
  /** Absent when the answer has no list (not an empty list). */
  requests?: Requests[];
  pagination?: Pagination;
}

/** The answer of "/user/request-money/history", of the sent and of the received requests. */
export interface RequestMoneyHistoryModel {
  data?: RequestMoneyHistoryData;
}

const partySchema = J.object({
  id: J.int,
  name: J.text,
  email: J.text,
  account_number: J.text,
  avatar: J.text,
}).transform((j): RequestParty => ({
  id: j.id,
  name: j.name,
  email: j.email,
  accountNumber: j.account_number,
  avatar: j.avatar,
}));

const requestSchema = J.object({
  id: J.int,
  amount: J.text,
  charge: J.text,
  final_amount: J.text,
  currency: J.text,
  currency_symbol: J.text,
  requester_wallet_currency_name: J.text,
  recipient_wallet_currency_name: J.text,
  status: J.text,
  note: J.text,
  type: J.text,
  is_crypto: J.bool,
  requester: J.optional(partySchema),
  recipient: J.optional(partySchema),
  can_action: J.bool,
  created_at: J.text,
  updated_at: J.text,
}).transform((j): Requests => ({
  id: j.id,
  amount: j.amount,
  charge: j.charge,
  finalAmount: j.final_amount,
  currency: j.currency,
  currencySymbol: j.currency_symbol,
  requesterWalletCurrencyName: j.requester_wallet_currency_name,
  recipientWalletCurrencyName: j.recipient_wallet_currency_name,
  status: j.status,
  note: j.note,
  type: j.type,
  isCrypto: j.is_crypto,
  requester: j.requester,
  recipient: j.recipient,
  canAction: j.can_action,
  createdAt: j.created_at,
  updatedAt: j.updated_at,
}));

const dataSchema = J.object({
  requests: J.list(requestSchema),
  pagination: J.optional(Pagination.schema),
}).transform((j): RequestMoneyHistoryData => ({ requests: j.requests, pagination: j.pagination }));

const modelSchema = answerOf(J.optional(dataSchema));

export const Requests = {
  schema: requestSchema,
  fromJson: (json: unknown): Requests => parseModel(requestSchema, json, "money request"),
};

export const RequestMoneyHistoryModel = {
  schema: modelSchema,
  fromJson: (json: unknown): RequestMoneyHistoryModel => parseModel(modelSchema, json, "request money history"),
};

/** The received requests' answer: the same record as the sent ones'. */
export type ReceivedRequestModel = RequestMoneyHistoryModel;
