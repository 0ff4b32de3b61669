// An order's page controller against the development back-end: the order and its side, the
// payment countdown, each step's request and the reload after it, the buyer's change of payment
// method, and what an unclear or refused step does.
import { TRADER_EMAIL, TRADER_ID } from "../../../../../../devserver/p2pSeed";
import { balanceOf } from "../../../../../../devserver/testClient";
import { accountStore } from "../../../../../common/services/AccountStore";
import { Nav } from "../../../../../core/navigation/navigation";
import { findOrPut, registry } from "../../../../../core/registry";
import { localeStore } from "../../../../../l10n/LocaleStore";
import { IDEMPOTENCY_HEADER } from "../../../../../network/api/apiCall";
import { markOrderPaid, placeOrder, type NewP2pOrder } from "../../../../../network/api/p2pOrders";
import { toasts, until, withBackend } from "../../../../../testing/backend";
import { P2pOrderDetailsController } from "./P2pOrderDetailsController";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../../devserver/seed";

/**
 * This is a function, called at each use instead of once here, so nothing touches the server while
 * the module is still loading.
 */
const backend = withBackend();

/** Signs a seeded user in, as the sign-in screen does. */
const signIn = async (email = DEMO_EMAIL) => {
  // Signing in again switches the user within a test. This works for the trader too, as both
  // accounts are signed in with the same password.
  await backend().network.login(email, DEMO_PASSWORD);
};
const store = () => backend().server.store;
/**
 * Not reset between tests, so the keys differ throughout the run: "order-page-1-0000-4000", then
 * "order-page-2-0000-4000". A repeated idempotency key could be taken for a retry of an earlier
 * request.
 */
let keys = 0;
const key = () => `order-page-${++keys}-0000-4000`;

/** 0.002 BTC for 50 USD by bank transfer on Karim's sell ad (its escrow holds the asset). */
const buyBtc: NewP2pOrder = { adId: 1, assetAmount: "0.002", fiatAmount: "50", paymentMethodId: 1 };
/**
 * Balances are whole numbers of the smallest unit, eight decimals down: 0.002 BTC is 200,000.
 */
const btc = (userId: number) => balanceOf(backend().server, userId, "BTC");
const demoId = () => store().userByEmail("demo@zembra.test")!.id;

/**
 * Places the order through the API function, not a page, as whoever is signed in. Throwing on a
 * refusal stops the test at its setup instead of at a confusing later expectation.
 */
async function place(order: NewP2pOrder = buyBtc): Promise<number> {
  const result = await placeOrder(order, key());
  if (!result.ok) throw new Error("The order was not placed");
  return result.value.data!.id!;
}

/** The order's page as it opens: its controller registered under its tag, the first read done. */
async function openOrder(id: number): Promise<P2pOrderDetailsController> {
  // The route is pushed before the controller is registered, so the order's page is already the
  // current one. Closing that page is what should remove the controller later.
  Nav.push("P2pOrderDetailsScreen", { orderId: id });
  const controller = findOrPut(P2pOrderDetailsController, () => new P2pOrderDetailsController(id), {
    tag: `order_details_${id}`,
  });
  // The order and its ad's payment methods come from separate requests, so the wait covers both.
  // It cannot end for an order whose first read fails; tests of that case register the controller
  // themselves.
  await until(() => !controller.isLoading && controller.paymentOptions.length > 0);
  return controller;
}

/**
 * A jest spy calls through by default, so the requests it records still reach the back-end.
 */
const posts = () => jest.spyOn(backend().network, "post");
/**
 * The second argument of `post` holds the options, and the key travels in their headers.
 */
const keyOf = (call: unknown[]) => (call[1] as { headers: Record<string, string> }).headers[IDEMPOTENCY_HEADER];

beforeEach(async () => {
  // A page below the order's page, so that the latter can be popped.
  backend().navigator.push("/navigation_route");
  await signIn();
});

