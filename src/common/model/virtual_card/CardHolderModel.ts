import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** One of the user's card holders. Its label is `name` + " - " + `email`; the same holder has the same id. */
export interface CardHolderData {
  /** Sent as "cardholder_id". */
  id?: number;
  name?: string;
  email?: string;
}

/** The answer of "/user/cardholders". */
export interface CardHolderModel {
  data?: CardHolderData[];
}

/** The keys of a card holder, strictly typed: the holders list and the card details carry them. */
export const cardHolderShape = {
  id: J.int,
  user_id: J.int,
  card_holder_id: J.text,
  provider: J.text,
  name: J.text,
  email: J.text,
  phone_number: J.text,
  status: J.text,
  type: J.text,
  address: J.text,
  country: J.text,
  city: J.text,
  state: J.text,
  postal_code: J.text,
  created_at: J.text,
  updated_at: J.text,
};

// Only the id, name and e-mail are kept.
const holderSchema = J.object(cardHolderShape).transform((j): CardHolderData => ({
  id: j.id,
  name: j.name,
  email: j.email,
}));

const schema = answerOf(J.list(holderSchema));

export const CardHolderModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): CardHolderModel => parseModel(schema, json, "card holders"),
};
