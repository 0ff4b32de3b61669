/*
 * Walks a signed-in demo user through the P2P marketplace, once in English and once in Arabic.
 * Each run is one chain in which later steps rely on the choices made before: side, fiat, payment
 * method and amount narrow the list, then the first ad is opened and an order is placed on it.
 * Expected prices and quantities are fixed figures, so they hold only because the back-end is
 * reset before each test. Pictures taken on the way carry the locale in their names, which keeps
 * the two runs apart.
 */
import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

// Each run takes 0.004 BTC from the first ad yet expects to find 0.42 there, so the second locale
// would fail without a fresh back-end.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Only the texts that differ by locale stand here. Prices, currency codes and method names are
 * written out in the steps because both runs expect them alike.
 */
const TEXTS = {
  en: { buy: "Buy", sell: "Sell", available: "Available", title: "Buy BTC" },
  ar: { buy: "شراء", sell: "بيع", available: "المتاح", title: "شراء BTC" },
};

/**
 * Must be called from the home page after sign-in. Waiting for the first ad, and not just for the
 * page, means the callers' checks start on a loaded list.
 */
async function openMarketplace(page: Page): Promise<void> {
  await page.getByTestId("home-menu").click();
  await expect(page.getByTestId("drawer-start")).toBeVisible();
  await page.getByTestId("drawer-p2pTrading").click();
  await expect(page.getByTestId("P2pTradingPage")).toBeVisible();
  await expect(page.getByTestId("p2p-ad-0")).toBeVisible();
}

