import { expect, test, type Locator, type Page } from "@playwright/test";
import { inkBox, overlaps, resetBackend, screenshot, signInAsDemo, type Box } from "./support";

// A review's and a receipt's label and value rows (`CommonDetailRow`) with a value that has no
// place to break: it wraps inside its column, beside its label, within the row and the page.

test.beforeEach(async ({ page }) => resetBackend(page));

const FIFTY_DIGITS = "12345678901234567890123456789012345678901234567890";

/** Whether `inner` lies within `outer`, give or take a pixel of rounding. */
function within(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

/** Waits until a sheet's slide-in is over (its animations that end have finished), so boxes stay put. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Opens a choice sheet from its field and picks the entry with this text. */
async function choose(page: Page, field: string, sheet: string, item: string): Promise<void> {
  await page.getByTestId(`${field}-tap`).click();
  await page.getByTestId(`${sheet}-list`).getByText(item, { exact: true }).click();
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

/** Ways to a row that shows the 50 digits; each gives the row's test id. */
const rows: Record<string, (page: Page) => Promise<string>> = {
  "the transfer review's recipient": async (page) => {
    await page.getByTestId("nav-tab-transfer").click();
    await page.getByTestId("transfer-recipient").fill(FIFTY_DIGITS);
    await page.getByTestId("money-flow-amount").fill("100");
    await page.getByTestId("transfer-next").click();
    await expect(page.getByTestId("review-step")).toBeVisible();
    return "review-recipient";
  },
  "a paid electricity bill's meter number": async (page) => {
    await page.getByTestId("home-service-billPayment").click();
    await page.getByTestId("bill-tile-electricity").click();
    await choose(page, "bill-country", "bill-country-sheet", "NG");
    await choose(page, "bill-service", "bill-service-sheet", "Ikeja Electric Prepaid");
    await page.getByTestId("bill-amount").fill("1000");
    await page.getByTestId("bill-field-0").fill(FIFTY_DIGITS);
    await page.getByTestId("bill-field-1").fill("Ada Obi");
    await page.getByTestId("bill-pay-now").click();
    await page.getByTestId("bill-review-confirm").click();
    await expect(page.getByText("Bill paid successfully", { exact: true })).toBeVisible();
    await page.getByTestId("bill-service-app-bar-back").click();
    await page.getByTestId("bill-history-button").click();
    await page.getByTestId("bill-history-row-0").click();
    await expect(page.getByTestId("bill-details-meta-0-label")).toHaveText("Meter Number");
    return "bill-details-meta-0";
  },
};

for (const locale of ["en", "ar"] as const) {
  for (const [name, reach] of Object.entries(rows)) {
    test(`${name}: 50 digits wrap inside the row and the page (${locale})`, async ({ page }) => {
      await signInAsDemo(page, locale);
      const id = await reach(page);
      await settled(page);
      const box = async (locator: Locator) => (await locator.boundingBox())!;
      const value = page.getByTestId(`${id}-value`);
      await expect(value).toHaveText(FIFTY_DIGITS);
      const row = await box(page.getByTestId(id));
      const label = await box(page.getByTestId(`${id}-label`));
      const valueBox = await box(value);
      const ink = await inkBox(value);
      const viewport = page.viewportSize()!;
      const screen = { x: 0, y: 0, width: viewport.width, height: viewport.height };

      // The value's box and its letters stay in the row, which stays on the page.
      expect(within(row, screen)).toBe(true);
      expect(within(valueBox, row)).toBe(true);
      expect(within(ink, row)).toBe(true);
      // It wraps beside its label, on the label's far side (the left in Arabic).
      expect(ink.height).toBeGreaterThan(label.height * 1.5);
      expect(overlaps(label, ink)).toBe(false);
      if (locale === "ar") expect(label.x).toBeGreaterThan(ink.x + ink.width);
      else expect(ink.x).toBeGreaterThan(label.x + label.width);
      await screenshot(page, `long-value-${id}-${locale}`);
    });
  }
}
