import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";
import { parseWrittenTime } from "../../../../helper/wallClockDate";

/** How the purchase history's answer writes a purchase's time ("05 Mar 2025 02:15 PM"). */
export const PURCHASE_DATE_PATTERN = "dd MMM yyyy hh:mm a";

const localeOf = (language: "en" | "ar") => (language === "ar" ? ar : enUS);

/** A text in the history's own pattern: the date it names; null for any other text. */
function inHistoryPattern(text: string): Date | null {
  const date = parse(text, PURCHASE_DATE_PATTERN, new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? date : null;
}

/**
 * A purchase's day for its row, "Mar 05, 2025" (the month in the app's language), from the
 * history's pattern or from an ISO 8601 text in the time it carries ("2025-03-05T01:15:00+04:00"
 * is 5 March); the text as the server sent it when it is neither, "" when there is none.
 */
export function purchaseDay(text: string | undefined, language: "en" | "ar"): string {
  const raw = (text ?? "").trim();
  if (raw === "") return "";
  const date = inHistoryPattern(raw) ?? parseWrittenTime(raw);
  return date === null ? raw : format(date, "MMM dd, yyyy", { locale: localeOf(language) });
}

/**
 * A purchase's time for its details sheet: a text in the history's pattern as the server sent
 * it; an ISO 8601 text written in that pattern, in the time it carries
 * ("2025-03-05T14:15:00+04:00" is "05 Mar 2025 02:15 PM"); any other text as it came.
 */
export function purchaseTimeText(text: string | undefined, language: "en" | "ar"): string {
  const raw = (text ?? "").trim();
  if (raw === "" || inHistoryPattern(raw) !== null) return text ?? "";
  const date = parseWrittenTime(raw);
  return date === null ? (text ?? "") : format(date, PURCHASE_DATE_PATTERN, { locale: localeOf(language) });
}
