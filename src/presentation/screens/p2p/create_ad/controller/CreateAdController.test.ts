/*
 * Runs the create-ad wizard's controller against the test back-end, signed in as the demo user,
 * and checks it from three sides: its own fields, the toasts and navigation it causes, and what
 * the server then stores. A test usually opens the tab, which runs the eligibility gate and loads
 * the currencies, then fills step 0 and step 1 through shared helpers and submits from step 2.
 * Server answers that a test replaces are queued before the call that sends the request. The
 * controller in use sits in one shared variable so that it can be closed after each test.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../../devserver/seed";
import { balanceOf } from "../../../../../../devserver/testClient";
import type { CurrenciesData } from "../../../../../common/model/CurrenciesModel";
import type { TextEditingController } from "../../../../../common/forms/TextEditingController";
import { IDEMPOTENCY_HEADER } from "../../../../../network/api/apiCall";
import { toasts, until, withBackend } from "../../../../../testing/backend";
import { CreateAdController, CreateAdStep } from "./CreateAdController";

const backend = withBackend();
const DEMO_ID = 1;
/**
 * Read from the server, not from the controller, in units of 0.00000001 BTC: holding 0.01 BTC
 * lowers it by 1,000,000.
 */
const btcHeld = () => balanceOf(backend().server, DEMO_ID, "BTC");

/**
 * Sets up server state with a plain fetch, outside the app's network object, so a spy on that
 * object's post does not count it.
 */
async function control(path: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backend().server.url}/__test__/p2p/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  // A set-up call that failed would otherwise show up later as a puzzling failure in the wizard's
  // own checks.
  expect(res.status).toBe(200);
}

/**
 * Runs before each test in every group but the gate's, where an unverified trader is needed. The
 * sign-in below is a top-level hook, so it runs before this one.
 */
const verifyDemo = () => control("verification", { email: DEMO_EMAIL, outcome: "verified" });

let controller: CreateAdController;

/** The tab as it opens on the hub: the gate, then the currencies. */
async function openTab(): Promise<CreateAdController> {
  // The hub has to be on the stack first, or the later check that publishing removes it would
  // prove nothing.
  backend().navigator.push("/p2p_trading_route");
  controller = new CreateAdController();
  controller.onInit();
  // The flag must be up as soon as onInit returns. If it rose later, the wait below could end
  // before the gate had begun.
  expect(controller.isEligibilityLoading).toBe(true);
  // Both flags are awaited because the currencies follow the gate. For a refused trader no
  // currencies load, so the second flag stays down and the wait still ends.
  await until(() => !controller.isEligibilityLoading && !controller.isCurrenciesLoading);
  return controller;
}

/**
 * The "!" checks nothing at run time: a code missing from the list gives undefined, and the
 * failure appears where the currency is used.
 */
const currency = (list: readonly CurrenciesData[], code: string) => list.find((c) => c.code === code)!;

/** Step 0 of a BTC/USD ad at a Float price, then Next. */
async function stepOne(c: CreateAdController, { side = "sell", price = "25500" } = {}): Promise<void> {
  // True means buy, so the default side "sell" passes false.
  c.toggleTradeType(side === "buy");
  c.onAssetSelected(currency(c.assetCurrencies, "BTC"));
  c.onFiatSelected(currency(c.fiatCurrencies, "USD"));
  // The type is chosen before the price because choosing one can rewrite the price: 2.5 becomes 3
  // under Fixed.
  c.onPriceTypeSelected("Float");
  c.onPriceChanged(price);
  await c.goToNextStep();
}

/** Types (or pastes) into a field as the view does: the text goes in, then the field's filter runs. */
function type(field: TextEditingController, text: string, filter: (text: string) => void): void {
  field.setText(text);
  filter(text);
}

