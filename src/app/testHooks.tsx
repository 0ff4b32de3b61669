import { Platform } from "react-native";
import { SettingsService } from "../common/services/SettingsService";
import { NetworkService } from "../network/NetworkService";
import { qrDetectionFeed } from "../platform/qr_scanner/feed";
import { showAttachmentPreview } from "../presentation/widgets/DynamicAttachmentPreview";
import { openGatewayWebView, openQrScanner, openTermsPage } from "../presentation/widgets/SharedScreenRoutes";
import { verifyPasscode } from "../presentation/widgets/VerifyPasscodeBottomSheet";
import { Nav } from "../core/navigation/navigation";
import { registry } from "../core/registry";
import { RouteNames } from "../core/navigation/routeNames";

/** What the end-to-end tests reach through `window.__zembra`. */
export interface TestHooks {
  /** Results handed back by the screens opened below: "pending" while open, null for none. */
  results: Record<string, unknown>;
  /** The names of the pages shown so far, in order (each change of the top page). */
  visitedRoutes: string[];
  signIn(email: string, password: string): Promise<boolean>;
  fetchSettings(): Promise<void>;
  scanQr(): void;
  /** Feeds the running scanner one code, as the camera would. */
  feedQr(text: string): void;
  verifyPasscode(): void;
  openGateway(url: string): void;
  openTerms(): void;
  showNoInternet(): void;
  showAttachment(uri: string, imageHeight: number): void;
  /** Replaces the whole stack with a route of the route table, so a test starts on that page. */
  openRoute(name: string, args?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __zembra?: TestHooks;
  }
}

/**
 * Test-only hooks: `window.__zembra` opens shared screens and routes without the taps that lead
 * there, and feeds the QR scanner. Installed (by `installDevHooks`) only in a browser whose
 * page address carries "?testHooks=1"; a device build never installs them. They only do what the
 * page's own scripts could do anyway. `visitedRoutes` is the list kept since the app started.
 */
export function installTestHooks(visitedRoutes: string[]): void {
  if (Platform.OS !== "web" || typeof window === "undefined") return;
  const results: Record<string, unknown> = {};
  const track = (name: string, opened: Promise<unknown>) => {
    results[name] = "pending";
    void opened.then((value) => (results[name] = value ?? null));
  };
  window.__zembra = {
    results,
    visitedRoutes,
    signIn: async (email, password) => (await registry.find(NetworkService).login(email, password)).isCompleted,
    fetchSettings: () => registry.find(SettingsService).fetchSettings(),
    scanQr: () => track("qr", openQrScanner()),
    feedQr: (text) => qrDetectionFeed.pushText(text),
    verifyPasscode: () => track("passcode", verifyPasscode()),
    openGateway: (url) => track("gateway", openGatewayWebView(url)),
    openTerms: () => track("terms", openTermsPage()),
    showNoInternet: () => Nav.clearAndOpen(RouteNames.noInternetConnection),
    showAttachment: (uri, imageHeight) => track("attachment", showAttachmentPreview({ uri }, imageHeight)),
    // Tests name routes as text; the navigator draws nothing for a name it does not know.
    openRoute: (name, args) => (Nav.clearAndOpen as (name: string, args?: object) => void)(name, args),
  };
}
