import type { ComponentType } from "react";
import type { Binding } from "../core/bindings";
import type { RouteComponent, ScreenProps } from "../core/navigation/ScreenProps";
import type { DirectRouteName, TableRouteName } from "../core/navigation/routes";
import { lazyScreen } from "./lazyScreen";

/** A page by its screen: a route of the table, or a page that only the shell shows. */
export interface ShellPageEntry {
  screen: string;
  component: RouteComponent<TableRouteName>;
  bindings: readonly Binding[];
}

/**
 * The pages of the table's routes, for the shell's tabs that show one. The route table names
 * the shell's screen, so the shell does not import the table: the table hands its look-up over
 * when it loads, before anything can open the shell.
 */
let routePages: (name: TableRouteName) => ShellPageEntry | undefined = () => undefined;

export function setRoutePages(lookUp: (name: TableRouteName) => ShellPageEntry | undefined): void {
  routePages = lookUp;
}

export function routePage(name: TableRouteName): ShellPageEntry | undefined {
  return routePages(name);
}

/** The screen of a route, as a page draws it (with the route's arguments, read by the screen). */
export function screenFor(entry: ShellPageEntry): ComponentType<ScreenProps> {
  return entry.component as ComponentType<ScreenProps>;
}

// Two modules hold three pages each: one chunk per module, fetched once.
const kycFieldSections = () => import("../presentation/screens/authentication/kyc/view/KycFieldSections");
const kycCaptureScreens = () => import("../presentation/screens/authentication/kyc/view/KycCaptureScreens");

/**
 * Pages pushed directly, without a route of the route table (no bindings); the navigator
 * mounts them next to the table's routes under these names.
 */
const directScreens: { [N in DirectRouteName]: RouteComponent<N> } = {
  QrScannerScreen: lazyScreen(() => import("../presentation/widgets/QrScannerScreen"), "QrScannerScreen"),
  WebViewScreen: lazyScreen(() => import("../presentation/widgets/WebViewScreen"), "WebViewScreen"),
  WebViewDynamic: lazyScreen(() => import("../presentation/widgets/WebViewDynamic"), "WebViewDynamic"),
  CameraTypeSection: lazyScreen(kycFieldSections, "CameraTypeSectionPage"),
  FrontCameraTypeSection: lazyScreen(kycFieldSections, "FrontCameraTypeSectionPage"),
  FileTypeSection: lazyScreen(kycFieldSections, "FileTypeSectionPage"),
  BackCameraCapture: lazyScreen(kycCaptureScreens, "BackCameraCapture"),
  FrontCameraCapture: lazyScreen(kycCaptureScreens, "FrontCameraCapture"),
  KycSubmissionSection: lazyScreen(
    () => import("../presentation/screens/authentication/kyc/view/KycSubmissionSection"),
    "KycSubmissionSection",
  ),
  ReplayTicket: lazyScreen(() => import("../presentation/screens/settings/view/ReplayTicket"), "ReplayTicket"),
  // Gift cards
  GiftCardDetailsSection: lazyScreen(
    () => import("../presentation/screens/gift_card/view/GiftCardDetailsSection"),
    "GiftCardDetailsSection",
  ),
  GiftCardReviewDetailsSection: lazyScreen(
    () => import("../presentation/screens/gift_card/view/GiftCardReviewDetailsSection"),
    "GiftCardReviewDetailsSection",
  ),
  GiftCardSuccessSection: lazyScreen(
    () => import("../presentation/screens/gift_card/view/GiftCardSuccessSection"),
    "GiftCardSuccessSection",
  ),
  // P2P
  P2pBuySellAdScreen: lazyScreen(
    () => import("../presentation/screens/p2p/widgets/P2pBuySellAdScreen"),
    "P2pBuySellAdScreen",
  ),
  P2pOrderDetailsScreen: lazyScreen(
    () => import("../presentation/screens/p2p/order_details/view/P2pOrderDetailsScreen"),
    "P2pOrderDetailsScreen",
  ),
  OrderChatScreen: lazyScreen(
    () => import("../presentation/screens/p2p/order_chat/view/OrderChatScreen"),
    "OrderChatScreen",
  ),
  // P2P ads
  CreateAdSuccessScreen: lazyScreen(
    () => import("../presentation/screens/p2p/create_ad/view/CreateAdSuccessScreen"),
    "CreateAdSuccessScreen",
  ),
};

export interface DirectPage {
  name: DirectRouteName;
  Screen: ComponentType<ScreenProps>;
}

export function directPages(): DirectPage[] {
  return (Object.keys(directScreens) as DirectRouteName[]).map((name) => ({
    name,
    Screen: directScreens[name] as ComponentType<ScreenProps>,
  }));
}