/** Step 1 with the demo user's USD bank account, then Next. */
async function stepTwo(c: CreateAdController, { total = "0.01", min = "20", max = "250", minutes = "15" } = {}) {
  // The defaults fit the default price of step 0: 0.01 BTC at 25500 is worth 255.00 USD, so the
  // limits 20 and 250 lie within the total. A test that overrides one figure therefore breaks one
  // rule at a time.
  for (const [field, text] of [
    [c.totalAmountController, total],
    [c.minLimitController, min],
    [c.maxLimitController, max],
  ] as const) {
    // The three amount fields share one handler, so the field is passed along to say which text to
    // filter.
    type(field, text, (typed) => c.onAmountChanged(field, typed));
  }
  type(c.paymentTimeController, minutes, (typed) => c.onPaymentTimeChanged(typed));
  // Accounts load for the chosen fiat, so step 0 must have been filled in already. The choice on
  // the next line needs the loaded list.
  await c.fetchPaymentMethodsByFiat();
  c.togglePaymentMethodSelection(c.paymentAccounts[0]!);
  await c.goToNextStep();
}

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
});

afterEach(() => {
  // The "?." covers a first test that fails before any controller exists.
  controller?.onClose();
  // Puts back the network's real post, so calls recorded in one test are not counted in the next.
  jest.restoreAllMocks();
});

describe("the eligibility gate", () => {
  it("a trader who is not verified sees the back-end's reasons, and no currencies load", async () => {
    const c = await openTab();
    expect(c.isEligible).toBe(false);
    expect(c.eligibilityReasons).toEqual(["Only verified traders can create ads: apply for verification first."]);
    expect(c.assetCurrencies).toEqual([]);
  });

  it("a verified trader gets the wizard with both currency lists and nothing chosen", async () => {
    await verifyDemo();
    const c = await openTab();
    expect(c.isEligible).toBe(true);
    expect(c.assetCurrencies.map((x) => x.code)).toEqual(expect.arrayContaining(["BTC", "USDT"]));
    expect(c.fiatCurrencies.map((x) => x.code)).toContain("USD");
    // The price starts at "1", not empty; the stepping test further down counts from there.
    expect([c.selectedAssetLabel, c.selectedFiatLabel, c.priceType, c.priceValue, c.highestOrderPrice]).toEqual([
      "",
      "",
      "",
      "1",
      "-",
    ]);
  });

  // The trader is not verified in these cases, so an open wizard can only come from how the
  // controller treats an answer without a usable verdict. The text "no" does not count as a
  // refusal, since it is not a boolean.
  it.each([
    ["a failed check", { status: 500, body: { message: "Server Error" } }],
    ["an unreadable answer", { body: { status: "success", data: { eligible: "no" } } }],
    ["an answer without a verdict", { body: { status: "success", data: {} } }],
  ])("%s opens the wizard (the post is checked again)", async (_what, answer) => {
    // Queued before the tab opens, because onInit sends the check at once.
    backend().next({ path: "/user/p2p/ads/eligibility", ...answer });
    const c = await openTab();
    expect(c.isEligible).toBe(true);
  });
});

