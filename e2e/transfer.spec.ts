/*
 * Walks a money transfer through the browser, from recipient and amount to review, passcode,
 * receipt and the dashboard's new balance, and checks that Confirm pressed twice quickly still
 * sends one transfer. The back-end is reset before each test, so balances, charges and request
 * counts can be compared with exact figures. The first tests go through the screens with ordinary
 * Playwright actions. The last group needs exact press times: pressTwice plans them, send waits
 * for them and stamps them on DevTools protocol events, and transfersSent counts the result in the
 * back-end's request log.
 */
import { expect, test, type CDPSession, type Locator, type Page } from "@playwright/test";
import { overlaps, resetBackend, screenshot, signInAsDemo } from "./support";

const DEMO = { email: "demo@zembra.test", password: "Demo@1234", passcode: "1234" };
const OMAR_UID = "10015838";

/**
 * Matches the whole text, case included, anywhere on the page. A toast with extra words is not
 * found, and two elements with the same text make a visibility check fail as ambiguous.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

// The tests spend from the same demo account: without the reset, the 2,450.75 starting balance and
// the count of one transfer would depend on what ran before.
test.beforeEach(async ({ page }) => resetBackend(page));

test("a transfer from the Transfer tab to the dashboard's new balance", async ({ page }) => {
  await signInAsDemo(page, "en");
  // The starting point for the sum at the end: 2,450.75 less the 102.00 total must leave 2,348.75.
  await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,450.75");

  await page.getByTestId("nav-tab-transfer").click();
  await expect(page.getByTestId("TransferScreen")).toBeVisible();
  await expect(page.getByTestId("money-flow-wallet-name")).toHaveText("Main Wallet");
  // The server's figures and code sit in bidi isolates.
  await expect(page.getByTestId("money-flow-limit-hint")).toHaveText(
    "Minimum \u20681.00\u2069 \u2068USD\u2069 and Maximum \u206810000.00\u2069 \u2068USD\u2069",
  );

  // The recipient comes from the saved beneficiaries.
  await page.getByTestId("transfer-saved-beneficiary").click();
  await expect(page.getByTestId("saved-recipient-sheet")).toBeVisible();
  await page.getByTestId("saved-recipient-0").click();
  await expect(page.getByTestId("saved-recipient-sheet")).toBeHidden();
  await expect(page.getByTestId("transfer-recipient")).toHaveValue(OMAR_UID);

  // Over the limit: refused, the step stays.
  await page.getByTestId("money-flow-amount").fill("20000");
  // 20000 is above the 10000.00 maximum in the hint, and the refusal comes on Next, not while
  // typing.
  await page.getByTestId("transfer-next").click();
  await expect(toast(page, "Maximum amount should be 10000.00 USD")).toBeVisible();
  await screenshot(page, "transfer-amount-en");

  // Within the limits: the review with the fixed charge converted into USD.
  await page.getByTestId("money-flow-amount").fill("100");
  await page.getByTestId("transfer-next").click();
  await expect(page.getByTestId("review-step")).toBeVisible();
  await expect(page.getByTestId("review-amount-value")).toHaveText("100.00 USD");
  await expect(page.getByTestId("review-recipient-value")).toHaveText(OMAR_UID);
  await expect(page.getByTestId("review-charge-value")).toHaveText("2.00 USD");
  // The total is the amount plus the charge: 100.00 + 2.00 = 102.00. The receipt must repeat both
  // figures.
  await expect(page.getByTestId("review-total-value")).toHaveText("102.00 USD");
  await screenshot(page, "transfer-review-en");

  // Back keeps what was typed.
  await page.getByTestId("review-back").click();
  await expect(page.getByTestId("transfer-recipient")).toHaveValue(OMAR_UID);
  await expect(page.getByTestId("money-flow-amount")).toHaveValue("100");
  // Going forward again without retyping shows that the kept values are still usable, not merely
  // displayed.
  await page.getByTestId("transfer-next").click();
  await expect(page.getByTestId("review-total-value")).toHaveText("102.00 USD");

  // The passcode sheet confirms.
  await page.getByTestId("review-confirm").click();
  await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
  await page.getByTestId("verify-passcode-input").fill(DEMO.passcode);
  await page.getByTestId("verify-passcode-confirm").click();

  await expect(page.getByTestId("success-step")).toBeVisible();
  await expect(toast(page, "Money transferred successfully")).toBeVisible();
  await expect(page.getByTestId("receipt-charge-value")).toHaveText("2.00 USD");
  await expect(page.getByTestId("receipt-total-value")).toHaveText("102.00 USD");
  // Just the prefix is checked; the rest of the reference is left open.
  await expect(page.getByTestId("receipt-tnx-value")).toHaveText(/^TRX/);
  // Scrolled into view, the receipt's last button lies clear of the centre scan button and the toast.
  const backHome = page.getByTestId("success-back-home");
  // boundingBox measures against the viewport, so the scroll has to come first and the three boxes
  // must be read without scrolling in between. It gives null for an element that is not visible;
  // the `!` quiets the type checker and does not guard against that.
  await backHome.scrollIntoViewIfNeeded();
  const backHomeBox = (await backHome.boundingBox())!;
  expect(overlaps(backHomeBox, (await page.getByTestId("nav-scan").boundingBox())!)).toBe(false);
  expect(overlaps(backHomeBox, (await page.getByTestId("toast").boundingBox())!)).toBe(false);
  await screenshot(page, "transfer-receipt-en");

  await page.getByTestId("success-back-home").click();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
  // The wallet loses the total, charge included (2,450.75 - 102.00 = 2,348.75), while the recent
  // entry is checked for the 100.00 that was sent.
  await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,348.75");
  await expect(page.getByTestId("home-recent-0")).toContainText("Send Money");
  await expect(page.getByTestId("home-recent-0")).toContainText("100.00");
  await screenshot(page, "transfer-home-after-en");
});

test("the transfer route in Arabic: prefilled recipient, scanner messages, right to left", async ({ page }) => {
  await signInAsDemo(page, "ar");
  // The callback runs inside the page and cannot see this module's constants, so the uid is passed
  // in as an argument. The route fills the recipient without the beneficiary sheet.
  await page.evaluate((uid) => window.__zembra!.openRoute("/transfer_route", { uid_account: uid }), OMAR_UID);
  await expect(page.getByTestId("TransferScreen")).toBeVisible();
  await expect(page.getByTestId("transfer-recipient")).toHaveValue(OMAR_UID);

  // A second prefix inside the code is not read as digits.
  await page.getByTestId("transfer-scan").click();
  await expect(page.getByTestId("qr-scanner")).toBeVisible();
  await page.evaluate(() => window.__zembra!.feedQr("UID:12UID:34"));
  await expect(toast(page, "رمز QR غير صالح. يجب أن يكون معرف المستلم أرقاماً فقط.")).toBeVisible();
  // A refused scan must leave the earlier recipient alone, neither cleared nor replaced by 12, 34
  // or 1234.
  await expect(page.getByTestId("transfer-recipient")).toHaveValue(OMAR_UID);

  await page.getByTestId("money-flow-amount").fill("abc");
  await page.getByTestId("transfer-next").click();
  await expect(toast(page, "يرجى إدخال مبلغ صحيح")).toBeVisible();
  await screenshot(page, "transfer-amount-ar");

  await page.getByTestId("money-flow-amount").fill("50");
  await page.getByTestId("transfer-next").click();
  // 50.00 plus the 2.00 charge. The Arabic screen is expected to show the same Latin digits and
  // currency order.
  await expect(page.getByTestId("review-total-value")).toHaveText("52.00 USD");
  await screenshot(page, "transfer-review-ar");
});

test("the amount step's wallet sheet marks the chosen wallet and the card follows it", async ({ page }) => {
  await signInAsDemo(page, "en");
  await page.getByTestId("nav-tab-transfer").click();
  await expect(page.getByTestId("money-flow-wallet-name")).toHaveText("Main Wallet");

  await page.getByTestId("money-flow-wallet-card").click();
  await expect(page.getByTestId("wallet-sheet")).toBeVisible();
  await expect(page.getByTestId("wallet-sheet-item-0-tick")).toBeVisible();
  await screenshot(page, "transfer-wallet-sheet-en");
  // A locator is looked up again at each use, so this holds no element from the sheet as it is
  // now.
  const second = page.getByTestId("wallet-sheet-item-1");
  await expect(second).toContainText("Euro");
  await second.click();
  // The sheet has to be gone before the card is clicked again, or the next checks could read the
  // closing sheet.
  await expect(page.getByTestId("wallet-sheet")).toBeHidden();
  await expect(page.getByTestId("money-flow-wallet-name")).toHaveText("Euro");

  await page.getByTestId("money-flow-wallet-card").click();
  await expect(page.getByTestId("wallet-sheet-item-1-tick")).toBeVisible();
  // Checked after the new tick is visible: on a sheet not yet drawn, a count of zero would pass
  // without proving that the old tick went away.
  await expect(page.getByTestId("wallet-sheet-item-0-tick")).toHaveCount(0);
});

test("a double click on Confirm keeps the passcode sheet it opened, and the transfer goes on after the passcode", async ({
  page,
}) => {
  await signInAsDemo(page, "en");
  await page.getByTestId("nav-tab-transfer").click();
  await page.getByTestId("transfer-recipient").fill(OMAR_UID);
  await page.getByTestId("money-flow-amount").fill("100");
  await page.getByTestId("transfer-next").click();
  await expect(page.getByTestId("review-total-value")).toHaveText("102.00 USD");

  // The second click lands on the backdrop of the sheet the first one opened, as it slides in.
  await page.getByTestId("review-confirm").dblclick();
  await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
  await page.getByTestId("verify-passcode-input").fill(DEMO.passcode);
  await page.getByTestId("verify-passcode-confirm").click();

  await expect(page.getByTestId("success-step")).toBeVisible();
  await expect(page.getByTestId("receipt-total-value")).toHaveText("102.00 USD");
  // Read once the success step is showing, when the transfer has been answered and is therefore in
  // the log.
  const served = (await (await page.request.get("/__test__/requests")).json()) as {
    requests: { method: string; path: string }[];
  };
  // The length is compared with exactly one, so a lost transfer fails here as well as a doubled
  // one.
  expect(served.requests.filter((r) => r.method === "POST" && r.path === "/user/transfer")).toHaveLength(1);
  await page.getByTestId("success-back-home").click();
  await expect(page.getByTestId("home-wallet-0-balance")).toContainText("2,348.75");
});

/**
 * A spot in viewport pixels, as boundingBox reports it and as both the DevTools events and
 * elementFromPoint expect it.
 */
