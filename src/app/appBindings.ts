// Every binding of the route table. A binding whose feature is not in the app yet registers
// a stand-in under the controller's name; each feature swaps in its own controller class.
import { pendingBinding } from "./bindings";

export const SplashBinding = pendingBinding("SplashBinding", "SplashController");
export const SignInBinding = pendingBinding("SignInBinding", "SignInController");
export const TwoFactorAuthBinding = pendingBinding("TwoFactorAuthBinding", "TwoFactorAuthController");
export const EmailBinding = pendingBinding("EmailBinding", "EmailController");
export const VerifyEmailBinding = pendingBinding("VerifyEmailBinding", "VerifyEmailController");
export const ForgotPasswordBinding = pendingBinding("ForgotPasswordBinding", "ForgotPasswordController");
export const ResetPasswordBinding = pendingBinding("ResetPasswordBinding", "ResetPasswordController");
export const ForgotPasswordPinVerificationBinding = pendingBinding(
  "ForgotPasswordPinVerificationBinding",
  "ForgotPasswordPinVerificationController",
);
export const HomeBinding = pendingBinding("HomeBinding", "HomeController");
export const TransferBinding = pendingBinding("TransferBinding", "TransferController");
export const GiftCodeBinding = pendingBinding("GiftCodeBinding", "GiftCodeController");
export const CreateGiftBinding = pendingBinding("CreateGiftBinding", "CreateGiftController");
export const GiftRedeemBinding = pendingBinding("GiftRedeemBinding", "GiftRedeemController");
export const GiftHistoryBinding = pendingBinding("GiftHistoryBinding", "GiftHistoryController");
export const WalletsBinding = pendingBinding("WalletsBinding", "WalletsController");
export const CreateNewWalletBinding = pendingBinding("CreateNewWalletBinding", "CreateNewWalletController");
export const QrCodeBinding = pendingBinding("QrCodeBinding", "QrCodeController");
export const AddMoneyBinding = pendingBinding("AddMoneyBinding", "AddMoneyController");
export const MakePaymentBinding = pendingBinding("MakePaymentBinding", "MakePaymentController");
export const RequestMoneyBinding = pendingBinding("RequestMoneyBinding", "RequestMoneyController");
export const ReceivedRequestMoneyBinding = pendingBinding("ReceivedRequestMoneyBinding", "ReceivedRequestController");
export const CashOutBinding = pendingBinding("CashOutBinding", "CashOutController");
export const WithdrawBinding = pendingBinding("WithdrawBinding", "WithdrawController");
export const WithdrawAccountBinding = pendingBinding("WithdrawAccountBinding", "WithdrawAccountController");
export const CreateWithdrawAccountBinding = pendingBinding(
  "CreateWithdrawAccountBinding",
  "CreateWithdrawAccountController",
);
export const EditWithdrawAccountBinding = pendingBinding("EditWithdrawAccountBinding", "EditWithdrawAccountController");
export const ExchangeBinding = pendingBinding("ExchangeBinding", "ExchangeController");
export const TransactionsBinding = pendingBinding("TransactionsBinding", "TransactionsController");
export const ReferralBinding = pendingBinding("ReferralBinding", "ReferralController");
export const ReferredFriendsBinding = pendingBinding("ReferredFriendsBinding", "ReferredFriendsController");
export const ReferralTreeBinding = pendingBinding("ReferralTreeBinding", "ReferralTreeController");
export const ProfileSettingsBinding = pendingBinding("ProfileSettingsBinding", "ProfileSettingsController");
export const ChangePasswordBinding = pendingBinding("ChangePasswordBinding", "ChangePasswordController");
export const TwoFactorAuthenticationBinding = pendingBinding(
  "TwoFactorAuthenticationBinding",
  "TwoFactorAuthenticationController",
);
export const NotificationBinding = pendingBinding("NotificationBinding", "NotificationController");
export const SupportTicketBinding = pendingBinding("SupportTicketBinding", "SupportTicketController");
export const KycHistoryBinding = pendingBinding("KycHistoryBinding", "KycHistoryController");
export const AddNewTicketBinding = pendingBinding("AddNewTicketBinding", "AddNewTicketController");
export const IDVerificationBinding = pendingBinding("IDVerificationBinding", "IdVerificationController");
export const SignUpStatusBinding = pendingBinding("SignUpStatusBinding", "SignUpStatusController");
export const SetUpPasswordBinding = pendingBinding("SetUpPasswordBinding", "SetUpPasswordController");
export const PersonalInfoBinding = pendingBinding("PersonalInfoBinding", "PersonalInfoController");
export const RegisterFieldsBinding = pendingBinding("RegisterFieldsBinding", "RegisterFieldsController");
export const CountryBinding = pendingBinding("CountryBinding", "CountryController");
export const AuthIdVerificationBinding = pendingBinding("AuthIdVerificationBinding", "AuthIdVerificationController");
export const WalletDetailsBinding = pendingBinding("WalletDetailsBinding", "WalletDetailsController");
export const AddMoneyHistoryBinding = pendingBinding("AddMoneyHistoryBinding", "AddMoneyHistoryController");
export const MakePaymentHistoryBinding = pendingBinding("MakePaymentHistoryBinding", "MakePaymentHistoryController");
export const TransferHistoryBinding = pendingBinding("TransferHistoryBinding", "TransferHistoryController");
export const TransferReceivedHistoryBinding = pendingBinding(
  "TransferReceivedHistoryBinding",
  "TransferReceivedHistoryController",
);
export const CashOutHistoryBinding = pendingBinding("CashOutHistoryBinding", "CashOutHistoryController");
export const WithdrawHistoryBinding = pendingBinding("WithdrawHistoryBinding", "WithdrawHistoryController");
export const ExchangeHistoryBinding = pendingBinding("ExchangeHistoryBinding", "ExchangeHistoryController");
export const RequestMoneyHistoryBinding = pendingBinding("RequestMoneyHistoryBinding", "RequestMoneyHistoryController");
export const GiftRedeemHistoryBinding = pendingBinding("GiftRedeemHistoryBinding", "GiftRedeemHistoryController");
export const CreateBeneficiaryBinding = pendingBinding("CreateBeneficiaryBinding", "CreateBeneficiaryController");
export const UpdateBeneficiaryBinding = pendingBinding("UpdateBeneficiaryBinding", "UpdateBeneficiaryController");
export const AirtimeBinding = pendingBinding("AirtimeBinding", "AirtimeController");
export const ElectricityBinding = pendingBinding("ElectricityBinding", "ElectricityController");
export const InternetBinding = pendingBinding("InternetBinding", "InternetController");
export const DataBundleBinding = pendingBinding("DataBundleBinding", "DataBundleController");
export const CableBinding = pendingBinding("CableBinding", "CableController");
export const TollBinding = pendingBinding("TollBinding", "TollController");
export const VirtualCardBinding = pendingBinding("VirtualCardBinding", "VirtualCardController");
export const CreateNewCardBinding = pendingBinding("CreateNewCardBinding", "CreateVirtualCardController");
export const VirtualCardDetailsBinding = pendingBinding("VirtualCardDetailsBinding", "VirtualCardDetailsController");
export const BillPaymentHistoryBinding = pendingBinding("BillPaymentHistoryBinding", "BillPaymentHistoryController");
export const VirtualCardTransactionBinding = pendingBinding(
  "VirtualCardTransactionBinding",
  "VirtualCardTransactionController",
);
export const PaymentLinksBinding = pendingBinding("PaymentLinksBinding", "PaymentLinksController");
export const GiftCardBinding = pendingBinding("GiftCardBinding", "GiftCardController");
export const GiftCardHistoryBinding = pendingBinding("GiftCardHistoryBinding", "GiftCardHistoryController");
export const P2pBinding = pendingBinding("P2pBinding", "P2pController", "PaymentAccountController");
export const SocialBoostBinding = pendingBinding("SocialBoostBinding", "SocialBoostController");
