/**
 * How a screen reads its route arguments: `readText(args?.account_user)`, one reader per kind of
 * argument. The route map types the argument's name and kind, so a misspelt name or the reader
 * of another kind fails to compile. At run time a reader never converts: an absent value, and a
 * value of another kind (which no typed opener sends, but an untyped one, such as the test hooks,
 * can), give the kind's default, or no id at all. A record handed over whole is read by its
 * checked reader (`readRouteRecord` in `src/common/model/routeRecords.ts`).
 */

/** A text argument; "" when absent. */
export function readText(value: string | undefined): string {
  return typeof value === "string" ? value : "";
}

/** A flag; false when absent (only `true` counts). */
export function readFlag(value: boolean | undefined): boolean {
  return value === true;
}

/** An integer argument; null when absent or not an integer (a number given as text included). */
export function readInt(value: number | undefined): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/**
 * A record's integer id (`WalletId`, `OrderId` …); null when absent or not one: a fraction, a
 * number below 0, a number given as text. A page without its id shows its not-found view and
 * asks for nothing.
 */
export function readIntId(value: number | undefined): number | null {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/** A record's text id (`TicketId`, `ProviderCardId`); null when absent, blank or not text. */
export function readTextId(value: string | undefined): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}
