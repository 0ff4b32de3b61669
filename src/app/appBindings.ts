// Every binding of the route table: each registers its feature's controllers when its route
// opens (the route table names the bindings of each route). The splash's controller is imported
// here; sign-in's is in the entry too but its module runs when sign-in first opens
// (`startRoadBinding`); every other one is a `lazyBinding`, fetched with its route's screen when
// the route first opens.
import { SplashController } from "../presentation/screens/splash/controller/SplashController";
import { binding, combinedBinding, lazyBinding, startRoadBinding } from "../core/bindings";

/**
 * The class comes from a static import, so its module runs as soon as this file loads. Wrapping
 * `new` in an arrow function keeps construction apart from that: no controller exists until the
 * binding calls the factory.
 */
export const SplashBinding = binding("SplashBinding", SplashController, () => new SplashController());
/**
 * `require` sits inside the function, so the module's body runs at the first call and later calls
 * get the cached module. It also answers synchronously, where an `import()` would hand back a
 * promise. The `typeof import(...)` cast is erased at compile time and only gives the untyped
 * `require` result its type. The path therefore stands twice, and both copies must move together,
 * or the types would describe another module than the one that runs.
 */
export const SignInBinding = startRoadBinding(
  "SignInBinding",
  () =>
    require("../presentation/screens/authentication/controller/SignInController") as typeof import("../presentation/screens/authentication/controller/SignInController"),
  "SignInController",
);
/**
 * The pattern that the lazy bindings below follow: the arrow function holds back the `import()`,
 * which would otherwise start as soon as this file is evaluated. The last string names the export
 * to take from the loaded module, so renaming a controller class means changing that string too.
 * The path stays a plain literal because the bundler finds the module to split off by reading it.
 */
export const TwoFactorAuthBinding = lazyBinding(
  "TwoFactorAuthBinding",
  () => import("../presentation/screens/authentication/controller/TwoFactorAuthController"),
  "TwoFactorAuthController",
);
/**
 * This module and VerifyEmailController's both lie in the `sign_up` folder but are loaded
 * separately, so opening the email step does not by itself import the verification step's
 * controller.
 */
export const EmailBinding = lazyBinding(
  "EmailBinding",
  () => import("../presentation/screens/authentication/sign_up/controller/EmailController"),
  "EmailController",
);
export const VerifyEmailBinding = lazyBinding(
  "VerifyEmailBinding",
  () => import("../presentation/screens/authentication/sign_up/controller/VerifyEmailController"),
  "VerifyEmailController",
);
/**
 * The password recovery steps are split over three bindings (this one, the reset and the pin
 * check), each with its own controller module. State that must pass from one step to the next
 * cannot be assumed to live in a single controller.
 */
export const ForgotPasswordBinding = lazyBinding(
  "ForgotPasswordBinding",
  () => import("../presentation/screens/authentication/controller/ForgotPasswordController"),
  "ForgotPasswordController",
);
export const ResetPasswordBinding = lazyBinding(
  "ResetPasswordBinding",
  () => import("../presentation/screens/authentication/controller/ResetPasswordController"),
  "ResetPasswordController",
);
export const ForgotPasswordPinVerificationBinding = lazyBinding(
  "ForgotPasswordPinVerificationBinding",
  () => import("../presentation/screens/authentication/controller/ForgotPasswordPinVerificationController"),
  "ForgotPasswordPinVerificationController",
);
export const HomeBinding = lazyBinding(
  "HomeBinding",
  () => import("../presentation/screens/home/controller/HomeController"),
  "HomeController",
);
export const TransferBinding = lazyBinding(
  "TransferBinding",
  () => import("../presentation/screens/transfer/controller/TransferController"),
  "TransferController",
);
/**
 * The four bindings from here to `GiftHistoryBinding` load from the `gift_code` folder. The
 * `gift_card` folder is a separate feature with its own bindings further down, and the names are
 * close enough to be mixed up in the route table.
 */
