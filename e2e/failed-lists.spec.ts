/*
 * Makes the back-end answer a chosen request with status 500 once, then checks that the page
 * admits the failure instead of looking empty, and that asking again brings the content. Each test
 * arms the failure with nextAnswer just before the step that sends the request, so signing in is
 * not disturbed. Most page cases are rows of one table run by a single loop; the gift-card grid,
 * the card list and the card-issue form have tests of their own. The failure is used up by the
 * first load, which is what lets the second one succeed.
 */
import { expect, test } from "@playwright/test";
import { nextAnswer, resetBackend, screenshot, signInAsDemo } from "./support";

// An armed failure or changed data from one test must not reach the next.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * The sentence shared by the failed views; a table row with a text of its own replaces it.
 */
const FAILED = {
  en: "This could not be loaded.",
  ar: "تعذر التحميل.",
};

for (const locale of ["en", "ar"] as const) {
  test(`a list whose first page failed says so in place of "no data", and Try Again loads it (${locale})`, async ({
    page,
  }) => {
    await signInAsDemo(page, locale);
    // Armed after sign-in and before the route opens. With times: 1 the page's first request fails
    // and the retry gets the real answer.
    await nextAnswer(page, { path: "/user/gift-cards/products", status: 500, times: 1 });
    await page.evaluate(() => window.__zembra!.openRoute("/gift_card_route"));
    await expect(page.getByTestId("gift-card-grid-failed")).toContainText(FAILED[locale]);
    // A count of zero also passes while nothing is drawn yet, so this check means something only
    // after the failed view has been seen.
    await expect(page.getByTestId("gift-card-tile-0")).toHaveCount(0);
    await screenshot(page, `failed-list-${locale}`);
    await page.getByTestId("gift-card-grid-failed-retry").click();
    await expect(page.getByTestId("gift-card-tile-0")).toBeVisible();
    // The failed view must go away, not stay beside the loaded tiles.
    await expect(page.getByTestId("gift-card-grid-failed")).toHaveCount(0);
  });
}

test("the card list whose load failed says so under its banner, and Try Again shows the cards", async ({ page }) => {
  await signInAsDemo(page, "en");
  // The method narrows the failure to reading the list; other methods on the same path are not its
  // target.
  await nextAnswer(page, { path: "/user/cards", method: "GET", status: 500, times: 1 });
  await page.getByTestId("home-service-virtualCards").click();
  await expect(page.getByTestId("virtual-card-failed")).toContainText(FAILED.en);
  // The banner stays on screen, so the failure replaces the list and not the whole page.
  await expect(page.getByTestId("virtual-card-banner")).toBeVisible();
  await page.getByTestId("virtual-card-failed-retry").click();
  await expect(page.getByTestId("virtual-card-0")).toBeVisible();
  await expect(page.getByTestId("virtual-card-failed")).toHaveCount(0);
});

/**
 * Pages whose first load fails, each opened by a route (and a tap on one of its rows), in the
 * languages given: the failed view (`failed`, with "-retry", or a tap on `retry` where the
 * view itself loads again) in place of the page's "no data", "not found" or empty record
 * (`notShown`, "no data" by default), saying `text` (the common sentence by default); Try Again
 * shows `shown`.
 */
