import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** A category of the catalogue's filter. A new record has neither field: "All" (no id never filters). */
export interface GiftCardCategoriesData {
  /** Sent as "category_id". */
  id?: number;
  name?: string;
}

/** The answer of "/user/gift-cards/categories". */
export interface GiftCardCategoriesModel {
  data?: GiftCardCategoriesData[];
}

const categorySchema = J.object({ id: J.int, name: J.text }).transform((j): GiftCardCategoriesData => ({
  id: j.id,
  name: j.name,
}));

const schema = answerOf(J.list(categorySchema));

export const GiftCardCategoriesModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): GiftCardCategoriesModel => parseModel(schema, json, "gift-card categories"),
};
