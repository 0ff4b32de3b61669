/*
 * Follows gift codes through their whole life: listing, filtering and copying them, creating one,
 * redeeming it as another user, and showing its time. The main test joins two users through the
 * back-end's state: the demo user pays for a code, the clipboard carries it, and the second user
 * signs in with a two-factor code and redeems it. It relies on nothing being reset between the two
 * sign-ins. The remaining tests cover the screen's two entrances, times on a device in another
 * zone, and what the review's Back keeps.
 */
import { expect, test, type Page } from "@playwright/test";
import { TWO_FA_SECRET } from "../devserver/seed";
import { totpCode } from "../devserver/totp";
import { openAppWithHooks, resetBackend, screenshot, signInAsDemo } from "./support";

// Runs before each test, never within one, so a code made by the first user is still there for the
// second.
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
    // Reading the clipboard from page code needs this permission in the browser, and it is granted
    // before the app opens.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await signInAsDemo(page, locale);
    const t = TEXTS[locale];

    // The Home page's Gift tile opens the route, on "Gift Redeem".
    await page.getByTestId("home-service-gift").click();
    await expect(page.getByTestId("GiftCodeScreen")).toBeVisible();
    await expect(page.getByTestId("gift-code-tab-redeem")).toHaveAttribute("aria-selected", "true");
    // Submitting with nothing typed must give the message for a missing code.
    await page.getByTestId("gift-redeem-submit").click();
    await expect(page.getByText(t.required, { exact: true })).toBeVisible();

    // My Gift: the user's codes, newest first, each with its copy button.
    await page.getByTestId("gift-code-tab-my-gift").click();
    // A locator looks the element up anew at each use, so this one follows row 0 whatever the list
    // holds.
    const first = page.getByTestId("my-gift-0-code");
    await expect(first).toHaveText(/^ZG\w+$/);
    // textContent reads once without comparing, so the pattern check above has to come first: it
    // waits until a real code is in place.
    const code = (await first.textContent())!;
    await expect(page.getByTestId("my-gift-0-amount")).toHaveText("25.00 USD");
    await expect(page.getByTestId("my-gift-1-status")).toHaveText(t.claimed);
    await screenshot(page, `gift-codes-my-gift-${locale}`);
    await page.getByTestId("my-gift-0-copy").click();
    await expect(page.getByText(t.copied, { exact: true })).toBeVisible();
    // Compares the clipboard with the text read from the row; the "copied" message alone would not
    // show what was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // The filter by code: every page of it; the field is empty the next time.
    await page.getByTestId("my-gift-filter-button").click();
    // The first seven characters, "ZG" and five more, go in lower case with a space on each side.
    // The filter must therefore trim, ignore case and accept part of a code.
    await page.getByTestId("my-gift-filter-code").fill(` ${code.slice(0, 7).toLowerCase()} `);
    await page.getByTestId("my-gift-filter-apply").click();
    await expect(page.getByTestId("my-gift-0-code")).toHaveText(code);
    // Row 1 existed before, with a status checked above, so its absence shows that the filter took
    // effect.
    await expect(page.getByTestId("my-gift-1")).toHaveCount(0);
    await page.getByTestId("my-gift-filter-button").click();
    // The opened sheet does not carry the last filter over, and applying it empty brings the full
    // list back.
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
    // The dashboard and the navigation bar together show that the route lay on top of the shell
    // and did not replace it.
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
    await expect(page.getByTestId("nav-tab-gift")).toBeVisible();

    // The Gift tab is a page of its own, made afresh: "Gift Redeem" with an empty code.
    await page.getByTestId("nav-tab-gift").click();
    await expect(page.getByTestId("GiftCodeScreen")).toBeVisible();
    await expect(page.getByTestId("gift-code-tab-redeem")).toHaveAttribute("aria-selected", "true");
    // Opening the tab must not continue from the route's earlier visit, where My Gift had been
    // used.
    await expect(page.getByTestId("gift-redeem-code")).toHaveValue("");
    await screenshot(page, `gift-codes-tab-${locale}`);
    // Its Back shows Home.
    await page.getByTestId("gift-code-app-bar-back").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
  });
}

/**
 * The created, redeemed and already-redeemed messages are English in both rows; the decimals
 * message is the one translated. It wraps the currency in invisible direction isolates, which the
 * exact match needs.
 */
const FLOW = {
  en: {
    created: "Gift code created successfully",
    redeemed: "Gift code redeemed successfully",
    twice: "This gift code has already been redeemed.",
    decimals: "At most 2 decimals for \u2068USD\u2069",
  },
  ar: {
    created: "Gift code created successfully",
    redeemed: "Gift code redeemed successfully",
    twice: "This gift code has already been redeemed.",
    decimals: "الحد الأقصى للخانات العشرية في \u2068USD\u2069 هو 2",
  },
};

