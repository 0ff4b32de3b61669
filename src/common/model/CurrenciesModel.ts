import { J, parseModel } from "./json";

/** One currency of "/get-currencies". */
export interface CurrenciesData {
  /** Sent as "currency_id" when a wallet is created. */
  id?: number;
  name?: string;
  code?: string;
  symbol?: string;
  /** Icon image address. */
  icon?: string;
  /** The currency's conversion rate, as text. */
  conversionRate?: string;
  /** Display name used in pickers. */
  fullName?: string;
}

/** The answer of "/get-currencies" (its "status" is a boolean, unlike the other envelopes). */
export interface CurrenciesModel {
  /** Absent when the answer has no list. */
  data?: CurrenciesData[];
}

const currencySchema = J.object({
  id: J.int,
  name: J.text,
  code: J.text,
  // Part of the format: type-tested, not kept.
  type: J.text,
  symbol: J.text,
  icon: J.text,
  conversion_rate: J.text,
  status: J.text,
  created_at: J.text,
  updated_at: J.text,
  full_name: J.text,
}).transform((j): CurrenciesData => ({
  id: j.id,
  name: j.name,
  code: j.code,
  symbol: j.symbol,
  icon: j.icon,
  conversionRate: j.conversion_rate,
  fullName: j.full_name,
}));

const modelSchema = J.object({
  status: J.bool,
  data: J.list(currencySchema),
}).transform((j): CurrenciesModel => ({ data: j.data }));

export const CurrenciesData = {
  schema: currencySchema,
  fromJson: (json: unknown): CurrenciesData => parseModel(currencySchema, json, "currency"),
};

export const CurrenciesModel = {
  schema: modelSchema,
  fromJson: (json: unknown): CurrenciesModel => parseModel(modelSchema, json, "currencies answer"),
};
