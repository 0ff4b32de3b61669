/*
 * Drives a deposit in the browser from the first wallet card through amount, review and result, in
 * English and in Arabic. openWithGateway takes a signed-in dashboard to the amount step with a
 * gateway picked; toManualReview builds on it, fills a manual gateway's form and stops at the
 * review. From there the tests pay, cancel, reach a pending receipt or meet a refusal. The
 * balances asserted are exact, so the back-end is reset before each test; a deposit left from an
 * earlier one would shift them.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { nextAnswer, resetBackend, screenshot, signInAsDemo } from "./support";

const texts = {
  en: {
    title: "Add Money",
    cancelled: "The payment was cancelled at the gateway.",
    successTitle: "Deposit Money Success!",
    pendingTitle: "Your Deposit Process Is\nPending",
    charge: "Charge: 2.50 \u2068%\u2069",
    gatewayRequired: "Please select a gateway",
  },
  ar: {
    title: "إضافة أموال",
    cancelled: "The payment was cancelled at the gateway.",
    successTitle: "تم إيداع الأموال بنجاح!",
    pendingTitle: "عملية الإيداع الخاصة بك\nقيد الانتظار",
    charge: "الرسوم: 2.50 \u2068%\u2069",
    gatewayRequired: "يرجى اختيار بوابة دفع",
  },
} as const;

/** The element of a test id on the page in front (pages under it keep theirs). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Page locators do not look inside iframes, so everything on the gateway's own page has to be
 * reached through this frame.
 */
const gatewayFrame = (page: Page) => page.frameLocator('iframe[title="web-view"]');

test.beforeEach(async ({ page }) => resetBackend(page));

/** A manual gateway's form filled in (the sender, the proof image, 50), on to the review. */
async function toManualReview(page: Page, locale: "en" | "ar", shot?: string): Promise<void> {
  // Index 1 in the sheet is the manual gateway; the automatic tests pass 0.
  await openWithGateway(page, locale, 1);
  await expect(shown(page, "add-money-instructions")).toContainText("Zembra Payments Ltd");
  await shown(page, "add-money-fields-0-input").fill("Nora Haddad");
  // The wait is started before the click and awaited after it. Awaiting it here would block before
  // the click, and starting it later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await shown(page, "add-money-fields-2-upload").click();
  // The relative path resolves against the working directory, so the run has to start at the
  // project root. The name given to setFiles, not this path, is what the review shows later.
  const png = readFileSync("assets/images/utils/upload_document_image.png");
  await (await chooser).setFiles({ name: "transfer-receipt.png", mimeType: "image/png", buffer: png });
  await expect(shown(page, "add-money-fields-2-upload-picked")).toBeVisible();
  await shown(page, "money-flow-amount").fill("50");
  if (shot) await screenshot(page, shot);
  await shown(page, "add-money-next").click();
  // 50 plus a charge of 1.00.
  await expect(shown(page, "review-total-value")).toHaveText("51.00 USD");
}

/** From the dashboard's first wallet card ("Top Up") to the amount step with a gateway chosen. */
async function openWithGateway(page: Page, locale: "en" | "ar", gatewayIndex: number): Promise<void> {
  await page.getByTestId("home-wallet-0-top-up").click();
  await expect(page.getByTestId("AddMoneyScreen")).toBeVisible();
  await expect(shown(page, "money-flow-wallet-name")).toHaveText("Main Wallet");
  await expect(shown(page, "add-money-app-bar")).toContainText(texts[locale].title);
  // Pressing Next before a gateway is picked must bring up the required message, so this check has
  // to come before the sheet is opened.
  await shown(page, "add-money-next").click();
  await expect(page.getByText(texts[locale].gatewayRequired)).toBeVisible();
  await shown(page, "add-money-gateway-tap").click();
  await expect(page.getByTestId("gateway-sheet")).toBeVisible();
  await page.getByTestId(`gateway-sheet-item-${gatewayIndex}`).click();
  // Waits until the sheet is gone, so that the caller's next clicks land on the form.
  await expect(page.getByTestId("gateway-sheet")).toBeHidden();
}