// Runs after failed tests too, so a faked clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe("the order and its side", () => {
  it("reads the order with its ad's methods; the buyer is the one the role names", async () => {
    const id = await place();
    const buyer = await openOrder(id);
    expect(buyer.orderDetails).toMatchObject({ id, status: "pending_payment", adType: "sell" });
    // The ad's type is "sell" and yet this side buys: the ad is described from the trader's point
    // of view.
    expect(buyer.isBuy).toBe(true);
    expect(buyer.paymentOptions.map((o) => o.id)).toEqual([1, 2]);
    expect(buyer.selectedPaymentMethod).toEqual({ id: 1, name: "Bank Transfer" });
    expect(registry.isRegistered(P2pOrderDetailsController, { tag: `order_details_${id}` })).toBe(true);
  });

  it("a seller on their own sell ad is the seller, whatever the ad's side says", async () => {
    const id = await place();
    // The order was placed as the demo user. Switching accounts before the page opens makes the
    // same order read with the seller's role.
    await signIn(TRADER_EMAIL);
    const seller = await openOrder(id);
    expect(seller.orderDetails?.adType).toBe("sell");
    expect(seller.orderDetails?.role?.isSeller).toBe(true);
    expect(seller.isBuy).toBe(false);
  });

  it("keeps the order's own payment method over the ad's first", async () => {
    const id = await place({ ...buyBtc, paymentMethodId: 2 });
    const page = await openOrder(id);
    // Both methods belong to the ad and 1 is listed first, so 2 can have come only from the order.
    expect(page.selectedPaymentMethodId).toBe(2);
  });

  it("an answer without an order shows none; one that cannot be read keeps the order shown", async () => {
    const id = await place();
    const page = await openOrder(id);
    // Sets the answer for the next request to this path. A body that cannot be parsed counts as a
    // failure and leaves the last good order in place.
    backend().next({ path: `/user/p2p/orders/${id}`, body: { status: "success", data: { id: "not a number" } } });
    await page.fetchOrderDetails();
    expect(page.orderDetails?.id).toBe(id);
    expect(toasts()).toContainEqual({ kind: "error", text: "Failed to load order details" });
    // A well-formed success without data is a real answer, not a failure: it clears the order and
    // leaves loadFailed false.
    backend().next({ path: `/user/p2p/orders/${id}`, body: { status: "success", message: "ok" } });
    await page.fetchOrderDetails();
    expect(page.orderDetails).toBeUndefined();
    expect(page.loadFailed).toBe(false);
  });

  it('a first read that fails offers to try again, not "not found"; trying again shows the order', async () => {
    const id = await place();
    backend().next({ path: `/user/p2p/orders/${id}`, status: 500, body: { message: "Down" } });
    Nav.push("P2pOrderDetailsScreen", { orderId: id });
    // openOrder is not used because it waits for payment methods, which do not arrive when the
    // order's first read fails.
    const page = findOrPut(P2pOrderDetailsController, () => new P2pOrderDetailsController(id), {
      tag: `order_details_${id}`,
    });
    await until(() => !page.isLoading);
    expect([page.orderDetails, page.loadFailed]).toEqual([undefined, true]);
    // Compares the whole list, so the failure must give exactly one toast, with the server's own
    // message.
    expect(toasts()).toEqual([{ kind: "error", text: "Down" }]);
    await page.fetchOrderDetails();
    expect([page.orderDetails?.id, page.loadFailed]).toEqual([id, false]);
  });
});

