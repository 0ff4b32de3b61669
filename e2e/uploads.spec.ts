/*
 * Runs the profile, payout account, support ticket and payment account forms in English and Arabic
 * while the back-end misbehaves on cue. nextAnswer scripts what a path replies next: an error, a
 * late answer or a cut connection. It is set up just before the action meant to meet it, so that
 * no earlier request takes it. After a failure the tests check what the form still holds, then
 * repeat the action with the back-end answering normally again. shownToasts and
 * expectNoSessionAnswer cover the other side, what must not appear on screen.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { nextAnswer, pickPicture, resetBackend, screenshot, signInAsDemo } from "./support";

// What a user sees of the uploads' rules: a profile whose record did not load, the browser's
// question before leaving a page while an upload runs, Back held meanwhile, and a form whose
// connection breaks while it goes up: it keeps every field and picture and says only its own words.

const texts = {
  en: {
    failed: "This could not be loaded.",
    tryAgain: "Try Again",
    saved: "Profile updated successfully",
    created: "Withdraw account created successfully",
    wentWrong: "Something went wrong!",
  },
  ar: {
    failed: "تعذر التحميل.",
    tryAgain: "حاول مرة أخرى",
    saved: "Profile updated successfully",
    created: "Withdraw account created successfully",
    wentWrong: "حدث خطأ ما!",
  },
} as const;

/**
 * Matches the complete text, so a longer message containing these words does not count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Waits for the profile entry as well as the screen, so a caller can script an answer or click the
 * entry with the tab already drawn.
 */
async function openSettingsTab(page: Page): Promise<void> {
  await page.getByTestId("nav-tab-settings").click();
  await expect(page.getByTestId("SettingsScreen")).toBeVisible();
  await expect(page.getByTestId("settings-entry-profile")).toBeVisible();
}

// The tests save a city and add accounts and tickets; without a reset the second locale would
// start from what the first one left, and the count of three payment accounts would be off.
test.beforeEach(async ({ page }) => resetBackend(page));