describe("the highest order price and the payment accounts", () => {
  beforeEach(verifyDemo);

  it("follows the side and the pair; '-' without a pair, or when the pair's price cannot be loaded", async () => {
    const c = await openTab();
    c.onAssetSelected(currency(c.assetCurrencies, "BTC"));
    expect(c.highestOrderPrice).toBe("-");
    c.onFiatSelected(currency(c.fiatCurrencies, "USD"));
    await until(() => !c.isHighestPriceLoading);
    expect(c.highestOrderPrice).toBe("24,800.00");
    // Switches to sell. The quote moves from 24,800.00 to 25,100.00, which also shows that the
    // wizard starts on buy.
    c.toggleTradeType(false);
    await until(() => !c.isHighestPriceLoading);
    expect(c.highestOrderPrice).toBe("25,100.00");
    // A price that cannot be loaded for the new pair is no price, never the last pair's.
    backend().next({ path: "/user/p2p/ads/highest-order-price", status: 500, body: { message: "Server Error" } });
    c.onFiatSelected(currency(c.fiatCurrencies, "EUR"));
    await until(() => !c.isHighestPriceLoading);
    expect(c.highestOrderPrice).toBe("-");
  });

  it("the accounts are the chosen fiat's; another fiat drops them and the choice", async () => {
    const c = await openTab();
    await c.fetchPaymentMethodsByFiat();
    expect(toasts()).toEqual([{ kind: "error", text: "Please select fiat first" }]);
    c.onFiatSelected(currency(c.fiatCurrencies, "USD"));
    await c.fetchPaymentMethodsByFiat();
    expect(c.paymentAccounts.map((a) => a.paymentMethod?.name)).toEqual(["Bank Transfer"]);
    c.togglePaymentMethodSelection(c.paymentAccounts[0]!);
    // Loading the same fiat's accounts again must not lose the choice made from the earlier list.
    await c.fetchPaymentMethodsByFiat();
    expect([c.selectedPaymentMethodIds, c.selectedPaymentMethodNames]).toEqual([[1], ["Bank Transfer"]]);
    // Accounts depend on the fiat alone, so a new asset leaves the choice in place, while the new
    // fiat below clears it.
    c.onAssetSelected(currency(c.assetCurrencies, "USDT"));
    expect(c.selectedPaymentMethodIds).toEqual([1]);
    c.onFiatSelected(currency(c.fiatCurrencies, "AED"));
    expect([c.paymentAccounts, c.selectedPaymentMethodIds, c.selectedPaymentMethodNames]).toEqual([[], [], []]);
  });

  it("two accounts of one method show its name twice; dropping one drops one name", async () => {
    const c = await openTab();
    // Both accounts share method id 1 and differ in their own id. The wizard's choice goes by the
    // account's id, so 1 and 9 are two entries; the marketplace filter, by contrast, takes the
    // method's id first.
    const account = (id: number) => ({ id, paymentMethod: { id: 1, name: "Bank Transfer" }, fields: [] });
    c.togglePaymentMethodSelection(account(1));
    c.togglePaymentMethodSelection(account(9));
    // An account without an id is ignored: the names below still number two.
    c.togglePaymentMethodSelection({ fields: [] });
    expect(c.selectedPaymentMethodNames).toEqual(["Bank Transfer", "Bank Transfer"]);
    c.togglePaymentMethodSelection(account(1));
    expect([c.selectedPaymentMethodIds, c.selectedPaymentMethodNames]).toEqual([[9], ["Bank Transfer"]]);
  });
});

describe("the price field", () => {
  beforeEach(verifyDemo);

  it("steps, switches type and filters what is typed", async () => {
    const c = await openTab();
    const seen: string[] = [];
    // Records the field's text beside the controller's value, because the two may differ: an
    // emptied field shows nothing while the value is 0.
    const note = () => seen.push(`${c.priceController.text}|${c.priceValue}`);
    // From 1, one step up gives 2. Three steps down then give 1, 0 and again 0, since the price
    // stops at zero.
    c.increasePrice();
    note();
    c.decreasePrice();
    c.decreasePrice();
    c.decreasePrice();
    note();
    c.onPriceTypeSelected("Float");
    // Float keeps the first point only, so "12.3.4" ends as 12.3.
    c.onPriceChanged("12.3.4");
    note();
    c.onPriceChanged("");
    note();
    c.onPriceChanged("0.5");
    // A whole step down from 0.5 would be negative, so it stops at zero and keeps the one decimal:
    // "0.0".
    c.decreasePrice();
    note();
    c.onPriceChanged("2.5");
    // Fixed takes whole numbers, so the 2.5 already in the field is rounded to 3.
    c.onPriceTypeSelected("Fixed");
    note();
    c.onPriceChanged("1a5");
    note();
    expect(seen).toEqual(["2|2", "0|0", "12.3|12.3", "|0", "0.0|0.0", "3|3", "15|15"]);
  });
});

