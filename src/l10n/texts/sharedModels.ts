// The shared image pickers.
export interface SharedModelsTexts {
  /**
   * Gallery and camera have separate texts, so the message can name the source that failed.
   */
  imagePickerGalleryFailed: () => string;
  imagePickerCameraFailed: () => string;
}

export const sharedModelsEn: SharedModelsTexts = {
  imagePickerGalleryFailed: () => "Failed to pick image from gallery",
  imagePickerCameraFailed: () => "Failed to pick image from camera",
};