export const GiftCodeBinding = lazyBinding(
  "GiftCodeBinding",
  () => import("../presentation/screens/gift_code/controller/GiftCodeController"),
  "GiftCodeController",
);
export const CreateGiftBinding = lazyBinding(
  "CreateGiftBinding",
  () => import("../presentation/screens/gift_code/controller/CreateGiftController"),
  "CreateGiftController",
);
export const GiftRedeemBinding = lazyBinding(
  "GiftRedeemBinding",
  () => import("../presentation/screens/gift_code/controller/GiftRedeemController"),
  "GiftRedeemController",
);
/**
 * Not the same as `GiftRedeemHistoryBinding` further down: both come from the `gift_code` folder
 * but load different modules and register different controllers.
 */
export const GiftHistoryBinding = lazyBinding(
  "GiftHistoryBinding",
  () => import("../presentation/screens/gift_code/controller/GiftHistoryController"),
  "GiftHistoryController",
);
export const WalletsBinding = lazyBinding(
  "WalletsBinding",
  () => import("../presentation/screens/wallets/controller/WalletsController"),
  "WalletsController",
);
/**
 * Loads its own module rather than a second export of WalletsController's, so a route that shows
 * both the list and this form has to name both bindings.
 */
export const CreateNewWalletBinding = lazyBinding(
  "CreateNewWalletBinding",
  () => import("../presentation/screens/wallets/controller/CreateNewWalletController"),
  "CreateNewWalletController",
);
export const QrCodeBinding = lazyBinding(
  "QrCodeBinding",
  () => import("../presentation/screens/qr_code/controller/QrCodeController"),
  "QrCodeController",
);
export const AddMoneyBinding = lazyBinding(
  "AddMoneyBinding",
  () => import("../presentation/screens/add_money/controller/AddMoneyController"),
  "AddMoneyController",
);
export const MakePaymentBinding = lazyBinding(
  "MakePaymentBinding",
  () => import("../presentation/screens/make_payment/controller/MakePaymentController"),
  "MakePaymentController",
);
export const RequestMoneyBinding = lazyBinding(
  "RequestMoneyBinding",
  () => import("../presentation/screens/request_money/controller/RequestMoneyController"),
  "RequestMoneyController",
);
/**
 * The binding's name and the controller's differ here: the export is `ReceivedRequestController`,
 * without "Money". The last string has to match the export, not the binding.
 */
export const ReceivedRequestMoneyBinding = lazyBinding(
  "ReceivedRequestMoneyBinding",
  () => import("../presentation/screens/request_money/controller/ReceivedRequestController"),
  "ReceivedRequestController",
);
export const CashOutBinding = lazyBinding(
  "CashOutBinding",
  () => import("../presentation/screens/cash_out/controller/CashOutController"),
  "CashOutController",
);
export const WithdrawBinding = lazyBinding(
  "WithdrawBinding",
  () => import("../presentation/screens/withdraw/controller/WithdrawController"),
  "WithdrawController",
);
/**
 * The accounts' list, creation and editing each have a controller of their own, apart from
 * WithdrawController. A route gets only the controllers of the bindings it names, so naming
 * `WithdrawBinding` alone does not bring this one.
 */
export const WithdrawAccountBinding = lazyBinding(
  "WithdrawAccountBinding",
  () => import("../presentation/screens/withdraw/controller/WithdrawAccountController"),
  "WithdrawAccountController",
);
export const CreateWithdrawAccountBinding = lazyBinding(
  "CreateWithdrawAccountBinding",
  () => import("../presentation/screens/withdraw/controller/CreateWithdrawAccountController"),
  "CreateWithdrawAccountController",
);
export const EditWithdrawAccountBinding = lazyBinding(
  "EditWithdrawAccountBinding",
  () => import("../presentation/screens/withdraw/controller/EditWithdrawAccountController"),
  "EditWithdrawAccountController",
);
export const ExchangeBinding = lazyBinding(
  "ExchangeBinding",
  () => import("../presentation/screens/exchange/controller/ExchangeController"),
  "ExchangeController",
);
export const TransactionsBinding = lazyBinding(
  "TransactionsBinding",
  () => import("../presentation/screens/transactions/controller/TransactionsController"),
  "TransactionsController",
);
export const ReferralBinding = lazyBinding(
  "ReferralBinding",
  () => import("../presentation/screens/referral/controller/ReferralController"),
  "ReferralController",
);
/**
 * The `referral` folder gives three bindings, one module each; the friends list and the tree do
 * not share the main referral controller's module.
 */
