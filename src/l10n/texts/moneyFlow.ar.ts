// The Arabic texts of ./moneyFlow.ts (its interface and the English texts).
import { isolate } from "../../helper/bidi";
import type { MoneyFlowTexts } from "./moneyFlow";

export const moneyFlowAr: MoneyFlowTexts = {
  moneyFlowInvalidAmount: () => "يرجى إدخال مبلغ صحيح",
  // Zero decimals get a sentence of their own instead of a limit of 0: (0, "JPY") says that only
  // whole amounts are taken, while (2, "USD") gives 2 as the limit. The code is wrapped by isolate
  // because it is left-to-right text inside a right-to-left sentence.
  moneyFlowTooManyDecimals: (decimals, code) =>
    decimals === 0
      ? `يُقبل المبلغ بلا كسور فقط في ${isolate(code)}`
      : `الحد الأقصى للخانات العشرية في ${isolate(code)} هو ${decimals}`,
  moneyFlowUserNotLoaded: () => "تعذر تحميل بيانات حسابك. حاول مرة أخرى.",
  moneyFlowChargeUnavailable: () => "تعذر حساب الرسوم. ارجع وحاول مرة أخرى.",
  moneyFlowUnclearTitle: () => "تعذّر علينا تأكيد هذه الدفعة",
  // The last sentence promises that trying again never pays twice. It holds only while the retry
  // behind it repeats the same order, so change the two together.
  moneyFlowUnclearMessage: () =>
    "لم يصل رد واضح (انقطع الاتصال أو تعطل الخادم)، لذلك قد تكون الدفعة قد تمت وقد لا تكون. تحقق من سجل المحفظة قبل أن تدفع مرة أخرى. إعادة المحاولة من هنا لا تدفع مرتين أبداً.",
  moneyFlowUnclearCheckHistory: () => "عرض سجل المحفظة",
  moneyFlowUnclearRetry: () => "حاول مرة أخرى",
  moneyFlowUnclearBackHome: () => "العودة للرئيسية",
  moneyFlowMoreOptions: () => "خيارات أخرى",
};