describe("the steps' checks, in order", () => {
  beforeEach(verifyDemo);

  // Each case fills in one more choice than the one before, which pins the order of the checks:
  // asset, fiat, price type.
  it.each<[string, (c: CreateAdController) => void, string]>([
    ["no asset", () => {}, "Please select asset"],
    ["no fiat", (c) => c.onAssetSelected(currency(c.assetCurrencies, "BTC")), "Please select fiat"],
    [
      "no price type",
      (c) => {
        c.onAssetSelected(currency(c.assetCurrencies, "BTC"));
        c.onFiatSelected(currency(c.fiatCurrencies, "USD"));
      },
      "Please select price type",
    ],
  ])("step 0 stops at %s", async (_what, arrange, message) => {
    const c = await openTab();
    arrange(c);
    await c.goToNextStep();
    expect([c.currentStep, toasts().at(-1)?.text]).toEqual([0, message]);
  });

  it.each([
    ["a zero price", "0", "Price can not be zero"],
    ["an empty price", "", "Price can not be zero"],
    ["a price of a lone point", ".", "Price can not be zero"],
  ])("step 0 refuses %s", async (_what, price, message) => {
    const c = await openTab();
    await stepOne(c, { price });
    expect([c.currentStep, toasts().at(-1)?.text]).toEqual([0, message]);
  });

  // Step 0 passes here, so ending on step 1 shows that step 1 made the refusal. A blank minimum
  // counts as missing, and 1.5 minutes gets the same message as 0.
  it.each([
    ["no total", { total: "" }, "Please enter total amount"],
    ["no minimum", { min: " " }, "Please enter minimum order limit"],
    ["no maximum", { max: "" }, "Please enter maximum order limit"],
    ["a payment time of 0", { minutes: "0" }, "Payment time can not be zero"],
    ["a payment time of 1.5", { minutes: "1.5" }, "Payment time can not be zero"],
  ])("step 1 refuses %s", async (_what, figures, message) => {
    const c = await openTab();
    await stepOne(c);
    await stepTwo(c, figures);
    expect([c.currentStep, toasts().at(-1)?.text]).toEqual([1, message]);
  });

  it("step 1 needs a payment method, step 2 the terms; the indicator goes back only", async () => {
    const c = await openTab();
    await stepOne(c);
    // The texts are set without the fields' filters. Every figure is valid, so the missing payment
    // method is the only thing left to stop the step.
    c.totalAmountController.setText("0.01");
    c.minLimitController.setText("20");
    c.maxLimitController.setText("250");
    c.paymentTimeController.setText("007");
    await c.goToNextStep();
    expect(toasts().at(-1)?.text).toBe("Please select payment method");
    await c.fetchPaymentMethodsByFiat();
    c.togglePaymentMethodSelection(c.paymentAccounts[0]!);
    await c.goToNextStep();
    expect(c.currentStep).toBe(CreateAdStep.conditions);
    c.termsController.setText("   ");
    await c.goToNextStep();
    expect([c.currentStep, toasts().at(-1)?.text]).toEqual([2, "Please enter terms"]);
    c.goToStep(0);
    expect(c.currentStep).toBe(0);
    // A jump forward is ignored even though step 2 had been reached before; only Next moves ahead.
    c.goToStep(2);
    expect(c.currentStep).toBe(0);
    expect(c.totalAmountController.text).toBe("0.01");
  });
});

describe("the approximations", () => {
  beforeEach(verifyDemo);

  it("the total in the fiat with 2 decimals, the limits in the asset with 8, on every edit", async () => {
    const c = await openTab();
    // Round, made-up rates keep the sums exact. The total is 2 × 3 / 0.5 = 12.00 FIA, and the
    // minimum is 12 × 0.5 / 3 = 2 AST. The empty maximum counts as 0.
    c.onAssetSelected({ id: 90, code: "AST", conversionRate: "0.5" });
    c.onFiatSelected({ id: 91, code: "FIA", conversionRate: "3" });
    c.totalAmountController.setText("2");
    c.minLimitController.setText("12");
    expect([c.approxTotalAmount, c.approxMinLimit, c.approxMaxLimit]).toEqual([
      "≈ 12.00 FIA",
      "≈ 2.00000000 AST",
      "≈ 0 AST",
    ]);
    // Without a rate nothing can be converted, so both figures fall to 0 instead of keeping the
    // last fiat's result.
    c.onFiatSelected({ id: 92, code: "NOR" });
    expect([c.approxTotalAmount, c.approxMinLimit]).toEqual(["≈ 0 NOR", "≈ 0 AST"]);
  });
});