/** Signs the second user in: password, then the two-factor step with the authenticator's code. */
async function signInAsSecondUser(page: Page, locale: "en" | "ar"): Promise<void> {
  // Opens the app again for the new user; the back-end keeps its data, including the code just
  // made.
  await openAppWithHooks(page, locale);
  await page.evaluate(() => window.__zembra!.openRoute("/sign_in_route"));
  await page.getByTestId("sign-in-email").fill("secure@zembra.test");
  await page.getByTestId("sign-in-password").fill("Demo@1234");
  await page.getByTestId("sign-in-submit").click();
  await expect(page.getByTestId("TwoFactorAuth")).toBeVisible();
  // The code depends on the current time, so it is worked out at the moment it is typed. Computed
  // earlier, it could expire before the submit.
  await page.getByTestId("otp-input").fill(totpCode(TWO_FA_SECRET));
  await page.getByTestId("two-factor-submit").click();
  // Up to 15 seconds are allowed for the dashboard after the second step.
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible({ timeout: 15_000 });
}

for (const locale of ["en", "ar"] as const) {
  test(`a gift code made behind the passcode, copied, and redeemed once by the second user from the Gift tab (${locale})`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const t = FLOW[locale];
    await signInAsDemo(page, locale);
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,450.75");

    // The Gift tab, My Gift, Create Gift: the main wallet with its gift limits.
    await page.getByTestId("nav-tab-gift").click();
    await page.getByTestId("gift-code-tab-my-gift").click();
    await page.getByTestId("gift-code-create").click();
    await expect(page.getByTestId("money-flow-limit-hint")).toBeVisible();
    // Three decimals are one too many for USD, so the amount must be refused and not rounded to
    // 12.50 or 12.51.
    await page.getByTestId("money-flow-amount").fill("12.505");
    await page.getByTestId("create-gift-next").click();
    await expect(page.getByText(t.decimals, { exact: true })).toBeVisible();
    // Looked at once the message is shown, so the refusal is known to have happened.
    await expect(page.getByTestId("review-step")).toHaveCount(0);
    // fill replaces the refused text, and one decimal is accepted: the limit is a maximum, not a
    // fixed count.
    await page.getByTestId("money-flow-amount").fill("12.5");
    await screenshot(page, `gift-codes-create-${locale}`);
    await page.getByTestId("create-gift-next").click();

    // The review: the fixed charge of 1 USD; the total is amount plus charge.
    await expect(page.getByTestId("review-amount-value")).toHaveText("12.50 USD");
    await expect(page.getByTestId("review-charge-value")).toHaveText("1.00 USD");
    // 12.50 + 1.00 = 13.50. The charge falls on the maker; the redeemer later receives the 12.50
    // alone.
    await expect(page.getByTestId("review-total-value")).toHaveText("13.50 USD");
    // The tabs are gone during the review, so the user cannot switch away halfway through.
    await expect(page.getByTestId("gift-code-tab-redeem")).toHaveCount(0);
    await screenshot(page, `gift-codes-create-review-${locale}`);

    // The passcode gate is on ("gift_passcode_status"): the sheet confirms the review.
    await page.getByTestId("review-confirm").click();
    await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
    await page.getByTestId("verify-passcode-input").fill("1234");
    // Enter submits the passcode; the test uses no button in the sheet.
    await page.getByTestId("verify-passcode-input").press("Enter");
    await expect(page.getByTestId("success-step")).toBeVisible();
    await expect(page.getByText(t.created, { exact: true })).toBeVisible();
    await expect(page.getByTestId("receipt-final-amount-value")).toHaveText("13.50 USD");
    // The receipt stands without the screen's app bar, so the test leaves through the receipt's
    // own button.
    await expect(page.getByTestId("gift-code-app-bar")).toHaveCount(0);
    await screenshot(page, `gift-codes-create-receipt-${locale}`);

    // Back Home: the dashboard with the amount and the charge taken once.
    await page.getByTestId("success-back-home").click();
    // 2,450.75 − 13.50 = 2,437.25, which is right only if the charge is taken along with the
    // amount, and once.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,437.25");

    // The new code heads My Gift; copy it.
    await page.getByTestId("nav-tab-gift").click();
    await page.getByTestId("gift-code-tab-my-gift").click();
    await expect(page.getByTestId("my-gift-0-amount")).toHaveText("12.50 USD");
    await page.getByTestId("my-gift-0-copy").click();
    const code = await page.evaluate(() => navigator.clipboard.readText());
    // "ZG" and exactly ten characters from A to Z and 2 to 9, so the digits 0 and 1 do not occur.
    // This value is used for redeeming, so the test enters what was copied and not what was
    // displayed.
    expect(code).toMatch(/^ZG[A-Z2-9]{10}$/);
    await expect(page.getByTestId("my-gift-0-code")).toHaveText(code);

    // The second user redeems it from the Gift tab, once.
    await signInAsSecondUser(page, locale);
    // The second user's starting balance, needed for the sum at the end.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("120.00");
    await page.getByTestId("nav-tab-gift").click();
    await page.getByTestId("gift-redeem-code").fill(code);
    await screenshot(page, `gift-codes-redeem-${locale}`);
    await page.getByTestId("gift-redeem-submit").click();
    await expect(page.getByText(t.redeemed, { exact: true })).toBeVisible();
    // Success clears the field, so the code has to be typed again for the second attempt.
    await expect(page.getByTestId("gift-redeem-code")).toHaveValue("");
    await page.getByTestId("gift-redeem-code").fill(code);
    await page.getByTestId("gift-redeem-submit").click();
    await expect(page.getByText(t.twice, { exact: true })).toBeVisible();
    // A refusal leaves the code in the field, unlike a success, so the user can correct it.
    await expect(page.getByTestId("gift-redeem-code")).toHaveValue(code);
    await page.getByTestId("nav-tab-home").click();
    // 120.00 + 12.50 = 132.50: the first redemption is credited in full and the refused one adds
    // nothing.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("132.50");
  });
}