for (const locale of ["en", "ar"] as const) {
  const t = texts[locale];

  // The locale is part of the title because Playwright rejects two tests with the same title in
  // one file.
  test(`an automatic gateway: pay on its page, the receipt, and the dashboard balance up (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,450.75");
    await openWithGateway(page, locale, 0);
    await expect(shown(page, "add-money-gateway")).toHaveValue("Stripe USD");
    await expect(shown(page, "add-money-charge-line")).toHaveText(t.charge);
    await shown(page, "money-flow-amount").fill("100");
    await screenshot(page, `add-money-amount-${locale}`);
    // Submits with the keyboard; the other tests press the Next button.
    await shown(page, "money-flow-amount").press("Enter");

    // The charge is 2.50% of the amount: 100 gives 2.50, so the total to pay is 102.50.
    await expect(shown(page, "review-total-value")).toHaveText("102.50 USD");
    await expect(shown(page, "review-charge-value")).toHaveText("2.50 USD");
    await screenshot(page, `add-money-review-${locale}`);
    await shown(page, "review-confirm").click();

    await expect(gatewayFrame(page).getByRole("heading", { name: "Demo gateway" })).toBeVisible();
    await expect(gatewayFrame(page).getByText("102.50 USD")).toBeVisible();
    await screenshot(page, `add-money-gateway-${locale}`);
    await gatewayFrame(page).getByRole("button", { name: "Pay now" }).click();

    await expect(shown(page, "success-title")).toHaveText(t.successTitle);
    await expect(shown(page, "receipt-final-value")).toHaveText("102.50 USD");
    await expect(shown(page, "receipt-tnx-value")).toHaveText(/^TRX/);
    await screenshot(page, `add-money-success-${locale}`);
    await shown(page, "success-back-home").click();
    // The wallet gains the amount without the charge: 2,450.75 + 100 = 2,550.75, although 102.50
    // was paid.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,550.75");
  });

  test(`an automatic gateway cancelled on its page keeps the review and credits nothing (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await openWithGateway(page, locale, 0);
    await shown(page, "money-flow-amount").fill("40");
    await shown(page, "add-money-next").click();
    await shown(page, "review-confirm").click();
    await gatewayFrame(page).getByRole("button", { name: "Cancel payment" }).click();
    await expect(page.getByText(t.cancelled)).toBeVisible();
    await expect(shown(page, "review-confirm")).toBeVisible();
    // The review survives the cancel with its figures: 40 plus 2.50% (1.00) is 41.00. Going back
    // once more must still find the 40 that was typed.
    await expect(shown(page, "review-total-value")).toHaveText("41.00 USD");
    await shown(page, "review-back").click();
    await expect(shown(page, "money-flow-amount")).toHaveValue("40");
    await shown(page, "add-money-app-bar-back").click();
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,450.75");
  });

  test(`a manual deposit with a picked proof image ends on the pending receipt (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    // Only this test passes a screenshot name; the refusal test fills the same form without
    // capturing it.
    await toManualReview(page, locale, `add-money-manual-${locale}`);

    await expect(shown(page, "review-field-0-value")).toHaveText("Nora Haddad");
    await expect(shown(page, "review-field-2-value")).toHaveText("transfer-receipt.png");
    await screenshot(page, `add-money-manual-review-${locale}`);
    await shown(page, "review-confirm").click();

    await expect(shown(page, "receipt-pending-mark")).toBeVisible();
    await expect(shown(page, "success-title")).toHaveText(t.pendingTitle);
    await expect(shown(page, "receipt-final-value")).toHaveText("51.00 USD");
    await screenshot(page, `add-money-pending-${locale}`);
    // Deposit Again: a fresh amount step, no gateway and no picked image.
    await shown(page, "success-again").click();
    await expect(shown(page, "add-money-gateway")).toHaveValue("");
    // Counts over the whole page instead of using shown, so a form left on a hidden page
    // underneath would fail here too.
    await expect(page.getByTestId("add-money-fields")).toHaveCount(0);
  });

  test(`a manual deposit answered 200 with status "error" shows the server's refusal (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await toManualReview(page, locale);
    // Set up just before the confirm, the request it has to answer. The refusal is carried by the
    // status field of the body alone.
    await nextAnswer(page, {
      path: "/user/add-money",
      method: "POST",
      body: { status: "error", message: "This gateway takes no deposits today." },
    });
    await shown(page, "review-confirm").click();
    const refusal = page.getByText("This gateway takes no deposits today.", { exact: true });
    await expect(refusal).toBeVisible();
    // Checked after the refusal is visible; earlier it would pass simply because no answer had
    // arrived.
    await expect(page.getByTestId("money-flow-unclear")).toHaveCount(0);
    await expect(shown(page, "review-confirm")).toBeVisible();
    await expect(shown(page, "review-field-0-value")).toHaveText("Nora Haddad");
    await screenshot(page, `add-money-manual-refused-${locale}`);
  });
}
