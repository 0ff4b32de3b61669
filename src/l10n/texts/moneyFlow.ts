/** Texts shared by the money flows (transfer, make payment, request money, cash out …). */
export interface MoneyFlowTexts {
  moneyFlowStepAmount: () => string;
  moneyFlowStepReview: () => string;
  moneyFlowStepSuccess: () => string;
  moneyFlowInvalidAmount: () => string;
  moneyFlowUserNotLoaded: () => string;
  moneyFlowChargeUnavailable: () => string;
}

export const moneyFlowEn: MoneyFlowTexts = {
  moneyFlowStepAmount: () => "Amount",
  moneyFlowStepReview: () => "Review",
  moneyFlowStepSuccess: () => "Success",
  moneyFlowInvalidAmount: () => "Please enter a valid amount",
  moneyFlowUserNotLoaded: () => "Your account details could not be loaded. Please try again.",
  moneyFlowChargeUnavailable: () => "The charge could not be worked out. Go back and try again.",
};

export const moneyFlowAr: MoneyFlowTexts = {
  moneyFlowStepAmount: () => "المبلغ",
  moneyFlowStepReview: () => "مراجعة",
  moneyFlowStepSuccess: () => "تم بنجاح",
  moneyFlowInvalidAmount: () => "يرجى إدخال مبلغ صحيح",
  moneyFlowUserNotLoaded: () => "تعذر تحميل بيانات حسابك. حاول مرة أخرى.",
  moneyFlowChargeUnavailable: () => "تعذر حساب الرسوم. ارجع وحاول مرة أخرى.",
};
