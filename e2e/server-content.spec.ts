/*
 * Checks in English and Arabic how content that comes from the server is drawn. Text such as
 * gateway instructions and ticket messages must take its direction paragraph by paragraph, while
 * the app's own titles and dates keep the language's direction. SVG pictures must be drawn without
 * fetching the addresses they name. The text tests measure computed direction, side and ink boxes;
 * the SVG test first starts a request log, then plants pictures that name `/api/probe-…`
 * addresses, and expects the log to stay empty.
 */
import { expect, test, type Page } from "@playwright/test";
import { inkBox, resetBackend, screenshot, signInAsDemo, textLayout } from "./support";

/**
 * Keeps only the visible matches, since a locator that matches two elements makes Playwright's
 * strict actions fail.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Collects the page's requests whose address holds `part`. */
function requestsTo(page: Page, part: string): string[] {
  // The caller gets this very array, and it keeps growing after the return. Call it before the
  // first action that could send a request, as earlier ones are not recorded.
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes(part)) seen.push(request.url());
  });
  return seen;
}

/** An SVG that draws a square and names a picture and a sprite of the server's own `/api/probe-…` addresses. */
function probingSvg(origin: string, name: string): string {
  // The square is the only `rect`, so finding exactly one in the page shows that the SVG was
  // really drawn. The two references cover both `href` and the older `xlink:href`.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 29 29">' +
    `<image href="${origin}/api/probe-${name}.png" width="29" height="29"/>` +
    `<use xlink:href="${origin}/api/probe-${name}-sprite.svg#dot"/>` +
    '<rect x="4" y="4" width="21" height="21" fill="#000"/></svg>'
  );
}

test.beforeEach(async ({ page }) => resetBackend(page));

for (const locale of ["en", "ar"] as const) {
  const pageDirection = locale === "ar" ? "rtl" : "ltr";
  const pageSide = locale === "ar" ? "right" : "left";

  test(`the gateway's instructions take their own direction, paragraph by paragraph (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await page.getByTestId("home-wallet-0-top-up").click();
    await shown(page, "add-money-gateway-tap").click();
    await page.getByTestId("gateway-sheet-item-1").click();
    await expect(page.getByTestId("gateway-sheet")).toBeHidden();

    // Four English paragraphs: each runs left to right from the left, in Arabic too.
    const paragraphs = shown(page, "add-money-instructions").locator(":scope > [dir]");
    // This waits for the paragraphs to appear; `all()` below takes whatever is there at once, so
    // without the count the loop could run over an empty list and pass.
    await expect(paragraphs).toHaveCount(4);
    for (const paragraph of await paragraphs.all()) {
      expect(await textLayout(paragraph)).toEqual({ direction: "ltr", side: "left", dir: "auto" });
    }
    // The IBAN keeps its order and its full stop the end of the sentence (not its left edge).
    const iban = paragraphs.first();
    await expect(iban).toHaveText("Send the amount to Zembra Payments Ltd, IBAN AE07 0331 2345 6789 0123 456.");
    const digits = await inkBox(iban, "0123 456");
    // The sentence has a single full stop, its last character, so this can match no other place.
    const stop = await inkBox(iban, ".");
    // Nearly equal tops mean the stop sits on the same line as the last digits; only then does
    // comparing their `x` say anything.
    expect(Math.abs(stop.y - digits.y)).toBeLessThan(2);
    expect(stop.x).toBeGreaterThanOrEqual(digits.x + digits.width - 1);
    // The app's own texts around it keep to the language.
    expect(await textLayout(shown(page, "add-money-app-bar").getByRole("heading"))).toMatchObject({
      direction: pageDirection,
    });
    await shown(page, "add-money-instructions").scrollIntoViewIfNeeded();
    await screenshot(page, `server-text-instructions-${locale}`);
  });

  test(`a ticket message takes each line's own direction; the ticket list keeps the language's (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await page.evaluate(() => window.__zembra!.openRoute("/support_tickets_route"));
    await page.getByTestId("tickets-create").click();
    await page.getByTestId("ticket-title").fill("Card payment failed");
    await page
      .getByTestId("ticket-description")
      .fill("مرحباً، فشل الدفع بالبطاقة مرتين.\nCard ending 4242, ref. TRX-77.");
    await page.getByTestId("ticket-submit").click();
    await expect(page.getByTestId("ticket-row-0-title")).toHaveText("Card payment failed");
    await page.getByTestId("ticket-row-0-reply").click();

    const arabic = page.getByTestId("thread-opening-text-0");
    // The newline typed in the description splits the message into two elements, numbered from 0,
    // each with a direction of its own.
    const english = page.getByTestId("thread-opening-text-1");
    await expect(arabic).toHaveText("مرحباً، فشل الدفع بالبطاقة مرتين.");
    await expect(english).toHaveText("Card ending 4242, ref. TRX-77.");
    expect(await textLayout(arabic)).toMatchObject({ direction: "rtl", side: "right" });
    expect(await textLayout(english)).toMatchObject({ direction: "ltr", side: "left" });
    // The date under it is the app's: it keeps the language's direction.
    expect(await textLayout(page.getByTestId("thread-opening-date"))).toMatchObject({ direction: pageDirection });
    await page.waitForTimeout(400);
    await screenshot(page, `server-text-ticket-${locale}`);

    await page.evaluate(() => window.__zembra!.openRoute("/support_tickets_route"));
    expect(await textLayout(page.getByTestId("ticket-row-0-date"))).toMatchObject({
      direction: pageDirection,
      side: pageSide,
    });
  });

  test(`"My QR code" and the wallet icons draw the server's SVG without fetching what it names (${locale})`, async ({
    page,
    baseURL,
  }) => {
    // Listening starts before sign-in, so that icons drawn on the very first page count too.
    const probes = requestsTo(page, "/api/probe-");
    await page.route("**/api/currency-icons/*.svg", (route) =>
      route.fulfill({ contentType: "image/svg+xml", body: probingSvg(baseURL!, "icon") }),
    );
    await signInAsDemo(page, locale);
    await page.getByTestId("home-wallets-header-see-all").click();
    await expect(page.getByTestId("wallet-card-1-icon").locator("svg rect")).toHaveCount(1);
    await page.getByTestId("wallets-app-bar-back").click();

    // The answer has to be in place before the tap below opens the QR page.
    const answer = await page.request.post("/__test__/next", {
      data: { path: "/user/qrcode", body: { status: "success", message: "", data: probingSvg(baseURL!, "qr") } },
    });
    expect(answer.ok()).toBeTruthy();
    await page.getByTestId("home-service-qrCode").click();
    await expect(page.getByTestId("qr-code-image")).toBeVisible();
    await expect(page.getByTestId("qr-code-image").locator("rect")).toHaveCount(1);
    // The references must be gone from the markup itself, not merely left unfetched.
    expect(await page.getByTestId("qr-code-image").innerHTML()).not.toContain("probe");
    // The comparison below looks once and does not retry, so a late request gets half a second to
    // show up.
    await page.waitForTimeout(500);
    expect(probes).toEqual([]);
  });
}
