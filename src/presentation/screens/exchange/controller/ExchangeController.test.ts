/*
 * Drives the exchange controller against a test backend through its three steps: choosing two
 * wallets, the review with the back-end's rate, and the order. Two rates are kept apart: the
 * estimate on the amount step comes from the currency list, while the review asks the converter
 * for the amount entered. openExchange and toReview bring a test to the step it needs, and
 * backend().next prepares a single answer where the normal one will not do. Money is checked in
 * the server's store, not just on the receipt.
 */
import type { Json } from "../../../../../devserver/http";
import { balanceOf } from "../../../../../devserver/testClient";
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { ExchangeBinding } from "../../../../app/appBindings";
import { registry } from "../../../../core/registry";
import { IDEMPOTENCY_HEADER } from "../../../../network/api/apiCall";
import { fillPasscodeSheet, toasts, until, withBackend } from "../../../../testing/backend";
import { MoneyFlowStep } from "../../../widgets/money_flow/controller/MoneyFlow";
import { amountOrZero } from "../../../../common/money/amountRules";
import { ExchangeController, exchangeWalletParam } from "./ExchangeController";

const backend = withBackend();
/**
 * Made anew for each test, so "asked" counts the passcode sheets of that test alone.
 */
let passcode: { asked: number };

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  // The passcode gate reads fetched settings, so they have to be there before an order is
  // confirmed.
  await backend().settings.fetchSettings();
  passcode = fillPasscodeSheet(backend, DEMO_PASSCODE);
});

async function openExchange(): Promise<ExchangeController> {
  backend().navigator.push("/navigation_route");
  backend().navigator.push("/exchange_route");
  ExchangeBinding.dependencies();
  const controller = registry.find(ExchangeController);
  controller.resetFlow();
  // The currency list is waited for as well, because the estimated rate is worked out from it; the
  // wallets alone would leave the rate empty.
  await until(() => !controller.isLoading && controller.isUserLoaded && controller.currencies.length > 0);
  return controller;
}

/**
 * The wallets are chosen before the amount is set and the review asked for, since a later change
 * of wallet drops the review's figures.
 */
async function toReview(c: ExchangeController, amount: string, fromCode = "USD", toCode = "EUR") {
  c.selectFromWalletById(c.wallets.find((w) => w.code === fromCode)?.id);
  c.selectToWalletById(c.wallets.find((w) => w.code === toCode)?.id);
  c.amountController.setText(amount);
  await c.nextStepWithValidation();
}

/**
 * User 1's balance in the smallest unit of the currency: 101.00 USD is 10100, and 0.00105000 BTC
 * is 105000.
 */
const balance = (code: string) => balanceOf(backend().server, 1, code);

/** The paths asked without a token (the converter) since the spy was set. */
function globalGets(): () => string[] {
  // Call this after openExchange, so that requests made while opening are not in the list.
  const spy = jest.spyOn(backend().network, "globalGet");
  // Gives back a function, not a list, so a test reads the calls made up to the moment it asks.
  return () => spy.mock.calls.map(([p]) => p);
}

/** A wallet of the exchange list as the back-end writes it. */
function walletJson(id: number, code: string, extra: { [key: string]: Json } = {}): Json {
  // The wallet with id 0 is the default one, and "extra" is spread last so that it can replace any
  // field.
  return {
    id,
    name: `${code} Wallet`,
    formatted_balance: "100.00",
    code,
    symbol: "$",
    icon: "",
    is_default: id === 0,
    is_crypto: false,
    exchange_limit: { min: "1", max: "1000" },
    ...extra,
  };
}

const walletsAnswer = (...wallets: Json[]): Json => ({
  status: "success",
  message: "ok",
  data: { wallets },
});

