/*
 * Drives the gift code controllers against the development backend and checks what the user sees,
 * what is sent and what happens to the balances. Most create tests follow one path: openCreate
 * loads the wallets, toReview picks a wallet and waits for the charge, and confirm places the
 * order. Messages are read from the recorded toasts and requests from spies on the network object.
 * The passcode is switched off before each test, so only the test about it turns the setting on.
 */
import { DEMO_PASSCODE, TWO_FA_EMAIL } from "../../../../../devserver/seed";
import { prompts } from "../../../../core/prompts";
import { ApiPath } from "../../../../network/ApiPath";
import { toasts, withBackend } from "../../../../testing/backend";
import { signInForOrders, until } from "../../../../testing/moneyFlows";
import { MoneyFlowStep } from "../../../widgets/money_flow/controller/MoneyFlow";
import { CreateGiftController } from "./CreateGiftController";
import { GiftRedeemController } from "./GiftRedeemController";

const backend = withBackend();
const store = () => backend().server.store;
/**
 * Balances are in minor units: 26.42 EUR counts as 2642. An unknown user or currency throws
 * instead of returning zero.
 */
const balance = (user: number, code: string) =>
  store()
    .wallets.get(user)!
    .find((w) => w.currency.code === code)!.balance;

let passcodesAsked = 0;

beforeEach(async () => {
  await signInForOrders(backend);
  // Writing to the store changes only the server's side; fetchSettings then brings the value to
  // the app. Both steps are needed, in this order.
  store().settings["gift_passcode_status"] = "0";
  await backend().settings.fetchSettings();
  passcodesAsked = 0;
  // The existing sheet is fetched before fill replaces it, so the wrapper counts the request and
  // then hands over to it. Fetched afterwards, the wrapper would find itself and call itself
  // without end.
  const sheet = prompts.get("passcode", async () => false);
  prompts.fill({
    passcode: () => {
      passcodesAsked++;
      return sheet();
    },
  });
});

// Spies are removed after each test so that their recorded calls do not count in the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * startCreate is awaited because it loads the wallets and the user; the tests can then choose a
 * wallet straight away. The caller closes the controller.
 */
async function openCreate(): Promise<CreateGiftController> {
  const c = new CreateGiftController();
  c.onInit();
  await c.startCreate();
  return c;
}

/**
 * Validation returns only true or false, so the reason for a refusal is taken from the latest
 * toast.
 */
const check = (c: CreateGiftController) => (c.validateAmountStep() ? "ok" : toasts().at(-1)?.text);

/**
 * The step changes to review before the charge is known, hence the wait for isConfigLoading at the
 * end. The wait also ends when the configuration fails, so callers check the charge themselves.
 */
async function toReview(c: CreateGiftController, amount: string, code = "USD"): Promise<void> {
  c.selectWalletById(c.wallets.find((w) => w.code === code)!.id);
  c.amountController.setText(amount);
  await c.nextStepWithValidation();
  expect(c.currentStep).toBe(MoneyFlowStep.review);
  await until(() => !c.isConfigLoading);
}

describe("the amount step", () => {
  it("loads the gift wallets at each start (the user record once, into the account store), with the wallet's limits as the hint", async () => {
    const gets = jest.spyOn(backend().network, "get");
    const c = await openCreate();
    expect(gets.mock.calls.map(([p]) => p)).toEqual(["/user/wallets?gift", ApiPath.getUserEndpoint]);
    expect(c.selectedWallet?.code).toBe("USD");
    expect(c.limitHint(c.localizations)).toBe(
      "Minimum \u20681.00\u2069 \u2068USD\u2069 and Maximum \u20681000.00\u2069 \u2068USD\u2069",
    );
    // An amount is typed before the second start to prove that it gets cleared; slice(2) skips the
    // two requests of the first start.
    c.amountController.setText("10");
    await c.startCreate();
    // The wallets again; the user record is the store's.
    expect([c.amountController.text, gets.mock.calls.map(([p]) => p).slice(2)]).toEqual(["", ["/user/wallets?gift"]]);
    c.onClose();
  });

  // The cases sit on both sides of each limit: 0.99 and 1, 1000 and 1000.01. 10.505 lies within
  // the limits but has three decimals, and " 25.50 " shows that blanks around a number are
  // accepted.
  it.each([
    ["", "Please enter an amount"],
    ["12abc", "Please enter a valid amount"],
    ["0", "Please enter a valid amount"],
    ["10.505", "At most 2 decimals for \u2068USD\u2069"],
    ["0.99", "Minimum amount should be 1.00 USD"],
    ["1000.01", "Maximum amount should be 1000.00 USD"],
    ["1", "ok"],
    ["1000", "ok"],
    [" 25.50 ", "ok"],
  ])("an amount of %j: %s", async (amount, result) => {
    const c = await openCreate();
    c.amountController.setText(amount);
    expect(check(c)).toBe(result);
    c.onClose();
  });

  it("the limits and decimals are the chosen wallet's; no wallet is refused first", async () => {
    const c = await openCreate();
    c.selectWalletById(c.wallets.find((w) => w.code === "BTC")?.id);
    // Nine decimals, one more than this wallet allows.
    c.amountController.setText("0.000000001");
    expect(check(c)).toBe("At most 8 decimals for \u2068BTC\u2069");
    // The amount is still invalid at this point, so the message about the wallet proves that the
    // wallet is checked first.
    c.clearWalletSelection();
    expect(check(c)).toBe("Please select a wallet");
    c.onClose();
  });
});

