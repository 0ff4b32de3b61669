/*
 * Tries out the UI kit's sheets, fields and buttons on a gallery page that is opened by a hook on
 * window rather than by the app's navigation. The gallery writes what it receives into elements of
 * its own, such as gallery-last-event, so the tests can compare what a sheet shows with what its
 * caller gets. Open sheets are found by an overlay test id, and a count of zero means closed.
 * Sheets slide in, so pictures and taps on the backdrop wait for the movement to end.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { openApp, resetBackend, screenshot } from "./support";

// The UI kit's sheets and fields, driven through the development gallery
// (src/presentation/widgets/KitGallery.tsx), which a test-driven browser can open.
async function openGallery(page: Page, stored: Record<string, string> = {}): Promise<void> {
  // The Arabic test passes its locale through `stored`, and the gallery then comes up in that
  // language.
  await openApp(page, stored);
  // The hook may not exist yet when the page has loaded, and calling it too early would throw.
  await page.waitForFunction(
    () => typeof (window as { __zembraOpenKitGallery?: unknown }).__zembraOpenKitGallery === "function",
  );
  await page.evaluate(() => (window as unknown as { __zembraOpenKitGallery: () => void }).__zembraOpenKitGallery());
  await expect(page.getByTestId("kit-gallery")).toBeVisible();
}

/**
 * Yields a locator, not an element, so the same call serves to wait for a sheet and to check that
 * it has gone.
 */
const sheet = (page: Page, name: string) => page.getByTestId(`overlay-${name}`);

/** Waits until an overlay's slide-in has ended (its animations that end have finished). */
async function slidIn(overlay: Locator): Promise<void> {
  // Takes the animations running at this moment, children's included, so the overlay must already
  // be visible. An endless one, such as a spinner, would keep the wait from ever finishing and is
  // left out. `finished` rejects when an animation is cancelled, and the catch treats that as
  // ended too.
  await overlay.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Screenshots wait for a sheet's slide-in to finish. */
async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause covering any sheet, where `slidIn` watches the animations of one overlay.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

test.beforeEach(async ({ page }) => resetBackend(page));

test("the dropdown sheet searches, chooses a value, highlights the choice and clears it on a second tap", async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId("gallery-gender-tap").click();
  await expect(sheet(page, "gender-sheet")).toBeVisible();
  // The field under the sheet can carry the same word, so the last match is taken instead of
  // failing on several.
  await expect(page.getByText("Gender").last()).toBeVisible();

  const search = page.getByTestId("dropdown-search");
  // The search ignores case and matches anywhere in the name: "MA" is found in "Male" and in
  // "Female" but not in "Other". Item numbers count the filtered results, so item 2 disappears.
  await search.fill("MA");
  await expect(page.getByTestId("dropdown-sheet-item-0")).toHaveText("Male");
  await expect(page.getByTestId("dropdown-sheet-item-1")).toHaveText("Female");
  await expect(page.getByTestId("dropdown-sheet-item-2")).toHaveCount(0);
  await search.fill("xyz");
  await expect(page.getByText("Nothing found")).toBeVisible();
  // An empty search brings back the full list, and with it the original numbering used by the tap
  // below.
  await search.fill("");
  await expect(page.getByTestId("dropdown-sheet-item-2")).toHaveText("Other");
  await shot(page, "kit-dropdown-en");

  await page.getByTestId("dropdown-sheet-item-1").click();
  await expect(sheet(page, "gender-sheet")).toHaveCount(0);
  await expect(page.getByTestId("gallery-gender")).toHaveValue("Female");
  // The field shows the label "Female", while the value handed to the form is the lower-case
  // "female".
  await expect(page.getByTestId("gallery-gender-value")).toHaveText("female");

  // Opened again: the choice is drawn selected, and a second tap on it clears the field.
  await page.getByTestId("gallery-gender-tap").click();
  await expect(page.getByTestId("dropdown-sheet-item-1-tick")).toBeVisible();
  await expect(page.getByTestId("dropdown-sheet-item-0-tick")).toHaveCount(0);
  // The search text is not carried over from the last time the sheet was open.
  await expect(page.getByTestId("dropdown-search")).toHaveValue("");
  await page.getByTestId("dropdown-sheet-item-1").click();
  await expect(page.getByTestId("gallery-gender")).toHaveValue("");
  // Clearing is reported as an event of its own, not as a choice of an empty value.
  await expect(page.getByTestId("gallery-last-event")).toHaveText("gender:cleared");
});

