import { expect, test, type Page } from "@playwright/test";
import { nextAnswer, resetBackend, screenshot, signInAsDemo } from "./support";

// What a user sees of the uploads' rules: a profile whose record did not load, the browser's
// question before leaving a page while an upload runs, and Back held meanwhile.

const texts = {
  en: {
    failed: "This could not be loaded.",
    tryAgain: "Try Again",
    saved: "Profile updated successfully",
    created: "Withdraw account created successfully",
  },
  ar: {
    failed: "تعذر التحميل.",
    tryAgain: "حاول مرة أخرى",
    saved: "Profile updated successfully",
    created: "Withdraw account created successfully",
  },
} as const;

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openSettingsTab(page: Page): Promise<void> {
  await page.getByTestId("nav-tab-settings").click();
  await expect(page.getByTestId("SettingsScreen")).toBeVisible();
  await expect(page.getByTestId("settings-entry-profile")).toBeVisible();
}

test.beforeEach(async ({ page }) => resetBackend(page));

for (const locale of ["en", "ar"] as const) {
  const t = texts[locale];

  test(`a profile whose record did not load offers Try Again, never an empty form (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await openSettingsTab(page);
    await nextAnswer(page, { path: "/auth/user/get", status: 500, body: { message: "Server error" } });
    await page.getByTestId("settings-entry-profile").click();
    await expect(page.getByTestId("ProfileSettings")).toBeVisible();
    await expect(page.getByTestId("profile-load-failed")).toContainText(t.failed);
    await expect(page.getByTestId("profile-form")).toHaveCount(0);
    await expect(page.getByTestId("profile-save")).toHaveCount(0);
    await expect(page.getByTestId("profile-avatar")).toHaveCount(0);
    await screenshot(page, `profile-load-failed-${locale}`);

    await expect(page.getByTestId("profile-load-failed-retry")).toContainText(t.tryAgain);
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
    await nextAnswer(page, { path: "/user/settings/profile", method: "POST", handle: true, delayMs: 2500 });
    await page.getByTestId("profile-save").click();
    await expect(page.getByTestId("profile-saving")).toBeVisible();

    // Leaving the page meanwhile asks first; staying keeps the upload going.
    const question = page.waitForEvent("dialog");
    await page.close({ runBeforeUnload: true });
    const dialog = await question;
    expect(dialog.type()).toBe("beforeunload");
    await dialog.dismiss();
    expect(page.isClosed()).toBe(false);

    // The saved profile closes its own page only: the Settings tab is there, the city saved.
    await expect(toast(page, t.saved)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("ProfileSettings")).toHaveCount(0);
    await expect(page.getByTestId("SettingsScreen")).toBeVisible();
    await page.getByTestId("settings-entry-profile").click();
    await expect(page.getByTestId("profile-city")).toHaveValue("Abu Dhabi");

    // With nothing on its way, the page is left without a question.
    let asked = false;
    page.on("dialog", (d) => {
      asked = true;
      void d.accept();
    });
    await page.close({ runBeforeUnload: true });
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
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("withdraw-create-fields-3-upload").click();
    await (await chooser).setFiles("assets/images/utils/upload_document_image.png");
    await expect(page.getByTestId("withdraw-create-fields-3-upload-picked")).toBeVisible();
    await nextAnswer(page, { path: "/user/withdraw-accounts", method: "POST", handle: true, delayMs: 2000 });
    await page.getByTestId("withdraw-create-submit").click();
    await expect(page.getByTestId("withdraw-create-form-overlay")).toBeVisible();

    // The Back key (Escape in a browser) does nothing while the upload runs.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("WithdrawScreen")).toBeVisible();
    await screenshot(page, `payout-create-uploading-${locale}`);

    await expect(page.getByText(t.created)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("WithdrawScreen")).toBeVisible();
    await expect(page.getByTestId(/^withdraw-account-\d+-name$/).first()).toHaveText("Savings Bank");
  });
}