describe("the review", () => {
  it("takes a fixed charge converted into the wallet's currency: the total is amount plus the rounded charge", async () => {
    const c = await openCreate();
    // The fixed charge comes to 0.92 EUR, and 25.50 + 0.92 = 26.42.
    await toReview(c, "25.5", "EUR");
    expect([c.chargeDecimal?.toFixed(2), c.totalDecimal?.toFixed(2)]).toEqual(["0.92", "26.42"]);
    c.onClose();
  });

  it("takes a percentage charge without asking the converter; the figures are fresh for each amount", async () => {
    store().giftCodes.config = { charge: "2", charge_type: "percentage" };
    const globals = jest.spyOn(backend().network, "globalGet");
    const c = await openCreate();
    // 2 % of 50 is 1, which makes the total 51. The second amount below must replace both figures,
    // not reuse them.
    await toReview(c, "50");
    expect([c.chargeDecimal?.toString(), c.totalDecimal?.toString()]).toEqual(["1", "51"]);
    c.backToAmount();
    c.amountController.setText("12.34");
    await c.nextStepWithValidation();
    await until(() => !c.isConfigLoading);
    // 2 % of 12.34 is 0.2468: rounded once, to 0.25.
    expect([c.chargeDecimal?.toString(), c.totalDecimal?.toString()]).toEqual(["0.25", "12.59"]);
    expect(globals).not.toHaveBeenCalled();
    c.onClose();
  });

  it("Back empties the amount and keeps the chosen wallet; the next review is worked out afresh", async () => {
    const c = await openCreate();
    await toReview(c, "25.5", "EUR");
    const eur = c.selectedWallet;
    // The charge has to be null after going back, so no old figure can appear with a new amount.
    // Being fixed, it is 0.92 again for 10 EUR, giving 10.92.
    c.backToEmptyAmount();
    expect([c.currentStep, c.amountController.text, c.selectedWallet]).toEqual([MoneyFlowStep.amount, "", eur]);
    expect(c.chargeDecimal).toBeNull();
    expect(check(c)).toBe("Please enter an amount");
    await toReview(c, "10", "EUR");
    expect([c.chargeDecimal?.toFixed(2), c.totalDecimal?.toFixed(2)]).toEqual(["0.92", "10.92"]);
    c.onClose();
  });

  it("a configuration that fails stops the loader and says so; Confirm stays off", async () => {
    const c = await openCreate();
    // The failing answer is queued before the review opens, because entering the review is what
    // requests the configuration.
    backend().next({ path: "/user/gifts/config", status: 500, body: { message: "Server Error" } });
    await toReview(c, "10");
    expect([c.isConfigLoading, c.isChargeFailed, c.canConfirm]).toEqual([false, true, false]);
    c.backToAmount();
    // Here the request succeeds but the settings hold no charge. fetchGiftConfig then returns an
    // object with undefined fields instead of null, and the charge must still count as failed.
    backend().next({ path: "/user/gifts/config", body: { status: "success", message: "ok", data: { settings: {} } } });
    await c.nextStepWithValidation();
    await until(() => !c.isConfigLoading);
    expect([c.isChargeFailed, toasts().at(-1)?.text]).toEqual([true, "Something went wrong!"]);
    c.onClose();
  });
});

