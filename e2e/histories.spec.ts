/*
 * Walks the transaction histories in a browser, from opening a list through paging and filtering
 * to a row's details sheet. A history is reached either by tapping through the transfer screen or
 * by handing its route name to a hook on window, and the demo sign-in has to come before both.
 * Scrolling to a row past the first page stands for loading the next one, and the cash-out filter
 * is checked against ids asked from the API directly. Row counts and indexes such as 15, 20 and 22
 * rest on the seeded data and the page size, so a change to either moves them.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_USER, resetBackend, screenshot, signInAsDemo } from "./support";

// The tests count seeded rows and one of them queues a prepared answer, so each begins with a
// reset back-end. Returning the promise makes Playwright wait for the reset before the test body
// signs in.
test.beforeEach(async ({ page }) => resetBackend(page));

/** Scrolls a list until the row with `index` is on screen (the next page loads on the way). */
async function scrollToRow(page: Page, list: string, row: string, index: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before the loop starts.
  await page.getByTestId(list).hover();
  // `isVisible()` answers at once instead of waiting, hence the polling: up to ten turns of 800
  // pixels, with 150 ms after each for rows to load and render. A row that is already visible ends
  // the loop before the first scroll.
  for (let i = 0; i < 10 && !(await page.getByTestId(`${row}-${index}`).isVisible()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  // Makes the test fail when the loop gave up, and still gives a late page the usual assertion
  // timeout to arrive.
  await expect(page.getByTestId(`${row}-${index}`)).toBeVisible();
}

/**
 * The anchors keep out ids that continue after the number, such as those of a row's inner parts.
 * The locator is looked up afresh on each use, so a count follows the list as pages are added.
 */
const historyRows = (page: Page) => page.getByTestId(/^history-list-row-\d+$/);

/** The transaction ids of a history straight from the back-end, as the demo user. */
async function historyIds(page: Page, query: string): Promise<string[]> {
  // Signs in over the API for a token of its own, so the query below does not depend on where the
  // page keeps its session.
  const login = await page.request.post("/api/auth/user/login", { data: DEMO_USER });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const res = await page.request.get(`/api/user/transactions?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The server's order is kept; the cash-out test relies on it when it expects the first id in the
  // first row.
  return ((await res.json()) as { data: { transactions: { tnx: string }[] } }).data.transactions.map((t) => t.tnx);
}

async function openRoute(page: Page, route: string): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the route is passed
  // in as an argument. Callers then wait for a test id of the new screen before they read from it.
  await page.evaluate((name) => window.__zembra!.openRoute(name), route);
}

test("the transfer histories open from the transfer screen, page on scrolling, and lead back", async ({ page }) => {
  await signInAsDemo(page, "en");
  // Both histories run in one session. Each pass ends back on the transfer screen, which leaves
  // the tab bar within reach for the next pass.
  for (const [entry, screen, title, type] of [
    ["transfer-history-sent", "TransferHistory", "Transfer History", "Send Money"],
    ["transfer-history-received", "TransferReceivedHistory", "Received History", "Receive Money"],
  ] as const) {
    await page.getByTestId("nav-tab-transfer").click();
    await expect(page.getByTestId("TransferScreen")).toBeVisible();
    await page.getByTestId("transfer-more").click();
    await page.getByTestId(entry).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByTestId("history-app-bar")).toContainText(title);
    await expect(page.getByTestId("history-list-row-0")).toContainText(type);
    // Exactly one page before scrolling. Index 20 needs at least 21 rows, so with 15 here the
    // scroll below succeeds only if another page was loaded.
    await expect(historyRows(page)).toHaveCount(15);

    await scrollToRow(page, "history-list", "history-list-row", 20);
    // `evaluateAll` takes the rows as they are at that moment and does not wait, which is why it
    // comes after the scroll has settled on row 20.
    const types = await historyRows(page).evaluateAll((els) => els.map((e) => e.textContent ?? ""));
    expect(types.length).toBeGreaterThan(15);
    // A row's text starts with its type label, so a single transaction of another type on either
    // page fails this.
    expect(types.every((t) => t.startsWith(type))).toBe(true);
    await screenshot(page, `history-${screen}-en`);

    await page.getByTestId("history-app-bar-back").click();
    await expect(page.getByTestId("TransferScreen")).toBeVisible();
  }
});

test("every other history lists its own type and loads a second page", async ({ page }) => {
  await signInAsDemo(page, "en");
  for (const [route, screen, title, types] of [
    ["/add_money_history_route", "AddMoneyHistory", "Add Money History", ["Deposit", "Manual Deposit"]],
    ["/withdraw_history_route", "WithdrawHistory", "Withdraw History", ["Withdraw"]],
    ["/cash_out_history_route", "CashOutHistory", "Cash Out History", ["Cash Out"]],
    ["/exchange_history_route", "ExchangeHistory", "Exchange History", ["Exchange"]],
    ["/make_payment_history_route", "MakePaymentHistory", "Payment History", ["Payment"]],
  ] as const) {
    await openRoute(page, route);
    // The five histories share the ids of the app bar and the rows. Waiting for the screen's own
    // id first keeps the checks below from reading the history opened in the previous pass.
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByTestId("history-app-bar")).toContainText(title);
    await expect(page.getByTestId("history-list-row-0")).toBeVisible();
    await scrollToRow(page, "history-list", "history-list-row", 20);
    const rows = await historyRows(page).evaluateAll((els) => els.map((e) => e.textContent ?? ""));
    // Add money needs both of its labels, because a row reading "Manual Deposit" does not start
    // with "Deposit". The other histories have one label each.
    expect(rows.every((text) => types.some((t) => text.startsWith(t)))).toBe(true);
  }
});

test("cash out: filter by status and by id, reset, and a row's details", async ({ page }) => {
  await signInAsDemo(page, "en");
  await openRoute(page, "/cash_out_history_route");
  await expect(page.getByTestId("history-list-row-0")).toBeVisible();

  // Failed only: the sheet applies the chip and closes; every row's details say Failed.
  const failed = await historyIds(page, "type=Cash%20Out&status=Failed&per_page=100");
  // With no failed cash-outs in the seed, the filtered list would be empty and there would be no
  // first row to open further down.
  expect(failed.length).toBeGreaterThan(0);
  await page.getByTestId("history-filter-button").click();
  await expect(page.getByTestId("transaction-filter-sheet")).toBeVisible();
  await expect(page.getByTestId("transaction-status-chip-2")).toHaveText("Failed");
  await page.getByTestId("transaction-status-chip-2").click();
  // A ratio of 1 asks for the whole button inside the viewport, so a sheet cut off by the bottom
  // edge fails even though the button counts as visible.
  await expect(page.getByTestId("transaction-filter-reset")).toBeInViewport({ ratio: 1 });
  await screenshot(page, "history-filter-en");
  await page.getByTestId("transaction-filter-apply").click();
  await expect(page.getByTestId("transaction-filter-sheet")).toHaveCount(0);
  // The API was asked for up to 100 ids, while the list shows its first page without scrolling, so
  // this equality holds as long as the failed cash-outs fit on that page.
  await expect(historyRows(page)).toHaveCount(failed.length);
  await page.getByTestId("history-list-row-0").click();
  await expect(page.getByTestId("overlay-transaction-details")).toContainText("Failed");
  await expect(page.getByTestId("overlay-transaction-details")).toContainText(failed[0]!);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("overlay-transaction-details")).toHaveCount(0);

  // The sheet shows the chip again; an id typed as part of a reference, with Enter, narrows to it.
  const ids = await historyIds(page, "type=Cash%20Out&page=1&per_page=15");
  // The fifth id of the unfiltered first page, so the seed must hold at least five cash-outs.
  const wanted = ids[4]!;
  await page.getByTestId("history-filter-button").click();
  // The chosen chip is filled in its colour (drawn inside its larger, transparent tap area).
  await expect(page.getByTestId("transaction-status-chip-2-drawing")).toHaveCSS("background-color", "rgb(220, 60, 34)");
  // A second tap on the chosen chip drops the status filter. The wanted id comes from a list of
  // mixed statuses, so a leftover Failed filter could hide it.
  await page.getByTestId("transaction-status-chip-2").click();
  // Leaving out the first two characters checks that part of an id is enough. The remainder must
  // still be unique among the cash-outs for the count of 1 below.
  await page.getByTestId("transaction-filter-txn").fill(wanted.slice(2));
  await page.getByTestId("transaction-filter-txn").press("Enter");
  await expect(page.getByTestId("transaction-filter-sheet")).toHaveCount(0);
  await expect(historyRows(page)).toHaveCount(1);
  await page.getByTestId("history-list-row-0").click();
  await expect(page.getByTestId("overlay-transaction-details")).toContainText(wanted);
  await expect(page.getByTestId("transaction-details")).toBeInViewport({ ratio: 1 });
  await screenshot(page, "history-details-en");
  await page.keyboard.press("Escape");

  // Reset: the whole history again, paging included.
  await page.getByTestId("history-filter-button").click();
  await expect(page.getByTestId("transaction-filter-txn")).toHaveValue(wanted.slice(2));
  await page.getByTestId("transaction-filter-reset").click();
  // Reset takes effect by itself, without a tap on apply: the list is back to a full first page.
  await expect(historyRows(page)).toHaveCount(15);
  await scrollToRow(page, "history-list", "history-list-row", 20);
  await page.getByTestId("history-filter-button").click();
  // Opening the sheet once more shows that reset emptied the field too, not just the list.
  await expect(page.getByTestId("transaction-filter-txn")).toHaveValue("");
});

test("a filter that matches nothing shows the empty view; the add-money sheet waits for its page", async ({ page }) => {
  await signInAsDemo(page, "en");
  await openRoute(page, "/add_money_history_route");
  await expect(page.getByTestId("history-list-row-0")).toBeVisible();
  await page.getByTestId("history-filter-button").click();
  await page.getByTestId("transaction-filter-txn").fill("NO SUCH ID");
  // Queued before the tap on apply, because that tap sends the request. The empty list in this
  // body is what brings up the empty view, and the 600 ms delay keeps the sheet open long enough
  // to be observed.
  await page.request.post("/__test__/next", {
    data: { path: "/user/transactions", delayMs: 600, body: { status: "success", data: { transactions: [] } } },
  });
  await page.getByTestId("transaction-filter-apply").click();
  // The sheet stays, with its spinner, until the page has come.
  await expect(page.getByTestId("transaction-filter-sheet")).toBeVisible();
  await expect(page.getByTestId("transaction-filter-sheet")).toHaveCount(0);
  await expect(page.getByTestId("no-data-found")).toBeVisible();
  // The filter button has to outlive an empty result, or the user could not change the filter
  // again.
  await expect(page.getByTestId("history-filter-button")).toBeVisible();
});

test("histories in Arabic: right to left, English status chips, filter and details", async ({ page }) => {
  await signInAsDemo(page, "ar");
  await openRoute(page, "/withdraw_history_route");
  await expect(page.getByTestId("history-app-bar")).toContainText("سجل السحب");
  await expect(page.getByTestId("history-list-row-0")).toContainText("Withdraw");
  await scrollToRow(page, "history-list", "history-list-row", 20);
  await screenshot(page, "history-withdraw-ar");

  // The row's tile stands at the right edge and its amount at the left.
  const row = await page.getByTestId("history-list-row-0").boundingBox();
  const amount = await page.getByTestId("history-list-row-0").getByText(/^-/).boundingBox();
  // Compares the amount's left edge with the row's middle. For a row at x 16 and 360 wide the
  // middle is 196, so an amount starting at 30 passes and one starting at 300 fails.
  expect(amount!.x).toBeLessThan(row!.x + row!.width / 2);

  await page.getByTestId("history-filter-button").click();
  await expect(page.getByTestId("transaction-status-chip-0")).toHaveText("Success");
  await expect(page.getByText("رقم المعاملة")).toBeVisible();
  // Chip 1 is Pending, as the details sheet confirms below; the status words stay English under
  // the Arabic interface.
  await page.getByTestId("transaction-status-chip-1").click();
  await expect(page.getByTestId("transaction-filter-reset")).toBeInViewport({ ratio: 1 });
  await screenshot(page, "history-filter-ar");
  await page.getByTestId("transaction-filter-apply").click();
  await expect(page.getByTestId("transaction-filter-sheet")).toHaveCount(0);
  await page.getByTestId("history-list-row-0").click();
  await expect(page.getByTestId("overlay-transaction-details")).toContainText("Pending");
  await expect(page.getByTestId("transaction-details")).toBeInViewport({ ratio: 1 });
  await screenshot(page, "history-details-ar");

  // Cash out shares its Arabic title with withdraw.
  await page.keyboard.press("Escape");
  await openRoute(page, "/cash_out_history_route");
  await expect(page.getByTestId("history-app-bar")).toContainText("سجل السحب");
});

// The loop registers two separate tests, one per locale, and the locale in the title keeps their
// names distinct.
for (const locale of ["en", "ar"] as const) {
  test(`request money history (${locale}): pages, statuses and a request's details`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await openRoute(page, "/request_money_history_route");
    await expect(page.getByTestId("RequestMoneyHistory")).toBeVisible();
    await expect(page.getByTestId("request-history-app-bar")).toContainText(
      locale === "en" ? "Request Money History" : "سجل طلب الأموال",
    );
    // This history has no filter, so the button the other lists carry must be absent.
    await expect(page.getByTestId("history-filter-button")).toHaveCount(0);
    const first = page.getByTestId("request-history-row-0");
    await expect(first.getByTestId("request-history-row-0-name")).toHaveText("Omar Saleh");
    await expect(first.getByTestId("request-history-row-0-amount")).toHaveText("$25.00");
    await expect(first.getByTestId("request-history-row-0-status")).toHaveText("Pending");
    await expect(first.getByTestId("request-history-row-0-date")).toHaveText("30 Nov 2026 02:07 PM");
    // Decimals differ between rows: this amount has eight, the first row's has two.
    await expect(page.getByTestId("request-history-row-4-amount")).toHaveText("₮15.75000000");
    await screenshot(page, `request-history-${locale}`);

    await scrollToRow(page, "request-history-list", "request-history-row", 21);
    // Rows 0 to 21 make 22, so the row scrolled to is the last one loaded.
    await expect(page.getByTestId(/^request-history-row-\d+$/)).toHaveCount(22);

    await page.getByTestId("request-history-row-21").click();
    const sheet = page.getByTestId("overlay-request-money-details");
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId("request-money-details-email-value")).toHaveText(/@zembra\.test$/);
    // Checks the shape rather than a value: "0.50 USD" passes, while "$0.50" or a number without
    // decimals does not.
    await expect(page.getByTestId("request-money-details-charge-value")).toHaveText(/^\d+\.\d+ [A-Z]+$/);
    await expect(page.getByTestId("request-money-details-status")).toBeVisible();
    await expect(page.getByTestId("request-money-details")).toBeInViewport({ ratio: 1 });
    await screenshot(page, `request-history-details-${locale}`);
    await page.getByTestId("request-money-details-close").click();
    await expect(sheet).toHaveCount(0);
  });
}
