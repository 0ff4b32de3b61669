import { readServerDecimal, type Decimal } from "../../helper/money";
import { NO_FIGURE } from "../../helper/money";
import type { ReceiptRecord } from "../model/OrderReceipt";

export { receiptTransaction, type ReceiptRecord } from "../model/OrderReceipt";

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
