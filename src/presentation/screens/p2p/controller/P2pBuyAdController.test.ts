// An ad's order form: the two amounts linked through the price (each rounded at its own
// decimals), the payment-method choices and their fallback, the checks in order and the order's
// body; the loads against the development back-end.
import { runInAction } from "mobx";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import type { AdDetailsData } from "../../../../common/model/p2p/MarketplaceModels";
import { accountStore } from "../../../../common/services/AccountStore";
import { placeOrderBody } from "../../../../network/api/p2pOrders";
import { toasts, until, withBackend } from "../../../../testing/backend";
import { buySellAdTag, P2pBuyAdController } from "./P2pBuyAdController";

const backend = withBackend();
/**
 * The id of the seeded ad that the tests open, order from and name in paths; its price is 25000
 * USD for one BTC.
 */
const KARIM_BTC_USD_SELL = 1;
const METHODS = `/user/p2p/ads/${KARIM_BTC_USD_SELL}/payment-methods`;

/**
 * Shared by the tests so that afterEach can close the form last made; formOver and opened both
 * replace it.
 */
let controller: P2pBuyAdController;

// The settings are read once per test here, so a test that changes them on the server must fetch
// them again.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
});

// The optional call covers a test that failed before it made a form. Restoring the mocks removes
// the spies on the network, so no call count carries over.
afterEach(() => {
  controller?.onClose();
  jest.restoreAllMocks();
});

/** A form over an ad set by hand (nothing loads): BTC against USD at `price`. */
function formOver(isSell: boolean, ad: Partial<AdDetailsData> = {}): P2pBuyAdController {
  // onInit is not called, so the test decides the ad's content without waiting for an answer.
  controller = new P2pBuyAdController(KARIM_BTC_USD_SELL, isSell);
  runInAction(() => {
    // The overrides are spread last and replace the defaults, even when a field is given as
    // undefined, as the test without a fiat currency does.
    controller.adDetails = {
      paymentMethods: [],
      rawPrice: "25000.00",
      assetCurrency: { id: 6, code: "BTC", symbol: "₿" },
      fiatCurrency: { id: 1, code: "USD", symbol: "$" },
      ...ad,
    };
  });
  return controller;
}

/**
 * The order is pay then receive on both sides of the trade; which of them is BTC depends on the
 * side.
 */
const texts = () => [controller.payAmountController.text, controller.receiveAmountController.text];

async function opened(isSell = false): Promise<P2pBuyAdController> {
  controller = new P2pBuyAdController(KARIM_BTC_USD_SELL, isSell);
  controller.onInit();
  // The ad and its payment methods have separate loading flags, and either may finish last, so
  // both must be down before a test reads the form.
  await until(() => !controller.isLoading && !controller.isPaymentMethodsLoading);
  return controller;
}

// In a sale the pay field is BTC and the other is pay × price: 0.002 × 25000 = 50. In a purchase
// the pay field is USD and the other is pay ÷ price: 50 ÷ 25000 = 0.002. The typed field is cut to
// its decimals, so 100.129 becomes 100.12, while the computed one is rounded: 0.005 × 3.67 =
// 0.01835 gives 0.02. An unreadable or zero price leaves the other field empty.
describe("the linked amounts", () => {
  // [side, price, field typed in, what is typed, the typed field after, the other field]
  it.each([
    ["sell", "25000.00", "pay", "0.002", "0.002", "50"],
    ["sell", "25000.00", "receive", "100", "100", "0.004"],
    ["sell", "25000", "pay", "0.00000001", "0.00000001", "0"],
    ["sell", "3.67", "pay", "0.005", "0.005", "0.02"],
    ["buy", "25000.00", "pay", "50", "50", "0.002"],
    ["buy", "25000.00", "receive", "0.0041", "0.0041", "102.5"],
    ["buy", "3.67", "pay", "100", "100", "27.2479564"],
    ["buy", "3", "pay", "2", "2", "0.66666667"],
    ["buy", "1,250.50", "pay", "2501", "2501", "2"],
    ["buy", "100 USD", "pay", "1", "1", "0.01"],
    ["buy", "25000.00", "pay", "100.129", "100.12", "0.0040048"],
    ["buy", "25000.00", "receive", "0.123456789", "0.12345678", "3086.42"],
    ["buy", "25000.00", "pay", "12a34", "12", "0.00048"],
    ["buy", "25000.00", "pay", "1.2.3", "1.2", "0.000048"],
    ["buy", "25000.00", "pay", ".", ".", ""],
    ["buy", "25000.00", "pay", "", "", ""],
    ["buy", "0", "pay", "50", "50", ""],
    ["buy", "free", "pay", "50", "50", ""],
  ])("%s at %s: %s typed %j → %j and %j", (side, price, field, typed, typedAfter, other) => {
    formOver(side === "sell", { rawPrice: price });
    if (field === "pay") controller.onPayAmountChanged(typed);
    else controller.onReceiveAmountChanged(typed);
    const [pay, receive] = texts();
    // The pair is turned so that the typed field comes first, matching the table's last two
    // columns for either field.
    expect(field === "pay" ? [pay, receive] : [receive, pay]).toEqual([typedAfter, other]);
  });

  it("the fiat side takes the site currency's decimals when it is the site currency", async () => {
    // The store has to change before the fetch, since the form works from the fetched settings.
    // With three decimals 1.2345 is cut to 1.234, and 1.234 ÷ 2 = 0.617.
    Object.assign(backend().server.store.settings, { site_currency: "USD", site_currency_decimals: "3" });
    await backend().settings.fetchSettings();
    formOver(false, { rawPrice: "2" });
    controller.onPayAmountChanged("1.2345");
    expect(texts()).toEqual(["1.234", "0.617"]);
  });
});