const FAILED_PAGES: {
  name: string;
  /**
   * A row makes one test per locale listed here, so a row with "en" alone has no Arabic run.
   */
  locales: readonly ("en" | "ar")[];
  /**
   * The request that is to fail. A path with an id, such as an order's, must belong to the record
   * that the tapped row opens, or the failure is never met.
   */
  answer: { path: string; method?: string };
  /**
   * The route's name and, where needed, its arguments, such as the tab to start on.
   */
  route: readonly [string, Record<string, unknown>?];
  /**
   * When set, the page under test is the one this row opens, and the route's own list must load
   * normally first.
   */
  tap?: string;
  failed: string;
  notShown?: string;
  /**
   * Something that appears only with loaded content; an element also drawn around the failed view
   * would prove nothing.
   */
  shown: string;
  retry?: string;
  text?: Record<"en" | "ar", string>;
}[] = [
  {
    name: 'My Transactions, in place of "no data"',
    locales: ["en"],
    answer: { path: "/user/transactions" },
    route: ["/transactions_route"],
    failed: "transactions-failed",
    shown: "transaction-list-row-0",
  },
  {
    name: "the payment accounts, in place of an empty list",
    locales: ["ar"],
    answer: { path: "/user/p2p/payment-accounts", method: "GET" },
    route: ["/p2p_trading_route", { initial_tab: 2 }],
    failed: "payment-accounts-failed",
    shown: "payment-account-0",
  },
  {
    name: 'an order\'s page, in place of "No order details found"',
    locales: ["en"],
    route: ["/p2p_trading_route", { initial_tab: 1 }],
    tap: "my-order-0-view",
    answer: { path: "/user/p2p/orders/6", method: "GET" },
    failed: "order-details-failed",
    notShown: "order-details-not-found",
    shown: "order-trader-name",
  },
  {
    name: 'an ad\'s page, in place of "no details"',
    locales: ["ar"],
    route: ["/p2p_trading_route", { initial_tab: 0 }],
    tap: "p2p-ad-0-action",
    answer: { path: "/user/p2p/marketplace/1", method: "GET" },
    failed: "p2p-ad-failed",
    notShown: "p2p-ad-no-details",
    shown: "p2p-ad-pay",
  },
  {
    name: "a card's details, with the page's own sentence",
    locales: ["en", "ar"],
    route: ["/virtual_card_route"],
    tap: "virtual-card-0",
    answer: { path: "/user/cards/1", method: "GET" },
    failed: "card-details-failed",
    text: { en: "The card's details could not be loaded.", ar: "تعذر تحميل تفاصيل البطاقة." },
    shown: "card-details-face",
  },
  {
    name: "a gift card's page, with the page's own sentence",
    locales: ["en"],
    route: ["/gift_card_route"],
    tap: "gift-card-tile-0",
    answer: { path: "/user/gift-cards/product-details/1001", method: "GET" },
    failed: "gift-card-details-failed",
    text: { en: "This gift card could not be loaded.", ar: "تعذر تحميل بطاقة الهدية هذه." },
    shown: "gift-card-details-name",
  },
  // The money flows and the account area: never "no wallets", "no gateway", an empty history
  // or the cards of an empty record.
  {
    name: "KYC History",
    locales: ["en", "ar"],
    route: ["/kyc_history_route"],
    answer: { path: "/user/kyc/history", method: "GET" },
    failed: "kyc-history-failed",
    shown: "kyc-history-row-0",
  },
  {
    name: "the security page",
    locales: ["en", "ar"],
    route: ["/two_factor_authentication_route"],
    answer: { path: "/auth/user/get", method: "GET" },
    failed: "two-fa-load-failed",
    shown: "two-fa-scroll",
  },
  {
    name: "Withdraw Money",
    locales: ["en", "ar"],
    route: ["/withdraw_route"],
    answer: { path: "/user/withdraw-accounts", method: "GET" },
    failed: "withdraw-accounts-failed",
    shown: "withdraw-amount-step",
  },
  {
    name: "Add Money",
    locales: ["en", "ar"],
    route: ["/add_money_route"],
    answer: { path: "/user/add-money", method: "GET" },
    failed: "add-money-gateways-failed",
    shown: "add-money-gateway",
  },
  {
    name: "Transfer Money",
    locales: ["en", "ar"],
    route: ["/transfer_route"],
    answer: { path: "/user/wallets", method: "GET" },
    failed: "money-flow-wallets-failed",
    shown: "money-flow-wallet-balance",
    retry: "money-flow-wallet-card",
  },
];

// Eleven rows with one or two locales each give 17 tests.
for (const c of FAILED_PAGES)
  for (const locale of c.locales) {
    test(`${c.name}: a failed load says so, and Try Again shows it (${locale})`, async ({ page }) => {
      await signInAsDemo(page, locale);
      // Rows without arguments leave args undefined.
      const [route, args] = c.route;
      // Status, body and the single use are the same for each row; the row supplies the path and,
      // if it has one, the method.
      const failure = { ...c.answer, status: 500, body: { message: "Server Error" }, times: 1 };
      // A row to tap comes with the list: the failure is set up for the page it opens.
      if (c.tap === undefined) await nextAnswer(page, failure);
      // The function runs in the browser and cannot see this test's variables, so the name and
      // arguments travel as one parameter. The const assertion keeps the pair a tuple, so each
      // half keeps its own type.
      await page.evaluate(([name, a]) => window.__zembra!.openRoute(name, a), [route, args] as const);
      if (c.tap !== undefined) {
        // Waiting for the row shows that the list has arrived; the failure is then armed for the
        // request that the tap sends.
        await expect(page.getByTestId(c.tap)).toBeVisible();
        await nextAnswer(page, failure);
        await page.getByTestId(c.tap).click();
      }
      await expect(page.getByTestId(c.failed)).toContainText((c.text ?? FAILED)[locale]);
      // Checked after the failed view is visible, because an absence would also hold on a page
      // still loading.
      await expect(page.getByTestId(c.notShown ?? "no-data-found")).toHaveCount(0);
      // Rows with their own retry target have no "-retry" button to measure. For the others the
      // smaller side must reach 44, so a button of 120 × 40 fails even though it is wide enough.
      if (c.retry === undefined) {
        const box = (await page.getByTestId(`${c.failed}-retry`).boundingBox())!;
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
      await screenshot(page, `failed-page-${c.failed}-${locale}`);
      // Transfer Money is the row that retries through another element, its wallet card; the rest
      // use the button named after the failed view.
      await page.getByTestId(c.retry ?? `${c.failed}-retry`).click();
      await expect(page.getByTestId(c.shown)).toBeVisible();
      await expect(page.getByTestId(c.failed)).toHaveCount(0);
    });
  }

// This form shows no failed view in the test: the field stays usable, and tapping it must fetch
// the providers anew.
test("card issue whose providers failed to load asks again when the provider field is tapped", async ({ page }) => {
  await signInAsDemo(page, "en");
  await nextAnswer(page, { path: "/get-card-providers", method: "GET", status: 500, times: 1 });
  await page.evaluate(() => window.__zembra!.openRoute("/create_virtual_card_route"));
  await expect(page.getByTestId("create-card-provider")).toBeVisible();
  await page.getByTestId("create-card-provider-tap").click();
  // The name is looked for inside the sheet, so the same text elsewhere on the page cannot satisfy
  // the check.
  await expect(page.getByTestId("card-provider-sheet").getByText("CardForge", { exact: true })).toBeVisible();
});
