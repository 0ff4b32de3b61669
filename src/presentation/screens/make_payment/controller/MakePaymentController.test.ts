/*
 * Tests the merchant payment flow from the amount step through the review to the receipt, against
 * a simulated backend with its own store of wallets and settings. A test opens the page through
 * the real binding, fills the amount step, and then checks the step number, the toasts, the posted
 * request or the stored balances. Canned answers must be queued before the action that fetches
 * them, which is why some are set before the page opens and others after. Steps are numbered 0 for
 * the amount, 1 for the review and 2 for the receipt.
 */
import { MakePaymentBinding } from "../../../../app/appBindings";
import { registry } from "../../../../core/registry";
import { toasts, withBackend } from "../../../../testing/backend";
import { signInForOrders, until } from "../../../../testing/moneyFlows";
import { prompts } from "../../../../core/prompts";
import { MakePaymentController } from "./MakePaymentController";

/**
 * This is a function, called anew at each use, so nothing is held from the time the module loads.
 */
const backend = withBackend();

beforeEach(async () => {
  await signInForOrders(backend);
});

async function openPayment(midAccount = ""): Promise<MakePaymentController> {
  // The navigation shell goes under the payment page so that the Back Home test has a page to land
  // on.
  backend().navigator.push("/navigation_route");
  backend().navigator.push("/make_payment_route", { mid_account: midAccount });
  MakePaymentBinding.dependencies();
  const controller = registry.find(MakePaymentController);
  // The binding has to run first, since it makes the controller available to the registry.
  controller.initialize(midAccount);
  // Checked before any waiting: the handed-in merchant must be in the field at once, while the
  // wallets are still loading.
  expect(controller.merchantController.text).toBe(midAccount);
  await until(() => !controller.isLoading);
  return controller;
}

/** Fills the amount step and goes on to the review, waiting for the charge. */
async function toReview(c: MakePaymentController, merchant: string, amount: string, walletCode = "USD") {
  // Needs the loaded wallets, so openPayment has to finish first. The wallet is looked up by
  // currency code because the tests do not fix its id.
  c.selectWalletById(c.wallets.find((w) => w.code === walletCode)?.id);
  c.merchantController.setText(merchant);
  c.amountController.setText(amount);
  // A failed check does not throw but leaves the flow on step 0, so each test asserts the step or
  // the toasts it expects.
  await c.nextStepWithValidation();
}

/**
 * Reads the server's own store, not the controller's copy, so a difference proves that money
 * moved. The amount is in minor units: 2030 means 20.30.
 */
const balance = (code: string) =>
  backend()
    .server.store.wallets.get(1)!
    .find((w) => w.currency.code === code)!.balance;

