/*
 * Drives the cash-out controller against a test backend, from opening the route to the receipt,
 * with the same calls the screen makes. Each test signs in first, then openCashOut registers and
 * loads the controller, and toReview fills the amount step and asks for the review. A test that
 * sends an order goes on with confirm. Results are read from the controller's step, the toasts,
 * the posts made and the server's own store, so a receipt on the screen and money really moved are
 * checked apart.
 */
import { CashOutBinding } from "../../../../app/appBindings";
import { prompts } from "../../../../core/prompts";
import { registry } from "../../../../core/registry";
import { toasts, withBackend } from "../../../../testing/backend";
import { signInForOrders, until } from "../../../../testing/moneyFlows";
import { savedRecipients } from "../../../../common/services/SavedRecipients";
import { CashOutController } from "./CashOutController";

const backend = withBackend();

beforeEach(async () => {
  await signInForOrders(backend);
});

// Puts back the real network.post after a test that spied on it, so its recorded calls do not
// count in the next one.
afterEach(() => jest.restoreAllMocks());

async function openCashOut(aidAccount = ""): Promise<CashOutController> {
  backend().navigator.push("/navigation_route");
  backend().navigator.push("/cash_out_route", { aid_account: aidAccount });
  CashOutBinding.dependencies();
  const controller = registry.find(CashOutController);
  // The screen makes this call in its first render; without it the flow is not started and the
  // agent ID not filled.
  controller.initialize(aidAccount);
  // Checked before the first await: the agent ID must stand in the field at once, not after the
  // wallets have loaded.
  expect(controller.agentAidController.text).toBe(aidAccount);
  // toReview looks wallets up by code, so the list has to be loaded by then; on an empty list it
  // would select the id undefined.
  await until(() => !controller.isLoading);
  return controller;
}

/**
 * Takes the blanks in agent and amount as given. It does not check that the review was reached, so
 * tests of refused input use it too.
 */
async function toReview(c: CashOutController, agent: string, amount: string, walletCode = "USD") {
  c.selectWalletById(c.wallets.find((w) => w.code === walletCode)?.id);
  c.agentAidController.setText(agent);
  c.amountController.setText(amount);
  await c.nextStepWithValidation();
}

/**
 * Reads user 1's wallet in the server's store as a whole number of the smallest unit: 101.50 USD
 * counts as 10150.
 */
const balance = (code: string) =>
  backend()
    .server.store.wallets.get(1)!
    .find((w) => w.currency.code === code)!.balance;

describe("the cash-out order", () => {
  it.each([
    ["the default wallet", "USD", "default"],
    ["another wallet", "EUR", "101"],
  ])(
    "from %s posts agent_number, amount and wallet_id %p as texts, trimmed, and moves the money",
    async (_, code, walletId) => {
      const c = await openCashOut("12");
      const before = balance(code);
      await toReview(c, " 12 ", " 100 ", code);
      // The step comes first: 1 is the review. A charge of 1.50 on 100 makes the total 101.50,
      // which is what must leave the wallet.
      expect([c.currentStep, c.chargeDecimal?.toFixed(2), c.totalDecimal?.toFixed(2)]).toEqual([1, "1.50", "101.50"]);
      // Set only after the review is reached, so the calls seen below come from confirm.
      const posts = jest.spyOn(backend().network, "post");
      await c.confirm();
      expect(posts).toHaveBeenCalledWith("/user/cashout", {
        data: { agent_number: "12", amount: "100", wallet_id: walletId },
        headers: { "Idempotency-Key": expect.stringMatching(/^[0-9a-f-]{36}$/) },
        isOrder: true,
      });
      const order = posts.mock.calls.find(([p]) => p === "/user/cashout")!;
      // toHaveBeenCalledWith compares objects without regard to key order, so the order of the
      // keys in the body is checked by itself.
      expect(Object.keys(order[1]!.data as object)).toEqual(["agent_number", "amount", "wallet_id"]);
      expect(c.currentStep).toBe(2);
      // The wallet pays the total, not just the amount: 100.00 + 1.50 = 101.50, or 10150 in the
      // smallest unit.
      expect(before - balance(code)).toBe(10150);
      // The receipt is the answer's "data" itself.
      expect(c.cashOutResult).toMatchObject({ type: "Cash Out", charge: "1.50", final_amount: 101.5 });
      expect(toasts()).toEqual([{ kind: "success", text: "Cash out successful" }]);
    },
  );

  it("an unknown agent is refused with the server's message; the review stays and no money moves", async () => {
    const c = await openCashOut();
    const before = balance("USD");
    // Agent 7 reaches the review because the controller itself refuses only a blank agent ID;
    // whether the agent exists is known when the server answers the order.
    await toReview(c, "7", "10");
    await c.confirm();
    expect([c.currentStep, balance("USD")]).toEqual([1, before]);
    expect(toasts()).toEqual([{ kind: "error", text: "Agent not found. Please check the agent ID." }]);
  });

  it("a completed answer without a message is a success; one without a transaction ID is unclear", async () => {
    const c = await openCashOut("12");
    await toReview(c, "12", "10");
    // Prepares the answer to the next post on this path. It has a transaction ID but no message,
    // so step 2 is reached and no toast is shown.
    backend().next({ path: "/user/cashout", method: "POST", body: { status: "success", data: { tnx: "TRX9" } } });
    await c.confirm();
    expect([c.currentStep, toasts()]).toEqual([2, []]);
    // Awaited because it reloads the wallets, which toReview needs for choosing one again.
    await c.cashOutAgain();
    await toReview(c, "12", "10");
    // The reverse case: "success" and a message, but no "tnx" in the data. The flow stays on step
    // 1 with the outcome marked unknown.
    backend().next({ path: "/user/cashout", method: "POST", body: { status: "success", message: "ok", data: {} } });
    await c.confirm();
    expect([c.isOutcomeUnknown, c.currentStep]).toEqual([true, 1]);
  });

  it("asks for the passcode; a dismissed sheet posts nothing, and a double tap posts once", async () => {
    const c = await openCashOut("12");
    await toReview(c, "12", "10");
    const posts = jest.spyOn(backend().network, "post");
    // Stands in for the passcode sheet; false is the answer of a sheet closed without a passcode.
    prompts.fill({ passcode: async () => false });
    await c.confirm();
    expect(posts).not.toHaveBeenCalled();
    backend().server.store.settings["cashout_passcode_status"] = "0";
    // The controller goes by the settings already fetched, so the change in the server's store
    // counts only after this.
    await backend().settings.fetchSettings();
    // Both calls start before either has finished. With the passcode gate off no sheet holds the
    // second one back, so the flow itself has to drop it.
    await Promise.all([c.confirm(), c.confirm()]);
    expect(posts.mock.calls.filter(([p]) => p === "/user/cashout")).toHaveLength(1);
  });

  it('"Cash Out Again" empties the fields and selects the first wallet of the reloaded list', async () => {
    const c = await openCashOut("12");
    // Starts from EUR, so that ending on USD shows a new selection and not a kept one.
    await toReview(c, "12", "10", "EUR");
    await c.confirm();
    await c.cashOutAgain();
    expect([c.currentStep, c.agentAidController.text, c.amountController.text, c.selectedWallet?.code]).toEqual([
      0,
      "",
      "",
      "USD",
    ]);
  });

  it("Back Home leaves the navigation shell as the only page, the controller released", async () => {
    const c = await openCashOut();
    c.backHome();
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
    expect(registry.isRegistered(CashOutController)).toBe(false);
  });
});