describe("the payment countdown", () => {
  // setTimeout and the queueing functions stay real so that requests and waits can still finish,
  // while Date and setInterval are faked for the countdown. Call it before the page opens, or the
  // countdown's interval is a real one that advanceTimersByTime does not move.
  const fakeClock = () =>
    jest.useFakeTimers({
      doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "setTimeout", "clearTimeout", "hrtime", "performance"],
    });

  it("starts as soon as the order is read, before its ad's methods arrive", async () => {
    const id = await place();
    // The real handler still answers, but 400 ms late. That leaves a window in which the order is
    // known and its methods are not.
    backend().next({ path: "/user/p2p/ads/1/payment-methods", handle: true, delayMs: 400 });
    Nav.push("P2pOrderDetailsScreen", { orderId: id });
    const page = findOrPut(P2pOrderDetailsController, () => new P2pOrderDetailsController(id), {
      tag: `order_details_${id}`,
    });
    await until(() => page.orderDetails !== undefined);
    expect(page.paymentOptions).toEqual([]);
    // Some real time passes between placing and reading, so the checks allow for it: more than 14
    // of the 15 minutes left, shown as 14:50 to 15:00. The characters around the time are
    // Unicode's directional isolates, which keep it in one piece inside right-to-left text.
    expect(page.remainingTime).toBeGreaterThan(14 * 60_000);
    expect(page.countdownTimer).not.toBeNull();
    expect(page.countdownText).toMatch(/^\u2068(14:5\d|15:00)\u2069 min$/);
    // The methods come later; nothing of this test is left on its way.
    await until(() => page.paymentOptions.length > 0);
  });

  it("ticks once a second on the clock, stops at zero and reads the order again: expired", async () => {
    fakeClock();
    const id = await place();
    const page = await openOrder(id);
    // The ad pays within 15 minutes.
    expect(page.countdownText).toBe("\u206815:00\u2069 min");
    jest.advanceTimersByTime(1000);
    expect(page.countdownText).toBe("\u206814:59\u2069 min");
    // With the first second, 10:51 has passed, and 15:00 less 10:51 leaves 04:09. The next advance
    // is exactly those 4 minutes and 9 seconds.
    jest.advanceTimersByTime(10 * 60_000 + 50_000);
    expect(page.countdownText).toBe("\u206804:09\u2069 min");
    // The spy starts after the page's first load, so it counts just the requests made once the
    // countdown ends.
    const gets = jest.spyOn(backend().network, "get");
    jest.advanceTimersByTime(4 * 60_000 + 9_000);
    expect(page.remainingTime).toBe(0);
    expect(page.countdownTimer).toBeNull();
    await until(() => page.status === "expired");
    // The read again ends with the ad's methods: nothing of this test is left on its way.
    await until(() => gets.mock.calls.length === 2);
    // Two reads were started, one for the order and one for the methods. Counting calls shows that
    // they began; this waits until both have ended.
    await Promise.allSettled(gets.mock.results.map((result) => result.value));
    expect(gets.mock.calls.filter(([path]) => path === `/user/p2p/orders/${id}`)).toHaveLength(1);
    // An expired order has no countdown; no further read comes.
    jest.advanceTimersByTime(60_000);
    // A further minute on the faked clock must not start another read, or an expired page would
    // keep asking the server.
    expect(gets.mock.calls.filter(([path]) => path === `/user/p2p/orders/${id}`)).toHaveLength(1);
    expect(page.countdownText).toBe("\u206800:00\u2069 min");
  });

  it("stops when the page closes", async () => {
    fakeClock();
    const page = await openOrder(await place());
    // Shows that a timer was really running; without this, the zero count after closing would
    // prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    backend().navigator.pop();
    expect(registry.isRegistered(P2pOrderDetailsController, { tag: `order_details_${page.orderId}` })).toBe(false);
    expect(page.countdownTimer).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("in Arabic", () => {
  afterEach(() => localeStore.setLocale("en"));

  it("the page's own failure texts stay English: an order that cannot be read, a dispute without a reason", async () => {
    localeStore.setLocale("ar");
    const id = await place();
    // The API function, not the page's method of the same name. It runs before the page exists and
    // shows no toast of the page's, which matters because the list below is compared whole.
    await markOrderPaid(id, key());
    const page = await openOrder(id);
    backend().next({ path: `/user/p2p/orders/${id}`, body: { status: "success", data: { id: "not a number" } } });
    await page.fetchOrderDetails();
    expect(await page.disputeOrder("  ")).toBe(false);
    expect(toasts()).toEqual([
      { kind: "error", text: "Failed to load order details" },
      { kind: "error", text: "Reason is required" },
    ]);
  });
});

describe("the steps", () => {
  it("mark paid posts once per tap with its key, shows the server's message and reads the order again", async () => {
    const id = await place();
    const page = await openOrder(id);
    const post = posts();
    // The three calls start without waiting for each other. The first holds the page while it
    // runs, so the second tap and even the different step, cancel, are dropped without a request.
    await Promise.all([page.markOrderPaid(), page.markOrderPaid(), page.cancelOrder()]);
    expect(post.mock.calls.map(([path]) => path)).toEqual([`/user/p2p/orders/${id}/mark-paid`]);
    expect(keyOf(post.mock.calls[0]!)).toMatch(/.+/);
    expect(page.status).toBe("paid");
    expect(page.isMarkPaidLoading).toBe(false);
    expect(toasts()).toContainEqual({ kind: "success", text: "Order marked as paid. The seller has been notified." });
  });

  it("cancel gives the ad its amount back; the order shows cancelled", async () => {
    const id = await place();
    const held = store().p2p.orders.find((o) => o.id === id)!.held;
    // 0.002 BTC in units of eight decimals: 0.002 * 100,000,000 = 200,000.
    expect(held).toBe(200_000);
    const page = await openOrder(id);
    await page.cancelOrder();
    expect(page.status).toBe("cancelled");
    expect(store().p2p.orders.find((o) => o.id === id)!.held).toBe(0);
  });

  it("a dispute needs a reason: a blank one sends nothing; a reason is sent trimmed and the order is disputed", async () => {
    const id = await place();
    await markOrderPaid(id, key());
    const page = await openOrder(id);
    const post = posts();
    // The result tells the caller whether the dispute went through. A reason of spaces alone is
    // turned down before a request is made.
    expect(await page.disputeOrder("   ")).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toContainEqual({ kind: "error", text: "Reason is required" });
    expect(await page.disputeOrder("  The seller does not answer. ")).toBe(true);
    expect(post.mock.calls[0]![1]).toMatchObject({ data: { reason: "The seller does not answer." } });
    expect(page.status).toBe("disputed");
  });

  it("the seller's release, tapped twice, is one request; it completes the order: the buyer's wallet grows, the escrow is gone", async () => {
    const id = await place();
    await markOrderPaid(id, key());
    // Both balances are taken after the payment is marked and before the release, so the
    // differences below belong to the release alone.
    const buyerBefore = btc(demoId());
    const sellerBefore = btc(TRADER_ID);
    // Marking as paid is the buyer's step and releasing is the seller's, so the account changes
    // between them.
    await signIn(TRADER_EMAIL);
    const page = await openOrder(id);
    const refresh = jest.spyOn(accountStore(), "refresh");
    const post = posts();
    await Promise.all([page.releaseOrder(), page.releaseOrder()]);
    expect(post.mock.calls.map(([path]) => path)).toEqual([`/user/p2p/orders/${id}/release`]);
    // The spy counts what the page asked for; the server's own log confirms that one request
    // arrived.
    expect(
      backend()
        .server.requests()
        .filter((r) => r.path === `/user/p2p/orders/${id}/release`),
    ).toHaveLength(1);
    expect(page.status).toBe("completed");
    expect(page.orderDetails?.sellerLockedAsset).toBe("0.00000000");
    expect(btc(demoId())).toBe(buyerBefore + 200_000);
    // The seller's wallet does not move at release: the amount had already left it for the escrow,
    // and the buyer is paid from there.
    expect(btc(TRADER_ID)).toBe(sellerBefore);
    expect(refresh).toHaveBeenCalledWith("wallets", "user");
  });

  it("changes the payment method of an unpaid order and reads it again; the current one sends nothing", async () => {
    const id = await place();
    const page = await openOrder(id);
    const post = posts();
    // The order was placed with method 1, so choosing it again changes nothing and is dropped
    // before a request.
    await page.updateOrderPaymentMethod(1);
    expect(post).not.toHaveBeenCalled();
    await page.updateOrderPaymentMethod(2);
    // The change goes to the ad's path, not the order's. The order is named in the body, and
    // `_method` asks the server to treat the POST as a PATCH.
    expect(post.mock.calls[0]![0]).toBe("/user/p2p/ads/1/payment-methods");
    expect(post.mock.calls[0]![1]).toMatchObject({
      data: { payment_method_id: 2, _method: "PATCH", order_id: id },
    });
    expect(page.selectedPaymentMethodId).toBe(2);
    expect(page.orderDetails?.recipientPaymentMethod?.name).toBe("Zelle");
    // This step succeeds without a toast; the new method on the page is the sign of it.
    expect(toasts().filter((t) => t.kind === "success")).toEqual([]);
  });

  it("a step whose answer is lost says so, reads the order again and sends the same key when tried again", async () => {
    const id = await place();
    const page = await openOrder(id);
    const post = posts();
    // The page treats a 500 as unclear, since the server may or may not have carried the step out.
    // Here the prepared answer took the handler's place, so the order read again is still unpaid.
    backend().next({ path: `/user/p2p/orders/${id}/mark-paid`, status: 500, body: { message: "Server Error" } });
    await page.markOrderPaid();
    expect(page.unclearAction).toBe("markPaid");
    expect(toasts()).toContainEqual({
      kind: "error",
      text: "We couldn't confirm this step. The order has been read again: what it shows now is what the server has.",
    });
    expect(page.status).toBe("pending_payment");
    await page.markOrderPaid();
    expect(page.unclearAction).toBeNull();
    expect(page.status).toBe("paid");
    // Sending the first attempt's key lets the server recognise a repeat if that attempt had in
    // fact gone through.
    expect(keyOf(post.mock.calls[1]!)).toBe(keyOf(post.mock.calls[0]!));
  });

  it("a step the back-end refuses shows its message and the order as it is now: paying an expired order", async () => {
    const id = await place();
    const page = await openOrder(id);
    // Moves the server's clock one second past the 15-minute limit after the page has loaded, so
    // the page still shows an unpaid order when the step is tried.
    store().p2p.clockOffsetMs = 15 * 60_000 + 1000;
    await page.markOrderPaid();
    expect(toasts()).toContainEqual({ kind: "error", text: "This order has expired: its payment time has passed." });
    // A refusal is followed by a new read, which is where the expired status comes from.
    expect(page.status).toBe("expired");
  });
});
