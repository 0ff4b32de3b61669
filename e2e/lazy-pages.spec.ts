/*
 * Checks how the web build copes when a script it loads on demand arrives, is refused, or is asked
 * for again. The tests watch or intercept requests for chosen script paths, act as a user would,
 * then assert on what is drawn. Listeners and routes have to be set up before the click or
 * navigation that triggers the request, because a request already under way is not caught. The
 * Retry tests lift the block with `unroute` and press Retry, so recovery is shown without the test
 * navigating again.
 */
import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot, signInAsDemo } from "./support";

// Pages past the start-up road come in chunks of their own, fetched from the back-end that
// serves the web build when they first open.

const TRANSACTIONS_CHUNK = /\/_expo\/static\/js\/web\/TransactionsScreen-[0-9a-f]+\.js$/;

/** The on-demand chunks the page fetched, by file name. */
function chunkRequests(page: Page): string[] {
  // The array is returned while still empty and the listener keeps adding to it, so callers read
  // it later through the same reference. Call this before the navigation to be observed. Refused
  // requests and repeats are recorded too, since the event fires on sending.
  const seen: string[] = [];
  page.on("request", (request) => {
    const name = new URL(request.url()).pathname.split("/").pop() ?? "";
    if (request.url().includes("/_expo/static/js/web/")) seen.push(name);
  });
  return seen;
}

test.beforeEach(async ({ page }) => resetBackend(page));

// The locale in the titles keeps them distinct, as Playwright rejects two tests with the same
// title in a file.
for (const locale of ["en", "ar"] as const) {
  test(`a screen fetched on demand opens from the dashboard (${locale})`, async ({ page }) => {
    const chunks = chunkRequests(page);
    await signInAsDemo(page, locale);
    // Finding this chunk proves the recording works, which gives the absence checked next its
    // meaning.
    expect(chunks.some((name) => name.startsWith("NavigationScreen-"))).toBe(true);
    expect(chunks.some((name) => name.startsWith("TransactionsScreen-"))).toBe(false);

    // Left un-awaited until after the click: awaiting it here would wait for a response that
    // nothing has asked for yet.
    const served = page.waitForResponse((response) => TRANSACTIONS_CHUNK.test(response.url()) && response.ok());
    await page.getByTestId("home-service-transactions").click();
    await served;
    await expect(page.getByTestId("TransactionsScreen")).toBeVisible();
    await expect(page.getByTestId("transaction-list")).toBeVisible();
    await screenshot(page, `lazy-transactions-${locale}`);
  });

  test(`a chunk that fails to load offers Retry, and Retry brings the screen (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    let refused = 0;
    await page.route(TRANSACTIONS_CHUNK, async (route) => {
      refused++;
      await route.abort("internetdisconnected");
    });
    await page.getByTestId("home-service-transactions").click();

    const failed = page.getByTestId("page-load-failed");
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(locale === "en" ? "This page could not be opened" : "تعذّر فتح هذه الصفحة");
    await expect(page.getByTestId("page-load-retry")).toContainText(locale === "en" ? "Retry" : "إعادة المحاولة");
    await screenshot(page, `lazy-chunk-failed-${locale}`);
    // Exactly one request so far: the failure page appeared without the app repeating the fetch by
    // itself.
    expect(refused).toBe(1);

    // Still no connection: the same page again.
    await page.getByTestId("page-load-retry").click();
    await expect(failed).toBeVisible();
    expect(refused).toBe(2);

    // Takes the handler off the pattern, so the next Retry reaches the back-end.
    await page.unroute(TRANSACTIONS_CHUNK);
    await page.getByTestId("page-load-retry").click();
    await expect(page.getByTestId("TransactionsScreen")).toBeVisible();
    await expect(page.getByTestId("transaction-list")).toBeVisible();
    await expect(failed).toBeHidden();
  });
}

test("Back on a page whose chunk failed leaves it", async ({ page }) => {
  await signInAsDemo(page);
  // The block stays in place to the end, so leaving the page cannot depend on the chunk arriving
  // later.
  await page.route(TRANSACTIONS_CHUNK, (route) => route.abort("internetdisconnected"));
  await page.getByTestId("home-service-transactions").click();
  await expect(page.getByTestId("page-load-failed")).toBeVisible();
  await page.getByTestId("page-load-back").click();
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
  await expect(page.getByTestId("page-load-failed")).toBeHidden();
});

// The entry holds the start-up road: an English start fetches no script but the page's own
// before the root view; an Arabic one fetches the Arabic texts of the start-up road first.
const ARABIC_START_TEXTS = /\/_expo\/static\/js\/web\/startTexts-[0-9a-f]+\.js$/;

test("an English start needs no script but the page's own to draw the root view and the splash", async ({ page }) => {
  // Reads the served HTML without running it, so the list of allowed scripts is known before the
  // page loads. A tag with `src="/a.js"` yields `/a.js`, which is compared with the request's
  // pathname below.
  const html = await (await page.request.get("/")).text();
  const own = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  expect(own.length).toBeGreaterThan(0);
  const refused: string[] = [];
  await page.route("**/*.js", async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (own.includes(path)) return route.continue();
    refused.push(path);
    await route.abort("internetdisconnected");
  });
  // The splash may already be gone by the time an assertion looks for it, so an observer installed
  // ahead of the page's scripts notes its first appearance in a flag on `window`.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="SplashScreen"]')) return;
      (window as { splashDrawn?: boolean }).splashDrawn = true;
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
  await expect(page.getByTestId("boot-splash")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { splashDrawn?: boolean }).splashDrawn)).toBe(true);
  // The splash's settings load then asks for the HTTP library's chunk (refused here: the app
  // goes on as without a connection).
  await expect.poll(() => refused.length).toBeGreaterThan(0);
});

test("the Arabic texts that fail to load at start offer Retry on the boot splash, in Arabic", async ({ page }) => {
  // Stored before the app's scripts run, so the very first start already reads Arabic.
  await page.addInitScript(() => window.localStorage.setItem("current_locale", "ar"));
  let refused = 0;
  await page.route(ARABIC_START_TEXTS, async (route) => {
    refused++;
    await route.abort("internetdisconnected");
  });
  await page.goto("/");
  const failed = page.getByTestId("boot-splash-failed");
  await expect(failed).toBeVisible();
  await expect(failed).toContainText("تعذّر فتح هذه الصفحة");
  await expect(failed).toHaveAttribute("dir", "rtl");
  await screenshot(page, "boot-failed-ar");
  expect(refused).toBeGreaterThan(0);
  // The root view must not be mounted while its texts are missing.
  await expect(page.getByTestId("app-root")).toHaveCount(0);

  await page.unroute(ARABIC_START_TEXTS);
  await page.getByTestId("boot-splash-retry").click();
  await expect(page.getByTestId("app-root")).toBeVisible();
  await expect(page.getByTestId("boot-splash")).toHaveCount(0);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByTestId("splash-word-mark")).toBeVisible();
});
