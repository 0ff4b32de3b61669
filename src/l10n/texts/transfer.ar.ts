// The Arabic texts of ./transfer.ts (its interface and the English texts).
import type { TransferTexts } from "./transfer";

/**
 * Complete in itself, with no spread of transferEn: a key added to TransferTexts needs its Arabic
 * text here before the type check passes.
 */
export const transferAr: TransferTexts = {
  transferAppBarTitle: () => "تحويل أموال",
  transferHistoryMenuSent: () => "سجل التحويلات",
  transferHistoryMenuReceived: () => "سجل المستلم",
  transferRecipientUidLabel: () => "معرف المستلم",
  // Differs from transferAppBarTitle by the Arabic article, although both are "Transfer Money" in
  // English. The two keys cannot be merged without changing one of the Arabic texts.
  transferAmountStepButton: () => "تحويل الأموال",
  transferSavedBeneficiaryButton: () => "المستفيدون المحفوظون",
  // Here the prefix is absent; the next text is for an identifier that is not made of digits only.
  transferQrPrefixNotFoundError: () => "رمز QR غير صالح. بادئة معرف المستلم غير موجودة.",
  transferQrDigitsOnlyError: () => "رمز QR غير صالح. يجب أن يكون معرف المستلم أرقاماً فقط.",
  transferReviewTitle: () => "مراجعة التفاصيل",
  transferReviewWalletLabel: () => "المحفظة",
  transferReviewRecipientLabel: () => "حساب المستلم",
  transferChargeLabel: () => "الرسوم",
  transferReviewConfirmButton: () => "تأكيد",
  transferSuccessTitle: () => "تم تحويل الأموال بنجاح!",
  transferSuccessTransactionIdLabel: () => "رقم المعاملة",
  transferSuccessDateTimeLabel: () => "التاريخ والوقت",
  transferSuccessNameLabel: () => "الاسم",
  transferAgainButton: () => "تحويل مرة أخرى",
  transferBackHomeButton: () => "العودة للرئيسية",
  transferEnterRecipientUidError: () => "يرجى إدخال معرف المستلم",
};
