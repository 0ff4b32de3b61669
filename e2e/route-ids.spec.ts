import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Pages that load a record by its id, or show a record their opener holds, opened by an untyped
 * opener (the test hooks) without it and with one of the wrong kind: each shows its not-found
 * view (`text` where the page has a text of its own, else the no-data view) and asks the
 * back-end nothing.
 */
const PAGES: {
  route: string;
  page: string;
  missing: Record<string, unknown>;
  malformed: Record<string, unknown>;
  text?: string;
}[] = [
  {
    route: "P2pOrderDetailsScreen",
    page: "P2pOrderDetailsScreen",
    missing: {},
    malformed: { orderId: "57" },
    text: "No order details found",
  },
  {
    route: "OrderChatScreen",
    page: "OrderChatScreen",
    missing: { role: { isBuyer: true } },
    malformed: { orderId: 57, role: "buyer" },
  },
  {
    route: "P2pBuySellAdScreen",
    page: "P2pBuySellAdScreen",
    missing: { isSell: true },
    malformed: { adId: 1.5, isSell: false },
    text: "No ad details found",
  },
  { route: "/wallet_details_route", page: "WalletDetails", missing: {}, malformed: { wallet_id: "101" } },
  {
    route: "/virtual_card_details_route",
    page: "VirtualCardDetails",
    missing: { card_id: "card_1" },
    malformed: { id: "1", card_id: "card_1" },
  },
  {
    route: "/virtual_card_transaction_route",
    page: "VirtualCardTransaction",
    missing: {},
    malformed: { card_id: "  " },
  },
  { route: "GiftCardDetailsSection", page: "GiftCardDetailsSection", missing: {}, malformed: { productId: "1001" } },
  { route: "ReplayTicket", page: "ReplayTicket", missing: {}, malformed: { ticketId: 881480 } },
  {
    route: "/update_beneficiary_route",
    page: "UpdateBeneficiaryScreen",
    missing: { account_user: "Merchant", beneficiary_data: { nickname: "Shop" } },
    malformed: { account_user: "Merchant", beneficiary_id: 2, beneficiary_data: { nickname: 7 } },
  },
  {
    route: "/auth_id_verification_route",
    page: "AuthIdVerificationScreen",
    missing: { fields: [{ name: "Photo page", type: "camera" }] },
    malformed: { kyc_id: 1, fields: { name: "Photo page", type: "camera" } },
  },
  { route: "CameraTypeSection", page: "CameraTypeSection", missing: {}, malformed: { field: "Photo page" } },
  {
    route: "CreateAdSuccessScreen",
    page: "CreateAdSuccessScreen",
    missing: {},
    malformed: { ad: { status: "active", ad_type: "sell" } },
  },
];

/**
 * Opens a route as the test hooks do, from a page that asks for nothing (so the page looked for
 * is the one just opened), and gives the API paths asked for from then on.
 */
async function openAndWatch(page: Page, route: string, args: Record<string, unknown>): Promise<() => string[]> {
  await page.evaluate(() => window.__zembra!.openRoute("/get_card_info_route"));
  await expect(page.getByTestId("GetCardInfo")).toBeVisible();
  const asked: string[] = [];
  const watch = (request: { url(): string }) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/api/")) asked.push(pathname);
  };
  page.on("request", watch);
  await page.evaluate(([name, a]) => window.__zembra!.openRoute(name, a), [route, args] as const);
  return () => {
    page.off("request", watch);
    return asked;
  };
}

for (const c of PAGES) {
  test(`${c.route} without its id or record, or with one of the wrong kind, shows not-found and asks nothing`, async ({
    page,
  }) => {
    await signInAsDemo(page, "en");
    for (const [kind, args] of [
      ["missing", c.missing],
      ["malformed", c.malformed],
    ] as const) {
      const asked = await openAndWatch(page, c.route, args);
      const shown = page.getByTestId(c.page);
      await expect(shown).toBeVisible();
      if (c.text === undefined) await expect(shown.getByTestId("no-data-found")).toBeVisible();
      else await expect(shown.getByText(c.text, { exact: true })).toBeVisible();
      // A page that loads its record asks for it as soon as it is drawn: give it the time to.
      await page.waitForTimeout(400);
      expect(asked(), `${kind} arguments`).toEqual([]);
    }
    if (c.route === "P2pOrderDetailsScreen" || c.route === "/virtual_card_details_route") {
      await screenshot(page, `route-not-found-${c.page}`);
    }
  });
}
