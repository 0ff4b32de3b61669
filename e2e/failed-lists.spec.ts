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
