import { readServerDecimal, type Decimal } from "../../helper/money";
import { NO_FIGURE } from "../../helper/money";

export type ReceiptRecord = Record<string, unknown>;

function isRecord(value: unknown): value is ReceiptRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The transaction object of a receipt ("sender_transaction" by default; null: the receipt is
 * the transaction itself); null when absent.
 */
export function receiptTransaction(
  receipt: ReceiptRecord | undefined,
  key: string | null = "sender_transaction",
): ReceiptRecord | null {
  const value = key === null ? receipt : receipt?.[key];
  return isRecord(value) ? value : null;
}

/**
 * Whether an order's answer holds a receipt the flow can show: its transaction object with a
 * transaction ID. Without one, the flow cannot tell the user what happened.
 */
export function isReadableReceipt(data: unknown, key: string | null): data is ReceiptRecord {
  if (!isRecord(data)) return false;
  const tx = receiptTransaction(data, key);
  const tnx = tx?.["tnx"];
  return typeof tnx === "string" && tnx.trim() !== "";
}

/** A receipt value shown as text: texts and numbers as they are, "—" for anything else. */
export function receiptText(record: ReceiptRecord | null, key: string): string {
  const value = record?.[key];
  if (typeof value === "string" && value.trim() !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return NO_FIGURE;
}

/** A receipt amount (a number, or a text holding one with grouping commas); null when absent or unreadable. */
export function receiptAmount(record: ReceiptRecord | null, key: string): Decimal | null {
  return readServerDecimal(record?.[key]);
}
