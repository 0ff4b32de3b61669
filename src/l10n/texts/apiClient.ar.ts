// The Arabic texts of ./apiClient.ts (its interface and the English texts).
import type { ApiClientTexts } from "./apiClient";

export const apiClientAr: ApiClientTexts = {
  apiClientToastUnexpected: () => "حدث خطأ غير متوقع. حاول مرة أخرى.",
  apiClientToastTimeout: () => "انتهت مهلة الطلب. حاول مرة أخرى.",
  apiClientToastError: () => "حدث خطأ. حاول مرة أخرى.",
  apiClientUnauthorizedTitle: () => "غير مصرح",
  apiClientUnauthorizedMessage: () => "غير مصرح لك بالوصول إلى هذا المورد. يرجى تسجيل الدخول مرة أخرى!",
  apiClientUnauthorizedOk: () => "موافق",
};
