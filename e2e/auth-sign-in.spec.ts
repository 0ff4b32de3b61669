/*
 * Exercises sign-in from first launch to dashboard, including two-factor codes, password reset,
 * Arabic layout, the lock after repeated failures and the requests sent. Apart from the
 * first-launch test, the tests enter through openOnSignIn, submit with signIn and end with
 * expectSignedIn or with their own checks on the dashboard. The back-end's /__test__ routes serve
 * as a side channel for reading a sent code, shortening the lock and reading the request log. That
 * state outlives a page, so it is reset before each test, and the log is cleared right before the
 * steps it measures.
 */
import { expect, test, type Page } from "@playwright/test";
import { nextAnswer, openApp, resetBackend, screenshot } from "./support";
import { TWO_FA_SECRET } from "../devserver/seed";
import { requestsInARow, type ServedRequest } from "../devserver/requestLog";
import { totpCode } from "../devserver/totp";

const DEMO_EMAIL = "demo@zembra.test";
/**
 * This account is asked for a second factor after the password; the demo account goes straight to
 * the dashboard. Both use the same password.
 */
const TWO_FA_EMAIL = "secure@zembra.test";
const PASSWORD = "Demo@1234";

test.beforeEach(async ({ page }) => resetBackend(page));

/** The signed-in shell, whichever form it has at the moment. */
async function expectSignedIn(page: Page): Promise<void> {
  // A count of zero means removed, not merely hidden: a sign-in page kept underneath the dashboard
  // would fail here.
  await expect(page.getByTestId("SignInScreen")).toHaveCount(0);
  await expect(page.getByTestId("dashboard")).toBeVisible();
}

/** A device that has been to the sign-in screen before opens on it. */
async function openOnSignIn(page: Page, stored: Record<string, string> = {}): Promise<void> {
  // The caller's values are spread last, so they add to the stored state or override it. The
  // longer timeout leaves room for the app to start.
  await openApp(page, { login_current_state: "logged_in", ...stored });
  await expect(page.getByTestId("SignInScreen")).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs the sign-in screen in front and does not wait for the outcome, which the caller has to
 * assert. fill replaces what a field holds, so repeated calls need no clearing.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId("sign-in-email").fill(email);
  await page.getByTestId("sign-in-password").fill(password);
  await page.getByTestId("sign-in-submit").click();
}

