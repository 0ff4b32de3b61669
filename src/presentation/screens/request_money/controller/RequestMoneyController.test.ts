/*
 * Takes the request-money flow through its steps on a test back-end: filling the amount step,
 * reviewing, confirming, and starting again from the receipt. Each test opens the screen through
 * its binding, as the app's registry would supply it, and writes into the text controllers in
 * place of a user. A step moves on when its checks pass, so the tests read the current step
 * together with the toasts to tell a stop from a success. What is sent is read from the spied
 * posts, and what comes back from the receipt.
 */
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { RequestMoneyBinding } from "../../../../app/appBindings";
import { registry } from "../../../../core/registry";
import { IDEMPOTENCY_HEADER } from "../../../../network/api/apiCall";
import { fillPasscodeSheet, toasts, until, withBackend } from "../../../../testing/backend";
import { MoneyFlowStep } from "../../../widgets/money_flow/controller/MoneyFlow";
import { RequestMoneyController } from "./RequestMoneyController";

const backend = withBackend();
const OMAR_UID = "10015838";
let passcode: { asked: number };

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  passcode = fillPasscodeSheet(backend, DEMO_PASSCODE);
});

/**
 * Registers the dependencies before looking the controller up, then resets the flow and waits. The
 * two pushed routes put the screen on top of the navigation shell.
 */
async function openRequestMoney(): Promise<RequestMoneyController> {
  backend().navigator.push("/navigation_route");
  backend().navigator.push("/request_money_route");
  RequestMoneyBinding.dependencies();
  const controller = registry.find(RequestMoneyController);
  controller.resetFlow();
  // Waits for the wallets and the user, because the tests read the wallets and validate amounts
  // straight after opening.
  await until(() => !controller.isLoading && controller.isUserLoaded);
  return controller;
}

/**
 * Sets the texts exactly as given, blanks included, so trimming is left to the code under test.
 */
function fill(c: RequestMoneyController, recipient: string, amount: string, note = "") {
  c.recipientUidController.setText(recipient);
  c.amountController.setText(amount);
  c.noteController.setText(note);
}

describe("the amount step", () => {
  // The recipient is checked before the amount, and blanks count as empty for both. The last two
  // rows sit one cent outside the limits: 0.99 under 1.00 and 5000.01 over 5000.00. 1.005 fails on
  // its third decimal, and the invisible characters in that message isolate the currency code's
  // text direction.
  it.each([
    ["", "10", "Please enter an recipient uid"],
    ["   ", "10", "Please enter an recipient uid"],
    [OMAR_UID, "", "Please enter an request amount"],
    [OMAR_UID, "  ", "Please enter an request amount"],
    [OMAR_UID, "abc", "Please enter a valid amount"],
    [OMAR_UID, "1.005", "At most 2 decimals for \u2068USD\u2069"],
    [OMAR_UID, "0.99", "Minimum amount should be 1.00 USD"],
    [OMAR_UID, "5000.01", "Maximum amount should be 5000.00 USD"],
  ])("recipient %j and amount %j: %s", async (recipient, amount, message) => {
    const c = await openRequestMoney();
    fill(c, recipient, amount);
    await c.nextStepWithValidation();
    expect(c.currentStep).toBe(MoneyFlowStep.amount);
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
  });

  it("without a wallet asks for one first", async () => {
    // Queued before the screen opens, since opening it loads the wallets. The answer succeeds but
    // carries no wallet data, which has to end as an empty list and not as an error toast.
    backend().next({ path: "/user/wallets", body: { status: "success", message: "ok" } });
    const c = await openRequestMoney();
    expect([c.wallets, c.selectedWallet, c.limitHint(c.localizations)]).toEqual([[], undefined, null]);
    fill(c, OMAR_UID, "10");
    await c.nextStepWithValidation();
    expect(toasts()).toEqual([{ kind: "error", text: "Please select a wallet" }]);
  });

  // The prefix must match exactly and stand first, so lower case or a leading blank is refused.
  // Blanks around the digits are dropped, while a letter among them gives the digits message
  // instead of the prefix one. A refused code leaves the recipient empty.
  it.each([
    ["UID:123", "123", []],
    ["UID: 123 ", "123", []],
    ["uid:123", "", ["Invalid QR code. UID prefix not found."]],
    [" UID:123", "", ["Invalid QR code. UID prefix not found."]],
    ["UID:12a", "", ["Invalid QR code. Recipient UID must be digits only."]],
  ])("a scanned %j fills %j", async (text, filled, errors) => {
    const c = await openRequestMoney();
    c.applyScannedText(text);
    expect(c.recipientUidController.text).toBe(filled);
    expect(toasts().map((t) => t.text)).toEqual(errors);
  });

  it("the review has no charge: it is ready at once with the amount as typed", async () => {
    const c = await openRequestMoney();
    fill(c, OMAR_UID, "25.5");
    await c.nextStepWithValidation();
    // The flow is configured with no charge, so there is no charge to wait for and confirming is
    // possible as soon as the review opens.
    expect([c.currentStep, c.canConfirm, c.chargeDecimal?.toFixed(2)]).toEqual([MoneyFlowStep.review, true, "0.00"]);
  });
});

