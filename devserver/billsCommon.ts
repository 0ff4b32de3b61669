// What the bill, gift-card, gift-code and virtual-card routes share: the site-currency wallet that
// pays bills, gift cards and cards, and the readers of their bodies' fields.
import Big from "big.js";
import { walletsOf, type StoredWallet } from "./ledger";
import { SITE_CURRENCY } from "./seed";
import type { Store, User } from "./store";

/** The user's wallet in the site currency (the default wallet of the seeded users). */
export function siteWallet(store: Store, user: User): StoredWallet | undefined {
  return walletsOf(store, user).find((w) => w.currency.code === SITE_CURRENCY);
}

/**
 * A positive amount from a text or a JSON number: a plain decimal ("12", "99.90") with at most
 * `decimals` decimals that count (trailing zeros do not); null for anything else.
 */
export function readAmount(value: unknown, decimals: number): Big | null {
  const text = typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
  const match = /^\d+(?:\.(\d+))?$/.exec(text);
  if (!match || (match[1] ?? "").replace(/0+$/, "").length > decimals) return null;
  const amount = new Big(text);
  return amount.gt(0) ? amount : null;
}

/** A whole number from a JSON integer or a text of digits; null for anything else. */
export function readWhole(value: unknown): number | null {
  const text = typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A trimmed text field; "" when absent or not a text. */
export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value.trim() : "";
}

/** An e-mail address of one "@", a local part without blanks and a domain with a dot. */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(text);
}

/** A body value that is absent, null or a text of blanks only. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === "string" && value.trim() === "");
}
