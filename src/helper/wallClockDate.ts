import { format } from "date-fns";
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";

/**
 * Dates of the back-end's records shown as they were written, never moved into the device's
 * time zone: a time with a zone ("Z", "+04:00") is shown in UTC, one without a zone as it
 * stands. Month names and the AM/PM marks follow the language; digits stay Latin.
 */

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date or date and time. The result is a local date whose fields are the
 * wall-clock fields to show; null for anything that is not such a text or not a real date.
 */
export function parseWallClock(text: string | null | undefined): Date | null {
  const match = ISO.exec((text ?? "").trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hours, minutes, seconds] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return null;
  let utc = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const check = new Date(utc);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  const zone = match[7];
  if (zone && zone.toUpperCase() !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    utc -= sign * offset * 60_000;
  }
  const shown = new Date(utc);
  return new Date(
    shown.getUTCFullYear(),
    shown.getUTCMonth(),
    shown.getUTCDate(),
    shown.getUTCHours(),
    shown.getUTCMinutes(),
    shown.getUTCSeconds(),
  );
}

/** A record's date with a pattern ("dd MMM yyyy hh:mm a"); "" when it is absent or not a date. */
export function formatWallClock(text: string | null | undefined, pattern: string, language: "en" | "ar"): string {
  const date = parseWallClock(text);
  if (!date) return "";
  return format(date, pattern, { locale: language === "ar" ? ar : enUS });
}
