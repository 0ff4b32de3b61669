/*
 * Drives money transfers through the amount, review and passcode steps to the receipt, including a
 * lost answer, a slow one and a wrong passcode. The helpers run in order: `openTransferTab`,
 * `toReview`, then `confirmWithPasscode`, the first two waiting for what the next step needs.
 * `nextAnswer` arms the back-end ahead of time, so it must come before the action whose request it
 * should alter. Expected totals and balances rest on the reset done before each test.
 */
import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

const PASSCODE = "1234";
const OMAR_UID = "10015838";

/**
 * The decimals patterns spell out U+2068 and U+2069, the invisible Unicode isolates around the
 * currency code; without them the anchored patterns would not match. The success line is the same
 * English text in both locales.
 */
const texts = {
  en: {
    unclear: "We couldn't confirm this payment",
    decimals: /^At most 2 decimals for \u2068USD\u2069$/,
    success: "Money transferred successfully",
  },
  ar: {
    unclear: "تعذّر علينا تأكيد هذه الدفعة",
    decimals: /^الحد الأقصى للخانات العشرية في \u2068USD\u2069 هو 2$/,
    success: "Money transferred successfully",
  },
} as const;

test.beforeEach(async ({ page }) => resetBackend(page));

/** The next answer of an API path, through the back-end's test control. */
async function nextAnswer(page: Page, answer: Record<string, unknown>): Promise<void> {
  const response = await page.request.post("/__test__/next", { data: answer });
  // A control call that is turned down fails here, instead of surfacing later as a puzzling result
  // in the flow.
  expect(response.ok()).toBeTruthy();
}

async function openTransferTab(page: Page): Promise<void> {
  await page.getByTestId("nav-tab-transfer").click();
  await expect(page.getByTestId("TransferScreen")).toBeVisible();
  // Waits for the wallet as well as the screen, so an amount is not typed before there is a wallet
  // to pay from.
  await expect(page.getByTestId("money-flow-wallet-name")).toHaveText("Main Wallet");
}

/**
 * Needs the transfer form open and stops at the review step, with the order not yet confirmed.
 */
async function toReview(page: Page, amount: string): Promise<void> {
  await page.getByTestId("transfer-recipient").fill(OMAR_UID);
  await page.getByTestId("money-flow-amount").fill(amount);
  await page.getByTestId("transfer-next").click();
  await expect(page.getByTestId("review-confirm")).toBeVisible();
}

/**
 * Returns right after Enter without waiting for an outcome, so callers can assert on the overlay,
 * the unclear page or the receipt.
 */
async function confirmWithPasscode(page: Page): Promise<void> {
  await page.getByTestId("review-confirm").click();
  await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
  await page.getByTestId("verify-passcode-input").fill(PASSCODE);
  await page.getByTestId("verify-passcode-input").press("Enter");
}

for (const locale of ["en", "ar"] as const) {
  test(`a transfer whose answer is lost says so, and trying again pays once (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await openTransferTab(page);
    await toReview(page, "100");
    // 100.00 plus a charge of 2.00.
    await expect(page.getByTestId("review-total-value")).toHaveText("102.00 USD");

    // The back-end carries the transfer out, then the connection drops before the answer. The
    // browser itself may send the request again on a new connection: the order's key makes
    // that a repeat, and its answer is lost as well.
    await nextAnswer(page, { path: "/user/transfer", method: "POST", handle: true, drop: true, times: 20 });
    await confirmWithPasscode(page);
    await expect(page.getByTestId("money-flow-unclear")).toBeVisible();
    // Cleared only once the unclear page shows: dropped answers still armed would also swallow the
    // retry below.
    await nextAnswer(page, { clear: true });
    await expect(page.getByTestId("money-flow-unclear-title")).toHaveText(texts[locale].unclear);
    await expect(page.getByTestId("no-internet-connection")).toHaveCount(0);
    await page.waitForTimeout(300);
    await screenshot(page, `money-flow-unclear-${locale}`);

    // The wallet's history shows the new balance: the transfer went through.
    await page.getByTestId("money-flow-unclear-history").click();
    // 2,450.75 less 102.00 leaves 2,348.75, so the money moved although no answer arrived.
    await expect(page.getByTestId("wallet-details-balance")).toContainText("2,348.75");
    await page.getByTestId("wallet-details-back").click();
    await expect(page.getByTestId("money-flow-unclear")).toBeVisible();

    // Trying again sends the same order: the back-end answers with the first one's receipt.
    await page.getByTestId("money-flow-unclear-retry").click();
    await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
    await page.getByTestId("verify-passcode-input").fill(PASSCODE);
    await page.getByTestId("verify-passcode-confirm").click();
    await expect(page.getByTestId("success-step")).toBeVisible();
    await expect(page.getByText(texts[locale].success, { exact: true })).toBeVisible();
    await expect(page.getByTestId("receipt-total-value")).toHaveText("102.00 USD");

    await page.getByTestId("success-back-home").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
    // Still 2,348.75 after the retry; a second payment would have left 2,246.75.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,348.75");
  });

  test(`an amount with more decimals than the wallet's is refused at the amount step (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await openTransferTab(page);
    await page.getByTestId("transfer-recipient").fill(OMAR_UID);
    // Three decimals, one more than USD allows, so Next must leave the flow on the amount step.
    await page.getByTestId("money-flow-amount").fill("1.005");
    await page.getByTestId("transfer-next").click();
    await expect(page.getByText(texts[locale].decimals)).toBeVisible();
    await expect(page.getByTestId("transfer-amount-step")).toBeVisible();
    await screenshot(page, `money-flow-decimals-${locale}`);
  });
}

