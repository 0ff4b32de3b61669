/*
 * Drives the passcode sheet, the QR scanner, the web view, the status screens and the attachment
 * preview in a real browser. A test opens the page with the hooks on, calls the hook that shows a
 * screen, then acts on that screen as a user would. The outcome lands in `window.__zembra.results`
 * under a name and reads "pending" until the screen hands something back, which `result` waits
 * for. Store data and canned answers live in the back-end, not in the page, so it is reset before
 * each test.
 */
import { expect, test, type Page } from "@playwright/test";
import QRCode from "qrcode";
import { resetBackend, screenshot } from "./support";

// The shared screens are opened through the test hooks (`window.__zembra`, installed by
// "?testHooks=1") until the feature screens that open them exist.

const DEMO = { email: "demo@zembra.test", password: "Demo@1234", passcode: "1234" };

/**
 * The visible root does not prove that the hooks are installed, so they are waited for on their
 * own. A test that calls `window.__zembra` has to come through here first.
 */
async function openWithHooks(page: Page, locale: "en" | "ar" = "en"): Promise<void> {
  // An init script runs before the page's own scripts, so the language is stored before the app
  // can read it. It runs again on a reload, which puts `locale` back.
  await page.addInitScript((code) => window.localStorage.setItem("current_locale", code), locale);
  await page.goto("/?testHooks=1");
  await expect(page.getByTestId("app-root")).toBeVisible();
  await page.waitForFunction(() => window.__zembra !== undefined);
}

/**
 * Waits until the named outcome is no longer "pending", then reads it. A name that was never set
 * is not "pending" either, so the hook that starts the screen must be called first. Null and false
 * are finished outcomes and come back as they are.
 */
async function result(page: Page, name: string): Promise<unknown> {
  await page.waitForFunction((key) => window.__zembra!.results[key] !== "pending", name);
  return page.evaluate((key) => window.__zembra!.results[key], name);
}

/**
 * Signs in through the hook, without the sign-in screen. Only the test that submits a passcode
 * needs an account; the layout test opens the sheet signed out.
 */
async function signIn(page: Page): Promise<void> {
  const ok = await page.evaluate(({ email, password }) => window.__zembra!.signIn(email, password), DEMO);
  expect(ok).toBe(true);
}

test.beforeEach(async ({ page }) => resetBackend(page));

