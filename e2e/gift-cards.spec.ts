/*
 * Drives the gift-card shop in both locales: first browsing, filtering and the bounds on a free
 * amount, then a whole purchase. The purchase test carries its figures from the product page to
 * the review, the order request, the receipt, the history and finally the wallet, so they must
 * agree at each stop. The expected texts sit in two tables keyed by locale, and the tests pick
 * their row once at the start. The first test stops before the review and buys nothing, while the
 * second spends from the main wallet.
 */
import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

// The purchase lowers a balance and adds a history entry, so each test needs the starting data
// back.
test.beforeEach(async ({ page }) => resetBackend(page));

const TEXTS = {
  en: {
    all: "All",
    shopping: "Shopping",
    uk: "United Kingdom",
    between: "Amount between \u206810.0 GBP\u2069 and \u20681000.0 GBP\u2069 *",
    tooLittle: "Amount must be at least 10.0",
    tooMuch: "Amount must not exceed 1000.0",
  },
  ar: {
    all: "الكل",
    shopping: "Shopping",
    uk: "United Kingdom",
    between: "المبلغ بين \u206810.0 GBP\u2069 و \u20681000.0 GBP\u2069 *",
    tooLittle: "يجب ألا يقل المبلغ عن 10.0",
    tooMuch: "يجب ألا يزيد المبلغ عن 1000.0",
  },
};

/** Chooses an entry of a filter picker by its text. */
async function pick(page: Page, field: string, text: string): Promise<void> {
  // The field's name is the stem of three test ids: "-tap" opens the sheet, "-sheet" holds the
  // entries, and the bare name is the input that must show the choice. Searching within the sheet
  // avoids the same word on the page behind it.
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
    // Tiles count from 0, so number 19 means that at least twenty have been drawn.
    await expect(page.getByTestId("gift-card-tile-19")).toBeVisible();
    await screenshot(page, `gift-cards-catalogue-${locale}`);

    // Escape closes the sheet with its search field in focus too.
    await page.getByTestId("gift-card-filter").click();
    await page.getByTestId("gift-card-filter-search").focus();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("gift-card-filter-sheet")).toHaveCount(0);
    // Escape must close the sheet alone and leave the catalogue open beneath it.
    await expect(page.getByTestId("gift-card-tile-19")).toBeVisible();

    await page.getByTestId("gift-card-filter").click();
    // An untouched filter reads "All", so what follows starts from an unfiltered list.
    await expect(page.getByTestId("gift-card-filter-country")).toHaveValue(t.all);
    await pick(page, "gift-card-filter-country", t.uk);
    await pick(page, "gift-card-filter-category", t.shopping);
    await screenshot(page, `gift-cards-filter-${locale}`);
    await page.getByTestId("gift-card-filter-apply").click();
    await expect(page.getByTestId("gift-card-tile-0-name")).toHaveText("ShopMax Gift Card UK");
    // Tile 0 present and tile 1 absent means exactly one product matches both filters together.
    await expect(page.getByTestId("gift-card-tile-1")).toHaveCount(0);

    // A range product: its amount field with the bounds, checked before the review.
    await page.getByTestId("gift-card-tile-0").click();
    await expect(page.getByTestId("gift-card-amount")).toBeVisible();
    await expect(page.getByText(t.between, { exact: true })).toBeVisible();
    // The values lie a hundredth outside each bound: 9.99 against 10.0, then 1000.01 against
    // 1000.0. A check that rounded to whole units would let both through.
    await page.getByTestId("gift-card-amount").fill("9.99");
    await page.getByTestId("gift-card-buy-now").click();
    await expect(page.getByText(t.tooLittle, { exact: true })).toBeVisible();
    await page.getByTestId("gift-card-amount").fill("1000.01");
    await page.getByTestId("gift-card-buy-now").click();
    await expect(page.getByText(t.tooMuch, { exact: true })).toBeVisible();
    // Neither refused amount may have opened the review.
    await expect(page.getByTestId("GiftCardReviewDetailsSection")).toHaveCount(0);
    await screenshot(page, `gift-cards-range-${locale}`);
  });
}

/**
 * The order message is English in both rows, unlike the quantity label, so the Arabic run expects
 * it untranslated.
 */
const BUY = {
  en: { uae: "United Arab Emirates", qty: "QTY : 2", placed: "Gift card order placed successfully" },
  ar: { uae: "United Arab Emirates", qty: "الكمية: 2", placed: "Gift card order placed successfully" },
};

