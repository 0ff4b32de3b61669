// The icon of a transaction row, chosen by the transaction's "type" text.

const FOLDER = "assets/icons/png/transactions/";
const DEFAULT_FILE = "credit_card_transaction.png";

/** Type text to icon file; compared exactly (case, spaces and punctuation), first match wins. */
export const TRANSACTION_ICON_FILES: readonly (readonly [string, string])[] = [
  ["Credit", "credit_card_transaction.png"],
  ["Debit", "debit_card_transaction.png"],
  ["Deposit", "deposit_transaction.png"],
  ["Manual Deposit", "manual_deposit_transaction.png"],
  ["Withdraw", "withdraw_transaction.png"],
  ["Withdraw Auto", "withdraw_auto_transaction.png"],
  ["Send Money", "send_money_transaction.png"],
  ["Receive Money", "receive_money_transaction.png"],
  ["Request Money", "request_money_transaction.png"],
  ["Payment", "payment_transaction.png"],
  ["Invoice", "invoice_transaction.png"],
  ["Referral", "referral_transaction.png"],
  ["Signup Bonus", "signup_bonus_transaction.png"],
  ["Gift Redeemed", "gift_redeemed_transaction.png"],
  ["Gift Card", "gift_card_transaction.png"],
  ["Cash In", "cash_in_transaction.png"],
  ["Cash In Commission", "cash_in_commission_transaction.png"],
  ["Cash Out", "cash_out_transaction.png"],
  // The back-end spells this type without a blank; the file keeps the underscore.
  ["Cashout Commission", "cash_out_commission_transaction.png"],
  ["Cash Received", "cash_received_transaction.png"],
  ["Refund", "refund_transaction.png"],
  ["Exchange", "exchange_transaction.png"],
  ["Pay Bill", "pay_bill_transaction.png"],
];

export const TransactionDynamicIcon = {
  /** The asset path of the icon for a transaction type; the credit icon for none or an unknown one. */
  getTransactionIcon(type: string | null | undefined): string {
    const found = TRANSACTION_ICON_FILES.find(([key]) => key === type);
    return FOLDER + (found ? found[1] : DEFAULT_FILE);
  },
};
