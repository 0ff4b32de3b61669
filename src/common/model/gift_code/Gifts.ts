import { J } from "../json";

/** One gift code of the user's lists: the codes created ("My Gift") and the codes redeemed. */
export interface Gifts {
  /** The row's title; the copy button copies it. */
  code?: string;
  /** A decimal text; the row shows it with the currency's decimals. */
  amount?: string;
  /** The currency's code: after the amount, and it chooses the decimals. */
  currency?: string;
  /** true: "Claimed"; false or absent: "Claimable". */
  isRedeemed?: boolean;
  isCrypto?: boolean;
  /** ISO 8601 date-time. */
  createdAt?: string;
}

const personSchema = J.optional(
  J.object({ id: J.int, name: J.text, email: J.text, account_number: J.text, avatar: J.text }),
);

/** The one record of both gift lists ("redeemer" is in the redeem history only). */
export const giftsSchema = J.object({
  // Part of the format: type-tested, not kept.
  id: J.int,
  code: J.text,
  amount: J.text,
  charge: J.text,
  final_amount: J.text,
  currency: J.text,
  currency_symbol: J.text,
  is_redeemed: J.bool,
  type: J.text,
  is_crypto: J.bool,
  creator: personSchema,
  redeemer: personSchema,
  created_at: J.text,
  claimed_at: J.text,
}).transform((j): Gifts => ({
  code: j.code,
  amount: j.amount,
  currency: j.currency,
  isRedeemed: j.is_redeemed,
  isCrypto: j.is_crypto,
  createdAt: j.created_at,
}));
