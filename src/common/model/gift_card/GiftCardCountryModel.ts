import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** A country of the catalogue's filter. A new record has neither field: "All". */
export interface GiftCardCountryData {
  /** Sent as "country_code". */
  isoName?: string;
  name?: string;
}

/** The answer of "/user/gift-cards/countries". */
export interface GiftCardCountryModel {
  data?: GiftCardCountryData[];
}

const countrySchema = J.object({
  isoName: J.text,
  name: J.text,
  // Part of the format: type-tested, not kept.
  currencyCode: J.text,
  currencyName: J.text,
  flagUrl: J.text,
}).transform((j): GiftCardCountryData => ({ isoName: j.isoName, name: j.name }));

const schema = answerOf(J.list(countrySchema));

export const GiftCardCountryModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): GiftCardCountryModel => parseModel(schema, json, "gift-card countries"),
};
