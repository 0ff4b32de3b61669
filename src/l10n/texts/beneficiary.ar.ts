// The Arabic texts of ./beneficiary.ts (its interface and the English texts).
import type { BeneficiaryTexts } from "./beneficiary";

/**
 * Title prefixes and kinds are separate words that the caller combines, so a change to one of them
 * must still read well next to the others.
 */
export const beneficiaryAr: BeneficiaryTexts = {
  beneficiarySheetTitle: () => "المستفيدون",
  beneficiarySheetAddButton: () => "إضافة مستفيد",
  beneficiarySheetUidPrefix: () => "معرف المستخدم:",
  beneficiaryDeleteTitle: () => "هل أنت متأكد؟",
  beneficiaryDeleteMessage: () => "هل تريد حذف هذا المستفيد؟",
  beneficiaryDeleteButton: () => "حذف",
  beneficiaryDeleteCancelButton: () => "إلغاء",
  beneficiaryCreateTitlePrefix: () => "إنشاء جديد",
  beneficiaryKindBeneficiary: () => "مستفيد",
  beneficiaryKindMerchant: () => "تاجر",
  beneficiaryKindAgent: () => "وكيل",
  beneficiaryNickNameLabel: () => "الاسم المستعار",
  beneficiaryCreateButton: () => "إنشاء",
  beneficiaryFillAccountNumberError: () => "أدخل رقم الحساب",
  beneficiaryFillNickNameError: () => "أدخل الاسم المستعار",
  beneficiaryUpdateTitlePrefix: () => "تحديث",
  beneficiaryUpdateButton: () => "تحديث",
  beneficiaryEditLabel: () => "تعديل",
  // The kind follows the noun in brackets here, unlike in English where it comes first. An empty
  // kind takes the plain label, which avoids a pair of empty brackets.
  beneficiaryKindAccountNumberLabel: (kind) => (kind === "" ? "رقم الحساب" : `رقم الحساب (${kind})`),
};