export const ReferredFriendsBinding = lazyBinding(
  "ReferredFriendsBinding",
  () => import("../presentation/screens/referral/controller/ReferredFriendsController"),
  "ReferredFriendsController",
);
export const ReferralTreeBinding = lazyBinding(
  "ReferralTreeBinding",
  () => import("../presentation/screens/referral/controller/ReferralTreeController"),
  "ReferralTreeController",
);
export const ProfileSettingsBinding = lazyBinding(
  "ProfileSettingsBinding",
  () => import("../presentation/screens/settings/controller/ProfileSettingsController"),
  "ProfileSettingsController",
);
export const ChangePasswordBinding = lazyBinding(
  "ChangePasswordBinding",
  () => import("../presentation/screens/settings/controller/ChangePasswordController"),
  "ChangePasswordController",
);
/**
 * Easily confused with `TwoFactorAuthBinding` above. That one loads `TwoFactorAuthController` from
 * the authentication folder, this one `TwoFactorAuthenticationController` from settings. Swapping
 * them in a route would register a controller under which the screen does not find its own.
 */
export const TwoFactorAuthenticationBinding = lazyBinding(
  "TwoFactorAuthenticationBinding",
  () => import("../presentation/screens/settings/controller/TwoFactorAuthenticationController"),
  "TwoFactorAuthenticationController",
);
export const NotificationBinding = lazyBinding(
  "NotificationBinding",
  () => import("../presentation/screens/settings/controller/NotificationController"),
  "NotificationController",
);
export const SupportTicketBinding = lazyBinding(
  "SupportTicketBinding",
  () => import("../presentation/screens/settings/controller/SupportTicketController"),
  "SupportTicketController",
);
export const KycHistoryBinding = lazyBinding(
  "KycHistoryBinding",
  () => import("../presentation/screens/settings/controller/KycHistoryController"),
  "KycHistoryController",
);
/**
 * The form for a new ticket has a controller separate from SupportTicketController, so what one of
 * them holds is not automatically seen by the other.
 */
export const AddNewTicketBinding = lazyBinding(
  "AddNewTicketBinding",
  () => import("../presentation/screens/settings/controller/AddNewTicketController"),
  "AddNewTicketController",
);
/**
 * The binding is spelt with "ID", the module and its export with "Id". Both the export lookup and
 * paths on a case-sensitive file system tell the two apart, so the spelling has to stay as it is.
 */
export const IDVerificationBinding = lazyBinding(
  "IDVerificationBinding",
  () => import("../presentation/screens/settings/controller/IdVerificationController"),
  "IdVerificationController",
);
export const SignUpStatusBinding = lazyBinding(
  "SignUpStatusBinding",
  () => import("../presentation/screens/authentication/sign_up_status/controller/SignUpStatusController"),
  "SignUpStatusController",
);
export const SetUpPasswordBinding = lazyBinding(
  "SetUpPasswordBinding",
  () => import("../presentation/screens/authentication/sign_up/controller/SetUpPasswordController"),
  "SetUpPasswordController",
);
export const PersonalInfoBinding = lazyBinding(
  "PersonalInfoBinding",
  () => import("../presentation/screens/authentication/personal_info/controller/PersonalInfoController"),
  "PersonalInfoController",
);
/**
 * The controller lies in `common/controller`, not in a screen's folder, as do those of
 * `CountryBinding` and `CreateBeneficiaryBinding`. A change to it should be checked against every
 * route that names this binding.
 */
