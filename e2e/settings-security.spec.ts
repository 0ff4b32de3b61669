/*
 * Walks through the security page: turning two-factor sign-in on and off, and removing, setting
 * and changing the passcode that guards transfers. Every change is checked by its effect as well
 * as its toast: a sign-in that stops at the two-factor step, or a transfer that does or doesn't
 * ask for the passcode. The helpers move between the security page and the shell, and split a
 * transfer in two so that a test can act at the passcode gate between them. Within a test each
 * stage starts from the state the last one left.
 */
import { expect, test, type Page } from "@playwright/test";
import { totpCode } from "../devserver/totp";
import { DEMO_USER, resetBackend, screenshot, signInAsDemo } from "./support";

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The secret the authenticator app read from the QR code on the page. */
async function scannedSecret(page: Page): Promise<string> {
  // The test can't scan a picture, so it asks the back-end's test address for the secret. The
  // email is encoded because characters such as "@" and "+" have a meaning of their own in a
  // query.
  const response = await page.request.get(`/__test__/two-fa-secret?email=${encodeURIComponent(DEMO_USER.email)}`);
  const { secret } = (await response.json()) as { secret: string | null };
  // Base32 uses the letters A to Z and the digits 2 to 7; 32 of them at 5 bits each make 160 bits.
  // A null secret fails here too, which makes the `!` below sound.
  expect(secret).toMatch(/^[A-Z2-7]{32}$/);
  return secret!;
}

async function openSecurityPage(page: Page): Promise<void> {
  // The tab bar belongs to the shell, so call this from one of its tabs, not from a page opened
  // above it.
  await page.getByTestId("nav-tab-settings").click();
  await expect(page.getByTestId("SettingsScreen")).toBeVisible();
  await page.getByTestId("settings-entry-twoFa").click();
  await expect(page.getByTestId("TwoFactorAuthentication")).toBeVisible();
  await expect(page.getByTestId("two-fa-scroll")).toBeVisible();
}

async function backToShell(page: Page): Promise<void> {
  await page.getByTestId("TwoFactorAuthentication-app-bar-back").click();
  // Once Settings shows, the tab bar can be used again, which `transferToConfirm` relies on for
  // its first tap.
  await expect(page.getByTestId("SettingsScreen")).toBeVisible();
}

/** A transfer of 10 to the first saved beneficiary, up to the review's Confirm. */
async function transferToConfirm(page: Page): Promise<void> {
  await page.getByTestId("nav-tab-transfer").click();
  await expect(page.getByTestId("TransferScreen")).toBeVisible();
  await page.getByTestId("transfer-saved-beneficiary").click();
  await page.getByTestId("saved-recipient-0").click();
  await page.getByTestId("money-flow-amount").fill("10");
  await page.getByTestId("transfer-next").click();
  await expect(page.getByTestId("review-step")).toBeVisible();
  // Stops right after the tap, because what comes next depends on the passcode: the sheet when one
  // is set, the success step when not. The caller checks which.
  await page.getByTestId("review-confirm").click();
}

async function finishTransfer(page: Page): Promise<void> {
  // Picks up after Confirm, or after the passcode sheet, and ends on the dashboard, where the next
  // helper can start from the tab bar.
  await expect(page.getByTestId("success-step")).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("success-back-home").click();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
}

// These tests leave two-factor sign-in or a new passcode behind, which would stop the next test's
// sign-in or transfer without a reset.
test.beforeEach(async ({ page }) => resetBackend(page));

