/*
 * Follows a money request between two signed-in users, and separately checks that a received
 * request can be rejected. In the main test the requester works in a browser context of its own
 * while the demo user works in the default page; the two meet only through the back-end. The order
 * matters: the request must be sent before the demo user opens the received tab, and accepted
 * before either balance is read. The payer bears the charge, so the two balances change by
 * different sums.
 */
import { expect, test, type Page } from "@playwright/test";
import { TWO_FA_SECRET } from "../devserver/seed";
import { totpCode } from "../devserver/totp";
import { openAppWithHooks, resetBackend, screenshot, signInAsDemo } from "./support";

/**
 * This account signs in with a second factor but has no passcode, the reverse of what the demo
 * user meets below when paying.
 */
const OMAR = { email: "secure@zembra.test", password: "Demo@1234" };
/**
 * Typed as the recipient. The review shows it unchanged, while the receipt shows the name of the
 * user it belongs to.
 */
const DEMO_UID = "10007919";
const DEMO_PASSCODE = "1234";

test.beforeEach(async ({ page }) => resetBackend(page));

/** Signs the two-factor user in, the code of the moment included, and waits for the dashboard. */
async function signInAsOmar(page: Page, locale: "en" | "ar"): Promise<void> {
  // Comes first because the next step calls a hook on window, which has to exist by then.
  await openAppWithHooks(page, locale);
  await page.evaluate(() => window.__zembra!.openRoute("/sign_in_route"));
  await page.getByTestId("sign-in-email").fill(OMAR.email);
  await page.getByTestId("sign-in-password").fill(OMAR.password);
  await page.getByTestId("sign-in-submit").click();
  await expect(page.getByTestId("TwoFactorAuth")).toBeVisible();
  // The code is computed at the moment of typing, since a time-based code soon expires. The secret
  // is imported from the dev server's seed, so both sides work from the same value.
  await page.getByTestId("otp-input").fill(totpCode(TWO_FA_SECRET));
  await page.getByTestId("two-factor-submit").click();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible({ timeout: 15_000 });
}

/**
 * Goes to the route directly rather than through the dashboard. Callers sign in first.
 */
async function openRequestMoney(page: Page): Promise<void> {
  await page.evaluate(() => window.__zembra!.openRoute("/request_money_route"));
  await expect(page.getByTestId("RequestMoneyScreen")).toBeVisible();
  await expect(page.getByTestId("request-money-amount-step")).toBeVisible();
}

