// The Arabic texts of ./histories.ts (its interface and the English texts).
import type { HistoriesTexts } from "./histories";

/**
 * Typed as HistoriesTexts, so this object must hold each key of the interface: a title added there
 * fails type checking here until it has its Arabic text.
 */
export const historiesAr: HistoriesTexts = {
  addMoneyHistoryTitle: () => "سجل إضافة الأموال",
  cashOutHistoryTitle: () => "سجل السحب",
  exchangeHistoryTitle: () => "سجل التبديل",
  makePaymentHistoryTitle: () => "سجل الدفعات",
  transferHistoryTitle: () => "سجل التحويلات",
  transferReceivedHistoryTitle: () => "سجل المستلم",
  // Same Arabic words as cashOutHistoryTitle, although the English titles differ, so code must not
  // tell the two histories apart by their title text.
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
