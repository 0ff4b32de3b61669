/** Texts of cash out at an agent; the saved-agents sheet's own (its other texts are the saved recipients'). */
export interface CashOutTexts {
  cashOutAppBarTitle: () => string;
  cashOutHistoryMenuItem: () => string;
  cashOutAgentIdLabel: () => string;
  cashOutAmountStepButton: () => string;
  cashOutSavedAgentsButton: () => string;
  cashOutQrPrefixNotFoundError: () => string;
  cashOutQrDigitsOnlyError: () => string;
  cashOutEnterAgentAidError: () => string;
  cashOutAgentsSheetTitle: () => string;
  cashOutAddAgentLink: () => string;
  cashOutAgentAidPrefix: () => string;
  cashOutDeleteAgentMessage: () => string;
  /** The amount step's scanner button (read by screen readers). */
  cashOutScanLabel: () => string;
  cashOutReviewTitle: () => string;
  cashOutReviewWalletLabel: () => string;
  cashOutReviewAgentAccountLabel: () => string;
  cashOutChargeLabel: () => string;
  cashOutReviewConfirmButton: () => string;
  cashOutSuccessTitle: () => string;
  cashOutSuccessTransactionIdLabel: () => string;
  cashOutSuccessTypeLabel: () => string;
  cashOutSuccessFinalAmountLabel: () => string;
  cashOutAgainButton: () => string;
  cashOutBackHomeButton: () => string;
}

export const cashOutEn: CashOutTexts = {
  cashOutAppBarTitle: () => "Cash Out From Agent",
  cashOutHistoryMenuItem: () => "Cash Out History",
  cashOutAgentIdLabel: () => "Agent ID",
  cashOutAmountStepButton: () => "Cash Out",
  cashOutSavedAgentsButton: () => "Saved Agents",
  cashOutQrPrefixNotFoundError: () => "Invalid QR code. AID prefix not found.",
  cashOutQrDigitsOnlyError: () => "Invalid QR code. Agent AID must be digits only.",
  cashOutEnterAgentAidError: () => "Please enter an Agent AID",
  cashOutAgentsSheetTitle: () => "Agents",
  cashOutAddAgentLink: () => "Add Agent",
  cashOutAgentAidPrefix: () => "AID:",
  cashOutDeleteAgentMessage: () => "You want to delete this agent?",
  cashOutScanLabel: () => "Scan an agent QR code",
  cashOutReviewTitle: () => "Review Details",
  cashOutReviewWalletLabel: () => "Wallet",
  cashOutReviewAgentAccountLabel: () => "Agent Account",
  cashOutChargeLabel: () => "Charge",
  cashOutReviewConfirmButton: () => "Confirm",
  cashOutSuccessTitle: () => "Cash Out Success!",
  cashOutSuccessTransactionIdLabel: () => "Transection ID",
  cashOutSuccessTypeLabel: () => "Type",
  cashOutSuccessFinalAmountLabel: () => "Final Amount",
  cashOutAgainButton: () => "Cash Out Again",
  cashOutBackHomeButton: () => "Back Home",
};

export const cashOutAr: CashOutTexts = {
  cashOutAppBarTitle: () => "سحب أموال من الوكيل",
  cashOutHistoryMenuItem: () => "سجل السحب",
  cashOutAgentIdLabel: () => "معرف الوكيل",
  cashOutAmountStepButton: () => "سحب",
  cashOutSavedAgentsButton: () => "الوكلاء المحفوظون",
  cashOutQrPrefixNotFoundError: () => "رمز QR غير صالح. بادئة معرف الوكيل غير موجودة.",
  cashOutQrDigitsOnlyError: () => "رمز QR غير صالح. يجب أن يكون معرف الوكيل أرقاماً فقط.",
  cashOutEnterAgentAidError: () => "يرجى إدخال معرف الوكيل",
  cashOutAgentsSheetTitle: () => "وكلاء",
  cashOutAddAgentLink: () => "إضافة وكيل",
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
