import { J, parseModel } from "../json";
import { cardHolderShape } from "./CardHolderModel";
import { answerOf } from "../answer";

/** The holder of the card on the details page: the billing lines. */
export interface CardHolder {
  name?: string;
  address?: string;
  country?: string;
  city?: string;
  state?: string;
  postalCode?: string;
}

/** One card with its balance. The number and the CVC are secrets: never logged or stored. */
export interface VirtualCardDetailsData {
  /** The record id: the status and top-up paths. */
  id?: number;
  /** Shown upper-cased. */
  currency?: string;
  type?: string;
  /** "active" decides the status button and the chip. */
  status?: string;
  /** The card's balance, shown as it comes. */
  amount?: string;
  cardNumber?: string;
  cvc?: string;
  expirationMonth?: number;
  expirationYear?: number;
  /** ISO 8601 date-time. */
  createdAt?: string;
  cardHolder?: CardHolder;
}

/** The answer of "/user/cards/{id}". */
export interface VirtualCardDetailsModel {
  data?: VirtualCardDetailsData;
}

const cardHolderSchema = J.object(cardHolderShape).transform((j): CardHolder => ({
  name: j.name,
  address: j.address,
  country: j.country,
  city: j.city,
  state: j.state,
  postalCode: j.postal_code,
}));

const dataSchema = J.object({
  id: J.int,
  user_id: J.int,
  card_holder_id: J.int,
  card_id: J.text,
  currency: J.text,
  type: J.text,
  status: J.text,
  amount: J.text,
  provider: J.text,
  card_number: J.text,
  cvc: J.text,
  expiration_month: J.int,
  expiration_year: J.int,
  last_four_digits: J.text,
  created_at: J.text,
  updated_at: J.text,
  card_holder: J.optional(cardHolderSchema),
}).transform((j): VirtualCardDetailsData => ({
  id: j.id,
  currency: j.currency,
  type: j.type,
  status: j.status,
  amount: j.amount,
  cardNumber: j.card_number,
  cvc: j.cvc,
  expirationMonth: j.expiration_month,
  expirationYear: j.expiration_year,
  createdAt: j.created_at,
  cardHolder: j.card_holder,
}));

const schema = answerOf(J.optional(dataSchema));

export const VirtualCardDetailsModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): VirtualCardDetailsModel => parseModel(schema, json, "card details"),
};
