import { J, lenientText, parseModel } from "../json";
import { lenientDecimal } from "../decimalText";

/** The gift code made by "/user/gifts", as its receipt shows it. */
export interface CreatedGift {
  /** The new code (the receipt does not show it; "My Gift" lists it). */
  code?: string;
  /** Decimal texts; a value that is no figure is left empty. */
  amount?: string;
  charge?: string;
  /** Amount plus charge: what the wallet paid. */
  finalAmount?: string;
  currency?: string;
  /** ISO 8601 date-time with its offset. */
  createdAt?: string;
}

/** The answer of "/user/gifts". */
export interface CreateGiftModel {
  /** Absent when the answer carries no "data" or no "gift". */
  gift?: CreatedGift;
}

// The figures come as numbers or as texts holding numbers.
const giftSchema = J.object({
  code: lenientText,
  amount: lenientDecimal,
  charge: lenientDecimal,
  final_amount: lenientDecimal,
  currency: lenientText,
  created_at: lenientText,
}).transform((j): CreatedGift => ({
  code: j.code,
  amount: j.amount,
  charge: j.charge,
  finalAmount: j.final_amount,
  currency: j.currency,
  createdAt: j.created_at,
}));

const schema = J.object({ data: J.optional(J.object({ gift: J.optional(giftSchema) })) }).transform(
  (j): CreateGiftModel => ({ gift: j.data?.gift }),
);

export const CreateGiftModel = {
  fromJson: (json: unknown): CreateGiftModel => parseModel(schema, json, "created gift"),
};