describe("publishing the ad", () => {
  beforeEach(verifyDemo);

  it("posts the body once (a double tap too), holds a sell ad's total and opens the success screen", async () => {
    const c = await openTab();
    await stepOne(c);
    // A pasted total with blanks around it is kept, and posted trimmed.
    await stepTwo(c, { total: " 0.01 ", minutes: "007" });
    c.termsController.setText(" Pay from your own account. ");
    const post = jest.spyOn(backend().network, "post");
    const before = btcHeld();
    // The second call starts before the first has its answer, as a double tap would.
    await Promise.all([c.goToNextStep(), c.goToNextStep()]);
    const posts = post.mock.calls.filter(([path]) => path === "/user/p2p/ads");
    expect(posts).toHaveLength(1);
    const [, options] = posts[0]!;
    expect(options?.data).toEqual({
      asset_currency_id: 6,
      fiat_currency_id: 1,
      type: "sell",
      total_amount: "0.01",
      min_amount: "20",
      max_amount: "250",
      price: "25500",
      payment_duration: "007",
      description: "Pay from your own account.",
      auto_response_message: "",
      payment_method_ids: [1],
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(options!.data!)).toEqual(KEY_ORDER);
    expect(typeof options?.headers?.[IDEMPOTENCY_HEADER]).toBe("string");
    // 0.01 BTC is 1,000,000 units, taken once despite the two calls.
    expect(btcHeld()).toBe(before - 1_000_000);
    expect(toasts()).toContainEqual({ kind: "success", text: "Ad submitted. It will be published once reviewed." });
    const top = backend().navigator.current()!;
    expect(top.name).toBe("CreateAdSuccessScreen");
    expect(top.args).toMatchObject({
      ad: { isPublished: false, statusWord: "Pending", isSell: true, totalAmount: "0.01000000" },
    });
    expect(backend().navigator.stack.map((r) => r.name)).not.toContain("/p2p_trading_route");
  });

  it("a sell ad above the asset balance is refused: the wizard keeps everything, nothing is held", async () => {
    const c = await openTab();
    await stepOne(c);
    // At 25500 the total is worth 25,500 USD, so a maximum of 25000 is within bounds and the
    // balance is the only ground for refusal.
    await stepTwo(c, { total: "1", max: "25000" });
    c.termsController.setText("Terms");
    const before = btcHeld();
    await c.goToNextStep();
    expect(toasts().at(-1)).toEqual({ kind: "error", text: expect.stringContaining("Insufficient BTC balance") });
    expect([c.currentStep, c.totalAmountController.text, c.isAdCreated, btcHeld()]).toEqual([2, "1", false, before]);
  });

  // Each row gives the figures typed, the part of the body they must be posted as, and the
  // server's message. In the last row 255.01 is one cent above 0.01 × 25500 = 255.00.
  it.each<[string, { price?: string; total?: string; min?: string; max?: string }, Record<string, string>, string]>([
    [
      'a price of "12."',
      { price: " 12. " },
      { price: "12." },
      "The price must be a positive amount with at most 2 decimals.",
    ],
    [
      "a price of more decimals than the fiat",
      { price: "25500.125" },
      { price: "25500.125" },
      "The price must be a positive amount with at most 2 decimals.",
    ],
    [
      "a minimum above the maximum",
      { min: "250.01" },
      { min_amount: "250.01", max_amount: "250" },
      "The minimum order limit may not be greater than the maximum.",
    ],
    [
      "a negative total",
      { total: "-0.01" },
      { total_amount: "-0.01" },
      "The total amount must be a positive amount with at most 8 decimals.",
    ],
    [
      "a total of more decimals than the asset",
      { total: "0.010000001" },
      { total_amount: "0.010000001" },
      "The total amount must be a positive amount with at most 8 decimals.",
    ],
    [
      "a maximum above the total at the price",
      { max: "255.01" },
      { max_amount: "255.01" },
      "The maximum order limit may not be more than the ad's total at its price (255.00 USD).",
    ],
  ])(
    "%s passes the steps, is posted as typed, and the back-end's refusal keeps step 2 as it was",
    async (_what, { price, ...figures }, posted, message) => {
      const c = await openTab();
      await stepOne(c, price === undefined ? {} : { price });
      await stepTwo(c, figures);
      expect(c.currentStep).toBe(CreateAdStep.conditions);
      c.termsController.setText("Terms");
      const post = jest.spyOn(backend().network, "post");
      const before = btcHeld();
      await c.goToNextStep();
      // The spy is set after both steps are done, so its first call is the ad itself.
      expect(post.mock.calls[0]?.[1]?.data).toMatchObject(posted);
      expect(toasts().at(-1)).toEqual({ kind: "error", text: message });
      // A refusal is a definite answer, so the outcome is not marked unclear, and no balance is
      // held.
      expect([c.currentStep, c.isAdCreated, c.isOutcomeUnclear, btcHeld()]).toEqual([2, false, false, before]);
      expect([c.priceController.text.trim(), c.minLimitController.text]).toEqual([
        price?.trim() ?? "25500",
        figures.min ?? "20",
      ]);
    },
  );

  it("a created ad whose answer cannot be read still goes on to the success screen", async () => {
    const c = await openTab();
    await stepOne(c, { side: "buy" });
    await stepTwo(c, { total: "1", max: "2000" });
    c.termsController.setText("Terms");
    // The id is text and most of the ad's fields are absent, so the answer cannot be read as a
    // full ad. Its number and status still reach the success screen, while createAdResponse stays
    // null.
    backend().next({
      path: "/user/p2p/ads",
      method: "POST",
      body: { status: "success", message: "Ad created.", data: { id: "12", status: "pending", ad_number: "AD-9" } },
    });
    await c.goToNextStep();
    expect(backend().navigator.current()).toMatchObject({
      name: "CreateAdSuccessScreen",
      args: { ad: { adNumber: "AD-9", statusWord: "Pending" } },
    });
    expect([c.isAdCreated, c.createAdResponse]).toEqual([true, null]);
    expect(toasts()).toEqual([{ kind: "success", text: "Ad created." }]);
  });

  it("a lost answer says so; Submit again sends the same key and the ad exists once", async () => {
    const c = await openTab();
    await stepOne(c, { side: "buy" });
    // A buy ad holds none of the trader's BTC, so a total of 1 passes here although the same total
    // was refused for a sell ad.
    await stepTwo(c, { total: "1", max: "2000" });
    c.termsController.setText("Terms");
    const post = jest.spyOn(backend().network, "post");
    // The server handles the post and creates the ad, but its answer never arrives, so the
    // controller cannot tell whether it worked.
    backend().next({ path: "/user/p2p/ads", method: "POST", handle: true, drop: true });
    await c.goToNextStep();
    expect([c.isOutcomeUnclear, c.currentStep]).toEqual([true, 2]);
    await c.goToNextStep();
    expect(backend().navigator.current()?.name).toBe("CreateAdSuccessScreen");
    const keys = post.mock.calls
      .filter(([p]) => p === "/user/p2p/ads")
      .map(([, o]) => o?.headers?.[IDEMPOTENCY_HEADER]);
    // One distinct key over both posts lets the server recognise the second as a repeat. A new key
    // would make it a second ad.
    expect(new Set(keys).size).toBe(1);
    expect(
      backend().server.store.p2p.ads.filter((ad) => ad.userId === DEMO_ID && ad.status === "pending"),
    ).toHaveLength(1);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has loaded.
 */
const KEY_ORDER = [
  "asset_currency_id",
  "fiat_currency_id",
  "type",
  "total_amount",
  "min_amount",
  "max_amount",
  "price",
  "payment_duration",
  "description",
  "auto_response_message",
  "payment_method_ids",
];
