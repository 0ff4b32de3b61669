// The Arabic texts of ./sharedScreens.ts (its interface and the English texts).
import type { SharedScreensTexts } from "./sharedScreens";

/**
 * No English text is spread in, so a key missing here is a type error and not an English sentence
 * on an Arabic screen.
 */
export const sharedScreensAr: SharedScreensTexts = {
  qrScannerInstruction: () => "ضع رمز QR داخل الإطار للمسح",
  qrScannerProcessing: () => "جاري المعالجة...",
  qrScannerClose: () => "إغلاق",
  verifyPasscodeTitle: () => "تأكيد رمز المرور",
  verifyPasscodeRequired: () => "يرجى إدخال رمز المرور",
  // Three outcomes with three texts. A cancelled payment is worded apart from a failed one, since
  // the user ended it and nothing went wrong.
  webViewPaymentSuccessful: () => "تمت الدفعة بنجاح!",
  webViewPaymentFailed: () => "فشلت الدفعة!",
  webViewPaymentCancelled: () => "تم إلغاء الدفعة!",
  maintenanceTitle: () => "تحت الصيانة",
  maintenanceMessage: () => "نقوم حاليًا بإجراء صيانة مجدولة لتحسين تجربتك.",
  noInternetTitle: () => "لا يوجد اتصال بالإنترنت",
  noInternetMessage: () => "يرجى التحقق من إعدادات الشبكة",
  noInternetButtonRetry: () => "إعادة المحاولة",
  noDataFoundImage: () => "لا توجد بيانات",
  attachmentPreviewTitle: () => "معاينة المرفق",
};