describe("the checks, in order", () => {
  // The limits are texts with grouping and trailing zeros; the messages show them as plain
  // figures, 50 and 5000.
  const limits = { rawOrderLimit: { min: "50.00", max: "5,000.00" } };
  // The ad's own record has id 11 and the method it refers to has id 1; the orders below carry 1.
  const method = {
    paymentMethods: [{ id: 11, paymentMethodId: 1, fields: [], paymentMethod: { name: "Bank Transfer", fields: [] } }],
  };

  // Fills a purchase, so the typed amount is the fiat one. The options and the choice are set by
  // hand because nothing loads, and a method is always chosen, which lets the amount be the check
  // that fails.
  function filled(fiat: string, extra: Partial<AdDetailsData> = {}) {
    formOver(false, { ...limits, ...method, ...extra });
    runInAction(() => {
      controller.paymentOptions = [{ id: 1, name: "Bank Transfer" }];
      controller.selectedPaymentMethodId = 1;
    });
    controller.onPayAmountChanged(fiat);
    return controller.checkOrder();
  }

  // The rows sit one cent outside each limit. Zero and a lone point count as no amount, so they
  // get the first message and not the one about limits.
  it.each([
    ["no amount", "", "Please enter amount"],
    ["a lone point", ".", "Please enter amount"],
    ["zero", "0", "Please enter amount"],
    ["just below the minimum", "49.99", "Amount must be between 50 and 5000 USD"],
    ["above the maximum", "5000.01", "Amount must be between 50 and 5000 USD"],
  ])("%s is refused", (_case, fiat, toast) => {
    const check = filled(fiat);
    expect(check).toMatchObject({ ok: false, toast });
  });

  // Both limits are inclusive: 50 ÷ 25000 = 0.002 and 5000 ÷ 25000 = 0.2. A trailing point is
  // accepted and left out of the order.
  it.each([
    ["the minimum", "50", "0.002"],
    ["the maximum", "5000", "0.2"],
    ["a trailing point", "50.", "0.002"],
  ])("%s passes, and the order carries the plain amounts", (_case, fiat, asset) => {
    const check = filled(fiat);
    expect(check).toEqual({
      ok: true,
      order: { adId: KARIM_BTC_USD_SELL, assetAmount: asset, fiatAmount: fiat.replace(/\.$/, ""), paymentMethodId: 1 },
    });
  });

  it.each([
    ["only a minimum", { min: "10" }, "Amount must be at least 10 USD"],
    ["only a maximum", { max: "100 USD" }, "Amount must be at most 100 USD"],
  ])("with %s the toast says so", (_case, rawOrderLimit, toast) => {
    // 5 is under the lone minimum of 10 and 150 is over the lone maximum of 100, which is read
    // from "100 USD" despite the code.
    expect(filled("min" in rawOrderLimit ? "5" : "150", { rawOrderLimit }).ok).toBe(false);
    expect(controller.checkOrder()).toMatchObject({ toast });
  });

  it("without a fiat currency the limit's message ends with its blank; no limits at all pass", () => {
    expect(filled("1", { fiatCurrency: undefined, rawOrderLimit: { min: "10", max: "1000" } })).toMatchObject({
      toast: "Amount must be between 10 and 1000 ",
    });
    // The same 1 USD passes once the limits are gone, so the amount itself was not the reason for
    // the refusal.
    expect(filled("1", { rawOrderLimit: undefined }).ok).toBe(true);
  });

  it("then the method, then the asset amount (an unreadable price leaves it empty)", () => {
    filled("100");
    // The choice is cleared after filled, which sets one each time. 100 USD is within the limits,
    // so the check gets as far as the method.
    runInAction(() => (controller.selectedPaymentMethodId = undefined));
    expect(controller.checkOrder()).toMatchObject({ toast: "Please select payment method" });
    // This is a new form with a method chosen; the empty price leaves nothing to send as the asset
    // amount, the last check.
    expect(filled("100", { rawPrice: "" })).toMatchObject({ toast: "Please enter valid asset amount" });
  });

  it("a refused amount shows its toast and leaves both fields as typed, trimmed; a passing one sends what is shown", () => {
    filled("49.99");
    // checkOrder only returns the message; validateOrder also shows it as a toast and gives null.
    expect(controller.validateOrder()).toBeNull();
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Amount must be between 50 and 5000 USD" });
    expect(texts()).toEqual(["49.99", "0.0019996"]);
    controller.onPayAmountChanged("120.");
    const order = controller.validateOrder()!;
    // The fields are rewritten on success: "120." becomes "120", next to 120 ÷ 25000 = 0.0048, so
    // the form shows what is sent.
    expect(texts()).toEqual(["120", "0.0048"]);
    expect(placeOrderBody(order)).toEqual({
      ad_id: KARIM_BTC_USD_SELL,
      asset_amount: "0.0048",
      fiat_amount: "120",
      payment_method_id: 1,
    });
    // toEqual ignores the order of keys, so the order of the body's fields is checked separately.
    expect(Object.keys(placeOrderBody(order))).toEqual(["ad_id", "asset_amount", "fiat_amount", "payment_method_id"]);
  });

  it("a sale checks the fiat of the second field and sends the first as the asset", () => {
    formOver(true, { ...limits });
    runInAction(() => {
      controller.paymentOptions = [{ id: 3, name: "SEPA" }];
      controller.selectedPaymentMethodId = 3;
    });
    // 0.001 × 25000 is 25 USD, under the minimum of 50, although the BTC figure is the one typed.
    // Typing 75 into the second field then gives 75 ÷ 25000 = 0.003 BTC.
    controller.onPayAmountChanged("0.001");
    expect(controller.checkOrder()).toMatchObject({ toast: "Amount must be between 50 and 5000 USD" });
    controller.onReceiveAmountChanged("75");
    expect(controller.checkOrder()).toEqual({
      ok: true,
      order: { adId: KARIM_BTC_USD_SELL, assetAmount: "0.003", fiatAmount: "75", paymentMethodId: 3 },
    });
    expect([controller.buttonText, controller.primaryCode, controller.secondaryCode]).toEqual([
      "Sell BTC",
      "BTC",
      "USD",
    ]);
  });
});

