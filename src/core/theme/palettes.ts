/** The colours of drawings and lookups that have a palette of their own. */

/** The under-maintenance page: a night sky in blue and violet. */
export const MaintenancePalette = {
  background: "#0A0E1A",
  card: "#111827",
  blue: "#3B82F6",
  violet: "#8B5CF6",
  lightBlue: "#93C5FD",
} as const;

/** The tile colour of a transaction row by the transaction's "type" text; compared exactly, first match wins. */
export const TransactionTypeColors: readonly (readonly [string, string])[] = [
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

/** The tile colour of a transaction of no or an unknown type (the credit colour). */
export const TRANSACTION_DEFAULT_COLOR = "#7D5CFF";

/** The order chat: the gradient of the user's own bubbles, from the start colour to the end. */
export const OrderChatPalette = {
  ownBubbleStart: "#7C4DFF",
  ownBubbleEnd: "#5B3BDB",
} as const;
