import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";

/** How the purchase history's answer writes a purchase's time ("05 Mar 2025 02:15 PM"). */
export const PURCHASE_DATE_PATTERN = "dd MMM yyyy hh:mm a";

/**
 * A purchase's day for its row, "Mar 05, 2025" (the month in the app's language); the text as
 * the server sent it when it is not in the history's pattern, "" when there is none.
 */
export function purchaseDay(text: string | undefined, language: "en" | "ar"): string {
  const raw = (text ?? "").trim();
  if (raw === "") return "";
  const date = parse(raw, PURCHASE_DATE_PATTERN, new Date(2000, 0, 1), { locale: enUS });
  if (!isValid(date)) return raw;
  return format(date, "MMM dd, yyyy", { locale: language === "ar" ? ar : enUS });
}
