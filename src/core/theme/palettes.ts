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

/** The virtual cards: the card faces, their chip and status chips, the holder tabs' track. */
export const CardPalette = {
  /** The face under the built-in map picture, from its dark to its light corner. */
  faceDark: "#4F22D9",
  faceLight: "#9C7DFF",
  /** The sample card of the card information page. */
  sampleFace: "#B69EFD",
  chipGold: "#E9C46A",
  chipLine: "#B08A35",
  activeChip: "#DBFFDA",
  inactiveChip: "#F8D8D8",
  /** The sample card's status chip text. */
  sampleChipText: "#468C45",
  tabTrack: "#EEEEEE",
} as const;

/** The bill history: the tile behind each payment's icon. */
export const BillPalette = {
  historyTile: "#4D8D7E",
} as const;

/** The order chat: the gradient of the user's own bubbles, from the start colour to the end. */
export const OrderChatPalette = {
  ownBubbleStart: "#7C4DFF",
  ownBubbleEnd: "#5B3BDB",
} as const;
