/*
 * Drives the payment-account and trader-verification tabs of the P2P hub in a browser, in English
 * and in Arabic. A test signs in as the demo user, reaches its tab through the dashboard drawer
 * and then builds on what its earlier steps left behind: the account added first is the one later
 * viewed, edited and filtered. The back-end is reset before a test, because the counts and row
 * positions asserted start from its seeded state. Expected texts come from one table keyed by
 * locale, and the uploads share one picture read from disk.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { DEMO_USER, resetBackend, screenshot, signInAsDemo } from "./support";

// The English verification test ends with the trader verified, while the Arabic one needs the
// application form again, so they depend on this reset.
test.beforeEach(async ({ page }) => resetBackend(page));

const TEXTS = {
  en: {
    listTitle: "All Account",
    created: "Payment account created successfully.",
    updated: "Payment account updated successfully.",
    deleted: "Payment account deleted successfully.",
    fillIban: "Please fill \u2068IBAN\u2069",
    filterNone: "Select Fiat Currency",
    pendingTitle: "Verification under review",
    verifiedTitle: "You are a verified trader",
    submitted: "Your application has been submitted for review.",
    required: "\u2068Full Legal Name\u2069 is required",
  },
  ar: {
    listTitle: "كل الحسابات",
    created: "Payment account created successfully.",
    updated: "Payment account updated successfully.",
    deleted: "Payment account deleted successfully.",
    fillIban: "Please fill \u2068IBAN\u2069",
    filterNone: "اختر العملة النقدية",
    pendingTitle: "التحقق قيد المراجعة",
    verifiedTitle: "أنت متداول موثّق",
    submitted: "Your application has been submitted for review.",
    required: "\u2068Full Legal Name\u2069 is required",
  },
} as const;

/**
 * The pattern is anchored at both ends, so ids such as payment-account-0-edit don't count as rows.
 * The locator is looked up afresh at each use, which lets one expression follow the list as it
 * grows and shrinks.
 */
const accountNames = (page: Page) => page.getByTestId(/^payment-account-\d+-name$/);

/** The drawer of the dashboard, then its P2P entry, then a tab of the hub. */
async function openHubTab(page: Page, tab: number): Promise<void> {
  // The page must be on the dashboard, where the menu button is. Tabs count from zero: 2 is
  // payment accounts, 4 is create ad, 5 is verification.
  await page.getByTestId("home-menu").click();
  await page.getByTestId("drawer-p2pTrading").click();
  await expect(page.getByTestId("P2pViewScreen")).toBeVisible();
  await page.getByTestId(`p2p-hub-tab-${tab}`).click();
}

/**
 * Read once when the module loads, from a path relative to the working directory, so the run has
 * to start in the folder that holds assets.
 */
const PNG = readFileSync("assets/images/utils/upload_document_image.png");

/** A sheet has slid in. */
const settled = (page: Page) => page.waitForTimeout(400);

/** A small control answers taps over at least 44 × 44. */
async function expectTapArea(page: Page, id: string): Promise<void> {
  // An element that isn't visible has no box: boundingBox gives null and reading its width then
  // throws, so the control must be on screen when this is called.
  const box = (await page.getByTestId(id).boundingBox())!;
  // The id sits in both arrays so that a failure names the control and the side that is too small:
  // 40 wide by 48 high gives [id, false, true].
  expect([id, box.width >= 44, box.height >= 44]).toEqual([id, true, true]);
}

