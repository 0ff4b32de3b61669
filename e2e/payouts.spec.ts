/*
 * Drives the withdraw and cash-out flows in a real browser, once in English and once in Arabic,
 * and checks texts, charges, receipts and the home balance. The back-end is reset before each
 * test, so both flows start from the same wallet balance and their expected sums do not build on
 * each other. The withdraw test is one long chain: the account it creates is the one it then
 * withdraws to, edits and deletes. Both flows share the passcode step, and both end on the
 * dashboard, where the balance must have dropped by amount plus charge.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { resetBackend, screenshot, signInAsDemo } from "./support";

const PASSCODE = "1234";

const texts = {
  en: {
    title: "Withdraw Money",
    chooseAccount: "Please select a withdraw account",
    created: "Withdraw account created successfully",
    successTitle: "Withdraw Money Success!",
    hint: "Minimum 10.00 \u2068USD\u2069 and Maximum 5000.00 \u2068USD\u2069",
    pending: "Pending",
    cashOutTitle: "Cash Out From Agent",
    cashOutSuccess: "Cash Out Success!",
    historyEntry: "Cash Out History",
    agentsTitle: "Agents",
  },
  ar: {
    title: "سحب أموال",
    chooseAccount: "يرجى اختيار حساب سحب",
    created: "Withdraw account created successfully",
    successTitle: "تم سحب الأموال بنجاح!",
    hint: "الحد الأدنى 10.00 \u2068USD\u2069 والحد الأقصى 5000.00 \u2068USD\u2069",
    pending: "Pending",
    cashOutTitle: "سحب أموال من الوكيل",
    cashOutSuccess: "تم السحب بنجاح!",
    historyEntry: "سجل السحب",
    agentsTitle: "وكلاء",
  },
} as const;

// The tests change balances, accounts and history, so the exact sums and row counts below hold
// only from a fresh state.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Expects the review step to be on screen already. It returns right after the last click, without
 * waiting for the outcome, so callers must follow it with an assertion that waits for the success
 * step.
 */
async function confirmWithPasscode(page: Page): Promise<void> {
  await page.getByTestId("review-confirm").click();
  await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
  await page.getByTestId("verify-passcode-input").fill(PASSCODE);
  await page.getByTestId("verify-passcode-confirm").click();
}

/** The account rows of the list, by their names. */
const accountNames = (page: Page) => page.getByTestId(/^withdraw-account-\d+-name$/);