test.describe("passcode sheet", () => {
  test("checks the passcode with the back-end and closes with true", async ({ page }) => {
    const logs: string[] = [];
    // Listening starts before the page loads, so the check at the end of the test covers start-up
    // messages too.
    page.on("console", (message) => logs.push(message.text()));
    await openWithHooks(page);
    await signIn(page);
    await page.evaluate(() => window.__zembra!.verifyPasscode());
    const sheet = page.getByTestId("verify-passcode-sheet");
    await expect(sheet.getByText("Confirm Your Passcode")).toBeVisible();
    const field = page.getByTestId("verify-passcode-input");
    await expect(field).toHaveAttribute("type", "password");
    // The text keyboard: a passcode may hold letters, and nothing is changed as it is typed.
    await expect(field).not.toHaveAttribute("inputmode", /decimal|numeric/);
    // With "none" a touch keyboard does not capitalise the first letter, which would alter a
    // passcode that holds letters.
    await expect(field).toHaveAttribute("autocapitalize", "none");

    // Nothing is typed yet: an empty field gets its own message, not the one for a wrong passcode.
    await page.getByTestId("verify-passcode-confirm").click();
    await expect(page.getByText("Please enter your passcode")).toBeVisible();

    // One key event is sent for each character, so a filter that works during typing would show.
    // The letter, the dash and the space must all stay in the field.
    await field.pressSequentially("9a9-9 9");
    await expect(field).toHaveValue("9a9-9 9");
    await page.getByTestId("verify-passcode-confirm").click();
    await expect(page.getByText("The passcode is incorrect.")).toBeVisible();
    // A refusal keeps the sheet open, so the right passcode can be entered in the same sheet
    // below.
    await expect(sheet).toBeVisible();
    await screenshot(page, "passcode-sheet-en");

    await field.fill(DEMO.passcode);
    await page.getByTestId("verify-passcode-confirm").click();
    expect(await result(page, "passcode")).toBe(true);
    await expect(sheet).toBeHidden();

    // A new sheet starts empty; closed with its icon, it is not a confirmation.
    await page.evaluate(() => window.__zembra!.verifyPasscode());
    await expect(page.getByTestId("verify-passcode-input")).toHaveValue("");
    await page.getByTestId("verify-passcode-input").fill("12");
    await page.getByTestId("verify-passcode-sheet-close").click();
    // The first sheet left true under the same name, so false here also shows that the second
    // sheet wrote its own outcome.
    expect(await result(page, "passcode")).toBe(false);
    // Neither the right passcode nor "9999" may appear in the console. "9999" is what "9a9-9 9"
    // becomes once the letter, the dash and the space are dropped.
    expect(logs.filter((line) => line.includes(DEMO.passcode) || line.includes("9999"))).toEqual([]);
  });

  test("lays the sheet out right to left in Arabic", async ({ page }) => {
    await openWithHooks(page, "ar");
    await page.evaluate(() => window.__zembra!.verifyPasscode());
    const sheet = page.getByTestId("verify-passcode-sheet");
    await expect(sheet.getByText("تأكيد رمز المرور")).toBeVisible();
    const close = await page.getByTestId("verify-passcode-sheet-close").boundingBox();
    const box = await sheet.boundingBox();
    // Compares centres, so the icon's size does not matter: in a right-to-left sheet the close
    // icon belongs in the left half.
    expect(close!.x + close!.width / 2).toBeLessThan(box!.x + box!.width / 2);
    await page.waitForTimeout(400); // the sheet has slid up
    await screenshot(page, "passcode-sheet-ar");
  });
});

