import { J, parseModel } from "../json";

/** A card provider of card issue; its name is sent as "card_provider_name". */
export interface CardProviderData {
  name?: string;
}

/** The answer of "/get-card-providers" (asked without token). */
export interface CardProviderModel {
  data?: CardProviderData[];
}

const providerSchema = J.object({
  // Part of the format: type-tested, not kept.
  id: J.int,
  name: J.text,
}).transform((j): CardProviderData => ({ name: j.name }));

const schema = J.object({ status: J.bool, data: J.list(providerSchema) }).transform((j): CardProviderModel => ({
  data: j.data,
}));

export const CardProviderModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): CardProviderModel => parseModel(schema, json, "card providers"),
};