// The locale is part of the test titles because Playwright refuses two tests of the same title in
// one file.
for (const locale of ["en", "ar"] as const) {
  const t = TEXTS[locale];

  // The stages can't be reordered. The row count tells where the test stands: 3 seeded, 4 after
  // adding, 2 under the AED filter, 4 after Reset, 3 after deleting. The new account comes first
  // in the list, so row 0 is the one worked on.
  test(`payment accounts: add one with a proof image, see it and its details, edit it, filter, delete it (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await openHubTab(page, 2);
    await expect(page.getByTestId("PaymentAccountScreen")).toBeVisible();
    await expect(page.getByTestId("payment-accounts")).toContainText(t.listTitle);
    await expect(accountNames(page)).toHaveCount(3);
    for (const id of ["payment-account-0-edit", "payment-account-0-delete", "payment-account-add", "p2p-hub-filter"]) {
      await expectTapArea(page, id);
    }
    await screenshot(page, `p2p-accounts-list-${locale}`);

    // The add form: the AED bank transfer, whose certificate is a required picture.
    await page.getByTestId("payment-account-add").click();
    await expect(page.getByTestId("payment-account-add-form")).toBeVisible();
    await page.getByTestId("payment-account-add-method-tap").click();
    await expect(page.getByTestId("payment-account-method-sheet")).toBeVisible();
    // A sheet counts as visible while it is still moving, so the pause is there for the picture.
    await settled(page);
    await screenshot(page, `p2p-accounts-method-sheet-${locale}`);
    await page.getByTestId("payment-account-method-sheet").getByText("Bank Transfer (AED)").click();
    await expect(page.getByTestId("payment-account-add-method")).toHaveValue("Bank Transfer (AED)");
    await page.getByTestId("payment-account-add-fields-0-input").fill("  Layla Haddad  ");
    // Each input is hinted "Enter" and its name, in English in both languages.
    await expect(page.getByTestId("payment-account-add-fields-1-input")).toHaveAttribute(
      "placeholder",
      "Enter \u2068IBAN\u2069",
    );
    // A required field left blank is refused with its name.
    await page.getByTestId("payment-account-add-submit").click();
    // The certificate is missing as well at this point, but the message awaited is the one for the
    // IBAN, the earlier of the two blank fields.
    await expect(page.getByText(t.fillIban)).toBeVisible();
    await page.getByTestId("payment-account-add-fields-1-input").fill("AE070331234567890123456");
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // the chooser's event and hang until the timeout.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("payment-account-add-fields-2-upload").click();
    // The file is handed over from memory, so nothing called iban.png has to exist on disk.
    await (await chooser).setFiles({ name: "iban.png", mimeType: "image/png", buffer: PNG });
    // Waiting for the picked mark makes sure the form holds the picture before it is submitted,
    // since the certificate is required.
    await expect(page.getByTestId("payment-account-add-fields-2-upload-picked")).toBeVisible();
    await screenshot(page, `p2p-accounts-add-${locale}`);
    await page.getByTestId("payment-account-add-submit").click();
    await expect(page.getByText(t.created)).toBeVisible();
    await expect(accountNames(page)).toHaveCount(4);
    // The row and the details name the method alone; only the method sheet adds its currency.
    await expect(accountNames(page).first()).toHaveText("Bank Transfer");

    // Its details, with the certificate's preview.
    await page.getByTestId("payment-account-0").click();
    // Kept as a locator because it serves twice: to look for the heading inside the sheet alone,
    // and to see the sheet gone after Escape.
    const details = page.getByTestId("payment-account-details");
    await expect(details).toBeVisible();
    await expect(details.getByRole("heading")).toHaveText("Bank Transfer");
    // The detail rows follow the order of the form's fields: 0 is the name, 1 the IBAN, 2 the
    // certificate.
    await expect(page.getByTestId("payment-account-details-row-0-value")).toHaveText("Layla Haddad");
    await expect(page.getByTestId("payment-account-details-row-2-link")).toBeVisible();
    await settled(page);
    await screenshot(page, `p2p-accounts-details-${locale}`);
    await page.getByTestId("payment-account-details-row-2-link").click();
    await expect(page.getByTestId("payment-account-image-preview-image")).toBeVisible();
    await expectTapArea(page, "payment-account-image-preview-close");
    await screenshot(page, `p2p-accounts-preview-${locale}`);
    // Two layers are open here. The button closes the picture on top, which leaves Escape for the
    // details below it.
    await page.getByTestId("payment-account-image-preview-close").click();
    await page.keyboard.press("Escape");
    await expect(details).toBeHidden();

    // Edit: the stored values, the stored certificate in its box; a new IBAN.
    await page.getByTestId("payment-account-0-edit").click();
    await expect(page.getByTestId("payment-account-edit-form")).toBeVisible();
    await expect(page.getByTestId("payment-account-edit-fields-1-input")).toHaveValue("AE070331234567890123456");
    // The certificate shows as stored, not as picked, and the form is sent without choosing a file
    // again. The link checked after the update proves that the old picture was kept.
    await expect(page.getByTestId("payment-account-edit-fields-2-upload-stored")).toBeVisible();
    await page.getByTestId("payment-account-edit-fields-1-input").fill("AE990000000000000000001");
    await screenshot(page, `p2p-accounts-edit-${locale}`);
    await page.getByTestId("payment-account-edit-submit").click();
    await expect(page.getByText(t.updated)).toBeVisible();
    // The details are opened again to read the IBAN from the account as it is after the update,
    // not from the form.
    await page.getByTestId("payment-account-0").click();
    await expect(page.getByTestId("payment-account-details-row-1-value")).toHaveText("AE990000000000000000001");
    await expect(page.getByTestId("payment-account-details-row-2-link")).toBeVisible();
    await page.keyboard.press("Escape");

    // The fiat filter: AED lists only the AED accounts; Reset lists them all again.
    await page.getByTestId("p2p-hub-filter").click();
    await expect(page.getByTestId("payment-account-filter")).toBeVisible();
    await expect(page.getByTestId("payment-account-filter-currency-text")).toHaveText(t.filterNone);
    await page.getByTestId("payment-account-filter-currency").click();
    // The exact match, looked up within the sheet, keeps a longer entry that contains AED from
    // being taken instead.
    await page.getByTestId("payment-account-currency-sheet").getByText("AED", { exact: true }).click();
    await expect(page.getByTestId("payment-account-filter-currency-text")).toHaveText("AED");
    // Both buttons are expected in English whichever locale runs.
    await expect(page.getByTestId("payment-account-filter-reset")).toHaveText("Reset");
    await expect(page.getByTestId("payment-account-filter-submit")).toHaveText("Submit");
    await settled(page);
    await screenshot(page, `p2p-accounts-filter-${locale}`);
    await page.getByTestId("payment-account-filter-submit").click();
    await expect(page.getByTestId("payment-account-filter")).toBeHidden();
    // Two rows: the account just added and one of the three seeded ones.
    await expect(accountNames(page)).toHaveCount(2);
    await page.getByTestId("p2p-hub-filter").click();
    // The sheet remembers the currency it was submitted with. Reset both clears it and closes the
    // sheet, with no Submit needed.
    await expect(page.getByTestId("payment-account-filter-currency-text")).toHaveText("AED");
    await page.getByTestId("payment-account-filter-reset").click();
    await expect(page.getByTestId("payment-account-filter")).toBeHidden();
    await expect(accountNames(page)).toHaveCount(4);

    // Delete it.
    await page.getByTestId("payment-account-0-delete").click();
    await expect(page.getByTestId("payment-account-delete-sheet")).toBeVisible();
    await settled(page);
    await screenshot(page, `p2p-accounts-delete-${locale}`);
    await page.getByTestId("payment-account-delete-sheet-confirm").click();
    await expect(page.getByText(t.deleted)).toBeVisible();
    await expect(accountNames(page)).toHaveCount(3);
  });

  // Follows one application through its states, blank form, pending and verified, and tries the
  // create-ad tab in the last two, where the answer has to change from refusal to wizard.
  test(`trader verification: apply with a document, see the pending view; verified, the create-ad gate lets the trader through (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await openHubTab(page, 5);
    await expect(page.getByTestId("trader-verification-form")).toBeVisible();
    await screenshot(page, `p2p-verification-form-${locale}`);
    await page.getByTestId("trader-verification-submit").click();
    // Nothing is filled in yet, and the message awaited is that of the first field.
    await expect(page.getByText(t.required)).toBeVisible();
    await page.getByTestId("trader-verification-fields-0-input").fill("Layla Haddad");
    await page.getByTestId("trader-verification-fields-1-input").fill("Two years on other platforms.");
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("trader-verification-fields-2-upload").click();
    await (await chooser).setFiles({ name: "passport.png", mimeType: "image/png", buffer: PNG });
    await expect(page.getByTestId("trader-verification-fields-2-upload-picked")).toBeVisible();
    // The selfie comes from the front camera (a browser's file chooser here); it can be removed.
    const camera = page.waitForEvent("filechooser");
    await page.getByTestId("trader-verification-fields-3-upload").click();
    await (await camera).setFiles({ name: "selfie.png", mimeType: "image/png", buffer: PNG });
    await expect(page.getByTestId("trader-verification-fields-3-upload-picked")).toBeVisible();
    // Measured while a selfie is picked, since the next step takes the picture away.
    await expectTapArea(page, "trader-verification-fields-3-upload-remove");
    await page.getByTestId("trader-verification-fields-3-upload-remove").click();
    await expect(page.getByTestId("trader-verification-fields-3-upload-picked")).toHaveCount(0);
    await screenshot(page, `p2p-verification-filled-${locale}`);
    // The form goes out without a selfie, as it was just removed, and is still accepted: the
    // selfie is optional.
    await page.getByTestId("trader-verification-submit").click();
    await expect(page.getByText(t.submitted)).toBeVisible();
    await expect(page.getByTestId("trader-verification-pending-title")).toHaveText(t.pendingTitle);
    await screenshot(page, `p2p-verification-pending-${locale}`);
    // Under review, the create-ad gate still says no.
    await page.getByTestId("p2p-hub-tab-4").click();
    await expect(page.getByTestId("create-ad-not-eligible")).toBeVisible();

    // The reviewer verifies the trader: the tab shows it once loaded again.
    const verified = await page.request.post("/__test__/p2p/verification", {
      data: { email: DEMO_USER.email, outcome: "verified" },
    });
    // A refused request would otherwise show up later as a missing title, far from its cause.
    expect(verified.ok()).toBeTruthy();
    // The request above went past the app, so the open hub knows nothing of it. Leaving the hub
    // and entering it again loads the verification tab anew; the back arrow comes first because
    // openHubTab starts from the dashboard.
    await page.getByTestId("p2p-hub-tab-2").click();
    await page.getByTestId("p2p-hub-app-bar-back").click();
    await openHubTab(page, 5);
    await expect(page.getByTestId("trader-verification-verified-title")).toHaveText(t.verifiedTitle);
    await screenshot(page, `p2p-verification-verified-${locale}`);

    // The create-ad gate lets the verified trader through to the wizard.
    await page.getByTestId("p2p-hub-tab-4").click();
    await expect(page.getByTestId("create-ad-wizard")).toBeVisible();
    // The refusal has to be gone from the page, not merely covered by the wizard.
    await expect(page.getByTestId("create-ad-not-eligible")).toHaveCount(0);
  });
}
