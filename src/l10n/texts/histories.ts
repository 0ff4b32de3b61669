// The histories of the money features and the history of sent money requests. Status words,
// names, e-mails, currency codes and amounts come from the back-end and are shown as sent.
export interface HistoriesTexts {
  addMoneyHistoryTitle: () => string;
  cashOutHistoryTitle: () => string;
  exchangeHistoryTitle: () => string;
  makePaymentHistoryTitle: () => string;
  transferHistoryTitle: () => string;
  transferReceivedHistoryTitle: () => string;
  withdrawHistoryTitle: () => string;
  requestMoneyHistoryTitle: () => string;
  requestMoneyHistoryRequestedAtLabel: () => string;
  requestMoneyHistoryStatusLabel: () => string;
  requestMoneyHistoryDetailsEmailLabel: () => string;
  requestMoneyHistoryDetailsCurrencyLabel: () => string;
  requestMoneyHistoryDetailsChargeLabel: () => string;
  requestMoneyHistoryDetailsFinalAmountLabel: () => string;
  requestMoneyHistoryDetailsRequestAtLabel: () => string;
  requestMoneyHistoryDetailsStatusLabel: () => string;
}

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
  requestMoneyHistoryStatusLabel: () => "Status: ",
  requestMoneyHistoryDetailsEmailLabel: () => "Request Email",
  requestMoneyHistoryDetailsCurrencyLabel: () => "Currency",
  requestMoneyHistoryDetailsChargeLabel: () => "Charge",
  requestMoneyHistoryDetailsFinalAmountLabel: () => "Final Amount",
  requestMoneyHistoryDetailsRequestAtLabel: () => "Request At",
  requestMoneyHistoryDetailsStatusLabel: () => "Status",
};

export const historiesAr: HistoriesTexts = {
  addMoneyHistoryTitle: () => "سجل إضافة الأموال",
  cashOutHistoryTitle: () => "سجل السحب",
  exchangeHistoryTitle: () => "سجل التبديل",
  makePaymentHistoryTitle: () => "سجل الدفعات",
  transferHistoryTitle: () => "سجل التحويلات",
  transferReceivedHistoryTitle: () => "سجل المستلم",
  withdrawHistoryTitle: () => "سجل السحب",
  requestMoneyHistoryTitle: () => "سجل طلب الأموال",
  requestMoneyHistoryRequestedAtLabel: () => "تاريخ الطلب:",
  requestMoneyHistoryStatusLabel: () => "الحالة: ",
  requestMoneyHistoryDetailsEmailLabel: () => "البريد الإلكتروني للطلب",
  requestMoneyHistoryDetailsCurrencyLabel: () => "العملة",
  requestMoneyHistoryDetailsChargeLabel: () => "الرسوم",
  requestMoneyHistoryDetailsFinalAmountLabel: () => "المبلغ النهائي",
  requestMoneyHistoryDetailsRequestAtLabel: () => "تاريخ الطلب",
  requestMoneyHistoryDetailsStatusLabel: () => "الحالة",
};