// "as const" keeps the locale typed as "en" or "ar", so it can index TEXTS; a plain array would
// widen it to string.
for (const locale of ["en", "ar"] as const) {
  test(`the marketplace: Buy and Sell, the fiat and method filters, an ad's linked amounts (${locale})`, async ({
    page,
  }) => {
    const texts = TEXTS[locale];
    await signInAsDemo(page, locale);
    await openMarketplace(page);
    await expect(page.getByTestId("p2p-asset-code")).toHaveText("BTC");
    await expect(page.getByTestId("p2p-fiat-chip-label")).toHaveText("USD");
    await expect(page.getByTestId("p2p-ad-0-action")).toHaveText(texts.buy);
    await expect(page.getByTestId("p2p-ad-0-price")).toHaveText("25,000.00 USD");
    // A pause for the picture only; the checks around it retry by themselves and do not need it.
    await page.waitForTimeout(300);
    await screenshot(page, `p2p-market-buy-${locale}`);

    // Sell: the ads of traders who buy BTC for USD.
    await page.getByTestId("p2p-toggle-sell").click();
    await expect(page.getByTestId("p2p-ad-0-action")).toHaveText(texts.sell);
    await expect(page.getByTestId("p2p-ad-0-price")).toHaveText("24,800.00 USD");
    await screenshot(page, `p2p-market-sell-${locale}`);
    await page.getByTestId("p2p-toggle-buy").click();
    await expect(page.getByTestId("p2p-ad-0-action")).toHaveText(texts.buy);

    // The fiat: EUR, then its payment methods (the user's SEPA account).
    await page.getByTestId("p2p-fiat-chip").click();
    await expect(page.getByTestId("p2p-fiat-sheet")).toBeVisible();
    // The search stays inside the sheet and is exact, so a currency code shown elsewhere on the
    // page, or within a longer text, is not clicked.
    await page.getByTestId("p2p-fiat-sheet").getByText("EUR", { exact: true }).click();
    await expect(page.getByTestId("p2p-fiat-chip-label")).toHaveText("EUR");
    await expect(page.getByTestId("p2p-ad-0-price")).toHaveText("23,100.00 EUR");
    await page.getByTestId("p2p-method-chip").click();
    // A regular expression matches part of the text, so the row may hold more than the method's
    // name.
    await expect(page.getByTestId("p2p-method-row-0")).toHaveText(/SEPA Transfer/);
    await page.getByTestId("p2p-method-row-0").click();
    await expect(page.getByTestId("p2p-method-row-0")).toHaveAttribute("aria-checked", "true");
    await page.waitForTimeout(300);
    await screenshot(page, `p2p-market-methods-${locale}`);
    await page.getByTestId("p2p-method-apply").click();
    await expect(page.getByTestId("p2p-method-chip-label")).toHaveText("SEPA Transfer");
    await expect(page.getByTestId("p2p-ad-0-method")).toHaveText("SEPA Transfer");

    // Back to USD, the Bank Transfer method: Karim's ad first.
    await page.getByTestId("p2p-fiat-chip").click();
    await page.getByTestId("p2p-fiat-sheet").getByText("USD", { exact: true }).click();
    // The SEPA choice does not outlive the change of fiat: the chip falls back to its neutral
    // label, which is "Payment" in Arabic too.
    await expect(page.getByTestId("p2p-method-chip-label")).toHaveText("Payment");
    // A row ticked and the sheet dismissed: nothing changes.
    await page.getByTestId("p2p-method-chip").click();
    await page.getByTestId("p2p-method-row-0").click();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("p2p-method-sheet")).toBeHidden();
    await expect(page.getByTestId("p2p-method-chip-label")).toHaveText("Payment");
    // An amount: the ads that take an order of that size; a lone point clears it again.
    await page.getByTestId("p2p-amount-chip").click();
    await page.getByTestId("p2p-amount-field").fill("3000.509");
    // Decimals past the second are cut, not rounded: 3000.509 gives 3000.50, where rounding would
    // give 3000.51.
    await expect(page.getByTestId("p2p-amount-field")).toHaveValue("3000.50");
    await page.waitForTimeout(300);
    await screenshot(page, `p2p-market-amount-${locale}`);
    await page.getByTestId("p2p-amount-field").press("Enter");
    await expect(page.getByTestId("p2p-amount-chip-label")).toHaveText("3000.50");
    // Only one ad takes an order of this size. The second one returning below proves that the
    // filter was really lifted.
    await expect(page.getByTestId("p2p-ad-1")).toHaveCount(0);
    await page.getByTestId("p2p-amount-chip").click();
    await page.getByTestId("p2p-amount-field").fill(".");
    await page.getByTestId("p2p-amount-apply").click();
    await expect(page.getByTestId("p2p-amount-chip-label")).toHaveText("Amount");
    await expect(page.getByTestId("p2p-ad-1")).toBeVisible();
    await page.getByTestId("p2p-method-chip").click();
    // The tick from the dismissed sheet was not kept as a draft, so the click that follows ticks
    // the row and does not untick it.
    await expect(page.getByTestId("p2p-method-row-0")).toHaveAttribute("aria-checked", "false");
    await page.getByTestId("p2p-method-row-0").click();
    await page.getByTestId("p2p-method-apply").click();
    await expect(page.getByTestId("p2p-method-chip-label")).toHaveText("Bank Transfer");
    await expect(page.getByTestId("p2p-ad-0-price")).toHaveText("25,000.00 USD");
    await expect(page.getByTestId("p2p-ad-0-available")).toContainText("0.42000000 BTC");

    // The ad: a fiat amount gives the BTC, and back.
    await page.getByTestId("p2p-ad-0-action").click();
    await expect(page.getByTestId("P2pBuySellAdScreen")).toBeVisible();
    await expect(page.getByTestId("p2p-ad-app-bar").getByRole("heading")).toHaveText(texts.title);
    await expect(page.getByTestId("p2p-ad-method-name")).toHaveText("Bank Transfer");
    await page.getByTestId("p2p-ad-pay").fill("50");
    // At 25,000 USD for one BTC, 50 / 25,000 = 0.002, shown without trailing zeros.
    await expect(page.getByTestId("p2p-ad-receive")).toHaveValue("0.002");
    await page.getByTestId("p2p-ad-receive").fill("0.0041");
    // The other direction: 0.0041 x 25,000 = 102.5.
    await expect(page.getByTestId("p2p-ad-pay")).toHaveValue("102.5");
    await page.getByTestId("p2p-ad-pay").fill("100.129");
    await expect(page.getByTestId("p2p-ad-pay")).toHaveValue("100.12");
    // The quantity follows the shortened amount, 100.12 / 25,000 = 0.0040048, and not the 100.129
    // that was typed.
    await expect(page.getByTestId("p2p-ad-receive")).toHaveValue("0.0040048");
    await screenshot(page, `p2p-ad-${locale}`);

    // The order: 100 USD for 0.004 BTC by bank transfer; its page opens over the ad's.
    await page.getByTestId("p2p-ad-pay").fill("100");
    await expect(page.getByTestId("p2p-ad-receive")).toHaveValue("0.004");
    await page.getByTestId("p2p-ad-submit").click();
    await expect(page.getByTestId("P2pOrderDetailsScreen")).toBeVisible();
    await expect(page.getByTestId("order-mark-paid")).toBeVisible();
    await screenshot(page, `p2p-order-page-${locale}`);

    // Back on the ad, as it was left; back on the hub, the ad has less left.
    await page.getByTestId("order-details-app-bar-back").click();
    // The ad's page kept its state beneath the order page, so the typed amount is still there.
    await expect(page.getByTestId("p2p-ad-pay")).toHaveValue("100");
    await page.getByTestId("p2p-ad-app-bar-back").click();
    await expect(page.getByTestId("P2pTradingPage")).toBeVisible();
    await page.getByTestId("p2p-toggle-buy").click();
    // 0.42000000 less the 0.00400000 just ordered. A second order from the same submit would leave
    // 0.41200000.
    await expect(page.getByTestId("p2p-ad-0-available")).toContainText("0.41600000 BTC");
  });
}
