/*
 * Walks a new customer through sign-up in a browser, from the first start to the signed-in shell,
 * and checks what the app shows on the way. One journey runs in English and in Arabic; a second,
 * English run stops at documents still in review. App and test back-end are driven side by side:
 * the page is clicked and filled, while `/__test__/` requests read the sent code, choose the
 * review outcome or switch the code step off. The status screen is the hub between the parts, so
 * the order of steps is fixed: e-mail, password, personal information, documents.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { openApp, resetBackend, screenshot, textLayout } from "./support";

// Headless Chromium has no camera: its fake capture device feeds a generated picture through
// the browser's getUserMedia, so the capture pages run their real code path.
test.use({
  permissions: ["camera"],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
  },
});

// The journeys register fixed e-mail addresses and user names and change back-end settings, so
// they count on this reset to be repeatable.
test.beforeEach(async ({ page }) => resetBackend(page));

/** The one shown instance of a test id (pages below the top one stay mounted on web). */
const shown = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();

/**
 * Reads the code from the back-end's test route instead of a mailbox. Call it after the e-mail
 * form was submitted, with the address as the back-end knows it, without blanks.
 */
async function sentCode(page: Page, email: string): Promise<string> {
  const answer = await page.request.get(`/__test__/code?email=${encodeURIComponent(email)}`);
  const { code } = (await answer.json()) as { code: string | null };
  // A null code fails here, so the non-null assertion below meets nothing but a string of six
  // digits.
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

/**
 * The wording expected in each language. The Arabic countdown keeps the Latin "30s", and texts
 * that stay English in both runs, such as the document names, are written out in the tests
 * instead.
 */
const texts = {
  en: {
    emailTitle: "Create Your Account",
    resendIn: "Resend available in 30s",
    status: "Your Current Status",
    nextStep: "Next Step",
    password: "Setup Password",
    info: "Your Information",
    choose: "Choose File",
    review: "ID Verification",
    next: "Next",
    submit: "Submit",
    skip: "Skip",
    dashboard: "Dashboard",
    phoneRequired: "Phone number is required",
    mismatch: "Passwords don't match",
  },
  ar: {
    emailTitle: "إنشاء حسابك",
    resendIn: "يمكن إعادة الإرسال بعد 30s",
    status: "حالتك الحالية",
    nextStep: "الخطوة التالية",
    password: "إعداد كلمة المرور",
    info: "معلوماتك",
    choose: "اختر ملف",
    review: "التحقق من الهوية",
    next: "التالي",
    submit: "إرسال",
    skip: "تخطي",
    dashboard: "لوحة التحكم",
    phoneRequired: "رقم الهاتف مطلوب",
    mismatch: "كلمتا المرور غير متطابقتين",
  },
} as const;

// Registers one complete journey per language; the address and user name carry the language, so
// the two runs do not share an account.
for (const lang of ["en", "ar"] as const) {
  const t = texts[lang];

  test(`(1) ${lang}: first start to the signed-in shell through e-mail, code, password, personal information and KYC`, async ({
    page,
  }) => {
    // Three of the waits below may take up to 15 s each, so the journey gets a time budget of its
    // own.
    test.setTimeout(120_000);
    const email = `new.${lang}@zembra.test`;
    // English passes no locale and so relies on the app's own default; Arabic is preset before the
    // first screen.
    await openApp(page, lang === "ar" ? { current_locale: "ar" } : {});
    // Must directly follow the opening: the splash screen gives way to the welcome screen by
    // itself, and a slower step in between could miss it.
    await expect(shown(page, "SplashScreen")).toBeVisible();
    await expect(shown(page, "WelcomeScreen")).toBeVisible({ timeout: 15_000 });
    await shown(page, "welcome-create-account").click();

    // E-mail: typed with blanks around it, sent and stored trimmed.
    await expect(shown(page, "EmailScreen")).toBeVisible();
    await expect(page.getByText(t.emailTitle, { exact: true })).toBeVisible();
    await screenshot(page, `sign-up-email-${lang}`);
    await shown(page, "sign-up-email").fill(`  ${email} `);
    await shown(page, "sign-up-email-submit").click();

    // The code page with its countdown.
    await expect(shown(page, "VerifyEmailScreen")).toBeVisible();
    // Matches the countdown's first value, so it comes before the screenshot; a later look would
    // find fewer than 30 seconds.
    await expect(shown(page, "verify-email-countdown")).toHaveText(t.resendIn);
    // The mask keeps three characters of the local part: "new.en" and "new.ar" both become
    // "new***", so one expectation serves both languages.
    await expect(shown(page, "verify-email-address")).toHaveText("new***@zembra.test");
    await screenshot(page, `sign-up-code-${lang}`);
    // The code is looked up under the trimmed address, so this also shows that the blanks typed
    // above did not reach the back-end.
    await shown(page, "otp-input").fill(await sentCode(page, email));
    await shown(page, "verify-email-submit").click();

    // The status screen: step 1 done, Next Step to the password.
    await expect(shown(page, "SignUpStatusScreen")).toBeVisible();
    await expect(shown(page, "sign-up-step-1-done")).toBeVisible();
    // A count of zero would also hold on a screen that has not rendered yet; the check of step 1
    // just before rules that out.
    await expect(shown(page, "sign-up-step-2-done")).toHaveCount(0);
    await screenshot(page, `sign-up-status-start-${lang}`);
    await shown(page, "sign-up-status-next").click();

    // Password: a mismatch first, then the account.
    await expect(shown(page, "SetUpPasswordScreen")).toBeVisible();
    await shown(page, "set-up-password").fill("Journey#2026");
    await shown(page, "set-up-password-confirm").fill("Journey#2027");
    await shown(page, "set-up-password-terms").click();
    await shown(page, "set-up-password-submit").click();
    await expect(page.getByText(t.mismatch)).toBeVisible();
    // Corrects the confirmation alone. The first password and the accepted terms have to survive
    // the refused submit, and a second click on the terms could take the consent back.
    await shown(page, "set-up-password-confirm").fill("Journey#2026");
    await screenshot(page, `sign-up-password-${lang}`);
    await shown(page, "set-up-password-submit").click();

    await expect(shown(page, "SignUpStatusScreen")).toBeVisible();
    await expect(shown(page, "sign-up-step-2-done")).toBeVisible();
    await shown(page, "sign-up-status-next").click();

    // Personal information: the required phone is checked, then the form is posted.
    await expect(shown(page, "PersonalInfoScreen")).toBeVisible();
    await expect(page.getByText(t.info, { exact: true })).toBeVisible();
    await shown(page, "personal-info-firstName").fill(lang === "en" ? "Nora" : "نورة");
    await shown(page, "personal-info-lastName").fill(lang === "en" ? "Adel" : "عادل");
    await shown(page, "personal-info-userName").fill(`nora_${lang}`);
    await shown(page, "personal-info-country-tap").click();
    // Country names are matched in English in the Arabic run too.
    await shown(page, "personal-info-country-sheet").getByText("Egypt").click();
    // Picking Egypt puts its dial code into the phone field. The submit that follows shows that
    // "+20" alone still counts as a missing number.
    await expect(shown(page, "personal-info-phone")).toHaveValue("+20");
    await shown(page, "personal-info-submit").click();
    await expect(page.getByText(t.phoneRequired)).toBeVisible();
    // `fill` replaces the whole value, so the dial code has to be typed again with the number.
    await shown(page, "personal-info-phone").fill("+20 1001234567");
    await shown(page, "personal-info-gender-tap").click();
    await shown(page, "personal-info-gender-sheet-item-1").click();
    await screenshot(page, `sign-up-personal-info-${lang}`);
    await shown(page, "personal-info-submit").click();

    // The KYC form choice and the capture walk: back photo, skipped selfie, document.
    await expect(shown(page, "SignUpStatusScreen")).toBeVisible();
    await expect(shown(page, "sign-up-step-3-done")).toBeVisible();
    await expect(shown(page, "sign-up-status-back")).toBeVisible();
    await screenshot(page, `sign-up-status-kyc-${lang}`);
    // The outcome is set before any document is sent, because the end of this journey expects the
    // approval to be there as soon as the documents are submitted.
    await page.request.post("/__test__/kyc-review", { data: { outcome: "approved" } });
    await shown(page, "sign-up-status-next").click();
    // An element below the screen's edge already counts as visible, so being in the viewport is
    // what shows that the sheet has really come up.
    await expect(shown(page, "verification-type-sheet").getByText("National ID Card")).toBeInViewport();
    await page.waitForTimeout(400); // the sheet's slide-in, for the picture only
    await screenshot(page, `sign-up-kyc-choice-${lang}`);
    // The passport leads to three fields in this order: a photo from the back camera, a selfie
    // that may be skipped, and a file.
    await shown(page, "verification-type-sheet").getByText("Passport").click();

    await expect(shown(page, "kyc-field-camera")).toBeVisible();
    await expect(shown(page, "kyc-field-name")).toHaveText("Passport Photo Page");
    await screenshot(page, `sign-up-kyc-field-${lang}`);
    await shown(page, "kyc-field-button").click();
    await expect(shown(page, "BackCameraCapture")).toBeVisible();
    // The shutter stays disabled until the camera is ready, which can take a while with the fake
    // device.
    await expect(shown(page, "kyc-camera-shutter")).toBeEnabled({ timeout: 15_000 });
    await screenshot(page, `sign-up-kyc-camera-${lang}`);
    await shown(page, "kyc-camera-shutter").click();

    await expect(shown(page, "KycSubmissionSection")).toBeVisible();
    // Counts without `shown`, whose `first()` would cap the number at one and hide a surplus card.
    await expect(page.getByTestId("kyc-review-card").filter({ visible: true })).toHaveCount(1);
    // With fields still to come the review's button leads on; after the last field the same button
    // submits.
    await expect(shown(page, "kyc-review-action")).toHaveText(t.next);
    // A Latin field name heads its card at the language's start edge.
    expect(await textLayout(shown(page, "kyc-review-card-title"))).toMatchObject(
      lang === "ar" ? { direction: "rtl", side: "right" } : { direction: "ltr", side: "left" },
    );
    await screenshot(page, `sign-up-kyc-review-one-${lang}`);
    await shown(page, "kyc-review-action").click();

    await expect(shown(page, "kyc-field-front_camera")).toBeVisible();
    await expect(shown(page, "kyc-field-skip")).toHaveText(t.skip);
    await shown(page, "kyc-field-skip").click();

    await expect(shown(page, "kyc-field-file")).toBeVisible();
    // The listener is set up before the click that opens the chooser, or the event could pass
    // unseen. It is not awaited yet, since nothing has opened the chooser.
    const chooser = page.waitForEvent("filechooser");
    await shown(page, "kyc-field-button").click();
    await (
      await chooser
    ).setFiles({ name: "proof.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 proof") });

    await expect(shown(page, "KycSubmissionSection")).toBeVisible();
    // Photo and document make two cards; the skipped selfie adds none.
    await expect(page.getByTestId("kyc-review-card").filter({ visible: true })).toHaveCount(2);
    await expect(shown(page, "kyc-review-document")).toContainText("proof.pdf");
    await expect(shown(page, "kyc-review-action")).toHaveText(t.submit);
    await screenshot(page, `sign-up-kyc-review-${lang}`);
    await shown(page, "kyc-review-action").click();

    // Approved at once: the status screen offers the dashboard, which opens the signed-in shell.
    await expect(shown(page, "SignUpStatusScreen")).toBeVisible();
    await expect(shown(page, "sign-up-step-4-done")).toBeVisible();
    await expect(shown(page, "sign-up-status-dashboard")).toHaveText(t.dashboard);
    await screenshot(page, `sign-up-status-done-${lang}`);
    await shown(page, "sign-up-status-dashboard").click();
    await expect(page.getByTestId("dashboard")).toBeVisible({ timeout: 15_000 });
    // No visibility filter here: the status screen must be gone altogether, not just mounted
    // beneath the shell.
    await expect(page.getByTestId("SignUpStatusScreen")).toHaveCount(0);
  });
}

