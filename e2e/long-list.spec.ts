import { expect, test, type Page } from "@playwright/test";
import { REACT_COMMIT_HOOK } from "../tools/reactCommitHook";
import { nextAnswer, resetBackend, screenshot, signInAsDemo } from "./support";

test.beforeEach(async ({ page }) => resetBackend(page));

const TYPES = ["Deposit", "Send Money", "Exchange", "Withdraw", "Receive Money"];

/** Transaction `n` of the canned pages: its type and amount tell which row it is. */
function row(n: number) {
  return {
    description: `Long list ${n}`,
    tnx: `TRXLONG${String(n).padStart(5, "0")}`,
    is_plus: true,
    type: TYPES[n % 5],
    amount: `${n}.00`,
    charge: "0.00",
    final_amount: `${n}.00`,
    status: "Success",
    method: "Wallet",
    created_at: "01 Nov 2026, 09:30 AM",
    wallet_type: "Main Wallet",
    trx_currency: "USD",
    trx_currency_symbol: "$",
    trx_currency_code: "USD",
  };
}

function pageOf(from: number, count: number, page: number) {
  return {
    status: "success",
    message: "Transactions fetched successfully",
    data: {
      transactions: Array.from({ length: count }, (_, i) => row(from + i)),
      meta: { current_page: page, last_page: page + 1, per_page: 300, total: 320 },
    },
  };
}

const list = (page: Page) => page.getByTestId("transaction-list");
const rowAt = (page: Page, index: number) => page.getByTestId(`transaction-list-row-${index}`);

/** The indexes of the rows drawn, in the order of the page's elements. */
const drawnRows = (page: Page) =>
  page
    .getByTestId(/^transaction-list-row-\d+$/)
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-testid")!.split("-").pop())));

/** Scrolls the list's own scroll container to `top` pixels. */
async function scrollListTo(page: Page, top: number): Promise<void> {
  await list(page).evaluate((el, y) => (el.scrollTop = y), top);
}

async function expectRowShown(page: Page, index: number): Promise<void> {
  await expect(rowAt(page, index)).toBeInViewport();
  await expect(rowAt(page, index)).toContainText(TYPES[index % 5]!);
  await expect(rowAt(page, index)).toContainText(`${index}.00`);
}

