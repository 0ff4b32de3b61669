import type { Wallets } from "../WalletsModel";

/** The body of POST "/user/payment/make", keys in this order. */
export interface PaymentRequest {
  merchant_number: string;
  /** "default" for the default wallet, else the wallet's id as a JSON number. */
  wallet_id: number | "default";
  amount: string;
  [key: string]: string | number;
}

export function paymentRequest(merchantText: string, wallet: Wallets, amountText: string): PaymentRequest {
  if (wallet.isDefault !== true && (wallet.id === undefined || !Number.isInteger(wallet.id))) {
    throw new Error("The wallet has no id");
  }
  return {
    merchant_number: merchantText.trim(),
    wallet_id: wallet.isDefault === true ? "default" : wallet.id!,
    amount: amountText.trim(),
  };
}

/** The receipt's transaction: "data"."transaction" of the payment answer, when it is an object. */
export function paymentTransaction(result: Record<string, unknown> | null): Record<string, unknown> | null {
  const tx = result?.["transaction"];
  return typeof tx === "object" && tx !== null && !Array.isArray(tx) ? (tx as Record<string, unknown>) : null;
}

/** A receipt value as text: texts as they are, numbers in their text form, anything else empty. */
export function receiptText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}