test("a sheet closes on its close icon, on the backdrop and on Escape", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("gallery-gender-tap").click();
  await page.getByTestId("dropdown-sheet-close").click();
  await expect(sheet(page, "gender-sheet")).toHaveCount(0);

  // The backdrop closes a sheet once it has slid in and a double tap's 300 ms have passed since
  // the tap that opened it (a tap before either is that tap's second).
  await page.getByTestId("gallery-wallet").click();
  await expect(sheet(page, "wallet-sheet")).toBeVisible();
  // The two waits run side by side, so the longer one decides. A slide of 250 ms means the tap
  // comes after 300 ms, one of 400 ms means after 400.
  await Promise.all([slidIn(sheet(page, "wallet-sheet")), page.waitForTimeout(300)]);
  // The point has to lie outside the sheet; near the top left corner it hits the backdrop.
  await page.mouse.click(20, 20);
  await expect(sheet(page, "wallet-sheet")).toHaveCount(0);

  await page.getByTestId("gallery-wallet").click();
  await expect(sheet(page, "wallet-sheet")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet(page, "wallet-sheet")).toHaveCount(0);
  // Only the sheet went: the gallery under it is still open.
  await expect(page.getByTestId("kit-gallery")).toBeVisible();
});

test("the wallet sheet shows each wallet's mark and balance and reports the chosen name", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("gallery-wallet").click();
  await expect(page.getByText("Select Wallet")).toBeVisible();
  await expect(page.getByTestId("wallet-sheet-item-0")).toContainText("$");
  await expect(page.getByTestId("wallet-sheet-item-0")).toContainText("1,250.00 USD");
  // An icon that does not load, and one without an address, show the error icon.
  await expect(page.getByTestId("wallet-sheet-icon-1-fallback")).toBeVisible();
  await expect(page.getByTestId("wallet-sheet-icon-2-fallback")).toBeVisible();
  await shot(page, "kit-wallet-sheet-en");

  // Item 1 is a wallet whose icon fell back to the error mark, so this also shows that such a
  // wallet can still be chosen.
  await page.getByTestId("wallet-sheet-item-1").click();
  await expect(sheet(page, "wallet-sheet")).toHaveCount(0);
  await expect(page.getByTestId("gallery-last-event")).toHaveText("wallet:Euro Wallet");
  await page.getByTestId("gallery-wallet").click();
  await expect(page.getByTestId("wallet-sheet-item-1-tick")).toBeVisible();
});

test("the country sheet searches names and writes the code and dial code", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("gallery-country-tap").click();
  await page.getByTestId("dropdown-search").fill("united");
  // Given an array, the assertion checks the number and the order of the items as well as their
  // texts. The anchored pattern leaves out ids of parts inside an item.
  await expect(page.getByTestId(/^country-sheet-item-\d+$/)).toHaveText([
    "United Arab Emirates",
    "United Kingdom",
    "United States",
  ]);
  // The search covers names alone: "+44" finds nothing, although it is the dial code written for
  // the United Kingdom below.
  await page.getByTestId("dropdown-search").fill("+44");
  await expect(page.getByText("Country not found")).toBeVisible();
  await page.getByTestId("dropdown-search").fill("KINGDOM");
  await page.getByText("United Kingdom").click();
  await expect(page.getByTestId("gallery-country")).toHaveValue("United Kingdom");
  await expect(page.getByTestId("gallery-country-code")).toHaveText("GB +44");
});

test("the typed and bare choice sheets follow their own closing rules", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("gallery-provider").click();
  await page.getByText("Mastercard").click();
  await expect(sheet(page, "provider-sheet")).toHaveCount(0);
  await expect(page.getByTestId("gallery-provider")).toHaveText("Mastercard");
  await page.getByTestId("gallery-provider").click();
  await expect(page.getByTestId("dropdown-three-sheet-item-1-tick")).toBeVisible();
  // A second tap on the ticked item clears this field as well, leaving its text empty.
  await page.getByTestId("dropdown-three-sheet-item-1").click();
  await expect(page.getByTestId("gallery-provider")).toHaveText("");

  await page.getByTestId("gallery-id-form").click();
  // This sheet has no close icon, but choosing an item still closes it.
  await expect(page.getByTestId("dropdown-two-sheet-close")).toHaveCount(0);
  await page.getByText("National ID").click();
  await expect(sheet(page, "id-form-sheet")).toHaveCount(0);
  await expect(page.getByTestId("gallery-id-form")).toHaveText("National ID");
});

test("the alert sheet's buttons run their actions and leave closing to the caller", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("gallery-exit").click();
  await expect(page.getByText("Exit Application")).toBeVisible();
  await shot(page, "kit-alert-en");
  await page.getByTestId("alert-sheet-confirm").click();
  await expect(page.getByTestId("gallery-last-event")).toHaveText("alert:confirmed");
  // Confirming ran its action and left the sheet open, which is also what allows the cancel button
  // to be tapped next.
  await expect(sheet(page, "alert-sheet")).toBeVisible();
  await page.getByTestId("alert-sheet-cancel").click();
  // The sheet goes here because the gallery closes it on cancel, not because the button does so
  // itself.
  await expect(sheet(page, "alert-sheet")).toHaveCount(0);
  await expect(page.getByTestId("gallery-last-event")).toHaveText("alert:cancelled");
});

