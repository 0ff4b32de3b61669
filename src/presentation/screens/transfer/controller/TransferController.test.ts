/*
 * Runs the money transfer flow through a real TransferController against the demo back-end, from
 * the amount step (0) through the review (1) to the receipt (2). Before each test the settings are
 * fetched and the demo user is logged in; helpers then open the flow, fill its fields and move it
 * to the review. A test bends the back-end either by queuing an answer for a path with next(), or
 * by changing the server's store. Both must happen before the call that reads them. Results are
 * checked on the controller, in the toasts and in the store.
 */
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { TransferBinding } from "../../../../app/appBindings";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { ApiPath } from "../../../../network/ApiPath";
import { toasts, withBackend } from "../../../../testing/backend";
import { backHome } from "../../../widgets/money_flow/helpers/backHome";
import { prompts } from "../../../../core/prompts";
import { transferBody, TransferController } from "./TransferController";

const backend = withBackend();
const OMAR_UID = "10015838";
const wrong = { kind: "error", text: "Something went wrong!" };
/**
 * The version 4 UUID form in lower case: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Counts how often the passcode sheet is opened, cancelled ones included, so a test can prove that
 * Confirm stopped before the sheet or skipped it.
 */
let passcodeAsked = 0;
/** The passcode sheet as the user fills it in: the back-end checks the demo passcode. */
function answerPasscodeWith(passcode: string | null): void {
  // Null stands for a user who closes the sheet: it answers false without a request. Otherwise the
  // passcode really is posted, because the back-end refuses a transfer until one has been
  // verified.
  prompts.fill({
    passcode: async () => {
      passcodeAsked++;
      if (passcode === null) return false;
      const response = await backend().network.post(ApiPath.passcodeVerifyEndpoint, { data: { passcode } });
      return response.status === "completed";
    },
  });
}

