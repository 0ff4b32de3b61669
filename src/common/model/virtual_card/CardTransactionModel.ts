import { J, parseModel, toText } from "../json";
import { answerOf } from "../answer";
import { strictDecimal } from "../decimalText";
import { z } from "../schema";

export interface MerchantData {
  name?: string;
}

/** One transaction of a card. */
export interface CardTransactionData {
  /** The provider's id, in its text form. */
  id?: string;
  /** Shown as it comes. */
  created?: string;
  /** A decimal text: amounts with cents are read too. */
  amount?: string;
  currency?: string;
  /** "Success", "Pending" or another text. */
  status?: string;
  merchantData?: MerchantData;
}

/** The answer of "/user/cards/transactions/{card id}" (with "?sync=true": synchronised first). */
export interface CardTransactionModel {
  /** Empty when the answer has no list. */
  data: CardTransactionData[];
}

const transactionSchema = J.object({
  id: z.unknown().transform(toText),
  created: J.text,
  amount: strictDecimal,
  currency: J.text,
  status: J.text,
  merchant_data: J.optional(J.object({ name: J.text }).transform((j): MerchantData => ({ name: j.name }))),
}).transform((j): CardTransactionData => ({
  id: j.id,
  created: j.created,
  amount: j.amount,
  currency: j.currency,
  status: j.status,
  merchantData: j.merchant_data,
}));

const schema = answerOf(J.list(transactionSchema).transform((list) => list ?? []));

export const CardTransactionModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): CardTransactionModel => parseModel(schema, json, "card transactions"),
};
