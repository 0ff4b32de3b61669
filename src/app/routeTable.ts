import type { Binding } from "../core/bindings";
import type { RouteComponent } from "../core/navigation/ScreenProps";
import { TABLE_ROUTE_NAMES, type TableRouteName } from "../core/navigation/routes";
import * as B from "./appBindings";
import { NavigationScreen } from "./navigation_shell/NavigationScreen";
import { TransactionsScreen } from "../presentation/screens/transactions/view/TransactionsScreen";
import { CreateNewWallet } from "../presentation/screens/wallets/view/CreateNewWallet";
import { WalletDetails } from "../presentation/screens/wallets/view/WalletDetails";
import { WalletsScreen } from "../presentation/screens/wallets/view/WalletsScreen";
import { ForgotPasswordPinVerification } from "../presentation/screens/authentication/view/ForgotPasswordPinVerification";
import { ForgotPasswordScreen } from "../presentation/screens/authentication/view/ForgotPasswordScreen";
import { ResetPassword } from "../presentation/screens/authentication/view/ResetPassword";
import { SignInScreen } from "../presentation/screens/authentication/view/SignInScreen";
import { TwoFactorAuth } from "../presentation/screens/authentication/view/TwoFactorAuth";
import { SplashScreen } from "../presentation/screens/splash/view/SplashScreen";
import { WelcomeScreen } from "../presentation/screens/splash/view/WelcomeScreen";
import { QrCodeScreen } from "../presentation/screens/qr_code/view/QrCodeScreen";
import { TransferScreen } from "../presentation/screens/transfer/view/TransferScreen";
import { AuthIdVerificationScreen } from "../presentation/screens/authentication/kyc/view/AuthIdVerificationScreen";
import { PersonalInfoScreen } from "../presentation/screens/authentication/personal_info/view/PersonalInfoScreen";
import { EmailScreen } from "../presentation/screens/authentication/sign_up/view/EmailScreen";
import { SetUpPasswordScreen } from "../presentation/screens/authentication/sign_up/view/SetUpPasswordScreen";
import { VerifyEmailScreen } from "../presentation/screens/authentication/sign_up/view/VerifyEmailScreen";
import { SignUpStatusScreen } from "../presentation/screens/authentication/sign_up_status/view/SignUpStatusScreen";
import { CreateBeneficiaryScreen } from "../presentation/screens/beneficiary/view/CreateBeneficiaryScreen";
import { UpdateBeneficiaryScreen } from "../presentation/screens/beneficiary/view/UpdateBeneficiaryScreen";
import { MakePaymentScreen } from "../presentation/screens/make_payment/view/MakePaymentScreen";
import { AddMoneyScreen } from "../presentation/screens/add_money/view/AddMoneyScreen";
import { AddMoneyHistory } from "../presentation/screens/add_money/view/add_money_history/AddMoneyHistory";
import { MakePaymentHistory } from "../presentation/screens/make_payment/view/make_payment_history/MakePaymentHistory";
import { TransferHistory } from "../presentation/screens/transfer/view/transfer_history/TransferHistory";
import { TransferReceivedHistory } from "../presentation/screens/transfer/view/transfer_received_history/TransferReceivedHistory";
import { CashOutHistory } from "../presentation/screens/cash_out/view/cash_out_history/CashOutHistory";
import { WithdrawHistory } from "../presentation/screens/withdraw/view/withdraw_history/WithdrawHistory";
import { WithdrawScreen } from "../presentation/screens/withdraw/view/WithdrawScreen";
import { CashOutScreen } from "../presentation/screens/cash_out/view/CashOutScreen";
import { ExchangeHistory } from "../presentation/screens/exchange/view/exchange_history/ExchangeHistory";
import { RequestMoneyHistory } from "../presentation/screens/request_money/view/request_money_history/RequestMoneyHistory";
import { ExchangeScreen } from "../presentation/screens/exchange/view/ExchangeScreen";
import { RequestMoneyScreen } from "../presentation/screens/request_money/view/RequestMoneyScreen";
import { PaymentLinksScreen } from "../presentation/screens/payment_links/view/PaymentLinksScreen";
import { MaintenanceMode } from "../presentation/widgets/MaintenanceMode";
import { NoInternetConnection } from "../presentation/widgets/NoInternetConnection";
import { ReferralScreen } from "../presentation/screens/referral/view/ReferralScreen";
import { ReferralTree } from "../presentation/screens/referral/view/ReferralTree";
import { ReferredFriends } from "../presentation/screens/referral/view/ReferredFriends";
import { SocialBoostScreen } from "../presentation/screens/social_boost/view/SocialBoostScreen";
import { AddNewTicket } from "../presentation/screens/settings/view/AddNewTicket";
import { ChangePassword } from "../presentation/screens/settings/view/ChangePassword";
import { IdVerification } from "../presentation/screens/settings/view/IdVerification";
import { KycHistory } from "../presentation/screens/settings/view/KycHistory";
import { Notifications } from "../presentation/screens/settings/view/Notifications";
import { ProfileSettings } from "../presentation/screens/settings/view/ProfileSettings";
import { SupportTickets } from "../presentation/screens/settings/view/SupportTickets";
import { TwoFactorAuthentication } from "../presentation/screens/settings/view/TwoFactorAuthentication";

