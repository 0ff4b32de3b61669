import { J, parseModel } from "../json";
import { Pagination } from "../Pagination";
import { answerOf } from "../answer";

/** One payment link of the user's list. */
export interface PaymentLinks {
  /** The link's number, shown as its title. */
  number?: string;
  isPaid?: boolean;
  /** The address the copy button copies. */
  paymentLink?: string;
  /** Shown as received. */
  createdAt?: string;
}

export interface PaymentLinksHistoryData {
  /** Absent when the answer has no list. */
  paymentLinks?: PaymentLinks[];
  pagination?: Pagination;
}

/** The answer of "/user/payment-links/history". */
export interface PaymentLinksHistoryModel {
  data?: PaymentLinksHistoryData;
}

const linkSchema = J.object({
  // Part of the format: type-tested, not kept.
  id: J.int,
  number: J.text,
  is_paid: J.bool,
  payment_link: J.text,
  created_at: J.text,
}).transform((j): PaymentLinks => ({
  number: j.number,
  isPaid: j.is_paid,
  paymentLink: j.payment_link,
  createdAt: j.created_at,
}));

const modelSchema = answerOf(
  J.optional(
    J.object({ payment_links: J.list(linkSchema), pagination: J.optional(Pagination.schema) }).transform(
      (j): PaymentLinksHistoryData => ({ paymentLinks: j.payment_links, pagination: j.pagination }),
    ),
  ),
);

export const PaymentLinksHistoryModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): PaymentLinksHistoryModel => parseModel(modelSchema, json, "payment links"),
};
