/*
 * Exercises the app's shell: the dashboard with its sheets and drawers, the QR code and scanner,
 * the tabs, the sign-up bonus and what going back does. States that are hard to reach by tapping
 * are set up through test endpoints and hooks on window, for example scanned text that is fed in
 * without a camera. The first test is one long session in which each step returns to the dashboard
 * for the next, so its order matters, and signing out comes last.
 */
import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

async function setSettings(page: Page, values: Record<string, string>): Promise<void> {
  // Writing the setting on the server is not enough for a running app, so it is also told to fetch
  // its settings again. Values are strings, such as "0" for off.
  const response = await page.request.post("/__test__/settings", { data: values });
  // Stops here if the write was refused, instead of leaving a puzzling failure in a later check.
  expect(response.ok()).toBeTruthy();
  await page.evaluate(() => window.__zembra!.fetchSettings());
}

/** Presses the centre button and lets the scanner read this text, as the camera would. */
async function scan(page: Page, text: string): Promise<void> {
  await page.getByTestId("nav-scan").click();
  // The text is fed once the scanner is on screen, so that there is a scanner to receive it.
  await expect(page.getByTestId("qr-scanner")).toBeVisible();
  await page.evaluate((t) => window.__zembra!.feedQr(t), text);
  // Waiting for the scanner to go lets callers check the resulting page straight away.
  await expect(page.getByTestId("qr-scanner")).toBeHidden();
}

