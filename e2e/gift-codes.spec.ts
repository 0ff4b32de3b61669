import { expect, test } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

const TEXTS = {
  en: { copied: "Gift Code Copied", required: "Please enter an gift code", claimed: "Claimed" },
  ar: { copied: "تم نسخ رمز الهدية", required: "يرجى إدخال رمز الهدية", claimed: "تم الاستلام" },
};

for (const locale of ["en", "ar"] as const) {
  test(`the gift codes as a route and as the Gift tab: my codes, filter, copy, the redeem history (${locale})`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await signInAsDemo(page, locale);
    const t = TEXTS[locale];

    // The Home page's Gift tile opens the route, on "Gift Redeem".
    await page.getByTestId("home-service-gift").click();
    await expect(page.getByTestId("GiftCodeScreen")).toBeVisible();
    await expect(page.getByTestId("gift-code-tab-redeem")).toHaveAttribute("aria-selected", "true");
    await page.getByTestId("gift-redeem-submit").click();
    await expect(page.getByText(t.required, { exact: true })).toBeVisible();

    // My Gift: the user's codes, newest first, each with its copy button.
    await page.getByTestId("gift-code-tab-my-gift").click();
    const first = page.getByTestId("my-gift-0-code");
    await expect(first).toHaveText(/^ZG\w+$/);
    const code = (await first.textContent())!;
    await expect(page.getByTestId("my-gift-0-amount")).toHaveText("25.00 USD");
    await expect(page.getByTestId("my-gift-1-status")).toHaveText(t.claimed);
    await screenshot(page, `gift-codes-my-gift-${locale}`);
    await page.getByTestId("my-gift-0-copy").click();
    await expect(page.getByText(t.copied, { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // The filter by code: every page of it; the field is empty the next time.
    await page.getByTestId("my-gift-filter-button").click();
    await page.getByTestId("my-gift-filter-code").fill(` ${code.slice(0, 7).toLowerCase()} `);
    await page.getByTestId("my-gift-filter-apply").click();
    await expect(page.getByTestId("my-gift-0-code")).toHaveText(code);
    await expect(page.getByTestId("my-gift-1")).toHaveCount(0);
    await page.getByTestId("my-gift-filter-button").click();
    await expect(page.getByTestId("my-gift-filter-code")).toHaveValue("");
    await page.getByTestId("my-gift-filter-apply").click();
    await expect(page.getByTestId("my-gift-1")).toBeVisible();

    // The header's menu opens the redeem history.
    await page.getByTestId("gift-code-tab-redeem").click();
    await page.getByTestId("gift-code-more").click();
    await page.getByTestId("gift-redeem-history-entry").click();
    await expect(page.getByTestId("GiftRedeemHistory")).toBeVisible();
    await expect(page.getByTestId("redeemed-gift-0-amount")).toHaveText("15.00 EUR");
    await expect(page.getByTestId("redeemed-gift-0-status")).toHaveText(t.claimed);
    await screenshot(page, `gift-codes-redeem-history-${locale}`);
    await page.getByTestId("gift-redeem-history-app-bar-back").click();

    // Back on the route closes it: the shell is still on Home.
    await page.getByTestId("gift-code-app-bar-back").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
    await expect(page.getByTestId("nav-tab-gift")).toBeVisible();

    // The Gift tab is a page of its own, made afresh: "Gift Redeem" with an empty code.
    await page.getByTestId("nav-tab-gift").click();
    await expect(page.getByTestId("GiftCodeScreen")).toBeVisible();
    await expect(page.getByTestId("gift-code-tab-redeem")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("gift-redeem-code")).toHaveValue("");
    await screenshot(page, `gift-codes-tab-${locale}`);
    // Its Back shows Home.
    await page.getByTestId("gift-code-app-bar-back").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
  });
}