type Point = { x: number; y: number };

/** How long a quick click or tap is held before it is let go. */
const HOLD_MS = 30;

/**
 * Selects the kind of DevTools event in send; the touch runs also need a browser context with
 * touch switched on.
 */
type Input = "mouse" | "touch";

/**
 * Sends a pointer going down or up at `point` when the wall clock reads `at` (ms since 1970),
 * stamped with that time: the page reads it as the event's time, however long the test took.
 */
async function send(cdp: CDPSession, input: Input, down: boolean, point: Point, clicks: number, at: number) {
  // Looks at the clock about every millisecond. If `at` has already passed, the event goes out at
  // once but still carries the planned time, so a slow machine does not widen the gap the page
  // sees.
  while (Date.now() < at) await new Promise((resolve) => setTimeout(resolve, 1));
  const timestamp = at / 1000; // seconds since 1970
  if (input === "mouse") {
    const type = down ? "mousePressed" : "mouseReleased";
    // clickCount is 1 for the first press and 2 for the second, which makes the browser treat the
    // pair as a double click. Press and release of one click carry the same count.
    await cdp.send("Input.dispatchMouseEvent", { type, ...point, button: "left", clickCount: clicks, timestamp });
  } else {
    const type = down ? "touchStart" : "touchEnd";
    // A touchEnd must list no remaining touch points, hence the empty array. The click count has
    // no place in touch events and is ignored here.
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: down ? [point] : [], timestamp });
  }
}

