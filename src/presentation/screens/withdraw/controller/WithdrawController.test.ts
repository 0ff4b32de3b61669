/*
 * Drives the withdraw money flow from the amount step to the receipt against a test back-end, and
 * checks both what the controller shows and what the back-end stored. A test may queue an answer
 * for a coming request, then opens the page through the app's binding, picks an account, types an
 * amount and confirms. The step is 0 for the amount, 1 for the review and 2 once the withdrawal is
 * done. Queued account answers must be in place before the page opens, because opening it loads
 * the accounts.
 */
import { WithdrawBinding } from "../../../../app/appBindings";
import { prompts } from "../../../../core/prompts";
import { registry } from "../../../../core/registry";
import { AppLocalizationsAr } from "../../../../l10n/AppLocalizations";
import { toasts, withBackend } from "../../../../testing/backend";
import { signInForOrders, until } from "../../../../testing/moneyFlows";
import type { Accounts } from "../../../../common/model/withdraw/WithdrawAccountModel";
import { WithdrawController, WithdrawView } from "./WithdrawController";

const backend = withBackend();

beforeEach(async () => {
  await signInForOrders(backend);
});

/**
 * The binding has to run before the registry lookup, since it is what registers the controller.
 */
async function openWithdraw(): Promise<WithdrawController> {
  backend().navigator.push("/navigation_route");
  backend().navigator.push("/withdraw_route");
  WithdrawBinding.dependencies();
  const controller = registry.find(WithdrawController);
  controller.openMoneyView();
  // openMoneyView starts two loads and returns nothing to await, so both are polled. A failed
  // account load ends the wait too, which the test with the 500 relies on.
  await until(() => !controller.isLoading && controller.isUserLoaded);
  return controller;
}

const account = (c: WithdrawController, name: string): Accounts =>
  c.withdrawAccounts.find((a) => a.methodName === name)!;

/** Picks the account, types the amount and goes on to the review, waiting for the charge. */
async function toReview(c: WithdrawController, name: string, amount: string): Promise<void> {
  // chooseAccount is a toggle: this helper needs the account not to be chosen yet, or the call
  // would clear the choice instead.
  c.chooseAccount(account(c, name));
  c.amountController.setText(amount);
  await c.nextStepWithValidation();
}

/**
 * The stored balance of user 1 in hundredths: a fall of 252.00 USD reads as 25200.
 */
const balance = (code: string) =>
  backend()
    .server.store.wallets.get(1)!
    .find((w) => w.currency.code === code)!.balance;

/** A method's limits and charge as the back-end sends them, for one account. */
function setMethod(name: string, values: Record<string, string | boolean | undefined>): void {
  // The answer serves one matching request. An empty currency is passed on as it is, and only an
  // absent one becomes USD, so a test can build an account without a currency.
  backend().next({
    path: "/user/withdraw-accounts",
    method: "GET",
    body: {
      status: "success",
      data: {
        accounts: [
          {
            id: 1,
            method_name: name,
            currency: typeof values["currency"] === "string" ? values["currency"] : "USD",
            wallet_name: "Main Wallet",
            method: {
              name: "Bank",
              min_withdraw: values["min"],
              max_withdraw: values["max"],
              charge: values["charge"],
              charge_type: values["type"],
              is_crypto: values["crypto"] === true,
              fields: [],
            },
          },
        ],
      },
    },
  });
}

