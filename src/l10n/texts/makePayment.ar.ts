// The Arabic texts of ./makePayment.ts (its interface and the English texts).
import type { MakePaymentTexts } from "./makePayment";

/**
 * Checked against the same interface as makePaymentEn, so a missing or misspelled key fails type
 * checking here instead of leaving a gap on an Arabic screen.
 */
export const makePaymentAr: MakePaymentTexts = {
  makePaymentTitle: () => "إجراء دفعة",
  makePaymentMerchantIdLabel: () => "معرف التاجر",
  makePaymentSavedMerchantsButton: () => "التجار المحفوظون",
  makePaymentEnterMerchantMid: () => "يرجى إدخال معرف التاجر",
  // Arabic uses one term for both "Merchant ID" and "MID". The field label, the missing-input
  // text, both QR errors and the colon prefix repeat it, so change it in all of them together.
  makePaymentQrDigitsOnly: () => "رمز QR غير صالح. يجب أن يكون معرف التاجر أرقاماً فقط.",
  makePaymentQrPrefixNotFound: () => "رمز QR غير صالح. بادئة معرف التاجر غير موجودة.",
  makePaymentMerchantsTitle: () => "التجار",
  makePaymentAddMerchant: () => "إضافة تاجر",
  makePaymentMerchantMidPrefix: () => "معرف التاجر:",
  makePaymentDeleteMerchantMessage: () => "هل تريد حذف هذا التاجر؟",
  makePaymentReviewTitle: () => "مراجعة التفاصيل",
  makePaymentReviewWalletLabel: () => "المحفظة",
  makePaymentReviewMerchantAccountLabel: () => "حساب التاجر",
  makePaymentChargeLabel: () => "الرسوم",
  makePaymentReviewConfirm: () => "تأكيد",
  makePaymentSuccessTitle: () => "تمت الدفعة بنجاح!",
  makePaymentSuccessTransactionIdLabel: () => "رقم المعاملة",
  makePaymentSuccessTypeLabel: () => "النوع",
  makePaymentSuccessFinalAmountLabel: () => "المبلغ النهائي",
  makePaymentAgainButton: () => "دفع مرة أخرى",
  makePaymentBackHomeButton: () => "العودة للرئيسية",
  makePaymentScanLabel: () => "امسح رمز QR للتاجر",
  // Worded differently from makePaymentHistoryTitle in the histories texts and stored separately,
  // so editing one leaves the other as it was.
  makePaymentHistoryLabel: () => "سجل المدفوعات",
};