describe("the amount checks", () => {
  it.each([
    ["no agent", "", "10", "Please enter an Agent AID"],
    ["an agent of blanks", "   ", "10", "Please enter an Agent AID"],
    ["no amount", "12", "", "Please enter an amount"],
    ["below the wallet's minimum", "12", "4.99", "Minimum amount should be 5.00 USD"],
    ["above its maximum", "12", "3000.01", "Maximum amount should be 3000.00 USD"],
    ["more decimals than the wallet's", "12", "10.005", "At most 2 decimals for \u2068USD\u2069"],
  ])("%s stops on the amount step", async (_, agent, amount, message) => {
    // Opened without an agent ID; each row's own text is the only one. The bounds are tried one
    // step outside: 4.99 against 5.00 and 3000.01 against 3000.00.
    const c = await openCashOut();
    await toReview(c, agent, amount);
    expect(c.currentStep).toBe(0);
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  // Both limits are inclusive.
  it.each(["5", "3000"])("an amount equal to a bound (%s) passes", async (amount) => {
    const c = await openCashOut();
    await toReview(c, "12", amount);
    expect(c.currentStep).toBe(1);
  });

  it("the hint gives the wallet's cash-out limits as received", async () => {
    const c = await openCashOut();
    expect(c.limitHint(c.localizations)).toBe(
      "Minimum \u20685.00\u2069 \u2068USD\u2069 and Maximum \u20683000.00\u2069 \u2068USD\u2069",
    );
  });
});

describe("the amount step's scanner and the saved agents", () => {
  // The digits stay text, so the leading zeros of 00123 survive, and a blank after the prefix is
  // dropped.
  it.each([
    ["AID:00123", "00123"],
    ["AID: 77", "77"],
  ])("%p fills the Agent ID with %p", async (text, digits) => {
    const c = await openCashOut();
    c.applyScannedText(text);
    expect([c.agentAidController.text, toasts()]).toEqual([digits, []]);
  });

  // The prefix is matched with its case, so "aid:" counts as missing. In the last row the text
  // after the first prefix is "12AID:34", which is not digits only.
  it.each([
    ["aid:5", "Invalid QR code. AID prefix not found."],
    ["MID:5", "Invalid QR code. AID prefix not found."],
    ["AID:", "Invalid QR code. Agent AID must be digits only."],
    ["AID:12A", "Invalid QR code. Agent AID must be digits only."],
    ["AID:12AID:34", "Invalid QR code. Agent AID must be digits only."],
  ])("%p leaves the field as it was and says %p", async (text, message) => {
    const c = await openCashOut("5");
    c.applyScannedText(text);
    expect(c.agentAidController.text).toBe("5");
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  it("lists the saved agents, and fetches them again when an agent is saved elsewhere", async () => {
    const c = await openCashOut();
    await c.fetchBeneficiary();
    expect(c.beneficiaryModel?.data?.beneficiaries?.map((b) => b.nickname)).toEqual(["Souk"]);
    // Written straight into the server's store, so the controller cannot know of it until the
    // invalidate call below makes it fetch the list again.
    backend().server.store.beneficiaries.list.push({
      id: 99,
      userId: 1,
      kind: "agent",
      nickname: "Marina",
      accountNumber: "12",
      createdAt: Date.now(),
    });
    await savedRecipients.invalidate("Agent");
    // Marina comes first although pushed last: the list is shown in the order of the server's
    // answer.
    expect(c.beneficiaryModel?.data?.beneficiaries?.map((b) => b.nickname)).toEqual(["Marina", "Souk"]);
  });
});
