/*
 * Plays P2P orders through from placing to release, cancellation or dispute, and the chat that
 * belongs to them, in English and in Arabic. Steps that are not the point of a test go straight to
 * the back-end with a token from tokenOf, while the steps under test are clicked in the app. The
 * order number ties the two together: it is read from the page or the back-end and then used to
 * find the card in My Orders. Where both sides take part, the seller gets a separate browser
 * context, so that both users stay signed in at the same time. Balances and ad amounts are read
 * before and after, which depends on the back-end being reset for each test.
 */
import { expect, test, type Browser, type Page } from "@playwright/test";
import { nextAnswer, openAppWithHooks, resetBackend, screenshot } from "./support";

// A P2P trade between two users, each in a browser of their own: the demo user buys BTC on
// Karim's sell ad from the ad screen, marks the order paid, Karim releases it; other orders
// (placed through the back-end) are cancelled and disputed; the order page's texts that stay
// English in Arabic; and a chat message with a picture reaches the other side.

const PASSWORD = "Demo@1234";
const BUYER = "demo@zembra.test";
const SELLER = "trader@zembra.test";
/** Karim's BTC/USD sell ad at 25,000 USD, bank transfer (method 1). */
const BTC_USD_SELL_AD = 1;

/**
 * "Paid" on the status pill is the same in both languages, so the Arabic entry is meant to match
 * the English one.
 */
const TEXTS = {
  en: {
    markPaid: "Transferred, Notify Seller",
    pendingRelease: "Pending Release",
    sellerPaid: "Buyer Marked as Paid",
    release: "Payment Received",
    completed: "Order Completed",
    cancel: "Cancel Order",
    cancelled: "Order Cancelled",
    pillPending: "Pending",
    pillPaid: "Paid",
    disputed: "Order Disputed",
    reasonRequired: "Reason is required",
  },
  ar: {
    markPaid: "تم التحويل، إشعار البائع",
    pendingRelease: "بانتظار الإفراج",
    sellerPaid: "قام المشتري بتحديده كمدفوع",
    release: "تم استلام الدفع",
    completed: "اكتمل الطلب",
    cancel: "إلغاء الطلب",
    cancelled: "تم إلغاء الطلب",
    pillPending: "قيد الانتظار",
    pillPaid: "Paid",
    disputed: "الطلب متنازع عليه",
    reasonRequired: "السبب مطلوب",
  },
};

// Both locales place orders on the same ads and compare their amounts, so no run may inherit the
// orders of another.
test.beforeEach(async ({ page }) => resetBackend(page));

/**
 * Signs in at the back-end only; the app in the browser is not signed in by this. Tests use the
 * token to prepare orders and to check figures without going through the screens.
 */
async function tokenOf(page: Page, email: string): Promise<string> {
  const answer = await page.request.post("/api/auth/user/login", { data: { email, password: PASSWORD } });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/**
 * Returns the "data" part of the answer. T is the caller's claim about its shape and is not
 * checked at run time; a status outside the 200 range fails the test at once.
 */
async function api<T>(page: Page, token: string, path: string, body?: Record<string, unknown>): Promise<T> {
  const headers = { Authorization: `Bearer ${token}`, Accept: "application/json" };
  // The presence of a body picks the method. An empty object counts as present, so passing {}
  // sends a POST, as mark-paid needs, while leaving it out sends a GET.
  const answer = body
    ? await page.request.post(`/api${path}`, { data: body, headers })
    : await page.request.get(`/api${path}`, { headers });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { data: T }).data;
}

/** The buyer's order on an ad, placed through the back-end (the ad screen comes with the marketplace). */
async function placeOrder(
  page: Page,
  token: string,
  assetAmount: string,
  fiatAmount: string,
  ad = { id: BTC_USD_SELL_AD, method: 1 },
): Promise<number> {
  // The two amounts are sent as given and nothing here works one out from the other, so callers
  // keep them in line with the ad's price: 0.002 BTC at 25,000 USD is 50.00.
  const order = await api<{ id: number }>(page, token, "/user/p2p/orders", {
    ad_id: ad.id,
    asset_amount: assetAmount,
    fiat_amount: fiatAmount,
    payment_method_id: ad.method,
  });
  return order.id;
}

