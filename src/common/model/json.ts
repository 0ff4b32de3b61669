import { z } from "./schema";

/**
 * The two reading rules of the app's records.
 *
 * Strict (`J`): each key has one JSON type; an absent key or null leaves the field empty
 * (undefined); a value of any other type fails the parse of the whole answer.
 *
 * Lenient (`lenientInt`, `lenientBool`, `lenientText`): for the few records that the back-end
 * sends with loose types (the user record and its sub-records and the like).
 */

const empty = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

export const J = {
  text: z.string().nullish().transform(empty),
  int: z.number().int().nullish().transform(empty),
  number: z.number().nullish().transform(empty),
  bool: z.boolean().nullish().transform(empty),
  /** Any JSON value, kept as it is; an absent key too. */
  any: z.unknown().optional(),
  list: <T extends z.Schema>(item: T) => z.array(item).nullish().transform(empty),
  object: <T extends z.Shape>(shape: T) => z.object(shape),
  /** A nested object that may be absent or null. */
  optional: <T extends z.Schema>(schema: T) => schema.nullish().transform(empty),
};

/** Absent or null: nothing; an integer as it is; anything else parsed from its text as a whole decimal integer. */
export function toInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  const text = typeof value === "string" ? value : JSON.stringify(value);
  if (!/^[+-]?\d+$/.test(text.trim()) || text.trim() !== text) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** Absent or null: nothing; a boolean as it is; 1 / "1" true; 0 / "0" false; otherwise true only for "true" in any case. */
export function toBool(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "boolean") return value;
  if (value === 1 || value === "1") return true;
  if (value === 0 || value === "0") return false;
  const text = typeof value === "string" ? value : JSON.stringify(value);
  return text.toLowerCase() === "true";
}

/** The text form of any JSON value (5 becomes "5"); absent or null leaves the field empty. */
export function toText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

export const lenientInt = z.unknown().transform(toInt).optional();
export const lenientBool = z.unknown().transform(toBool).optional();
export const lenientText = z.unknown().transform(toText).optional();

/** A record's answer could not be read; the message names the fields, never their values. */
export class ModelParseError extends Error {}

/** Reads a decoded JSON answer with a schema; a wrong type throws `ModelParseError`. */
export function parseModel<S extends z.Schema>(schema: S, json: unknown, name = "answer"): z.output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data as z.output<S>;
  const paths = result.error.issues.map((i) => i.path.join(".") || "(root)").slice(0, 5);
  throw new ModelParseError(`Unreadable ${name}: ${paths.join(", ")}`);
}