describe("opening the money view", () => {
  it("offers all the user's accounts, chooses none, and each return empties the form", async () => {
    const c = await openWithdraw();
    // The back-end's order is kept, here the highest id first: 3, 2, 1.
    expect(c.withdrawAccounts.map((a) => a.methodName)).toEqual([
      "Old Bank-EUR",
      "Mobile Money-AED",
      "Bank Transfer-USD",
    ]);
    expect([c.selectedAccount, c.accountController.text, c.limitHint(c.localizations)]).toEqual([undefined, "", null]);
    await toReview(c, "Bank Transfer-USD", "20");
    // openMoneyView does nothing outside the amount step, so the flow has to come back from the
    // review before the form can be emptied. Going back by itself keeps the account and the
    // amount.
    c.backToAmount();
    expect([c.accountController.text, c.amountController.text]).toEqual(["Bank Transfer-USD", "20"]);
    // setViewIndex changes the view number and nothing else; the emptying comes from openMoneyView
    // below.
    c.setViewIndex(WithdrawView.accounts);
    c.setViewIndex(WithdrawView.money);
    c.openMoneyView();
    // No wait is needed here: the fields are cleared synchronously, before the reloads start.
    expect([c.selectedAccount, c.accountController.text, c.amountController.text]).toEqual([undefined, "", ""]);
    // Lets the reload that openMoneyView started finish inside this test.
    await until(() => !c.isLoading);
  });

  it("the chosen account tapped again clears the choice; the check then asks for an account", async () => {
    const c = await openWithdraw();
    c.chooseAccount(account(c, "Mobile Money-AED"));
    expect(c.selectedAccount?.id).toBe(2);
    // The same id as the selected wallet's takes the clearing branch of chooseAccount.
    c.chooseAccount(account(c, "Mobile Money-AED"));
    // A valid amount leaves the missing account as the one thing to complain about.
    c.amountController.setText("20");
    expect(c.validateAmountStep()).toBe(false);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Please select a withdraw account" });
  });
});

describe("the limits", () => {
  // The method allows 10 to 5000, both ends included. 1.005 is also below the minimum, yet the
  // message is about decimals, so that check comes before the limits; likewise -5 is called
  // invalid, not too small.
  it.each([
    ["10", null],
    ["5000", null],
    ["9.99", "Minimum amount should be 10.00 USD"],
    ["5000.01", "Maximum amount should be 5000.00 USD"],
    ["", "Please enter an amount"],
    ["-5", "Please enter a valid amount"],
    [".", "Please enter a valid amount"],
    ["1.005", "At most 2 decimals for \u2068USD\u2069"],
  ])("an amount of %p: %p", async (amount, message) => {
    const c = await openWithdraw();
    c.chooseAccount(account(c, "Bank Transfer-USD"));
    c.amountController.setText(amount);
    expect(c.validateAmountStep()).toBe(message === null);
    // With no toast the left side is undefined, and toBe is strict, so the null of a valid amount
    // has to become undefined.
    expect(toasts().at(-1)?.text).toBe(message ?? undefined);
  });

  it("the hint gives the limits with the account's decimals, the currency isolated", async () => {
    const c = await openWithdraw();
    c.chooseAccount(account(c, "Bank Transfer-USD"));
    expect(c.limitHint(c.localizations)).toBe("Minimum 10.00 \u2068USD\u2069 and Maximum 5000.00 \u2068USD\u2069");
    // The same controller answers in whichever language it is handed. The isolate characters keep
    // the Latin currency code from disturbing the order of the right-to-left sentence.
    expect(c.limitHint(AppLocalizationsAr())).toBe(
      "الحد الأدنى 10.00 \u2068USD\u2069 والحد الأقصى 5000.00 \u2068USD\u2069",
    );
  });

  it("a crypto account shows 8 decimals; a method without limits has 0 and no maximum", async () => {
    // Neither min nor max is given: the hint prints both as zero, while the amount check treats
    // them as no limit.
    setMethod("Coins", { currency: "BTC", crypto: true, charge: "1", type: "percentage" });
    const c = await openWithdraw();
    c.chooseAccount(c.withdrawAccounts[0]!);
    expect(c.limitHint(c.localizations)).toBe(
      "Minimum 0.00000000 \u2068BTC\u2069 and Maximum 0.00000000 \u2068BTC\u2069",
    );
    // Exactly 8 decimals, the most a crypto account takes, and far above the 0 that the hint shows
    // as maximum.
    c.amountController.setText("123456.12345678");
    expect(c.validateAmountStep()).toBe(true);
  });
});

