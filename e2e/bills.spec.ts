import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

async function openHub(page: Page): Promise<void> {
  await page.getByTestId("home-service-billPayment").click();
  await expect(page.getByTestId("BillPaymentScreen")).toBeVisible();
}

async function choose(page: Page, field: string, sheet: string, item: string): Promise<void> {
  await page.getByTestId(`${field}-tap`).click();
  await expect(page.getByTestId(sheet)).toBeVisible();
  await page.getByTestId(`${sheet}-list`).getByText(item, { exact: true }).click();
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

for (const locale of ["en", "ar"] as const) {
  test(`look (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await openHub(page);
    await page.waitForTimeout(300);
    await screenshot(page, `bills-hub-${locale}`);
    await page.getByTestId("bill-tile-airtime").click();
    await expect(page.getByTestId("Airtime")).toBeVisible();
    await screenshot(page, `bills-airtime-empty-${locale}`);
    await choose(page, "bill-country", "bill-country-sheet", "NG");
    await page.getByTestId("bill-service-tap").click();
    await page.waitForTimeout(300);
    await screenshot(page, `bills-service-sheet-${locale}`);
    await page.getByTestId("bill-service-sheet-list").getByText("MTN Airtime", { exact: true }).click();
    await page.getByTestId("bill-amount").fill("5000");
    await page.getByTestId("bill-field-0").fill("08031234567");
    await screenshot(page, `bills-airtime-filled-${locale}`);
    await page.getByTestId("bill-pay-now").click();
    await expect(page.getByTestId("bill-review-step")).toBeVisible();
    await screenshot(page, `bills-airtime-review-${locale}`);
    await page.getByTestId("bill-review-back").click();
    await page.getByTestId("bill-service-app-bar-back").click();
    await page.getByTestId("bill-history-button").click();
    await expect(page.getByTestId("bill-history-row-0")).toBeVisible();
    await screenshot(page, `bills-history-${locale}`);
    await page.getByTestId("bill-history-row-2").click();
    await expect(page.getByTestId("bill-details")).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, `bills-details-${locale}`);
  });
}
