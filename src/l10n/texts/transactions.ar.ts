// The Arabic texts of ./transactions.ts (its interface and the English texts).
import type { TransactionsTexts } from "./transactions";

export const transactionsAr: TransactionsTexts = {
  transactionsTitle: () => "معاملاتي",
  transactionsFilterTransactionId: () => "رقم المعاملة",
  transactionsFilterStatus: () => "الحالة",
  transactionsFilterReset: () => "إعادة ضبط",
};
