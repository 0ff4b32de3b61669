// Every binding of the route table. A binding whose feature is not in the app yet registers
// a stand-in under the controller's name; each feature swaps in its own controller class.
import { CountryController } from "../common/controller/CountryController";
import { RegisterFieldsController } from "../common/controller/RegisterFieldsController";
import { TransactionsController } from "../presentation/screens/transactions/controller/TransactionsController";
import { CreateNewWalletController } from "../presentation/screens/wallets/controller/CreateNewWalletController";
import { WalletDetailsController } from "../presentation/screens/wallets/controller/WalletDetailsController";
import { WalletsController } from "../presentation/screens/wallets/controller/WalletsController";
import { HomeController } from "../presentation/screens/home/controller/HomeController";
import { QrCodeController } from "../presentation/screens/qr_code/controller/QrCodeController";
import { ForgotPasswordController } from "../presentation/screens/authentication/controller/ForgotPasswordController";
import { ForgotPasswordPinVerificationController } from "../presentation/screens/authentication/controller/ForgotPasswordPinVerificationController";
import { ResetPasswordController } from "../presentation/screens/authentication/controller/ResetPasswordController";
import { SignInController } from "../presentation/screens/authentication/controller/SignInController";
import { TwoFactorAuthController } from "../presentation/screens/authentication/controller/TwoFactorAuthController";
import { SplashController } from "../presentation/screens/splash/controller/SplashController";
import { EmailController } from "../presentation/screens/authentication/sign_up/controller/EmailController";
import { SetUpPasswordController } from "../presentation/screens/authentication/sign_up/controller/SetUpPasswordController";
import { VerifyEmailController } from "../presentation/screens/authentication/sign_up/controller/VerifyEmailController";
import { AuthIdVerificationController } from "../presentation/screens/authentication/kyc/controller/AuthIdVerificationController";
import { PersonalInfoController } from "../presentation/screens/authentication/personal_info/controller/PersonalInfoController";
import { SignUpStatusController } from "../presentation/screens/authentication/sign_up_status/controller/SignUpStatusController";
import { CreateBeneficiaryController } from "../presentation/screens/beneficiary/controller/CreateBeneficiaryController";
import { UpdateBeneficiaryController } from "../presentation/screens/beneficiary/controller/UpdateBeneficiaryController";
import { MakePaymentController } from "../presentation/screens/make_payment/controller/MakePaymentController";
import { TransferController } from "../presentation/screens/transfer/controller/TransferController";
import { AddMoneyController } from "../presentation/screens/add_money/controller/AddMoneyController";
import { ReferralController } from "../presentation/screens/referral/controller/ReferralController";
import { ReferralTreeController } from "../presentation/screens/referral/controller/ReferralTreeController";
import { ReferredFriendsController } from "../presentation/screens/referral/controller/ReferredFriendsController";
import { SocialBoostController } from "../presentation/screens/social_boost/controller/SocialBoostController";
import { AddMoneyHistoryController } from "../presentation/screens/add_money/controller/AddMoneyHistoryController";
import { MakePaymentHistoryController } from "../presentation/screens/make_payment/controller/MakePaymentHistoryController";
import { TransferHistoryController } from "../presentation/screens/transfer/controller/TransferHistoryController";
import { TransferReceivedHistoryController } from "../presentation/screens/transfer/controller/TransferReceivedHistoryController";
import { CashOutHistoryController } from "../presentation/screens/cash_out/controller/CashOutHistoryController";
import { WithdrawHistoryController } from "../presentation/screens/withdraw/controller/WithdrawHistoryController";
import { WithdrawController } from "../presentation/screens/withdraw/controller/WithdrawController";
import { WithdrawAccountController } from "../presentation/screens/withdraw/controller/WithdrawAccountController";
import { CreateWithdrawAccountController } from "../presentation/screens/withdraw/controller/CreateWithdrawAccountController";
import { EditWithdrawAccountController } from "../presentation/screens/withdraw/controller/EditWithdrawAccountController";
import { CashOutController } from "../presentation/screens/cash_out/controller/CashOutController";
import { ExchangeHistoryController } from "../presentation/screens/exchange/controller/ExchangeHistoryController";
import { RequestMoneyHistoryController } from "../presentation/screens/request_money/controller/RequestMoneyHistoryController";
import { AddNewTicketController } from "../presentation/screens/settings/controller/AddNewTicketController";
import { ChangePasswordController } from "../presentation/screens/settings/controller/ChangePasswordController";
import { IdVerificationController } from "../presentation/screens/settings/controller/IdVerificationController";
import { KycHistoryController } from "../presentation/screens/settings/controller/KycHistoryController";
import { NotificationController } from "../presentation/screens/settings/controller/NotificationController";
import { ProfileSettingsController } from "../presentation/screens/settings/controller/ProfileSettingsController";
import { SupportTicketController } from "../presentation/screens/settings/controller/SupportTicketController";
import { TwoFactorAuthenticationController } from "../presentation/screens/settings/controller/TwoFactorAuthenticationController";
import { ExchangeController } from "../presentation/screens/exchange/controller/ExchangeController";
import { RequestMoneyController } from "../presentation/screens/request_money/controller/RequestMoneyController";
import { ReceivedRequestController } from "../presentation/screens/request_money/controller/ReceivedRequestController";
import { PaymentLinksController } from "../presentation/screens/payment_links/controller/PaymentLinksController";
import { binding, pendingBinding } from "../core/bindings";