test("two-factor: enable with the app's code, sign in through the two-factor step, disable", async ({ page }) => {
  await signInAsDemo(page, "en");
  await openSecurityPage(page);
  await expect(page.getByTestId("two-fa-generate-card")).toBeVisible();
  await screenshot(page, "settings-two-fa-generate-en");

  await page.getByTestId("two-fa-generate").click();
  await expect(page.getByTestId("two-fa-enable-card")).toBeVisible();
  await expect(page.getByTestId("two-fa-qr-code").locator("svg")).toBeVisible();
  await screenshot(page, "settings-two-fa-enable-en");
  // Read only after Generate has shown the QR code, and kept for the whole test: the later sign-in
  // and the disabling use codes from the same secret.
  const secret = await scannedSecret(page);

  // An empty field and then a wrong code come first; both must leave the enable card in place for
  // the right code.
  await page.getByTestId("two-fa-enable").click();
  await expect(toast(page, "Please enter an google authentication pin")).toBeVisible();
  await page.getByTestId("two-fa-enable-code").fill("000000");
  await page.getByTestId("two-fa-enable").click();
  await expect(toast(page, "The one time password is invalid.")).toBeVisible();
  // Worked out at the moment of typing, since a time-based code is valid for a short while only.
  // The later steps compute a fresh one for the same reason.
  await page.getByTestId("two-fa-enable-code").fill(totpCode(secret));
  await page.getByTestId("two-fa-enable").click();
  await expect(toast(page, "Two factor authentication enabled successfully")).toBeVisible();
  await expect(page.getByTestId("two-fa-disable-card")).toBeVisible();
  // The QR code, which holds the secret, is gone once two-factor is on.
  await expect(page.getByTestId("two-fa-qr-code")).toHaveCount(0);
  await screenshot(page, "settings-two-fa-disable-en");

  // Out and in again: the two-factor step asks for the app's code.
  await backToShell(page);
  await page.getByTestId("settings-entry-signOut").click();
  await expect(page.getByTestId("SignInScreen")).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("sign-in-email").fill(DEMO_USER.email);
  await page.getByTestId("sign-in-password").fill(DEMO_USER.password);
  await page.getByTestId("sign-in-submit").click();
  // The right password alone no longer opens the shell; it leads to this step first.
  await expect(page.getByTestId("TwoFactorAuth")).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("otp-input").fill(totpCode(secret));
  await page.getByTestId("two-factor-submit").click();
  await expect(page.getByTestId("NavigationScreen")).toBeVisible({ timeout: 15_000 });

  await openSecurityPage(page);
  await page.getByTestId("two-fa-disable").click();
  await expect(toast(page, "Please enter an password")).toBeVisible();
  await page.getByTestId("two-fa-disable-code").fill(totpCode(secret));
  await page.getByTestId("two-fa-disable").click();
  await expect(toast(page, "Two factor authentication disabled successfully")).toBeVisible();
  // Disabling brings the page back to its first state, with the generate card.
  await expect(page.getByTestId("two-fa-generate-card")).toBeVisible();
});

test("two-factor page in Arabic", async ({ page }) => {
  await signInAsDemo(page, "ar");
  await openSecurityPage(page);
  await page.getByTestId("two-fa-generate").click();
  await expect(page.getByTestId("two-fa-qr-code").locator("svg")).toBeVisible();
  await expect(page.getByTestId("two-fa-enable-card")).toContainText("تفعيل التحقق بخطوتين");
  await screenshot(page, "settings-two-fa-enable-ar");

  // Turned on, the disable card asks for the code in Arabic when its field is empty.
  const secret = await scannedSecret(page);
  await page.getByTestId("two-fa-enable-code").fill(totpCode(secret));
  await page.getByTestId("two-fa-enable").click();
  await expect(page.getByTestId("two-fa-disable-card")).toBeVisible();
  await page.getByTestId("two-fa-disable").click();
  await expect(toast(page, "يرجى إدخال كلمة المرور")).toBeVisible();
});