describe("the payment request", () => {
  // The default wallet is sent as the word "default", any other as its numeric id, so the two rows
  // cover both forms of wallet_id.
  it.each([
    ["the default wallet", "USD", "default"],
    ["another wallet", "EUR", 101],
  ])("from %s (%s) carries wallet_id %p, the trimmed fields, and moves the money", async (_, code, walletId) => {
    const c = await openPayment("7");
    const before = balance(code);
    await toReview(c, " 7 ", " 20 ", code);
    expect(c.currentStep).toBe(1);
    // The spy starts after the review is reached, so the calls made on the way there are not
    // recorded.
    const posts = jest.spyOn(backend().network, "post");
    await c.confirm();
    // The blanks around " 7 " and " 20 " must be gone from the request. The key is random, so only
    // its shape is matched: 36 hex digits and hyphens.
    expect(posts).toHaveBeenCalledWith("/user/payment/make", {
      data: { merchant_number: "7", wallet_id: walletId, amount: "20" },
      headers: { "Idempotency-Key": expect.stringMatching(/^[0-9a-f-]{36}$/) },
      isOrder: true,
    });
    expect(c.currentStep).toBe(2);
    // 20 plus the 1.5 % charge, in minor units.
    expect(before - balance(code)).toBe(2030);
    // The receipt keeps the two parts separate: 1.5 % of 20 is 0.30, and the amount stays 20.00
    // without it.
    expect(c.paymentResult?.["transaction"]).toMatchObject({ amount: "20.00", charge: "0.30", type: "Payment" });
    expect(toasts()).toEqual([{ kind: "success", text: "Payment successful" }]);
  });

  it("an unknown merchant is refused with the server's message; the review stays and no money moves", async () => {
    const c = await openPayment();
    const before = balance("USD");
    // The number passes the local check, which refuses only a blank merchant, so the refusal comes
    // from the server at confirmation.
    await toReview(c, "4242", "10");
    await c.confirm();
    expect(c.currentStep).toBe(1);
    expect(balance("USD")).toBe(before);
    expect(toasts()).toEqual([{ kind: "error", text: "Merchant not found. Please check the merchant ID." }]);
  });

  it("a completed answer without a text message still goes on to the receipt", async () => {
    const c = await openPayment("7");
    await toReview(c, "7", "10");
    // The message is the number 12, not text. It must neither be shown as a toast nor turn the
    // completed payment into a failure.
    backend().next({
      path: "/user/payment/make",
      method: "POST",
      body: { status: "success", message: 12, data: { transaction: { tnx: "TRX1", amount: 10, charge: 0 } } },
    });
    await c.confirm();
    expect(c.currentStep).toBe(2);
    expect(c.paymentResult).toEqual({ transaction: { tnx: "TRX1", amount: 10, charge: 0 } });
    expect(toasts()).toEqual([]);
  });

  it("Confirm tapped again while it runs posts once", async () => {
    const c = await openPayment("7");
    await toReview(c, "7", "10");
    const posts = jest.spyOn(backend().network, "post");
    // The 100 ms delay keeps the first post open while the other two calls arrive; an instant
    // answer could let them pass one after another.
    backend().next({ path: "/user/payment/make", method: "POST", delayMs: 100, body: { status: "success", data: {} } });
    await Promise.all([c.confirm(), c.confirm(), c.confirm()]);
    expect(posts.mock.calls.filter(([path]) => path === "/user/payment/make")).toHaveLength(1);
  });

  it("asks for the passcode when the setting is on; a dismissed sheet posts nothing", async () => {
    const c = await openPayment("7");
    await toReview(c, "7", "10");
    const asked = jest.fn(() => Promise.resolve(false));
    // Answers the passcode request with false, as a dismissed sheet would.
    prompts.fill({ passcode: asked });
    const posts = jest.spyOn(backend().network, "post");
    await c.confirm();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(posts).not.toHaveBeenCalled();
    // Changing the server's store is not enough: the app's settings must be fetched again before
    // the switch counts. The second confirmation then goes through, with the prompt count still at
    // 1.
    backend().server.store.settings["make_payment_passcode_status"] = "0";
    await backend().settings.fetchSettings();
    await c.confirm();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(c.currentStep).toBe(2);
  });

  it("Back Home leaves the navigation shell as the only page, the flow's controller released", async () => {
    const c = await openPayment("7");
    c.backHome();
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
    expect(registry.isRegistered(MakePaymentController)).toBe(false);
  });
});

