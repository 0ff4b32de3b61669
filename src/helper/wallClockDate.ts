import { format } from "date-fns/format";
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";

/**
 * Dates of the back-end's records, read from their ISO 8601 text ("2025-06-05T14:15:00+04:00",
 * "2025-06-05 14:15:00", "2025-06-05") and never moved into the device's time zone. Two rules:
 *
 * - `formatWrittenTime`: the time the text carries. "14:15:00+04:00" is 14:15 and "23:45-05:30"
 *   is 23:45 of the same day, whatever the device's zone: the gift codes, the gift-card
 *   purchases and a card's creation date.
 * - `formatWallClock`: a time with a zone shown in UTC ("14:15:00+04:00" is 10:15), one without
 *   a zone as it stands: the profile's joining date and the support pages.
 *
 * Month names and the AM/PM marks follow the language; digits stay Latin.
 */

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** What an ISO 8601 text says: its date and time as written, and its offset from UTC. */
interface DateText {
  /** The instant of the written fields read as UTC ones (the fields as written, zone aside). */
  writtenMs: number;
  /** Minutes east of UTC; null when the text names no zone. */
  offsetMinutes: number | null;
}

/** Reads an ISO 8601 date or date and time; null for anything else or a day, time or offset that does not exist. */
function readDateText(text: string | null | undefined): DateText | null {
  const match = ISO.exec((text ?? "").trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hours, minutes, seconds] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const writtenMs = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const check = new Date(writtenMs);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  const zone = match[7];
  if (!zone) return { writtenMs, offsetMinutes: null };
  if (zone.toUpperCase() === "Z") return { writtenMs, offsetMinutes: 0 };
  const digits = zone.slice(1).replace(":", "");
  const [offsetHours, offsetRest] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || 0)];
  if (offsetHours > 23 || offsetRest > 59) return null;
  const sign = zone.startsWith("-") ? -1 : 1;
  return { writtenMs, offsetMinutes: sign * (offsetHours * 60 + offsetRest) };
}

/**
 * A date whose own fields (year, month, day, hours…) are its instant's UTC fields: formatted,
 * it shows exactly the fields it was made with, in every device zone, summer-time gaps included
 * (02:30 on the night the clocks go forward stays 02:30).
 */
class FieldsDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
  override setFullYear(year: number, month?: number, date?: number): number {
    return this.setUTCFullYear(year, month ?? this.getUTCMonth(), date ?? this.getUTCDate());
  }
  override setMonth(month: number, date?: number): number {
    return this.setUTCMonth(month, date ?? this.getUTCDate());
  }
  override setDate(date: number): number {
    return this.setUTCDate(date);
  }
  override setHours(hours: number, minutes?: number, seconds?: number, ms?: number): number {
    return this.setUTCHours(
      hours,
      minutes ?? this.getUTCMinutes(),
      seconds ?? this.getUTCSeconds(),
      ms ?? this.getUTCMilliseconds(),
    );
  }
  override setMinutes(minutes: number, seconds?: number, ms?: number): number {
    return this.setUTCMinutes(minutes, seconds ?? this.getUTCSeconds(), ms ?? this.getUTCMilliseconds());
  }
  override setSeconds(seconds: number, ms?: number): number {
    return this.setUTCSeconds(seconds, ms ?? this.getUTCMilliseconds());
  }
  override setMilliseconds(ms: number): number {
    return this.setUTCMilliseconds(ms);
  }
}

function show(date: Date | null, pattern: string, language: "en" | "ar"): string {
  return date === null ? "" : format(date, pattern, { locale: language === "ar" ? ar : enUS });
}

/**
 * The time a text carries: the date whose fields are the text's own, its offset set aside
 * ("2025-06-05T14:15:00+04:00" is 14:15 on 5 June). Null when the text is not such a date.
 */
export function parseWrittenTime(text: string | null | undefined): Date | null {
  const read = readDateText(text);
  return read === null ? null : new FieldsDate(read.writtenMs);
}

/** A record's date in the time its text carries, with a pattern ("dd MMM yyyy hh:mm a"); "" when it is not a date. */
export function formatWrittenTime(text: string | null | undefined, pattern: string, language: "en" | "ar"): string {
  return show(parseWrittenTime(text), pattern, language);
}

/**
 * A text with a zone read in UTC ("2025-06-05T14:15:00+04:00" is 10:15), one without a zone
 * as it stands: the date whose fields are the ones to show. Null when the text is not a date.
 */
export function parseWallClock(text: string | null | undefined): Date | null {
  const read = readDateText(text);
  if (read === null) return null;
  return new FieldsDate(read.writtenMs - (read.offsetMinutes ?? 0) * 60_000);
}

/** A record's date in UTC (a zoned text) or as it stands (one without a zone); "" when it is not a date. */
export function formatWallClock(text: string | null | undefined, pattern: string, language: "en" | "ar"): string {
  return show(parseWallClock(text), pattern, language);
}
