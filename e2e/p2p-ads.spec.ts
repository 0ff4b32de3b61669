/*
 * Follows a P2P sell ad from the create wizard to another trader's marketplace, then through
 * pause, resume, edit, filter and delete; shorter tests cover an unverified trader, a total pasted
 * with blanks and a delete whose answer is lost. The browser plays the demo user, while direct
 * requests to the back-end verify the trader and activate the ad. A second trader, over the API or
 * in a separate browser page, shows what a buyer is offered. List counts and wallet balances are
 * exact figures, so they hold because the back-end is reset before a test.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_USER, nextAnswer, openAppWithHooks, resetBackend, screenshot, signInAsDemo, textLayout } from "./support";

// The tests leave a verified trader behind, and one of them needs the demo user unverified, so
// none may inherit another's state.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * An account other than the demo user's, so that the marketplace is read from the buyer's side. It
 * signs in both over the API and through the form.
 */
const TRADER = { email: "trader@zembra.test", password: "Demo@1234" };

/**
 * Words expected in English in both runs and typed straight into the tests, such as Float, Buy and
 * Bank Transfer, are not in this table.
 */
const TEXTS = {
  en: {
    fiat: "Please select fiat",
    review: "Ads submitted and under reviewing.",
    submit: "Submit",
    pending: "Pending",
    active: "Active",
    inactive: "Inactive",
    limitRow: "Order Limit",
    selectStatus: "Select Status",
    unclear: "We couldn't confirm this change. The list shows the ad as it is now.",
  },
  ar: {
    fiat: "يرجى اختيار العملة",
    review: "تم إرسال الإعلانات وهي قيد المراجعة.",
    submit: "إرسال",
    // The back-end's words stay English in both languages.
    pending: "Pending",
    active: "Active",
    inactive: "Inactive",
    limitRow: "حد الطلب",
    selectStatus: "اختر الحالة",
    unclear: "تعذر علينا تأكيد هذا التغيير. تعرض القائمة الإعلان كما هو الآن.",
  },
};

/**
 * Changes the back-end's state behind the app's back, so a screen already open has to load again
 * to show it.
 */
async function control(page: Page, path: string, data: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`/__test__/p2p/${path}`, { data });
  // Stops at a refused setup here, not later at a screen that merely looks wrong.
  expect(response.ok()).toBeTruthy();
}

