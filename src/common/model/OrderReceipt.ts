import type { JsonObject } from "../../network/ApiResponse";

/**
 * The receipt of a wallet flow's order: the answer's "data" as it came. Its values are read one
 * by one where they are shown (`receiptText`, `receiptAmount` of `src/common/money/receipt.ts`),
 * so a figure the server did not send shows "—" and never fails the receipt.
 */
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

/** Whether a receipt's transaction tells the user what happened: it has a transaction ID ("tnx"). */
export function hasTransactionId(transaction: ReceiptRecord): boolean {
  const tnx = transaction["tnx"];
  return typeof tnx === "string" && tnx.trim() !== "";
}

/**
 * The reading of an order's answer into its receipt: the answer's "data", when its transaction
 * object (under `key`; null: the data itself) is one the flow can show (`shows`: by default it
 * has a transaction ID). It throws otherwise: without it the flow cannot tell the user what
 * happened.
 */
export function readReceipt(
  key: string | null,
  shows: (transaction: ReceiptRecord) => boolean = hasTransactionId,
): (body: JsonObject) => ReceiptRecord {
  return (body) => {
    const data = body["data"];
    const transaction = isRecord(data) ? receiptTransaction(data, key) : null;
    if (!isRecord(data) || transaction === null || !shows(transaction)) {
      throw new Error("The order's answer holds no receipt");
    }
    return data;
  };
}