for (const locale of ["en", "ar"] as const) {
  // The saved and created messages are the same English words in both tables, so the Arabic runs
  // expect English there and Arabic for the rest.
  const t = texts[locale];

  test(`a profile whose record did not load offers Try Again, never an empty form (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await openSettingsTab(page);
    // Scripted after sign-in and after the tab is open: a request to the same path on the way
    // there would use up the failure, and the profile would then load normally.
    await nextAnswer(page, { path: "/auth/user/get", status: 500, body: { message: "Server error" } });
    await page.getByTestId("settings-entry-profile").click();
    await expect(page.getByTestId("ProfileSettings")).toBeVisible();
    await expect(page.getByTestId("profile-load-failed")).toContainText(t.failed);
    // These absences are checked after the failure panel is visible. Before that they would also
    // hold for a page still loading.
    await expect(page.getByTestId("profile-form")).toHaveCount(0);
    await expect(page.getByTestId("profile-save")).toHaveCount(0);
    await expect(page.getByTestId("profile-avatar")).toHaveCount(0);
    await screenshot(page, `profile-load-failed-${locale}`);

    await expect(page.getByTestId("profile-load-failed-retry")).toContainText(t.tryAgain);
    // The scripted failure served one request, so this second load gets the real record and the
    // fields fill in.
    await page.getByTestId("profile-load-failed-retry").click();
    await expect(page.getByTestId("profile-first-name")).toHaveValue("Layla");
    await expect(page.getByTestId("profile-phone")).toHaveValue("+971501234567");
    await expect(page.getByTestId("profile-save")).toBeVisible();
    await expect(page.getByTestId("profile-load-failed")).toHaveCount(0);
  });

  test(`while the profile is saved, the browser asks before leaving (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await openSettingsTab(page);
    await page.getByTestId("settings-entry-profile").click();
    await expect(page.getByTestId("profile-first-name")).toHaveValue("Layla");
    await page.getByTestId("profile-city").fill("Abu Dhabi");
    // The save is held back for 2500 ms but still carried out, as the city read back later shows.
    // The delay is the window in which the page is asked to close.
    await nextAnswer(page, { path: "/user/settings/profile", method: "POST", handle: true, delayMs: 2500 });
    await page.getByTestId("profile-save").click();
    // The upload must be under way before the page is closed, or there would be nothing to ask
    // about.
    await expect(page.getByTestId("profile-saving")).toBeVisible();

    // Leaving the page meanwhile asks first; staying keeps the upload going.
    const question = page.waitForEvent("dialog");
    // With runBeforeUnload the call returns without waiting for the page to close, and the page
    // may stay open. The wait for the dialog is started beforehand so that the event cannot slip
    // by.
    await page.close({ runBeforeUnload: true });
    const dialog = await question;
    expect(dialog.type()).toBe("beforeunload");
    // Dismissing a beforeunload dialog means staying on the page; accepting it would leave and end
    // the test's page.
    await dialog.dismiss();
    expect(page.isClosed()).toBe(false);

    // The saved profile closes its own page only: the Settings tab is there, the city saved.
    await expect(toast(page, t.saved)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("ProfileSettings")).toHaveCount(0);
    await expect(page.getByTestId("SettingsScreen")).toBeVisible();
    // Opening the profile again loads it afresh, so the city comes from what was saved and not
    // from the form that was typed into.
    await page.getByTestId("settings-entry-profile").click();
    await expect(page.getByTestId("profile-city")).toHaveValue("Abu Dhabi");

    // With nothing on its way, the page is left without a question.
    let asked = false;
    // Once a dialog listener is registered, it has to answer the dialog or the page hangs.
    // Accepting lets the page close even if the question does appear, so the test then fails on
    // `asked` and not on a timeout.
    page.on("dialog", (d) => {
      asked = true;
      void d.accept();
    });
    await page.close({ runBeforeUnload: true });
    // The close call does not wait for the page to go, so its state is polled; `asked` is read
    // after that, when no question can still come.
    await expect.poll(() => page.isClosed()).toBe(true);
    expect(asked).toBe(false);
  });

  test(`Back while a payout account goes up is held; the new account is listed (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await page.getByTestId("home-action-withdraw").click();
    await expect(page.getByTestId("WithdrawScreen")).toBeVisible();
    await page.getByTestId("withdraw-tab-accounts").click();
    await page.getByTestId("withdraw-add-account").click();
    await expect(page.getByTestId("withdraw-create-form")).toBeVisible();
    await page.getByTestId("withdraw-create-wallet-tap").click();
    await page.getByTestId("withdraw-wallet-sheet-item-0").click();
    await page.getByTestId("withdraw-create-method-tap").click();
    await page.getByTestId("withdraw-method-sheet-item-0").click();
    await page.getByTestId("withdraw-create-name").fill("Savings Bank");
    await page.getByTestId("withdraw-create-fields-0-input").fill("Layla Haddad");
    await page.getByTestId("withdraw-create-fields-1-input").fill("AE07 0331 2345");
    // The wait starts before the click because the chooser event fires during it; awaiting it
    // first would block, since nothing would have clicked yet.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("withdraw-create-fields-3-upload").click();
    await (await chooser).setFiles("assets/images/utils/upload_document_image.png");
    await expect(page.getByTestId("withdraw-create-fields-3-upload-picked")).toBeVisible();
    // Held for 2000 ms to leave time for Escape and the screenshot, then handled for real so that
    // the account exists afterwards.
    await nextAnswer(page, { path: "/user/withdraw-accounts", method: "POST", handle: true, delayMs: 2000 });
    await page.getByTestId("withdraw-create-submit").click();
    // The overlay shows that the upload is running. Escape pressed earlier would test an idle form
    // instead.
    await expect(page.getByTestId("withdraw-create-form-overlay")).toBeVisible();

    // The Back key (Escape in a browser) does nothing while the upload runs.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("WithdrawScreen")).toBeVisible();
    await screenshot(page, `payout-create-uploading-${locale}`);

    // The longer timeout leaves room for the scripted delay on top of the normal answer.
    await expect(page.getByText(t.created)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("WithdrawScreen")).toBeVisible();
    // The test id holds a number not known beforehand, so a pattern finds the names; the first of
    // them must be the new account.
    await expect(page.getByTestId(/^withdraw-account-\d+-name$/).first()).toHaveText("Savings Bank");
  });
}

/**
 * Read once when the module loads, with a path relative to the directory the tests are started
 * from. The payment account test uploads these bytes under a name of its own.
 */
const PNG = readFileSync("assets/images/utils/camera_back_side_image.png");

/** None of the session-wide answers to a failure: no no-internet or maintenance page, no unauthorised dialog. */
async function expectNoSessionAnswer(page: Page): Promise<void> {
  // A count of zero passes at once if nothing is there yet, so call this after the failure or
  // success has shown its effect on the page.
  await expect(page.getByTestId("no-internet-connection")).toHaveCount(0);
  await expect(page.getByTestId("maintenance-mode")).toHaveCount(0);
  await expect(page.getByTestId("unauthorized-dialog")).toHaveCount(0);
}

/** The texts of the toasts on screen now (a toast that has slid out stays in the page, out of view). */
function shownToasts(page: Page): Promise<string[]> {
  // Runs in the page on the toasts present at that instant, without waiting, and gives an empty
  // list if there are none. A box that ends at or above the top edge, starts at or below the
  // bottom edge, or has no height is left out.
  return page.getByTestId("toast").evaluateAll((toasts) =>
    toasts
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((el) => (el as HTMLElement).innerText.trim()),
  );
}

/**
 * The next uploads to `path` lose their connection before any answer. The browser itself may
 * send a request again on a new connection: each of those is cut too, until `restore`.
 */
async function cutUploads(page: Page, path: string): Promise<{ restore(): Promise<void> }> {
  // Twenty is the most requests that will be cut, meant to outlast the browser's own repeats.
  // Whatever is left of them stays in force until restore clears it, and would also cut a
  // deliberate second submit.
  await nextAnswer(page, { path, method: "POST", drop: true, times: 20 });
  return { restore: () => nextAnswer(page, { clear: true }) };
}

for (const locale of ["en", "ar"] as const) {
  const t = texts[locale];

  test(`a new ticket whose connection breaks keeps its texts and picture and says only "Something went wrong!" (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await page.getByTestId("nav-tab-settings").click();
    await page.getByTestId("settings-entry-support").click();
    await expect(page.getByTestId("ticket-row-0")).toBeVisible();
    await page.getByTestId("tickets-create").click();
    await expect(page.getByTestId("AddNewTicket")).toBeVisible();
    await page.getByTestId("ticket-title").fill("Card payment failed");
    await page.getByTestId("ticket-description").fill("My card payment failed twice this morning.");
    // The click is handed over as a function, so pickPicture decides when the slot is pressed.
    await pickPicture(page, () => page.getByTestId("ticket-slot-0").click());
    await expect(page.getByTestId("ticket-slot-0-picture")).toBeVisible();

    const cut = await cutUploads(page, "/user/ticket");
    // The poll that follows retries until the list is exactly this one text. A second toast in
    // view makes it two entries and does not match.
    await page.getByTestId("ticket-submit").click();
    // Only the form's own words.
    await expect.poll(() => shownToasts(page)).toEqual([t.wentWrong]);
    await screenshot(page, `upload-ticket-kept-${locale}`);
    // The cuts are lifted once the failure has shown, well before the second submit, which has to
    // get through.
    await cut.restore();
    await expect(page.getByTestId("ticket-sending")).toHaveCount(0);
    await expect(page.getByTestId("AddNewTicket")).toBeVisible();
    // Text and picture are checked after the sending state is gone, so these are the values the
    // form settled on after the failure.
    await expect(page.getByTestId("ticket-title")).toHaveValue("Card payment failed");
    await expect(page.getByTestId("ticket-description")).toHaveValue("My card payment failed twice this morning.");
    await expect(page.getByTestId("ticket-slot-0-picture")).toBeVisible();
    await expectNoSessionAnswer(page);

    // The connection is back: the same button sends the ticket, listed first.
    await page.getByTestId("ticket-submit").click();
    await expect(page.getByText("Ticket created successfully", { exact: true })).toBeVisible();
    await expect(page.getByTestId("SupportTickets")).toBeVisible();
    await expect(page.getByTestId("ticket-row-0-title")).toHaveText("Card payment failed");
    await expectNoSessionAnswer(page);
  });

  test(`a payment account whose connection breaks keeps its method, fields and picture and says nothing (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await page.getByTestId("home-menu").click();
    await page.getByTestId("drawer-p2pTrading").click();
    await expect(page.getByTestId("P2pViewScreen")).toBeVisible();
    await page.getByTestId("p2p-hub-tab-2").click();
    // The starting count for the end of the test: three accounts now, four once the retry
    // succeeds.
    await expect(page.getByTestId(/^payment-account-\d+-name$/)).toHaveCount(3);
    await page.getByTestId("payment-account-add").click();
    await expect(page.getByTestId("payment-account-add-form")).toBeVisible();
    await page.getByTestId("payment-account-add-method-tap").click();
    // The search stays inside the sheet so that the same method name elsewhere on the page cannot
    // be picked.
    await page.getByTestId("payment-account-method-sheet").getByText("Bank Transfer (AED)").click();
    await expect(page.getByTestId("payment-account-add-method")).toHaveValue("Bank Transfer (AED)");
    await page.getByTestId("payment-account-add-fields-0-input").fill("Layla Haddad");
    await page.getByTestId("payment-account-add-fields-1-input").fill("AE070331234567890123456");
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("payment-account-add-fields-2-upload").click();
    await (await chooser).setFiles({ name: "iban.png", mimeType: "image/png", buffer: PNG });
    await expect(page.getByTestId("payment-account-add-fields-2-upload-picked")).toBeVisible();

    const cut = await cutUploads(page, "/user/p2p/payment-accounts");
    // This failure shows no message to wait for, so the request itself is the proof that the
    // upload began. Without it, the overlay check below could pass before anything was sent. As
    // with the chooser, the wait is set up before the click.
    const sent = page.waitForRequest(
      (r) => r.method() === "POST" && r.url().endsWith("/api/user/p2p/payment-accounts"),
    );
    await page.getByTestId("payment-account-add-submit").click();
    await sent;
    await expect(page.getByTestId("payment-account-add-form-overlay")).toHaveCount(0);
    // Lifted after the overlay has gone: restored sooner, a request repeated by the browser could
    // get through and create the account during the failure.
    await cut.restore();
    // A failure without an answer shows nothing here: no toast during a toast's whole time.
    for (let i = 0; i < 5; i++) {
      // A plain comparison with no retry, so a toast in view at any sample fails the test. The
      // five samples fall at about 0, 300, 600, 900 and 1200 ms, and the last pause ends near 1500
      // ms.
      expect(await shownToasts(page)).toEqual([]);
      await page.waitForTimeout(300);
    }
    await expect(page.getByTestId("payment-account-add-form")).toBeVisible();
    await expect(page.getByTestId("payment-account-add-method")).toHaveValue("Bank Transfer (AED)");
    await expect(page.getByTestId("payment-account-add-fields-0-input")).toHaveValue("Layla Haddad");
    await expect(page.getByTestId("payment-account-add-fields-1-input")).toHaveValue("AE070331234567890123456");
    await expect(page.getByTestId("payment-account-add-fields-2-upload-picked")).toBeVisible();
    await expectNoSessionAnswer(page);
    await screenshot(page, `upload-payment-account-kept-${locale}`);

    // The connection is back: the same button adds the account, listed with the others.
    await page.getByTestId("payment-account-add-submit").click();
    await expect(page.getByText("Payment account created successfully.", { exact: true })).toBeVisible();
    // Three accounts plus this one. A count of five would mean that the cut attempt had been
    // stored as well.
    await expect(page.getByTestId(/^payment-account-\d+-name$/)).toHaveCount(4);
    await expectNoSessionAnswer(page);
  });
}