describe("the loads", () => {
  it("reads the ad and the methods an order can use, the first chosen", async () => {
    await opened();
    expect(controller.adDetails?.adNumber).toBeDefined();
    // rawPrice on the controller is the parsed figure, so the ad's "25000.00" reads as 25000.
    expect(controller.rawPrice?.toString()).toBe("25000");
    expect(controller.paymentOptions).toEqual([
      { id: 1, name: "Bank Transfer" },
      { id: 2, name: "Zelle" },
    ]);
    expect(controller.selectedPaymentOption).toEqual({ id: 1, name: "Bank Transfer" });
    expect([controller.buttonText, controller.primaryCode, controller.secondaryCode]).toEqual([
      "Buy BTC",
      "USD",
      "BTC",
    ]);
    expect(buySellAdTag(7, true)).toBe("buy_sell_sell_7");
  });

  // A server error or an unreadable body sets loadFailed, as a second try may succeed. A
  // successful answer with no ad in it leaves the flag down.
  it.each([
    ["fails", { status: 500, body: { message: "Down" } }, true],
    ["cannot be read", { raw: "nope" }, true],
    ["has no ad", { body: { status: "success", data: null } }, false],
  ])("an ad whose answer %s: loadFailed says whether trying again may help", async (_, answer, failed) => {
    backend().next({ path: `/user/p2p/marketplace/${KARIM_BTC_USD_SELL}`, method: "GET", ...answer });
    await opened();
    expect([controller.adDetails, controller.loadFailed]).toEqual([undefined, failed]);
    // The scripted answer was used up by the first load, so this call reaches the real handler and
    // also shows that loadFailed is cleared.
    await controller.fetchAdDetails();
    expect([controller.adDetails?.rawPrice, controller.loadFailed]).toEqual(["25000.00", false]);
  });

  it("the ad's own methods stand in when the methods answer fails or is unreadable, without a toast", async () => {
    backend().next({ path: METHODS, status: 500, body: { message: "Server Error" } });
    await opened();
    expect(controller.paymentOptions.map((o) => o.id)).toEqual([1, 2]);
    // opened replaces the shared variable, and afterEach closes only the last form, so the first
    // one is closed here.
    controller.onClose();
    backend().next({ path: METHODS, body: { status: "success", data: { payment_methods: [{ id: "x" }] } } });
    // Taken before the second load, so that load is compared with the toasts already there.
    const before = toasts().length;
    await opened();
    expect(controller.paymentOptions.map((o) => o.id)).toEqual([1, 2]);
    expect(toasts()).toHaveLength(before);
  });

  it("keeps the method the user chose when a later answer replaces the list, and falls back only when it is gone", async () => {
    // The real answer is still given, 150 ms late, which leaves time to choose a method while the
    // list is the ad's own.
    backend().next({ path: METHODS, delayMs: 150, handle: true });
    controller = new P2pBuyAdController(KARIM_BTC_USD_SELL, false);
    controller.onInit();
    await until(() => !controller.isLoading);
    // The ad's own list stands in until the methods arrive; the user picks Zelle from it.
    expect(controller.paymentOptions.map((o) => o.name)).toEqual(["Bank Transfer", "Zelle"]);
    controller.onPaymentMethodNameSelected("Zelle");
    // An empty name is no choice: Zelle must still be selected after it.
    controller.onPaymentMethodNameSelected("");
    await until(() => !controller.isPaymentMethodsLoading);
    expect(controller.selectedPaymentOption).toEqual({ id: 2, name: "Zelle" });
    // A list without the chosen method: the first is chosen.
    backend().next({
      path: METHODS,
      body: {
        status: "success",
        data: { payment_methods: [{ id: 40, payment_method: { id: 1, name: "Bank Transfer" } }] },
      },
    });
    // The new list has only method 1, under record id 40. Zelle, id 2, is gone, so the choice
    // falls to the first option, whose id is the method's 1 and not 40.
    await controller.fetchAdPaymentMethods();
    expect(controller.selectedPaymentOption).toEqual({ id: 1, name: "Bank Transfer" });
  });

  it("an ad that cannot be read says so and leaves no details; one not found leaves none quietly", async () => {
    // The id is a text where a number is expected, which makes the whole ad unreadable.
    backend().next({
      path: `/user/p2p/marketplace/${KARIM_BTC_USD_SELL}`,
      body: { status: "success", data: { id: "1" } },
    });
    await opened();
    expect(controller.adDetails).toBeUndefined();
    expect(toasts()).toContainEqual({ kind: "error", text: "Failed to load ad details" });
    controller.onClose();
    controller = new P2pBuyAdController(999, false);
    controller.onInit();
    await until(() => !controller.isLoading && !controller.isPaymentMethodsLoading);
    expect([controller.adDetails, controller.paymentOptions]).toEqual([undefined, []]);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Ad not found." });
  });
});

