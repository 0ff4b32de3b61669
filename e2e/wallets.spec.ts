/*
 * Walks through the wallet and transaction screens in a browser, signing in through the real form
 * and starting each test from reset back-end data. The first test is one long path in which a
 * wallet is created and deleted again, so the counts go from 6 to 7 and back before the
 * transactions are paged and filtered. The other two check how the deposit and withdraw settings
 * act on the card buttons, and how the screens are laid out in Arabic. The tests reach into the
 * app through window.__zembra, which has to be present before they call it.
 */
import { expect, test, type Page } from "@playwright/test";
import { resetBackend, screenshot } from "./support";

const DEMO = { email: "demo@zembra.test", password: "Demo@1234" };

async function openApp(page: Page, locale: "en" | "ar"): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the language is already
  // stored when the app starts.
  await page.addInitScript((code) => window.localStorage.setItem("current_locale", code), locale);
  await page.goto("/?testHooks=1");
  await expect(page.getByTestId("app-root")).toBeVisible();
  // Callers use window.__zembra with a non-null assertion, so openApp must not return before the
  // object exists.
  await page.waitForFunction(() => window.__zembra !== undefined);
}

/** Signs in through the sign-in screen, then opens the wallet list from the dashboard. */
async function signInAndOpenWallets(page: Page, locale: "en" | "ar" = "en"): Promise<void> {
  await openApp(page, locale);
  await page.evaluate(() => window.__zembra!.openRoute("/sign_in_route"));
  await page.getByTestId("sign-in-email").fill(DEMO.email);
  await page.getByTestId("sign-in-password").fill(DEMO.password);
  await page.getByTestId("sign-in-submit").click();
  // Signing in gets up to 15 seconds, more than Playwright's usual 5 for an expectation.
  await expect(page.getByTestId("dashboard")).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("home-wallets-header-see-all").click();
  await expect(page.getByTestId("WalletsScreen")).toBeVisible();
  await expect(page.getByTestId("wallet-card-0")).toBeVisible();
}

/**
 * A string id is matched whole, so index 1 finds wallet-card-1 but not wallet-card-1-delete.
 */
const card = (page: Page, index: number) => page.getByTestId(`wallet-card-${index}`);

test.beforeEach(async ({ page }) => resetBackend(page));

