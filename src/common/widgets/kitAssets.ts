/*
 * Maps asset path strings to images required at build time, so code can carry an icon as plain
 * text and turn it into a drawable source only when it renders. The lookups return such a path,
 * `assetImage` reads the table with it, and `assetImagePaths` exposes the keys. A key starts at
 * "assets/", while its `require` climbs three folders from this one to reach the same file. The
 * two halves of a row must change together: the bundler resolves the `require`, but nothing in the
 * types ties the key to it. A new icon therefore needs its file and a row here before a lookup may
 * return its path.
 */
import type { ImageSourcePropType } from "react-native";

/**
 * The app's bundled images by their asset path, as the lookups and screens name them
 * ("assets/icons/png/common/close_common_icon.png"). The bundler needs every image as a
 * literal require, so each one is listed here.
 */
const images: Record<string, ImageSourcePropType> = {
  "assets/icons/png/common/arrow_down_common_icon.png": require("../../../assets/icons/png/common/arrow_down_common_icon.png"),
  "assets/icons/png/common/arrow_left_common_icon.png": require("../../../assets/icons/png/common/arrow_left_common_icon.png"),
  "assets/icons/png/common/calendar_common_icon.png": require("../../../assets/icons/png/common/calendar_common_icon.png"),
  "assets/icons/png/common/camera_common_icon_two.png": require("../../../assets/icons/png/common/camera_common_icon_two.png"),
  "assets/icons/png/common/close_common_icon.png": require("../../../assets/icons/png/common/close_common_icon.png"),
  "assets/icons/png/common/common_alert_icon.png": require("../../../assets/icons/png/common/common_alert_icon.png"),
  "assets/icons/png/common/common_dropdown_tick_icon.png": require("../../../assets/icons/png/common/common_dropdown_tick_icon.png"),
  "assets/icons/png/common/common_error_icon.png": require("../../../assets/icons/png/common/common_error_icon.png"),
  "assets/icons/png/common/common_exit_app_icon.png": require("../../../assets/icons/png/common/common_exit_app_icon.png"),
  "assets/icons/png/common/common_filter_icon.png": require("../../../assets/icons/png/common/common_filter_icon.png"),
  "assets/icons/png/common/gallery_common_icon.png": require("../../../assets/icons/png/common/gallery_common_icon.png"),
  "assets/icons/png/common/search_common_icon.png": require("../../../assets/icons/png/common/search_common_icon.png"),
  "assets/icons/png/common/search_off_common_icon.png": require("../../../assets/icons/png/common/search_off_common_icon.png"),
  "assets/icons/png/transactions/cash_in_commission_transaction.png": require("../../../assets/icons/png/transactions/cash_in_commission_transaction.png"),
  "assets/icons/png/transactions/cash_in_transaction.png": require("../../../assets/icons/png/transactions/cash_in_transaction.png"),
  "assets/icons/png/transactions/cash_out_commission_transaction.png": require("../../../assets/icons/png/transactions/cash_out_commission_transaction.png"),
  "assets/icons/png/transactions/cash_out_transaction.png": require("../../../assets/icons/png/transactions/cash_out_transaction.png"),
  "assets/icons/png/transactions/cash_received_transaction.png": require("../../../assets/icons/png/transactions/cash_received_transaction.png"),
  "assets/icons/png/transactions/credit_card_transaction.png": require("../../../assets/icons/png/transactions/credit_card_transaction.png"),
  "assets/icons/png/transactions/debit_card_transaction.png": require("../../../assets/icons/png/transactions/debit_card_transaction.png"),
  "assets/icons/png/transactions/deposit_transaction.png": require("../../../assets/icons/png/transactions/deposit_transaction.png"),
  "assets/icons/png/transactions/exchange_transaction.png": require("../../../assets/icons/png/transactions/exchange_transaction.png"),
  "assets/icons/png/transactions/gift_card_transaction.png": require("../../../assets/icons/png/transactions/gift_card_transaction.png"),
  "assets/icons/png/transactions/gift_redeemed_transaction.png": require("../../../assets/icons/png/transactions/gift_redeemed_transaction.png"),
  "assets/icons/png/transactions/invoice_transaction.png": require("../../../assets/icons/png/transactions/invoice_transaction.png"),
  "assets/icons/png/transactions/manual_deposit_transaction.png": require("../../../assets/icons/png/transactions/manual_deposit_transaction.png"),
  "assets/icons/png/transactions/pay_bill_transaction.png": require("../../../assets/icons/png/transactions/pay_bill_transaction.png"),
  "assets/icons/png/transactions/payment_transaction.png": require("../../../assets/icons/png/transactions/payment_transaction.png"),
  "assets/icons/png/transactions/receive_money_transaction.png": require("../../../assets/icons/png/transactions/receive_money_transaction.png"),
  "assets/icons/png/transactions/referral_transaction.png": require("../../../assets/icons/png/transactions/referral_transaction.png"),
  "assets/icons/png/transactions/refund_transaction.png": require("../../../assets/icons/png/transactions/refund_transaction.png"),
  "assets/icons/png/transactions/request_money_transaction.png": require("../../../assets/icons/png/transactions/request_money_transaction.png"),
  "assets/icons/png/transactions/send_money_transaction.png": require("../../../assets/icons/png/transactions/send_money_transaction.png"),
  "assets/icons/png/transactions/signup_bonus_transaction.png": require("../../../assets/icons/png/transactions/signup_bonus_transaction.png"),
  "assets/icons/png/transactions/withdraw_auto_transaction.png": require("../../../assets/icons/png/transactions/withdraw_auto_transaction.png"),
  "assets/icons/png/transactions/withdraw_transaction.png": require("../../../assets/icons/png/transactions/withdraw_transaction.png"),
  "assets/icons/png/notifications/app_email_verification_notification.png": require("../../../assets/icons/png/notifications/app_email_verification_notification.png"),
  "assets/icons/png/notifications/email_verification_notification.png": require("../../../assets/icons/png/notifications/email_verification_notification.png"),
  "assets/icons/png/notifications/forgot_password_notification.png": require("../../../assets/icons/png/notifications/forgot_password_notification.png"),
  "assets/icons/png/notifications/kyc_action_notification.png": require("../../../assets/icons/png/notifications/kyc_action_notification.png"),
  "assets/icons/png/notifications/user_cash_in_notification.png": require("../../../assets/icons/png/notifications/user_cash_in_notification.png"),
  "assets/icons/png/notifications/user_gift_redeemed_notification.png": require("../../../assets/icons/png/notifications/user_gift_redeemed_notification.png"),
  "assets/icons/png/notifications/user_invoice_payment_notification.png": require("../../../assets/icons/png/notifications/user_invoice_payment_notification.png"),
  "assets/icons/png/notifications/user_mail_notification.png": require("../../../assets/icons/png/notifications/user_mail_notification.png"),
  "assets/icons/png/notifications/user_manual_deposit_approved_notification.png": require("../../../assets/icons/png/notifications/user_manual_deposit_approved_notification.png"),
  "assets/icons/png/notifications/user_manual_deposit_rejected_notification.png": require("../../../assets/icons/png/notifications/user_manual_deposit_rejected_notification.png"),
  "assets/icons/png/notifications/user_receive_money_notification.png": require("../../../assets/icons/png/notifications/user_receive_money_notification.png"),
  "assets/icons/png/notifications/user_referral_join_notification.png": require("../../../assets/icons/png/notifications/user_referral_join_notification.png"),
  "assets/icons/png/notifications/user_request_money_accepted_notification.png": require("../../../assets/icons/png/notifications/user_request_money_accepted_notification.png"),
  "assets/icons/png/notifications/user_request_money_notification.png": require("../../../assets/icons/png/notifications/user_request_money_notification.png"),
  "assets/icons/png/notifications/user_ticket_closed_notification.png": require("../../../assets/icons/png/notifications/user_ticket_closed_notification.png"),
  "assets/icons/png/notifications/user_ticket_reply_notification.png": require("../../../assets/icons/png/notifications/user_ticket_reply_notification.png"),
  "assets/icons/png/notifications/withdraw_approved_notification.png": require("../../../assets/icons/png/notifications/withdraw_approved_notification.png"),
  "assets/icons/png/notifications/withdraw_rejected_notification.png": require("../../../assets/icons/png/notifications/withdraw_rejected_notification.png"),
};

/** The bundled image at an asset path; undefined when the app has no such image. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  // The match is on the exact string, with no normalising:
  // "assets/icons/png/common/close_common_icon.png" finds its image, while the same text with a
  // leading slash, other letter case or no extension finds none. The table's type promises an
  // image for any string, so the undefined in the declared return type is what makes callers
  // handle a path without a row.
  return images[path];
}

/** Every asset path the table knows (tests check the lookups against it). */
export const assetImagePaths: readonly string[] = Object.keys(images);
