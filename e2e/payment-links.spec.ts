/*
 * Covers payment links from the user's side: creating one, finding it in the list, filtering and
 * copying it, and what happens when the create request is sent twice. The first test runs in both
 * languages, the two about repeated sending in English only. All three rely on the links a reset
 * back-end holds, where the newest is PL0100126 and the next one created is PL0100133. The tests
 * on repeated sending also read the back-end's request log, because the list alone cannot tell how
 * many requests were made.
 */
import { expect, test } from "@playwright/test";
import { nextAnswer, resetBackend, screenshot, signInAsDemo } from "./support";

// Every test expects its new link to be numbered PL0100133, which holds only if no earlier test
// has left a link behind.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * The text shown after creating is English in both languages; only the one for copying differs.
 */
const TEXTS = {
  en: { created: "Payment link created successfully", copied: "Payment Link Code Copied" },
  ar: { created: "Payment link created successfully", copied: "تم نسخ رمز رابط الدفع" },
};

for (const locale of ["en", "ar"] as const) {
  test(`a payment link is created, listed first, filtered and copied (${locale})`, async ({ page, context }) => {
    // Needed for reading the clipboard back at the end of the test, which the browser would
    // otherwise refuse or ask about.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await signInAsDemo(page, locale);
    await page.evaluate(() => window.__zembra!.openRoute("/payment_links_route"));
    await expect(page.getByTestId("PaymentLinksScreen")).toBeVisible();

    // The List tab: the seeded links, newest first.
    await expect(page.getByTestId("payment-link-0-number")).toHaveText("PL0100126");
    await expect(page.getByTestId("payment-link-1-status")).toHaveText(locale === "en" ? "Paid" : "مدفوع");
    await screenshot(page, `payment-links-list-${locale}`);

    // The filter by number.
    await page.getByTestId("payment-links-filter").click();
    await expect(page.getByTestId("payment-links-filter-sheet")).toBeVisible();
    // Typed in lower case with spaces around it, and only a part of a number: PL0100126 and
    // PL0100105 both contain PL01001.
    await page.getByTestId("payment-links-filter-number").fill(" pl01001 ");
    await page.waitForTimeout(300);
    await screenshot(page, `payment-links-filter-${locale}`);
    await page.getByTestId("payment-links-filter-apply").click();
    await expect(page.getByTestId("payment-link-3-number")).toHaveText("PL0100105");
    // Rows count from 0, so the filter leaves exactly four links.
    await expect(page.getByTestId("payment-link-4")).toHaveCount(0);

    // The Create tab: amount, a currency from the sheet, a note.
    await page.getByTestId("payment-links-tab-create").click();
    await expect(page.getByTestId("payment-links-amount")).toBeVisible();
    await page.getByTestId("payment-links-amount").fill("12.50");
    await page.getByTestId("payment-links-currency-tap").click();
    await expect(page.getByTestId("payment-links-currency-sheet")).toBeVisible();
    // Picked by its place in the sheet; the field's value checked next confirms which currency
    // that was.
    await page.getByTestId("payment-links-currency-sheet-item-2").click();
    await expect(page.getByTestId("payment-links-currency")).toHaveValue("Euro (EUR)");
    await page.getByTestId("payment-links-note").fill("Lessons");
    await screenshot(page, `payment-links-create-${locale}`);
    await page.getByTestId("payment-links-create-submit").click();
    await expect(page.getByText(TEXTS[locale].created, { exact: true })).toBeVisible();

    // Back on the List tab, reloaded with the filter in force (the new link matches it).
    await expect(page.getByTestId("payment-links-tab-list")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("payment-link-0-number")).toHaveText("PL0100133");
    // The new link pushed the others down by one: the last match moves from row 3 to row 4, and
    // five rows remain.
    await expect(page.getByTestId("payment-link-4-number")).toHaveText("PL0100105");
    await expect(page.getByTestId("payment-link-5")).toHaveCount(0);
    // An empty filter lists every link again, the new one first.
    await page.getByTestId("payment-links-filter").click();
    // Applied without typing: the reopened sheet does not carry the earlier number over.
    await page.getByTestId("payment-links-filter-apply").click();
    // Row 14 exists only when at least fifteen links are listed, far more than the five that
    // matched.
    await expect(page.getByTestId("payment-link-14-number")).toBeVisible();
    await expect(page.getByTestId("payment-link-1-number")).toHaveText("PL0100126");

    await page.getByTestId("payment-link-0-copy").click();
    await expect(page.getByText(TEXTS[locale].copied, { exact: true })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only the end of the copied address is compared, since its beginning depends on where the app
    // is served.
    expect(copied).toMatch(/\/pay\/PL0100133$/);
  });
}

test("Enter in the amount creates the link once, however often it is pressed", async ({ page }) => {
  await signInAsDemo(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/payment_links_route"));
  await page.getByTestId("payment-links-tab-create").click();
  await page.getByTestId("payment-links-amount").fill("5");
  // Cleared after the form is filled in, so that the count below covers just the two key presses.
  await page.request.post("/__test__/requests", { data: { clear: true } });
  // Two presses as fast as the keyboard sends them: the second must not wait for the field,
  // which the created link takes off the page.
  await page.getByTestId("payment-links-amount").focus();
  await page.keyboard.press("Enter");
  await page.keyboard.press("Enter");
  await expect(page.getByText(TEXTS.en.created, { exact: true })).toBeVisible();
  await expect(page.getByTestId("payment-links-tab-list")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("payment-link-0-number")).toHaveText("PL0100133");
  const served = (await (await page.request.get("/__test__/requests")).json()) as { requests: { path: string }[] };
  // The list is checked before the log is read, so the create request has been served by then. One
  // entry means the second press sent nothing.
  expect(served.requests.filter((r) => r.path === "/user/payment-links/create")).toHaveLength(1);
});

test("a link whose answer was lost after it was stored, tapped again, is listed once", async ({ page }) => {
  await signInAsDemo(page, "en");
  await page.evaluate(() => window.__zembra!.openRoute("/payment_links_route"));
  await page.getByTestId("payment-links-tab-create").click();
  await page.getByTestId("payment-links-amount").fill("7.25");
  await page.getByTestId("payment-links-note").fill("Tutoring");
  await page.request.post("/__test__/requests", { data: { clear: true } });
  // The back-end stores the link, then closes the connection without an answer. The browser may
  // send the request again by itself; when the app is told the call failed, the user taps again.
  await nextAnswer(page, { path: "/user/payment-links/create", method: "POST", handle: true, drop: true });
  await page.getByTestId("payment-links-create-submit").click();
  const created = page.getByText(TEXTS.en.created, { exact: true });
  const lost = page.getByText("An error occurred. Please try again.", { exact: true });
  // Either outcome is accepted, and one of them must be on screen before the next line, because
  // isVisible() answers at once without waiting.
  await expect(created.or(lost)).toBeVisible();
  if (await lost.isVisible()) await page.getByTestId("payment-links-create-submit").click();
  await expect(created).toBeVisible();
  await expect(page.getByTestId("payment-links-tab-list")).toHaveAttribute("aria-selected", "true");
  // One new link, above the newest seeded one.
  await expect(page.getByTestId("payment-link-0-number")).toHaveText("PL0100133");
  // A second copy of the link would stand in this row and push PL0100126 further down.
  await expect(page.getByTestId("payment-link-1-number")).toHaveText("PL0100126");
  const served = (await (await page.request.get("/__test__/requests")).json()) as { requests: { path: string }[] };
  // Proves that the request was repeated, whether by the browser or by the second tap. With a
  // single request, finding one link in the list would say nothing about how repeats are handled.
  expect(served.requests.filter((r) => r.path === "/user/payment-links/create").length).toBeGreaterThan(1);
});