async function btcBalance(page: Page, token: string): Promise<string> {
  const data = await api<{ wallets: { code: string; balance: string }[] }>(page, token, "/user/wallets");
  // Throws if the user has no BTC wallet. The balance stays a decimal string, and callers turn it
  // into a number when they calculate.
  return data.wallets.find((w) => w.code === "BTC")!.balance;
}

/**
 * The app has to be opened with its hooks first, since the sign-in page is reached through
 * window.__zembra.
 */
async function signIn(page: Page, email: string, locale: "en" | "ar"): Promise<void> {
  await openAppWithHooks(page, locale);
  await page.evaluate(() => window.__zembra!.openRoute("/sign_in_route"));
  await page.getByTestId("sign-in-email").fill(email);
  await page.getByTestId("sign-in-password").fill(PASSWORD);
  await page.getByTestId("sign-in-submit").click();
  // Sign-in ends with the dashboard loaded, which is given 15 seconds in place of the usual limit
  // for a check.
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible({ timeout: 15_000 });
}

/** The drawer's P2P entry: the hub on its marketplace. */
async function openHub(page: Page): Promise<void> {
  await page.getByTestId("home-menu").click();
  await page.getByTestId("drawer-p2pTrading").click();
  await expect(page.getByTestId("P2pViewScreen")).toBeVisible();
}

/** The hub's tab 1: the user's orders. */
async function openMyOrders(page: Page): Promise<void> {
  await openHub(page);
  await page.getByTestId("p2p-hub-tab-1").click();
  await expect(page.getByTestId("MyOrderScreen")).toBeVisible();
}

/** The card of an order in the list (newest first), by its number. */
function card(page: Page, orderNumber: string) {
  // The anchored pattern matches the cards alone and leaves out ids with something after the
  // number, such as those ending in "-view" or "-status". The order number then picks one card,
  // whatever its place in the list.
  return page.getByTestId(/^my-order-\d+$/).filter({ hasText: orderNumber });
}

async function openOrder(page: Page, orderNumber: string): Promise<void> {
  // The button is searched for within the card by the end of its id, so the card's index need not
  // be known.
  await card(page, orderNumber)
    .getByTestId(/-view$/)
    .click();
  await expect(page.getByTestId("P2pOrderDetailsScreen")).toBeVisible();
  await expect(page.getByTestId("order-details-scroll")).toBeVisible();
}

async function openChat(page: Page, orderNumber: string): Promise<void> {
  await card(page, orderNumber)
    .getByTestId(/-chat$/)
    .click();
  await expect(page.getByTestId("OrderChatScreen")).toBeVisible();
}

/** A sheet slid fully in (for its picture): its last button in view, then the slide's end. */
async function sheetShown(page: Page, buttonTestId: string): Promise<void> {
  // A ratio of 1 asks for the whole button inside the viewport, so a sheet that is still partly
  // below the edge does not pass.
  await expect(page.getByTestId(buttonTestId)).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
}

/** A picture the page loaded from the back-end and drew. */
async function pictureShown(page: Page, testId: string): Promise<void> {
  // "complete" is also true for an image that failed to load, so the natural width must be above
  // zero as well. An evaluation that fails counts as "not yet", and the poll goes on until its
  // time runs out.
  await expect
    .poll(() =>
      page
        .getByTestId(testId)
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
        .catch(() => false),
    )
    .toBe(true);
}

/**
 * A new context has cookies and storage of its own, so signing in here leaves the first user's
 * session alone. The caller closes it through page.context().close() when the test is done.
 */
async function secondBrowserPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  return context.newPage();
}