describe("the charge", () => {
  it("a fixed charge is converted into the account's currency; the total is amount plus charge", async () => {
    const c = await openWithdraw();
    // The fixed charge is 2, so the total is 250 + 2 = 252. It still goes through the converter,
    // although the account is in USD.
    await toReview(c, "Bank Transfer-USD", "250");
    expect(c.currentStep).toBe(1);
    expect([String(c.chargeDecimal), String(c.totalDecimal)]).toEqual(["2", "252"]);
    expect(c.converterModel.data?.convertedAmount).toBe("2");
  });

  // The charge becomes 0.50 and the total 33.33 + 0.50 = 33.83.
  it("a percentage of the amount, rounded once to the account's decimals", async () => {
    const c = await openWithdraw();
    await toReview(c, "Mobile Money-AED", "33.33");
    // 1.5 % of 33.33 is 0.49995.
    expect([c.chargeDecimal?.toFixed(2), c.totalDecimal?.toFixed(2)]).toEqual(["0.50", "33.83"]);
  });

  it("percentage in another letter case counts as fixed and is converted", async () => {
    // The comparison with "percentage" is exact. Read as a percentage, 3 on 50 would give 1.50;
    // the expected 3.00 shows that the fixed path was taken.
    setMethod("Bank", { charge: "3", type: "Percentage", min: "1", max: "100" });
    const c = await openWithdraw();
    await toReview(c, "Bank", "50");
    expect(c.chargeDecimal?.toFixed(2)).toBe("3.00");
  });

  // Both cases reach the flow as a config whose charge is undefined: the first has none to give,
  // the second has one that cannot be converted without a currency.
  it.each([
    ["a method without a charge", { type: "fixed", min: "1", max: "100" }],
    ["a fixed charge on an account without a currency", { charge: "2", type: "fixed", currency: "" }],
  ])("%s: Something went wrong! and Confirm stays off", async (_, values) => {
    setMethod("Bank", values);
    const c = await openWithdraw();
    c.chooseAccount(c.withdrawAccounts[0]!);
    c.amountController.setText("10");
    // Called directly, so the outcome depends on the charge alone and not on the amount step's
    // checks.
    await c.loadCharge();
    expect([c.isChargeFailed, c.canConfirm]).toEqual([true, false]);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Something went wrong!" });
  });
});

