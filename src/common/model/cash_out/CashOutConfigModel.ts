import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** The charge settings of cash-outs; the configuration's bounds play no part (the wallet's "cashout_limit" does). */
export interface CashOutConfigSettings {
  /** A number as text: percent of the amount, or a fixed amount in the site currency. */
  charge?: string;
  /** "percentage" (exactly), else fixed. */
  chargeType?: string;
}

export interface CashOutConfigData {
  settings?: CashOutConfigSettings;
}

/** The answer of "/user/cashout/config". */
export interface CashOutConfigModel {
  data?: CashOutConfigData;
}

const SettingsSchema = J.object({
  minimum_amount: J.text,
  maximum_amount: J.text,
  daily_limit: J.text,
  monthly_limit: J.text,
  charge: J.text,
  charge_type: J.text,
  agent_commission: J.text,
  agent_commission_type: J.text,
}).transform((j): CashOutConfigSettings => ({ charge: j.charge, chargeType: j.charge_type }));

const ModelSchema = answerOf(
  J.optional(
    J.object({ settings: J.optional(SettingsSchema) }).transform((j): CashOutConfigData => ({ settings: j.settings })),
  ),
);

export const CashOutConfigModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): CashOutConfigModel => parseModel(ModelSchema, json, "cash-out configuration"),
};
