/*
 * Checks the frame of the P2P hub: its tabs, the title and filter icon that change with them, and
 * where the back arrow leads. One test, run in English and in Arabic, enters from the dashboard
 * drawer and walks through the tabs; another opens the hub by route, as after creating an ad, and
 * expects its back arrow to end in the navigation shell.
 */
import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Both lists are indexed by tab number, so their order must follow the tabs. A pill and its title
 * can differ: tab 1 reads My Orders on the pill and My Order in the title.
 */
const TEXTS = {
  en: {
    titles: ["P2P Trading", "My Order", "Payment Account", "My Ads", "Create Ad", "Apply Verification"],
    pills: ["P2P", "My Orders", "Payment Accounts", "My Ads", "Create Ad", "Apply Verification"],
  },
  ar: {
    titles: ["التجارة P2P", "طلبي", "حساب الدفع", "إعلاناتي", "إنشاء إعلان", "طلب التحقق"],
    pills: ["الند للند", "طلباتي", "حسابات الدفع", "إعلاناتي", "إنشاء إعلان", "طلب التحقق"],
  },
};

/**
 * Looked up inside the app bar, so a heading in the tab's own content can't be mistaken for the
 * title.
 */
const hubTitle = (page: Page) => page.getByTestId("p2p-hub-app-bar").getByRole("heading");

/** The drawer of the dashboard, then its P2P entry. */
async function openP2pFromDrawer(page: Page): Promise<void> {
  await page.getByTestId("home-menu").click();
  // The drawer has to be open before its entry is tapped.
  await expect(page.getByTestId("drawer-start")).toBeVisible();
  await page.getByTestId("drawer-p2pTrading").click();
  await expect(page.getByTestId("P2pViewScreen")).toBeVisible();
}

for (const locale of ["en", "ar"] as const) {
  test(`the P2P hub opens from the drawer; its tabs, titles, filter icon and back arrow (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await openP2pFromDrawer(page);
    const texts = TEXTS[locale];
    await expect(hubTitle(page)).toHaveText(texts.titles[0]!);
    for (let i = 0; i < 6; i++) await expect(page.getByTestId(`p2p-hub-tab-${i}`)).toHaveText(texts.pills[i]!);
    await expect(page.getByTestId("p2p-hub-filter")).toHaveCount(0);
    await screenshot(page, `p2p-hub-tab0-${locale}`);

    // Starts at 1 because tab 0 was checked when the hub opened.
    for (let i = 1; i < 6; i++) {
      await page.getByTestId(`p2p-hub-tab-${i}`).click();
      await expect(page.getByTestId(`p2p-hub-tab-${i}`)).toHaveAttribute("aria-selected", "true");
      await expect(hubTitle(page)).toHaveText(texts.titles[i]!);
      // The filter icon belongs to tabs 1 to 3: orders, payment accounts and my ads.
      await expect(page.getByTestId("p2p-hub-filter")).toHaveCount(i <= 3 ? 1 : 0);
    }
    // The last pill scrolled into reach is fully visible when chosen.
    const pill = await page.getByTestId("p2p-hub-tab-5").boundingBox();
    const column = await page.getByTestId("P2pViewScreen").boundingBox();
    // Checks the left and right edges against the hub's own box. The one pixel allowed on the
    // right absorbs fractions in the layout.
    expect(pill!.x).toBeGreaterThanOrEqual(column!.x);
    expect(pill!.x + pill!.width).toBeLessThanOrEqual(column!.x + column!.width + 1);

    await page.getByTestId("p2p-hub-tab-2").click();
    // The icon acts for the tab in view: on tab 2 it opens the payment account filter.
    await page.getByTestId("p2p-hub-filter").click();
    await expect(page.getByTestId("payment-account-filter")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("payment-account-filter")).toBeHidden();
    await screenshot(page, `p2p-hub-tab2-${locale}`);

    await page.getByTestId("p2p-hub-app-bar-back").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
  });
}

test("opened after an ad was created: My Ads, and the back arrow leads to the navigation shell", async ({ page }) => {
  await signInAsDemo(page);
  // Tab 3 is My Ads; the flag stands for arriving from the success screen.
  await page.evaluate(() =>
    window.__zembra!.openRoute("/p2p_trading_route", { initial_tab: 3, from_create_ad_success: true }),
  );
  await expect(page.getByTestId("P2pViewScreen")).toBeVisible();
  await expect(hubTitle(page)).toHaveText("My Ads");
  await expect(page.getByTestId("p2p-hub-filter")).toBeVisible();
  // Moves off the tab the hub opened on, to show that the back arrow still leads to the shell from
  // another tab.
  await page.getByTestId("p2p-hub-tab-0").click();
  await page.getByTestId("p2p-hub-app-bar-back").click();
  await expect(page.getByTestId("NavigationScreen")).toBeVisible();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
});
