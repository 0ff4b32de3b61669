// How a sent money request's figures, status and dates are written in its row and its sheet.
import { AppColors } from "../../../../core/theme/AppColors";
import { symbolBeforeDigits } from "../../../../helper/bidi";
import { formatDecimalText } from "../../../../helper/decimalText";
import { getDynamicDecimals } from "../../../../helper/DynamicDecimalsHelper";
import type { Requests } from "../../../../common/model/request_money/RequestMoneyHistoryModel";

/** Reads a setting of the server's map ("site_currency", "site_currency_decimals"). */
export type SettingReader = (name: string) => string | null | undefined;

/** How many decimals the request's amounts show: the site currency's setting, else 8 crypto / 2 fiat. */
export function requestDecimals(request: Requests, setting: SettingReader): number {
  return getDynamicDecimals(
    request.currency ?? "",
    request.isCrypto ?? false,
    setting("site_currency") ?? "",
    setting("site_currency_decimals") ?? "2",
  );
}

/** The row's amount: the symbol directly before the amount with the request's decimals ("$12.50"). */
export function requestAmount(request: Requests, setting: SettingReader): string {
  const value = formatDecimalText(request.amount ?? "0", requestDecimals(request, setting));
  return `${symbolBeforeDigits(request.currencySymbol ?? "")}${value}`;
}

/** An amount of the sheet: the request's decimals, a blank and the currency code ("0.50 USD"). */
export function requestFigure(amount: string | undefined, request: Requests, setting: SettingReader): string {
  const value = formatDecimalText(amount ?? "0", requestDecimals(request, setting));
  return `${value} ${request.currency ?? ""}`.trim();
}

/** The status word with its first letter in upper case ("pending" → "Pending"). */
export function requestStatusText(status: string | undefined): string {
  const text = status ?? "";
  return text === "" ? "" : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The status colour, compared in lower case: "success" green, "pending" amber, anything else red. */
export function requestStatusColor(status: string | undefined): string {
  const word = (status ?? "").toLowerCase();
  if (word === "success") return AppColors.success;
  if (word === "pending") return AppColors.pending;
  return AppColors.error;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * The date and time a date-time text names ("2026-11-30T14:07:00.000000Z"), read from its own
 * fields: the wall clock it was written in, never moved into the device's time zone.
 */
function wallClock(text: string): WallClock | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map((part) => Number(part ?? "0")) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const check = new Date(Date.UTC(year, month - 1, day));
  const dayExists = check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
  if (month < 1 || month > 12 || !dayExists || hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

const two = (n: number) => String(n).padStart(2, "0");

function formatRequestDate(createdAt: string | undefined, withTime: boolean): string {
  if (createdAt === undefined || createdAt.trim() === "") return "";
  const at = wallClock(createdAt);
  // A text that is no date-time is shown as the back-end sent it.
  if (!at) return createdAt;
  const date = `${two(at.day)} ${MONTHS[at.month - 1]} ${at.year}`;
  if (!withTime) return date;
  const hour12 = at.hour % 12 === 0 ? 12 : at.hour % 12;
  return `${date} ${two(hour12)}:${two(at.minute)} ${at.hour < 12 ? "AM" : "PM"}`;
}

/** The row's date and time ("30 Nov 2026 02:07 PM"); nothing without a "created_at". */
export function requestDateTime(createdAt: string | undefined): string {
  return formatRequestDate(createdAt, true);
}

/** The sheet's date ("30 Nov 2026"); nothing without a "created_at". */
export function requestDate(createdAt: string | undefined): string {
  return formatRequestDate(createdAt, false);
}