async function sentCode(page: Page, email: string): Promise<string> {
  const answer = await page.request.get(`/__test__/code?email=${encodeURIComponent(email)}`);
  expect(answer.ok()).toBeTruthy();
  const { code } = (await answer.json()) as { code: string | null };
  // The code may be null, and toMatch fails on null, which is what makes the non-null assertion in
  // the return hold.
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

/** The x positions of the six code cells, left to right on the screen. */
async function cellXs(page: Page): Promise<number[]> {
  const xs: number[] = [];
  // Positions are collected in cell index order and left unsorted, so the caller can tell whether
  // that order matches the screen.
  for (let i = 0; i < 6; i++) xs.push((await page.getByTestId(`otp-input-cell-${i}`).boundingBox())!.x);
  return xs;
}

test("(1) a new device: splash, welcome, sign-in; Back asks before leaving", async ({ page }) => {
  // Nothing is stored, so the app takes the first-launch path. The splash gives way to the welcome
  // screen by itself and has to be checked first.
  await openApp(page);
  await expect(page.getByTestId("SplashScreen")).toBeVisible();
  await expect(page.getByText("ivreska")).toBeVisible();
  await screenshot(page, "auth-splash-en");
  await expect(page.getByTestId("WelcomeScreen")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Welcome to Zembra")).toBeVisible();
  await screenshot(page, "auth-welcome-en");

  // Escape acts as Back in the browser. Cancelling the sheet must leave the user on the welcome
  // screen.
  await page.keyboard.press("Escape");
  await expect(page.getByText("Exit Application")).toBeVisible();
  await page.getByTestId("exit-app-sheet-cancel").click();
  await expect(page.getByText("Exit Application")).toHaveCount(0);
  await expect(page.getByTestId("WelcomeScreen")).toBeVisible();

  await page.getByTestId("welcome-sign-in").click();
  await expect(page.getByTestId("SignInScreen")).toBeVisible();
  await expect(page.getByText("Welcome Back!")).toBeVisible();

  // Empty fields: the first failing check, nothing sent.
  await page.getByTestId("sign-in-submit").click();
  await expect(page.getByText("The email field is required")).toBeVisible();
  await page.getByTestId("sign-in-email").fill(DEMO_EMAIL);
  // With the email filled in, the same button now gets as far as the password check.
  await page.getByTestId("sign-in-submit").click();
  await expect(page.getByText("The password field is required")).toBeVisible();
  await screenshot(page, "auth-sign-in-en");

  // The biometric button in a browser: nothing remembered yet.
  await page.getByTestId("sign-in-biometric").click();
  await expect(page.getByText("First Sign In with Email and Password")).toBeVisible();
});

test("(2) sign-in with the two-factor step", async ({ page }) => {
  await openOnSignIn(page);
  await signIn(page, TWO_FA_EMAIL, PASSWORD);
  await expect(page.getByTestId("TwoFactorAuth")).toBeVisible();
  await expect(page.getByText("Verify Two FA")).toBeVisible();

  // Five digits are not enough.
  await page.getByTestId("otp-input").fill("12345");
  await page.getByTestId("two-factor-submit").click();
  await expect(page.getByText("The otp field is required")).toBeVisible();
  // A wrong code: the server's message, the step stays.
  await page.getByTestId("otp-input").fill("654321");
  await page.getByTestId("two-factor-submit").click();
  await expect(page.getByText("The two factor authentication code is invalid.")).toBeVisible();
  await expect(page.getByTestId("TwoFactorAuth")).toBeVisible();

  // Worked out at the moment of use, because a time-based code is only good for a short time step.
  await page.getByTestId("otp-input").fill(totpCode(TWO_FA_SECRET));
  await screenshot(page, "auth-two-factor-en");
  await page.getByTestId("two-factor-submit").click();
  await expectSignedIn(page);
  await expect(page.getByText("Two factor authentication verified successfully")).toBeVisible();
});

test("(3) forgot password, code from the inbox, new password, sign-in with it", async ({ page }) => {
  await openOnSignIn(page);
  await page.getByTestId("sign-in-forgot-password").click();
  await expect(page.getByTestId("ForgotPasswordScreen")).toBeVisible();
  // The blanks around the address must not matter: the reset goes on, and the code is later looked
  // up under the bare address.
  await page.getByTestId("forgot-password-email").fill(`  ${DEMO_EMAIL} `);
  await screenshot(page, "auth-forgot-password-en");
  await page.getByTestId("forgot-password-submit").click();

  await expect(page.getByTestId("ForgotPasswordPinVerification")).toBeVisible();
  await expect(page.getByText("We have sent a password reset code to your email")).toBeVisible();
  await expect(page.getByTestId("forgot-password-otp-countdown")).toContainText(/OTP in (30|29|28)s/);
  // The first check allows for up to two seconds lost before it runs. This one needs 28 or less,
  // so a countdown stuck at 30 or 29 would fail.
  await expect(page.getByTestId("forgot-password-otp-countdown")).toContainText(/OTP in 2[0-8]s/, { timeout: 5000 });
  // Read only after the "sent" message has appeared, so that a code exists by then.
  const code = await sentCode(page, DEMO_EMAIL);
  await page.getByTestId("otp-input").fill(code);
  await screenshot(page, "auth-forgot-password-code-en");
  await page.getByTestId("forgot-password-otp-submit").click();

  await expect(page.getByTestId("ResetPassword")).toBeVisible();
  // Five characters, typed the same in both fields, so the length rule is what fails and not a
  // mismatch.
  await page.getByTestId("reset-password-password").fill("short");
  await page.getByTestId("reset-password-confirm").fill("short");
  await page.getByTestId("reset-password-submit").click();
  await expect(page.getByText("Password must be at least 8 characters")).toBeVisible();
  // Blanks at the ends belong to the password.
  const fresh = " Fresh#Pass99 ";
  await page.getByTestId("reset-password-password").fill(fresh);
  await page.getByTestId("reset-password-confirm").fill(fresh);
  await screenshot(page, "auth-reset-password-en");
  await page.getByTestId("reset-password-submit").click();

  await expect(page.getByTestId("SignInScreen")).toBeVisible();
  await expect(page.getByText("Your password has been reset successfully")).toBeVisible();
  // The old password has to be refused before the new one is tried. This is a single failure, well
  // below the five that lock the account in test (5).
  await signIn(page, DEMO_EMAIL, PASSWORD);
  await expect(page.getByText("Invalid credentials")).toBeVisible();
  await signIn(page, DEMO_EMAIL, fresh);
  await expectSignedIn(page);
});

test("(4) the same sign-in in Arabic, right to left, with the code cells left to right", async ({ page }) => {
  await openOnSignIn(page, { current_locale: "ar" });
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByText("مرحباً بعودتك!")).toBeVisible();
  // The forgot-password link sits at the end side: the left in Arabic.
  const link = (await page.getByTestId("sign-in-forgot-password").boundingBox())!;
  const root = (await page.getByTestId("app-root").boundingBox())!;
  // Compares midpoints within the app's root element, so the result does not depend on where the
  // root sits in the window.
  expect(link.x + link.width / 2).toBeLessThan(root.x + root.width / 2);
  await screenshot(page, "auth-sign-in-ar");

  await page.getByTestId("sign-in-submit").click();
  await expect(page.getByText("حقل البريد الإلكتروني مطلوب")).toBeVisible();

  await signIn(page, TWO_FA_EMAIL, PASSWORD);
  await expect(page.getByTestId("TwoFactorAuth")).toBeVisible();
  await expect(page.getByText("التحقق بخطوتين")).toBeVisible();
  const code = totpCode(TWO_FA_SECRET);
  await page.getByTestId("otp-input").fill(code);
  const xs = await cellXs(page);
  // sort works in place, so it is given a copy; sorting xs itself would compare the array with
  // itself and always pass. Mirrored cells would give falling positions and fail.
  expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  // The code reads left to right in Arabic too.
  await expect(page.getByTestId("otp-input-cell-0")).toContainText(code[0]!);
  await expect(page.getByTestId("otp-input-cell-5")).toContainText(code[5]!);
  await screenshot(page, "auth-two-factor-ar");
  await page.getByTestId("two-factor-submit").click();
  await expectSignedIn(page);
});

test("(5) five wrong passwords lock the sign-in for a while: the back-end's message, in both languages", async ({
  page,
}) => {
  await openOnSignIn(page);
  for (let i = 0; i < 5; i++) {
    await signIn(page, DEMO_EMAIL, `Wrong@${i}234`);
    // Messages from earlier attempts may still be on the page, and a locator with several matches
    // would raise an error, hence last().
    await expect(page.getByText("Invalid credentials").last()).toBeVisible();
  }
  // The right password is refused too while the lock lasts; the user is told how long.
  await signIn(page, DEMO_EMAIL, PASSWORD);
  await expect(page.getByText("Too many failed attempts. Please try again in 15 minutes.")).toBeVisible();
  await expect(page.getByTestId("SignInScreen")).toBeVisible();
  await screenshot(page, "auth-sign-in-locked-en");

  // A short lock (set by the test control) ends, and the same password signs in.
  await page.request.post("/__test__/limits", { data: { lockMs: 1500, clear: true } });
  // Has to be written before the reload, since the restarted app takes its language from storage.
  await page.evaluate(() => window.localStorage.setItem("current_locale", "ar"));
  await page.reload();
  await expect(page.getByTestId("SignInScreen")).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 5; i++) {
    await signIn(page, DEMO_EMAIL, `Wrong@${i}234`);
    // Waits until the attempt is finished. Without this, last() could match the previous attempt's
    // message and the loop would run ahead of the server's count.
    await expect(page.getByTestId("sign-in-submit")).toBeEnabled();
    await expect(page.getByText("Invalid credentials").last()).toBeVisible();
  }
  await signIn(page, DEMO_EMAIL, PASSWORD);
  // The message is English on the Arabic screen too. One digit is enough, as the lock lasts 1.5
  // seconds, and the wording may be singular or plural.
  await expect(page.getByText(/Too many failed attempts\. Please try again in \d seconds?\./)).toBeVisible();
  await screenshot(page, "auth-sign-in-locked-ar");
  // A try made during the lock fails in expectSignedIn, and toPass then runs the whole block
  // again, submitting the form anew until the lock has ended.
  await expect(async () => {
    await signIn(page, DEMO_EMAIL, PASSWORD);
    await expectSignedIn(page);
  }).toPass({ timeout: 15_000 });
});