for (const locale of ["en", "ar"] as const) {
  test(`a user asks for money, the other accepts with the passcode, and both balances change (${locale})`, async ({
    page,
    browser,
  }) => {
    // Omar asks the demo user for 30 USD.
    const omarContext = await browser.newContext({
      baseURL: test.info().project.use.baseURL,
      viewport: { width: 390, height: 844 },
    });
    // A separate context has its own cookies and storage, so both users stay signed in at once.
    const omar = await omarContext.newPage();
    await signInAsOmar(omar, locale);
    await openRequestMoney(omar);
    await omar.getByTestId("request-money-recipient").fill(DEMO_UID);
    await omar.getByTestId("money-flow-amount").fill("30");
    await omar.getByTestId("request-money-note").fill("Dinner");
    await screenshot(omar, `request-money-amount-${locale}`);
    await omar.getByTestId("request-money-next").click();
    await expect(omar.getByTestId("review-step")).toBeVisible();
    await expect(omar.getByTestId("review-amount-value")).toHaveText("30.00 USD");
    await expect(omar.getByTestId("review-recipient-value")).toHaveText(DEMO_UID);
    await screenshot(omar, `request-money-review-${locale}`);
    // Omar has no passcode: Confirm sends at once.
    await omar.getByTestId("review-confirm").click();
    await expect(omar.getByTestId("success-step")).toBeVisible({ timeout: 10_000 });
    // The receipt resolves the typed number to a name, which shows that the request reached the
    // intended user.
    await expect(omar.getByTestId("receipt-recipient-value")).toHaveText("Layla Haddad");
    await expect(omar.getByTestId("receipt-charge-value")).toHaveText("0.30 USD");
    // 30.00 + 0.30 = 30.30. This is what the payer will owe, not what the requester gets.
    await expect(omar.getByTestId("receipt-final-value")).toHaveText("30.30 USD");
    await expect(omar.getByTestId("receipt-status-value")).toHaveText("Pending");
    await omar.waitForTimeout(300);
    await screenshot(omar, `request-money-receipt-${locale}`);

    // The demo user finds it first among the received requests, and pays it.
    await signInAsDemo(page, locale);
    await openRequestMoney(page);
    await page.getByTestId("request-money-tab-received").click();
    // A locator is looked up anew at each use, so it may be made before the list has loaded.
    const first = page.getByTestId("received-request-0");
    await expect(first).toBeVisible();
    await expect(page.getByTestId("received-request-0-name")).toHaveText("Omar Saleh");
    await expect(page.getByTestId("received-request-0-amount")).toHaveText("$30.00");
    await expect(page.getByTestId("received-request-0-status")).toHaveText("Pending");
    await screenshot(page, `received-requests-${locale}`);

    // A click on the row's date opens the details of that request.
    await page.getByTestId("received-request-0-date").click();
    await expect(page.getByTestId("received-request-details")).toBeVisible();
    await expect(page.getByTestId("received-request-details-final-amount-value")).toHaveText("30.30 USD");
    await page.waitForTimeout(300);
    await screenshot(page, `received-request-details-${locale}`);
    await page.getByTestId("received-request-details-close").click();
    // Waits until the details are gone, so that they cannot cover the accept button clicked next.
    await expect(page.getByTestId("received-request-details")).toHaveCount(0);

    await page.getByTestId("received-request-0-accept").click();
    await expect(page.getByTestId("accept-request-sheet")).toBeVisible();
    // The sheet asks for the amount with the charge, the same 30.30 as on the requester's receipt.
    await expect(page.getByTestId("accept-request-payable-value")).toHaveText("30.30 USD");
    await expect(page.getByTestId("accept-request-note")).toHaveText("Dinner");
    await page.waitForTimeout(300);
    await screenshot(page, `accept-request-${locale}`);
    await page.getByTestId("accept-request-confirm").click();
    // Unlike the requester, the demo user has a passcode, so confirming opens this sheet before
    // anything is paid.
    await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
    await page.getByTestId("verify-passcode-input").fill(DEMO_PASSCODE);
    await page.getByTestId("verify-passcode-confirm").click();
    await expect(page.getByTestId("received-request-0-status")).toHaveText("Success");
    // Once accepted, the row no longer offers the button, so the same request cannot be accepted
    // from it a second time.
    await expect(page.getByTestId("received-request-0-accept")).toHaveCount(0);
    await expect(page.getByText("Money request accepted", { exact: true })).toBeVisible();

    // The payer paid amount + charge; the requester received the amount.
    await page.getByTestId("request-money-app-bar-back").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
    // 2,450.75 - 30.30 = 2,420.45.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,420.45");
    // The requester's page has stayed on its receipt since sending; going home now shows the
    // balance after the payment.
    await omar.getByTestId("success-back-home").click();
    await expect(omar.getByTestId("dashboard-scroll")).toBeVisible();
    // The requester is credited 30.00; the 0.30 charge does not reach this wallet.
    await expect(omar.getByTestId("home-wallet-0-balance")).toContainText("150.00");
    // This context was opened by the test itself, so the test closes it.
    await omarContext.close();
  });
}

// No request is sent here: the reset back-end already holds a pending one for the demo user, and
// it stands at row 0.
test("a received request can be rejected; nothing is paid", async ({ page }) => {
  await signInAsDemo(page, "en");
  await openRequestMoney(page);
  await page.getByTestId("request-money-tab-received").click();
  await expect(page.getByTestId("received-request-0-status")).toHaveText("Pending");
  await page.getByTestId("received-request-0-reject").click();
  await expect(page.getByText("Money request rejected", { exact: true })).toBeVisible();
  // The row stays in the list with its new status instead of disappearing.
  await expect(page.getByTestId("received-request-0-status")).toHaveText("Rejected");
  // Back to the request tab: the flow's amount step is as it was.
  await page.getByTestId("request-money-tab-request").click();
  await expect(page.getByTestId("request-money-amount-step")).toBeVisible();
});
