import type { RouteArgs } from "./navigation";

/**
 * Readers of route arguments. An absent key gives the reader's default; so does a value
 * of another type, which no opener sends (values are never converted).
 */
export function textArg(args: RouteArgs | undefined, key: string): string {
  const value = args?.[key];
  return typeof value === "string" ? value : "";
}

export function boolArg(args: RouteArgs | undefined, key: string): boolean {
  return args?.[key] === true;
}

export function intArg(args: RouteArgs | undefined, key: string): number | null {
  const value = args?.[key];
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

export function listArg<T>(args: RouteArgs | undefined, key: string): T[] {
  const value = args?.[key];
  return Array.isArray(value) ? (value as T[]) : [];
}
