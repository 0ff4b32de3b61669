// The transactions list and its filter sheet. The type and status chips show the back-end's
// English words in both languages, so they are not in the catalogue.
export interface TransactionsTexts {
  transactionsTitle: () => string;
  transactionsFilterTransactionId: () => string;
  transactionsFilterStatus: () => string;
  transactionsFilterReset: () => string;
}

export const transactionsEn: TransactionsTexts = {
  transactionsTitle: () => "My Transactions",
  transactionsFilterTransactionId: () => "Transactions ID",
  transactionsFilterStatus: () => "Status",
  transactionsFilterReset: () => "Reset",
};