describe("opening the exchange", () => {
  it("takes the first wallet as from and the second as to, with the estimated rate of the currency list", async () => {
    const c = await openExchange();
    expect([c.selectedFromWallet?.code, c.selectedToWallet?.code]).toEqual(["USD", "EUR"]);
    // 1 USD is 0.92 EUR by the currency list, so the estimate needs no request for an amount.
    expect(c.calculatedRate?.toFixed(2)).toBe("0.92");
    expect(c.rateLine(c.calculatedRate)).toBe("1 USD = 0.92 EUR");
    c.selectFromWalletById(c.wallets.find((w) => w.code === "EUR")?.id);
    c.selectToWalletById(c.wallets.find((w) => w.code === "BTC")?.id);
    // Each rate in the list is against the dollar, so EUR to BTC is one divided by the other:
    // 0.0000105 / 0.92 = 0.00001141, shown with BTC's eight decimals.
    expect(c.rateLine(c.calculatedRate)).toBe("1 EUR = 0.00001141 BTC");
  });

  it("with one exchange wallet it stands on both sides, and the exchange is refused", async () => {
    // Has to be prepared before openExchange, which is what loads the wallets.
    backend().next({ path: "/user/wallets", body: walletsAnswer(walletJson(0, "USD")) });
    const c = await openExchange();
    // toBe asks for the same object on both sides, not two equal ones.
    expect(c.selectedFromWallet).toBe(c.selectedToWallet);
    c.amountController.setText("10");
    await c.nextStepWithValidation();
    expect(c.currentStep).toBe(MoneyFlowStep.amount);
    expect(toasts()).toEqual([{ kind: "error", text: "Please choose two different wallets" }]);
  });

  // In each row one of the two rates is unusable. A from rate of 0 is refused too, as the estimate
  // divides by it.
  it.each([
    ["a currency missing from the list", [{ code: "USD", conversion_rate: "1" }]],
    [
      "a currency without a rate",
      [
        { code: "USD", conversion_rate: "1" },
        { code: "EUR", conversion_rate: null },
      ],
    ],
    [
      "a rate of 0",
      [
        { code: "USD", conversion_rate: "0" },
        { code: "EUR", conversion_rate: "0.92" },
      ],
    ],
  ])("%s shows no estimated rate, never a made-up 1 = 1", async (_, list) => {
    backend().next({ path: "/get-currencies", body: { status: true, data: list } });
    // If the wait inside openExchange rejects, the controller is already registered, so it is
    // taken from the registry and the test goes on with it.
    const c = await openExchange().catch(() => registry.find(ExchangeController));
    await until(() => !c.isLoading);
    expect(c.calculatedRate).toBeNull();
    expect(c.rateLine(c.calculatedRate)).toBeNull();
  });

  it("without wallets nothing is chosen and Exchange asks for a from wallet", async () => {
    // The data has no "wallets" key at all; it is taken as an empty list and not as an error.
    backend().next({ path: "/user/wallets", body: { status: "success", message: "ok", data: {} } });
    const c = await openExchange();
    expect([c.selectedFromWallet, c.selectedToWallet]).toEqual([undefined, undefined]);
    await c.nextStepWithValidation();
    // The amount is empty as well, yet only the wallet is named: the from wallet is checked first
    // and the first refusal ends the check.
    expect(toasts()).toEqual([{ kind: "error", text: "Please select a from wallet" }]);
  });
});

