// The Arabic texts of ./paymentLinks.ts (its interface and the English texts).
import type { PaymentLinksTexts } from "./paymentLinks";

/**
 * No shared English object is spread here, so the interface requires an Arabic text for each of
 * its keys, and a new key has to be added here too.
 */
export const paymentLinksAr: PaymentLinksTexts = {
  paymentLinksTitle: () => "روابط الدفع",
  paymentLinksListTab: () => "القائمة",
  paymentLinksCreateTab: () => "إنشاء",
  paymentLinksInstruction: () =>
    "يمكنك إنشاء رابط دفع دون تحديد المبلغ أو العملة. يمكن للدافع ملء الحساب والعملة أثناء الدفع.",
  paymentLinksCurrencyLabel: () => "العملة",
  paymentLinksSelectCurrencyHint: () => "اختر العملة",
  paymentLinksCurrencyNotFound: () => "العملة غير موجودة",
  paymentLinksNoteLabel: () => "ملاحظة",
  paymentLinksCreateLinkButton: () => "إنشاء رابط",
  // The colon and the space at its end belong to the text, as in English and in the status label
  // below, so a value can follow directly.
  paymentLinksCreatedAtLabel: () => "تاريخ الإنشاء: ",
  paymentLinksStatusLabel: () => "الحالة: ",
  paymentLinksPaid: () => "مدفوع",
  paymentLinksUnpaid: () => "غير مدفوع",
  paymentLinksCopiedToast: () => "تم نسخ رمز رابط الدفع",
  paymentLinksNumberLabel: () => "الرقم",
  paymentLinksCopyLabel: () => "نسخ رابط الدفع",
  paymentLinksNothingToCopy: () => "لا يوجد عنوان لهذا الرابط لنسخه",
  paymentLinksCopyFailed: () => "تعذّر نسخ الرابط",
};