test.describe("QR scanner", () => {
  test("hands back the first non-empty code fed to it", async ({ page }) => {
    await openWithHooks(page);
    await page.evaluate(() => window.__zembra!.scanQr());
    await expect(page.getByText("Place QR code within the frame to scan")).toBeVisible();
    await screenshot(page, "qr-scanner-en");
    // An empty string does not count as a code: no processing notice appears and the scanner keeps
    // waiting.
    await page.evaluate(() => window.__zembra!.feedQr(""));
    await expect(page.getByTestId("qr-scanner-processing")).toBeHidden();
    // Both codes are fed within one call, so they arrive in the same turn of the page's event
    // loop. The scanner has to lock on the first at once, without waiting for a new render.
    await page.evaluate(() => {
      window.__zembra!.feedQr("  ZEM1X  ");
      window.__zembra!.feedQr("second");
    });
    await expect(page.getByText("Processing...")).toBeVisible();
    // The spaces are still there: the scanner hands over the text exactly as it was read,
    // untrimmed.
    expect(await result(page, "qr")).toBe("  ZEM1X  ");
    await expect(page.getByTestId("qr-scanner")).toBeHidden();
  });

  test("closes without a result from the close button and from Back", async ({ page }) => {
    await openWithHooks(page);
    await page.evaluate(() => window.__zembra!.scanQr());
    await page.getByTestId("qr-scanner-close").click();
    // Null means the user left without a code, which differs from "pending", where the scanner is
    // still open.
    expect(await result(page, "qr")).toBeNull();
    await page.evaluate(() => window.__zembra!.scanQr());
    // The scanner must be on screen before Escape is pressed, or the key could reach the page
    // beneath it. Escape plays the part of Back in these tests.
    await expect(page.getByTestId("qr-scanner")).toBeVisible();
    await page.keyboard.press("Escape");
    expect(await result(page, "qr")).toBeNull();
    await expect(page.getByTestId("qr-scanner")).toBeHidden();
  });

  test("decodes a code shown to the camera", async ({ page }) => {
    const text = "pay:merchant:10045";
    // `create` gives the code's cells without drawing them: `data` is one flat list, row after
    // row, with `size` cells in a row.
    const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
    // The argument of an init script is serialised on its way to the page, so the cells travel as
    // a plain array, which the `forEach` below relies on.
    const matrix = { size: modules.size, cells: Array.from(modules.data) };
    // The camera films a card with the code on it.
    await page.addInitScript((qr) => {
      // Replaced before the app's scripts run, so the scanner receives this stream when it asks
      // for a camera, and no device or permission is needed.
      navigator.mediaDevices.getUserMedia = async () => {
        const scale = 8;
        // The eight extra cells make a white border four cells wide on each side, the quiet zone a
        // QR reader needs to find the code. For 25 cells the side is (25 + 8) × 8 = 264 pixels.
        const side = (qr.size + 8) * scale;
        const canvas = document.createElement("canvas");
        canvas.width = side;
        canvas.height = side;
        const ctx = canvas.getContext("2d")!;
        const draw = () => {
          ctx.fillStyle = "#fff";
          ctx.fillRect(0, 0, side, side);
          ctx.fillStyle = "#000";
          qr.cells.forEach((on, i) => {
            // Cell `i` sits in column `i % size` and row `floor(i / size)`, moved in by the
            // border. With 25 cells to a row, cell 27 is column 2, row 1, and is drawn at x = (4 +
            // 2) × 8 = 48, y = (4 + 1) × 8 = 40.
            if (on) ctx.fillRect((4 + (i % qr.size)) * scale, (4 + Math.floor(i / qr.size)) * scale, scale, scale);
          });
        };
        draw();
        // A captured canvas gives a new frame only when it is painted again. Redrawing every 100
        // ms keeps up with the 10 frames a second asked for below, so a scanner that attaches late
        // still gets pictures.
        setInterval(draw, 100);
        return canvas.captureStream(10);
      };
    }, matrix);
    await openWithHooks(page);
    await page.evaluate(() => window.__zembra!.scanQr());
    // No code is fed through a hook here, so the text can only come from decoding the picture.
    expect(await result(page, "qr")).toBe(text);
  });
});

