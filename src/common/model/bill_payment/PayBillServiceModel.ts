import { z } from "../schema";
import { J, lenientInt, lenientText, parseModel, toText } from "../json";
import { lenientDecimal } from "../decimalText";

/** One biller service of a country ("/user/pay-bill/services/{country}/{kind}"). Read leniently. */
export interface PayBillServiceData {
  /** Sent as "service_id"; a service without one cannot be chosen. Two services are the same when their ids are. */
  id?: number;
  name?: string;
  /** Kept, not used. */
  code?: string;
  /** The names of the service's own fields, in order: one input each, sent in "data". */
  fields: string[];
  /** The service's currency: the amount's suffix and the review's lines. */
  currency?: string;
  /** Units of the service's currency per one unit of the site currency, as a decimal text. */
  rate?: string;
  /** A fixed amount (in the service's currency) when above 0, as a decimal text. */
  amount?: string;
  /** The charge: a fixed amount in the site currency, or a percentage of the payable amount. */
  charge?: string;
  /** Exactly "fixed" means a fixed charge; any other value, or none, a percentage. */
  chargeType?: string;
}

/** The answer of the services call. */
export interface PayBillServiceModel {
  /** The services in the server's order; empty when "data" is no list. */
  data: PayBillServiceData[];
}

/**
 * The field names as texts: a list's texts and numbers, in order, without blanks and without
 * a name repeated (the first stays); anything that is not a list gives none.
 */
function fieldNames(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const item of value) {
    if (typeof item !== "string" && typeof item !== "number") continue;
    const name = toText(item)!;
    if (name.trim() !== "" && !names.includes(name)) names.push(name);
  }
  return names;
}

// Lenient, as the billers send their figures: integers as numbers or texts, figures as numbers
// or texts. "country", "country_code", "min_amount" and "max_amount" are part of the format only.
const serviceSchema = J.object({
  id: lenientInt,
  name: lenientText,
  code: lenientText,
  fields: z.unknown().transform(fieldNames),
  currency: lenientText,
  rate: lenientDecimal,
  amount: lenientDecimal,
  charge: lenientDecimal,
  charge_type: lenientText,
}).transform((j): PayBillServiceData => ({
  id: j.id,
  name: j.name,
  code: j.code,
  fields: j.fields,
  currency: j.currency,
  rate: j.rate,
  amount: j.amount,
  charge: j.charge,
  chargeType: j.charge_type,
}));

// "data" that is a list must hold objects; anything else gives no services.
const schema = J.object({
  status: lenientText,
  message: lenientText,
  data: z.preprocess((value) => (Array.isArray(value) ? value : []), z.array(serviceSchema)),
}).transform((j): PayBillServiceModel => ({ data: j.data }));

export const PayBillServiceModel = {
  fromJson: (json: unknown): PayBillServiceModel => parseModel(schema, json, "bill services"),
};
