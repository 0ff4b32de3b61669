import { expect, test, type Locator, type Page } from "@playwright/test";
import { DEMO_USER, openAppWithHooks, resetBackend, signInAsDemo } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

/** The tap area of a control and the drawing inside it (its first image, or its text). */
async function areas(control: Locator): Promise<{ tap: { width: number; height: number }; drawn: number }> {
  const tap = (await control.boundingBox())!;
  const drawn = await control.evaluate((el) => {
    const inner = el.querySelector("img, [dir]") ?? el.firstElementChild!;
    const r = inner.getBoundingClientRect();
    return Math.min(r.width, r.height);
  });
  return { tap, drawn };
}

async function expectTapArea(control: Locator, name: string): Promise<void> {
  await expect(control).toBeVisible();
  const { tap, drawn } = await areas(control);
  expect([name, tap.width >= 44, tap.height >= 44]).toEqual([name, true, true]);
  // The drawing itself keeps its size: only the area around it grew.
  expect([name, drawn < 44]).toEqual([name, true]);
}

/** The id of the focused input. */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? null);

for (const locale of ["en", "ar"] as const) {
  test(`small icons and links have a 44 × 44 tap area and keep their drawing (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    for (const id of [
      "home-menu",
      "home-notifications",
      "home-avatar",
      "home-copy-uid",
      "home-wallets-header-see-all",
      "home-recent-header-see-all",
    ]) {
      await expectTapArea(page.getByTestId(id), id);
    }

    // The grown area answers taps: a tap at the corner of the copy button, off its icon, copies.
    const copy = (await page.getByTestId("home-copy-uid").boundingBox())!;
    await page.mouse.click(copy.x + 2, copy.y + 2);
    await expect(page.getByTestId("toast")).toBeVisible();

    await page.evaluate(() => window.__zembra!.openRoute("/transfer_route"));
    await page.getByTestId("transfer-saved-beneficiary").click();
    await expect(page.getByTestId("saved-recipient-0")).toBeVisible();
    await page.waitForTimeout(400);
    for (const id of ["saved-recipient-0-edit", "saved-recipient-0-delete", "saved-recipient-add"]) {
      await expectTapArea(page.getByTestId(id), id);
    }
    // The edit and delete areas do not swallow each other: each opens its own page or sheet.
    await page.getByTestId("saved-recipient-0-delete").click();
    await expect(page.getByTestId("delete-recipient-sheet")).toBeVisible();
  });
}

test("sign-in: Enter in the e-mail moves to the password, Enter in the password signs in", async ({ page }) => {
  await openAppWithHooks(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/sign_in_route"));
  await expectTapArea(page.getByTestId("sign-in-password-eye"), "sign-in-password-eye");
  await expectTapArea(page.getByTestId("sign-in-forgot-password"), "sign-in-forgot-password");

  await page.getByTestId("sign-in-email").fill(DEMO_USER.email);
  await page.getByTestId("sign-in-email").press("Enter");
  await expect.poll(() => focusedId(page)).toBe("sign-in-password");
  await expect(page.getByTestId("SignInScreen")).toBeVisible();

  await page.keyboard.type(DEMO_USER.password);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("NavigationScreen")).toBeVisible({ timeout: 15_000 });
});

test("sign-in: Enter with an empty password shows the same refusal as the button", async ({ page }) => {
  await openAppWithHooks(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/sign_in_route"));
  await page.getByTestId("sign-in-email").fill(DEMO_USER.email);
  await page.getByTestId("sign-in-password").press("Enter");
  await expect(page.getByTestId("toast")).toBeVisible();
  await expect(page.getByTestId("SignInScreen")).toBeVisible();
});

test("the passcode sheet opens focused and Enter confirms it", async ({ page }) => {
  await signInAsDemo(page, "en");
  await page.evaluate(() => window.__zembra!.verifyPasscode());
  await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
  await expect.poll(() => focusedId(page)).toBe("verify-passcode-input");
  await page.keyboard.type("1234");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("verify-passcode-sheet")).toBeHidden();
  expect(await page.evaluate(() => window.__zembra!.results["passcode"])).toBe(true);
});

test("the e-mail and code pages of sign-up submit on Enter", async ({ page }) => {
  await openAppWithHooks(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/email_route"));
  await page.getByTestId("sign-up-email").fill("enter.key@zembra.test");
  await page.getByTestId("sign-up-email").press("Enter");
  await expect(page.getByTestId("VerifyEmailScreen")).toBeVisible();

  const answer = await page.request.get(`/__test__/code?email=${encodeURIComponent("enter.key@zembra.test")}`);
  const { code } = (await answer.json()) as { code: string };
  await page.getByTestId("otp-input").fill(code);
  await page.getByTestId("otp-input").press("Enter");
  await expect(page.getByTestId("VerifyEmailScreen")).toBeHidden({ timeout: 10_000 });
});

test("the transfer's amount step: Enter in the recipient moves to the amount, Enter there goes to the review", async ({
  page,
}) => {
  await signInAsDemo(page, "en");
  await page.getByTestId("nav-tab-transfer").click();
  await page.getByTestId("transfer-recipient").fill("10015838");
  await page.getByTestId("transfer-recipient").press("Enter");
  await expect.poll(() => focusedId(page)).toBe("money-flow-amount");
  await page.keyboard.type("10");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("review-step")).toBeVisible();
});
