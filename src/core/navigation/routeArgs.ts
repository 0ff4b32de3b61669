/**
 * How a screen reads its route arguments: `readText(args?.wallet_id)`, one reader per kind of
 * argument. The route map types the argument's name and kind, so a misspelt name or the reader
 * of another kind fails to compile. At run time a reader never converts: an absent value, and a
 * value of another kind (which no typed opener sends, but an untyped one, such as the test hooks,
 * can), give the kind's default.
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

/** A list of records handed over whole; empty when absent. The screen names what its rows are. */
export function readList<T extends object>(value: readonly object[] | undefined): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record handed over whole; an empty one when absent. The screen reads the fields it needs. */
export function readRecord<T extends object = Readonly<Record<string, unknown>>>(
  value: object | undefined,
): Partial<T> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Partial<T>) : {};
}
