// The icon of a notification row, chosen by the notification's type key.

const FOLDER = "assets/icons/png/notifications/";
const DEFAULT_FILE = "user_mail_notification.png";

/** Type key to icon file; compared exactly, first match wins. */
export const NOTIFICATION_ICON_FILES: readonly (readonly [string, string])[] = [
  ["user_mail", "user_mail_notification.png"],
  ["user_manual_deposit_approved", "user_manual_deposit_approved_notification.png"],
  ["user_manual_deposit_rejected", "user_manual_deposit_rejected_notification.png"],
  ["user_invoice_payment", "user_invoice_payment_notification.png"],
  ["user_request_money", "user_request_money_notification.png"],
  ["user_gift_redeemed", "user_gift_redeemed_notification.png"],
  ["user_receive_money", "user_receive_money_notification.png"],
  ["user_referral_join", "user_referral_join_notification.png"],
  ["user_ticket_reply", "user_ticket_reply_notification.png"],
  ["user_cash_in", "user_cash_in_notification.png"],
  ["kyc_action", "kyc_action_notification.png"],
  ["forgot_password", "forgot_password_notification.png"],
  ["email_verification", "email_verification_notification.png"],
  ["forgot_password_otp", "forgot_password_notification.png"],
  ["app_email_verification", "app_email_verification_notification.png"],
  ["withdraw_approved", "withdraw_approved_notification.png"],
  ["withdraw_rejected", "withdraw_rejected_notification.png"],
  ["user_ticket_closed", "user_ticket_closed_notification.png"],
  ["user_request_money_accepted", "user_request_money_accepted_notification.png"],
];

export const NotificationDynamicIcon = {
  /** The asset path of the icon for a notification type key; the mail icon for none or an unknown one. */
  getNotificationIcon(type: string | null | undefined): string {
    const found = NOTIFICATION_ICON_FILES.find(([key]) => key === type);
    return FOLDER + (found ? found[1] : DEFAULT_FILE);
  },
};
