// P2P orders: an order's page (title block, timeline, actions and their sheets), the user's
// orders with their filter sheet, and the order chat. Server pieces (a name, a number, an
// amount) sit in bidi isolates inside the sentences. The texts that stay in English in Arabic
// too are in ./p2pOrders.both.ts.
import { isolate } from "../../helper/bidi";
import { englishInBoth } from "./p2pOrders.both";

export interface P2pOrdersTexts {
  // The order's page
  p2pOrderDetailsTitle: () => string;
  p2pOrderDetailsNotFound: () => string;
  /** English in both languages, as are the other failure texts of the page. */
  p2pOrderDetailsLoadFailed: () => string;
  p2pOrderDetailsBuyPendingTitle: () => string;
  p2pOrderDetailsSellPendingTitle: () => string;
  /** The countdown, " min" in both languages: "14:59 min", "01:30:00 min". */
  p2pOrderDetailsCountdownMinutes: (time: string) => string;
  p2pOrderNumberLabel: () => string;
  /** "Order number: P2P2612000001". */
  p2pOrderNumberLine: (orderNumber: string) => string;
  p2pOrderNumberCopy: () => string;
  p2pOrderNumberCopied: () => string;
  p2pOrderStatusCompleted: () => string;
  p2pOrderStatusCancelled: () => string;
  p2pOrderStatusPendingRelease: () => string;
  p2pOrderDetailsSellPaidTitle: () => string;
  p2pOrderStatusDisputed: () => string;
  p2pOrderDetailsBuyDisputedMessage: () => string;
  p2pOrderDetailsSellDisputedMessage: () => string;
  p2pOrderStatusExpired: () => string;
  p2pOrderDetailsBuyExpiredMessage: () => string;
  p2pOrderDetailsSellExpiredMessage: () => string;
  p2pOrderDetailsVerifiedTrader: () => string;
  p2pOrderDetailsOpenChat: () => string;
  // The timeline
  p2pOrderDetailsOrderCreatedTitle: () => string;
  p2pOrderDetailsFiatAmountLabel: () => string;
  p2pOrderDetailsPriceLabel: () => string;
  p2pOrderDetailsReceiveQuantityLabel: () => string;
  /** The seller's transfer step: "Confirm that the payment is from (buyer by: Demo User)". */
  p2pOrderDetailsConfirmPaymentFrom: (buyer: string) => string;
  /** The buyer's transfer step, English in both languages: "Open (Bank Transfer) to transfer 150.00". */
  p2pOrderDetailsOpenToTransfer: (method: string, amount: string) => string;
  p2pOrderDetailsBuyTransferDescription: () => string;
  p2pOrderDetailsSellPaidTransferDescription: () => string;
  p2pOrderDetailsChangePaymentMethod: () => string;
  p2pOrderDetailsSelectPaymentMethod: () => string;
  /** English in both languages, as are the recipient's label, "View", "Copied" and the picture's failure. */
  p2pOrderDetailsNoPaymentMethod: () => string;
  p2pOrderDetailsNotifySellerTitle: () => string;
  p2pOrderDetailsNotifySellerDescription: () => string;
  p2pOrderDetailsConfirmPaymentReceivedTitle: () => string;
  p2pOrderDetailsConfirmPaymentReceivedDescription: () => string;
  p2pOrderDetailsRecipientLabel: () => string;
  p2pOrderDetailsViewImage: () => string;
  p2pOrderDetailsCopyValue: () => string;
  p2pOrderDetailsCopied: () => string;
  p2pOrderDetailsImageLoadError: () => string;
  p2pOrderDetailsClosePreview: () => string;
  p2pOrderDetailsExpandStep: () => string;
  // The actions
  p2pOrderDetailsMarkPaidButton: () => string;
  p2pOrderDetailsCancelButton: () => string;
  p2pOrderDetailsDisputeButton: () => string;
  p2pOrderDetailsReleaseButton: () => string;
  p2pOrderDetailsCancelConfirmMessage: () => string;
  p2pOrderDetailsDisputeSheetTitle: () => string;
  p2pOrderDetailsDisputeReasonHint: () => string;
  p2pOrderDetailsDisputeSubmitButton: () => string;
  /** The dispute sheet's check of a blank reason, in the page's language. */
  p2pOrderDetailsReasonRequired: () => string;
  /** The same check where the dispute is sent (a reason that reached it blank): English in both languages. */
  p2pOrderDetailsReasonMissing: () => string;
  p2pOrderDetailsMarkPaidFailed: () => string;
  p2pOrderDetailsCancelFailed: () => string;
  p2pOrderDetailsDisputeFailed: () => string;
  p2pOrderDetailsReleaseFailed: () => string;
  p2pOrderDetailsChangeMethodFailed: () => string;
  p2pOrderDetailsAdNotFound: () => string;
  /** An order step whose answer was lost: it may or may not have been taken. */
  p2pOrderDetailsActionUnclear: () => string;
  // The user's orders
  p2pMyOrdersCardBuy: () => string;
  p2pMyOrdersCardSell: () => string;
  p2pMyOrdersCardFiatLabel: () => string;
  p2pMyOrdersCardCryptoAmountLabel: () => string;
  p2pMyOrdersCardCounterpartyLabel: () => string;
  p2pMyOrdersCardViewButton: () => string;
  p2pMyOrdersCardChatButton: () => string;
  /**
   * The status pills of the order cards: short words in English; in Arabic the status titles
   * whole, an unpaid order's "pending" and the English "Paid".
   */
  p2pOrderStatusPillPending: () => string;
  p2pOrderStatusPillPaid: () => string;
  p2pOrderStatusPillDisputed: () => string;
  p2pOrderStatusPillCompleted: () => string;
  p2pOrderStatusPillCancelled: () => string;
  p2pOrderStatusPillExpired: () => string;
  // The filter sheet
  p2pMyOrdersFilterTitle: () => string;
  p2pMyOrdersFilterOrderNumberHint: () => string;
  p2pMyOrdersFilterStatusLabel: () => string;
  p2pMyOrdersFilterSelectStatus: () => string;
  p2pMyOrdersFilterNoStatusFound: () => string;
  p2pMyOrdersFilterResetButton: () => string;
  p2pMyOrdersFilterSearchButton: () => string;
  /** The status choices of the filter sheet: English words in both languages. */
  p2pMyOrdersFilterStatusPending: () => string;
  p2pMyOrdersFilterStatusPaid: () => string;
  p2pMyOrdersFilterStatusDisputed: () => string;
  p2pMyOrdersFilterStatusCompleted: () => string;
  p2pMyOrdersFilterStatusCancelled: () => string;
  p2pMyOrdersFilterStatusExpired: () => string;
  // The chat
  p2pOrderChatListEmpty: () => string;
  p2pOrderChatComposerHint: () => string;
  p2pOrderChatPickerCamera: () => string;
  p2pOrderChatPickerGallery: () => string;
  p2pOrderChatHeaderUserFallback: () => string;
  p2pOrderChatPreviewTitleFallback: () => string;
  p2pOrderChatPreviewLoadError: () => string;
  /** The chat's check and its bubble's attachment words are English in both languages. */
  p2pOrderChatEmptyComposer: () => string;
  p2pOrderChatAttachmentLabel: () => string;
  /** An attachment without a name, in its bubble (the preview's title is the fallback above). */
  p2pOrderChatAttachmentNameFallback: () => string;
  p2pOrderChatAttach: () => string;
  p2pOrderChatRemoveAttachment: () => string;
  p2pOrderChatSend: () => string;
}

