import { format, isValid } from "date-fns";
import { ar, enUS } from "date-fns/locale";

// "2026-03-04", optionally followed by a time ("T09:15", seconds, fractions) and a zone ("Z", "+04:00").
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The day a friend joined, "dd MMM yyyy" ("04 Mar 2026"; Arabic month names in Arabic), taken
 * from the date part of an ISO 8601 date-time as it is written, whatever its time and zone.
 * Null when the text is no such date.
 */
export function formatJoinDate(value: string | undefined, language: "en" | "ar"): string | null {
  const match = value === undefined ? null : ISO_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (!isValid(date) || date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  const hours = match[4] === undefined ? 0 : Number(match[4]);
  const minutes = match[5] === undefined ? 0 : Number(match[5]);
  const seconds = match[6] === undefined ? 0 : Number(match[6]);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return format(date, "dd MMM yyyy", { locale: language === "ar" ? ar : enUS });
}
