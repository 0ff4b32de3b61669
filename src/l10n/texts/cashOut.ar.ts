// The Arabic texts of ./cashOut.ts (its interface and the English texts).
import type { CashOutTexts } from "./cashOut";

/**
 * The CashOutTexts type makes the compiler refuse a missing member or an unknown name here, so a
 * text added to the interface needs its Arabic entry in the same change.
 */
export const cashOutAr: CashOutTexts = {
  cashOutAppBarTitle: () => "سحب أموال من الوكيل",
  cashOutHistoryMenuItem: () => "سجل السحب",
  cashOutAgentIdLabel: () => "معرف الوكيل",
  cashOutAmountStepButton: () => "سحب",
  cashOutSavedAgentsButton: () => "الوكلاء المحفوظون",
  cashOutQrPrefixNotFoundError: () => "رمز QR غير صالح. بادئة معرف الوكيل غير موجودة.",
  // The code has its prefix but something other than digits in the agent's ID; the entry above is
  // for the prefix itself missing.
  cashOutQrDigitsOnlyError: () => "رمز QR غير صالح. يجب أن يكون معرف الوكيل أرقاماً فقط.",
  cashOutEnterAgentAidError: () => "يرجى إدخال معرف الوكيل",
  cashOutAgentsSheetTitle: () => "وكلاء",
  cashOutAddAgentLink: () => "إضافة وكيل",
  // Arabic uses one term here and in cashOutAgentIdLabel, where the English has "AID:" and "Agent
  // ID". The colon is part of the text.
  cashOutAgentAidPrefix: () => "معرف الوكيل:",
  cashOutDeleteAgentMessage: () => "هل تريد حذف هذا الوكيل؟",
  cashOutScanLabel: () => "امسح رمز QR للوكيل",
  cashOutReviewTitle: () => "مراجعة التفاصيل",
  cashOutReviewWalletLabel: () => "المحفظة",
  cashOutReviewAgentAccountLabel: () => "حساب الوكيل",
  cashOutChargeLabel: () => "الرسوم",
  cashOutReviewConfirmButton: () => "تأكيد",
  cashOutSuccessTitle: () => "تم السحب بنجاح!",
  cashOutSuccessTransactionIdLabel: () => "رقم المعاملة",
  cashOutSuccessTypeLabel: () => "النوع",
  cashOutSuccessFinalAmountLabel: () => "المبلغ النهائي",
  cashOutAgainButton: () => "سحب مرة أخرى",
  cashOutBackHomeButton: () => "العودة للرئيسية",
};