describe("the review", () => {
  it("asks the configuration, then the back-end's rate for the amount, then works out the charge", async () => {
    const c = await openExchange();
    const gets = globalGets();
    await toReview(c, "100");
    expect(c.currentStep).toBe(MoneyFlowStep.review);
    // The path holds the amount, then the currency to receive, and the currency paid comes last.
    expect(gets()).toEqual(["/convert/100/EUR/true/USD"]);
    expect([c.exchangeRate?.toString(), c.exchangeAmount?.toFixed(2)]).toEqual(["0.92", "92.00"]);
    // The charge is in the paid currency and is added on top: 100.00 + 1.00 = 101.00 USD. The
    // 92.00 EUR to receive is not reduced by it.
    expect([c.chargeDecimal?.toFixed(2), c.totalDecimal?.toFixed(2)]).toEqual(["1.00", "101.00"]);
    expect(c.canConfirm).toBe(true);
  });

  it("converts a fixed charge into the from currency", async () => {
    // Set before opening; the review reads the configuration from here.
    backend().server.store.exchangeConfig = { charge: "2", charge_type: "fixed" };
    const c = await openExchange();
    const gets = globalGets();
    await toReview(c, "50", "EUR", "USD");
    // Two conversions: the amount from EUR to USD, then the charge of 2 into EUR. The second path
    // names no paid currency.
    expect(gets()).toEqual(["/convert/50/USD/true/EUR", "/convert/2/EUR/true"]);
    // The charge is 2 x 0.92 = 1.84 EUR, the total 50 + 1.84 = 51.84 EUR, and the amount received
    // 50 / 0.92 = 54.35 USD.
    expect([c.chargeDecimal?.toFixed(2), c.totalDecimal?.toFixed(2), c.exchangeAmount?.toFixed(2)]).toEqual([
      "1.84",
      "51.84",
      "54.35",
    ]);
  });

  // The amount becomes part of a path, so it is checked before any request: "1/2" would add a
  // segment of its own. "0" is a number but still not an amount to exchange.
  it.each([["1/2"], ["abc"], ["-5"], ["1e3"], ["."], ["0"]])(
    "an amount of %j is refused at the amount step and never goes into the converter's path",
    async (amount) => {
      const c = await openExchange();
      const gets = globalGets();
      await toReview(c, amount);
      expect(c.currentStep).toBe(MoneyFlowStep.amount);
      expect(gets()).toEqual([]);
      expect(toasts()).toEqual([{ kind: "error", text: "Please enter a valid amount" }]);
    },
  );

  it("sends the amount trimmed and each code as one encoded path segment", async () => {
    backend().next({
      path: "/user/wallets",
      body: walletsAnswer(walletJson(0, "USD"), walletJson(101, "EU/R?x")),
    });
    const c = await openExchange();
    const gets = globalGets();
    await toReview(c, " 12 ", "USD", "EU/R?x");
    // Left as it is, the slash in the code would split the segment and the question mark would
    // start a query, so the converter would be asked something else.
    expect(gets()).toEqual(["/convert/12/EU%2FR%3Fx/true/USD"]);
  });

  it("a rate answer without a rate is a review that cannot be confirmed, never 1 USD = 0 EUR", async () => {
    const c = await openExchange();
    // The answer reports success and even carries a converted amount, but the rate is not worked
    // out from it.
    backend().next({
      path: "/convert/100/EUR/true/USD",
      body: { status: "success", message: "ok", data: { converted_amount: "92" } },
    });
    await toReview(c, "100");
    // The charge counts as failed along with the rate, and one toast stands for both.
    expect([c.isRateFailed, c.isChargeFailed, c.canConfirm, c.exchangeRate]).toEqual([true, true, false, null]);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });

  it("changing a wallet after the review drops its figures and its order", async () => {
    const c = await openExchange();
    await toReview(c, "100");
    c.backToAmount();
    c.selectToWalletById(c.wallets.find((w) => w.code === "AED")?.id);
    // The figures belonged to USD and EUR; they are emptied at once, before the next review is
    // asked for, so none of them can be shown beside AED.
    expect([c.exchangeRate, c.exchangeAmount, c.chargeDecimal]).toEqual([null, null, null]);
    await c.nextStepWithValidation();
    // The amount field was kept, so the same 100 is converted again, now at AED's rate.
    expect(c.exchangeAmount?.toFixed(2)).toBe("367.25");
  });
});