for (const locale of ["en", "ar"] as const) {
  test(`passcode: remove, set and change it, and the transfer passcode gate follows (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await openSecurityPage(page);
    // The demo account starts with a passcode set, so the card offers to change or disable it.
    await expect(page.getByTestId("passcode-change-card")).toBeVisible();
    await screenshot(page, `settings-passcode-card-${locale}`);

    // Typing in a sheet and closing it forgets what was typed.
    await page.getByTestId("passcode-change").click();
    await expect(page.getByTestId("passcode-change-sheet")).toBeVisible();
    await page.getByTestId("passcode-change-old").fill("1234");
    await expect(page.getByTestId("passcode-change-old")).toHaveAttribute("type", "password");
    await page.waitForTimeout(300);
    await screenshot(page, `settings-passcode-change-sheet-${locale}`);
    await page.getByTestId("passcode-change-sheet-close").click();
    await expect(page.getByTestId("passcode-change-sheet")).toBeHidden();
    await page.getByTestId("passcode-change").click();
    // Opening the sheet a second time is what shows that the "1234" typed before was dropped and
    // not just hidden.
    await expect(page.getByTestId("passcode-change-old")).toHaveValue("");
    await page.getByTestId("passcode-change-sheet-close").click();

    // Remove it: the password is asked, the card turns into "Generate Passcode".
    await page.getByTestId("passcode-disable").click();
    // Submitted empty first: the sheet must ask for the password and stay open for the real try.
    await page.getByTestId("passcode-disable-submit").click();
    await expect(toast(page, "Please enter a password")).toBeVisible();
    await page.getByTestId("passcode-disable-password").fill(DEMO_USER.password);
    await page.getByTestId("passcode-disable-submit").click();
    await expect(toast(page, "Passcode disabled successfully")).toBeVisible();
    await expect(page.getByTestId("passcode-generate-card")).toBeVisible();

    // A transfer now goes through without the passcode sheet.
    await backToShell(page);
    await transferToConfirm(page);
    await expect(page.getByTestId("verify-passcode-sheet")).toHaveCount(0);
    // Reaching the success step with no passcode typed settles that the gate is off, even if a
    // sheet were slow to open.
    await finishTransfer(page);

    // Set one: the English-only checks, then the passcode.
    await openSecurityPage(page);
    await page.getByTestId("passcode-generate").click();
    await page.getByTestId("passcode-add-passcode").fill("pass2468");
    // Differs from the passcode by its trailing space alone, so nine characters against eight must
    // be refused; the confirmation is not trimmed.
    await page.getByTestId("passcode-add-confirm").fill("pass2468 ");
    await page.getByTestId("passcode-add-submit").click();
    await expect(toast(page, "Passcode and confirm passcode do not match")).toBeVisible();
    await page.getByTestId("passcode-add-confirm").fill("pass2468");
    await page.getByTestId("passcode-add-submit").click();
    await expect(toast(page, "Passcode set successfully")).toBeVisible();
    await expect(page.getByTestId("passcode-change-card")).toBeVisible();

    await backToShell(page);
    await transferToConfirm(page);
    // The same transfer as before now stops at the sheet, so the gate follows the passcode just
    // set, within the same session.
    await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
    await page.getByTestId("verify-passcode-input").fill("pass2468");
    await page.getByTestId("verify-passcode-confirm").click();
    await finishTransfer(page);

    // Change it: the gate takes the new one only.
    await openSecurityPage(page);
    await page.getByTestId("passcode-change").click();
    await page.getByTestId("passcode-change-old").fill("pass2468");
    // A passcode of four digits is accepted as well as the eight letters and digits set before.
    await page.getByTestId("passcode-change-new").fill("1357");
    await page.getByTestId("passcode-change-confirm").fill("1357");
    await page.getByTestId("passcode-change-submit").click();
    await expect(toast(page, "Passcode changed successfully")).toBeVisible();

    await backToShell(page);
    await transferToConfirm(page);
    // The replaced passcode is tried first. The sheet stays open after the refusal, so the new one
    // can be typed over it and the same transfer goes on.
    await page.getByTestId("verify-passcode-input").fill("pass2468");
    await page.getByTestId("verify-passcode-confirm").click();
    await expect(toast(page, "The passcode is incorrect.")).toBeVisible();
    await page.getByTestId("verify-passcode-input").fill("1357");
    await page.getByTestId("verify-passcode-confirm").click();
    // This is the test's third completed transfer of 10, so 30 in all; the refused passcode adds
    // none.
    await finishTransfer(page);
  });
}