describe("sending the request", () => {
  it("passes the passcode sheet, posts the four texts (the note always there) and shows the created request", async () => {
    const c = await openRequestMoney();
    // Blanks surround each text to show the difference: the recipient and the amount are sent
    // trimmed, the note as typed.
    fill(c, ` ${OMAR_UID} `, " 30 ", " Dinner ");
    await c.nextStepWithValidation();
    const post = jest.spyOn(backend().network, "post");
    await c.confirm();
    expect(passcode.asked).toBe(1);
    expect(c.currentStep).toBe(MoneyFlowStep.success);
    // Compares the full path, so another post made during the confirmation is not mistaken for the
    // request.
    const [path, options] = post.mock.calls.find(([p]) => p === "/user/request-money")!;
    expect(path).toBe("/user/request-money");
    expect(options?.data).toEqual({ wallet_id: "default", request_to: OMAR_UID, amount: "30", note: " Dinner " });
    // Object equality ignores the order of keys, so the order in which the four texts are sent is
    // checked separately.
    expect(Object.keys(options?.data ?? {})).toEqual(["wallet_id", "request_to", "amount", "note"]);
    expect(options?.headers?.[IDEMPOTENCY_HEADER]).toBeDefined();
    // The charge comes from the back-end with the created request, though the review showed none:
    // 30 plus 0.30 gives 30.30.
    expect(c.receiptRequest).toMatchObject({
      charge: "0.30",
      final_amount: "30.30",
      status: "pending",
      requester_wallet_currency_name: "US Dollar",
      recipient: { name: "Omar Saleh" },
    });
    expect(toasts()).toEqual([{ kind: "success", text: "Money request sent successfully" }]);
    // The fields keep their texts for the receipt.
    expect(c.amountController.text).toBe(" 30 ");
  });

  it("from another wallet sends its id, and an empty note as an empty text", async () => {
    const c = await openRequestMoney();
    // Looks the wallet up by currency code and selects it by id. This wallet posts its own id,
    // "101", where the first one posts "default".
    c.selectWalletById(c.wallets.find((w) => w.code === "EUR")?.id);
    fill(c, OMAR_UID, "10");
    await c.nextStepWithValidation();
    const post = jest.spyOn(backend().network, "post");
    await c.confirm();
    const options = post.mock.calls.find(([p]) => p === "/user/request-money")?.[1];
    expect(options?.data).toEqual({ wallet_id: "101", request_to: OMAR_UID, amount: "10", note: "" });
  });

  it.each([
    ["the setting is off", { request_money_accept_passcode_status: "0" }],
    ["the setting is absent", { request_money_accept_passcode_status: "" }],
  ])("posts at once when %s", async (_, settings) => {
    Object.assign(backend().server.store.settings, settings);
    // The gate reads the fetched settings, so the change in the server's store takes effect after
    // this call.
    await backend().settings.fetchSettings();
    const c = await openRequestMoney();
    fill(c, OMAR_UID, "10");
    await c.nextStepWithValidation();
    await c.confirm();
    expect([passcode.asked, c.currentStep]).toEqual([0, MoneyFlowStep.success]);
  });

  it("a closed passcode sheet sends nothing", async () => {
    const c = await openRequestMoney();
    // Takes over from the filler set before each test; the sheet then ends without success.
    fillPasscodeSheet(backend, "0000");
    fill(c, OMAR_UID, "10");
    await c.nextStepWithValidation();
    const post = jest.spyOn(backend().network, "post");
    await c.confirm();
    expect(post.mock.calls.filter(([p]) => p === "/user/request-money")).toEqual([]);
    // The flow stays on the review, so the user can confirm again without retyping anything.
    expect(c.currentStep).toBe(MoneyFlowStep.review);
  });

  it("a completed answer without a message is a success, without a toast", async () => {
    const c = await openRequestMoney();
    fill(c, OMAR_UID, "10");
    await c.nextStepWithValidation();
    // Leaves out the message but keeps the created request. The request is what makes the outcome
    // a success; the message just supplies the toast's text.
    backend().next({
      path: "/user/request-money",
      body: { status: "success", data: { request: { id: 99, status: "PENDING" } } },
    });
    await c.confirm();
    expect(c.currentStep).toBe(MoneyFlowStep.success);
    expect(toasts()).toEqual([]);
  });

  it("a completed answer without the created request is an unclear outcome, never an empty receipt", async () => {
    const c = await openRequestMoney();
    fill(c, OMAR_UID, "10");
    await c.nextStepWithValidation();
    // The reverse case: a success status and a message, but no created request in the data. There
    // is nothing to build a receipt from, so the flow must not go on to the success step.
    backend().next({ path: "/user/request-money", body: { status: "success", message: "Sent", data: {} } });
    await c.confirm();
    expect([c.isOutcomeUnknown, c.currentStep, c.receipt]).toEqual([true, MoneyFlowStep.review, undefined]);
  });

  it("a refusal stays on the review with the fields", async () => {
    const c = await openRequestMoney();
    // This is the demo user's own UID, as the refusal shows. The amount step lets it through, and
    // the back-end turns it down when the request is confirmed.
    fill(c, "10007919", "10");
    await c.nextStepWithValidation();
    await c.confirm();
    expect([c.currentStep, c.recipientUidController.text]).toEqual([MoneyFlowStep.review, "10007919"]);
    expect(toasts()).toEqual([{ kind: "error", text: "You cannot request money from yourself." }]);
  });

  it("Request Again empties the fields and selects the first wallet of the reloaded list", async () => {
    const c = await openRequestMoney();
    // Starts from a wallet other than the first; otherwise finding USD selected at the end would
    // not prove that the choice was reset.
    c.selectWalletById(c.wallets.find((w) => w.code === "EUR")?.id);
    fill(c, OMAR_UID, "10", "Taxi");
    await c.nextStepWithValidation();
    await c.confirm();
    await c.requestAgain();
    // The recipient and the note are emptied by the callback this controller gives the shared
    // flow, which clears the amount itself.
    expect([c.currentStep, c.recipientUidController.text, c.amountController.text, c.noteController.text]).toEqual([
      MoneyFlowStep.amount,
      "",
      "",
      "",
    ]);
    expect(c.selectedWallet?.code).toBe("USD");
  });
});
