// The histories of the money features and the history of sent money requests. Status words,
// names, e-mails, currency codes and amounts come from the back-end and are shown as sent.
export interface HistoriesTexts {
  /**
   * Entries are functions even where the text is fixed, so a caller reads each one with the same
   * kind of call.
   */
  addMoneyHistoryTitle: () => string;
  cashOutHistoryTitle: () => string;
  exchangeHistoryTitle: () => string;
  makePaymentHistoryTitle: () => string;
  transferHistoryTitle: () => string;
  transferReceivedHistoryTitle: () => string;
  withdrawHistoryTitle: () => string;
  requestMoneyHistoryTitle: () => string;
  /**
   * This label and the next bring their own colon in both languages, unlike the Details labels
   * further down, so a caller must not add another.
   */
  requestMoneyHistoryRequestedAtLabel: () => string;
  requestMoneyHistoryStatusLabel: () => string;
  requestMoneyHistoryDetailsEmailLabel: () => string;
  requestMoneyHistoryDetailsCurrencyLabel: () => string;
  requestMoneyHistoryDetailsChargeLabel: () => string;
  requestMoneyHistoryDetailsFinalAmountLabel: () => string;
  requestMoneyHistoryDetailsRequestAtLabel: () => string;
  requestMoneyHistoryDetailsStatusLabel: () => string;
}

/**
 * Shares its keys with historiesAr through the interface, so renaming a key means changing the
 * interface and both objects together.
 */
export const historiesEn: HistoriesTexts = {
  addMoneyHistoryTitle: () => "Add Money History",
  cashOutHistoryTitle: () => "Cash Out History",
  exchangeHistoryTitle: () => "Exchange History",
  makePaymentHistoryTitle: () => "Payment History",
  transferHistoryTitle: () => "Transfer History",
  transferReceivedHistoryTitle: () => "Received History",
  withdrawHistoryTitle: () => "Withdraw History",
  requestMoneyHistoryTitle: () => "Request Money History",
  requestMoneyHistoryRequestedAtLabel: () => "Requested At:",
  // The trailing space is part of the text: with "Pending" joined on, it reads "Status: Pending".
  // The label above stops at its colon, so a value joined straight to that one would touch it.
  requestMoneyHistoryStatusLabel: () => "Status: ",
  requestMoneyHistoryDetailsEmailLabel: () => "Request Email",
  requestMoneyHistoryDetailsCurrencyLabel: () => "Currency",
  requestMoneyHistoryDetailsChargeLabel: () => "Charge",
  requestMoneyHistoryDetailsFinalAmountLabel: () => "Final Amount",
  requestMoneyHistoryDetailsRequestAtLabel: () => "Request At",
  requestMoneyHistoryDetailsStatusLabel: () => "Status",
};
