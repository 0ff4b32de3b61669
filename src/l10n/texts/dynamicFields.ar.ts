// The Arabic texts of ./dynamicFields.ts (its interface and the English texts).
import { isolate } from "../../helper/bidi";
import type { DynamicFieldsTexts } from "./dynamicFields";

/**
 * The names are put in through isolate because a field name may be in Latin letters: inside a
 * right-to-left sentence, such a run can otherwise shift the punctuation and words next to it. A
 * new text with a name needs the same.
 */
export const dynamicFieldsAr: DynamicFieldsTexts = {
  formFieldWriteHereHint: () => "اكتب هنا...",
  formFieldEnterHint: (name) => `أدخل ${isolate(name)}`,
  formFieldUploadFileFor: (name) => `يرجى رفع ملف لـ ${isolate(name)}`,
  formFieldFillInField: (name) => `يرجى ملء حقل ${isolate(name)}`,
  formFieldFileRequiredFor: (name) => `الملف مطلوب لـ ${isolate(name)}`,
  formFieldIsRequired: (name) => `حقل ${isolate(name)} مطلوب`,
  formFieldNameNotAllowed: (name) =>
    `لا يمكن إرسال هذا النموذج: اسم الحقل ${isolate(name)} غير مسموح به. يرجى التواصل مع الدعم.`,
  formFieldImageUnavailable: () => "تعذر تحميل الصورة",
  formFieldRemoveFile: (name) => `إزالة ملف ${isolate(name)}`,
};
