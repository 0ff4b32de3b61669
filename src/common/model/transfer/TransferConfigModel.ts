import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** The charge settings of transfers; the configuration's own bounds play no part (the wallet's limits do). */
export interface TransferConfigSettings {
  charge?: string;
  chargeType?: string;
}

export interface TransferConfigData {
  settings?: TransferConfigSettings;
}

/** The answer of "/user/transfer/config". */
export interface TransferConfigModel {
  data?: TransferConfigData;
}

const SettingsSchema = J.object({
  minimum_amount: J.text,
  maximum_amount: J.text,
  daily_limit: J.text,
  charge: J.text,
  charge_type: J.text,
  kyc_required: J.bool,
}).transform((j): TransferConfigSettings => ({ charge: j.charge, chargeType: j.charge_type }));

const ModelSchema = answerOf(
  J.optional(
    J.object({ settings: J.optional(SettingsSchema) }).transform((j): TransferConfigData => ({ settings: j.settings })),
  ),
);

export const TransferConfigModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): TransferConfigModel => parseModel(ModelSchema, json, "transfer configuration"),
};