export const p2pOrdersEn: P2pOrdersTexts = {
  ...englishInBoth,
  p2pOrderDetailsTitle: () => "Order Details",
  p2pOrderDetailsNotFound: () => "No order details found",
  p2pOrderDetailsBuyPendingTitle: () => "Order Created, Pay the Seller within",
  p2pOrderDetailsSellPendingTitle: () => "Buyer has not paid yet. Payment due within",
  p2pOrderNumberLabel: () => "Order number",
  p2pOrderNumberLine: (orderNumber) => `Order number: ${isolate(orderNumber)}`,
  p2pOrderNumberCopy: () => "Copy order number",
  p2pOrderNumberCopied: () => "Order number copied",
  p2pOrderStatusCompleted: () => "Order Completed",
  p2pOrderStatusCancelled: () => "Order Cancelled",
  p2pOrderStatusPendingRelease: () => "Pending Release",
  p2pOrderDetailsSellPaidTitle: () => "Buyer Marked as Paid",
  p2pOrderStatusDisputed: () => "Order Disputed",
  p2pOrderDetailsBuyDisputedMessage: () =>
    "The seller's funds are locked in escrow. Our support team will review the evidence and respond shortly.",
  p2pOrderDetailsSellDisputedMessage: () =>
    "Your locked assets are in escrow. Our support team will review this dispute shortly.",
  p2pOrderStatusExpired: () => "Order Expired",
  p2pOrderDetailsBuyExpiredMessage: () => "You did not complete the payment within the allowed time.",
  p2pOrderDetailsSellExpiredMessage: () => "Buyer did not complete payment in allowed time.",
  p2pOrderDetailsVerifiedTrader: () => "Verified trader",
  p2pOrderDetailsOpenChat: () => "Chat",
  p2pOrderDetailsOrderCreatedTitle: () => "Order Created",
  p2pOrderDetailsFiatAmountLabel: () => "Fiat Amount",
  p2pOrderDetailsPriceLabel: () => "Price",
  p2pOrderDetailsReceiveQuantityLabel: () => "Receive Quantity",
  p2pOrderDetailsConfirmPaymentFrom: (buyer) => `Confirm that the payment is from (buyer by: ${isolate(buyer)})`,
  p2pOrderDetailsBuyTransferDescription: () => "Transfer the funds to the seller's account provided below.",
  p2pOrderDetailsSellPaidTransferDescription: () =>
    "Please verify the amount and sender details in your account, then continue with release action.",
  p2pOrderDetailsChangePaymentMethod: () => "Change",
  p2pOrderDetailsSelectPaymentMethod: () => "Select Payment Method",
  p2pOrderDetailsNotifySellerTitle: () => "Notify Seller",
  p2pOrderDetailsNotifySellerDescription: () =>
    "After payment, remember to click the 'Transferred, Notify Seller' button to facilitate the crypto release by the seller.",
  p2pOrderDetailsConfirmPaymentReceivedTitle: () => "Confirm Payment received",
  p2pOrderDetailsConfirmPaymentReceivedDescription: () =>
    'After confirming that payment has been received, click the "Payment Received" button below.',
  p2pOrderDetailsCopyValue: () => "Copy",
  p2pOrderDetailsClosePreview: () => "Close",
  p2pOrderDetailsExpandStep: () => "Show or hide this step",
  p2pOrderDetailsMarkPaidButton: () => "Transferred, Notify Seller",
  p2pOrderDetailsCancelButton: () => "Cancel Order",
  p2pOrderDetailsDisputeButton: () => "Dispute Order",
  p2pOrderDetailsReleaseButton: () => "Payment Received",
  p2pOrderDetailsCancelConfirmMessage: () => "Are you sure you want to cancel this order?",
  p2pOrderDetailsDisputeSheetTitle: () => "Enter Dispute Reason",
  p2pOrderDetailsDisputeReasonHint: () => "Write your reason...",
  p2pOrderDetailsDisputeSubmitButton: () => "Enter Reason",
  p2pOrderDetailsReasonRequired: () => "Reason is required",
  p2pOrderDetailsActionUnclear: () =>
    "We couldn't confirm this step. The order has been read again: what it shows now is what the server has.",
  p2pMyOrdersCardBuy: () => "Buy",
  p2pMyOrdersCardSell: () => "Sell",
  p2pMyOrdersCardFiatLabel: () => "Fiat",
  p2pMyOrdersCardCryptoAmountLabel: () => "Crypto Amount",
  p2pMyOrdersCardCounterpartyLabel: () => "Counterparty",
  p2pMyOrdersCardViewButton: () => "View",
  p2pMyOrdersCardChatButton: () => "Chat",
  p2pOrderStatusPillPending: () => "Pending",
  p2pOrderStatusPillDisputed: () => "Disputed",
  p2pOrderStatusPillCompleted: () => "Completed",
  p2pOrderStatusPillCancelled: () => "Cancelled",
  p2pOrderStatusPillExpired: () => "Expired",
  p2pMyOrdersFilterTitle: () => "Filter My Order",
  p2pMyOrdersFilterOrderNumberHint: () => "Search Order number",
  p2pMyOrdersFilterStatusLabel: () => "Status",
  p2pMyOrdersFilterSelectStatus: () => "Select Status",
  p2pMyOrdersFilterNoStatusFound: () => "No status found",
  p2pMyOrdersFilterResetButton: () => "Reset",
  p2pMyOrdersFilterSearchButton: () => "Search",
  p2pOrderChatListEmpty: () => "No messages yet",
  p2pOrderChatComposerHint: () => "Type your message...",
  p2pOrderChatPickerCamera: () => "Camera",
  p2pOrderChatPickerGallery: () => "Gallery",
  p2pOrderChatHeaderUserFallback: () => "User",
  p2pOrderChatPreviewTitleFallback: () => "Attachment",
  p2pOrderChatPreviewLoadError: () => "Unable to load attachment",
  p2pOrderChatAttach: () => "Attach a picture",
  p2pOrderChatRemoveAttachment: () => "Remove the picture",
  p2pOrderChatSend: () => "Send",
};
