import { format } from "date-fns/format";
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";

/**
 * A moment (a record's date-time read from its ISO 8601 text) in the device's own time zone,
 * with a pattern ("dd MMM yyyy HH:mm:ss"); month names follow the language, digits stay Latin.
 * `fallback` when there is no moment or it is not a real date.
 */
export function formatLocalTime(
  moment: Date | null | undefined,
  pattern: string,
  language: "en" | "ar",
  fallback = "--",
): string {
  if (!moment || Number.isNaN(moment.getTime())) return fallback;
  return format(moment, pattern, { locale: language === "ar" ? ar : enUS });
}
