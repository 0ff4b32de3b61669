// The orders' texts that stay in English in Arabic too: the order page's failure toasts, the
// countdown's unit, the pieces of the transfer step, the status words of the orders' filter and
// the chat's check and attachment words.
import { isolate } from "../../helper/bidi";

export const englishInBoth = {
  // The order's page: what a failed read or step says.
  p2pOrderDetailsLoadFailed: () => "Failed to load order details",
  p2pOrderDetailsMarkPaidFailed: () => "Failed to notify seller",
  p2pOrderDetailsCancelFailed: () => "Failed to cancel order",
  p2pOrderDetailsDisputeFailed: () => "Failed to submit dispute",
  p2pOrderDetailsReleaseFailed: () => "Failed to release order",
  p2pOrderDetailsChangeMethodFailed: () => "Failed to change payment method",
  p2pOrderDetailsAdNotFound: () => "Ad not found for this order",
  p2pOrderDetailsReasonMissing: () => "Reason is required",
  // The countdown: "14:59 min", "01:30:00 min".
  p2pOrderDetailsCountdownMinutes: (time: string) => `${isolate(time)} min`,
  // The timeline.
  p2pOrderDetailsOpenToTransfer: (method: string, amount: string) =>
    `Open (${isolate(method)}) to transfer ${isolate(amount)}`,
  p2pOrderDetailsNoPaymentMethod: () => "No payment method found",
  p2pOrderDetailsRecipientLabel: () => "Recipient",
  p2pOrderDetailsViewImage: () => "View",
  p2pOrderDetailsCopied: () => "Copied",
  p2pOrderDetailsImageLoadError: () => "Unable to load image",
  // The card's pill of a paid order.
  p2pOrderStatusPillPaid: () => "Paid",
  // The status choices of the orders' filter sheet.
  p2pMyOrdersFilterStatusPending: () => "Pending",
  p2pMyOrdersFilterStatusPaid: () => "Paid",
  p2pMyOrdersFilterStatusDisputed: () => "Disputed",
  p2pMyOrdersFilterStatusCompleted: () => "Completed",
  p2pMyOrdersFilterStatusCancelled: () => "Cancelled",
  p2pMyOrdersFilterStatusExpired: () => "Expired",
  // The chat.
  p2pOrderChatEmptyComposer: () => "Please write a message or add attachment",
  p2pOrderChatAttachmentLabel: () => "Attachment:",
  p2pOrderChatAttachmentNameFallback: () => "Attachment",
};
