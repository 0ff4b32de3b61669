import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** The payment settings. Only the user's charge takes part in the charge; the wallet gives the limits. */
export interface PaymentSettingsData {
  /** A number as text: percent of the amount, or a fixed amount in the site currency. */
  userCharge?: string;
  /** "percentage", or anything else (fixed). */
  userChargeType?: string;
}

/** The answer of "/user/payment/settings". */
export interface PaymentSettingsModel {
  data?: PaymentSettingsData;
}

const PaymentSettingsDataSchema = J.object({
  minimum_amount: J.text,
  maximum_amount: J.text,
  user_charge: J.text,
  user_charge_type: J.text,
  merchant_charge: J.text,
  merchant_charge_type: J.text,
}).transform((j): PaymentSettingsData => ({ userCharge: j.user_charge, userChargeType: j.user_charge_type }));

const PaymentSettingsModelSchema = answerOf(J.optional(PaymentSettingsDataSchema));

/** Reads the answer strictly: a value of another type fails the whole answer. */
export function parsePaymentSettingsModel(json: unknown): PaymentSettingsModel {
  return parseModel(PaymentSettingsModelSchema, json, "payment settings");
}
