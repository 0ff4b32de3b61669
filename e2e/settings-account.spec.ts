/*
 * Drives the account side of the Settings tab as a user would: profile and avatar, notifications,
 * password change, KYC history and sign-out. The helpers open the tab and fill the sign-in page,
 * and leave the outcome of a sign-in to the caller. Several tests change the account on the
 * back-end and then look at the effect elsewhere, such as the dashboard's avatar or a second
 * sign-in, so their steps depend on the order they stand in. The back-end is reset before each
 * test, which keeps a changed name or password from reaching the next one.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_USER, resetBackend, screenshot, signInAsDemo } from "./support";

/**
 * The path is relative to the directory the tests run from. The file's name matters as well: the
 * dashboard's picture address is expected to end with it.
 */
const AVATAR_FILE = "assets/images/utils/upload_document_image.png";
/**
 * Matches the whole text, so a longer message that merely contains these words doesn't count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The Settings tab of the shell. */
async function openSettingsTab(page: Page): Promise<void> {
  await page.getByTestId("nav-tab-settings").click();
  await expect(page.getByTestId("SettingsScreen")).toBeVisible();
  // Waits for an entry as well as the screen, so callers can tap the list straight away.
  await expect(page.getByTestId("settings-entry-profile")).toBeVisible();
}

/** Signs in through the sign-in page with any password. */
async function signInWith(page: Page, password: string): Promise<void> {
  await page.getByTestId("sign-in-email").fill(DEMO_USER.email);
  await page.getByTestId("sign-in-password").fill(password);
  // Nothing is awaited after the tap, because the same steps serve a refused password (a toast)
  // and an accepted one (the shell).
  await page.getByTestId("sign-in-submit").click();
}

test.beforeEach(async ({ page }) => resetBackend(page));