test("the passcode sheet takes any characters, hidden, has the focus, and Enter confirms", async ({ page }) => {
  await signInAsDemo(page, "en");
  await openTransferTab(page);
  await toReview(page, "10");
  await page.getByTestId("review-confirm").click();
  const input = page.getByTestId("verify-passcode-input");
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute("type", "password");
  // Typed at the keyboard rather than into the field, so the text lands only if the sheet really
  // holds the focus.
  await page.keyboard.type("ab12Xy");
  await expect(input).toHaveValue("ab12Xy");
  // Set up before Enter, or the request could be gone before anyone listens. The body must carry
  // the letters and their case exactly as typed.
  const verify = page.waitForRequest((r) => r.url().endsWith("/api/user/passcode/verify"));
  await input.press("Enter");
  expect((await verify).postDataJSON()).toEqual({ passcode: "ab12Xy" });
  await expect(page.getByText("The passcode is incorrect.", { exact: true })).toBeVisible();
  await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
});

test("Back is held while the order runs; the receipt follows", async ({ page }) => {
  await signInAsDemo(page, "en");
  await openTransferTab(page);
  await toReview(page, "10");
  // The order is still carried out, but its answer comes 1.5 seconds late, leaving time to press
  // Escape while the overlay is up.
  await nextAnswer(page, { path: "/user/transfer", method: "POST", handle: true, delayMs: 1500 });
  await confirmWithPasscode(page);
  await expect(page.getByTestId("money-flow-overlay")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("success-step")).toBeVisible();
  await expect(page.getByTestId("TransferScreen")).toBeVisible();
});

test("Back on the transfer route over the Transfer tab closes only the route", async ({ page }) => {
  await signInAsDemo(page, "en");
  await openTransferTab(page);
  // A marker value: finding it again at the end shows that the tab's own form was left alone.
  await page.getByTestId("transfer-recipient").fill("555");

  // The centre button opens the transfer route on top of the shell's Transfer page.
  await page.getByTestId("nav-scan").click();
  await expect(page.getByTestId("qr-scanner")).toBeVisible();
  await page.evaluate((uid) => window.__zembra!.feedQr(`UID:${uid}`), OMAR_UID);
  // Two transfer forms are mounted now and share their test ids; `last()` picks the later one in
  // the document, the route on top.
  await expect(page.getByTestId("transfer-recipient").last()).toHaveValue(OMAR_UID);
  await page.getByTestId("transfer-app-bar-back").last().click();
  await expect(page.getByTestId("TransferScreen")).toHaveCount(1);

  // The shell's page still has its flow: what was typed stays and typing still counts.
  await expect(page.getByTestId("transfer-recipient")).toHaveValue("555");
  await page.getByTestId("transfer-recipient").fill(OMAR_UID);
  await page.getByTestId("money-flow-amount").fill("5");
  await page.getByTestId("transfer-next").click();
  // 5.00 plus the 2.00 charge: the tab's form still feeds its own review after the route has
  // closed.
  await expect(page.getByTestId("review-total-value")).toHaveText("7.00 USD");
});

for (const locale of ["en", "ar"] as const) {
  test(`make payment's header opens its history (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    // Opened through the app's test hook rather than by tapping through the dashboard.
    await page.evaluate(() => window.__zembra!.openRoute("/make_payment_route"));
    await expect(page.getByTestId("money-flow-wallet-name")).toBeVisible();
    await screenshot(page, `make-payment-amount-${locale}`);
    await page.getByTestId("make-payment-history").click();
    await expect(page.getByTestId("MakePaymentHistory")).toBeVisible();
  });
}
