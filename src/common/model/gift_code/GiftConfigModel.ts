import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** The charge of a new gift code. The limits come from the wallet's "gift_limit" block. */
export interface GiftConfigSettings {
  /** A number as text: a percentage of the amount, or a fixed amount in the site currency. */
  charge?: string;
  /** "percentage"; any other value, or none, is a fixed charge (converted into the wallet's currency). */
  chargeType?: string;
}

export interface GiftConfigData {
  settings?: GiftConfigSettings;
}

/** The answer of "/user/gifts/config". */
export interface GiftConfigModel {
  data?: GiftConfigData;
}

const settingsSchema = J.object({
  // Part of the format: type-tested, not kept.
  minimum_amount: J.text,
  maximum_amount: J.text,
  daily_limit: J.text,
  charge: J.text,
  charge_type: J.text,
}).transform((j): GiftConfigSettings => ({ charge: j.charge, chargeType: j.charge_type }));

const schema = answerOf(J.optional(J.object({ settings: J.optional(settingsSchema) })));

export const GiftConfigModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): GiftConfigModel => parseModel(schema, json, "gift configuration"),
};
