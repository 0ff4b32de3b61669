// What the bill, gift-card, gift-code and virtual-card routes share: the paging of their lists
// (one function reads "page" and the list's size parameter and cuts the page, with the page
// block the answers carry) and the site-currency wallet that pays bills, gift cards and cards.
import Big from "big.js";
import { failure, type Json, type Reply } from "./http";
import { walletsOf, type StoredWallet } from "./ledger";
import { DEFAULT_PER_PAGE, MAX_PER_PAGE, positiveInt } from "./routes/wallets";
import { SITE_CURRENCY } from "./seed";
import type { Store, User } from "./store";

/** The user's wallet in the site currency (the default wallet of the seeded users). */
export function siteWallet(store: Store, user: User): StoredWallet | undefined {
  return walletsOf(store, user).find((w) => w.currency.code === SITE_CURRENCY);
}

export interface PageCut<T> {
  ok: true;
  items: T[];
  page: number;
  perPage: number;
  /** {"current_page", "last_page", "per_page", "total"}. */
  block: { [key: string]: Json };
}

/**
 * Page `page` (from 1) of `items`, `sizeKey` items to a page ("per_page" by default; 15 when
 * absent, at most 100). A page or size that is not a whole number of at least 1 is refused.
 */
export function pageOf<T>(
  items: readonly T[],
  query: URLSearchParams,
  sizeKey = "per_page",
): PageCut<T> | { ok: false; reply: Reply } {
  const page = positiveInt(query.get("page"), 1);
  if (page === null) return { ok: false, reply: failure(422, "The page must be a whole number of at least 1.") };
  const perPage = positiveInt(query.get(sizeKey), DEFAULT_PER_PAGE);
  if (perPage === null || perPage > MAX_PER_PAGE) {
    const name = sizeKey.replace(/_/g, " ");
    return { ok: false, reply: failure(422, `The ${name} must be a whole number from 1 to ${MAX_PER_PAGE}.`) };
  }
  const start = (page - 1) * perPage;
  return {
    ok: true,
    items: items.slice(start, start + perPage),
    page,
    perPage,
    block: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(items.length / perPage)),
      per_page: perPage,
      total: items.length,
    },
  };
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
