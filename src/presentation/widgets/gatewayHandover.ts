import { isJsonObject, type JsonObject } from "../../network/ApiResponse";
import { serverMessage } from "../../network/api/envelope";

/**
 * How the gateway web view decides what a finished page means.
 *
 * Only pages served from the API's own origin count, and only by their path: a path with a
 * whole segment "success" is a result page of the gateway ("/deposit/success",
 * "/deposit/success/TRX1"), one with a segment "cancel" a cancel page. A query such as
 * "?next=/success", a segment that merely contains the word ("/successful"), a look-alike host
 * or another scheme is just a page of the gateway. A path with both counts by the last of them.
 */
export type GatewayPageKind = "success" | "cancel";

/** What the opener of the gateway web view gets back. */
export type GatewayResult = { success: true; data: JsonObject } | { success: false };

export type GatewayOutcome =
  /** Close the page with {"success": true, "data": …}; green toast. */
  | { kind: "paid"; data: JsonObject }
  /** Close the page with {"success": false}; red "Payment Failed!" toast. */
  | { kind: "failed" }
  /** Close the page with {"success": false}; red toast with the server's message when there is one. */
  | { kind: "cancelled"; message: string | null }
  /** Not a result: the page stays open and later pages are still examined. */
  | { kind: "ignore" };

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** The kind of a finished page, or null when it is not a result page of the API's origin. */
export function gatewayPageKind(pageUrl: string | null | undefined, apiBaseUrl: string): GatewayPageKind | null {
  if (!pageUrl) return null;
  const apiOrigin = originOf(apiBaseUrl);
  if (apiOrigin === null) return null;
  let url: URL;
  try {
    url = new URL(pageUrl);
  } catch {
    return null;
  }
  if (url.origin !== apiOrigin) return null;
  const segments = url.pathname.split("/");
  for (let i = segments.length - 1; i >= 0; i--) {
    if (segments[i] === "success") return "success";
    if (segments[i] === "cancel") return "cancel";
  }
  return null;
}

export interface GatewayPage {
  object: JsonObject;
  /** The object's "status" in lower case; null when it has none. */
  status: string | null;
}

/**
 * Reads the text of a result page ("document.body.innerText"). A web view may hand the text
 * back as a JSON string literal (quoted, with escaped quotes inside): both forms decode alike.
 * Anything that is not a JSON object is no result.
 */
export function readGatewayPage(text: unknown): GatewayPage | null {
  if (typeof text !== "string") return null;
  let body = text.trim();
  if (body.length >= 2 && body.startsWith('"') && body.endsWith('"')) body = body.slice(1, -1);
  body = body.replace(/\\"/g, '"');
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const status = decoded["status"];
  return { object: decoded, status: typeof status === "string" ? status.toLowerCase() : null };
}

/** What a readable result page of the given kind means. */
export function gatewayOutcome(kind: GatewayPageKind, page: GatewayPage): GatewayOutcome {
  if (kind === "success") {
    return page.status === "success" ? { kind: "paid", data: page.object } : { kind: "failed" };
  }
  if (page.status !== "failed") return { kind: "ignore" };
  return { kind: "cancelled", message: serverMessage(page.object) };
}

export interface GatewayDecisionInput {
  pageUrl: string | null | undefined;
  apiBaseUrl: string;
  /** The page's text; only read for result pages. */
  pageText: () => Promise<unknown>;
  /** Whether an earlier page already closed the web view. */
  handled: boolean;
}

/**
 * The decision for one finished page: the outcome, and whether the hand-over is now done.
 * Only an outcome that closes the page ends the hand-over: a cancel page with a status other
 * than "failed" and an unreadable page leave it open for the pages that follow.
 */
export async function decideGatewayPage(
  input: GatewayDecisionInput,
): Promise<{ outcome: GatewayOutcome; handled: boolean }> {
  const kind = gatewayPageKind(input.pageUrl, input.apiBaseUrl);
  if (kind === null || input.handled) return { outcome: { kind: "ignore" }, handled: input.handled };
  let page: GatewayPage | null;
  try {
    page = readGatewayPage(await input.pageText());
  } catch {
    page = null;
  }
  if (page === null) return { outcome: { kind: "ignore" }, handled: false };
  const outcome = gatewayOutcome(kind, page);
  return { outcome, handled: outcome.kind !== "ignore" };
}

/**
 * The hand-over of one web view: pages may finish close together, and their texts arrive
 * later; the first page whose outcome closes the view wins, every later one is ignored.
 */
export class GatewayHandover {
  private handled = false;

  constructor(private readonly apiBaseUrl: string) {}

  get isHandled(): boolean {
    return this.handled;
  }

  /** Marks the hand-over done without a result (the user left with Back). */
  finish(): void {
    this.handled = true;
  }

  async onPageFinished(pageUrl: string | null | undefined, pageText: () => Promise<unknown>): Promise<GatewayOutcome> {
    if (this.handled) return { kind: "ignore" };
    const { outcome, handled } = await decideGatewayPage({
      pageUrl,
      apiBaseUrl: this.apiBaseUrl,
      pageText,
      handled: false,
    });
    // Checked again after the text arrived: an earlier page may have closed the view meanwhile.
    if (this.handled) return { kind: "ignore" };
    this.handled = handled;
    return outcome;
  }
}

/** The result map handed to the opener. */
export function gatewayResultOf(outcome: GatewayOutcome): GatewayResult | undefined {
  switch (outcome.kind) {
    case "paid":
      return { success: true, data: outcome.data };
    case "failed":
    case "cancelled":
      return { success: false };
    case "ignore":
      return undefined;
  }
}

/** Loopback hosts: a page there never leaves the device (the development back-end). */
function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === "localhost" || host === "[::1]" || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether a gateway page address handed back by the back-end may be opened: https, or http
 * only on a loopback host. Anything else (plain http to another host, javascript:, data:,
 * file:, an address that does not read) is refused.
 */
export function isOpenableGatewayAddress(address: unknown): address is string {
  if (typeof address !== "string") return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol === "https:") return url.hostname !== "";
  return url.protocol === "http:" && isLoopbackHost(url.hostname);
}
