import * as B from "./appBindings";
import type { Binding } from "./bindings";

/** How a route argument is read: absent text is "", an absent flag false. */
export type ArgKind = "text" | "bool" | "int" | "list" | "record";

export interface RouteEntry {
  name: string;
  /** The screen's name; `screens.tsx` maps it to its component. */
  screen: string;
  bindings: readonly Binding[];
  args: Readonly<Record<string, ArgKind>>;
  /** The route must be opened with an argument map. */
  argsRequired?: boolean;
}

/** The route table: every screen reached by name, with the bindings that run when it opens. */
export const routeTable: readonly RouteEntry[] = [
  { name: "/splash_route", screen: "SplashScreen", bindings: [B.SplashBinding], args: {} },
  { name: "/welcome_route", screen: "WelcomeScreen", bindings: [], args: {} },
  { name: "/sign_in_route", screen: "SignInScreen", bindings: [B.SignInBinding], args: {} },
  { name: "/two_factor_auth_route", screen: "TwoFactorAuth", bindings: [B.TwoFactorAuthBinding], args: {} },
  { name: "/email_route", screen: "EmailScreen", bindings: [B.EmailBinding], args: {} },
  { name: "/verify_email_route", screen: "VerifyEmailScreen", bindings: [B.VerifyEmailBinding], args: {} },
  { name: "/forgot_password_route", screen: "ForgotPasswordScreen", bindings: [B.ForgotPasswordBinding], args: {} },
  {
    name: "/reset_password_route",
    screen: "ResetPassword",
    bindings: [B.ResetPasswordBinding],
    args: { email: "text", otp: "text" },
  },
  {
    name: "/forgot_password_pin_verification_route",
    screen: "ForgotPasswordPinVerification",
    bindings: [B.ForgotPasswordPinVerificationBinding],
    args: { email: "text" },
  },
  {
    name: "/navigation_route",
    screen: "NavigationScreen",
    bindings: [
      B.HomeBinding,
      B.TransferBinding,
      B.GiftCodeBinding,
      B.CreateGiftBinding,
      B.GiftRedeemBinding,
      B.GiftHistoryBinding,
    ],
    args: { bonus: "text" },
  },
  { name: "/wallets_route", screen: "WalletsScreen", bindings: [B.WalletsBinding], args: {} },
  { name: "/create_new_wallet_route", screen: "CreateNewWallet", bindings: [B.CreateNewWalletBinding], args: {} },
  { name: "/qr_code_route", screen: "QrCodeScreen", bindings: [B.QrCodeBinding], args: {} },
  { name: "/add_money_route", screen: "AddMoneyScreen", bindings: [B.AddMoneyBinding], args: { wallet_id: "text" } },
  {
    name: "/make_payment_route",
    screen: "MakePaymentScreen",
    bindings: [B.MakePaymentBinding],
    args: { mid_account: "text" },
  },
  {
    name: "/request_money_route",
    screen: "RequestMoneyScreen",
    bindings: [B.RequestMoneyBinding, B.ReceivedRequestMoneyBinding],
    args: {},
  },
  {
    name: "/gift_code_route",
    screen: "GiftCodeScreen",
    bindings: [B.GiftCodeBinding, B.GiftRedeemBinding, B.CreateGiftBinding, B.GiftHistoryBinding],
    args: {},
  },
  { name: "/transfer_route", screen: "TransferScreen", bindings: [B.TransferBinding], args: { uid_account: "text" } },
  { name: "/cash_out_route", screen: "CashOutScreen", bindings: [B.CashOutBinding], args: { aid_account: "text" } },
  {
    name: "/withdraw_route",
    screen: "WithdrawScreen",
    bindings: [
      B.WithdrawBinding,
      B.WithdrawAccountBinding,
      B.CreateWithdrawAccountBinding,
      B.EditWithdrawAccountBinding,
    ],
    args: {},
  },
  { name: "/exchange_route", screen: "ExchangeScreen", bindings: [B.ExchangeBinding], args: {} },
  { name: "/transactions_route", screen: "TransactionsScreen", bindings: [B.TransactionsBinding], args: {} },
  { name: "/referral_route", screen: "ReferralScreen", bindings: [B.ReferralBinding], args: {} },
  { name: "/referred_friends_route", screen: "ReferredFriends", bindings: [B.ReferredFriendsBinding], args: {} },
  { name: "/referral_tree_route", screen: "ReferralTree", bindings: [B.ReferralTreeBinding], args: {} },
  { name: "/profile_settings_route", screen: "ProfileSettings", bindings: [B.ProfileSettingsBinding], args: {} },
  { name: "/change_password_route", screen: "ChangePassword", bindings: [B.ChangePasswordBinding], args: {} },
  {
    name: "/two_factor_authentication_route",
    screen: "TwoFactorAuthentication",
    bindings: [B.TwoFactorAuthenticationBinding],
    args: {},
  },
  { name: "/notifications_route", screen: "Notifications", bindings: [B.NotificationBinding], args: {} },
  { name: "/support_tickets_route", screen: "SupportTickets", bindings: [B.SupportTicketBinding], args: {} },
  { name: "/kyc_history_route", screen: "KycHistory", bindings: [B.KycHistoryBinding], args: {} },
  { name: "/add_new_ticket_route", screen: "AddNewTicket", bindings: [B.AddNewTicketBinding], args: {} },
  { name: "/gift_history_route", screen: "GiftHistory", bindings: [B.GiftHistoryBinding], args: {} },
  { name: "/id_verification_route", screen: "IdVerification", bindings: [B.IDVerificationBinding], args: {} },
  {
    name: "/sign_up_status_route",
    screen: "SignUpStatusScreen",
    bindings: [B.SignUpStatusBinding],
    args: { is_password_set_up: "bool", is_personal_info: "bool", is_id_verification: "bool", is_login_state: "bool" },
  },
  { name: "/set_up_password_route", screen: "SetUpPasswordScreen", bindings: [B.SetUpPasswordBinding], args: {} },
  {
    name: "/personal_info_route",
    screen: "PersonalInfoScreen",
    bindings: [B.PersonalInfoBinding, B.RegisterFieldsBinding, B.CountryBinding],
    args: { is_personal_info_edit: "bool" },
  },
  {
    name: "/auth_id_verification_route",
    screen: "AuthIdVerificationScreen",
    bindings: [B.AuthIdVerificationBinding],
    args: { kyc_id: "text", fields: "list" },
    argsRequired: true,
  },
  {
    name: "/wallet_details_route",
    screen: "WalletDetails",
    bindings: [B.WalletDetailsBinding],
    args: { wallet_id: "int" },
    argsRequired: true,
  },
  { name: "/add_money_history_route", screen: "AddMoneyHistory", bindings: [B.AddMoneyHistoryBinding], args: {} },
  {
    name: "/make_payment_history_route",
    screen: "MakePaymentHistory",
    bindings: [B.MakePaymentHistoryBinding],
    args: {},
  },
  { name: "/transfer_history_route", screen: "TransferHistory", bindings: [B.TransferHistoryBinding], args: {} },
  {
    name: "/transfer_received_history_route",
    screen: "TransferReceivedHistory",
    bindings: [B.TransferReceivedHistoryBinding],
    args: {},
  },
  { name: "/cash_out_history_route", screen: "CashOutHistory", bindings: [B.CashOutHistoryBinding], args: {} },
  { name: "/withdraw_history_route", screen: "WithdrawHistory", bindings: [B.WithdrawHistoryBinding], args: {} },
  { name: "/exchange_history_route", screen: "ExchangeHistory", bindings: [B.ExchangeHistoryBinding], args: {} },
  {
    name: "/request_money_history_route",
    screen: "RequestMoneyHistory",
    bindings: [B.RequestMoneyHistoryBinding],
    args: {},
  },
  { name: "/gift_redeem_history_route", screen: "GiftRedeemHistory", bindings: [B.GiftRedeemHistoryBinding], args: {} },
  {
    name: "/create_beneficiary_route",
    screen: "CreateBeneficiaryScreen",
    bindings: [B.CreateBeneficiaryBinding],
    args: { account_user: "text" },
  },
  {
    name: "/update_beneficiary_route",
    screen: "UpdateBeneficiaryScreen",
    bindings: [B.UpdateBeneficiaryBinding],
    args: { account_user: "text", beneficiary_id: "text", beneficiary_data: "record" },
  },
  { name: "/no_internet_connection", screen: "NoInternetConnection", bindings: [], args: {} },
  { name: "/bill_payment_route", screen: "BillPaymentScreen", bindings: [], args: {} },
  { name: "/airtime_route", screen: "Airtime", bindings: [B.AirtimeBinding], args: {} },
  { name: "/electricity_route", screen: "Electricity", bindings: [B.ElectricityBinding], args: {} },
  { name: "/internet_route", screen: "Internet", bindings: [B.InternetBinding], args: {} },
  { name: "/data_bundle_route", screen: "DataBundle", bindings: [B.DataBundleBinding], args: {} },
  { name: "/cable_route", screen: "Cable", bindings: [B.CableBinding], args: {} },
  { name: "/tool_route", screen: "Toll", bindings: [B.TollBinding], args: {} },
  { name: "/virtual_card_route", screen: "VirtualCardScreen", bindings: [B.VirtualCardBinding], args: {} },
  { name: "/create_virtual_card_route", screen: "CreateVirtualCard", bindings: [B.CreateNewCardBinding], args: {} },
  {
    name: "/virtual_card_details_route",
    screen: "VirtualCardDetails",
    bindings: [B.VirtualCardDetailsBinding],
    args: { id: "text", card_id: "text" },
  },
  {
    name: "/bill_payment_history_route",
    screen: "BillPaymentHistory",
    bindings: [B.BillPaymentHistoryBinding],
    args: {},
  },
  { name: "/get_card_info_route", screen: "GetCardInfo", bindings: [], args: {} },
  {
    name: "/virtual_card_transaction_route",
    screen: "VirtualCardTransaction",
    bindings: [B.VirtualCardTransactionBinding],
    args: { card_id: "text" },
  },
  { name: "/payment_links_route", screen: "PaymentLinksScreen", bindings: [B.PaymentLinksBinding], args: {} },
  {
    name: "/gift_card_route",
    screen: "GiftCardScreen",
    bindings: [B.GiftCardBinding, B.GiftCardHistoryBinding],
    args: {},
  },
  { name: "/maintenance_mode_route", screen: "MaintenanceMode", bindings: [], args: {} },
  {
    name: "/p2p_trading_route",
    screen: "P2pViewScreen",
    bindings: [B.P2pBinding],
    args: { initial_tab: "int", from_create_ad_success: "bool" },
  },
  { name: "/social_boost_route", screen: "SocialBoostScreen", bindings: [B.SocialBoostBinding], args: {} },
];

const byName = new Map(routeTable.map((r) => [r.name, r]));

export function routeEntry(name: string): RouteEntry | undefined {
  return byName.get(name);
}
