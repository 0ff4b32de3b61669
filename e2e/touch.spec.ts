/*
 * Checks that the app works by finger and by keyboard: tap areas of at least 44 × 44 around small
 * drawings, Enter moving through forms, and toasts that block nothing. Most tests sign in, jump to
 * a page with the `openRoute` hook and then use real mouse and key events. `expectTapArea`
 * measures a control, `focusedId` tells where typing would go, and `expectToastClearOf` checks a
 * toast against the controls around it. The back-end is reset before each test, since tests here
 * change a passcode and add pictures.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { DEMO_USER, openAppWithHooks, overlaps, pickPicture, resetBackend, screenshot, signInAsDemo } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

/** The tap area of a control and the drawing inside it (its first image, or its text). */
async function areas(control: Locator): Promise<{ tap: { width: number; height: number }; drawn: number }> {
  // `boundingBox` gives null for an element that is not visible, so callers make sure the control
  // is on screen first.
  const tap = (await control.boundingBox())!;
  const drawn = await control.evaluate((el) => {
    // Takes the first image or element with a `dir` attribute in document order, and the first
    // child if there is none.
    const inner = el.querySelector("img, [dir]") ?? el.firstElementChild!;
    const r = inner.getBoundingClientRect();
    // The smaller side counts: a link text 80 wide and 18 high gives 18, which is under 44
    // although the text is wide.
    return Math.min(r.width, r.height);
  });
  return { tap, drawn };
}

/**
 * Asks for two things at once: an area of at least 44 both ways, and a drawing that stays below 44
 * on its smaller side. A control whose drawing was simply enlarged fails.
 */
async function expectTapArea(control: Locator, name: string): Promise<void> {
  await expect(control).toBeVisible();
  // Measured once the page has settled: a page still sliding in (a slow, busy machine) draws
  // its header smaller for a few frames.
  await expect
    .poll(async () => {
      // The result is a list that starts with the name, so a failure shows which control and which
      // of the three conditions did not hold.
      const { tap, drawn } = await areas(control);
      // The drawing itself keeps its size: only the area around it grew.
      return [name, tap.width >= 44, tap.height >= 44, drawn < 44];
    })
    .toEqual([name, true, true, true]);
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
    // Two pixels in from the corner is inside the grown area but away from the icon in the middle.
    await page.mouse.click(copy.x + 2, copy.y + 2);
    await expect(page.getByTestId("toast")).toBeVisible();

    await page.evaluate(() => window.__zembra!.openRoute("/transfer_route"));
    await page.getByTestId("transfer-saved-beneficiary").click();
    await expect(page.getByTestId("saved-recipient-0")).toBeVisible();
    // The sheet is given time to settle before its buttons are measured.
    await page.waitForTimeout(400);
    for (const id of ["saved-recipient-0-edit", "saved-recipient-0-delete", "saved-recipient-add"]) {
      await expectTapArea(page.getByTestId(id), id);
    }
    // The edit and delete areas do not swallow each other: each opens its own page or sheet.
    await page.getByTestId("saved-recipient-0-delete").click();
    // The delete sheet opening shows that the tap went to delete and not to the edit button beside
    // it.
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
  // Focus can move a moment after the key press, so the id is polled instead of read once.
  await expect.poll(() => focusedId(page)).toBe("sign-in-password");
  // Enter in the e-mail must only move on, not submit the form with its empty password.
  await expect(page.getByTestId("SignInScreen")).toBeVisible();

  // The keys go to whatever has the focus, with no field named, so signing in works only if the
  // focus really moved.
  await page.keyboard.type(DEMO_USER.password);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("NavigationScreen")).toBeVisible({ timeout: 15_000 });
});

test("sign-in: Enter with an empty password shows the same refusal as the button", async ({ page }) => {
  await openAppWithHooks(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/sign_in_route"));
  await page.getByTestId("sign-in-email").fill(DEMO_USER.email);
  // `press` focuses the field first, so Enter is handled by the password, which is still empty.
  await page.getByTestId("sign-in-password").press("Enter");
  await expect(page.getByTestId("toast")).toBeVisible();
  await expect(page.getByTestId("SignInScreen")).toBeVisible();
});

test("the passcode sheet opens focused and Enter confirms it", async ({ page }) => {
  await signInAsDemo(page, "en");
  await page.evaluate(() => window.__zembra!.verifyPasscode());
  await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
  await expect.poll(() => focusedId(page)).toBe("verify-passcode-input");
  // Typed without touching the field: the digits arrive only because the sheet opened with the
  // focus in it.
  await page.keyboard.type("1234");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("verify-passcode-sheet")).toBeHidden();
  // Read directly rather than waited for: once the sheet is gone, its outcome must already be
  // recorded.
  expect(await page.evaluate(() => window.__zembra!.results["passcode"])).toBe(true);
});