export const RegisterFieldsBinding = lazyBinding(
  "RegisterFieldsBinding",
  () => import("../common/controller/RegisterFieldsController"),
  "RegisterFieldsController",
);
export const CountryBinding = lazyBinding(
  "CountryBinding",
  () => import("../common/controller/CountryController"),
  "CountryController",
);
/**
 * The identity check from the authentication folder's `kyc` part, a different class from the
 * settings one that `IDVerificationBinding` loads. A change to one does not reach the other.
 */
export const AuthIdVerificationBinding = lazyBinding(
  "AuthIdVerificationBinding",
  () => import("../presentation/screens/authentication/kyc/controller/AuthIdVerificationController"),
  "AuthIdVerificationController",
);
export const WalletDetailsBinding = lazyBinding(
  "WalletDetailsBinding",
  () => import("../presentation/screens/wallets/controller/WalletDetailsController"),
  "WalletDetailsController",
);
/**
 * From here to `GiftRedeemHistoryBinding` come the history controllers, each in a module beside
 * its feature's main controller. Opening a history route therefore does not need the feature's
 * main binding unless its screen asks for that controller as well.
 */
export const AddMoneyHistoryBinding = lazyBinding(
  "AddMoneyHistoryBinding",
  () => import("../presentation/screens/add_money/controller/AddMoneyHistoryController"),
  "AddMoneyHistoryController",
);
export const MakePaymentHistoryBinding = lazyBinding(
  "MakePaymentHistoryBinding",
  () => import("../presentation/screens/make_payment/controller/MakePaymentHistoryController"),
  "MakePaymentHistoryController",
);
export const TransferHistoryBinding = lazyBinding(
  "TransferHistoryBinding",
  () => import("../presentation/screens/transfer/controller/TransferHistoryController"),
  "TransferHistoryController",
);
/**
 * Transfers have two histories, and this is the received one; it has its own module and shares no
 * binding with `TransferHistoryBinding`.
 */
export const TransferReceivedHistoryBinding = lazyBinding(
  "TransferReceivedHistoryBinding",
  () => import("../presentation/screens/transfer/controller/TransferReceivedHistoryController"),
  "TransferReceivedHistoryController",
);
export const CashOutHistoryBinding = lazyBinding(
  "CashOutHistoryBinding",
  () => import("../presentation/screens/cash_out/controller/CashOutHistoryController"),
  "CashOutHistoryController",
);
export const WithdrawHistoryBinding = lazyBinding(
  "WithdrawHistoryBinding",
  () => import("../presentation/screens/withdraw/controller/WithdrawHistoryController"),
  "WithdrawHistoryController",
);
export const ExchangeHistoryBinding = lazyBinding(
  "ExchangeHistoryBinding",
  () => import("../presentation/screens/exchange/controller/ExchangeHistoryController"),
  "ExchangeHistoryController",
);
export const RequestMoneyHistoryBinding = lazyBinding(
  "RequestMoneyHistoryBinding",
  () => import("../presentation/screens/request_money/controller/RequestMoneyHistoryController"),
  "RequestMoneyHistoryController",
);
export const GiftRedeemHistoryBinding = lazyBinding(
  "GiftRedeemHistoryBinding",
  () => import("../presentation/screens/gift_code/controller/GiftRedeemHistoryController"),
  "GiftRedeemHistoryController",
);
/**
 * Creating a beneficiary is loaded from the `common` folder, while updating one, just below, comes
 * from the `beneficiary` screen's folder. Moving either file means changing only its own path
 * here.
 */
export const CreateBeneficiaryBinding = lazyBinding(
  "CreateBeneficiaryBinding",
  () => import("../common/controller/CreateBeneficiaryController"),
  "CreateBeneficiaryController",
);
export const UpdateBeneficiaryBinding = lazyBinding(
  "UpdateBeneficiaryBinding",
  () => import("../presentation/screens/beneficiary/controller/UpdateBeneficiaryController"),
  "UpdateBeneficiaryController",
);
/**
 * Six bindings, from this one to `TollBinding`, import the same module and differ in the export
 * they pick. A module is evaluated once: if airtime opens first and toll later, the second
 * `import()` resolves to the module already loaded, and only `TollController` is read from it.
 * Anything kept at that module's top level is thus shared by all six services.
 */
