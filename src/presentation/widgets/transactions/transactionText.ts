// How a transaction's texts are shown in the rows and the details sheet. The back-end formats
// the numbers and dates; the app only places them.
import { AppColors } from "../../../core/theme/AppColors";
import { isolate, symbolBeforeDigits } from "../../../helper/bidi";
import type { Transactions } from "../../../common/model/TransactionsModel";

/** The lists' date: the text of "created_at" before its first comma (all of it without a comma). */
export function transactionDate(createdAt: string | undefined): string {
  return (createdAt ?? "").split(",")[0]!;
}

/**
 * The sheet's date line: the first piece of "created_at" split at every comma at the start,
 * and the last piece at the end when there are at least two (as they stand, blanks kept).
 */
export function createdAtParts(createdAt: string | undefined): { start: string; end: string } {
  const pieces = (createdAt ?? "").split(",");
  return { start: pieces[0]!, end: pieces.length >= 2 ? pieces[pieces.length - 1]! : "" };
}

/** An amount of the transaction: for crypto the amount, a blank and the code; else the symbol and the amount. */
export function formatTransactionAmount(tx: Transactions, amount: string | undefined): string {
  const text = amount ?? "";
  // The mark after the symbol keeps a right-to-left symbol (د.إ) beside its digits.
  return tx.isCrypto === true
    ? `${text} ${tx.trxCurrencyCode ?? ""}`
    : `${symbolBeforeDigits(tx.trxCurrencySymbol ?? "")}${text}`;
}

/** "+" in the success colour for money that came in, "-" in the error colour otherwise. */
export function amountSign(isPlus: boolean | undefined): { sign: "+" | "-"; color: string } {
  return isPlus === true ? { sign: "+", color: AppColors.success } : { sign: "-", color: AppColors.error };
}

/**
 * The "Wallet" row: the wallet's label and the currency code in brackets. The label is the
 * server's: an isolate keeps a direction mark inside it from turning "(USD)" around.
 */
export function walletLabel(tx: Transactions): string {
  return `${isolate(tx.walletType ?? "")} (${tx.trxCurrencyCode ?? ""})`;
}