/** How a route argument is read: absent text is "", an absent flag false. */
export type ArgKind = "text" | "bool" | "int" | "list" | "record";

interface RouteDef<N extends TableRouteName> {
  /** The screen's name (the placeholder shows it while the screen is not built). */
  screen: string;
  /** The screen itself; a route without one shows the placeholder page. */
  component?: RouteComponent<N>;
  bindings: readonly Binding[];
  args: Readonly<Record<string, ArgKind>>;
  /** The route must be opened with an argument map. */
  argsRequired?: boolean;
}

export interface RouteEntry<N extends TableRouteName = TableRouteName> extends RouteDef<N> {
  name: N;
}

/**
 * The route table: every screen reached by name, with the bindings that run when it opens.
 * Keyed by the typed route map, so a route missing here or unknown to `Nav` fails to compile.
 */
const routes: { [N in TableRouteName]: RouteDef<N> } = {
  "/splash_route": { screen: "SplashScreen", bindings: [B.SplashBinding], args: {}, component: SplashScreen },
  "/welcome_route": { screen: "WelcomeScreen", bindings: [], args: {}, component: WelcomeScreen },
  "/sign_in_route": { screen: "SignInScreen", bindings: [B.SignInBinding], args: {}, component: SignInScreen },
  "/two_factor_auth_route": {
    screen: "TwoFactorAuth",
    bindings: [B.TwoFactorAuthBinding],
    args: {},
    component: TwoFactorAuth,
  },
  "/email_route": { screen: "EmailScreen", bindings: [B.EmailBinding], args: {}, component: EmailScreen },
  "/verify_email_route": {
    screen: "VerifyEmailScreen",
    bindings: [B.VerifyEmailBinding],
    args: {},
    component: VerifyEmailScreen,
  },
  "/forgot_password_route": {
    screen: "ForgotPasswordScreen",
    bindings: [B.ForgotPasswordBinding],
    args: {},
    component: ForgotPasswordScreen,
  },
  "/reset_password_route": {
    screen: "ResetPassword",
    bindings: [B.ResetPasswordBinding],
    args: { email: "text", otp: "text" },
    component: ResetPassword,
  },
  "/forgot_password_pin_verification_route": {
    screen: "ForgotPasswordPinVerification",
    bindings: [B.ForgotPasswordPinVerificationBinding],
    args: { email: "text" },
    component: ForgotPasswordPinVerification,
  },
  "/navigation_route": {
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
    component: NavigationScreen,
  },
  "/wallets_route": { screen: "WalletsScreen", bindings: [B.WalletsBinding], args: {}, component: WalletsScreen },
  "/create_new_wallet_route": {
    screen: "CreateNewWallet",
    bindings: [B.CreateNewWalletBinding],
    args: {},
    component: CreateNewWallet,
  },
  "/qr_code_route": { screen: "QrCodeScreen", bindings: [B.QrCodeBinding], args: {}, component: QrCodeScreen },
  "/add_money_route": {
    screen: "AddMoneyScreen",
    bindings: [B.AddMoneyBinding],
    args: { wallet_id: "text" },
    component: AddMoneyScreen,
  },
  "/make_payment_route": {
    screen: "MakePaymentScreen",
    bindings: [B.MakePaymentBinding],
    args: { mid_account: "text" },
    component: MakePaymentScreen,
  },
  "/request_money_route": {
    screen: "RequestMoneyScreen",
    bindings: [B.RequestMoneyBinding, B.ReceivedRequestMoneyBinding],
    args: {},
    component: RequestMoneyScreen,
  },
  "/gift_code_route": {
    screen: "GiftCodeScreen",
    bindings: [B.GiftCodeBinding, B.GiftRedeemBinding, B.CreateGiftBinding, B.GiftHistoryBinding],
    args: {},
  },
  "/transfer_route": {
    screen: "TransferScreen",
    bindings: [B.TransferBinding],
    args: { uid_account: "text" },
    component: TransferScreen,
  },
  "/cash_out_route": {
    screen: "CashOutScreen",
    bindings: [B.CashOutBinding],
    args: { aid_account: "text" },
    component: CashOutScreen,
  },
  "/withdraw_route": {
    screen: "WithdrawScreen",
    bindings: [
      B.WithdrawBinding,
      B.WithdrawAccountBinding,
      B.CreateWithdrawAccountBinding,
      B.EditWithdrawAccountBinding,
    ],
    args: {},
    component: WithdrawScreen,
  },
  "/exchange_route": {
    screen: "ExchangeScreen",
    bindings: [B.ExchangeBinding],
    args: {},
    component: ExchangeScreen,
  },
  "/transactions_route": {
    screen: "TransactionsScreen",
    bindings: [B.TransactionsBinding],
    args: {},
    component: TransactionsScreen,
  },
  "/referral_route": {
    screen: "ReferralScreen",
    bindings: [B.ReferralBinding],
    args: {},
    component: ReferralScreen,
  },
  "/referred_friends_route": {
    screen: "ReferredFriends",
    bindings: [B.ReferredFriendsBinding],
    args: {},
    component: ReferredFriends,
  },
  "/referral_tree_route": {
    screen: "ReferralTree",
    bindings: [B.ReferralTreeBinding],
    args: {},
    component: ReferralTree,
  },
  "/profile_settings_route": {
    screen: "ProfileSettings",
    bindings: [B.ProfileSettingsBinding],
    args: {},
    component: ProfileSettings,
  },
  "/change_password_route": {
    screen: "ChangePassword",
    bindings: [B.ChangePasswordBinding],
    args: {},
    component: ChangePassword,
  },
  "/two_factor_authentication_route": {
    screen: "TwoFactorAuthentication",
    bindings: [B.TwoFactorAuthenticationBinding],
    args: {},
    component: TwoFactorAuthentication,
  },
  "/notifications_route": {
    screen: "Notifications",
    bindings: [B.NotificationBinding],
    args: {},
    component: Notifications,
  },
  "/support_tickets_route": {
    screen: "SupportTickets",
    bindings: [B.SupportTicketBinding],
    args: {},
    component: SupportTickets,
  },
  "/kyc_history_route": { screen: "KycHistory", bindings: [B.KycHistoryBinding], args: {}, component: KycHistory },
  "/add_new_ticket_route": {
    screen: "AddNewTicket",
    bindings: [B.AddNewTicketBinding],
    args: {},
    component: AddNewTicket,
  },
  "/gift_history_route": { screen: "GiftHistory", bindings: [B.GiftHistoryBinding], args: {} },
  "/id_verification_route": {
    screen: "IdVerification",
    bindings: [B.IDVerificationBinding],
    args: {},
    component: IdVerification,
  },
  "/sign_up_status_route": {
    screen: "SignUpStatusScreen",
    bindings: [B.SignUpStatusBinding],
    args: { is_password_set_up: "bool", is_personal_info: "bool", is_id_verification: "bool", is_login_state: "bool" },
    component: SignUpStatusScreen,
  },
  "/set_up_password_route": {
    screen: "SetUpPasswordScreen",
    bindings: [B.SetUpPasswordBinding],
    args: {},
    component: SetUpPasswordScreen,
  },
  "/personal_info_route": {
    screen: "PersonalInfoScreen",
    bindings: [B.PersonalInfoBinding, B.RegisterFieldsBinding, B.CountryBinding],
    args: { is_personal_info_edit: "bool" },
    component: PersonalInfoScreen,
  },
  "/auth_id_verification_route": {
    screen: "AuthIdVerificationScreen",
    bindings: [B.AuthIdVerificationBinding],
    args: { kyc_id: "text", fields: "list" },
    argsRequired: true,
    component: AuthIdVerificationScreen,
  },
  "/wallet_details_route": {
    screen: "WalletDetails",
    bindings: [B.WalletDetailsBinding],
    args: { wallet_id: "int" },
    argsRequired: true,
    component: WalletDetails,
  },
  "/add_money_history_route": {
    screen: "AddMoneyHistory",
    bindings: [B.AddMoneyHistoryBinding],
    args: {},
    component: AddMoneyHistory,
  },
  "/make_payment_history_route": {
    screen: "MakePaymentHistory",
    bindings: [B.MakePaymentHistoryBinding],
    args: {},
    component: MakePaymentHistory,
  },
  "/transfer_history_route": {
    screen: "TransferHistory",
    bindings: [B.TransferHistoryBinding],
    args: {},
    component: TransferHistory,
  },
  "/transfer_received_history_route": {
    screen: "TransferReceivedHistory",
    bindings: [B.TransferReceivedHistoryBinding],
    args: {},
    component: TransferReceivedHistory,
  },
  "/cash_out_history_route": {
    screen: "CashOutHistory",
    bindings: [B.CashOutHistoryBinding],
    args: {},
    component: CashOutHistory,
  },
  "/withdraw_history_route": {
    screen: "WithdrawHistory",
    bindings: [B.WithdrawHistoryBinding],
    args: {},
    component: WithdrawHistory,
  },
  "/exchange_history_route": {
    screen: "ExchangeHistory",
    bindings: [B.ExchangeHistoryBinding],
    args: {},
    component: ExchangeHistory,
  },
  "/request_money_history_route": {
    screen: "RequestMoneyHistory",
    bindings: [B.RequestMoneyHistoryBinding],
    args: {},
    component: RequestMoneyHistory,
  },
  "/gift_redeem_history_route": { screen: "GiftRedeemHistory", bindings: [B.GiftRedeemHistoryBinding], args: {} },
  "/create_beneficiary_route": {
    screen: "CreateBeneficiaryScreen",
    bindings: [B.CreateBeneficiaryBinding],
    args: { account_user: "text" },
    component: CreateBeneficiaryScreen,
  },
  "/update_beneficiary_route": {
    screen: "UpdateBeneficiaryScreen",
    bindings: [B.UpdateBeneficiaryBinding],
    args: { account_user: "text", beneficiary_id: "text", beneficiary_data: "record" },
    component: UpdateBeneficiaryScreen,
  },
  "/no_internet_connection": {
    screen: "NoInternetConnection",
    bindings: [],
    args: {},
    component: NoInternetConnection,
  },
  "/bill_payment_route": { screen: "BillPaymentScreen", bindings: [], args: {} },
  "/airtime_route": { screen: "Airtime", bindings: [B.AirtimeBinding], args: {} },
  "/electricity_route": { screen: "Electricity", bindings: [B.ElectricityBinding], args: {} },
  "/internet_route": { screen: "Internet", bindings: [B.InternetBinding], args: {} },
  "/data_bundle_route": { screen: "DataBundle", bindings: [B.DataBundleBinding], args: {} },
  "/cable_route": { screen: "Cable", bindings: [B.CableBinding], args: {} },
  "/tool_route": { screen: "Toll", bindings: [B.TollBinding], args: {} },
  "/virtual_card_route": { screen: "VirtualCardScreen", bindings: [B.VirtualCardBinding], args: {} },
  "/create_virtual_card_route": { screen: "CreateVirtualCard", bindings: [B.CreateNewCardBinding], args: {} },
  "/virtual_card_details_route": {
    screen: "VirtualCardDetails",
    bindings: [B.VirtualCardDetailsBinding],
    args: { id: "text", card_id: "text" },
  },
  "/bill_payment_history_route": { screen: "BillPaymentHistory", bindings: [B.BillPaymentHistoryBinding], args: {} },
  "/get_card_info_route": { screen: "GetCardInfo", bindings: [], args: {} },
  "/virtual_card_transaction_route": {
    screen: "VirtualCardTransaction",
    bindings: [B.VirtualCardTransactionBinding],
    args: { card_id: "text" },
  },
  "/payment_links_route": {
    screen: "PaymentLinksScreen",
    bindings: [B.PaymentLinksBinding],
    args: {},
    component: PaymentLinksScreen,
  },
  "/gift_card_route": { screen: "GiftCardScreen", bindings: [B.GiftCardBinding, B.GiftCardHistoryBinding], args: {} },
  "/maintenance_mode_route": { screen: "MaintenanceMode", bindings: [], args: {}, component: MaintenanceMode },
  "/p2p_trading_route": {
    screen: "P2pViewScreen",
    bindings: [B.P2pBinding],
    args: { initial_tab: "int", from_create_ad_success: "bool" },
  },
  "/social_boost_route": {
    screen: "SocialBoostScreen",
    bindings: [B.SocialBoostBinding],
    args: {},
    component: SocialBoostScreen,
  },
};

/** The table in the order of the route map. */
export const routeTable: readonly RouteEntry[] = TABLE_ROUTE_NAMES.map(
  <N extends TableRouteName>(name: N) => ({ name, ...routes[name] }) as RouteEntry,
);

const byName = new Map<string, RouteEntry>(routeTable.map((r) => [r.name, r]));

export function routeEntry(name: string): RouteEntry | undefined {
  return byName.get(name);
}