for (const locale of ["en", "ar"] as const) {
  test(`settings tab, profile with a new avatar seen on the dashboard (${locale})`, async ({ page }) => {
    // The gender, title and badge are expected in the page's language, but the saved message is
    // the same English text in both.
    const t =
      locale === "en"
        ? { gender: "Male", saved: "Profile updated successfully", title: "Settings", badge: "Verified" }
        : { gender: "ذكر", saved: "Profile updated successfully", title: "الإعدادات", badge: "تم التحقق" };
    await signInAsDemo(page, locale);
    await openSettingsTab(page);
    await expect(page.getByTestId("settings-app-bar")).toContainText(t.title);
    await expect(page.getByTestId("settings-kyc-badge")).toHaveText(t.badge);
    await page.waitForTimeout(300);
    await screenshot(page, `settings-tab-${locale}`);

    await page.getByTestId("settings-entry-profile").click();
    await expect(page.getByTestId("ProfileSettings")).toBeVisible();
    await expect(page.getByTestId("profile-first-name")).toHaveValue("Layla");
    await expect(page.getByTestId("profile-avatar-initials")).toHaveText("LH");
    await screenshot(page, `settings-profile-${locale}`);

    // A new avatar from the gallery, shown at once, sent on Save.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId("profile-avatar").click()]);
    // The wait for the chooser began together with the tap that opens it; awaiting the tap first
    // could let the event pass unheard.
    await chooser.setFiles(AVATAR_FILE);
    // At this point the picture is only picked in the form; nothing has been saved yet.
    await expect(page.getByTestId("profile-avatar-picked")).toBeVisible();
    await page.getByTestId("profile-last-name").fill("Haddad-Nour");
    await page.getByTestId("profile-gender-tap").click();
    await expect(page.getByTestId("profile-gender-sheet")).toBeVisible();
    await page.getByTestId("profile-gender-sheet-item-0").click();
    // The sheet is picked by position, so the same steps work in both languages; the field then
    // shows the translated name of item 0.
    await expect(page.getByTestId("profile-gender")).toHaveValue(t.gender);
    await page.getByTestId("profile-country-tap").click();
    await page.getByTestId("profile-country-sheet-item-4").click();
    await screenshot(page, `settings-profile-edited-${locale}`);
    await page.getByTestId("profile-save").click();
    await expect(toast(page, t.saved)).toBeVisible();
    // A successful save also closes the profile page, which brings the shell's tabs back for the
    // next step.
    await expect(page.getByTestId("ProfileSettings")).toHaveCount(0);

    // The dashboard draws the uploaded picture.
    await page.getByTestId("nav-tab-home").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
    const avatar = page.getByTestId("home-avatar").locator("img");
    // The address must be an uploaded file's: a folder of hexadecimal digits, then the name of the
    // file picked above. A bundled picture or the initials would not match.
    await expect(avatar).toHaveAttribute("src", /\/api\/files\/[0-9a-f]+\/upload_document_image\.png$/);
    await screenshot(page, `settings-dashboard-avatar-${locale}`);

    // The profile opens again with what was saved.
    await openSettingsTab(page);
    await page.getByTestId("settings-entry-profile").click();
    await expect(page.getByTestId("profile-last-name")).toHaveValue("Haddad-Nour");
    // After the reload the picture stands where the initials "LH" were at the start.
    await expect(page.getByTestId("profile-avatar-image").locator("img")).toBeVisible();
  });

  test(`notifications: read, page further, mark all read (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await expect(page.getByTestId("home-notifications-dot")).toBeVisible();
    await page.getByTestId("home-notifications").click();
    await expect(page.getByTestId("Notifications")).toBeVisible();
    await expect(page.getByTestId("notification-row-0-unread")).toBeVisible();
    await expect(page.getByTestId("notification-row-2-unread")).toBeVisible();
    await expect(page.getByTestId("notification-row-3")).toBeVisible();
    await screenshot(page, `settings-notifications-${locale}`);

    // Scrolling to the end brings the next page.
    await page.getByTestId("notifications-list").hover();
    // Wheel events go to whatever lies under the pointer, hence the hover first. Eight turns of
    // 1500 add up to 12000 pixels, and several turns let the list go on after it has grown.
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 1500);
    // Rows count from 0, so this is the twentieth. It only has to be in the page, since the
    // scrolling may have left it outside the view.
    await expect(page.getByTestId("notification-row-19")).toBeAttached();

    await page.getByTestId("notifications-mark-all-read").click();
    await expect(toast(page, "All notifications marked as read")).toBeVisible();
    // Waiting for a row first matters: the zero counts below would also hold for a list that is
    // still empty while it reloads.
    await expect(page.getByTestId("notification-row-0")).toBeVisible();
    await expect(page.getByTestId("notification-row-0-unread")).toHaveCount(0);
    // Marking all as read puts the list back to its start: rows loaded by scrolling, up to 19
    // before, are gone again.
    await expect(page.getByTestId("notification-row-10")).toHaveCount(0);
    await page.waitForTimeout(300);
    await screenshot(page, `settings-notifications-read-${locale}`);
  });

  test(`change the password, get signed out, sign in with the new one (${locale})`, async ({ page }) => {
    const t =
      locale === "en"
        ? { short: "Password must be at least 8 characters", mismatch: "Passwords do not match" }
        : { short: "كلمة المرور يجب أن تكون 8 أحرف على الأقل", mismatch: "كلمتا المرور غير متطابقتين" };
    await signInAsDemo(page, locale);
    await openSettingsTab(page);
    await page.getByTestId("settings-entry-password").click();
    await expect(page.getByTestId("ChangePassword")).toBeVisible();
    await expect(page.getByTestId("change-password-current")).toHaveAttribute("type", "password");
    await expect(page.getByTestId("change-password-current")).toHaveAttribute("autocomplete", "off");

    await page.getByTestId("change-password-current").fill(DEMO_USER.password);
    // Six characters, under the minimum of eight. The confirmation is still empty here, so the
    // length message also shows that length is checked before the match.
    await page.getByTestId("change-password-new").fill("Short1");
    await page.getByTestId("change-password-save").click();
    await expect(toast(page, t.short)).toBeVisible();
    await page.getByTestId("change-password-new").fill("Fresh#2027");
    // The trailing space is deliberate: ten characters against eleven must count as different, so
    // the fields are compared without trimming.
    await page.getByTestId("change-password-confirm").fill("Fresh#2027 ");
    await page.getByTestId("change-password-save").click();
    await expect(toast(page, t.mismatch)).toBeVisible();

    // Only the eye of one field reveals only that field.
    await page.getByTestId("change-password-new-eye").click();
    await expect(page.getByTestId("change-password-new")).not.toHaveAttribute("type", "password");
    await expect(page.getByTestId("change-password-confirm")).toHaveAttribute("type", "password");
    await screenshot(page, `settings-change-password-${locale}`);

    // Enter submits.
    await page.getByTestId("change-password-confirm").fill("Fresh#2027");
    await page.getByTestId("change-password-confirm").press("Enter");
    // Changing the password ends the session, so the sign-in page appears without a tap on Sign
    // Out.
    await expect(page.getByTestId("SignInScreen")).toBeVisible({ timeout: 15_000 });
    // One toast at a time: the sign-out's follows the change's.
    await expect(toast(page, "Logged out successfully")).toBeVisible();

    // The old password no longer opens the account; the new one does.
    await signInWith(page, DEMO_USER.password);
    await expect(toast(page, "Invalid credentials")).toBeVisible();
    // The refused attempt leaves the sign-in page open, and `fill` replaces what was typed, so the
    // helper can simply run again.
    await signInWith(page, "Fresh#2027");
    await expect(page.getByTestId("NavigationScreen")).toBeVisible({ timeout: 15_000 });
  });
}

test("ID verification: KYC history with its details sheet, and the KYC page", async ({ page }) => {
  await signInAsDemo(page, "en");
  await openSettingsTab(page);
  await page.getByTestId("settings-entry-idVerification").click();
  await expect(page.getByTestId("KycHistory")).toBeVisible();
  await expect(page.getByTestId("kyc-history-row-0-status")).toHaveText("Status: Approved");
  await expect(page.getByTestId("kyc-history-row-1-status")).toHaveText("Status: Rejected");
  await screenshot(page, "settings-kyc-history-en");
  // Row 1 is the rejected request, the one whose sheet carries the admin's reason.
  await page.getByTestId("kyc-history-row-1-view").click();
  await expect(page.getByTestId("kyc-details")).toBeVisible();
  await expect(page.getByTestId("kyc-details-admin-message")).toContainText("The photo page is blurred.");
  await expect(page.getByTestId("kyc-details-picture-0")).toBeVisible();
  await expect(page.getByTestId("kyc-details-value-1")).toHaveText("Passport Number: P4451209");
  await page.waitForTimeout(400);
  await screenshot(page, "settings-kyc-details-en");
});

test("the KYC page in Arabic leads to the history", async ({ page }) => {
  await signInAsDemo(page, "ar");
  // Opens the page by its route name, so this test doesn't pass through the Settings tab.
  await page.evaluate(() => window.__zembra!.openRoute("/id_verification_route"));
  await expect(page.getByTestId("id-verification-badge")).toHaveText("تم التحقق");
  await screenshot(page, "settings-id-verification-ar");
  await page.getByTestId("id-verification-history").click();
  await expect(page.getByTestId("kyc-history-row-0-status")).toHaveText("الحالة: تمت الموافقة");
  await screenshot(page, "settings-kyc-history-ar");
});

test("Sign Out from the Settings tab, and Back shows Home", async ({ page }) => {
  await signInAsDemo(page, "en");
  await openSettingsTab(page);
  // Escape stands for Back here: from the Settings tab it leads to Home and keeps the user signed
  // in, as the tab can be opened again below.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
  await openSettingsTab(page);
  await page.getByTestId("settings-entry-signOut").click();
  await expect(page.getByTestId("SignInScreen")).toBeVisible({ timeout: 15_000 });
});