for (const locale of ["en", "ar"] as const) {
  test(`a fixed gift card bought twice over: the review's total leaves the wallet, the purchase heads the history (${locale})`, async ({
    page,
  }) => {
    const t = BUY[locale];
    await signInAsDemo(page, locale);
    // The starting balance, from which the last check of this test is worked out.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,450.75");

    // From the drawer's "Gift Card", the shell stays under the catalogue.
    await page.getByTestId("home-menu").click();
    await page.getByTestId("drawer-giftCard").click();
    await expect(page.getByTestId("gift-card-tile-0-name")).toHaveText("PlayNova Store Card");
    await page.getByTestId("gift-card-tile-0").click();

    // The first chip is chosen as the product loads; the choice stays chosen.
    await expect(page.getByTestId("gift-card-denomination-0")).toHaveAttribute("aria-checked", "true");
    // Moves the choice off the default, so the 25 USD seen later proves that the tapped chip
    // counts and not the preselected one.
    await page.getByTestId("gift-card-denomination-1").click();
    await expect(page.getByTestId("gift-card-denomination-1")).toHaveAttribute("aria-checked", "true");
    await page.getByTestId("gift-card-email").fill("omar@zembra.test");
    // The picker's arrow is a tap target of its own: 44 × 44 at least, and it opens the sheet.
    const arrow = (await page.getByTestId("gift-card-country-suffix").boundingBox())!;
    expect([arrow.width >= 44, arrow.height >= 44]).toEqual([true, true]);
    await page.getByTestId("gift-card-country-suffix").click();
    await page.getByTestId("gift-card-country-sheet").getByText(t.uae, { exact: true }).click();
    // The prefix follows from the chosen country, not from typing. The receipt later joins it to
    // the number: +971 and 501112233 give +971501112233.
    await expect(page.getByTestId("gift-card-phone-prefix")).toHaveText("+971");
    await page.getByTestId("gift-card-phone").fill("501112233");
    await page.getByTestId("gift-card-sender-name").fill("Layla Haddad");
    // One tap reaches 2, so the quantity starts at 1.
    await page.getByTestId("gift-card-quantity-plus").click();
    await expect(page.getByTestId("gift-card-quantity")).toHaveText("2");
    // Filling in the other fields and changing the quantity must not reset the chip.
    await expect(page.getByTestId("gift-card-denomination-1")).toHaveAttribute("aria-checked", "true");
    await screenshot(page, `gift-cards-product-${locale}`);
    await page.getByTestId("gift-card-buy-now").click();

    // The review: 25 USD a card at the rate 1, fees (1 + 2) a card.
    await expect(page.getByTestId("GiftCardReviewDetailsSection")).toBeVisible();
    // With two cards the review works out as 2 × 25 = 50.00, 2 × (1 + 2) = 6.00 in fees, and 50.00
    // + 6.00 = 56.00. The unit price stays that of one card, and its bracketed part carries the
    // invisible isolates.
    await expect(page.getByTestId("gift-card-review-unit-price-value")).toHaveText("25.00 USD (\u206825 USD\u2069)");
    await expect(page.getByTestId("gift-card-review-sub-total-value")).toHaveText("50.00 USD");
    await expect(page.getByTestId("gift-card-review-total-fee-value")).toHaveText("6.00 USD");
    await expect(page.getByTestId("gift-card-review-total-value")).toHaveText("56.00 USD");
    await screenshot(page, `gift-cards-review-${locale}`);
    // The wait starts before the tap and is not awaited here; started afterwards, it could miss a
    // request already sent. The method and the path's ending pick out the order from other
    // traffic.
    const ordered = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/gift-cards/product/order"));
    await page.getByTestId("gift-card-review-confirm").click();
    // The chip goes as a JSON number, the name as typed.
    expect((await ordered).postDataJSON()).toMatchObject({ unit_price: 25, quantity: 2, sender_name: "Layla Haddad" });

    // The receipt in the review's place.
    await expect(page.getByTestId("GiftCardSuccessSection")).toBeVisible();
    await expect(page.getByText(t.placed, { exact: true })).toBeVisible();
    await expect(page.getByTestId("gift-card-receipt-quantity-value")).toHaveText("2");
    // The receipt must repeat the review's total, not a figure worked out differently.
    await expect(page.getByTestId("gift-card-receipt-total-value")).toHaveText("56.00 USD");
    await expect(page.getByTestId("gift-card-receipt-recipient-phone-value")).toHaveText("+971501112233");
    await screenshot(page, `gift-cards-receipt-${locale}`);

    // "Gift Cards" goes back to the catalogue; the purchase heads the history.
    await page.getByTestId("gift-card-receipt-gift-cards").click();
    await expect(page.getByTestId("gift-card-tile-0")).toBeVisible();
    await page.getByTestId("gift-card-tab-history").click();
    // Position 0 matters: a purchase added anywhere else in the history would fail here.
    await expect(page.getByTestId("gift-card-history-0-name")).toHaveText("PlayNova Store Card");
    await expect(page.getByTestId("gift-card-history-0-qty")).toHaveText(t.qty);
    await expect(page.getByTestId("gift-card-history-0-total")).toHaveText("56.00 USD");
    await page.getByTestId("gift-card-history-0").click();
    await expect(page.getByTestId("gift-card-history-details-recipient-email-value")).toHaveText("omar@zembra.test");
    await screenshot(page, `gift-cards-history-${locale}`);
    // Closes the details so that the app bar's back button can be reached.
    await page.keyboard.press("Escape");

    // The wallet paid the review's total, once.
    await page.getByTestId("gift-card-app-bar-back").click();
    // 2,450.75 − 56.00 = 2,394.75; a second charge would leave 2,338.75.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,394.75");
  });
}
