// What a card face and the details block write: the number and CVC, masked or revealed, the
// expiry, the status chip and button, the background picture, and the details' lines. The
// number and the CVC are secrets: these helpers only shape them for the face, nothing keeps
// or logs them.
import { formatWrittenTime } from "../../../../helper/wallClockDate";
import { NO_FIGURE } from "../../../../helper/money";

/** Only the exact text "active" is an active card ("Active" is not). */
export function isActiveStatus(status: string | null | undefined): boolean {
  return status === "active";
}

/** The number in groups of four: "4539 5787 6362 1486", "3714 4963 5398 431". */
export function formatAccountNumber(number: string): string {
  return number.replace(/.{4}/g, "$& ").trim();
}

/** A hidden number: "**** **** **** " and its last four characters (the whole of a shorter one). */
export function maskedCardNumber(number: string): string {
  return `**** **** **** ${number.slice(-4)}`;
}

/** The number as the face shows it. */
export function cardNumberText(number: string | null | undefined, revealed: boolean): string {
  const text = number ?? "";
  return revealed ? formatAccountNumber(text) : maskedCardNumber(text);
}

/** The CVC as the face shows it: one "*" a character while hidden. */
export function cvcText(cvc: string | null | undefined, revealed: boolean): string {
  const text = cvc ?? "";
  return revealed ? text : "*".repeat(text.length);
}

/** "M/YY": the month without a leading zero, the year without its first two digits (5/27); "—" without either. */
export function expiryText(month: number | null | undefined, year: number | null | undefined): string {
  if (month === null || month === undefined || year === null || year === undefined) return NO_FIGURE;
  return `${month}/${String(year).slice(2)}`;
}

/** The first character upper-cased, the rest as it is ("active" → "Active"); "" stays "". */
export function capitalized(text: string | null | undefined): string {
  const value = text ?? "";
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** What the card background setting draws. */
export type CardBackground = { kind: "map" } | { kind: "svg"; uri: string } | { kind: "image"; uri: string };

/**
 * The setting "card_bg_image", trimmed: empty draws the built-in map picture, an address ending
 * in ".svg" (in any letter case) an SVG from that address as written, any other a picture.
 */
export function cardBackground(setting: string | null | undefined): CardBackground {
  const uri = (setting ?? "").trim();
  if (uri === "") return { kind: "map" };
  return uri.toLowerCase().endsWith(".svg") ? { kind: "svg", uri } : { kind: "image", uri };
}

/**
 * The status button of the details block: on an active card it reads "Inactive" in red (it
 * turns the card off), on any other "Active" in purple.
 */
export function statusButtonKind(status: string | null | undefined): "deactivate" | "activate" {
  return isActiveStatus(status) ? "deactivate" : "activate";
}

/** The card's balance line: "120.50 USD"; "—" without an amount. */
export function balanceLine(amount: string | null | undefined, currency: string | null | undefined): string {
  if (amount === null || amount === undefined || amount === "") return NO_FIGURE;
  return `${amount} ${(currency ?? "").toUpperCase()}`.trim();
}

export interface BillingAddress {
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  postalCode?: string;
}

/**
 * The two billing lines: the address, then "city , state - country postal code" (a part the
 * record lacks is left out with its separator); "—" for a line with nothing in it.
 */
export function billingLines(holder: BillingAddress | null | undefined): [string, string] {
  const trimmed = (part: string | undefined) => part?.trim() ?? "";
  const address = trimmed(holder?.address) || NO_FIGURE;
  let place = trimmed(holder?.city);
  const join = (line: string, separator: string, part: string) =>
    line === "" ? part : part === "" ? line : `${line}${separator}${part}`;
  place = join(place, " , ", trimmed(holder?.state));
  place = join(place, " - ", trimmed(holder?.country));
  return [address, join(place, " ", trimmed(holder?.postalCode)) || NO_FIGURE];
}

/** The created date as "MMM dd, yyyy" (its date only, as the record wrote it); "—" when it is not a date. */
export function createdDateText(createdAt: string | null | undefined, language: "en" | "ar"): string {
  return formatWrittenTime(createdAt, "MMM dd, yyyy", language) || NO_FIGURE;
}

/** How a transaction's status is drawn: "Success", "Pending" or anything else. */
export type TransactionLook = "success" | "pending" | "failed";

export function transactionLook(status: string | null | undefined): TransactionLook {
  if (status === "Success") return "success";
  if (status === "Pending") return "pending";
  return "failed";
}