test("wallet list, details and back, create and delete, then the transactions with a type and a filter", async ({
  page,
}) => {
  await signInAndOpenWallets(page);

  // The list: one card per wallet; the first card has no delete button, the others do.
  await expect(page.getByTestId(/^wallet-card-\d+$/)).toHaveCount(6);
  await expect(card(page, 0).getByText("Main Wallet")).toBeVisible();
  // The first card puts the symbol in front, with a left-to-right mark (U+200E) before the digits;
  // the mark is part of the text and has to be in the expected string. The euro card puts its code
  // after the amount instead.
  await expect(page.getByTestId("wallet-card-0-balance")).toHaveText("$\u200E2,450.75");
  await expect(page.getByTestId("wallet-card-0-delete")).toHaveCount(0);
  await expect(page.getByTestId("wallet-card-1-delete")).toBeVisible();
  await expect(page.getByTestId("wallet-card-1-balance")).toHaveText("830.40 EUR");
  await screenshot(page, "wallets-list-en");

  // A card opens its details: the symbol before the balance, and its own history.
  await card(page, 1).click();
  await expect(page.getByTestId("WalletDetails")).toBeVisible();
  await expect(page.getByTestId("wallet-switcher-name")).toHaveText("Euro");
  await expect(page.getByTestId("wallet-details-balance")).toHaveText("€\u200E830.40");
  await expect(page.getByTestId("wallet-history-row-0")).toBeVisible();
  await expect(page.getByTestId("wallet-history-row-0")).toContainText("€");
  await screenshot(page, "wallet-details-en");

  // The switcher changes the wallet and restarts its history.
  await page.getByTestId("wallet-switcher").click();
  await page.getByTestId("wallet-switcher-sheet").getByText("Bitcoin").click();
  await expect(page.getByTestId("wallet-switcher-name")).toHaveText("Bitcoin");
  // The check retries until the euro rows have given way to Bitcoin ones; row 0 being visible
  // would not prove that, since the old history had a row 0 too.
  await expect(page.getByTestId("wallet-history-row-0")).toContainText("BTC");
  await expect(page.getByTestId("wallet-details-balance")).toHaveText("₿\u200E0.04215000");

  await page.getByTestId("wallet-details-back").click();
  await expect(page.getByTestId("WalletsScreen")).toBeVisible();

  // Create: an ETH wallet (the user holds none yet).
  await page.getByTestId("wallets-app-bar-right-icon").click();
  await expect(page.getByTestId("CreateNewWallet")).toBeVisible();
  // Submitting with nothing chosen must show the message and leave the form open for the next
  // step.
  await page.getByTestId("create-wallet-submit").click();
  await expect(page.getByText("Please select a currency")).toBeVisible();
  await page.getByTestId("create-wallet-currency-tap").click();
  await expect(page.getByTestId("currency-sheet").getByText("British Pound (GBP)")).toBeVisible();
  // The user already holds a euro wallet, so that currency is not offered. The pound check comes
  // first, because an absence check would also pass on a list not yet filled.
  await expect(page.getByTestId("currency-sheet").getByText("Euro (EUR)")).toHaveCount(0);
  await screenshot(page, "create-wallet-sheet-en");
  await page.getByTestId("currency-sheet").getByText("Ethereum (ETH)").click();
  await expect(page.getByTestId("create-wallet-currency")).toHaveValue("Ethereum (ETH)");
  await page.getByTestId("create-wallet-submit").click();
  await expect(page.getByTestId("WalletsScreen")).toBeVisible();
  await expect(page.getByText("Wallet created successfully")).toBeVisible();
  await expect(page.getByTestId(/^wallet-card-\d+$/)).toHaveCount(7);
  // Indexes start at 0, so the seventh card is 6: the new wallet comes last, and the delete step
  // below relies on that.
  await expect(card(page, 6)).toContainText("ETH");

  // Delete it again: the sheet, then the green toast and the list without it.
  await page.getByTestId("wallet-card-6-delete").click();
  await expect(page.getByTestId("delete-wallet-sheet").getByText("Are you sure?")).toBeVisible();
  await screenshot(page, "delete-wallet-sheet-en");
  await page.getByTestId("delete-wallet-confirm").click();
  await expect(page.getByText("Wallet deleted successfully")).toBeVisible();
  await expect(page.getByTestId(/^wallet-card-\d+$/)).toHaveCount(6);

  // Transactions, from a wallet's "See All".
  await card(page, 0).click();
  await page.getByTestId("wallet-history-header-see-all").click();
  await expect(page.getByTestId("TransactionsScreen")).toBeVisible();
  const rows = page.getByTestId(/^transaction-list-row-\d+$/);
  await expect(page.getByTestId("transaction-list-row-0")).toBeVisible();

  // Scrolling to the end loads the next page.
  await page.getByTestId("transaction-list").hover();
  // Row 20 is the twenty-first row, taken as the sign that a further page has arrived. isVisible
  // answers at once without waiting, so the loop scrolls in steps, at most 6 × 800 = 4800 pixels,
  // with a pause for loading. The expectation after it fails the test if the row never came.
  for (let i = 0; i < 6 && !(await page.getByTestId("transaction-list-row-20").isVisible()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await expect(page.getByTestId("transaction-list-row-20")).toBeVisible();

  // A type chip: only that type, from page 1.
  await page.getByTestId("transaction-type-chip-1").click();
  await expect(page.getByTestId("transactions-screen-loader")).toHaveCount(0);
  await expect(page.getByTestId("transaction-list-row-0")).toContainText("Deposit");
  // evaluateAll reads the rows once and does not retry, so the loader must be gone and row 0 must
  // show the new type before this point.
  const types = await rows.evaluateAll((els) => els.map((e) => e.textContent ?? ""));
  // every() is true for an empty array, so without this check a list with no rows would pass.
  expect(types.length).toBeGreaterThan(0);
  expect(types.every((t) => t.startsWith("Deposit"))).toBe(true);
  await screenshot(page, "transactions-type-en");

  // The filter sheet: Pending, with the type already chosen.
  await page.getByTestId("transactions-filter-button").click();
  await page.getByTestId("transaction-status-chip-1").click();
  // A ratio of 1 asks for the whole button inside the viewport, not just an edge of it.
  await expect(page.getByTestId("transaction-filter-reset")).toBeInViewport({ ratio: 1 });
  await screenshot(page, "transactions-filter-en");
  await page.getByTestId("transaction-filter-apply").click();
  await expect(page.getByTestId("transaction-filter-sheet")).toHaveCount(0);
  // Both the sheet and the loader must be gone before row 0 is tapped, or the tap could open a row
  // from the list before the filter.
  await expect(page.getByTestId("transactions-screen-loader")).toHaveCount(0);
  await page.getByTestId("transaction-list-row-0").click();
  await expect(page.getByTestId("overlay-transaction-details")).toBeVisible();
  await expect(page.getByTestId("overlay-transaction-details")).toContainText("Pending");
  await expect(page.getByTestId("overlay-transaction-details")).toContainText("Deposit");
  await screenshot(page, "transactions-details-en");
});

test("Top Up and Withdraw honour the deposit and withdraw switches", async ({ page }) => {
  // The switches are strings, "0" for off and "1" for on. With one of each, the test shows that
  // the two buttons follow their own setting.
  await page.request.post("/__test__/settings", { data: { user_deposit: "0", user_withdraw: "1" } });
  await signInAndOpenWallets(page);
  // Makes the running app read the settings again; evaluate waits for the call if it returns a
  // promise.
  await page.evaluate(() => window.__zembra!.fetchSettings());
  // Back from the list goes to the dashboard, in place of the list.
  await page.getByTestId("wallets-app-bar-back").click();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await expect(page.getByTestId("WalletsScreen")).toHaveCount(0);
  await page.getByTestId("home-wallets-header-see-all").click();
  await page.getByTestId("wallet-card-1-top-up").click();
  await expect(page.getByText("User Deposit Not Enabled")).toBeVisible();
  // With deposits off the tap only shows the message and the list stays open.
  await expect(page.getByTestId("WalletsScreen")).toBeVisible();
  await page.getByTestId("wallet-card-1-withdraw").click();
  // toBeHidden passes both for a removed screen and for one kept but not shown, so it proves only
  // that Withdraw left the list. The count of 0 after Back above is stricter.
  await expect(page.getByTestId("WalletsScreen")).toBeHidden();
});

test("in Arabic the wallet screens and the transactions lay out right to left", async ({ page }) => {
  await signInAndOpenWallets(page, "ar");
  await expect(page.getByTestId("WalletsScreen").getByText("محافظي")).toBeVisible();
  await expect(page.getByTestId("wallet-card-1").getByText("شحن")).toBeVisible();
  // The delete button sits at the top end corner: on the left in Arabic.
  const cardBox = (await card(page, 1).boundingBox())!;
  const deleteBox = (await page.getByTestId("wallet-card-1-delete").boundingBox())!;
  // Compares the centres. A card at x 16 and 360 wide has its centre at 196; a button at x 24 and
  // 32 wide has its centre at 40, which is on the left half.
  expect(deleteBox.x + deleteBox.width / 2).toBeLessThan(cardBox.x + cardBox.width / 2);
  await screenshot(page, "wallets-list-ar");

  await card(page, 0).click();
  await expect(page.getByTestId("WalletDetails").getByText("الرصيد المتاح")).toBeVisible();
  await expect(page.getByTestId("wallet-history-row-0")).toBeVisible();
  await screenshot(page, "wallet-details-ar");

  await page.getByTestId("wallet-history-header-see-all").click();
  await expect(page.getByTestId("TransactionsScreen").getByText("معاملاتي")).toBeVisible();
  // The type chip keeps its English text in Arabic too.
  await expect(page.getByTestId("transaction-type-chip-0")).toHaveText("All");
  await expect(page.getByTestId("transaction-list-row-0")).toBeVisible();
  await screenshot(page, "transactions-ar");
  await page.getByTestId("transactions-filter-button").click();
  await expect(page.getByTestId("transaction-filter-sheet").getByText("إعادة ضبط")).toBeVisible();
  await expect(page.getByTestId("transaction-filter-reset")).toBeInViewport({ ratio: 1 });
  await screenshot(page, "transactions-filter-ar");
});
