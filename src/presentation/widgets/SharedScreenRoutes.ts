import { Nav } from "../../core/navigation/navigation";
import { ApiPath } from "../../network/ApiPath";
import type { GatewayResult } from "./gatewayHandover";

/**
 * Shared pages that are pushed directly, without a route of the route table; the navigator
 * mounts them under these names (see `directPages` in src/app/screens.tsx).
 */
export const DirectScreen = {
  qrScanner: "QrScannerScreen",
  webView: "WebViewScreen",
  webViewDynamic: "WebViewDynamic",
} as const;

/** The raw text of the first non-empty code, or undefined when the user closed the scanner. */
export function openQrScanner(): Promise<string | undefined> {
  return Nav.pushForResult<string>(DirectScreen.qrScanner);
}

/** A gateway page; resolves with the gateway result, or undefined when the user left with Back. */
export function openGatewayWebView(redirectUrl: string): Promise<GatewayResult | undefined> {
  return Nav.pushForResult<GatewayResult>(DirectScreen.webView, { redirectUrl });
}

/** A plain web page; resolves when the user leaves it. */
export async function openWebViewDynamic(url: string): Promise<void> {
  await Nav.pushForResult<never>(DirectScreen.webViewDynamic, { url });
}

/** The terms page at the root of the API host. */
export function openTermsPage(): Promise<void> {
  return openWebViewDynamic(ApiPath.termsConditionsEndpoint);
}

/**
 * The address a plain web page loads: the given one without its first "/api" path segment.
 * Only a whole segment of the path counts, never a part of the host ("api.example.com") or of
 * a longer segment ("/apis").
 */
export function withoutFirstApiSegment(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url.replace(/\/api(?=\/|$|\?|#)/, "");
  }
  parsed.pathname = parsed.pathname.replace(/\/api(?=\/|$)/, "") || "/";
  return parsed.toString();
}