test("documents in review: step 4 says so and no button is offered; Back asks before leaving", async ({ page }) => {
  // Without the code step, the e-mail counts as verified on this device.
  await page.request.post("/__test__/settings", { data: { email_verification: "0" } });
  await openApp(page);
  await expect(shown(page, "WelcomeScreen")).toBeVisible({ timeout: 15_000 });
  await shown(page, "welcome-create-account").click();
  await shown(page, "sign-up-email").fill("review@zembra.test");
  await shown(page, "sign-up-email-submit").click();
  // With the code step off, submitting the e-mail leads straight to the status screen, where step
  // 1 is already done.
  await expect(shown(page, "SignUpStatusScreen")).toBeVisible();
  await expect(shown(page, "sign-up-step-1-done")).toBeVisible();
  // From here to the documents there are few checks, as the journey above makes them; each click
  // and fill waits for its own target to appear.
  await shown(page, "sign-up-status-next").click();
  await shown(page, "set-up-password").fill("Review#2026");
  await shown(page, "set-up-password-confirm").fill("Review#2026");
  await shown(page, "set-up-password-terms").click();
  await shown(page, "set-up-password-submit").click();
  await shown(page, "sign-up-status-next").click();
  await shown(page, "personal-info-firstName").fill("Rae");
  await shown(page, "personal-info-lastName").fill("View");
  await shown(page, "personal-info-userName").fill("rae_view");
  await shown(page, "personal-info-country-tap").click();
  await shown(page, "personal-info-country-sheet").getByText("Germany").click();
  await shown(page, "personal-info-phone").fill("+49 30 1234567");
  await shown(page, "personal-info-submit").click();
  await shown(page, "sign-up-status-next").click();
  await shown(page, "verification-type-sheet").getByText("National ID Card").click();
  // The ID card takes two photos. Both rounds press the same review button: the first time it
  // leads to the second photo, the second time it submits.
  for (let i = 0; i < 2; i++) {
    await shown(page, "kyc-field-button").click();
    await expect(shown(page, "kyc-camera-shutter")).toBeEnabled({ timeout: 15_000 });
    await shown(page, "kyc-camera-shutter").click();
    await expect(shown(page, "KycSubmissionSection")).toBeVisible();
    await shown(page, "kyc-review-action").click();
  }

  await expect(shown(page, "SignUpStatusScreen")).toBeVisible();
  // No outcome was posted in this test, so the documents stay in review. The text is checked
  // before the missing buttons, which an unrendered screen would also lack.
  await expect(shown(page, "sign-up-step-4-status")).toHaveText("In Review");
  await expect(shown(page, "sign-up-status-next")).toHaveCount(0);
  await expect(shown(page, "sign-up-status-dashboard")).toHaveCount(0);
  await expect(shown(page, "sign-up-status-back")).toHaveCount(0);
  await screenshot(page, "sign-up-status-review-en");

  // Back cannot leave the status screen: it asks before ending the app.
  await page.keyboard.press("Escape");
  // Escape plays the part of Back on the web.
  await expect(page.getByText("Exit Application")).toBeVisible();
  await page.getByTestId("exit-app-sheet-cancel").click();
});
