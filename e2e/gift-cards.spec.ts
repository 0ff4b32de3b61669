import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

const TEXTS = {
  en: {
    all: "All",
    shopping: "Shopping",
    uk: "United Kingdom",
    tooMuch: "Amount must not exceed \u20681000.00 GBP\u2069",
  },
  ar: {
    all: "الكل",
    shopping: "Shopping",
    uk: "United Kingdom",
    tooMuch: "يجب ألا يزيد المبلغ عن \u20681000.00 GBP\u2069",
  },
};

/** Chooses an entry of a filter picker by its text. */
async function pick(page: Page, field: string, text: string): Promise<void> {
  await page.getByTestId(`${field}-tap`).click();
  await page.getByTestId(`${field}-sheet`).getByText(text, { exact: true }).click();
  await expect(page.getByTestId(field)).toHaveValue(text);
}

for (const locale of ["en", "ar"] as const) {
  test(`the gift-card catalogue filtered by country and category, a range product's checks (${locale})`, async ({
    page,
  }) => {
    const t = TEXTS[locale];
    await signInAsDemo(page, locale);
    await page.evaluate(() => window.__zembra!.openRoute("/gift_card_route"));
    await expect(page.getByTestId("gift-card-tile-19")).toBeVisible();
    await screenshot(page, `gift-cards-catalogue-${locale}`);

    await page.getByTestId("gift-card-filter").click();
    await expect(page.getByTestId("gift-card-filter-country")).toHaveValue(t.all);
    await pick(page, "gift-card-filter-country", t.uk);
    await pick(page, "gift-card-filter-category", t.shopping);
    await screenshot(page, `gift-cards-filter-${locale}`);
    await page.getByTestId("gift-card-filter-apply").click();
    await expect(page.getByTestId("gift-card-tile-0-name")).toHaveText("ShopMax Gift Card UK");
    await expect(page.getByTestId("gift-card-tile-1")).toHaveCount(0);

    // A range product: its amount field with the bounds, checked before the review.
    await page.getByTestId("gift-card-tile-0").click();
    await expect(page.getByTestId("gift-card-amount")).toBeVisible();
    await page.getByTestId("gift-card-amount").fill("1000.01");
    await page.getByTestId("gift-card-buy-now").click();
    await expect(page.getByText(t.tooMuch, { exact: true })).toBeVisible();
    await expect(page.getByTestId("GiftCardReviewDetailsSection")).toHaveCount(0);
    await screenshot(page, `gift-cards-range-${locale}`);
  });
}