describe("the amount checks", () => {
  // The first two rows carry a good amount, so the merchant alone stops them; the others name a
  // merchant and fail on the amount. The limits are 1.00 and 5000.00, so 0.5 and 5000.01 fall just
  // outside. A single toast is expected, so checking ends at the first failure.
  it.each([
    ["no merchant", "", "10", "Please enter an merchant mid"],
    ["a merchant of blanks", "   ", "10", "Please enter an merchant mid"],
    ["no amount", "7", "", "Please enter an amount"],
    ["an amount that is not a decimal", "7", "12abc", "Please enter a valid amount"],
    ["two decimal points", "7", "1.2.3", "Please enter a valid amount"],
    ["a zero amount", "7", "0", "Please enter a valid amount"],
    ["a negative amount", "7", "-5", "Please enter a valid amount"],
    ["below the minimum", "7", "0.5", "Minimum amount should be 1.00 USD"],
    ["above the maximum", "7", "5000.01", "Maximum amount should be 5000.00 USD"],
  ])("%s stops on the amount step", async (_, merchant, amount, message) => {
    const c = await openPayment();
    await toReview(c, merchant, amount);
    expect(c.currentStep).toBe(0);
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  // Both limits are inclusive.
  it.each(["1", "5000"])("an amount equal to a bound (%s) passes", async (amount) => {
    const c = await openPayment();
    await toReview(c, "7", amount);
    expect(c.currentStep).toBe(1);
  });

  it("without a minimum, a zero amount is still refused", async () => {
    // Queued before the page opens, because opening it loads the wallets. This wallet has no
    // limits, so the refusal of zero cannot come from the minimum check.
    backend().next({
      path: "/user/wallets",
      body: { status: "success", data: { wallets: [{ id: 0, name: "Main", code: "USD", is_default: true }] } },
    });
    const c = await openPayment();
    await toReview(c, "7", " 0.00 ");
    expect(toasts()).toEqual([{ kind: "error", text: "Please enter a valid amount" }]);
  });
});

describe("the charge", () => {
  // At 1.5 %, an amount of 200 gives a charge of 3 and a total of 203. The comparison is
  // approximate because the values are floating-point numbers.
  it("a percentage charge is worked out from the amount", async () => {
    const c = await openPayment();
    await toReview(c, "7", "200");
    expect(c.isSettingsLoading).toBe(false);
    expect(c.charge).toBeCloseTo(3);
    expect(c.totalAmount).toBeCloseTo(203);
  });

  // The type is matched by its exact spelling: "Percentage" with a capital counts as fixed, and so
  // does null.
  it.each(["fixed", "Percentage", null])(
    "a charge of type %p is a fixed amount converted into the wallet's currency",
    async (type) => {
      backend().next({
        path: "/user/payment/settings",
        body: { status: "success", message: "ok", data: { user_charge: "2", user_charge_type: type } },
      });
      const c = await openPayment();
      await toReview(c, "7", "100", "EUR");
      // The expected charge is taken from the conversion answer, so no rate is written into the
      // test. The checks for a defined, positive value keep a missing or zero conversion from
      // passing.
      expect(c.converterModel.data?.convertedAmount).toBeDefined();
      const converted = Number(c.converterModel.data!.convertedAmount);
      expect(converted).toBeGreaterThan(0);
      expect(c.charge).toBeCloseTo(converted);
      expect(c.totalAmount).toBeCloseTo(100 + converted);
    },
  );

  it("an unreadable settings answer keeps the charge and clears the loader", async () => {
    const c = await openPayment();
    // Here user_charge is a number where the readable answers carry text, so the whole answer is
    // rejected. It is queued after opening because the charge is fetched on the way to the review.
    backend().next({ path: "/user/payment/settings", body: { status: "success", data: { user_charge: 2 } } });
    await toReview(c, "7", "100");
    expect(c.charge).toBe(0);
    expect(c.isSettingsLoading).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });
});

describe("the amount step's scanner", () => {
  // The digits are kept as text, so the leading zeros of "0012" survive while the blanks around
  // them go.
  it.each([
    ["MID:7", "7"],
    ["MID: 0012 ", "0012"],
  ])("%p fills the merchant field with %p", async (text, digits) => {
    const c = await openPayment();
    c.applyScannedText(text);
    expect(c.merchantController.text).toBe(digits);
    expect(toasts()).toEqual([]);
  });

  // The prefix must match exactly and stand first, so lower case or a leading blank fails on it.
  // Once it matches, an empty or mixed rest fails on the digits.
  it.each([
    ["mid:7", "Invalid QR code. MID prefix not found."],
    [" MID:7", "Invalid QR code. MID prefix not found."],
    ["UID:7", "Invalid QR code. MID prefix not found."],
    ["MID:", "Invalid QR code. Merchant MID must be digits only."],
    ["MID:12a", "Invalid QR code. Merchant MID must be digits only."],
    ["MID:12MID:34", "Invalid QR code. Merchant MID must be digits only."],
  ])("%p leaves the field as it was and says %p", async (text, message) => {
    // Starts with "5" in the field, so a refused code that cleared or replaced it would be
    // noticed.
    const c = await openPayment("5");
    c.applyScannedText(text);
    expect(c.merchantController.text).toBe("5");
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });
});
