import { z } from "../schema";
import { J, lenientInt, lenientText, parseModel } from "../json";

/** The holder of a card of the list. Read leniently; only the name is kept. */
export interface CardHolder {
  name?: string;
}

/**
 * One card of the user's list. Read leniently (integers as numbers or texts, any value's text).
 * The number and the CVC are secrets: shown only when the user reveals them, never logged or
 * stored.
 */
export interface VirtualCardsData {
  /** The card's record id: the details, status and top-up paths. */
  id?: number;
  /** The card's id at the provider: the transactions path. */
  cardId?: string;
  /** "active" marks an active card; any other value counts as inactive. */
  status?: string;
  cardNumber?: string;
  cvc?: string;
  expirationMonth?: number;
  expirationYear?: number;
  cardHolder?: CardHolder;
}

/** The answer of "/user/cards". */
export interface VirtualCardsModel {
  /** Absent when the answer has no list. */
  data?: VirtualCardsData[];
}

const cardHolderSchema = J.object({
  id: lenientInt,
  user_id: lenientInt,
  card_holder_id: lenientText,
  provider: lenientText,
  name: lenientText,
  email: lenientText,
  phone_number: lenientText,
  status: lenientText,
  type: lenientText,
  address: lenientText,
  country: lenientText,
  city: lenientText,
  state: lenientText,
  postal_code: lenientText,
  created_at: lenientText,
  updated_at: lenientText,
}).transform((j): CardHolder => ({ name: j.name }));

const cardSchema = J.object({
  id: lenientInt,
  user_id: lenientInt,
  card_holder_id: lenientInt,
  card_id: lenientText,
  currency: lenientText,
  type: lenientText,
  status: lenientText,
  amount: lenientText,
  provider: lenientText,
  card_number: lenientText,
  cvc: lenientText,
  expiration_month: lenientInt,
  expiration_year: lenientInt,
  last_four_digits: lenientText,
  created_at: lenientText,
  updated_at: lenientText,
  // Absent (or null) leaves no holder; anything but an object fails the answer.
  card_holder: J.optional(cardHolderSchema),
}).transform((j): VirtualCardsData => ({
  id: j.id,
  cardId: j.card_id,
  status: j.status,
  cardNumber: j.card_number,
  cvc: j.cvc,
  expirationMonth: j.expiration_month,
  expirationYear: j.expiration_year,
  cardHolder: j.card_holder,
}));

// Each element of "data" must be an object.
const schema = J.object({
  status: lenientText,
  message: lenientText,
  data: z
    .array(cardSchema)
    .nullish()
    .transform((list) => list ?? undefined),
}).transform((j): VirtualCardsModel => ({ data: j.data }));

export const VirtualCardsModel = {
  fromJson: (json: unknown): VirtualCardsModel => parseModel(schema, json, "cards"),
};