for (const locale of ["en", "ar"] as const) {
  test(`a long list draws the right rows after a long scroll, few at a time, and pages near its end (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    await page.waitForLoadState("networkidle");
    await nextAnswer(page, { path: "/user/transactions", body: pageOf(0, 300, 1) });
    await nextAnswer(page, { path: "/user/transactions", body: pageOf(300, 20, 2), delayMs: 800 });
    await page.getByTestId("home-recent-header-see-all").click();
    await expectRowShown(page, 0);

    const pitch = await rowAt(page, 1).evaluate((el) => el.parentElement!.getBoundingClientRect().height);
    expect(pitch).toBeGreaterThan(40);

    // Far down: the rows there, in their places, and only a few dozen rows drawn, in order.
    await scrollListTo(page, 200 * pitch);
    await expectRowShown(page, 200);
    await expectRowShown(page, 203);
    const drawn = await drawnRows(page);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
    expect(drawn).toContain(200);
    expect(drawn).not.toContain(0);
    // The row under the pointer is the one a tap opens.
    await rowAt(page, 201).click();
    await expect(page.getByTestId("overlay-transaction-details")).toContainText("TRXLONG00201");
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("overlay-transaction-details")).toHaveCount(0);

    // A focused row that scrolls far away takes its focus with it: no other row inherits it.
    await rowAt(page, 201).focus();
    await scrollListTo(page, 240 * pitch);
    await expectRowShown(page, 240);
    const focusedRow = await page.evaluate(
      () =>
        document.activeElement?.closest("[data-testid^='transaction-list-row-']")?.getAttribute("data-testid") ?? null,
    );
    expect([null, "transaction-list-row-201"]).toContain(focusedRow);
    await scrollListTo(page, 200 * pitch);
    await expectRowShown(page, 200);

    // In Arabic a row runs right to left: the type's tile at the right, the amount at the left.
    const tile = await rowAt(page, 200).locator("img").boundingBox();
    const amount = await rowAt(page, 200).getByText("200.00").boundingBox();
    if (locale === "ar") expect(tile!.x).toBeGreaterThan(amount!.x);
    else expect(tile!.x).toBeLessThan(amount!.x);
    await screenshot(page, `long-list-scrolled-${locale}`);

    // Near the end the next page is asked for, and its rows follow the first page's.
    await scrollListTo(page, 300 * pitch);
    await expect(page.getByTestId("transactions-screen-loader")).toBeVisible();
    await expectRowShown(page, 299);
    await expect(page.getByTestId("transactions-screen-loader")).toHaveCount(0);
    await scrollListTo(page, 320 * pitch);
    await expectRowShown(page, 319);

    // Back at the top by the keyboard: the first rows again.
    await list(page).focus();
    await page.keyboard.press("Home");
    await expectRowShown(page, 0);
    expect(await drawnRows(page)).not.toContain(300);
  });
}

/**
 * Installed before the app's scripts, beside React's commit hook: while `__drawn.on`, it notes
 * the test id of every component that drew (ran) in a commit.
 */
const drawCounter = `(() => {
  const drawn = { on: false, ids: [] };
  window.__drawn = drawn;
  window.__reactCommits = {
    get on() { return drawn.on; },
    drawn(fiber) {
      const id = fiber.memoizedProps && fiber.memoizedProps.testID;
      if (typeof id === "string") drawn.ids.push(id);
    },
  };
})();`;

test("a page that arrives draws its own rows and nothing else of the page", async ({ page }) => {
  await page.addInitScript({ content: REACT_COMMIT_HOOK });
  await page.addInitScript({ content: drawCounter });
  await signInAsDemo(page, "en");
  await page.waitForLoadState("networkidle");
  // The seeded transactions, 15 a page.
  await page.getByTestId("home-recent-header-see-all").click();
  await expect(rowAt(page, 0)).toBeInViewport();
  const before = await drawnRows(page);
  expect(before).toHaveLength(15);

  await page.evaluate(() => ((window as unknown as { __drawn: { on: boolean } }).__drawn.on = true));
  await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(rowAt(page, 15)).toBeAttached();
  await expect(page.getByTestId("transactions-screen-loader")).toHaveCount(0);
  const ids = await page.evaluate(() => {
    const drawn = (window as unknown as { __drawn: { on: boolean; ids: string[] } }).__drawn;
    drawn.on = false;
    return drawn.ids;
  });
  const rows = ids.filter((id) => /^transaction-list-row-\d+$/.test(id)).map((id) => Number(id.split("-").pop()));
  // The new page's rows were drawn; none of those there before, and nothing above the list.
  expect(rows.some((index) => index >= 15)).toBe(true);
  expect(rows.filter((index) => index < 15)).toEqual([]);
  expect(
    ids.filter((id) => /^(TransactionsScreen|transactions?-(app-bar|type-list|type-chip|filter-button))/.test(id)),
  ).toEqual([]);
});

test("a history of fixed-height rows whose first page failed says so, and Try Again loads it", async ({ page }) => {
  await signInAsDemo(page, "en");
  await nextAnswer(page, { path: "/user/transactions", status: 500, times: 1 });
  await page.evaluate(() => window.__zembra!.openRoute("/add_money_history_route"));
  await expect(page.getByTestId("history-list-failed")).toContainText("This could not be loaded.");
  await expect(page.getByTestId("history-list-row-0")).toHaveCount(0);
  await page.getByTestId("history-list-failed-retry").click();
  await expect(page.getByTestId("history-list-row-0")).toBeInViewport();
  await expect(page.getByTestId("history-list-failed")).toHaveCount(0);
});
