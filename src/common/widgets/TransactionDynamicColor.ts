// The tile colour of a transaction row, chosen by the transaction's "type" text.

const DEFAULT_COLOR = "#7D5CFF";

/** Type text to opaque colour; compared exactly, first match wins. */
export const TRANSACTION_COLORS: readonly (readonly [string, string])[] = [
  ["Credit", "#7D5CFF"],
  ["Debit", "#A6B28B"],
  ["Deposit", "#9280FD"],
  ["Manual Deposit", "#CC66DA"],
  ["Withdraw", "#00B2FF"],
  ["Withdraw Auto", "#437D34"],
  ["Send Money", "#615CFF"],
  ["Receive Money", "#95BC25"],
  ["Request Money", "#FFAA00"],
  ["Payment", "#3AB83A"],
  ["Invoice", "#78C841"],
  ["Referral", "#087070"],
  ["Signup Bonus", "#3AAADA"],
  ["Gift Redeemed", "#A282FF"],
  ["Gift Card", "#797979"],
  ["Cash In", "#2C5671"],
  ["Cash In Commission", "#799EFF"],
  ["Cash Out", "#EC4963"],
  ["Cashout Commission", "#FF9B2F"],
  ["Cash Received", "#689B8A"],
  ["Refund", "#B75931"],
  ["Exchange", "#15916C"],
  ["Pay Bill", "#BAFFEA"],
];

export const TransactionDynamicColor = {
  /** The tile colour ("#RRGGBB") for a transaction type; the credit colour for none or an unknown one. */
  getTransactionColor(type: string | null | undefined): string {
    return TRANSACTION_COLORS.find(([key]) => key === type)?.[1] ?? DEFAULT_COLOR;
  },
};