/** Two quick presses (clicks, or taps) on the middle of `target`, begun `gap` ms apart on the input's clock. */
async function pressTwice(page: Page, target: Locator, input: Input, gap: number): Promise<Point> {
  // Measured once, before the first press, so the second lands on the same spot whatever has slid
  // over the button by then. A Playwright click would instead wait for the button to be uncovered.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const first = Date.now();
  // With a gap of 280 the plan is down at 0, up at 30, down at 280 and up at 310 ms. The gap must
  // stay above HOLD_MS, or the second press would be due before the first is let go.
  for (const [index, at] of [first, first + gap].entries()) {
    await send(cdp, input, true, point, index + 1, at);
    await send(cdp, input, false, point, index + 1, at + HOLD_MS);
  }
  await cdp.detach();
  return point;
}

/** The transfers the back-end has been sent. */
async function transfersSent(page: Page): Promise<number> {
  // Takes the log as it stands, with no retry, so callers first wait for a screen that proves the
  // moment they mean.
  const served = (await (await page.request.get("/__test__/requests")).json()) as {
    requests: { method: string; path: string }[];
  };
  return served.requests.filter((r) => r.method === "POST" && r.path === "/user/transfer").length;
}

for (const input of ["mouse", "touch"] as const) {
  test.describe(`a double ${input === "mouse" ? "click" : "tap"} on Confirm`, () => {
    // Touch support belongs to the browser context and is set per describe block, which is why the
    // input loop is outermost. Two inputs, two locales and two gaps give eight tests.
    test.use({ hasTouch: input === "touch" });

    for (const locale of ["en", "ar"] as const) {
      for (const gap of [280, 300]) {
        test(`${gap} ms apart keeps the passcode sheet, and one transfer goes after the passcode (${locale})`, async ({
          page,
        }) => {
          await signInAsDemo(page, locale);
          await page.evaluate((uid) => window.__zembra!.openRoute("/transfer_route", { uid_account: uid }), OMAR_UID);
          await page.getByTestId("money-flow-amount").fill("100");
          await page.getByTestId("transfer-next").click();
          await expect(page.getByTestId("review-total-value")).toHaveText("102.00 USD");

          // The first opens the sheet; the second lands on its backdrop, once it has slid in.
          const spot = await pressTwice(page, page.getByTestId("review-confirm"), input, gap);
          await expect(page.getByTestId("verify-passcode-sheet")).toBeVisible();
          // Finds the topmost element at the pressed spot and climbs to the nearest test id. This
          // proves the second press had the backdrop under it; had the sheet not covered the
          // button, the test would show nothing about the backdrop.
          const under = await page.evaluate(
            ({ x, y }) => document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid"),
            spot,
          );
          expect(under).toBe("overlay-backdrop");
          // Neither press may send anything before the passcode is given; the same count is one
          // after it.
          expect(await transfersSent(page)).toBe(0);

          await page.getByTestId("verify-passcode-input").fill(DEMO.passcode);
          await page.getByTestId("verify-passcode-confirm").click();
          await expect(page.getByTestId("success-step")).toBeVisible();
          await expect(page.getByTestId("receipt-total-value")).toHaveText("102.00 USD");
          expect(await transfersSent(page)).toBe(1);
        });
      }
    }
  });
}
