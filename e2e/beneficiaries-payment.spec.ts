import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

const DEMO = { email: "demo@zembra.test", password: "Demo@1234", passcode: "1234" };

/** The centre scan button, and the scanner reading this text as the camera would. */
async function scanFromShell(page: Page, text: string): Promise<void> {
  await page.getByTestId("nav-scan").click();
  await expect(page.getByTestId("qr-scanner")).toBeVisible();
  await page.evaluate((t) => window.__zembra!.feedQr(t), text);
  await expect(page.getByTestId("qr-scanner")).toBeHidden();
}

test.beforeEach(async ({ page }) => resetBackend(page));

for (const locale of ["en", "ar"] as const) {
  test(`save a merchant, pick it, pay it with the passcode (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);

    // The centre button opens make payment with the scanned merchant ID.
    await scanFromShell(page, "MID:7");
    await expect(page.getByTestId("MakePaymentScreen")).toBeVisible();
    await expect(page.getByTestId("make-payment-merchant")).toHaveValue("7");
    await expect(page.getByTestId("money-flow-limit-hint")).toBeVisible();

    // The amount step's own scanner refuses a doubled prefix and keeps the field.
    await page.getByTestId("make-payment-scan").click();
    await expect(page.getByTestId("qr-scanner")).toBeVisible();
    await page.evaluate(() => window.__zembra!.feedQr("MID:12MID:34"));
    await expect(page.getByTestId("qr-scanner")).toBeHidden();
    await expect(page.getByTestId("make-payment-merchant")).toHaveValue("7");

    // Saved merchants: the seeded one, then a new one created from the sheet.
    await page.getByTestId("make-payment-saved-merchants").click();
    await expect(page.getByTestId("saved-recipient-sheet")).toBeVisible();
    await expect(page.getByTestId("saved-recipient-0")).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, `payment-saved-merchants-${locale}`);
    await page.getByTestId("saved-recipient-add").click();
    await expect(page.getByTestId("CreateBeneficiaryScreen")).toBeVisible();
    await page.getByTestId("create-beneficiary-account").fill("34");
    await page.getByTestId("create-beneficiary-nickname").fill("Pharmacy");
    await screenshot(page, `payment-create-merchant-${locale}`);
    await page.getByTestId("create-beneficiary-submit").click();
    await expect(page.getByTestId("CreateBeneficiaryScreen")).toBeHidden();

    // The sheet opens again by itself with the new merchant first; picking it fills the field.
    await expect(page.getByTestId("saved-recipient-sheet")).toBeVisible({ timeout: 5_000 });
    const first = page.getByTestId("saved-recipient-0");
    await expect(first).toContainText("Pharmacy");
    await first.click();
    await expect(page.getByTestId("saved-recipient-sheet")).toBeHidden();
    await expect(page.getByTestId("make-payment-merchant")).toHaveValue("34");

    // Amount, review with the 1.5 % charge.
    await page.getByTestId("money-flow-amount").fill("40");
    await page.getByTestId("make-payment-next").click();
    await expect(page.getByTestId("review-step")).toBeVisible();
    await expect(page.getByTestId("review-merchant-value")).toHaveText("34");
    await expect(page.getByTestId("review-charge-value")).toHaveText("0.60 USD");
    await expect(page.getByTestId("review-total-value")).toHaveText("40.60 USD");
    await screenshot(page, `payment-review-${locale}`);

    // Confirm asks for the passcode; the receipt follows.
    await page.getByTestId("review-confirm").click();
    await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
    await page.getByTestId("verify-passcode-input").fill(DEMO.passcode);
    await page.getByTestId("verify-passcode-confirm").click();
    await expect(page.getByTestId("success-step")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("receipt-final-value")).toHaveText("40.60 USD");
    await page.waitForTimeout(300);
    await screenshot(page, `payment-receipt-${locale}`);

    // Back Home: the navigation shell alone, with the new balance.
    await page.getByTestId("success-back-home").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,410.15");
  });
}