describe("the order", () => {
  it("takes amount and charge from the wallet once and shows the created code's receipt", async () => {
    const c = await openCreate();
    await toReview(c, "25.5", "EUR");
    // Taken just before confirming, so the difference is this order alone: 2550 for the code plus
    // 92 for the charge is 2642, which also shows it was debited once.
    const before = balance(1, "EUR");
    const post = jest.spyOn(backend().network, "post");
    await c.confirm();
    expect(c.currentStep).toBe(MoneyFlowStep.success);
    expect(post.mock.calls.find(([p]) => p === "/user/gifts")?.[1]?.data).toEqual({ amount: "25.5", wallet_id: "101" });
    expect(before - balance(1, "EUR")).toBe(2642);
    expect(c.giftData).toMatchObject({ amount: "25.5", charge: "0.92", finalAmount: "26.42", currency: "EUR" });
    expect(toasts().at(-1)).toEqual({ kind: "success", text: "Gift code created successfully" });
    // Again: the amount step afresh, the same wallet, no new list.
    const gets = jest.spyOn(backend().network, "get");
    // createAgain only resets the step and the fields, unlike startCreate, so the spy set just
    // before it must see no request.
    c.createAgain();
    expect([c.currentStep, c.amountController.text, c.selectedWallet?.code, gets.mock.calls.length]).toEqual([
      MoneyFlowStep.amount,
      "",
      "EUR",
      0,
    ]);
    c.onClose();
  });

  it('sends the default wallet as "default"', async () => {
    const c = await openCreate();
    await toReview(c, "5", "USD");
    const post = jest.spyOn(backend().network, "post");
    await c.confirm();
    // The default wallet goes out as the word "default", whereas the EUR wallet in the test above
    // is sent by its own id.
    expect(post.mock.calls.find(([p]) => p === "/user/gifts")?.[1]?.data).toEqual({
      amount: "5",
      wallet_id: "default",
    });
    c.onClose();
  });

  it("asks for the passcode while gift_passcode_status is on: a refused sheet sends nothing", async () => {
    // Overrides the "0" from beforeEach, and needs a fresh fetch for the app to notice.
    store().settings["gift_passcode_status"] = "1";
    await backend().settings.fetchSettings();
    const c = await openCreate();
    await toReview(c, "10");
    prompts.fill({
      passcode: async () => {
        passcodesAsked++;
        return false;
      },
    });
    const post = jest.spyOn(backend().network, "post");
    await c.confirm();
    expect([passcodesAsked, c.currentStep]).toEqual([1, MoneyFlowStep.review]);
    expect(post.mock.calls.filter(([p]) => p === "/user/gifts")).toHaveLength(0);
    // The second sheet has the server verify the passcode and passes only on "completed". The
    // count reaching 2 shows that a refusal leaves the review usable and that the next confirm
    // asks again.
    prompts.fill({
      passcode: async () => {
        passcodesAsked++;
        const answer = await backend().network.post(ApiPath.passcodeVerifyEndpoint, {
          data: { passcode: DEMO_PASSCODE },
        });
        return answer.status === "completed";
      },
    });
    await c.confirm();
    expect([passcodesAsked, c.currentStep]).toEqual([2, MoneyFlowStep.success]);
    c.onClose();
  });

  it("over the balance: refused, the review stays", async () => {
    const c = await openCreate();
    // 900 passes the checks of the amount step, or toReview would fail, so the refusal can only
    // come from confirm.
    await toReview(c, "900", "EUR");
    const before = balance(1, "EUR");
    await c.confirm();
    expect([c.currentStep, balance(1, "EUR"), toasts().at(-1)?.text]).toEqual([
      MoneyFlowStep.review,
      before,
      "Insufficient balance.",
    ]);
    c.onClose();
  });
});

describe("redeeming a code", () => {
  it("an empty field sends nothing; a code is sent as typed, blanks included", async () => {
    const c = new GiftRedeemController();
    const post = jest.spyOn(backend().network, "post");
    expect((await c.redeem()).kind).toBe("notSent");
    expect(toasts().at(-1)?.text).toBe("Please enter an gift code");
    // Three blanks are not treated as an empty field: they reach the server untrimmed and are
    // refused there, and the field keeps its text.
    c.giftCodeField.setText("   ");
    expect((await c.redeem()).kind).toBe("refused");
    expect(post.mock.calls.find(([p]) => p === "/user/gifts/redeem")?.[1]?.data).toEqual({ code: "   " });
    expect(c.giftCodeField.text).toBe("   ");
    c.onClose();
  });

  it("the other user redeems a new code once into the wallet of its currency; a second redeem is refused", async () => {
    const create = await openCreate();
    await toReview(create, "20", "EUR");
    await create.confirm();
    const code = create.giftData!.code!;
    create.onClose();

    // Saving another user's token makes the following requests run as that user, so the code is
    // redeemed by someone other than its maker.
    const secure = store().userByEmail(TWO_FA_EMAIL)!;
    await backend().tokens.saveAccessToken(store().issueToken(secure));
    const before = balance(secure.id, "EUR");
    const c = new GiftRedeemController();
    c.giftCodeField.setText(code);
    expect((await c.redeem()).kind).toBe("done");
    expect([c.giftCodeField.text, toasts().at(-1)]).toEqual([
      "",
      { kind: "success", text: "Gift code redeemed successfully" },
    ]);
    // The full 20.00 EUR arrives, since the charge was paid on top by the maker.
    expect(balance(secure.id, "EUR") - before).toBe(2000);

    // Success emptied the field, so the code is entered again. A refusal keeps the text, and the
    // balance must stay at the single credit of 2000.
    c.giftCodeField.setText(code);
    expect((await c.redeem()).kind).toBe("refused");
    expect([c.giftCodeField.text, toasts().at(-1)?.text]).toEqual([code, "This gift code has already been redeemed."]);
    expect(balance(secure.id, "EUR") - before).toBe(2000);
    c.onClose();
  });
});
