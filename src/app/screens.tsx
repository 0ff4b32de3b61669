import type { ComponentType } from "react";
import { TransactionsScreen } from "../presentation/screens/transactions/view/TransactionsScreen";
import { CreateNewWallet } from "../presentation/screens/wallets/view/CreateNewWallet";
import { WalletDetails } from "../presentation/screens/wallets/view/WalletDetails";
import { WalletsScreen } from "../presentation/screens/wallets/view/WalletsScreen";
import { MaintenanceMode } from "../presentation/widgets/MaintenanceMode";
import { NoInternetConnection } from "../presentation/widgets/NoInternetConnection";
import { PlaceholderScreen } from "../presentation/widgets/PlaceholderScreen";
import { QrScannerScreen } from "../presentation/widgets/QrScannerScreen";
import { DirectScreen } from "../presentation/widgets/SharedScreenRoutes";
import { WebViewDynamic } from "../presentation/widgets/WebViewDynamic";
import { WebViewScreen } from "../presentation/widgets/WebViewScreen";
import { ForgotPasswordPinVerification } from "../presentation/screens/authentication/view/ForgotPasswordPinVerification";
import { ForgotPasswordScreen } from "../presentation/screens/authentication/view/ForgotPasswordScreen";
import { ResetPassword } from "../presentation/screens/authentication/view/ResetPassword";
import { SignInScreen } from "../presentation/screens/authentication/view/SignInScreen";
import { TwoFactorAuth } from "../presentation/screens/authentication/view/TwoFactorAuth";
import { SplashScreen } from "../presentation/screens/splash/view/SplashScreen";
import { WelcomeScreen } from "../presentation/screens/splash/view/WelcomeScreen";
import { QrCodeScreen } from "../presentation/screens/qr_code/view/QrCodeScreen";
import { NavigationScreen } from "./navigation_shell/NavigationScreen";
import { TransferScreen } from "../presentation/screens/transfer/view/TransferScreen";
import { AuthIdVerificationScreen } from "../presentation/screens/authentication/kyc/view/AuthIdVerificationScreen";
import {
  BackCameraCapture,
  FrontCameraCapture,
} from "../presentation/screens/authentication/kyc/view/KycCaptureScreens";
import {
  CameraTypeSectionPage,
  FileTypeSectionPage,
  FrontCameraTypeSectionPage,
} from "../presentation/screens/authentication/kyc/view/KycFieldSections";
import { KycSubmissionSection } from "../presentation/screens/authentication/kyc/view/KycSubmissionSection";
import { KycPages } from "../presentation/screens/authentication/kyc/model/KycPages";
import { PersonalInfoScreen } from "../presentation/screens/authentication/personal_info/view/PersonalInfoScreen";
import { EmailScreen } from "../presentation/screens/authentication/sign_up/view/EmailScreen";
import { SetUpPasswordScreen } from "../presentation/screens/authentication/sign_up/view/SetUpPasswordScreen";
import { VerifyEmailScreen } from "../presentation/screens/authentication/sign_up/view/VerifyEmailScreen";
import { SignUpStatusScreen } from "../presentation/screens/authentication/sign_up_status/view/SignUpStatusScreen";
import { CreateBeneficiaryScreen } from "../presentation/screens/beneficiary/view/CreateBeneficiaryScreen";
import { UpdateBeneficiaryScreen } from "../presentation/screens/beneficiary/view/UpdateBeneficiaryScreen";
import { MakePaymentScreen } from "../presentation/screens/make_payment/view/MakePaymentScreen";
import type { RouteArgs } from "./navigation";
import type { RouteEntry } from "./routeTable";

export interface ScreenProps {
  args: RouteArgs | undefined;
}

/** The screens that exist so far, by the names the route table uses. */
const screens: Record<string, ComponentType<ScreenProps>> = {
  SplashScreen,
  WelcomeScreen,
  SignInScreen,
  TwoFactorAuth,
  ForgotPasswordScreen,
  ForgotPasswordPinVerification,
  ResetPassword,
  WalletsScreen,
  CreateNewWallet,
  WalletDetails,
  TransactionsScreen,
  MaintenanceMode,
  NoInternetConnection,
  NavigationScreen,
  TransferScreen,
  QrCodeScreen,
  EmailScreen,
  VerifyEmailScreen,
  SetUpPasswordScreen,
  SignUpStatusScreen,
  PersonalInfoScreen,
  AuthIdVerificationScreen,
  CreateBeneficiaryScreen,
  UpdateBeneficiaryScreen,
  MakePaymentScreen,
};

export function screenFor(name: string): ComponentType<ScreenProps> {
  return screens[name] ?? (() => <PlaceholderScreen screenName={name} />);
}

/**
 * Pages pushed directly, without a route of the route table (no bindings, no route name of
 * their own); the navigator mounts them next to the table's routes under these names.
 */
const directScreens: Record<string, ComponentType<ScreenProps>> = {
  [DirectScreen.qrScanner]: QrScannerScreen,
  [DirectScreen.webView]: WebViewScreen,
  [DirectScreen.webViewDynamic]: WebViewDynamic,
  [KycPages.cameraField]: CameraTypeSectionPage,
  [KycPages.frontCameraField]: FrontCameraTypeSectionPage,
  [KycPages.fileField]: FileTypeSectionPage,
  [KycPages.backCameraCapture]: BackCameraCapture,
  [KycPages.frontCameraCapture]: FrontCameraCapture,
  [KycPages.review]: KycSubmissionSection,
};

export function directPages(): { entry: RouteEntry; Screen: ComponentType<ScreenProps> }[] {
  return Object.entries(directScreens).map(([name, Screen]) => ({
    entry: { name, screen: name, bindings: [], args: {} },
    Screen,
  }));
}
