import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** The exchange charge; the configuration's own bounds play no part (the from wallet's limits do). */
export interface ExchangeConfigSettings {
  charge?: string;
  chargeType?: string;
}

export interface ExchangeConfigData {
  settings?: ExchangeConfigSettings;
}

/** The answer of "/user/exchange/config". */
export interface ExchangeConfigModel {
  data?: ExchangeConfigData;
}

const SettingsSchema = J.object({
  minimum_amount: J.text,
  maximum_amount: J.text,
  charge: J.text,
  charge_type: J.text,
  kyc_required: J.bool,
}).transform((j): ExchangeConfigSettings => ({ charge: j.charge, chargeType: j.charge_type }));

const ModelSchema = answerOf(
  J.optional(
    J.object({ settings: J.optional(SettingsSchema) }).transform((j): ExchangeConfigData => ({ settings: j.settings })),
  ),
);

export const ExchangeConfigModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): ExchangeConfigModel => parseModel(ModelSchema, json, "exchange configuration"),
};
