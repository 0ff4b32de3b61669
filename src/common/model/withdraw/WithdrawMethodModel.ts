import { z } from "../schema";
import { FieldRecordLenient, type FieldRecord } from "../DynamicFields";
import { lenientInt, lenientText, parseModel } from "../json";

/** One withdraw method a wallet's currency offers: its name, currency and the fields it needs. */
export interface WithdrawMethodData {
  id?: number;
  icon?: string;
  name?: string;
  /** The method's currency code (it goes into the proposed account name). */
  currency?: string;
  fields: FieldRecord[];
}

export interface WithdrawMethodModel {
  data: WithdrawMethodData[];
}

/**
 * A number sent as a number or as text; absent stays absent. A text that is not a number fails
 * the whole answer.
 */
const lenientNumber = z.unknown().transform((value, ctx) => {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  const text = typeof value === "string" ? value.trim() : "";
  if (/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) return Number(text);
  ctx.addIssue({ code: "custom", message: "not a number" });
  return z.NEVER;
});

/** A list, or an empty list for any other value. */
const listOr = <T extends z.Schema>(item: T) => z.preprocess((v) => (Array.isArray(v) ? v : []), z.array(item));

const methodSchema = z
  .object({
    id: lenientInt,
    icon: lenientText,
    name: lenientText,
    currency: lenientText,
    fields: listOr(FieldRecordLenient),
    type: lenientText,
    required_time_format: lenientText,
    charge_type: lenientText,
    created_at: lenientText,
    updated_at: lenientText,
    gateway_id: lenientInt,
    required_time: lenientInt,
    status: lenientInt,
    rate: lenientNumber,
    charge: lenientNumber,
    min_withdraw: lenientNumber,
    max_withdraw: lenientNumber,
  })
  .transform((m): WithdrawMethodData => ({
    id: m.id,
    icon: m.icon,
    name: m.name,
    currency: m.currency,
    fields: m.fields,
  }));

const modelSchema = z
  .object({ status: lenientText, message: lenientText, data: listOr(methodSchema) })
  .transform((m): WithdrawMethodModel => ({ data: m.data }));

export const WithdrawMethodModel = {
  /** Reads the method list leniently; a limit or charge that is not a number fails the whole answer. */
  fromJson: (json: unknown): WithdrawMethodModel => parseModel(modelSchema, json, "withdraw methods"),
};