/** The API requests the back-end served since the last clear (`/__test__/requests`). */
async function servedRequests(page: Page, clear = false): Promise<ServedRequest[]> {
  const answer = clear
    ? await page.request.post("/__test__/requests", { data: { clear: true } })
    : await page.request.get("/__test__/requests");
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { requests: ServedRequest[] }).requests;
}

for (const locale of ["en", "ar"] as const) {
  test(`(6) Sign In to the dashboard's balances asks for the user once; the Transfer tab takes it from the store (${locale})`, async ({
    page,
  }) => {
    await openOnSignIn(page, { current_locale: locale });
    // A slow push service: nothing waits for its answer.
    await nextAnswer(page, { path: "/setup-fcm", handle: true, delayMs: 400 });
    // Cleared once the sign-in screen is up, so requests made while the app started are not
    // counted.
    await servedRequests(page, true);
    await signIn(page, DEMO_EMAIL, PASSWORD);
    await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,450.75");
    // Read only once the balance is on screen, so the log covers the whole way from the button to
    // the dashboard.
    const served = await servedRequests(page);
    expect(served.filter((r) => r.path === "/auth/user/get")).toHaveLength(1);
    // toEqual pins the order as well as the paths, so an extra, missing or swapped request fails.
    // Currency icons are left out of the comparison.
    expect(requestsInARow(served.filter((r) => !r.path.startsWith("/currency-icons/"))).map((r) => r.path)).toEqual([
      "/auth/user/login",
      "/auth/user/get",
      "/user/dashboard",
      "/user/wallets",
      "/user/transactions?per_page=5",
    ]);
    await screenshot(page, `auth-signed-in-dashboard-${locale}`);

    // Cleared again, or the user request made by the sign-in would be blamed on the tab.
    await servedRequests(page, true);
    await page.getByTestId("nav-tab-transfer").click();
    await expect(page.getByTestId("money-flow-wallet-name")).toBeVisible();
    const opened = await servedRequests(page);
    expect(opened.map((r) => r.path)).toContain("/user/wallets?transfer");
    // Logged paths keep their query string, so startsWith also catches a user request that carries
    // parameters. The wallets check before it shows that the log was not simply empty.
    expect(opened.filter((r) => r.path.startsWith("/auth/user/get"))).toEqual([]);
    await screenshot(page, `auth-signed-in-transfer-${locale}`);
  });
}