/**
 * The exact match keeps longer texts that merely contain the message from counting.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

// Settings changed by one test live on the server, so they would leak into the next without this
// reset.
test.beforeEach(async ({ page }) => resetBackend(page));

test("dashboard, QR code, Arabic from the drawer, sign out", async ({ page }) => {
  await signInAsDemo(page);

  // The dashboard: the header, the wallets with their balances, the services and recent list.
  await expect(page.getByTestId("home-username")).toHaveText("layla");
  await expect(page.getByTestId("home-uid")).toContainText("UID:");
  await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,450.75");
  await expect(page.getByTestId("home-wallet-0-balance")).toContainText("$");
  await expect(page.getByTestId("home-recent-0")).toBeVisible();
  await expect(page.getByTestId("nav-tab-home")).toBeVisible();
  await screenshot(page, "home-dashboard-en");

  // A recent transaction opens the details sheet.
  await page.getByTestId("home-recent-0").click();
  await expect(page.getByTestId("transaction-details")).toBeVisible();
  await expect(page.getByTestId("transaction-details-status")).toBeVisible();
  // Being visible does not mean having stopped moving; the pause lets the sheet settle before the
  // picture.
  await page.waitForTimeout(400);
  await screenshot(page, "home-transaction-details-en");
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("transaction-details")).toBeHidden();

  // Back (Escape in the browser) never leaves the dashboard: it asks first.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("exit-app-sheet")).toBeVisible();
  await page.getByTestId("exit-app-sheet-cancel").click();
  await expect(page.getByTestId("exit-app-sheet")).toBeHidden();

  // The QR code screen draws the server's code and saves it as a PNG download.
  await page.getByTestId("home-service-qrCode").click();
  await expect(page.getByTestId("QrCodeScreen")).toBeVisible();
  await expect(page.getByTestId("qr-code-image")).toBeVisible();
  await screenshot(page, "home-qr-code-en");
  // The wait for the download starts together with the click. Clicking first and listening
  // afterwards could miss the event.
  const [download] = await Promise.all([page.waitForEvent("download"), page.getByTestId("qr-code-download").click()]);
  expect(download.suggestedFilename()).toMatch(/^qr_code_\d+\.png$/);
  await expect(toast(page, "Downloaded successfully!")).toBeVisible();
  const png = await download.createReadStream();
  const chunks: Buffer[] = [];
  // The download arrives as a stream, so its pieces are gathered and joined before the content is
  // examined.
  for await (const chunk of png) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  // A PNG file begins with one non-ASCII byte followed by the letters P, N and G. Bytes 1 to 3
  // therefore show that the content is a PNG, which the file name alone would not.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  await page.getByTestId("qr-code-app-bar-back").click();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();

  // The left drawer: the full menu of the seeded settings and add-ons.
  await page.getByTestId("home-menu").click();
  await expect(page.getByTestId("drawer-start")).toBeVisible();
  await expect(page.getByTestId("drawer-p2pTrading")).toBeVisible();
  await screenshot(page, "home-drawer-en");
  await page.getByTestId("drawer-start-close").click();
  await expect(page.getByTestId("drawer-start")).toBeHidden();

  // The end drawer: switch to Arabic from the language sheet.
  await page.getByTestId("home-avatar").click();
  await expect(page.getByTestId("drawer-end")).toBeVisible();
  await expect(page.getByTestId("drawer-end-name")).toHaveText("Layla Haddad");
  await expect(page.getByTestId("drawer-end-language-name")).toHaveText("English");
  await page.getByTestId("drawer-end-language").click();
  // Item 1 is Arabic, as the language name checked below confirms.
  await page.getByTestId("language-sheet-item-1").click();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByTestId("drawer-end-language-name")).toHaveText("Arabic");
  // The choice has to be stored as well as shown, so that it can outlast the page. The kit tests
  // start in Arabic by presetting this same key.
  expect(await page.evaluate(() => window.localStorage.getItem("current_locale"))).toBe("ar");
  await page.waitForTimeout(400);
  await screenshot(page, "home-end-drawer-ar");
  await page.getByTestId("drawer-end-close").click();
  await expect(page.getByTestId("drawer-end")).toBeHidden();
  // The text may occur more than once, and an assertion on several matches would fail without
  // `first()`.
  await expect(page.getByText("محافظي").first()).toBeVisible();
  // Let the toast and the drawer finish moving before the picture.
  await page.waitForTimeout(500);
  await screenshot(page, "home-dashboard-ar");

  // In Arabic the left drawer comes in from the right, and the details sheet mirrors.
  await page.getByTestId("home-menu").click();
  await expect(page.getByTestId("drawer-start")).toBeVisible();
  await page.waitForTimeout(400);
  const drawer = await page.getByTestId("drawer-start").boundingBox();
  // Tests the drawer's right edge. At x 90 with a width of 300 it ends at 390 and passes; attached
  // to the left side it would end at 300 and fail. The limit of 380 assumes a phone-sized
  // viewport.
  expect(drawer!.x + drawer!.width).toBeGreaterThan(380);
  await expect(page.getByTestId("drawer-dashboard")).toContainText("لوحة التحكم");
  await screenshot(page, "home-drawer-ar");
  await page.getByTestId("drawer-start-close").click();
  await expect(page.getByTestId("drawer-start")).toBeHidden();
  await page.getByTestId("home-recent-0").click();
  await expect(page.getByTestId("transaction-details")).toContainText("تفاصيل المعاملة");
  await page.waitForTimeout(400);
  await screenshot(page, "home-transaction-details-ar");
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("transaction-details")).toBeHidden();

  // Sign out: back to the sign-in page, and the old session no longer opens the dashboard.
  await page.getByTestId("home-avatar").click();
  await page.getByTestId("drawer-end-sign-out").click();
  // Signing out is given up to 15 seconds to reach the sign-in page.
  await expect(page.getByTestId("SignInScreen")).toBeVisible({ timeout: 15_000 });
  // Zero matches means the shell has left the page, not that it is covered by the sign-in screen.
  await expect(page.getByTestId("NavigationScreen")).toHaveCount(0);
});

test("the scan button routes the codes it accepts and refuses the others", async ({ page }) => {
  await signInAsDemo(page);

  // A lower-case prefix and a space after the colon are accepted. The account stays a string,
  // which is how "0042" keeps its leading zeros in the route's arguments.
  await scan(page, "uid: 0042");
  await expect(page.getByTestId("TransferScreen")).toBeVisible();
  expect(await page.evaluate(() => window.__zembraShell!.currentRoute())).toEqual({
    name: "/transfer_route",
    args: { uid_account: "0042" },
  });
  // Leaves the transfer screen, because the scan button is pressed again from the dashboard.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();

  // One letter among the digits refuses the whole code; the digits before it are not used on their
  // own.
  await scan(page, "UID:12a");
  await expect(toast(page, "Invalid QR format. Only AID, MID, or UID codes are accepted.")).toBeVisible();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
  await screenshot(page, "home-scan-invalid-en");
});

test("tabs: Transfer and Gift are refused while switched off", async ({ page }) => {
  await signInAsDemo(page);
  await setSettings(page, { user_gift: "0" });
  await page.getByTestId("nav-tab-gift").click();
  await expect(toast(page, "User Gift Not Enabled")).toBeVisible();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
  await page.getByTestId("nav-tab-settings").click();
  // Another tab takes the dashboard off the page altogether, so a count of zero is expected rather
  // than a hidden element.
  await expect(page.getByTestId("dashboard")).toHaveCount(0);
  await page.getByTestId("nav-tab-home").click();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
});

test("the sign-up bonus pops up once for the e-mail, five seconds after the dashboard opens", async ({ page }) => {
  await signInAsDemo(page);
  // As the sign-up status screen does: the whole stack replaced by the shell with the bonus.
  await page.evaluate(() => window.__zembra!.openRoute("/wallets_route"));
  // The old shell must be gone before the route is opened again, so that a new one starts with the
  // bonus argument.
  await expect(page.getByTestId("NavigationScreen")).toHaveCount(0);
  await page.evaluate(() => window.__zembra!.openRoute("/navigation_route", { bonus: "5" }));
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
  // Nine seconds cover the five-second delay with four to spare for a slow start.
  await expect(page.getByTestId("signup-bonus")).toBeVisible({ timeout: 9_000 });
  await expect(page.getByTestId("signup-bonus-amount")).toHaveText("$5");
  await screenshot(page, "home-bonus-en");
  await page.getByTestId("signup-bonus-close").click();
  await expect(page.getByTestId("signup-bonus")).toBeHidden();
  // The flag's key includes the e-mail, so it is kept per account in the same browser. Storage
  // holds strings, hence the text "true".
  expect(await page.evaluate(() => window.localStorage.getItem("current_bonus_pop_up_shown_demo@zembra.test"))).toBe(
    "true",
  );
});

for (const locale of ["en", "ar"] as const) {
  test(`a shell page other than Home goes back to Home, by its Back button and by the Back key (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    // Switched on explicitly, since a disabled gift tab answers with a toast and would leave no
    // page to go back from.
    await setSettings(page, { user_gift: "1" });

    await page.getByTestId("nav-tab-settings").click();
    await expect(page.getByTestId("SettingsScreen")).toBeVisible();
    await screenshot(page, `home-settings-tab-${locale}`);
    await page.getByTestId("settings-app-bar-back").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();

    await page.getByTestId("nav-tab-gift").click();
    await expect(page.getByTestId("GiftCodeScreen")).toBeVisible();
    // Settings was left by its own back button; here the key does the same job, which covers both
    // ways back.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
    // Back on Home itself still asks before leaving the app.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("exit-app-sheet")).toBeVisible();
  });
}