describe("the exchange order", () => {
  it("posts the amount and both wallets, moves the money and shows a receipt in each currency's decimals", async () => {
    const c = await openExchange();
    await toReview(c, "100", "USD", "BTC");
    const post = jest.spyOn(backend().network, "post");
    // Read before confirm, so the differences below are what this one order moved.
    const [usd, btc] = [balance("USD"), balance("BTC")];
    await c.confirm();
    expect(c.currentStep).toBe(MoneyFlowStep.success);
    const [path, options] = post.mock.calls[0]!;
    expect(path).toBe("/user/exchange");
    // The wallets go by id and not by code, and USD, having id 0, is sent as "default".
    expect(options?.data).toEqual({ amount: "100", from_wallet: "default", to_wallet: "104" });
    expect(options?.headers?.[IDEMPOTENCY_HEADER]).toMatch(/^[0-9a-f-]{36}$/);
    // 10100 is the total of 101.00 USD, charge included; 105000 is 0.00105000 BTC at eight
    // decimals, the amount alone.
    expect([usd - balance("USD"), balance("BTC") - btc]).toEqual([10100, 105000]);
    expect(toasts()).toEqual([{ kind: "success", text: "Exchange completed successfully" }]);
    // The exchange passcode setting is off: no sheet.
    expect(passcode.asked).toBe(0);

    // The paid amount comes from the input field and not from the receipt, so it has to be read
    // before exchangeAgain empties that field.
    expect(c.receiptFigure(amountOrZero(c.amountController.text), "pay_currency")).toBe("100.00 USD");
    expect(c.receiptFigure(c.receiptValue("amount"), "receive_currency")).toBe("0.00105000 (BTC)");
    expect(c.receiptFigure(c.receiptValue("charge"), "pay_currency")).toBe("1.00 USD");
    expect(c.receiptFigure(c.receiptValue("final_amount"), "pay_currency")).toBe("101.00 USD");
    // A value the receipt does not hold shows a dash and not 0.00, which would read as a real
    // figure.
    expect(c.receiptFigure(c.receiptValue("missing"), "pay_currency")).toBe("—");
    // The wallet cards show the new balances of the same wallets.
    expect([c.selectedFromWallet?.formattedBalance, c.selectedToWallet?.code]).toEqual(["2,349.75", "BTC"]);

    c.exchangeAgain();
    // Checked without waiting: the step, the field and the rate are reset at once. Unlike the
    // cash-out, both wallets stay selected.
    expect([c.currentStep, c.amountController.text, c.exchangeRate]).toEqual([MoneyFlowStep.amount, "", null]);
    expect([c.selectedFromWallet?.code, c.selectedToWallet?.code]).toEqual(["USD", "BTC"]);
  });

  it("asks for the passcode while the exchange passcode setting is on", async () => {
    backend().server.store.settings["exchange_passcode_status"] = "1";
    // The switch was changed on the server only; the flow sees it once the settings are fetched
    // again.
    await backend().settings.fetchSettings();
    const c = await openExchange();
    await toReview(c, "10");
    await c.confirm();
    expect([passcode.asked, c.currentStep]).toEqual([1, MoneyFlowStep.success]);
  });

  it("an exchange lost after the money moved: Try again sends the same key and exchanges once", async () => {
    const c = await openExchange();
    await toReview(c, "10", "USD", "EUR");
    const post = jest.spyOn(backend().network, "post");
    const [usd, eur] = [balance("USD"), balance("EUR")];
    // The server carries the order out but its answer is dropped, so the money has moved and the
    // controller cannot know it.
    backend().next({ path: "/user/exchange", handle: true, drop: true });
    await c.confirm();
    expect(c.isOutcomeUnknown).toBe(true);
    // The balances were read again: the same two wallets (by id), so the same review and key.
    expect([c.selectedFromWallet?.formattedBalance, c.selectedToWallet?.code]).toEqual(["2,440.65", "EUR"]);
    // Sends the order again with the key it already has, which is how the server can tell a repeat
    // from a second exchange.
    await c.retryOrder();
    expect([c.currentStep, c.isOutcomeUnknown]).toEqual([MoneyFlowStep.success, false]);
    const keys = post.mock.calls
      .filter(([p]) => p === "/user/exchange")
      .map(([, o]) => o?.headers?.[IDEMPOTENCY_HEADER]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // Two posts, one exchange: 10.00 + 0.10 charge = 10.10 USD leaves, and 9.20 EUR arrives, once.
    expect([usd - balance("USD"), balance("EUR") - eur]).toEqual([1010, 920]);
  });

  it("a refusal leaves the review as it was", async () => {
    const c = await openExchange();
    // The review is reached without a look at the balance; it is the server that refuses the
    // order.
    await toReview(c, "1000", "EUR", "USD");
    await c.confirm();
    expect(c.currentStep).toBe(MoneyFlowStep.review);
    expect(toasts()).toEqual([{ kind: "error", text: "Insufficient balance in the from wallet." }]);
  });

  it('names the wallet of id 0 "default" and any other by its id, whatever "is_default" says', () => {
    // In both cases isDefault says the opposite of the id, so a check that went by the flag would
    // fail here.
    expect(exchangeWalletParam({ id: 0, isDefault: false })).toBe("default");
    expect(exchangeWalletParam({ id: 101, isDefault: true })).toBe("101");
  });
});
