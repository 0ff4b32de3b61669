import { readDecimal } from "./amountRules";

/** The transaction object of a receipt ("sender_transaction" by default); empty when absent. */
export function receiptTransaction(
  receipt: Record<string, unknown> | undefined,
  key = "sender_transaction",
): Record<string, unknown> {
  const value = receipt?.[key];
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** A receipt value shown as text: texts and numbers as they are, anything else empty. */
export function receiptText(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** A receipt amount as a number (grouping commas allowed); 0 when absent or unreadable. */
export function receiptNumber(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value !== "string") return 0;
  return readDecimal(value.replace(/,/g, "")) ?? 0;
}