test("the image-source sheet closes before the picker opens and fills the form's slot", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("gallery-attach").click();
  await expect(page.getByText("Image Source")).toBeVisible();
  // The wait is started before the click that opens the picker and is awaited after it. Awaiting
  // it on this line would block, since the click would never be reached.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("image-source-sheet-gallery").click();
  const picker = await chooser;
  await expect(sheet(page, "image-source-sheet")).toHaveCount(0);
  // The image is built in memory, so the test needs no file on disk.
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=",
    "base64",
  );
  await picker.setFiles({ name: "receipt.png", mimeType: "image/png", buffer: png });
  await expect(page.getByTestId("gallery-attached")).toHaveText("receipt.png");
});

test("the date field offers 1990 to 2030 only and shows the chosen day as dd/MM/yyyy", async ({ page }) => {
  await openGallery(page);
  const input = page.getByTestId("gallery-date-trigger");
  await expect(input).toHaveAttribute("min", "1990-01-01");
  await expect(input).toHaveAttribute("max", "2030-12-31");
  // A date input is filled in year-month-day form whatever it displays, so 2024-05-17 goes in and
  // 17/05/2024 is shown.
  await input.fill("2024-05-17");
  await expect(page.getByTestId("gallery-date-text")).toHaveText("17/05/2024");
  await expect(page.getByTestId("gallery-date-value")).toHaveText("17/05/2024");
  // A day typed outside the range is refused.
  await input.fill("2031-01-01");
  await expect(page.getByTestId("gallery-date-text")).toHaveText("17/05/2024");
  await input.fill("1989-12-31");
  await expect(page.getByTestId("gallery-date-value")).toHaveText("17/05/2024");
});

test("a loading button shows the spinner and ignores taps until the flag is cleared", async ({ page }) => {
  await openGallery(page);
  const submit = page.getByTestId("gallery-submit");
  await submit.click();
  await expect(page.getByTestId("gallery-taps")).toHaveText("1");
  await expect(page.getByTestId("gallery-submit-loader")).toBeVisible();
  await expect(submit).not.toContainText("Submit");
  // `force` skips Playwright's wait for the button to be ready for a tap, so the taps are
  // attempted during loading. The counter staying at 1 shows that they had no effect.
  await submit.click({ force: true });
  await submit.click({ force: true });
  await expect(page.getByTestId("gallery-taps")).toHaveText("1");
  // Loading ends when the flag is cleared from outside, and the label then returns in place of the
  // spinner.
  await page.getByTestId("gallery-stop").click();
  await expect(submit).toHaveText("Submit");
  await shot(page, "kit-gallery-en");
});

test("in Arabic the sheets and rows lay out right to left", async ({ page }) => {
  await openGallery(page, { current_locale: "ar" });
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await shot(page, "kit-gallery-ar");

  // A detail row's value stands against the left edge; its label at the right.
  const label = await page.getByTestId("gallery-row-charge-label").boundingBox();
  const value = await page.getByTestId("gallery-row-charge-value").boundingBox();
  // Left edges are compared, so a larger x for the label puts it to the right of the value.
  expect(label!.x).toBeGreaterThan(value!.x);
  await expect(page.getByTestId("gallery-row-charge-value")).toHaveCSS("text-align", "left");

  await page.getByTestId("gallery-gender-tap").click();
  await expect(page.getByPlaceholder("بحث")).toBeVisible();
  // The title stands at the start (right) and the close icon at the end (left).
  const title = await page.getByTestId("overlay-gender-sheet").getByText("الجنس").boundingBox();
  const close = await page.getByTestId("dropdown-sheet-close").boundingBox();
  expect(close!.x).toBeLessThan(title!.x);
  await page.getByTestId("dropdown-search").fill("أن");
  // The search runs on the translated names, and the array with a single entry also shows that
  // nothing else matched.
  await expect(page.getByTestId(/^dropdown-sheet-item-\d+$/)).toHaveText(["أنثى"]);
  await page.getByTestId("dropdown-search").fill("");
  await shot(page, "kit-dropdown-ar");
  await page.getByTestId("dropdown-sheet-item-1").click();
  // The reported value is the same "female" as in English, so the form's data does not depend on
  // the language.
  await expect(page.getByTestId("gallery-gender-value")).toHaveText("female");

  await page.getByTestId("gallery-wallet").click();
  await expect(page.getByText("اختر المحفظة")).toBeVisible();
  await shot(page, "kit-wallet-sheet-ar");
  // Closes the wallet sheet so that the exit button beneath it can be tapped.
  await page.keyboard.press("Escape");

  await page.getByTestId("gallery-exit").click();
  await expect(page.getByText("تأكيد")).toBeVisible();
  await expect(page.getByText("إلغاء")).toBeVisible();
  await shot(page, "kit-alert-ar");
});