const DATES = {
  // The newest seeded code (11:05 UTC, written "15:05:00+04:00") and the code the demo user
  // redeemed (21:42 UTC on the 28th, written "01:42:00+04:00" on the 29th).
  en: { made: "30 Nov 2026 03:05 PM", redeemed: "29 Nov 2026 01:42 AM" },
  ar: { made: "30 نوفمبر 2026 03:05 م", redeemed: "29 نوفمبر 2026 01:42 ص" },
};

test.describe("on a device far from the back-end's zone", () => {
  // Applies to this describe block alone. New York is nine hours behind +04:00 here, so a
  // conversion to the device's zone would turn 03:05 PM into 06:05 AM, and 01:42 AM into 04:42 PM
  // on the day before. Either slip would fail the checks.
  test.use({ timezoneId: "America/New_York" });

  for (const locale of ["en", "ar"] as const) {
    test(`a code's time is shown as its text carries it, in My Gift and the redeem history (${locale})`, async ({
      page,
    }) => {
      const t = DATES[locale];
      await signInAsDemo(page, locale);
      await page.getByTestId("nav-tab-gift").click();
      await page.getByTestId("gift-code-tab-my-gift").click();
      // Checks that the date is contained, which leaves room for other text in the same element.
      await expect(page.getByTestId("my-gift-0-date")).toContainText(t.made);
      await screenshot(page, `gift-codes-time-${locale}`);
      await page.getByTestId("gift-code-tab-redeem").click();
      await page.getByTestId("gift-code-more").click();
      await page.getByTestId("gift-redeem-history-entry").click();
      await expect(page.getByTestId("redeemed-gift-0-date")).toContainText(t.redeemed);
    });
  }
});

test("the review's Back empties the amount and keeps the chosen wallet", async ({ page }) => {
  await signInAsDemo(page, "en");
  await page.getByTestId("nav-tab-gift").click();
  await page.getByTestId("gift-code-tab-my-gift").click();
  await page.getByTestId("gift-code-create").click();
  await page.getByTestId("money-flow-wallet-card").click();
  // A wallet other than the default is chosen, since keeping the default would look the same as
  // resetting to it.
  await page.getByTestId("wallet-sheet-item-1").click();
  await expect(page.getByTestId("money-flow-wallet-name")).toHaveText("Euro");
  await page.getByTestId("money-flow-amount").fill("20");
  await page.getByTestId("create-gift-next").click();
  // The review shows EUR, so the choice has reached it and not just the amount step's card.
  await expect(page.getByTestId("review-amount-value")).toHaveText("20.00 EUR");

  await page.getByTestId("review-back").click();
  await expect(page.getByTestId("create-gift-amount-step")).toBeVisible();
  // Going back treats the two inputs differently: the amount is dropped while the wallet stays.
  await expect(page.getByTestId("money-flow-amount")).toHaveValue("");
  await expect(page.getByTestId("money-flow-wallet-name")).toHaveText("Euro");
  // Pressing Next shows that the amount is truly gone: a 20 still held behind the empty field
  // would open the review again instead of asking for an amount.
  await page.getByTestId("create-gift-next").click();
  await expect(page.getByText("Please enter an amount", { exact: true })).toBeVisible();
  await expect(page.getByTestId("review-step")).toHaveCount(0);
});