export const SplashBinding = binding("SplashBinding", SplashController, () => new SplashController());
export const SignInBinding = binding("SignInBinding", SignInController, () => new SignInController());
export const TwoFactorAuthBinding = binding(
  "TwoFactorAuthBinding",
  TwoFactorAuthController,
  () => new TwoFactorAuthController(),
);
export const EmailBinding = binding("EmailBinding", EmailController, () => new EmailController());
export const VerifyEmailBinding = binding(
  "VerifyEmailBinding",
  VerifyEmailController,
  () => new VerifyEmailController(),
);
export const ForgotPasswordBinding = binding(
  "ForgotPasswordBinding",
  ForgotPasswordController,
  () => new ForgotPasswordController(),
);
export const ResetPasswordBinding = binding(
  "ResetPasswordBinding",
  ResetPasswordController,
  () => new ResetPasswordController(),
);
export const ForgotPasswordPinVerificationBinding = binding(
  "ForgotPasswordPinVerificationBinding",
  ForgotPasswordPinVerificationController,
  () => new ForgotPasswordPinVerificationController(),
);
export const HomeBinding = binding("HomeBinding", HomeController, () => new HomeController());
export const TransferBinding = binding("TransferBinding", TransferController, () => new TransferController());
export const GiftCodeBinding = pendingBinding("GiftCodeBinding", "GiftCodeController");
export const CreateGiftBinding = pendingBinding("CreateGiftBinding", "CreateGiftController");
export const GiftRedeemBinding = pendingBinding("GiftRedeemBinding", "GiftRedeemController");
export const GiftHistoryBinding = pendingBinding("GiftHistoryBinding", "GiftHistoryController");
export const WalletsBinding = binding("WalletsBinding", WalletsController, () => new WalletsController());
export const CreateNewWalletBinding = binding(
  "CreateNewWalletBinding",
  CreateNewWalletController,
  () => new CreateNewWalletController(),
);
export const QrCodeBinding = binding("QrCodeBinding", QrCodeController, () => new QrCodeController());
export const AddMoneyBinding = binding("AddMoneyBinding", AddMoneyController, () => new AddMoneyController());
export const MakePaymentBinding = binding(
  "MakePaymentBinding",
  MakePaymentController,
  () => new MakePaymentController(),
);
export const RequestMoneyBinding = binding(
  "RequestMoneyBinding",
  RequestMoneyController,
  () => new RequestMoneyController(),
);
export const ReceivedRequestMoneyBinding = binding(
  "ReceivedRequestMoneyBinding",
  ReceivedRequestController,
  () => new ReceivedRequestController(),
);
export const CashOutBinding = binding("CashOutBinding", CashOutController, () => new CashOutController());
export const WithdrawBinding = binding("WithdrawBinding", WithdrawController, () => new WithdrawController());
export const WithdrawAccountBinding = binding(
  "WithdrawAccountBinding",
  WithdrawAccountController,
  () => new WithdrawAccountController(),
);
export const CreateWithdrawAccountBinding = binding(
  "CreateWithdrawAccountBinding",
  CreateWithdrawAccountController,
  () => new CreateWithdrawAccountController(),
);
export const EditWithdrawAccountBinding = binding(
  "EditWithdrawAccountBinding",
  EditWithdrawAccountController,
  () => new EditWithdrawAccountController(),
);
export const ExchangeBinding = binding("ExchangeBinding", ExchangeController, () => new ExchangeController());
export const TransactionsBinding = binding(
  "TransactionsBinding",
  TransactionsController,
  () => new TransactionsController(),
);
export const ReferralBinding = binding("ReferralBinding", ReferralController, () => new ReferralController());
export const ReferredFriendsBinding = binding(
  "ReferredFriendsBinding",
  ReferredFriendsController,
  () => new ReferredFriendsController(),
);
export const ReferralTreeBinding = binding(
  "ReferralTreeBinding",
  ReferralTreeController,
  () => new ReferralTreeController(),
);
export const ProfileSettingsBinding = binding(
  "ProfileSettingsBinding",
  ProfileSettingsController,
  () => new ProfileSettingsController(),
);
export const ChangePasswordBinding = binding(
  "ChangePasswordBinding",
  ChangePasswordController,
  () => new ChangePasswordController(),
);
export const TwoFactorAuthenticationBinding = binding(
  "TwoFactorAuthenticationBinding",
  TwoFactorAuthenticationController,
  () => new TwoFactorAuthenticationController(),
);
export const NotificationBinding = binding(
  "NotificationBinding",
  NotificationController,
  () => new NotificationController(),
);
export const SupportTicketBinding = binding(
  "SupportTicketBinding",
  SupportTicketController,
  () => new SupportTicketController(),
);
export const KycHistoryBinding = binding("KycHistoryBinding", KycHistoryController, () => new KycHistoryController());
export const AddNewTicketBinding = binding(
  "AddNewTicketBinding",
  AddNewTicketController,
  () => new AddNewTicketController(),
);
export const IDVerificationBinding = binding(
  "IDVerificationBinding",
  IdVerificationController,
  () => new IdVerificationController(),
);
export const SignUpStatusBinding = binding(
  "SignUpStatusBinding",
  SignUpStatusController,
  () => new SignUpStatusController(),
);
export const SetUpPasswordBinding = binding(
  "SetUpPasswordBinding",
  SetUpPasswordController,
  () => new SetUpPasswordController(),
);
export const PersonalInfoBinding = binding(
  "PersonalInfoBinding",
  PersonalInfoController,
  () => new PersonalInfoController(),
);
export const RegisterFieldsBinding = binding(
  "RegisterFieldsBinding",
  RegisterFieldsController,
  () => new RegisterFieldsController(),
);
export const CountryBinding = binding("CountryBinding", CountryController, () => new CountryController());
export const AuthIdVerificationBinding = binding(
  "AuthIdVerificationBinding",
  AuthIdVerificationController,
  () => new AuthIdVerificationController(),
);
export const WalletDetailsBinding = binding(
  "WalletDetailsBinding",
  WalletDetailsController,
  () => new WalletDetailsController(),
);
export const AddMoneyHistoryBinding = binding(
  "AddMoneyHistoryBinding",
  AddMoneyHistoryController,
  () => new AddMoneyHistoryController(),
);
export const MakePaymentHistoryBinding = binding(
  "MakePaymentHistoryBinding",
  MakePaymentHistoryController,
  () => new MakePaymentHistoryController(),
);
export const TransferHistoryBinding = binding(
  "TransferHistoryBinding",
  TransferHistoryController,
  () => new TransferHistoryController(),
);
export const TransferReceivedHistoryBinding = binding(
  "TransferReceivedHistoryBinding",
  TransferReceivedHistoryController,
  () => new TransferReceivedHistoryController(),
);
export const CashOutHistoryBinding = binding(
  "CashOutHistoryBinding",
  CashOutHistoryController,
  () => new CashOutHistoryController(),
);
export const WithdrawHistoryBinding = binding(
  "WithdrawHistoryBinding",
  WithdrawHistoryController,
  () => new WithdrawHistoryController(),
);
export const ExchangeHistoryBinding = binding(
  "ExchangeHistoryBinding",
  ExchangeHistoryController,
  () => new ExchangeHistoryController(),
);
export const RequestMoneyHistoryBinding = binding(
  "RequestMoneyHistoryBinding",
  RequestMoneyHistoryController,
  () => new RequestMoneyHistoryController(),
);
export const GiftRedeemHistoryBinding = pendingBinding("GiftRedeemHistoryBinding", "GiftRedeemHistoryController");
export const CreateBeneficiaryBinding = binding(
  "CreateBeneficiaryBinding",
  CreateBeneficiaryController,
  () => new CreateBeneficiaryController(),
);
export const UpdateBeneficiaryBinding = binding(
  "UpdateBeneficiaryBinding",
  UpdateBeneficiaryController,
  () => new UpdateBeneficiaryController(),
);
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
export const PaymentLinksBinding = binding(
  "PaymentLinksBinding",
  PaymentLinksController,
  () => new PaymentLinksController(),
);
export const GiftCardBinding = pendingBinding("GiftCardBinding", "GiftCardController");
export const GiftCardHistoryBinding = pendingBinding("GiftCardHistoryBinding", "GiftCardHistoryController");
export const P2pBinding = pendingBinding("P2pBinding", "P2pController", "PaymentAccountController");
export const SocialBoostBinding = binding(
  "SocialBoostBinding",
  SocialBoostController,
  () => new SocialBoostController(),
);
