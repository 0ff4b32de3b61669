// One paging rule for every list of the back-end: "?page=N" (1 when absent) and "?per_page=M"
// (15 when absent, at most 100), a malformed value refused with 422, and the page block the
// app's lists read ({"current_page", "last_page", "per_page", "total"}). A list with a fixed page
// size (tickets, notifications) reads no "per_page"; a list that a picker asks for whole gives
// every row when no page is asked for.
//
//   router.authGet("/user/gift-codes", ({ store, user, query }) => {
//     const page = pageOf(query, store.giftCodes.codes.filter((c) => c.userId === user.id));
//     if (isReply(page)) return page;
//     return success({ codes: page.rows.map(giftCodeJson), pagination: page.pagination }, "Gift codes fetched");
//   });
import { failure, type Json, type Reply } from "./reply";

export const DEFAULT_PER_PAGE = 15;
export const MAX_PER_PAGE = 100;

export interface PageRule {
  /** A fixed page size: no size is read. */
  perPage?: number;
  /** The query key of the page size ("per_page" unless the list names another, e.g. "page_size"). */
  sizeKey?: string;
  /** Without "page", every row on one page (the list of a picker). */
  allWithoutPage?: boolean;
}

export interface Page<T> {
  rows: T[];
  /** The page given (from 1) and its size. */
  page: number;
  perPage: number;
  /** The page block, under the key the list's answer uses ("pagination" or "meta"). */
  pagination: { [key: string]: Json };
}

/** A positive whole number from a query value; `fallback` when absent; null when malformed. */
export function positiveInt(value: string | null, fallback: number): number | null {
  if (value === null || value === "") return fallback;
  if (!/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 && Number.isSafeInteger(n) ? n : null;
}

/** The asked-for page of `rows` (in the order given), or the 422 of a malformed page or page size. */
export function pageOf<T>(query: URLSearchParams, rows: readonly T[], rule: PageRule = {}): Page<T> | Reply {
  const whole = rule.allWithoutPage === true && !query.has("page");
  const page = whole ? 1 : positiveInt(query.get("page"), 1);
  if (page === null) return failure(422, "The page must be a whole number of at least 1.");
  let perPage: number | null;
  if (whole) perPage = Math.max(DEFAULT_PER_PAGE, rows.length);
  else if (rule.perPage !== undefined) perPage = rule.perPage;
  else perPage = positiveInt(query.get(rule.sizeKey ?? "per_page"), DEFAULT_PER_PAGE);
  if (perPage === null || (!whole && rule.perPage === undefined && perPage > MAX_PER_PAGE)) {
    const name = (rule.sizeKey ?? "per_page").replace(/_/g, " ");
    return failure(422, `The ${name} must be a whole number from 1 to ${MAX_PER_PAGE}.`);
  }
  const start = (page - 1) * perPage;
  return {
    rows: rows.slice(start, start + perPage),
    page,
    perPage,
    pagination: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(rows.length / perPage)),
      per_page: perPage,
      total: rows.length,
    },
  };
}