for (const locale of ["en", "ar"] as const) {
  const t = TEXTS[locale];

  test(`a trade: the buyer marks the order paid, the seller releases, the asset reaches the buyer (${locale})`, async ({
    page,
    browser,
    baseURL,
  }) => {
    const buyerToken = await tokenOf(page, BUYER);
    // Read before the order exists, as the starting point for the sum at the end of the trade.
    const before = await btcBalance(page, buyerToken);

    // The order: 100 USD for 0.004 BTC on Karim's ad; its page opens over the ad's.
    await signIn(page, BUYER, locale);
    await openHub(page);
    await expect(page.getByTestId("p2p-ad-0-price")).toHaveText("25,000.00 USD");
    await page.getByTestId("p2p-ad-0-action").click();
    await expect(page.getByTestId("P2pBuySellAdScreen")).toBeVisible();
    await page.getByTestId("p2p-ad-pay").fill("100");
    await expect(page.getByTestId("p2p-ad-receive")).toHaveValue("0.004");
    await page.getByTestId("p2p-ad-submit").click();
    await expect(page.getByTestId("P2pOrderDetailsScreen")).toBeVisible();
    // Allows for the seconds that pass before the check: 15:00 and 14:37 both match, 13:59 does
    // not.
    await expect(page.getByTestId("order-countdown")).toContainText(/1[45]:\d\d/);
    await expect(page.getByTestId("order-trader-name")).toHaveText("Karim Mansour");
    // The number is made by the back-end, so it has to be read from the page. The pattern check
    // stops the test here if the text was empty, before that empty text could match every card in
    // the searches below.
    const orderNumber = ((await page.getByTestId("order-number").textContent()) ?? "").trim();
    expect(orderNumber).toMatch(/^P2P\d+$/);
    await screenshot(page, `p2p-order-buyer-pending-${locale}`);

    // The buyer pays by Zelle instead: the order now shows the seller's Zelle account.
    await page.getByTestId("order-change-method").click();
    await expect(page.getByTestId("order-method-sheet")).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, `p2p-order-change-method-${locale}`);
    await page.getByTestId("order-method-sheet-list").getByText("Zelle").click();
    await expect(page.getByTestId("order-current-method")).toHaveText("Zelle");
    // The recipient's details follow the chosen method, so a changed value shows that more than
    // the method's label was updated.
    await expect(page.getByTestId("order-recipient-0-value")).toHaveText("karim.pay@example.com");
    await page.getByTestId("order-mark-paid").click();
    await expect(page.getByTestId("order-status-title")).toHaveText(t.pendingRelease);
    await expect(page.getByTestId("order-dispute")).toBeVisible();
    await screenshot(page, `p2p-order-buyer-paid-${locale}`);

    // Back on the ad, then the hub's My Orders: the order is paid; the filter finds it alone.
    await page.getByTestId("order-details-app-bar-back").click();
    await page.getByTestId("p2p-ad-app-bar-back").click();
    await page.getByTestId("p2p-hub-tab-1").click();
    await expect(card(page, orderNumber).getByTestId(/-status$/)).toHaveText(t.pillPaid);
    await screenshot(page, `p2p-my-orders-${locale}`);
    await page.getByTestId("p2p-hub-filter").click();
    await sheetShown(page, "my-orders-filter-search");
    // Only the last four characters are typed, with spaces around them, so the filter has to find
    // an order by a part of its number.
    await page.getByTestId("my-orders-filter-number").fill(` ${orderNumber.slice(-4)} `);
    await page.getByTestId("my-orders-filter-status-tap").click();
    // Looked up inside the status sheet, since the cards behind it show the same word on their
    // pills.
    await page.getByTestId("my-orders-status-sheet-list").getByText(t.pillPaid).click();
    await expect(page.getByTestId("my-orders-filter-status")).toHaveValue(t.pillPaid);
    await screenshot(page, `p2p-my-orders-filter-${locale}`);
    await page.getByTestId("my-orders-filter-search").click();
    await expect(page.getByTestId("my-orders-filter")).toHaveCount(0);
    // Counts every card on the page, so any other order slipping through the number and status
    // filters would fail here.
    await expect(page.getByTestId(/^my-order-\d+$/)).toHaveCount(1);

    // The seller, in a browser of their own.
    const seller = await secondBrowserPage(browser, baseURL);
    // The buyer's page stays open and signed in; its token and its session are used again after
    // the release.
    await signIn(seller, SELLER, locale);
    await openMyOrders(seller);
    await openOrder(seller, orderNumber);
    await expect(seller.getByTestId("order-status-title")).toHaveText(t.sellerPaid);
    await screenshot(seller, `p2p-order-seller-paid-${locale}`);
    // "Payment Received" releases at once, with no sheet; a double tap sends one release.
    await seller.request.post("/__test__/requests", { data: { clear: true } });
    await seller.getByTestId("order-release").dblclick();
    // The completed title is awaited before the log is read; otherwise the count could be taken
    // before the release had arrived.
    await expect(seller.getByTestId("order-status-title")).toHaveText(t.completed);
    await expect(seller.getByTestId("order-release")).toHaveCount(0);
    await expect(seller.getByTestId("order-release-sheet")).toHaveCount(0);
    const served = (await (await seller.request.get("/__test__/requests")).json()) as { requests: { path: string }[] };
    // Logged paths carry no "/api" prefix. The pattern is anchored at both ends, so reads of the
    // same order are not counted, and a length of 1 means the second tap sent nothing.
    expect(served.requests.filter((r) => /^\/user\/p2p\/orders\/\d+\/release$/.test(r.path))).toHaveLength(1);
    await screenshot(seller, `p2p-order-seller-completed-${locale}`);

    // The buyer's BTC wallet grew by the order's quantity; the seller's escrow for it is gone.
    expect(Number(await btcBalance(page, buyerToken))).toBeCloseTo(Number(before) + 0.004, 8);
    const orders = await api<{ orders: { order_number: string; status: string; seller_locked_asset: string }[] }>(
      page,
      buyerToken,
      `/user/p2p/orders?order_number=${orderNumber}`,
    );
    // The query names the full order number, so the first entry is this trade.
    const done = orders.orders[0];
    expect(done).toMatchObject({ status: "completed", seller_locked_asset: "0.00000000" });
    // The buyer's wallet list shows it too.
    await page.evaluate(() => window.__zembra!.openRoute("/wallets_route"));
    // Brings the sum back to the eight decimals of the wallet list; a balance of 1 would become
    // "1.00400000".
    const grown = (Number(before) + 0.004).toFixed(8);
    await expect(page.getByTestId(/^wallet-card-\d+$/).filter({ hasText: grown })).toHaveCount(1);
    // The context was opened by hand through the helper, so the test closes it itself.
    await seller.context().close();
  });

  test(`a cancelled order gives the ad its amount back (${locale})`, async ({ page }) => {
    const token = await tokenOf(page, BUYER);
    const adBefore = await api<{ total_amount: string }>(page, token, `/user/p2p/marketplace/${BTC_USD_SELL_AD}`);
    const id = await placeOrder(page, token, "0.00200000", "50.00");
    const order = await api<{ order_number: string }>(page, token, `/user/p2p/orders/${id}`);
    const adHeld = await api<{ total_amount: string }>(page, token, `/user/p2p/marketplace/${BTC_USD_SELL_AD}`);
    // Shows that the order really took its amount from the ad. Without this the comparison at the
    // end would also pass if nothing had ever been held.
    expect(adHeld.total_amount).not.toBe(adBefore.total_amount);

    await signIn(page, BUYER, locale);
    await openMyOrders(page);
    await openOrder(page, order.order_number);
    await page.getByTestId("order-cancel").click();
    // This button is only awaited, as a sign that the sheet is fully in. The order is cancelled by
    // the confirm button, pressed after the picture.
    await sheetShown(page, "order-cancel-sheet-cancel");
    await screenshot(page, `p2p-order-cancel-confirm-${locale}`);
    await page.getByTestId("order-cancel-sheet-confirm").click();
    await expect(page.getByTestId("order-status-title")).toHaveText(t.cancelled);
    await expect(page.getByTestId("order-mark-paid")).toHaveCount(0);
    await screenshot(page, `p2p-order-cancelled-${locale}`);
    // Read only after the page shows the cancelled title, so the back-end has already dealt with
    // the cancellation.
    const adAfter = await api<{ total_amount: string }>(page, token, `/user/p2p/marketplace/${BTC_USD_SELL_AD}`);
    // The amounts are compared as strings, so the ad must return to the same figure in the same
    // format.
    expect(adAfter.total_amount).toBe(adBefore.total_amount);
  });

  test(`a paid order's dispute needs a reason; the seller's certificate opens as a picture (${locale})`, async ({
    page,
  }) => {
    const token = await tokenOf(page, BUYER);
    // Karim's USDT/AED sell ad takes an IBAN transfer to an account with its certificate.
    const id = await placeOrder(page, token, "100.00000000", "367.00", { id: 2, method: 5 });
    const order = await api<{ order_number: string }>(page, token, `/user/p2p/orders/${id}`);
    // The empty body makes this a POST. Marking the order paid here lets the page open in the
    // state where a dispute can be raised.
    await api(page, token, `/user/p2p/orders/${id}/mark-paid`, {});

    await signIn(page, BUYER, locale);
    await openMyOrders(page);
    await openOrder(page, order.order_number);
    await page.getByTestId("order-recipient-2-view").click();
    await pictureShown(page, "order-field-preview-image");
    await screenshot(page, `p2p-order-field-preview-${locale}`);
    await page.getByTestId("order-field-preview-close").click();

    await page.getByTestId("order-dispute").click();
    await sheetShown(page, "order-dispute-submit");
    // Submitted empty on purpose: the sheet has to stay open with its message, and the reason is
    // then typed into that same sheet.
    await page.getByTestId("order-dispute-submit").click();
    await expect(page.getByText(t.reasonRequired)).toBeVisible();
    await page.getByTestId("order-dispute-reason").fill("The seller has not released after my transfer.");
    await screenshot(page, `p2p-order-dispute-sheet-${locale}`);
    await page.getByTestId("order-dispute-submit").click();
    await expect(page.getByTestId("order-dispute-sheet")).toHaveCount(0);
    await expect(page.getByTestId("order-status-title")).toHaveText(t.disputed);
    // The button goes once the dispute is open, so the same order is not offered a second one.
    await expect(page.getByTestId("order-dispute")).toHaveCount(0);
    await screenshot(page, `p2p-order-disputed-${locale}`);
  });

  test(`the order page keeps its English texts: a failed read, the countdown past an hour, the transfer step (${locale})`, async ({
    page,
  }) => {
    const token = await tokenOf(page, BUYER);
    // Karim's USDT/AED sell ad: a bank transfer to an account with its certificate.
    const id = await placeOrder(page, token, "100.00000000", "367.00", { id: 2, method: 5 });
    // Calls the back-end directly because api() hands back only the "data" part, while the
    // prepared answer below needs the whole envelope around it.
    const headers = { Authorization: `Bearer ${token}`, Accept: "application/json" };
    const answer = (await (await page.request.get(`/api/user/p2p/orders/${id}`, { headers })).json()) as {
      data: { order_number: string; total_fiat_amount: string; payment_deadline_at: string };
    };
    // The first read cannot be read; the second is the order with its payment due in an hour and a half.
    await nextAnswer(page, { path: `/user/p2p/orders/${id}`, body: { status: "success", data: { id: "x" } } });
    // 90 minutes and 59 seconds ahead, so the countdown starts at 01:30:59. The extra 59 seconds
    // are room for signing in and retrying: the hour and minutes still read 01:30 if that takes 40
    // seconds.
    const later = { ...answer.data, payment_deadline_at: new Date(Date.now() + 90 * 60_000 + 59_000).toISOString() };
    await nextAnswer(page, { path: `/user/p2p/orders/${id}`, body: { ...answer, data: later } });

    await signIn(page, BUYER, locale);
    await openMyOrders(page);
    const orderCard = card(page, answer.data.order_number);
    // The card still shows its normal status, so the failure that follows belongs to the order
    // page's own read.
    await expect(orderCard.getByTestId(/-status$/)).toHaveText(t.pillPending);
    await orderCard.getByTestId(/-view$/).click();
    await expect(page.getByText("Failed to load order details")).toBeVisible();
    await page.getByTestId("order-details-failed-retry").click();
    await expect(page.getByTestId("order-countdown")).toHaveText(/^\u206801:30:\d\d\u2069 min$/);
    // The amount comes from the real answer read earlier, since the prepared one changes nothing
    // but the deadline.
    await expect(page.getByTestId("order-step-transfer-title")).toHaveText(
      `Open (\u2068Bank Transfer\u2069) to transfer \u2068${answer.data.total_fiat_amount}\u2069`,
    );
    await expect(page.getByTestId("order-recipient-2-view")).toHaveText("View");
    await page.getByTestId("order-recipient-1-copy").click();
    await expect(page.getByText("Copied", { exact: true })).toBeVisible();
    await screenshot(page, `p2p-order-english-texts-${locale}`);
  });

  test(`a chat message with a picture reaches the other side (${locale})`, async ({ page, browser, baseURL }) => {
    const token = await tokenOf(page, BUYER);
    const id = await placeOrder(page, token, "0.00200000", "50.00");
    const order = await api<{ order_number: string }>(page, token, `/user/p2p/orders/${id}`);

    await signIn(page, BUYER, locale);
    await openMyOrders(page);
    await openChat(page, order.order_number);
    // One message is there before the buyer writes, so the buyer's own gets index 1 in the checks
    // below.
    await expect(page.getByTestId("order-chat-message-0")).toBeVisible();
    // A longer message shows on more lines as it is typed, and the composer is one row again once sent.
    const composerHeight = async () => (await page.getByTestId("order-chat-input").boundingBox())!.height;
    // Taken while the field is empty; this is the height it has to return to after sending.
    const oneRow = await composerHeight();
    await page
      .getByTestId("order-chat-input")
      .fill("Paid from my own account just now; the bank's receipt with its reference follows here");
    // Ten pixels over the single row, so a small difference in rendering does not pass for a new
    // line.
    await expect.poll(composerHeight).toBeGreaterThan(oneRow + 10);
    // fill() replaces the whole value, so the long text above is never sent.
    await page.getByTestId("order-chat-input").fill("  Paid, the receipt is attached  ");
    await page.getByTestId("order-chat-attach").click();
    // The wait for the file chooser starts together with the click. Started afterwards, it could
    // miss the event and hang until the timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByTestId("order-chat-picker-gallery").click(),
    ]);
    // The path is relative to the directory the tests are started from.
    await chooser.setFiles("assets/images/utils/camera_back_side_image.png");
    await expect(page.getByTestId("order-chat-attachment-name")).toHaveText("camera_back_side_image.png");
    await screenshot(page, `p2p-chat-composer-${locale}`);
    await page.getByTestId("order-chat-send").click();
    await expect(page.getByTestId("order-chat-message-1-text")).toHaveText("Paid, the receipt is attached");
    await expect(page.getByTestId("order-chat-input")).toHaveValue("");
    await expect.poll(composerHeight).toBe(oneRow);
    await expect(page.getByTestId("order-chat-attachment")).toHaveCount(0);
    await screenshot(page, `p2p-chat-buyer-${locale}`);

    const seller = await secondBrowserPage(browser, baseURL);
    await signIn(seller, SELLER, locale);
    await openMyOrders(seller);
    await openOrder(seller, order.order_number);
    // The seller gets to the chat through the order page, the other way in from the card's chat
    // button the buyer used.
    await seller.getByTestId("order-open-chat").click();
    await expect(seller.getByTestId("OrderChatScreen")).toBeVisible();
    // The checks that follow are held inside this one message, so its text, sender and attachment
    // are shown to belong together.
    const received = seller.getByTestId("order-chat-message-1");
    await expect(received.getByTestId("order-chat-message-1-text")).toHaveText("Paid, the receipt is attached");
    await expect(received.getByTestId("order-chat-message-1-sender")).toBeVisible();
    await received.getByTestId("order-chat-message-1-attachment").click();
    await expect(seller.getByTestId("order-chat-preview-image")).toBeVisible();
    // Visibility alone does not prove that the picture arrived; this waits until its pixels are
    // loaded on the seller's side.
    await pictureShown(seller, "order-chat-preview-image");
    await screenshot(seller, `p2p-chat-seller-preview-${locale}`);
    await seller.context().close();
  });
}