export const AirtimeBinding = lazyBinding(
  "AirtimeBinding",
  () => import("../presentation/screens/bill_payment/controller/BillServiceController"),
  "AirtimeController",
);
export const ElectricityBinding = lazyBinding(
  "ElectricityBinding",
  () => import("../presentation/screens/bill_payment/controller/BillServiceController"),
  "ElectricityController",
);
export const InternetBinding = lazyBinding(
  "InternetBinding",
  () => import("../presentation/screens/bill_payment/controller/BillServiceController"),
  "InternetController",
);
export const DataBundleBinding = lazyBinding(
  "DataBundleBinding",
  () => import("../presentation/screens/bill_payment/controller/BillServiceController"),
  "DataBundleController",
);
export const CableBinding = lazyBinding(
  "CableBinding",
  () => import("../presentation/screens/bill_payment/controller/BillServiceController"),
  "CableController",
);
export const TollBinding = lazyBinding(
  "TollBinding",
  () => import("../presentation/screens/bill_payment/controller/BillServiceController"),
  "TollController",
);
/**
 * Outside the shared module of the six services above: the history has a file of its own and is
 * imported separately.
 */
export const BillPaymentHistoryBinding = lazyBinding(
  "BillPaymentHistoryBinding",
  () => import("../presentation/screens/bill_payment/controller/BillPaymentHistoryController"),
  "BillPaymentHistoryController",
);
// Virtual cards.
export const VirtualCardBinding = lazyBinding(
  "VirtualCardBinding",
  () => import("../presentation/screens/virtual_card/controller/VirtualCardController"),
  "VirtualCardController",
);
/**
 * Another pair whose names differ: the binding says "NewCard", the export is
 * `CreateVirtualCardController`.
 */
export const CreateNewCardBinding = lazyBinding(
  "CreateNewCardBinding",
  () => import("../presentation/screens/virtual_card/controller/CreateVirtualCardController"),
  "CreateVirtualCardController",
);
export const VirtualCardDetailsBinding = lazyBinding(
  "VirtualCardDetailsBinding",
  () => import("../presentation/screens/virtual_card/controller/VirtualCardDetailsController"),
  "VirtualCardDetailsController",
);
export const VirtualCardTransactionBinding = lazyBinding(
  "VirtualCardTransactionBinding",
  () => import("../presentation/screens/virtual_card/controller/VirtualCardTransactionController"),
  "VirtualCardTransactionController",
);
export const PaymentLinksBinding = lazyBinding(
  "PaymentLinksBinding",
  () => import("../presentation/screens/payment_links/controller/PaymentLinksController"),
  "PaymentLinksController",
);
/**
 * Loads from `gift_card`, not the `gift_code` folder that `GiftCodeBinding` uses; the two paths
 * differ by one word.
 */
export const GiftCardBinding = lazyBinding(
  "GiftCardBinding",
  () => import("../presentation/screens/gift_card/controller/GiftCardController"),
  "GiftCardController",
);
export const GiftCardHistoryBinding = lazyBinding(
  "GiftCardHistoryBinding",
  () => import("../presentation/screens/gift_card/controller/GiftCardHistoryController"),
  "GiftCardHistoryController",
);
// P2P: the hub's binding registers the marketplace's controller and the payment accounts' one.
export const P2pBinding = combinedBinding("P2pBinding", [
  lazyBinding(
    "P2pControllerPart",
    () => import("../presentation/screens/p2p/controller/P2pController"),
    "P2pController",
  ),
  // P2P payment accounts
  lazyBinding(
    "PaymentAccountControllerPart",
    () => import("../presentation/screens/p2p/payment_accounts/controller/PaymentAccountController"),
    "PaymentAccountController",
  ),
]);
/**
 * A plain lazy binding again, with one controller; only the P2P hub above joins two under one
 * name.
 */
export const SocialBoostBinding = lazyBinding(
  "SocialBoostBinding",
  () => import("../presentation/screens/social_boost/controller/SocialBoostController"),
  "SocialBoostController",
);