test("the e-mail and code pages of sign-up submit on Enter", async ({ page }) => {
  await openAppWithHooks(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/email_route"));
  await page.getByTestId("sign-up-email").fill("enter.key@zembra.test");
  await page.getByTestId("sign-up-email").press("Enter");
  await expect(page.getByTestId("VerifyEmailScreen")).toBeVisible();

  // Asks the back-end's test control for the code sent to this address. The code page is on screen
  // by now, so the e-mail step has been submitted. Encoding turns the `@` into `%40`.
  const answer = await page.request.get(`/__test__/code?email=${encodeURIComponent("enter.key@zembra.test")}`);
  const { code } = (await answer.json()) as { code: string };
  await page.getByTestId("otp-input").fill(code);
  await page.getByTestId("otp-input").press("Enter");
  // The page going away means the code was accepted; a refused one would leave it open.
  await expect(page.getByTestId("VerifyEmailScreen")).toBeHidden({ timeout: 10_000 });
});

for (const locale of ["en", "ar"] as const) {
  test(`the account area's, the referral's and social boost's small controls have a 44 × 44 tap area (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await page.evaluate(() => window.__zembra!.openRoute("/id_verification_route"));
    await expectTapArea(page.getByTestId("id-verification-history"), "id-verification-history");
    await page.evaluate(() => window.__zembra!.openRoute("/notifications_route"));
    // Opened through the hook, so the check does not depend on the way a user would reach this
    // page.
    await expectTapArea(page.getByTestId("notifications-mark-all-read"), "notifications-mark-all-read");

    await page.evaluate(() => window.__zembra!.openRoute("/support_tickets_route"));
    await expectTapArea(page.getByTestId("ticket-row-0-reply"), "ticket-row-0-reply");
    await page.getByTestId("tickets-create").click();
    // Adds a second picture slot, so that slots 0 and 1 both have a remove button to measure.
    await page.getByTestId("ticket-add-slot").click();
    for (const id of ["ticket-add-slot", "ticket-slot-0-remove", "ticket-slot-1-remove"]) {
      await expectTapArea(page.getByTestId(id), id);
    }
    // Goes back to the ticket list, where the reply button of row 0 is tapped next.
    await page.getByTestId("AddNewTicket-app-bar-back").click();

    await page.getByTestId("ticket-row-0-reply").click();
    await expect(page.getByTestId("thread-scroll")).toBeVisible();
    for (const id of ["thread-close", "reply-attach", "thread-opening-attachment-0"]) {
      await expectTapArea(page.getByTestId(id), id);
    }
    // A tap at the corner of the paper clip, off its drawing, still opens the picture sheet.
    const clip = (await page.getByTestId("reply-attach").boundingBox())!;
    // The tap goes to the bottom left corner of the area, and `pickPicture` fails unless the
    // picture sheet opens from it.
    await pickPicture(page, () => page.mouse.click(clip.x + 2, clip.y + clip.height - 2));
    // The id ends in a part this test does not know, so it is matched by its beginning. The
    // drawing inside carries the same id plus "-drawing" and is left out, because a locator that
    // finds two elements is refused.
    const remove = page.locator('[data-testid^="reply-picture-remove-"]:not([data-testid$="-drawing"])');
    await expectTapArea(remove, "reply-picture-remove");
    // The whole area answers: its far corner, past the picture, removes the picture.
    const area = (await remove.boundingBox())!;
    // This is the top right corner, two pixels in from both edges.
    await page.mouse.click(area.x + area.width - 2, area.y + 2);
    // It was the only picture, so the whole strip goes with it.
    await expect(page.getByTestId("reply-pictures")).toHaveCount(0);

    await page.evaluate(() => window.__zembra!.openRoute("/referral_route"));
    // Waits for the code, so the controls are measured on a loaded page.
    await expect(page.getByTestId("referral-code")).toHaveText("ZEM1X");
    for (const id of ["referral-menu", "referral-copy"]) {
      await expectTapArea(page.getByTestId(id), id);
    }
  });
}

test("account forms: Enter moves to the next field, and in the last one runs the form's action", async ({ page }) => {
  await signInAsDemo(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/change_password_route"));
  await page.getByTestId("change-password-current").fill(DEMO_USER.password);
  await page.getByTestId("change-password-current").press("Enter");
  await expect.poll(() => focusedId(page)).toBe("change-password-new");
  // Goes into the new-password field, which has just received the focus.
  await page.keyboard.type("Fresh#2027");
  await page.keyboard.press("Enter");
  await expect.poll(() => focusedId(page)).toBe("change-password-confirm");
  // Differs from the new password on purpose: Enter then runs the form's action, which is refused
  // with a toast. The page stays open and the password is not changed.
  await page.keyboard.type("Other#2027");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("toast")).toBeVisible();
  await expect(page.getByTestId("ChangePassword")).toBeVisible();

  await page.evaluate(() => window.__zembra!.openRoute("/profile_settings_route"));
  // Nothing is typed in the profile fields: `press` focuses the first one, and each Enter after
  // that must carry the focus one field further.
  await page.getByTestId("profile-first-name").press("Enter");
  await expect.poll(() => focusedId(page)).toBe("profile-last-name");
  await page.keyboard.press("Enter");
  await expect.poll(() => focusedId(page)).toBe("profile-phone");
  await page.keyboard.press("Enter");
  await expect.poll(() => focusedId(page)).toBe("profile-city");
  await page.keyboard.press("Enter");
  await expect.poll(() => focusedId(page)).toBe("profile-zip-code");

  await page.evaluate(() => window.__zembra!.openRoute("/add_new_ticket_route"));
  await page.getByTestId("ticket-title").fill("Card payment failed");
  await page.getByTestId("ticket-title").press("Enter");
  await expect.poll(() => focusedId(page)).toBe("ticket-description");
  // The description takes several lines: Enter there starts a new one.
  await page.keyboard.type("First line");
  await page.keyboard.press("Enter");
  await page.keyboard.type("second line");
  // The line break has to be in the value, and the page must still be open: Enter neither
  // submitted the form nor moved on.
  await expect(page.getByTestId("ticket-description")).toHaveValue("First line\nsecond line");
  await expect(page.getByTestId("AddNewTicket")).toBeVisible();

  await page.evaluate(() => window.__zembra!.openRoute("/two_factor_authentication_route"));
  await page.getByTestId("passcode-change").click();
  // The old passcode has to be the account's real one, or the change would be refused and the
  // sheet would stay open.
  await page.getByTestId("passcode-change-old").fill("1234");
  await page.getByTestId("passcode-change-old").press("Enter");
  await expect.poll(() => focusedId(page)).toBe("passcode-change-new");
  await page.keyboard.type("5678");
  await page.keyboard.press("Enter");
  await expect.poll(() => focusedId(page)).toBe("passcode-change-confirm");
  await page.keyboard.type("5678");
  await page.keyboard.press("Enter");
  // The sheet closes only when the last Enter has run the change, so this tells a success from a
  // refusal; a toast alone could be either.
  await expect(page.getByTestId("passcode-change-sheet")).toBeHidden();
  await expect(page.getByTestId("toast")).toBeVisible();
});

test("social boost: Enter in the search shows the services, in the link moves to the quantity", async ({ page }) => {
  await signInAsDemo(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/social_boost_route"));
  await page.getByTestId("social-search").fill("instagram");
  await page.getByTestId("social-search").press("Enter");
  await expect(page.getByTestId("social-service-sheet")).toBeVisible();
  // Choosing a service fills the first step, which then shows the link and quantity fields used
  // below.
  await page.getByTestId("social-service-sheet").getByText("Instagram Followers").click();
  await page.getByTestId("social-link").fill("https://instagram.com/zembra");
  await page.getByTestId("social-link").press("Enter");
  await expect.poll(() => focusedId(page)).toBe("social-quantity");
  // Enter in the link must not skip ahead: the quantity belongs to the same step.
  await expect(page.getByTestId("social-step-one")).toBeVisible();
  await page.keyboard.type("1000");
  await page.keyboard.press("Enter");
  // The review opening shows that Enter in the last field acts like the step's button.
  await expect(page.getByTestId("social-review")).toBeVisible();
});
test("the transfer's amount step: Enter in the recipient moves to the amount, Enter there goes to the review", async ({
  page,
}) => {
  await signInAsDemo(page, "en");
  await page.getByTestId("nav-tab-transfer").click();
  await page.getByTestId("transfer-recipient").fill("10015838");
  await page.getByTestId("transfer-recipient").press("Enter");
  // Enter in the recipient moves the focus to the amount, so the digits below are typed without a
  // tap.
  await expect.poll(() => focusedId(page)).toBe("money-flow-amount");
  await page.keyboard.type("10");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("review-step")).toBeVisible();
});

type Rect = { x: number; y: number; width: number; height: number };
/**
 * For x 10, y 20, width 100 and height 40 the centre is (60, 40).
 */
const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
/**
 * More than one element can carry an id, for instance when an earlier screen stays in the page.
 * Keeping the visible ones gives the locator a single match.
 */
const shownId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The toast on screen: it covers none of `controls`, and a touch at its centre reaches what lies under it. */
async function expectToastClearOf(page: Page, controls: Locator[]): Promise<void> {
  const toast = page.getByTestId("toast");
  await expect(toast).toBeVisible();
  // Let its slide in end: it is measured where it stays.
  await page.waitForTimeout(450);
  const box = (await toast.boundingBox())!;
  for (const control of controls) {
    const under = (await control.boundingBox())!;
    // `overlaps` uses strict comparisons, so a toast that only touches a control's edge counts as
    // clear.
    expect(overlaps(box, under)).toBe(false);
  }
  // `elementFromPoint` passes over elements that take no pointer events, so it returns what a
  // touch at this point would reach.
  const caught = await page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    // True when the element hit is the toast or lies inside it. With no element at the point,
    // `hit?.closest` is undefined, which is not null, so that also counts as caught and fails the
    // check.
    return hit?.closest('[data-testid="toast"]') !== null;
  }, centre(box));
  expect(caught).toBe(false);
}

for (const locale of ["en", "ar"] as const) {
  test(`a toast lets touches through and stands clear of the page's bottom action (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);

    // Add money: the refusal's toast leaves "Add Money" free; tapped again at once, it checks the next field.
    await page.getByTestId("home-wallet-0-top-up").click();
    await shownId(page, "add-money-gateway-tap").click();
    await page.getByTestId("gateway-sheet-item-1").click();
    await expect(page.getByTestId("gateway-sheet")).toBeHidden();
    await shownId(page, "money-flow-amount").fill("50");
    const addMoney = shownId(page, "add-money-next");
    // The gateway and the amount are filled in but its extra fields are not, so the refusal names
    // the first of them.
    await addMoney.click();
    await expect(page.getByTestId("toast")).toContainText("Sender Name");
    await expectToastClearOf(page, [addMoney]);
    await screenshot(page, `toast-add-money-${locale}`);
    await shownId(page, "add-money-fields-0-input").fill("Nora Haddad");
    // A click at bare coordinates goes to whatever is there at that moment. A click on the locator
    // would wait until the button is free, which would hide a toast lying in the way.
    await page.mouse.click(centre((await addMoney.boundingBox())!).x, centre((await addMoney.boundingBox())!).y);
    // The text changing from the first field to the next proves that the second tap was handled.
    // The short limit makes sure this happens promptly.
    await expect(page.getByTestId("toast")).toContainText("Payment Proof", { timeout: 1500 });

    // The passcode sheet: its refusal leaves Confirm free, and Confirm answers at once.
    await page.evaluate(() => window.__zembra!.verifyPasscode());
    const confirm = page.getByTestId("verify-passcode-confirm");
    await expect(confirm).toBeVisible();
    await page.waitForTimeout(400);
    // Confirmed while empty, only to bring up the refusal's toast.
    await confirm.click();
    await expectToastClearOf(page, [confirm]);
    await screenshot(page, `toast-passcode-${locale}`);
    await page.getByTestId("verify-passcode-input").fill("1234");
    // Again by coordinates, so that a toast over Confirm would catch the tap and the sheet would
    // stay open.
    await page.mouse.click(centre((await confirm.boundingBox())!).x, centre((await confirm.boundingBox())!).y);
    await expect(page.getByTestId("verify-passcode-sheet")).toBeHidden({ timeout: 1500 });
    expect(await page.evaluate(() => window.__zembra!.results["passcode"])).toBe(true);

    // A ticket's reply box: the refusal leaves it free, and a tap on it at once starts typing.
    await page.evaluate(() => window.__zembra!.openRoute("ReplayTicket", { ticketId: "TKT881480" }));
    await expect(page.getByTestId("thread-scroll")).toBeVisible();
    // Sending an empty reply is refused, which brings up the toast.
    await page.getByTestId("reply-send").click();
    const reply = page.getByTestId("reply-input");
    await expectToastClearOf(page, [reply, page.getByTestId("reply-send")]);
    await screenshot(page, `toast-reply-${locale}`);
    // A tap that the toast caught would leave the reply box without the focus, which the poll
    // below would notice.
    await page.mouse.click(centre((await reply.boundingBox())!).x, centre((await reply.boundingBox())!).y);
    await expect.poll(() => focusedId(page), { timeout: 1500 }).toBe("reply-input");
  });

  test(`opening the passcode sheet never scrolls the page behind it (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await page.getByTestId("nav-tab-transfer").click();
    await page.getByTestId("transfer-recipient").fill("10015838");
    await page.getByTestId("money-flow-amount").fill("10");
    await page.getByTestId("transfer-next").click();
    await expect(page.getByTestId("review-step")).toBeVisible();
    // Every scroll of the app's column or the document, as it happens.
    await page.evaluate(() => {
      // The listener works inside the page, so its list is kept on `window`, where a later
      // `evaluate` can read it.
      const seen: number[] = [];
      (window as unknown as { rootScrolls: number[] }).rootScrolls = seen;
      const root = document.querySelector('[data-testid="app-root"]')!;
      // Scroll events of elements do not bubble. Listening in the capture phase, the `true` at the
      // end, lets the document hear them all the same.
      document.addEventListener(
        "scroll",
        (event) => {
          // When the page itself scrolls, the event's target is the document, which has no
          // `scrollTop`; its scrolling element has.
          const target = event.target === document ? document.scrollingElement! : (event.target as Element);
          // Lists scrolling inside the app's column are ignored, as they do not move the page.
          if (target === root || target === document.scrollingElement) seen.push(target.scrollTop);
        },
        true,
      );
    });
    await page.getByTestId("review-confirm").click();
    await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
    // The focus matters here because a browser scrolls a newly focused field into view, which can
    // push the page behind the sheet.
    await expect.poll(() => focusedId(page)).toBe("verify-passcode-input");
    // Leaves time for late scrolls while the sheet slides up.
    await page.waitForTimeout(600);
    const scrolls = await page.evaluate(() => (window as unknown as { rootScrolls: number[] }).rootScrolls);
    // The list must be empty: a page that jumped and came back to 0 would pass the check below but
    // not this one.
    expect(scrolls).toEqual([]);
    expect(await page.getByTestId("app-root").evaluate((el) => el.scrollTop)).toBe(0);
    // The page's header is whole and the sheet sits on the window's foot.
    expect((await page.getByTestId("transfer-app-bar").boundingBox())!.y).toBeGreaterThanOrEqual(0);
    const sheet = (await page.getByTestId("verify-passcode-sheet").boundingBox())!;
    // The sheet's bottom edge may differ from the window's by less than one pixel, which allows
    // for fractions in the layout.
    expect(Math.abs(sheet.y + sheet.height - page.viewportSize()!.height)).toBeLessThan(1);
    await screenshot(page, `passcode-sheet-open-${locale}`);
  });

  test(`Accept, Reject and the ticket reply box have a 44 × 44 tap area (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await page.evaluate(() => window.__zembra!.openRoute("/request_money_route"));
    await page.getByTestId("request-money-tab-received").click();
    for (const id of ["received-request-0-accept", "received-request-0-reject"]) {
      // `expectTapArea` does not fit here, since it also wants a drawing smaller than 44; for
      // these buttons only the size of the control counts.
      const box = (await page.getByTestId(id).boundingBox())!;
      // The id is part of both lists, so a failure names the button.
      expect([id, box.width >= 44, box.height >= 44]).toEqual([id, true, true]);
    }
    await screenshot(page, `received-requests-${locale}`);
    await page.evaluate(() => window.__zembra!.openRoute("ReplayTicket", { ticketId: "TKT881480" }));
    // Only the reply box is measured here, as its own area has to be large enough to tap.
    const reply = (await page.getByTestId("reply-input").boundingBox())!;
    expect([reply.width >= 44, reply.height >= 44]).toEqual([true, true]);
  });
}