// A chat message sent while the connection is cut is never lost: the chat says so and keeps it,
// and the app stays on the chat (no no-internet page, no sign-in).
for (const locale of ["en", "ar"] as const) {
  test(`a chat message sent without a connection stays in the composer (${locale})`, async ({ page }) => {
    const token = await tokenOf(page, BUYER);
    const id = await placeOrder(page, token, "0.00200000", "50.00");
    const order = await api<{ order_number: string }>(page, token, `/user/p2p/orders/${id}`);

    await signIn(page, BUYER, locale);
    await openMyOrders(page);
    await openChat(page, order.order_number);
    await expect(page.getByTestId("order-chat-message-0")).toBeVisible();
    await page.getByTestId("order-chat-input").fill("Paid, the receipt is attached");
    await page.getByTestId("order-chat-attach").click();
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByTestId("order-chat-picker-gallery").click(),
    ]);
    await chooser.setFiles("assets/images/utils/camera_back_side_image.png");
    await expect(page.getByTestId("order-chat-attachment-name")).toHaveText("camera_back_side_image.png");

    // The upload's connection is cut: the request never reaches the back-end.
    const messages = `**/api/user/p2p/orders/${id}/messages`;
    // Only the sending of a message is cut. Other requests to this address, such as reading the
    // messages, go through as usual.
    await page.route(messages, (route) =>
      route.request().method() === "POST" ? route.abort("internetdisconnected") : route.fallback(),
    );
    await page.getByTestId("order-chat-send").click();
    const toast = page
      .getByTestId("toast")
      .filter({ hasText: locale === "en" ? "Something went wrong!" : "حدث خطأ ما!" });
    await expect(toast).toBeInViewport({ ratio: 1 });
    // Once it has slid in, the toast stands above the composer it speaks of: the kept message shows.
    const clearOfComposer = async () => {
      const [shown, strip] = [await toast.boundingBox(), await page.getByTestId("order-chat-attachment").boundingBox()];
      return shown !== null && strip !== null && shown.y + shown.height <= strip.y;
    };
    await expect.poll(clearOfComposer).toBe(true);
    // The button, the text and the attachment are all checked, because a retry needs each of them
    // without the user entering anything again.
    await expect(page.getByTestId("order-chat-send")).toBeEnabled();
    await expect(page.getByTestId("order-chat-input")).toHaveValue("Paid, the receipt is attached");
    await expect(page.getByTestId("order-chat-attachment-name")).toHaveText("camera_back_side_image.png");
    await screenshot(page, `p2p-chat-send-offline-${locale}`);
    // Still the chat: nothing switched to another page or opened a dialog.
    await expect(page.getByTestId("OrderChatScreen")).toBeVisible();
    await expect(page.getByTestId("no-internet-connection")).toHaveCount(0);
    await expect(page.getByTestId("unauthorized-dialog")).toHaveCount(0);

    // The connection is back: the same message goes, and the composer empties.
    await page.unroute(messages);
    // Nothing is typed or attached again before this click, so what arrives is the draft that was
    // kept.
    await page.getByTestId("order-chat-send").click();
    await expect(page.getByTestId("order-chat-message-1-text")).toHaveText("Paid, the receipt is attached");
    await expect(page.getByTestId("order-chat-input")).toHaveValue("");
    await expect(page.getByTestId("order-chat-attachment")).toHaveCount(0);
  });
}
