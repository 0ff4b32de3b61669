/*
 * Checks the openers of the directly pushed pages against an in-memory navigator, along with the
 * address, zoom and drawing helpers those pages rely on. An opener returns a promise that settles
 * when its page is left, so the tests start it without awaiting, look at the current route, go
 * back, and then await the result. The helper tests are plain tables of input and expected
 * numbers.
 */
import { MemoryNavigator, Nav, syncRouteKeys } from "../../core/navigation/navigation";
import { AppConfig } from "../../config";
import { attachmentImageHeight, clampPan, clampZoom } from "./attachmentZoom";
import { dashedRingArcs, gridLines } from "./maintenanceArt";
import {
  DirectScreen,
  openGatewayWebView,
  openQrScanner,
  openTermsPage,
  withoutFirstApiSegment,
} from "./SharedScreenRoutes";

describe("withoutFirstApiSegment", () => {
  // One segment is removed at most, so "/api/x/api/terms" keeps its second "/api". A path left
  // empty becomes "/", and the last row has no host, so it cannot be parsed as a URL and goes
  // through the text replacement instead.
  it.each([
    ["https://wallet.example.com/api/terms-conditions", "https://wallet.example.com/terms-conditions"],
    ["https://h.example/api/x/api/terms", "https://h.example/x/api/terms"],
    // The host and longer segments are left alone.
    ["https://api.example.com/api/terms-conditions", "https://api.example.com/terms-conditions"],
    ["https://api.example.com/terms-conditions", "https://api.example.com/terms-conditions"],
    ["https://h.example/apis/terms", "https://h.example/apis/terms"],
    ["https://h.example/api", "https://h.example/"],
    ["https://h.example/api?lang=ar", "https://h.example/?lang=ar"],
    ["/api/terms-conditions", "/terms-conditions"],
  ])("%s loads %s", (url, expected) => {
    expect(withoutFirstApiSegment(url)).toBe(expected);
  });
});

describe("openers of the direct screens", () => {
  let navigator: MemoryNavigator;
  beforeEach(() => {
    navigator = new MemoryNavigator(syncRouteKeys);
    Nav.setAdapter(navigator);
    // Gives the stack a base route, so there is a page to return to once the opened one is closed.
    navigator.reset("/navigation_route");
  });

  it("the scanner hands back what it was closed with", async () => {
    // Awaiting here would hang, since the promise settles only after the Nav.back below.
    const scanned = openQrScanner();
    expect(Nav.currentName()).toBe(DirectScreen.qrScanner);
    Nav.back("ZEM1X");
    await expect(scanned).resolves.toBe("ZEM1X");
    expect(Nav.currentName()).toBe("/navigation_route");
  });

  it("the gateway page gets its address and hands back nothing after Back", async () => {
    const paid = openGatewayWebView("https://pay.example.com/checkout?id=1");
    expect(Nav.currentRoute()?.args).toEqual({ redirectUrl: "https://pay.example.com/checkout?id=1" });
    Nav.back();
    await expect(paid).resolves.toBeUndefined();
  });

  it("the terms page is opened at the root of the API host", async () => {
    // The base address must be set before opening, because the terms address is derived from it.
    // The route argument then already lacks the "/api" segment.
    AppConfig.setApiBaseUrl("https://wallet.example.com/api");
    const closed = openTermsPage();
    expect(Nav.currentRoute()).toMatchObject({
      name: DirectScreen.webViewDynamic,
      args: { url: "https://wallet.example.com/terms-conditions" },
    });
    Nav.back();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe("attachment preview sizes", () => {
  // The upper limit is 95 % of the screen less header and spacing: for 800 that is 760 - 130 =
  // 630. On a screen of 100 it would be 95 - 130 = -35, so the result is 0, as it is for negative
  // and NaN requests.
  it.each([
    [300, 800, 80, 50, 300],
    [5000, 800, 80, 50, 800 * 0.95 - 130],
    [-10, 800, 80, 50, 0],
    [Number.NaN, 800, 80, 50, 0],
    [500, 100, 80, 50, 0],
  ])(
    "asked %p on a screen of %p, with %p of header and %p below, gets %p",
    (requested, screen, chrome, spacing, expected) => {
      expect(attachmentImageHeight(requested, screen, chrome, spacing)).toBeCloseTo(expected);
    },
  );

  it("zooms between 1x and 4x and keeps a zoomed image covering its box", () => {
    expect([0.5, 1, 2.5, 9, Number.NaN].map(clampZoom)).toEqual([1, 1, 2.5, 4, 1]);
    // The pan limit is half of what the zoom adds: at 2x a box of 200 grows by 200, giving 100
    // each way; at 4x it grows by 600, giving 300; at 1x there is no room to move.
    expect(clampPan(500, 2, 200)).toBe(100);
    expect(clampPan(-500, 4, 200)).toBe(-300);
    expect(clampPan(40, 1, 200)).toBe(0);
  });
});

describe("maintenance drawings", () => {
  it("draws 16 dashes of 13.5 degrees, one every 22.5 degrees", () => {
    const arcs = dashedRingArcs(50, 50, 40);
    expect(arcs).toHaveLength(16);
    // The first dash starts at the top and ends 13.5 degrees clockwise.
    const [start, end] = arcs[0]!.split(" A ").map((part) => part.replace("M ", "").split(" ").slice(-2).map(Number));
    expect(start).toEqual([50, 10]);
    expect(end![0]).toBeCloseTo(50 + 40 * Math.sin((13.5 * Math.PI) / 180), 2);
  });

  it("lays a grid line every step both ways", () => {
    const lines = gridLines(100, 90, 40);
    // Vertical lines share their x and horizontal ones their y. Step 40 gives 40 and 80 in both
    // directions; 0 is left out, and 120 lies beyond 100 and 90.
    expect(lines.filter((l) => l.x1 === l.x2).map((l) => l.x1)).toEqual([40, 80]);
    expect(lines.filter((l) => l.y1 === l.y2).map((l) => l.y1)).toEqual([40, 80]);
    expect(gridLines(100, 100, 0)).toEqual([]);
  });
});
