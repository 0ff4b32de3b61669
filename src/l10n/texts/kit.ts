// Texts of the shared UI kit: the selection and confirmation sheets.
export interface KitTexts {
  dropdownSheetSearchHint: () => string;
  walletSheetTitle: () => string;
  alertSheetConfirm: () => string;
  alertSheetCancel: () => string;
  imageSourceSheetTitle: () => string;
  imageSourceSheetCamera: () => string;
  imageSourceSheetGallery: () => string;
  /** Read out for the close icon of a sheet. */
  kitSheetClose: () => string;
}

export const kitEn: KitTexts = {
  dropdownSheetSearchHint: () => "Search",
  walletSheetTitle: () => "Select Wallet",
  alertSheetConfirm: () => "Confirm",
  alertSheetCancel: () => "Cancel",
  imageSourceSheetTitle: () => "Image Source",
  imageSourceSheetCamera: () => "Camera",
  imageSourceSheetGallery: () => "Gallery",
  kitSheetClose: () => "Close",
};