test.describe("gateway web view", () => {
  // The page's `trx` and `amount` come back in the handed-over object as strings, so the amount
  // stays "25.00" and does not become 25.
  const gateway = "/api/gateway/demo?trx=T-100&amount=25.00";
  // A frame locator is looked up anew at each use, so it keeps working while the iframe moves from
  // one gateway page to the next.
  const frame = (page: Page) => page.frameLocator('iframe[title="web-view"]');

  test("a paid gateway page hands over success with the page's object", async ({ page }) => {
    await openWithHooks(page);
    await page.evaluate((url) => window.__zembra!.openGateway(url), gateway);
    await expect(frame(page).getByRole("heading", { name: "Demo gateway" })).toBeVisible();
    await screenshot(page, "gateway-web-view");
    await frame(page).getByText("Pay now").click();
    expect(await result(page, "gateway")).toEqual({
      success: true,
      data: { status: "success", message: "Payment completed", trx: "T-100", amount: "25.00" },
    });
    await expect(page.getByText("Payment Successful!")).toBeVisible();
    await expect(page.getByTestId("web-view-screen")).toBeHidden();
  });

  test("a failed cancel page hands over failure with the gateway's message", async ({ page }) => {
    await openWithHooks(page);
    await page.evaluate((url) => window.__zembra!.openGateway(url), gateway);
    await frame(page).getByText("Cancel payment").click();
    // `toEqual` skips properties that are undefined, so this means no data was handed over. The
    // gateway's message is checked on the page instead.
    expect(await result(page, "gateway")).toEqual({ success: false });
    await expect(page.getByText("The payment was cancelled at the gateway.")).toBeVisible();
  });

  test("a cancel page that did not fail leaves the page open for the success that follows", async ({ page }) => {
    await openWithHooks(page);
    await page.evaluate((url) => window.__zembra!.openGateway(url), gateway);
    await frame(page).getByText("Pay later").click();
    // Once this text shows, the cancel page has loaded, so the check below does not simply run too
    // early. The "pending" here is the gateway's status; the one below means that no outcome has
    // been handed over.
    await expect(frame(page).getByText('"status":"pending"')).toBeVisible();
    expect(await page.evaluate(() => window.__zembra!.results["gateway"])).toBe("pending");
    // The gateway moves on to its success page by itself.
    const handed = await result(page, "gateway");
    // Only the listed fields are compared; the rest of the page's object may differ.
    expect(handed).toMatchObject({ success: true, data: { status: "success", trx: "T-100" } });
  });

  test("a result text on a page that is not a result path is ignored; Back leaves without a result", async ({
    page,
  }) => {
    await openWithHooks(page);
    await page.evaluate((url) => window.__zembra!.openGateway(url), gateway);
    await frame(page).getByText("Payment details").click();
    await expect(frame(page).getByText("Details only")).toBeVisible();
    // There is no event to wait for when nothing should happen, so the web view gets a moment to
    // react before the outcome is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__zembra!.results["gateway"])).toBe("pending");
    await page.keyboard.press("Escape");
    // Leaving gives null, while a failed payment gives `{ success: false }`; the message shown
    // differs as well.
    expect(await result(page, "gateway")).toBeNull();
    await expect(page.getByText("Payment was cancelled!")).toBeVisible();
  });

  test("the terms page loads from the site root and Back closes it", async ({ page }) => {
    await openWithHooks(page);
    await page.evaluate(() => window.__zembra!.openTerms());
    await expect(frame(page).getByRole("heading", { name: "Terms and Conditions" })).toBeVisible();
    await page.keyboard.press("Escape");
    // The terms page has nothing to hand back, so closing it ends with null.
    expect(await result(page, "terms")).toBeNull();
    await expect(page.getByTestId("web-view-dynamic")).toBeHidden();
  });
});

