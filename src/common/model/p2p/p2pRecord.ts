import { z } from "../schema";
import { J, parseModel } from "../json";

/**
 * The reading and writing rules of the P2P records, in one place. A record is declared once, as
 * a table of its JSON keys in their order and the kind of each; the table gives the record's type
 * (each key in lower camel case: "payment_method_id" is `paymentMethodId`), its strict reader and
 * its writer:
 *
 * - reading: an absent or null key leaves its field empty (a list: an empty list); a value of
 *   another JSON type, a list element that is not an object, or a date-time text that is not
 *   ISO 8601 fails the whole answer (`ModelParseError`); keys not in the table are dropped;
 * - writing (`toJson`): every key of the table in its order, empty fields as null, nested
 *   records as their own objects, lists as arrays, date-times as ISO 8601 text.
 */

type JsonObject = Record<string, unknown>;

/** How one key is read and written. `Always`: the field is never empty (lists). */
export interface Kind<T, Always extends boolean = false> {
  readonly schema: z.Schema<Always extends true ? T : T | undefined>;
  write(value: Always extends true ? T : T | undefined): unknown;
  readonly always: Always;
}

/** A record's reader and writer. */
export interface P2pRecord<T> {
  /** The strict reader, for records that nest this one. */
  readonly schema: z.Schema<T>;
  /** Reads a decoded JSON object; throws `ModelParseError` when a value has the wrong type. */
  fromJson(json: unknown): T;
  toJson(record: T): JsonObject;
}

/** The record type a reader gives. */
export type RecordOf<R> = R extends P2pRecord<infer T> ? T : never;

type Camel<S extends string> = S extends `${infer Head}_${infer Rest}` ? `${Head}${Capitalize<Camel<Rest>>}` : S;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = Kind<any, boolean>;
type Shape = Record<string, AnyKind>;
type ValueOf<K> = K extends Kind<infer T, boolean> ? T : never;
type Flat<T> = { [K in keyof T]: T[K] };

/** The fields of a table: lists always there, every other field optional. */
export type FieldsOf<S extends Shape> = Flat<
  { [K in keyof S & string as S[K] extends Kind<unknown, true> ? Camel<K> : never]: ValueOf<S[K]> } & {
    [K in keyof S & string as S[K] extends Kind<unknown, true> ? never : Camel<K>]?: ValueOf<S[K]>;
  }
>;

const camel = (key: string): string => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

const value = <T>(schema: z.Schema<T | undefined>, write: (v: T) => unknown = (v) => v): Kind<T> => ({
  schema,
  write: (v) => (v === undefined ? null : write(v)),
  always: false,
});

/** The date-time of an ISO 8601 text: a date, optionally a time (with seconds and a fraction) and a zone. */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date-time ("2026-11-20T09:30:00.000000Z", "2026-11-20 09:30:00",
 * "2026-11-20"); a text with a zone or "Z" is read in that zone, one without it as local time.
 * Null for anything else, an impossible date (the 31st of April) included.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.floor(Number(`0.${m[7] ?? "0"}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || "0");
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (zone.startsWith("-") ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  return Number.isNaN(utc) ? null : new Date(utc);
}

const dateTimeSchema = z
  .string()
  .nullish()
  .transform((text, ctx): Date | undefined => {
    if (text === null || text === undefined) return undefined;
    const date = parseIsoDateTime(text);
    if (date === null) {
      ctx.addIssue({ message: "expected an ISO 8601 date-time" });
      return z.NEVER;
    }
    return date;
  });

/** Whole minutes written as a text ("15"); another text fails. */
const minutesTextSchema = z
  .string()
  .nullish()
  .transform((text, ctx): number | undefined => {
    if (text === null || text === undefined) return undefined;
    const digits = text.trim();
    if (!/^\d{1,9}$/.test(digits)) {
      ctx.addIssue({ message: "expected whole minutes" });
      return z.NEVER;
    }
    return Number(digits);
  });

/** The kinds of the P2P tables. */
export const P = {
  text: value(J.text),
  int: value(J.int),
  /** Any JSON number, integer or real. */
  number: value(J.number),
  bool: value(J.bool),
  dateTime: value<Date>(dateTimeSchema, (d) => d.toISOString()),
  /** Any JSON value, kept and written back unchanged. */
  any: { schema: J.any, write: (v: unknown) => (v === undefined ? null : v), always: false } as Kind<unknown>,
  /** A payment time sent as a text of whole minutes: read as the number of minutes, written back as text. */
  minutesText: value<number>(minutesTextSchema, (n) => String(n)),
  /** A list of texts (an element that is not a text fails); empty when absent. */
  textList: {
    schema: z
      .array(z.string())
      .nullish()
      .transform((v) => v ?? []),
    write: (v: string[]) => [...v],
    always: true,
  } as Kind<string[], true>,
  /** A nested record; empty when absent or null. */
  object: <T>(record: { schema: z.Schema<T>; toJson(value: T): JsonObject }): Kind<T> =>
    value(J.optional(record.schema), (v) => record.toJson(v)),
  /** A list of records; empty when absent or null. */
  list: <T>(record: { schema: z.Schema<T>; toJson(value: T): JsonObject }): Kind<T[], true> => ({
    schema: z
      .array(record.schema)
      .nullish()
      .transform((v) => v ?? []),
    write: (v) => v.map((item) => record.toJson(item)),
    always: true,
  }),
};

/** Declares a record by its table of keys (in reading and writing order). */
export function p2pRecord<S extends Shape>(name: string, shape: S): P2pRecord<FieldsOf<S>> {
  const entries = Object.entries(shape).map(([key, kind]) => ({ key, field: camel(key), kind }));
  const inner: z.Shape = {};
  for (const { key, kind } of entries) inner[key] = kind.schema;
  const schema = z.object(inner).transform((json) => {
    const out: Record<string, unknown> = {};
    for (const { key, field } of entries) {
      const read = (json as Record<string, unknown>)[key];
      if (read !== undefined) out[field] = read;
    }
    return out as FieldsOf<S>;
  });
  return {
    schema,
    fromJson: (json) => parseModel(schema, json, name),
    toJson: (record) => {
      const out: JsonObject = {};
      const fields = record as Record<string, unknown>;
      for (const { key, field, kind } of entries) out[key] = kind.write(fields[field] as never);
      return out;
    },
  };
}

/** The back-end's envelope around a record: "status", "message" and "data". */
export function p2pAnswer<T>(name: string, data: P2pRecord<T>) {
  return p2pRecord(name, { status: P.text, message: P.text, data: P.object(data) });
}
