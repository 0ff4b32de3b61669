// The Arabic texts of ./deviceServices.ts (its interface and the English texts).
import type { DeviceServicesTexts } from "./deviceServices";

export const deviceServicesAr: DeviceServicesTexts = {
  biometricAuthUnableToCheck: () => "تعذر التحقق من توفر التحقق البيومتري.",
  biometricAuthNotSupported: () => "هذا الجهاز لا يدعم التحقق البيومتري.",
  // Both sentences speak of a fingerprint, where the English says "biometric" in the first.
  biometricAuthNotEnrolled: () => "لا يوجد بصمة مسجلة. يرجى إعداد بصمة الإصبع",
  // The reason shown when signing in; biometricAuthRememberReason is the one for setting biometric
  // sign-in up, so the two should stay distinguishable.
  biometricAuthPromptReason: () => "التحقق لتسجيل الدخول",
  biometricAuthPromptCancel: () => "إلغاء",
  biometricAuthRememberReason: () => "أكّد لاستخدام تسجيل الدخول البيومتري",
  biometricAuthUnavailable: () => "ميزات التحقق البيومتري غير متوفرة حالياً.",
  biometricAuthFailed: () => "فشل التحقق البيومتري.",
};
