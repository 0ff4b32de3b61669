import { z } from "../schema";
import { J, parseModel, toText } from "../json";
import { Pagination } from "../Pagination";
import { answerOf } from "../answer";

/** One extra detail of a bill payment: the first key of its object and that key's value as text. */
export interface Metadata {
  label: string;
  value: string;
}

/** One bill payment of the history. Figures and dates are texts the server formats. */
export interface Bills {
  /** The biller or service paid (row title). */
  serviceName?: string;
  /** The payable amount in the site currency. */
  amount?: string;
  /** The charge in the site currency. */
  charge?: string;
  status?: string;
  method?: string;
  /** "01 Dec 2026, 09:30 AM": the list shows the part before the first comma. */
  createdAt?: string;
  metadata?: Metadata[];
}

export interface BillPaymentHistoryData {
  bills?: Bills[];
  /** The page block ("meta"). */
  meta?: Pagination;
}

/** The answer of "/user/pay-bill/history". */
export interface BillPaymentHistoryModel {
  data?: BillPaymentHistoryData;
}

// An object with at least one key; an empty one fails the whole page.
const metadataSchema = z.record(z.string(), z.unknown()).transform((entries, ctx): Metadata => {
  const first = Object.keys(entries)[0];
  if (first === undefined) {
    ctx.addIssue({ message: "expected a detail" });
    return z.NEVER;
  }
  return { label: first, value: toText(entries[first]) ?? "" };
});

const billSchema = J.object({
  service_name: J.text,
  // Part of the format: type-tested, not kept.
  service_type: J.text,
  amount: J.text,
  charge: J.text,
  status: J.text,
  method: J.text,
  created_at: J.text,
  metadata: J.list(metadataSchema),
}).transform((j): Bills => ({
  serviceName: j.service_name,
  amount: j.amount,
  charge: j.charge,
  status: j.status,
  method: j.method,
  createdAt: j.created_at,
  metadata: j.metadata,
}));

const schema = answerOf(
  J.optional(
    J.object({ bills: J.list(billSchema), meta: J.optional(Pagination.schema) }).transform(
      (j): BillPaymentHistoryData => ({ bills: j.bills, meta: j.meta }),
    ),
  ),
);

export const BillPaymentHistoryModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): BillPaymentHistoryModel => parseModel(schema, json, "bill history"),
};
