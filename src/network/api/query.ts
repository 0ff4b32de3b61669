import { pathSegment } from "../pathSegment";

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A query string from named values, in the order given: keys and values percent-encoded
 * (a blank is "%20", never "+"); absent, null and empty values are left out.
 * `query({ page: 2, per_page: 15, search: "PL 7" })` → "page=2&per_page=15&search=PL%207".
 */
export function query(values: Readonly<Record<string, QueryValue>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null || value === "") continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join("&");
}

/** A path with a query string; no "?" when the query is empty. */
export function withQuery(path: string, values: Readonly<Record<string, QueryValue>>): string {
  const q = query(values);
  if (q === "") return path;
  return `${path}${path.includes("?") ? "&" : "?"}${q}`;
}

/**
 * A path from fixed parts and data: `path("/user/wallets", id, "delete")`. Fixed parts are
 * given as they stand; data (every argument after the first) goes through `pathSegment`, so a
 * "/", "?" or ".." inside it cannot change the request.
 */
export function path(base: string, ...segments: (string | number)[]): string {
  return [base.replace(/\/+$/, ""), ...segments.map(pathSegment)].join("/");
}