describe("placing the order", () => {
  const ORDERS = "/user/p2p/orders";
  // A function, so each call counts the orders the server holds at that moment.
  const ordersOnAd = () => backend().server.store.p2p.orders.filter((o) => o.adId === KARIM_BTC_USD_SELL);

  // Loading already chooses the first payment method, so an amount is all the form still needs.
  async function filledForm(fiat = "50"): Promise<P2pBuyAdController> {
    await opened();
    controller.onPayAmountChanged(fiat);
    return controller;
  }

  it("places it with the form's amounts and method, opens the order's page, and the ad has less left", async () => {
    const post = jest.spyOn(backend().network, "post");
    const refresh = jest.spyOn(accountStore(), "refresh");
    const before = ordersOnAd().length;
    await filledForm("50");
    // Both calls start before either finishes, like a double tap; one post and one new order show
    // that the second is turned away while the first is under way.
    await Promise.all([controller.submitOrderAndOpenDetails(), controller.submitOrderAndOpenDetails()]);
    expect(ordersOnAd()).toHaveLength(before + 1);
    const placed = ordersOnAd().at(-1)!;
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]![0]).toBe(ORDERS);
    expect(post.mock.calls[0]![1]).toMatchObject({
      data: { ad_id: KARIM_BTC_USD_SELL, asset_amount: "0.002", fiat_amount: "50", payment_method_id: 1 },
    });
    expect(backend().navigator.current()).toMatchObject({
      name: "P2pOrderDetailsScreen",
      args: { orderId: placed.id },
    });
    expect(refresh).toHaveBeenCalledWith("wallets", "user");
    expect([controller.isSubmitting, controller.isOrderUnclear]).toEqual([false, false]);
    // The ad is read again because placing an order changes it on the server: 0.418 BTC is what
    // remains after the 0.002 of this order.
    await controller.fetchAdDetails();
    expect(controller.adDetails?.totalAmount).toBe("0.41800000 BTC");
  });

  it("an answer lost on its way is unclear; Try again sends the same key and places one order", async () => {
    const before = ordersOnAd().length;
    await filledForm("100");
    // The server carries out the order but its answer is dropped, so the order exists while the
    // form cannot know it.
    backend().next({ path: ORDERS, method: "POST", handle: true, drop: true });
    const post = jest.spyOn(backend().network, "post");
    await controller.submitOrderAndOpenDetails();
    expect(controller.isOrderUnclear).toBe(true);
    expect(backend().navigator.current()?.name).not.toBe("P2pOrderDetailsScreen");
    await controller.submitOrderAndOpenDetails();
    expect(controller.isOrderUnclear).toBe(false);
    const keys = post.mock.calls.map(
      (call) => (call[1] as { headers: Record<string, string> }).headers["Idempotency-Key"],
    );
    expect(keys).toHaveLength(2);
    // The equal keys let the server recognise the second post as the same order; with a new key
    // the count below would be two higher.
    expect(keys[0]).toBe(keys[1]);
    expect(ordersOnAd()).toHaveLength(before + 1);
    expect(backend().navigator.current()).toMatchObject({ name: "P2pOrderDetailsScreen" });
  });

  it("a refusal stays on the form with the server's message, and the next order takes a new key", async () => {
    await filledForm("50");
    // The refusal is given in place of the real handler, so no order is made by the first post.
    backend().next({ path: ORDERS, method: "POST", status: 422, body: { message: "This ad is not taking orders." } });
    const post = jest.spyOn(backend().network, "post");
    await controller.submitOrderAndOpenDetails();
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "This ad is not taking orders." });
    expect([controller.isOrderUnclear, controller.payAmountController.text]).toEqual([false, "50"]);
    await controller.submitOrderAndOpenDetails();
    const keys = post.mock.calls.map(
      (call) => (call[1] as { headers: Record<string, string> }).headers["Idempotency-Key"],
    );
    // A refusal is a known outcome, so its key is finished with; only an unclear outcome keeps the
    // key for the next try.
    expect(keys[0]).not.toBe(keys[1]);
  });

  // Both answers report success, so the order is treated as created, but without an id there is no
  // page to open.
  it.each([
    ["without data", { status: "success", message: "ok" }],
    ["without an order id", { status: "success", message: "ok", data: { status: "pending_payment" } }],
  ])("an answer %s says the order's id is missing and stays", async (_case, body) => {
    await filledForm("50");
    backend().next({ path: ORDERS, method: "POST", body });
    await controller.submitOrderAndOpenDetails();
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Order created but details id missing" });
    expect(backend().navigator.current()?.name).not.toBe("P2pOrderDetailsScreen");
  });

  it("a form that fails its checks sends nothing", async () => {
    const post = jest.spyOn(backend().network, "post");
    // 10 USD is under the ad's minimum of 50. The spy is set before the form loads, after the
    // login of beforeEach, so any post by the form would be seen.
    await filledForm("10");
    await controller.submitOrderAndOpenDetails();
    expect(post).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Amount must be between 50 and 5000 USD" });
  });
});