// The settings are read here, before the test body runs, so a test that changes a setting in the
// store has to fetch them again.
beforeEach(async () => {
  passcodeAsked = 0;
  answerPasscodeWith(DEMO_PASSCODE);
  await backend().settings.fetchSettings();
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

async function until(done: () => boolean): Promise<void> {
  // Polls every 5 ms for at most 400 rounds, about two seconds, then checks once more so that a
  // condition met during the last wait still passes.
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error("timed out");
}

/** Opens "/transfer_route" as the route table does and lets the screen reset the flow. */
async function openTransfer(): Promise<TransferController> {
  // The binding must run before find, which looks the controller up in the registry. resetFlow
  // starts the loads of the wallets and the user.
  backend().navigator.push("/transfer_route");
  TransferBinding.dependencies();
  const controller = registry.find(TransferController);
  controller.resetFlow();
  // Waits for a loaded user, not just a finished request, so a test in which the user request
  // fails can't use this helper: it would time out.
  await until(() => !controller.isWalletsLoading && controller.isUserLoaded);
  return controller;
}

function fill(controller: TransferController, recipient: string, amount: string): void {
  controller.recipientUidController.setText(recipient);
  controller.amountController.setText(amount);
}

/**
 * Asserts step 1 itself, so a test that needs the review fails here rather than later with a
 * misleading result. Awaiting the step also lets the charge settle, which callers read straight
 * afterwards.
 */
async function toReview(controller: TransferController, recipient = OMAR_UID, amount = "100"): Promise<void> {
  fill(controller, recipient, amount);
  await controller.nextStepWithValidation();
  expect(controller.currentStep).toBe(1);
}

/**
 * Looks the record up in the server's store at each call, so an assertion made after a transfer
 * sees the new balance.
 */
const userOf = (id: number) => backend().server.store.users.find((u) => u.id === id)!;
const walletsOf = (id: number) => backend().server.store.wallets.get(id)!;

describe("the amount step", () => {
  it("loads the transfer wallets with their limits and selects the first", async () => {
    const controller = await openTransfer();
    expect(controller.wallets.map((w) => w.code)).toEqual(["USD", "EUR", "AED", "NGN", "BTC", "USDT"]);
    expect(controller.selectedWallet).toMatchObject({ id: 0, isDefault: true });
    expect(controller.selectedLimit).toEqual({ min: "1.00", max: "10000.00" });
  });

  // The rows sit on the edges of the rules: blanks count as no recipient, "0" fails as invalid
  // before the minimum is considered, and 0.99 and 10000.01 lie one cent outside the limits 1.00
  // and 10000.00.
  it.each([
    ["", "100", "Please enter an recipient uid"],
    ["   ", "100", "Please enter an recipient uid"],
    [OMAR_UID, "", "Please enter an amount"],
    [OMAR_UID, "abc", "Please enter a valid amount"],
    [OMAR_UID, "0", "Please enter a valid amount"],
    [OMAR_UID, "0.99", "Minimum amount should be 1.00 USD"],
    [OMAR_UID, "10000.01", "Maximum amount should be 10000.00 USD"],
  ])("recipient %j and amount %j are refused with %j", async (recipient, amount, message) => {
    const controller = await openTransfer();
    fill(controller, recipient, amount);
    await controller.nextStepWithValidation();
    expect(controller.currentStep).toBe(0);
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  it("refuses without a wallet first", async () => {
    // Queued before openTransfer, since the wallets are requested while the flow opens. Recipient
    // and amount are valid, which leaves the missing wallet as the only reason to refuse.
    backend().next({ path: "/user/wallets", body: { status: "success", message: "ok", data: { wallets: [] } } });
    const controller = await openTransfer();
    fill(controller, OMAR_UID, "5");
    expect(controller.validateAmountStep()).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", text: "Please select a wallet" }]);
  });

  it("selects wallets by id, and prints the crypto bound with 8 decimals", async () => {
    const controller = await openTransfer();
    const btc = controller.wallets.find((w) => w.code === "BTC")!;
    controller.selectWalletById(btc.id);
    // An id that no wallet has leaves the selection as it was, so BTC is still selected below.
    controller.selectWalletById(9999);
    expect(controller.selectedWallet).toBe(btc);
    // 0.000001 is below the bound 0.00001050; with two decimals the message would show that bound
    // as 0.00.
    fill(controller, OMAR_UID, "0.000001");
    expect(controller.validateAmountStep()).toBe(false);
    expect(toasts().at(-1)?.text).toBe("Minimum amount should be 0.00001050 BTC");
  });

  it("fills the recipient from a UID code and refuses anything else, keeping the field", async () => {
    const controller = await openTransfer();
    // The text after the prefix is trimmed and kept as text, so the leading zeros of 00123
    // survive. The next two scans fail on different rules: the first has the prefix but more than
    // digits, the second has it in lower case, which doesn't count.
    controller.applyScannedText("UID: 00123 ");
    expect(controller.recipientUidController.text).toBe("00123");
    controller.applyScannedText("UID:12UID:34");
    controller.applyScannedText("uid:55");
    expect(controller.recipientUidController.text).toBe("00123");
    expect(toasts()).toEqual([
      { kind: "error", text: "Invalid QR code. Recipient UID must be digits only." },
      { kind: "error", text: "Invalid QR code. UID prefix not found." },
    ]);
  });

  it("the route argument fills the recipient once; Back from the review keeps what was typed", async () => {
    const controller = await openTransfer();
    controller.prefillRecipient("777");
    expect(controller.recipientUidController.text).toBe("777");
    await toReview(controller, OMAR_UID, "5");
    controller.backToAmount();
    // The screen may hand over its route argument again; a second prefill must not overwrite the
    // recipient typed since the first.
    controller.prefillRecipient("777");
    expect(controller.currentStep).toBe(0);
    expect(controller.recipientUidController.text).toBe(OMAR_UID);
    expect(controller.amountController.text).toBe("5");
  });
});

describe("the charge of the review", () => {
  it("converts the fixed charge into the wallet's currency", async () => {
    const controller = await openTransfer();
    // The fixed charge is 2 USD, which converts to 1.84 EUR, so the total for 100 EUR is 101.84.
    controller.selectWalletById(controller.wallets.find((w) => w.code === "EUR")!.id);
    await toReview(controller, OMAR_UID, "100");
    expect(controller.converterModel.data?.convertedAmount).toBe("1.84");
    expect([controller.chargeAmount, controller.totalAmount, controller.isChargeKnown]).toEqual([1.84, 101.84, true]);
  });

  it("works out a percentage charge without the converter", async () => {
    backend().server.store.transferConfig = { charge: "2.5", charge_type: "percentage" };
    const controller = await openTransfer();
    await toReview(controller, OMAR_UID, "200");
    // 2.5 percent of 200 is 5, and 200 + 5 = 205. The empty converter model shows that no
    // conversion was stored.
    expect([controller.chargeAmount, controller.totalAmount]).toEqual([5, 205]);
    expect(controller.converterModel).toEqual({});
  });

  it('treats another letter case of "percentage" as fixed', async () => {
    backend().server.store.transferConfig = { charge: "3", charge_type: "Percentage" };
    const controller = await openTransfer();
    await toReview(controller, OMAR_UID, "200");
    // Taken as fixed, the charge is 3 and the total 203; read as a percentage it would be 6 and
    // 206.
    expect([controller.chargeAmount, controller.totalAmount]).toEqual([3, 203]);
  });

  it("a failed conversion leaves the charge unknown and Confirm off", async () => {
    const controller = await openTransfer();
    // The path holds the fixed charge and the wallet's currency, so this answer meets only the
    // conversion of 2 into USD.
    backend().next({ path: "/convert/2/USD/true", status: 500, body: { message: "Converter down" } });
    await toReview(controller);
    expect([controller.isChargeKnown, controller.isChargeFailed, controller.canConfirm]).toEqual([false, true, false]);
    expect([controller.chargeAmount, controller.totalAmount]).toEqual([0, 0]);
    // Calls confirm although canConfirm is false: the method has to stop by itself, before the
    // passcode sheet, and not rely on a disabled button.
    await controller.confirm();
    expect(passcodeAsked).toBe(0);
  });

  it("a fixed charge missing from the configuration is reported", async () => {
    backend().next({
      path: "/user/transfer/config",
      body: { status: "success", message: "ok", data: { settings: { charge_type: "fixed" } } },
    });
    const controller = await openTransfer();
    await toReview(controller);
    expect(controller.isChargeFailed).toBe(true);
    expect(toasts()).toEqual([wrong]);
  });

  it("drops a late configuration answer of an earlier review", async () => {
    const controller = await openTransfer();
    backend().next({
      path: "/user/transfer/config",
      delayMs: 150,
      body: { status: "success", message: "ok", data: { settings: { charge: "50", charge_type: "percentage" } } },
    });
    fill(controller, OMAR_UID, "100");
    // Deliberately not awaited: the first review has to be still waiting for its slow
    // configuration when the second one starts. The queued answer serves one request, so the
    // second review gets the store's own configuration.
    const first = controller.nextStepWithValidation();
    controller.backToAmount();
    controller.amountController.setText("10");
    await controller.nextStepWithValidation();
    // Lets the earlier call finish before checking. The fixed charge of 2 on 10 gives 12; had the
    // late 50 percent been applied, the charge would differ.
    await first;
    expect([controller.chargeAmount, controller.totalAmount, controller.isConfigLoading]).toEqual([2, 12, false]);
  });
});

describe("confirming", () => {
  it("posts exactly the recipient, the amount as typed and the wallet, then shows the receipt", async () => {
    const controller = await openTransfer();
    const post = jest.spyOn(backend().network, "post");
    await toReview(controller, ` ${OMAR_UID} `, " 100.50 ");
    await controller.confirm();
    // The spy also records the passcode check, which goes through the same post method, so the
    // calls are narrowed to the transfer path.
    const transferCalls = post.mock.calls.filter(([path]) => path === "/user/transfer");
    expect(transferCalls).toEqual([
      [
        "/user/transfer",
        {
          data: { account_number: OMAR_UID, amount: "100.50", wallet_id: "default" },
          headers: { "Idempotency-Key": expect.stringMatching(UUID) },
          isOrder: true,
        },
      ],
    ]);
    // toEqual ignores keys whose value is undefined; comparing the key names as well proves that
    // the body carries no further field.
    expect(Object.keys(transferCalls[0]![1]!.data!)).toEqual(["account_number", "amount", "wallet_id"]);
    expect(passcodeAsked).toBe(1);
    expect(controller.currentStep).toBe(2);
    const tx = controller.transferResult?.["sender_transaction"] as Record<string, unknown>;
    expect(tx).toMatchObject({ charge: "2.00", final_amount: "102.50", amount: "100.50" });
    expect(toasts()).toContainEqual({ kind: "success", text: "Money transferred successfully" });
    // The money moved: the sender paid amount + charge, the recipient got the amount.
    expect(userOf(1).record["balance"]).toBe("2348.25");
    // The store counts wallet balances in hundredths, so 100.50 arrives as 10050. The sender's
    // side above is 2450.75 - 102.50 = 2348.25.
    expect(walletsOf(2)[0]!.balance).toBe(12000 + 10050);
  });

  it("sends a non-default wallet by its id", async () => {
    const controller = await openTransfer();
    const eur = controller.wallets.find((w) => w.code === "EUR")!;
    // The default wallet is sent as the word "default", other wallets as their id turned into a
    // string. Recipient and amount are trimmed.
    expect(transferBody(" 1 ", " 2 ", eur)).toEqual({ account_number: "1", amount: "2", wallet_id: String(eur.id) });
  });

  it("a cancelled passcode sheet sends nothing; a second tap while confirming does nothing", async () => {
    const controller = await openTransfer();
    await toReview(controller);
    answerPasscodeWith(null);
    await controller.confirm();
    expect(controller.currentStep).toBe(1);
    answerPasscodeWith(DEMO_PASSCODE);
    const post = jest.spyOn(backend().network, "post");
    // Both calls start before either has finished, so the second one meets a confirmation in
    // progress; one post and one receipt must come out.
    await Promise.all([controller.confirm(), controller.confirm()]);
    expect(post.mock.calls.filter(([path]) => path === "/user/transfer")).toHaveLength(1);
    expect(controller.currentStep).toBe(2);
  });

  it("skips the passcode sheet when the setting is off", async () => {
    backend().server.store.settings["transfer_money_passcode_status"] = "0";
    // Without this second fetch the app would keep the value read in beforeEach and still ask for
    // the passcode.
    await backend().settings.fetchSettings();
    const controller = await openTransfer();
    await toReview(controller);
    await controller.confirm();
    expect(passcodeAsked).toBe(0);
    expect(controller.currentStep).toBe(2);
  });

  it("a completed answer without a message still shows the receipt", async () => {
    const controller = await openTransfer();
    await toReview(controller);
    // Queued after the review so that it answers the transfer itself. With no message there is
    // nothing to toast, yet the status alone moves the flow to the receipt.
    backend().next({
      path: "/user/transfer",
      body: { status: "success", data: { sender_transaction: { tnx: "T1" } } },
    });
    await controller.confirm();
    expect(controller.currentStep).toBe(2);
    expect(toasts()).toEqual([]);
  });

  it("an unknown recipient is refused by the back-end and the review stays", async () => {
    const controller = await openTransfer();
    await toReview(controller, "99999999", "10");
    await controller.confirm();
    expect(controller.currentStep).toBe(1);
    expect(toasts()).toEqual([{ kind: "error", text: "No user was found with this UID." }]);
    // The full starting balance shows that a refused transfer takes neither the amount nor the
    // charge.
    expect(userOf(1).record["balance"]).toBe("2450.75");
  });

  it("without the user record Confirm loads it again, and says so when that fails too", async () => {
    // Opens the flow by hand because openTransfer waits for a loaded user, which this failure
    // prevents; the wait below ends when both loads are over, whatever their result.
    backend().next({ path: "/auth/user/get", status: 500, body: { message: "Down" } });
    backend().navigator.push("/transfer_route");
    TransferBinding.dependencies();
    const controller = registry.find(TransferController);
    controller.resetFlow();
    await until(() => !controller.isWalletsLoading && !controller.isUserLoading);
    expect(controller.isUserLoaded).toBe(false);
    await toReview(controller);
    backend().next({ path: "/auth/user/get", status: 500, body: { message: "Still down" } });
    await controller.confirm();
    expect(toasts().at(-1)).toEqual({
      kind: "error",
      text: "Your account details could not be loaded. Please try again.",
    });
    // No failure is queued this time, so the same button loads the user and carries the transfer
    // through from the review, without typing anything again.
    await controller.confirm();
    expect(controller.currentStep).toBe(2);
  });

  it('"Transfer Again" clears the fields and selects the first wallet anew', async () => {
    const controller = await openTransfer();
    // Picks a wallet other than the first, so the check for id 0 below proves a new selection and
    // not a leftover.
    controller.selectWalletById(controller.wallets[1]!.id);
    await toReview(controller);
    await controller.confirm();
    await controller.startAgain();
    expect(controller.currentStep).toBe(0);
    expect([controller.recipientUidController.text, controller.amountController.text]).toEqual(["", ""]);
    expect(controller.selectedWallet?.id).toBe(0);
    expect([controller.chargeAmount, controller.totalAmount]).toEqual([0, 0]);
  });

  it('"Back Home" leaves only the navigation shell on the stack and releases the flow', async () => {
    const controller = await openTransfer();
    backHome();
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
    expect(registry.isRegistered(TransferController)).toBe(false);
    expect(Nav.currentName()).toBe("/navigation_route");
    // Leaving the flow also disposes its text fields, so a controller reference kept from before
    // must not be used further.
    expect(controller.amountController.isDisposed).toBe(true);
  });
});

describe("the transfer back-end", () => {
  // Posts straight to the network, without the controller, whose own checks would stop some of
  // these requests. The order matters: the first post must come before the passcode is verified.
  // The later two each get their own refusal, so a refused transfer doesn't use up the
  // verification.
  it("refuses a transfer whose passcode was not verified, and amounts beyond the balance", async () => {
    const network = backend().network;
    const body = { account_number: OMAR_UID, amount: "10", wallet_id: "default" };
    expect((await network.post("/user/transfer", { data: body })).message).toBe("Please verify your passcode first.");
    await network.post(ApiPath.passcodeVerifyEndpoint, { data: { passcode: DEMO_PASSCODE } });
    expect((await network.post("/user/transfer", { data: { ...body, amount: "9999" } })).message).toBe(
      "Insufficient balance.",
    );
    expect((await network.post("/user/transfer", { data: { ...body, account_number: "10007919" } })).message).toBe(
      "You cannot transfer money to yourself.",
    );
  });
});
