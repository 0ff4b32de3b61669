// The Arabic texts of ./pageLoading.ts (its interface and the English texts).
import type { PageLoadingTexts } from "./pageLoading";

export const pageLoadingAr: PageLoadingTexts = {
  pageLoadingLabel: () => "جارٍ التحميل",
  pageLoadFailedTitle: () => "تعذّر فتح هذه الصفحة",
  pageLoadFailedMessage: () => "تحقّق من اتصالك وحاول مرة أخرى.",
  pageLoadRetry: () => "إعادة المحاولة",
};