// The locale is part of each title because Playwright refuses two tests with the same title in one
// file.
for (const locale of ["en", "ar"] as const) {
  const t = texts[locale];

  test(`a payout account with a file: create it, withdraw to it, edit it and delete it (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    // The starting point for the sum at the end of this test.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,450.75");
    await page.getByTestId("home-action-withdraw").click();
    await expect(page.getByTestId("WithdrawScreen")).toBeVisible();
    await expect(page.getByTestId("withdraw-app-bar")).toContainText(t.title);
    // Next is pressed with no account chosen: the screen must ask for one instead of moving on.
    await page.getByTestId("withdraw-next").click();
    await expect(page.getByText(t.chooseAccount)).toBeVisible();

    // The list, then the create form with the bank method of the main wallet.
    await page.getByTestId("withdraw-tab-accounts").click();
    // The count before creating; it becomes 4 after the create and must be back at 3 after the
    // delete.
    await expect(accountNames(page)).toHaveCount(3);
    await page.getByTestId("withdraw-add-account").click();
    await expect(page.getByTestId("withdraw-create-form")).toBeVisible();
    await page.getByTestId("withdraw-create-wallet-tap").click();
    await page.getByTestId("withdraw-wallet-sheet-item-0").click();
    await page.getByTestId("withdraw-create-method-tap").click();
    await expect(page.getByTestId("withdraw-method-sheet")).toBeVisible();
    await page.getByTestId("withdraw-method-sheet-item-0").click();
    // Choosing the method fills in a name. Waiting for it before typing keeps a late prefill from
    // overwriting the name entered next.
    await expect(page.getByTestId("withdraw-create-name")).toHaveValue("Bank Transfer-USD");
    await page.getByTestId("withdraw-create-name").fill("Savings Bank");
    await page.getByTestId("withdraw-create-fields-0-input").fill("Layla Haddad");
    await page.getByTestId("withdraw-create-fields-1-input").fill("AE07 0331 2345");
    // The wait starts before the click and is left unawaited on purpose. Awaiting it here would
    // hang, since the click that opens the chooser comes after it.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("withdraw-create-fields-3-upload").click();
    // The relative path is resolved from the working directory of the test process, not from this
    // file's folder.
    const png = readFileSync("assets/images/utils/upload_document_image.png");
    await (await chooser).setFiles({ name: "statement.png", mimeType: "image/png", buffer: png });
    await expect(page.getByTestId("withdraw-create-fields-3-upload-picked")).toBeVisible();
    await screenshot(page, `payout-create-${locale}`);
    await page.getByTestId("withdraw-create-submit").click();
    await expect(page.getByText(t.created)).toBeVisible();
    await expect(accountNames(page)).toHaveCount(4);
    // The new account stands first. The steps below rely on that: they pick sheet item 0 and edit
    // and delete row 0.
    await expect(accountNames(page).first()).toHaveText("Savings Bank");
    await screenshot(page, `payout-list-${locale}`);

    // Withdraw to it: the review adds the converted fixed charge, the receipt follows the passcode.
    await page.getByTestId("withdraw-tab-money").click();
    await page.getByTestId("withdraw-account-tap").click();
    await page.getByTestId("withdraw-account-sheet-item-0").click();
    await expect(page.getByTestId("withdraw-account")).toHaveValue("Savings Bank");
    await expect(page.getByTestId("money-flow-limit-hint")).toHaveText(t.hint);
    await page.getByTestId("money-flow-amount").fill("100");
    await screenshot(page, `payout-withdraw-amount-${locale}`);
    // Enter in the amount field leads to the review, with no click on a next button.
    await page.getByTestId("money-flow-amount").press("Enter");
    // The charge is added on top of the amount: 100 + 2.00 = 102.00, and the receipt must repeat
    // that total.
    await expect(page.getByTestId("review-charge-value")).toHaveText("2.00 USD");
    await expect(page.getByTestId("review-total-value")).toHaveText("102.00 USD");
    await screenshot(page, `payout-withdraw-review-${locale}`);
    await confirmWithPasscode(page);
    await expect(page.getByTestId("success-title")).toHaveText(t.successTitle);
    await expect(page.getByTestId("receipt-final-value")).toHaveText("102.00 USD");
    const tnx = (await page.getByTestId("receipt-tnx-value").textContent()) ?? "";
    // Also guards the history check below: an empty number would be contained in any text, so that
    // check would pass without proving anything.
    expect(tnx).toMatch(/^TRX/);
    await screenshot(page, `payout-withdraw-success-${locale}`);

    // The withdrawal is in the withdraw history, pending.
    await page.getByTestId("success-again").click();
    await page.getByTestId("withdraw-menu").click();
    await page.getByTestId("withdraw-history").click();
    await expect(page.getByTestId("WithdrawHistory")).toBeVisible();
    await page.getByTestId("history-list-row-0").click();
    await expect(page.getByTestId("transaction-details")).toContainText(tnx);
    await expect(page.getByTestId("transaction-details-status")).toHaveText(t.pending);
    // Closes the details before the back button of the history is used.
    await page.keyboard.press("Escape");
    await page.getByTestId("history-app-bar-back").click();

    // Edit its name and its IBAN; the statement stays.
    await page.getByTestId("withdraw-tab-accounts").click();
    await expect(accountNames(page).first()).toHaveText("Savings Bank");
    await page.getByTestId("withdraw-account-0-edit").click();
    await expect(page.getByTestId("withdraw-edit-form")).toBeVisible();
    // The edit form must open with the stored values: the field typed at creation and the file
    // uploaded then.
    await expect(page.getByTestId("withdraw-edit-fields-1-input")).toHaveValue("AE07 0331 2345");
    await expect(page.getByTestId("withdraw-edit-fields-3-upload-stored")).toBeVisible();
    await page.getByTestId("withdraw-edit-name").fill("Savings");
    await page.getByTestId("withdraw-edit-fields-1-input").fill("AE99");
    await screenshot(page, `payout-edit-${locale}`);
    await page.getByTestId("withdraw-edit-submit").click();
    // The whole text is compared, so the old name "Savings Bank" does not pass here. Waiting for
    // the new one means the save has reached the list before the form is opened again.
    await expect(accountNames(page).first()).toHaveText("Savings");
    // Reopened to show that the changed field was stored and that saving without choosing a file
    // again kept the upload.
    await page.getByTestId("withdraw-account-0-edit").click();
    await expect(page.getByTestId("withdraw-edit-fields-1-input")).toHaveValue("AE99");
    await expect(page.getByTestId("withdraw-edit-fields-3-upload-stored")).toBeVisible();
    // Leaves the form without submitting, back to the list.
    await page.getByTestId("withdraw-app-bar-back").click();

    // Delete it.
    await page.getByTestId("withdraw-account-0-delete").click();
    await expect(page.getByTestId("withdraw-delete-sheet")).toBeVisible();
    await screenshot(page, `payout-delete-${locale}`);
    await page.getByTestId("withdraw-delete-sheet-confirm").click();
    await expect(accountNames(page)).toHaveCount(3);
    // With the created account gone, the row that was second moves up to first place.
    await expect(accountNames(page).first()).toHaveText("Old Bank-EUR");

    // The balance on the dashboard: 100 and the charge of 2 are held for the payout.
    await page.getByTestId("withdraw-app-bar-back").click();
    // 2,450.75 - 102.00 = 2,348.75. Deleting the account gives nothing back.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,348.75");
  });

  test(`cash out to an agent opened from the centre scan button with AID:12 (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await page.getByTestId("nav-scan").click();
    await expect(page.getByTestId("qr-scanner")).toBeVisible();
    // Hands the scanned text to the app through its test hook, so no camera picture is needed. The
    // prefix selects the cash-out screen, and only the part after it, 12, lands in the agent
    // field.
    await page.evaluate(() => window.__zembra!.feedQr("AID:12"));
    await expect(page.getByTestId("CashOutScreen")).toBeVisible();
    await expect(page.getByTestId("cash-out-app-bar")).toContainText(t.cashOutTitle);
    await expect(page.getByTestId("cash-out-agent")).toHaveValue("12");
    await expect(page.getByTestId("money-flow-wallet-name")).toHaveText("Main Wallet");
    // The saved agents' sheet, by its own title.
    await page.getByTestId("cash-out-saved-agents").click();
    // Looked up inside the sheet, so a heading elsewhere on the page cannot satisfy it.
    await expect(page.getByTestId("saved-recipient-sheet").getByRole("heading")).toHaveText(t.agentsTitle);
    await page.keyboard.press("Escape");
    // The sheet must be gone before the amount step behind it is used again.
    await expect(page.getByTestId("saved-recipient-sheet")).toBeHidden();
    await page.getByTestId("money-flow-amount").fill("100");
    await screenshot(page, `cash-out-amount-${locale}`);
    await page.getByTestId("cash-out-next").click();
    await expect(page.getByTestId("review-agent-value")).toHaveText("12");
    // 100 plus a charge of 1.50; cash out has its own charge, not the 2.00 of the withdrawal.
    await expect(page.getByTestId("review-total-value")).toHaveText("101.50 USD");
    await screenshot(page, `cash-out-review-${locale}`);
    await confirmWithPasscode(page);
    await expect(page.getByTestId("success-title")).toHaveText(t.cashOutSuccess);
    await expect(page.getByTestId("receipt-final-value")).toHaveText("101.50 USD");
    await screenshot(page, `cash-out-success-${locale}`);

    // Again: the history menu of the amount step, then home with the new balance.
    await page.getByTestId("success-again").click();
    // Starting again must clear the scanned agent rather than keep 12.
    await expect(page.getByTestId("cash-out-agent")).toHaveValue("");
    await page.getByTestId("cash-out-app-bar-menu").click();
    await expect(page.getByTestId("cash-out-history")).toHaveText(t.historyEntry);
    await page.keyboard.press("Escape");
    await page.getByTestId("cash-out-app-bar-back").click();
    // 2,450.75 - 101.50 = 2,349.25, counted from the reset balance and not from what the withdraw
    // test left.
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,349.25");
  });
}
