// The shared screens: QR scanner, passcode sheet, web views and the status screens.
// The passcode label and Confirm are in the common texts (features use them too).
export interface SharedScreensTexts {
  qrScannerInstruction: () => string;
  qrScannerProcessing: () => string;
  qrScannerClose: () => string;
  verifyPasscodeTitle: () => string;
  verifyPasscodeRequired: () => string;
  webViewPaymentSuccessful: () => string;
  webViewPaymentFailed: () => string;
  /**
   * Kept apart from webViewPaymentFailed so that leaving a payment on purpose is not reported as
   * an error.
   */
  webViewPaymentCancelled: () => string;
  maintenanceTitle: () => string;
  maintenanceMessage: () => string;
  noInternetTitle: () => string;
  noInternetMessage: () => string;
  noInternetButtonRetry: () => string;
  /**
   * Returns words, not the path or source of an image: the value is "No data found".
   */
  noDataFoundImage: () => string;
  attachmentPreviewTitle: () => string;
}

/**
 * Each key must be present for the type check to pass. Adding one to the interface also calls for
 * an Arabic text in sharedScreensAr, which has no English fallback.
 */
export const sharedScreensEn: SharedScreensTexts = {
  qrScannerInstruction: () => "Place QR code within the frame to scan",
  qrScannerProcessing: () => "Processing...",
  qrScannerClose: () => "Close",
  verifyPasscodeTitle: () => "Confirm Your Passcode",
  verifyPasscodeRequired: () => "Please enter your passcode",
  webViewPaymentSuccessful: () => "Payment Successful!",
  webViewPaymentFailed: () => "Payment Failed!",
  webViewPaymentCancelled: () => "Payment was cancelled!",
  maintenanceTitle: () => "Under Maintenance",
  // Says that the maintenance is scheduled, whatever the cause. No reason or end time can be
  // passed in, as the text takes no parameter.
  maintenanceMessage: () => "We're performing scheduled maintenance to improve your experience.",
  noInternetTitle: () => "No Internet Connection",
  noInternetMessage: () => "Please check your network settings",
  noInternetButtonRetry: () => "Retry",
  noDataFoundImage: () => "No data found",
  attachmentPreviewTitle: () => "Attachment Preview",
};
