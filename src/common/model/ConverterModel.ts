import { J, parseModel } from "./json";
import { answerOf } from "./answer";

/** One conversion. The amounts are texts of numbers; see `convertedAmountValue`. */
export interface ConverterData {
  /** The amount in the target currency. */
  convertedAmount?: string;
  rate?: string;
}

/** The answer of the "/convert/…" paths. */
export interface ConverterModel {
  data?: ConverterData;
}

const ConverterDataSchema = J.object({
  base_currency: J.text,
  target_currency: J.text,
  base_amount: J.text,
  converted_amount: J.text,
  rate: J.text,
  thousandSeparatorRemove: J.bool,
}).transform((j): ConverterData => ({ convertedAmount: j.converted_amount, rate: j.rate }));

const ConverterModelSchema = answerOf(J.optional(ConverterDataSchema));

/** Reads the answer strictly: a value of another type fails the whole answer. */
export function parseConverterModel(json: unknown): ConverterModel {
  return parseModel(ConverterModelSchema, json, "conversion");
}

/** A decimal text such as "12.5" as a number; 0 for anything else ("", ".", "12abc", "1e3", absent). */
export function amountValue(text: string | undefined): number {
  const trimmed = text?.trim() ?? "";
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}
