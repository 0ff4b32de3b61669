// The Arabic texts of ./sharedModels.ts (its interface and the English texts).
import type { SharedModelsTexts } from "./sharedModels";

export const sharedModelsAr: SharedModelsTexts = {
  imagePickerGalleryFailed: () => "فشل اختيار الصورة من المعرض",
  imagePickerCameraFailed: () => "فشل التقاط الصورة من الكاميرا",
};
