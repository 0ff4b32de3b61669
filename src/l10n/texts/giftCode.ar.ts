// The Arabic texts of ./giftCode.ts (its interface and the English texts).
import type { GiftCodeTexts } from "./giftCode";

/**
 * Follows GiftCodeTexts member by member; the blank lines mark the same groups as there, which
 * makes a side-by-side comparison of the languages easy.
 */
export const giftCodeAr: GiftCodeTexts = {
  giftCodeTitle: () => "رمز هدية",
  giftCodeRedeemTab: () => "استبدال هدية",
  giftCodeMyGiftTab: () => "هديتي",
  giftCodeRedeemHistoryEntry: () => "سجل استبدال الهدايا",
  giftCodeCreateGiftButton: () => "إنشاء هدية",
  giftRedeemCodeLabel: () => "رمز الهدية",
  giftRedeemButton: () => "استبدال",
  giftRedeemCodeRequired: () => "يرجى إدخال رمز الهدية",

  createGiftNextButton: () => "إنشاء هدية",
  createGiftReviewTitle: () => "مراجعة التفاصيل",
  createGiftChargeLabel: () => "الرسوم",
  createGiftConfirmButton: () => "تأكيد",
  createGiftSuccessTitle: () => "تم إنشاء الهدية بنجاح!",
  createGiftFinalAmountLabel: () => "المبلغ النهائي",
  // The same words as giftCodeCreatedAtLabel but without the colon. This one is the receipt's
  // caption, the other opens a line in the list of codes.
  createGiftCreatedAtLabel: () => "تاريخ الإنشاء",
  createGiftAgainButton: () => "إنشاء رمز هدية مرة أخرى",
  createGiftBackHomeButton: () => "العودة للرئيسية",

  myGiftFilterCodeLabel: () => "رمز الهدية",
  giftCodeCopied: () => "تم نسخ رمز الهدية",
  giftCodeCopyLabel: () => "نسخ رمز الهدية",
  giftCodeCopyFailed: () => "تعذر نسخ رمز الهدية",
  giftCodeCreatedAtLabel: () => "تاريخ الإنشاء:",
  // Ends in a colon and a space, while the creation date's label above ends in the colon alone.
  // The same difference exists in English, so a caller can treat both languages alike.
  giftCodeStatusLabel: () => "الحالة: ",
  giftCodeStatusClaimable: () => "قابل للاستلام",
  giftCodeStatusClaimed: () => "تم الاستلام",

  giftRedeemHistoryTitle: () => "سجل استبدالاتي",
  giftRedeemHistoryFilterCodeLabel: () => "الرمز",
  giftRedeemHistoryFilterResetButton: () => "إعادة ضبط",
};
