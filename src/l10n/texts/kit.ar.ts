// The Arabic texts of ./kit.ts (its interface and the English texts).
import type { KitTexts } from "./kit";

export const kitAr: KitTexts = {
  dropdownSheetSearchHint: () => "بحث",
  walletSheetTitle: () => "اختر المحفظة",
  alertSheetConfirm: () => "تأكيد",
  alertSheetCancel: () => "إلغاء",
  imageSourceSheetTitle: () => "مصدر الصورة",
  imageSourceSheetCamera: () => "الكاميرا",
  imageSourceSheetGallery: () => "معرض الصور",
  kitSheetClose: () => "إغلاق",
};