/** The ad numbers another trader's marketplace answer lists for BTC/USD (what a buyer is offered). */
async function marketplaceAdNumbers(page: Page): Promise<string[]> {
  // Each call logs in over the API for a bearer token of its own, so the page can stay on the demo
  // user's screen.
  const login = await page.request.post("/api/auth/user/login", { data: TRADER });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  // The ids are the ones liveSellAd posts: 6 for BTC and 1 for USD. The list is fetched once and
  // isn't retried, so callers first wait until the change they check has reached the back-end.
  const answer = await page.request.get("/api/user/p2p/marketplace?type=sell&asset_currency_id=6&fiat_currency_id=1", {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  const body = (await answer.json()) as { data: { ads: { ad_number: string }[] } };
  return body.data.ads.map((ad) => ad.ad_number);
}

/** The other trader, in a browser of their own, opens the marketplace: BTC for USD to buy. */
async function traderMarketplace(page: Page, locale: "en" | "ar"): Promise<Page> {
  // A page opened from the browser, not from the current context, gets a context of its own, so
  // this sign-in leaves the demo user's session alone. The origin is taken from the first page,
  // which must therefore already be on the app.
  const browser = page.context().browser()!;
  const other = await browser.newPage({ baseURL: new URL(page.url()).origin, viewport: page.viewportSize()! });
  await openAppWithHooks(other, locale);
  // The hook object is used unchecked, so the app must have been opened with its hooks before this
  // call.
  await other.evaluate(() => window.__zembra!.openRoute("/sign_in_route"));
  await other.getByTestId("sign-in-email").fill(TRADER.email);
  await other.getByTestId("sign-in-password").fill(TRADER.password);
  await other.getByTestId("sign-in-submit").click();
  // The longer limit covers the login and the first load of the dashboard in a new context.
  await expect(other.getByTestId("dashboard-scroll")).toBeVisible({ timeout: 15_000 });
  await other.getByTestId("home-menu").click();
  await other.getByTestId("drawer-p2pTrading").click();
  await expect(other.getByTestId("P2pTradingPage")).toBeVisible();
  // BTC and USD are expected to be chosen from the start. They are checked, not picked, because
  // the caller looks for its ad in this very market.
  await expect(other.getByTestId("p2p-asset-code")).toHaveText("BTC");
  await expect(other.getByTestId("p2p-fiat-chip-label")).toHaveText("USD");
  // The caller owns the page and has to close it.
  return other;
}

/** Picks an entry of the open dropdown sheet by its text. */
async function pick(page: Page, sheet: string, text: string): Promise<void> {
  // The exact match keeps an entry that merely contains the text from being taken. Waiting for the
  // sheet to go keeps it from covering the next control.
  await page.getByTestId(sheet).getByText(text, { exact: true }).click();
  await expect(page.getByTestId(sheet)).toBeHidden();
}

/**
 * The first row, whichever ad that is at the moment: the new sell ad at first, the seeded buy ad
 * under the Buy filter.
 */
const card = (page: Page) => page.getByTestId("my-ad-0");

/** A control's tap area is at least 44 × 44. */
async function expectTapArea(page: Page, testID: string): Promise<void> {
  // The control must be visible: without a box there is null here, and the next line would throw.
  const box = (await page.getByTestId(testID).boundingBox())!;
  expect([testID, box.width >= 44, box.height >= 44]).toEqual([testID, true, true]);
}

/** A sheet slides up over a quarter of a second: its picture is taken once it is in place. */
async function sheetShot(page: Page, name: string): Promise<void> {
  // The 400 ms leave some 150 ms to spare over the slide.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

for (const locale of ["en", "ar"] as const) {
  // One ad runs through the whole test and is recognised by the number read on the success screen,
  // so the stages depend on their order.
  test(`a sell ad from the wizard to the marketplace, paused, resumed, edited, filtered and deleted (${locale})`, async ({
    page,
  }) => {
    const t = TEXTS[locale];
    // Verified before signing in, as the create-ad tab would otherwise show its refusal in place
    // of the wizard.
    await control(page, "verification", { email: DEMO_USER.email, outcome: "verified" });
    await signInAsDemo(page, locale);
    await page.getByTestId("home-menu").click();
    await page.getByTestId("drawer-p2pTrading").click();
    await page.getByTestId("p2p-hub-tab-4").click();
    await expect(page.getByTestId("create-ad-wizard")).toBeVisible();
    await screenshot(page, `p2p-create-ad-step0-empty-${locale}`);
    for (const id of ["create-ad-step-title-0", "create-ad-buy", "create-ad-price-minus", "create-ad-price-plus"]) {
      await expectTapArea(page, id);
    }

    // Step 1: sell BTC for USD at a Float price.
    await page.getByTestId("create-ad-sell").click();
    await page.getByTestId("create-ad-asset").click();
    await pick(page, "create-ad-crypto-sheet", "BTC");
    // Next is pressed with the asset chosen but no fiat yet, to see that the step is held back
    // with its message.
    await page.getByTestId("create-ad-next").click();
    await expect(page.getByText(t.fiat, { exact: true })).toBeVisible();
    await page.getByTestId("create-ad-fiat").click();
    await pick(page, "create-ad-fiat-sheet", "USD");
    await page.getByTestId("create-ad-price-type").click();
    await pick(page, "create-ad-price-type-sheet", "Float");
    // Choosing Float puts 1.0 in the price, so the type has to be picked before the price is
    // typed.
    await expect(page.getByTestId("create-ad-price")).toHaveValue("1.0");
    await page.getByTestId("create-ad-price").fill("25500");
    // Plus and minus move the price by one: 25500 becomes 25501.0, then 25500.0 again.
    await page.getByTestId("create-ad-price-plus").click();
    await expect(page.getByTestId("create-ad-price")).toHaveValue("25501.0");
    await page.getByTestId("create-ad-price-minus").click();
    await expect(page.getByTestId("create-ad-your-price")).toContainText("25500.0 USD");
    // This figure doesn't follow the typed price: it reads 25,100.00 while the trader asks 25,500.
    await expect(page.getByTestId("create-ad-highest-price")).toContainText("25,100.00 USD");
    await screenshot(page, `p2p-create-ad-step0-${locale}`);
    await page.getByTestId("create-ad-next").click();

    // Step 2: the amounts, their approximations and a payment method.
    await expect(page.getByTestId("create-ad-step-1")).toBeVisible();
    await page.getByTestId("create-ad-total").fill("0.01");
    // The approximation uses a market rate, not the ad's price. With 0.0000105 BTC to the dollar,
    // 0.01 / 0.0000105 gives 952.38 USD, and the maximum of 250 USD gives 250 × 0.0000105 =
    // 0.002625 BTC. At the typed price of 25500 the first figure would have been 255.00.
    await expect(page.getByTestId("create-ad-total-approx")).toHaveText("≈ 952.38 USD");
    await page.getByTestId("create-ad-min").fill("20");
    await page.getByTestId("create-ad-max").fill("250");
    await expect(page.getByTestId("create-ad-max-approx")).toHaveText("≈ 0.00262500 BTC");
    await page.getByTestId("create-ad-payment-time").fill("15");
    await page.getByTestId("create-ad-add-method").click();
    await expect(page.getByTestId("create-ad-method-0")).toBeVisible();
    await page.getByTestId("create-ad-method-0").click();
    await sheetShot(page, `p2p-create-ad-methods-${locale}`);
    await page.getByTestId("create-ad-method-done").click();
    // The chip shows which method the first entry of the sheet was; the success screen has to name
    // it again.
    await expect(page.getByTestId("create-ad-method-chips")).toContainText("Bank Transfer");
    await screenshot(page, `p2p-create-ad-step1-${locale}`);
    await page.getByTestId("create-ad-next").click();

    // Step 3: the terms, then Submit: one ad, the success screen in place of the hub.
    await page.getByTestId("create-ad-terms").fill("Pay from your own account.");
    // The same button serves the whole wizard; on the last step its label turns into Submit.
    await expect(page.getByTestId("create-ad-next")).toHaveText(t.submit);
    await screenshot(page, `p2p-create-ad-step2-${locale}`);
    // A double tap: the overlay takes the second one, and one ad is posted.
    await page.getByTestId("create-ad-next").dblclick();
    await expect(page.getByTestId("CreateAdSuccessScreen")).toBeVisible();
    // A double click also selects text on the page, which would show up in the picture.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await expect(page.getByTestId("create-ad-success-title")).toHaveText(t.review);
    await expect(page.getByTestId("create-ad-success-status")).toHaveText("Pending");
    // The 0.01 typed in the wizard comes back with eight decimals.
    await expect(page.getByTestId("create-ad-success-total-value")).toHaveText("0.01000000");
    await expect(page.getByTestId("create-ad-success-method-value")).toHaveText("Bank Transfer");
    // Read once, after the checks above have shown that the screen is there. The number tells this
    // ad from the seeded ones in My Ads and in the marketplace.
    const adNumber = (await page.getByTestId("create-ad-success-number-value").textContent())!;
    if (locale === "ar") {
      expect((await textLayout(page.getByTestId("create-ad-success-title"))).direction).toBe("rtl");
    }
    await screenshot(page, `p2p-create-ad-success-${locale}`);

    // My Ads shows it pending.
    await page.getByTestId("create-ad-go-to-my-ads").click();
    await expect(page.getByTestId("MyAdsScreen")).toBeVisible();
    await expect(card(page).getByTestId("my-ad-0-number")).toHaveText(adNumber);
    // The seeded buy ad and the new one. The anchored pattern leaves out ids inside a card, such
    // as my-ad-0-status.
    await expect(page.getByTestId(/^my-ad-\d+$/)).toHaveCount(2);
    await expect(card(page).getByTestId("my-ad-0-status")).toHaveText(t.pending);
    // A pending ad can't be paused, so the button isn't there until the ad is active.
    await expect(card(page).getByTestId("my-ad-0-pause")).toHaveCount(0);
    expect(await marketplaceAdNumbers(page)).not.toContain(adNumber);

    // Made active, another trader's marketplace shows it; My Ads shows it active after a reload.
    await control(page, "activate-ad", { email: DEMO_USER.email });
    expect(await marketplaceAdNumbers(page)).toContain(adNumber);
    const trader = await traderMarketplace(page, locale);
    // The price picks the ad out of the market: 25500 typed in the wizard reads 25,500.00 USD to a
    // buyer.
    await expect(trader.getByTestId(/^p2p-ad-\d+-price$/).filter({ hasText: "25,500.00 USD" })).toHaveCount(1);
    await screenshot(trader, `p2p-ads-in-marketplace-${locale}`);
    await trader.close();
    // Searching with the filter left untouched serves as the reload: the ad was activated by a
    // direct request, and the open list still shows it as pending.
    await page.getByTestId("p2p-hub-filter").click();
    await page.getByTestId("my-ads-filter-search").click();
    await expect(page.getByTestId("my-ads-filter")).toBeHidden();
    await expect(card(page).getByTestId("my-ad-0-status")).toHaveText(t.active);
    await screenshot(page, `p2p-my-ads-${locale}`);
    // Measured now because Pause has appeared with the active state.
    for (const id of ["my-ad-0-edit", "my-ad-0-pause", "my-ad-0-delete", "my-ad-0-view"]) await expectTapArea(page, id);

    // Pause and resume.
    await card(page).getByTestId("my-ad-0-pause").click();
    // Seeing Inactive first matters: the marketplace request below is made once and would
    // otherwise race the pause.
    await expect(card(page).getByTestId("my-ad-0-status")).toHaveText(t.inactive);
    expect(await marketplaceAdNumbers(page)).not.toContain(adNumber);
    await card(page).getByTestId("my-ad-0-resume").click();
    await expect(card(page).getByTestId("my-ad-0-status")).toHaveText(t.active);

    // Edit its limits.
    await card(page).getByTestId("my-ad-0-edit").click();
    // The 20 typed in the wizard comes back with two decimals, and its payment method comes back
    // ticked.
    await expect(page.getByTestId("edit-ad-min")).toHaveValue("20.00");
    await expect(page.getByTestId("edit-ad-method-0")).toHaveAttribute("aria-checked", "true");
    await page.getByTestId("edit-ad-min").fill("25");
    await page.getByTestId("edit-ad-max").fill("200");
    await sheetShot(page, `p2p-edit-ad-${locale}`);
    // Enter in a limit sends the change as "Update" does (the button in the other language).
    if (locale === "en") await page.getByTestId("edit-ad-max").press("Enter");
    else await page.getByTestId("edit-ad-update").click();
    await expect(page.getByTestId("edit-ad-sheet")).toBeHidden();
    await card(page).getByTestId("my-ad-0-view").click();
    await expect(page.getByTestId("my-ads-details-limit")).toContainText(t.limitRow);
    // Read from the details after the sheet has closed, so it shows the saved limits, not the
    // typed ones.
    await expect(page.getByTestId("my-ads-details-limit-value")).toHaveText("25.00 - 200.00 USD");
    await sheetShot(page, `p2p-my-ads-details-${locale}`);
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("my-ads-details")).toBeHidden();

    // Filter by side: the seeded buy ad only, then the new sell ad only.
    await page.getByTestId("p2p-hub-filter").click();
    // The earlier search chose nothing, so the status still shows its prompt.
    await expect(page.getByTestId("my-ads-filter-status-value")).toHaveText(t.selectStatus);
    await page.getByTestId("my-ads-filter-type").click();
    await pick(page, "my-ads-filter-type-sheet", "Buy");
    await sheetShot(page, `p2p-my-ads-filter-${locale}`);
    await page.getByTestId("my-ads-filter-search").click();
    await expect(page.getByTestId(/^my-ad-\d+$/)).toHaveCount(1);
    await expect(card(page).getByTestId("my-ad-0-type")).toHaveText("Buy");
    await page.getByTestId("p2p-hub-filter").click();
    // The sheet keeps the side last searched for, so Sell replaces Buy here instead of filling an
    // empty field.
    await expect(page.getByTestId("my-ads-filter-type-value")).toHaveText("Buy");
    await page.getByTestId("my-ads-filter-type").click();
    await pick(page, "my-ads-filter-type-sheet", "Sell");
    await page.getByTestId("my-ads-filter-search").click();
    await expect(page.getByTestId(/^my-ad-\d+$/)).toHaveCount(1);
    await expect(card(page).getByTestId("my-ad-0-number")).toHaveText(adNumber);

    // Delete it: the held BTC goes back to the wallet.
    await card(page).getByTestId("my-ad-0-delete").click();
    await sheetShot(page, `p2p-my-ads-delete-${locale}`);
    await page.getByTestId("my-ads-delete-sheet-confirm").click();
    // Checked by the ad's number, since the Sell filter is still on and the seeded buy ad is
    // hidden anyway.
    await expect(page.getByTestId("my-ads-list")).not.toContainText(adNumber);
    await page.getByTestId("p2p-hub-app-bar-back").click();
    await expect(page.getByTestId("dashboard-scroll")).toBeVisible();
    // The ad held 0.01 BTC, so the wallet goes from 0.03215000 back to 0.04215000. The balance is
    // found by its text, which leaves the position of the BTC wallet open.
    await expect(page.getByTestId(/^home-wallet-\d+-balance$/).filter({ hasText: "0.04215000" })).toHaveCount(1);
  });
}

for (const locale of ["en", "ar"] as const) {
  // No verification request is made here: after the reset the demo user is not verified, and that
  // is the case under test.
  test(`a trader who is not verified sees why, in place of the wizard (${locale})`, async ({ page }) => {
    await signInAsDemo(page, locale);
    await page.getByTestId("home-menu").click();
    await page.getByTestId("drawer-p2pTrading").click();
    await page.getByTestId("p2p-hub-tab-4").click();
    await expect(page.getByTestId("create-ad-not-eligible")).toBeVisible();
    // The reason is expected in English in both languages.
    await expect(page.getByTestId("create-ad-reason-0")).toHaveText(
      "Only verified traders can create ads: apply for verification first.",
    );
    await expect(page.getByTestId("create-ad-wizard")).toHaveCount(0);
    await screenshot(page, `p2p-create-ad-not-eligible-${locale}`);
  });
}

test("a total pasted with blanks around it is kept, goes on and is posted trimmed", async ({ page }) => {
  await control(page, "verification", { email: DEMO_USER.email, outcome: "verified" });
  await signInAsDemo(page);
  await page.getByTestId("home-menu").click();
  await page.getByTestId("drawer-p2pTrading").click();
  await page.getByTestId("p2p-hub-tab-4").click();
  // No side is tapped, so the ad takes the one the wizard starts with. A sell ad of this size
  // would have to be held from a BTC wallet of 0.04215000.
  await page.getByTestId("create-ad-asset").click();
  await pick(page, "create-ad-crypto-sheet", "BTC");
  await page.getByTestId("create-ad-fiat").click();
  await pick(page, "create-ad-fiat-sheet", "USD");
  await page.getByTestId("create-ad-price-type").click();
  await pick(page, "create-ad-price-type-sheet", "Float");
  await page.getByTestId("create-ad-price").fill("25500");
  await page.getByTestId("create-ad-next").click();

  // A paste puts the whole text in at once.
  await page.getByTestId("create-ad-total").focus();
  // insertText delivers the string as one input without key presses, so the field has to cope with
  // the blanks and the digits together.
  await page.keyboard.insertText(" 500 ");
  // toHaveValue compares the value as it is, so this proves that the blanks are still in the
  // field.
  await expect(page.getByTestId("create-ad-total")).toHaveValue(" 500 ");
  await page.getByTestId("create-ad-min").fill("20");
  await page.getByTestId("create-ad-max").fill("250");
  await page.getByTestId("create-ad-payment-time").fill("15");
  await page.getByTestId("create-ad-add-method").click();
  await page.getByTestId("create-ad-method-0").click();
  await page.getByTestId("create-ad-method-done").click();
  await page.getByTestId("create-ad-next").click();
  // An absent message alone could be a message not yet shown. Filling in the terms next confirms
  // that the wizard moved on.
  await expect(page.getByText("Please enter total amount", { exact: true })).toHaveCount(0);
  await page.getByTestId("create-ad-terms").fill("Pay from your own account.");
  await page.getByTestId("create-ad-next").click();
  await expect(page.getByTestId("CreateAdSuccessScreen")).toBeVisible();
  // The padded 500 has become a plain amount with eight decimals.
  await expect(page.getByTestId("create-ad-success-total-value")).toHaveText("500.00000000");
});

/** A live BTC/USD sell ad of the demo user, made over the API: its total is held from the BTC wallet. */
async function liveSellAd(page: Page): Promise<number> {
  // The trader is verified before the ad is posted, since creating ads is reserved for verified
  // traders.
  await control(page, "verification", { email: DEMO_USER.email, outcome: "verified" });
  const login = await page.request.post("/api/auth/user/login", { data: DEMO_USER });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  // The amounts match those typed in the wizard test. The idempotency key is a constant, so this
  // function is meant to make one ad per reset: a second call would repeat the key.
  const created = await page.request.post("/api/user/p2p/ads", {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json", "Idempotency-Key": "e2e-live-sell-ad" },
    data: {
      asset_currency_id: 6,
      fiat_currency_id: 1,
      type: "sell",
      total_amount: "0.01",
      min_amount: "20",
      max_amount: "250",
      price: "25500",
      payment_duration: "15",
      description: "Pay from your own account.",
      auto_response_message: "",
      payment_method_ids: [1],
    },
  });
  expect(created.ok()).toBeTruthy();
  // The request names the trader, not the ad, so it has to follow the creation.
  await control(page, "activate-ad", { email: DEMO_USER.email });
  // The caller needs the id for the address of the DELETE whose answer it drops.
  return ((await created.json()) as { data: { id: number } }).data.id;
}

for (const locale of ["en", "ar"] as const) {
  // The app can't know whether the delete went through, so it has to say so and load the list
  // again, which then shows the ad gone.
  test(`a delete whose answer is lost says so; the list and the wallet show the truth (${locale})`, async ({
    page,
  }) => {
    // Made before signing in, so that the dashboard loads with the 0.01 BTC already held.
    const id = await liveSellAd(page);
    await signInAsDemo(page, locale);
    const btc = page.getByTestId(/^home-wallet-\d+-balance$/);
    // The 0.04215000 of the wallet less the 0.01 held for the ad.
    await expect(btc.filter({ hasText: "0.03215000" })).toHaveCount(1);
    await page.getByTestId("home-menu").click();
    await page.getByTestId("drawer-p2pTrading").click();
    await page.getByTestId("p2p-hub-tab-3").click();
    await expect(page.getByTestId(/^my-ad-\d+$/)).toHaveCount(2);
    // Read before the delete, as the card may be gone afterwards.
    const adNumber = (await card(page).getByTestId("my-ad-0-number").textContent())!;

    // The back-end deletes the ad, then the connection drops before its answer (also when the
    // browser sends the DELETE again by itself, as Chromium does a few times: the key gets the
    // first delete's answer).
    await nextAnswer(page, { path: `/user/p2p/ads/${id}`, method: "DELETE", handle: true, drop: true, times: 20 });
    // The rule above has to be in place before the delete is confirmed. Its 20 uses leave room for
    // the browser's own resends, so that none of them brings the answer through.
    await card(page).getByTestId("my-ad-0-delete").click();
    await page.getByTestId("my-ads-delete-sheet-confirm").click();
    await expect(page.getByText(TEXTS[locale].unclear, { exact: true })).toBeVisible();
    // The list falls from two ads to one although no answer to the delete arrived, so it was
    // loaded again from the back-end.
    await expect(page.getByTestId(/^my-ad-\d+$/)).toHaveCount(1);
    await expect(page.getByTestId("my-ads-list")).not.toContainText(adNumber);
    await sheetShot(page, `p2p-my-ads-delete-unclear-${locale}`);
    // Takes back the uses of the rule that are left over before the test goes on.
    await nextAnswer(page, { clear: true });
    await page.getByTestId("p2p-hub-app-bar-back").click();
    // The locator made on the first visit to the dashboard is looked up again here: 0.03215000
    // plus the released 0.01.
    await expect(btc.filter({ hasText: "0.04215000" })).toHaveCount(1);
  });
}