describe("the withdrawal", () => {
  it("posts the trimmed amount and the account id with a key; the balance goes down and a pending withdrawal shows", async () => {
    const c = await openWithdraw();
    // Read before the order, as the store changes in place.
    const before = balance("USD");
    await toReview(c, "Bank Transfer-USD", " 250 ");
    // The spy still lets the request through, so the back-end really books the withdrawal.
    const posts = jest.spyOn(backend().network, "post");
    await c.confirm();
    // The spaces around 250 are gone and the id 1 travels as text. The key has the length and
    // characters of a UUID.
    expect(posts).toHaveBeenCalledWith("/user/withdraw", {
      data: { amount: "250", withdraw_account_id: "1" },
      headers: { "Idempotency-Key": expect.stringMatching(/^[0-9a-f-]{36}$/) },
      isOrder: true,
    });
    expect(c.currentStep).toBe(2);
    // 250.00 plus the 2.00 charge, in hundredths.
    expect(before - balance("USD")).toBe(25200);
    expect(c.receiptTransaction).toMatchObject({
      type: "Withdraw",
      charge: "2.00",
      final_amount: "252.00",
      pay_currency: "USD",
    });
    // The newest transaction is the first in the store's list.
    expect(backend().server.store.transactions.get(1)![0]).toMatchObject({ type: "Withdraw", status: "Pending" });
    expect(toasts()).toEqual([{ kind: "success", text: "Withdraw request submitted successfully" }]);
  });

  it("a refusal keeps the review and moves no money; a double tap posts once", async () => {
    const c = await openWithdraw();
    await toReview(c, "Bank Transfer-USD", "2450");
    // 2450 lies within the method's 10 to 5000, so the amount step lets it pass and the refusal
    // comes from the back-end on confirm.
    const posts = jest.spyOn(backend().network, "post");
    // Both calls start before either answer is in, as two quick taps would.
    await Promise.all([c.confirm(), c.confirm()]);
    expect(posts.mock.calls.filter(([path]) => path === "/user/withdraw")).toHaveLength(1);
    expect(c.currentStep).toBe(1);
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Insufficient balance." });
  });

  it("a dismissed passcode sheet posts nothing; with the passcode off it posts at once", async () => {
    const c = await openWithdraw();
    await toReview(c, "Mobile Money-AED", "20");
    // Answers the passcode prompt with false, as a dismissed sheet does.
    prompts.fill({ passcode: async () => false });
    const posts = jest.spyOn(backend().network, "post");
    await c.confirm();
    expect(posts).not.toHaveBeenCalled();
    // The setting changes on the server side first; the app sees it only after the fetch below.
    // The prompt would still answer false, so reaching step 2 shows that it was not asked.
    backend().server.store.settings["withdraw_passcode_status"] = "0";
    await backend().settings.fetchSettings();
    await c.confirm();
    expect(c.currentStep).toBe(2);
  });

  it("an answer lost after the back-end took it is the unclear outcome; the retry with the same key takes the money once", async () => {
    const c = await openWithdraw();
    const before = balance("USD");
    await toReview(c, "Bank Transfer-USD", "30");
    // The back-end carries the order out, but its answer is lost on the way back.
    backend().next({ path: "/user/withdraw", method: "POST", handle: true, drop: true });
    await c.confirm();
    expect([c.isOutcomeUnknown, c.currentStep]).toEqual([true, 1]);
    await c.retryOrder();
    expect(c.currentStep).toBe(2);
    // 30.00 plus the 2.00 charge, taken once; a second booking would make it 6400.
    expect(before - balance("USD")).toBe(3200);
  });

  it("a completed answer without a message is still a success; one without a transaction is unclear", async () => {
    const c = await openWithdraw();
    await toReview(c, "Mobile Money-AED", "20");
    backend().next({
      path: "/user/withdraw",
      method: "POST",
      body: { status: "success", data: { transaction: { tnx: "TRX1", charge: 0.3, final_amount: 20.3 } } },
    });
    await c.confirm();
    expect([c.currentStep, toasts()]).toEqual([2, []]);
    // Leaves no account chosen, so the next toReview selects Mobile Money instead of toggling it
    // off.
    await c.withdrawAgain();
    await toReview(c, "Mobile Money-AED", "20");
    // Success and a message are not enough: without a transaction there is nothing to build a
    // receipt from.
    backend().next({ path: "/user/withdraw", method: "POST", body: { status: "success", message: "Done", data: {} } });
    await c.confirm();
    expect([c.isOutcomeUnknown, c.currentStep]).toEqual([true, 1]);
  });

  it('"Withdraw Money Again" empties the form with no account chosen', async () => {
    const c = await openWithdraw();
    await toReview(c, "Mobile Money-AED", "20");
    await c.confirm();
    await c.withdrawAgain();
    expect([c.currentStep, c.selectedAccount, c.amountController.text, c.receipt]).toEqual([
      0,
      undefined,
      "",
      undefined,
    ]);
  });
});

describe("accounts that do not load", () => {
  it("a 500 is a failed load, not no accounts; loading again lists them, and a failed reload keeps them", async () => {
    backend().next({ path: "/user/withdraw-accounts", method: "GET", status: 500, body: { message: "Server Error" } });
    const c = await openWithdraw();
    // walletsFailed is what tells a failed load from a user who has no accounts.
    expect([c.withdrawAccounts.length, c.walletsFailed]).toEqual([0, true]);
    // The queued 500 is used up, so this request gets the real list.
    await c.fetchWithdrawAccounts();
    expect(c.walletsFailed).toBe(false);
    const listed = c.withdrawAccounts.length;
    expect(listed).toBeGreaterThan(0);
    backend().next({ path: "/user/withdraw-accounts", method: "GET", drop: true });
    await c.fetchWithdrawAccounts();
    // loadAccounts returns a failure before it reaches setAccounts, so the earlier list stays.
    expect([c.withdrawAccounts.length, c.walletsFailed]).toEqual([listed, false]);
  });
});
