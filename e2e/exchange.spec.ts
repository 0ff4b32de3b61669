/*
 * Walks one currency exchange from the Home page through the amount step, the review and the
 * receipt, then back to the dashboard, once per locale. The figures form a chain: 100 USD typed
 * becomes a 1.00 charge, a 101.00 total and 92.00 EUR received, and both wallets must then show
 * the result. The steps depend on each other, so an early change of wallet or amount shifts each
 * later expectation. A second, shorter test checks that the history opens from the amount step.
 */
import { expect, test } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

// The balances checked below are absolute figures, so an exchange left over from an earlier test
// would break them.
test.beforeEach(async ({ page }) => resetBackend(page));

// The locale is part of the title because Playwright refuses two tests with the same title in a
// file.
for (const locale of ["en", "ar"] as const) {
  test(`exchange USD to EUR, and the dashboard shows both new balances (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await page.getByTestId("home-action-exchange").click();
    await expect(page.getByTestId("ExchangeScreen")).toBeVisible();

    // The first wallet is the from wallet, the second the to wallet, with the estimated rate.
    await expect(page.getByTestId("money-flow-wallet-name")).toHaveText("Main Wallet");
    await expect(page.getByTestId("exchange-from-box-name")).toHaveText("Main Wallet");
    await expect(page.getByTestId("exchange-to-box-name")).toHaveText("Euro");
    await expect(page.getByTestId("exchange-rate-value")).toContainText("1 USD = 0.92 EUR");

    // The same wallet on both sides is refused at the amount step.
    await page.getByTestId("exchange-to-box").click();
    await expect(page.getByTestId("wallet-sheet")).toBeVisible();
    await page.getByTestId("wallet-sheet-item-0").click();
    await expect(page.getByTestId("exchange-to-box-name")).toHaveText("Main Wallet");
    await page.getByTestId("money-flow-amount").fill("100");
    await page.getByTestId("exchange-next").click();
    const refusal = locale === "en" ? "Please choose two different wallets" : "يرجى اختيار محفظتين مختلفتين";
    await expect(page.getByText(refusal, { exact: true })).toBeVisible();
    // The refusal must leave the user on the amount step, with the amount kept: 100 is not typed
    // again before the review shows it.
    await expect(page.getByTestId("exchange-amount-step")).toBeVisible();
    await page.getByTestId("exchange-to-box").click();
    await page.getByTestId("wallet-sheet-item-1").click();
    await expect(page.getByTestId("exchange-to-box-name")).toHaveText("Euro");
    await page.waitForTimeout(300);
    await screenshot(page, `exchange-amount-${locale}`);

    // The review: the back-end's rate and amount, the 1 % charge in the from currency.
    await page.getByTestId("exchange-next").click();
    await expect(page.getByTestId("review-step")).toBeVisible();
    // The review must agree with itself: 1 % of 100.00 is 1.00, 100.00 + 1.00 gives 101.00, and
    // 100.00 × 0.92 gives 92.00 EUR.
    await expect(page.getByTestId("review-amount-value")).toHaveText("100.00 USD");
    await expect(page.getByTestId("review-charge-value")).toHaveText("1.00 USD");
    await expect(page.getByTestId("review-total-value")).toHaveText("101.00 USD");
    await expect(page.getByTestId("review-rate-value")).toHaveText("1 USD = 0.92 EUR");
    await expect(page.getByTestId("review-exchange-amount-value")).toHaveText("92.00 EUR");
    await screenshot(page, `exchange-review-${locale}`);

    // The exchange passcode setting is off: Confirm exchanges at once.
    await page.getByTestId("review-confirm").click();
    await expect(page.getByTestId("success-step")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("receipt-pay-amount-value")).toHaveText("100.00 USD");
    await expect(page.getByTestId("receipt-converted-value")).toHaveText("92.00 (EUR)");
    await expect(page.getByTestId("receipt-final-value")).toHaveText("101.00 USD");
    await page.waitForTimeout(300);
    await screenshot(page, `exchange-receipt-${locale}`);

    await page.getByTestId("success-back-home").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
    // The from wallet pays the total and not just the amount: 2,450.75 − 101.00 = 2,349.75.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,349.75");
    await expect(page.getByTestId("home-wallet-101-balance")).toContainText("922.40");
  });
}

// Runs in English alone, since it checks test ids and no translated text.
test("the exchange history opens from the amount step's menu", async ({ page }) => {
  await signInAsDemo(page, "en");
  await page.getByTestId("home-action-exchange").click();
  await page.getByTestId("exchange-more").click();
  await page.getByTestId("exchange-history-entry").click();
  await expect(page.getByTestId("ExchangeHistory")).toBeVisible();
});
