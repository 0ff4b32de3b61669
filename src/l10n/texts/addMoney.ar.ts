// The Arabic texts of ./addMoney.ts (its interface and the English texts).
import { isolate } from "../../helper/bidi";
import type { AddMoneyTexts } from "./addMoney";

/**
 * The interface gives value, unit, minimum and maximum their types, so they need no annotation
 * here. A missing or misspelled name fails to compile, but a function that ignores its parameter
 * does not, so check by eye that each placeholder is kept.
 */
export const addMoneyAr: AddMoneyTexts = {
  addMoneyTitle: () => "إضافة أموال",
  addMoneyHistoryLabel: () => "سجل إضافة الأموال",
  addMoneyGatewayLabel: () => "بوابة الدفع",
  addMoneyGatewayHint: () => "اختر بوابة الدفع",
  addMoneyGatewayNotFound: () => "بوابة الدفع غير موجودة",
  // Only the unit goes through the bidi helper: a Latin code such as USD stands inside a
  // right-to-left sentence here, while the value is inserted as given.
  addMoneyChargeLine: (value, unit) => `الرسوم: ${value} ${isolate(unit)}`,
  addMoneySelectGatewayError: () => "يرجى اختيار بوابة دفع",
  addMoneyAmountGreaterThanZero: () => "يجب أن يكون المبلغ أكبر من 0",
  addMoneyAmountAtLeast: (minimum) => `يجب ألا يقل المبلغ عن ${minimum}`,
  addMoneyAmountMustNotExceed: (maximum) => `يجب ألا يزيد المبلغ عن ${maximum}`,
  addMoneyReviewTitle: () => "مراجعة التفاصيل",
  addMoneyChargeRowLabel: () => "الرسوم",
  addMoneyReviewTotalLabel: () => "الإجمالي",
  addMoneyReviewNoFile: () => "لم يتم رفع ملف",
  addMoneyConfirmButton: () => "تأكيد",
  addMoneyManualSuccessToast: () => "تمت إضافة الأموال بنجاح",
  addMoneySuccessTitle: () => "تم إيداع الأموال بنجاح!",
  addMoneySuccessTransactionIdLabel: () => "رقم المعاملة",
  addMoneySuccessTransactionTypeLabel: () => "نوع المعاملة",
  addMoneyFinalAmountLabel: () => "المبلغ النهائي",
  addMoneySuccessAgainButton: () => "إضافة أموال مرة أخرى",
  addMoneyBackHomeButton: () => "العودة للرئيسية",
  // The line break sits before the words for "pending", as in the English title, so both languages
  // split at the same point.
  addMoneyPendingTitle: () => "عملية الإيداع الخاصة بك\nقيد الانتظار",
  addMoneyPendingTransactionIdLabel: () => "رقم المعاملة",
  addMoneyPendingTypeLabel: () => "النوع",
  addMoneyPendingAgainButton: () => "إيداع مرة أخرى",
  addMoneyUnsafeGatewayAddress: () => "صفحة الدفع الخاصة بالبوابة ليست عنواناً آمناً، لذلك لم يتم فتحها.",
  addMoneyGatewayPaymentFailed: () => "أفادت البوابة بأن الدفعة لم تتم.",
};
