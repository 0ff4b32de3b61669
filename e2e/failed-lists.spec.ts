import { expect, test } from "@playwright/test";
import { nextAnswer, resetBackend, screenshot, signInAsDemo } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

const FAILED = {
  en: "This could not be loaded.",
  ar: "تعذر التحميل.",
};

for (const locale of ["en", "ar"] as const) {
  test(`a list whose first page failed says so in place of "no data", and Try Again loads it (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await nextAnswer(page, { path: "/user/gift-cards/products", status: 500, times: 1 });
    await page.evaluate(() => window.__zembra!.openRoute("/gift_card_route"));
    await expect(page.getByTestId("gift-card-grid-failed")).toContainText(FAILED[locale]);
    await expect(page.getByTestId("gift-card-tile-0")).toHaveCount(0);
    await screenshot(page, `failed-list-${locale}`);
    await page.getByTestId("gift-card-grid-failed-retry").click();
    await expect(page.getByTestId("gift-card-tile-0")).toBeVisible();
    await expect(page.getByTestId("gift-card-grid-failed")).toHaveCount(0);
  });
}

test("the card list whose load failed says so under its banner, and Try Again shows the cards", async ({ page }) => {
  await signInAsDemo(page, "en");
  await nextAnswer(page, { path: "/user/cards", method: "GET", status: 500, times: 1 });
  await page.getByTestId("home-service-virtualCards").click();
  await expect(page.getByTestId("virtual-card-failed")).toContainText(FAILED.en);
  await expect(page.getByTestId("virtual-card-banner")).toBeVisible();
  await page.getByTestId("virtual-card-failed-retry").click();
  await expect(page.getByTestId("virtual-card-0")).toBeVisible();
  await expect(page.getByTestId("virtual-card-failed")).toHaveCount(0);
});

test('My Transactions whose first page failed says so in place of "no data", and Try Again lists them', async ({
  page,
}) => {
  await signInAsDemo(page, "en");
  await nextAnswer(page, { path: "/user/transactions", status: 500, times: 1 });
  await page.evaluate(() => window.__zembra!.openRoute("/transactions_route"));
  await expect(page.getByTestId("transactions-failed")).toContainText(FAILED.en);
  await expect(page.getByTestId("no-data-found")).toHaveCount(0);
  await page.getByTestId("transactions-failed-retry").click();
  await expect(page.getByTestId("transaction-list-row-0")).toBeVisible();
  await expect(page.getByTestId("transactions-failed")).toHaveCount(0);
});

test("payment accounts whose load failed say so in place of an empty list, and Try Again lists them (ar)", async ({
  page,
}) => {
  await signInAsDemo(page, "ar");
  await nextAnswer(page, { path: "/user/p2p/payment-accounts", method: "GET", status: 500, times: 1 });
  await page.evaluate(() => window.__zembra!.openRoute("/p2p_trading_route", { initial_tab: 2 }));
  await expect(page.getByTestId("payment-accounts-failed")).toContainText(FAILED.ar);
  await expect(page.getByTestId("no-data-found")).toHaveCount(0);
  await page.getByTestId("payment-accounts-failed-retry").click();
  await expect(page.getByTestId("payment-account-0")).toBeVisible();
  await expect(page.getByTestId("payment-accounts-failed")).toHaveCount(0);
});

test('an order page whose load failed says so in place of "No order details found", and Try Again shows it', async ({
  page,
}) => {
  await signInAsDemo(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/p2p_trading_route", { initial_tab: 1 }));
  await expect(page.getByTestId("my-order-0")).toBeVisible();
  await nextAnswer(page, { path: "/user/p2p/orders/6", method: "GET", status: 500, times: 1 });
  await page.getByTestId("my-order-0-view").click();
  await expect(page.getByTestId("order-details-failed")).toContainText(FAILED.en);
  await expect(page.getByTestId("order-details-not-found")).toHaveCount(0);
  await page.getByTestId("order-details-failed-retry").click();
  await expect(page.getByTestId("order-trader-name")).toHaveText("Yusuf Adeyemi");
  await expect(page.getByTestId("order-details-failed")).toHaveCount(0);
});

test("card issue whose providers failed to load asks again when the provider field is tapped", async ({ page }) => {
  await signInAsDemo(page, "en");
  await nextAnswer(page, { path: "/get-card-providers", method: "GET", status: 500, times: 1 });
  await page.evaluate(() => window.__zembra!.openRoute("/create_virtual_card_route"));
  await expect(page.getByTestId("create-card-provider")).toBeVisible();
  await page.getByTestId("create-card-provider-tap").click();
  await expect(page.getByTestId("card-provider-sheet").getByText("CardForge", { exact: true })).toBeVisible();
});

test('an ad whose load failed says so in place of "no details", and Try Again shows it (ar)', async ({ page }) => {
  await signInAsDemo(page, "ar");
  await page.evaluate(() => window.__zembra!.openRoute("/p2p_trading_route", { initial_tab: 0 }));
  await expect(page.getByTestId("p2p-ad-0-action")).toBeVisible();
  await nextAnswer(page, { path: "/user/p2p/marketplace/1", method: "GET", status: 500, times: 1 });
  await page.getByTestId("p2p-ad-0-action").click();
  await expect(page.getByTestId("p2p-ad-failed")).toContainText(FAILED.ar);
  await expect(page.getByTestId("p2p-ad-no-details")).toHaveCount(0);
  await screenshot(page, "failed-ad-ar");
  await page.getByTestId("p2p-ad-failed-retry").click();
  await expect(page.getByTestId("p2p-ad-pay")).toBeVisible();
  await expect(page.getByTestId("p2p-ad-failed")).toHaveCount(0);
});