test.describe("status screens", () => {
  for (const locale of ["en", "ar"] as const) {
    test(`a 503 answer switches to the maintenance screen (${locale})`, async ({ page }) => {
      await openWithHooks(page, locale);
      // Sets the next answer for this path, so it has to be in place before `fetchSettings` sends
      // its request.
      const canned = await page.request.post("/__test__/next", {
        data: { path: "/get-settings", status: 503, body: { message: "Down for maintenance" } },
      });
      // This is the status of the control request itself, which succeeds although it prepares a
      // 503.
      expect(canned.ok()).toBeTruthy();
      await page.evaluate(() => window.__zembra!.fetchSettings());
      const screen = page.getByTestId("maintenance-mode");
      await expect(screen).toBeVisible();
      const title = locale === "en" ? "Under Maintenance" : "تحت الصيانة";
      await expect(screen.getByText(title)).toBeVisible();
      // The glow orbs sit by start and end: the blue one at the top end corner.
      const frame = (await screen.boundingBox())!;
      const blue = (await page.getByTestId("maintenance-orb-blue").boundingBox())!;
      const violet = (await page.getByTestId("maintenance-orb-violet").boundingBox())!;
      // Each orb is judged by the half its centre falls in. In a frame from 0 to 400 the middle is
      // 200: the blue orb must lie beyond 200 in English and before it in Arabic.
      const middle = frame.x + frame.width / 2;
      if (locale === "en") {
        expect(blue.x + blue.width / 2).toBeGreaterThan(middle);
        expect(violet.x + violet.width / 2).toBeLessThan(middle);
      } else {
        expect(blue.x + blue.width / 2).toBeLessThan(middle);
        expect(violet.x + violet.width / 2).toBeGreaterThan(middle);
      }
      await page.waitForTimeout(1300); // the content has faded in
      await screenshot(page, `maintenance-${locale}`);
    });

    test(`a 401 answer opens the unauthorised dialog, which Back cannot close; OK leads to sign-in (${locale})`, async ({
      page,
    }) => {
      await openWithHooks(page, locale);
      const canned = await page.request.post("/__test__/next", {
        data: { path: "/get-settings", status: 401, body: { message: "Unauthenticated." } },
      });
      expect(canned.ok()).toBeTruthy();
      await page.evaluate(() => window.__zembra!.fetchSettings());
      const dialog = page.getByTestId("unauthorized-dialog");
      // Without `exact` the text would also match inside longer texts and in any letter case.
      await expect(dialog.getByText(locale === "en" ? "Unauthorized" : "غير مصرح", { exact: true })).toBeVisible();
      // The back-end's own message appears in a toast beside the dialog, untranslated in both
      // languages.
      await expect(page.getByTestId("toast").filter({ hasText: "Unauthenticated." })).toBeVisible();
      await page.keyboard.press("Escape");
      // A click lands on the centre by default, where the dialog can cover the backdrop. A point
      // near the corner reaches the backdrop itself.
      await page.getByTestId("overlay-backdrop").click({ position: { x: 10, y: 10 } });
      await expect(dialog).toBeVisible();
      await screenshot(page, `unauthorized-${locale}`);
      await page.getByTestId("unauthorized-ok").click();
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId("sign-in-email")).toBeVisible();
    });

    test(`Retry on the no-internet screen starts again from the splash (${locale})`, async ({ page }) => {
      await openWithHooks(page, locale);
      await page.evaluate(() => window.__zembra!.showNoInternet());
      const screen = page.getByTestId("no-internet-connection");
      await expect(
        screen.getByText(locale === "en" ? "No Internet Connection" : "لا يوجد اتصال بالإنترنت"),
      ).toBeVisible();
      await screenshot(page, `no-internet-${locale}`);

      // Still no connection: back to this screen.
      await page.route("**/api/get-settings", (route) => route.abort("internetdisconnected"));
      await page.getByTestId("no-internet-retry").click();
      await expect(screen).toBeVisible();

      // Lifts the simulated outage, so the second Retry reaches the back-end.
      await page.unroute("**/api/get-settings");
      // The wait is set up before the click; set up afterwards, it could miss a fast answer and
      // run into its timeout.
      const settingsLoad = page.waitForResponse((r) => r.url().endsWith("/api/get-settings") && r.ok());
      await page.getByTestId("no-internet-retry").click();
      await settingsLoad;
      await expect(screen).toBeHidden();
      const visited = await page.evaluate(() => window.__zembra!.visitedRoutes);
      // Looks at the route that came right after the last visit to this screen. For splash,
      // no-internet, splash, welcome the last index is 1, so the slice starts at 2 and its first
      // entry is the splash.
      expect(visited.slice(visited.lastIndexOf("/no_internet_connection") + 1)[0]).toBe("/splash_route");
    });
  }

  test("the attachment preview never grows beyond 95 % of the screen", async ({ page }) => {
    await openWithHooks(page);
    const picture =
      "data:image/svg+xml;utf8," +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="400"><rect width="40" height="400" fill="#7445FF"/></svg>',
      );
    // The picture is percent-encoded because a bare `#` in its fill colour would start the
    // address's fragment and cut the image short.
    await page.evaluate((uri) => window.__zembra!.showAttachment(uri, 5000), picture);
    const panel = page.getByTestId("attachment-preview");
    await expect(panel.getByText("Attachment Preview")).toBeVisible();
    const viewport = page.viewportSize()!;
    const box = (await panel.boundingBox())!;
    // The extra pixel absorbs rounding: on a screen 800 high the panel may measure up to 761.
    expect(box.height).toBeLessThanOrEqual(viewport.height * 0.95 + 1);
    await page.getByTestId("attachment-preview-close").click();
    expect(await result(page, "attachment")).toBeNull();
  });
});
