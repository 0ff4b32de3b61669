// The order and its outcome, shared by every money flow: shown here through transfer and
// make payment against the development back-end.
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { MakePaymentBinding, TransferBinding } from "../../../../app/appBindings";
import { registry } from "../../../../core/registry";
import { ApiPath } from "../../../../network/ApiPath";
import { IDEMPOTENCY_HEADER } from "../../../../network/api/apiCall";
import { toasts, withBackend } from "../../../../testing/backend";
import { accountStore } from "../../../../common/services/AccountStore";
import { MakePaymentController } from "../../../screens/make_payment/controller/MakePaymentController";
import { TransferController } from "../../../screens/transfer/controller/TransferController";
import { prompts } from "../../../../core/prompts";
import { MoneyFlowStep, type MoneyFlow } from "./MoneyFlow";

const backend = withBackend();
const OMAR_UID = "10015838";
const DEMO_ID = 1;

beforeEach(async () => {
  prompts.fill({
    // The passcode prompt is answered with the back-end's own verdict on the seeded passcode, not
    // with a fixed true, so a wrong seed or a broken endpoint would stop the flows here.
    passcode: async () => {
      const response = await backend().network.post(ApiPath.passcodeVerifyEndpoint, {
        data: { passcode: DEMO_PASSCODE },
      });
      return response.status === "completed";
    },
  });
  await backend().settings.fetchSettings();
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

/**
 * Checks up to 400 times with pauses of 5 ms, so it gives up after two seconds or a little more.
 * The last check throws, which turns a state that never comes into a clear failure.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error("timed out");
}

/**
 * Resets the flow and waits until the wallets and the user have settled, since the steps need
 * both. A wallet request that failed also ends the wait, because only the loading flag is watched;
 * the wallet list tests at the end depend on that.
 */
async function opened<T extends MoneyFlow>(controller: T): Promise<T> {
  controller.resetFlow();
  await until(() => !controller.isWalletsLoading && controller.isUserLoaded);
  return controller;
}

async function transferReview(amount = "100"): Promise<TransferController> {
  backend().navigator.push("/transfer_route");
  TransferBinding.dependencies();
  const controller = await opened(registry.find(TransferController));
  controller.recipientUidController.setText(OMAR_UID);
  controller.amountController.setText(amount);
  await controller.nextStepWithValidation();
  // Asserted here so that a rejected input fails at this point and not later as a puzzling order
  // result.
  expect(controller.currentStep).toBe(MoneyFlowStep.review);
  return controller;
}

/**
 * Unlike transferReview, this asserts no step: its caller looks at a charge that could not be
 * loaded.
 */
async function paymentReview(amount: string): Promise<MakePaymentController> {
  backend().navigator.push("/make_payment_route");
  MakePaymentBinding.dependencies();
  const controller = await opened(registry.find(MakePaymentController));
  controller.merchantController.setText("7");
  controller.amountController.setText(amount);
  await controller.nextStepWithValidation();
  return controller;
}

/**
 * Reads the balance from the back-end's own store, in cents, so it shows what was really taken and
 * not what the app displays. It is read anew on each call, so the "before" value has to be taken
 * ahead of the order.
 */
const usdBalance = (userId = DEMO_ID) =>
  backend()
    .server.store.wallets.get(userId)!
    .find((w) => w.currency.code === "USD")!.balance;

/** The keys of the orders the app posted. */
function orderKeys(post: jest.SpyInstance, path: string): string[] {
  // Other posts, such as the passcode check, are filtered out by path. The spy records only calls
  // made after it was installed, so tests set it up before they confirm.
  return post.mock.calls
    .filter(([p]) => p === path)
    .map(([, options]) => (options as { headers: Record<string, string> }).headers[IDEMPOTENCY_HEADER]!);
}

describe("an order whose answer is lost", () => {
  it("says the outcome is unclear, refreshes the balances, and a retry pays once with the same key", async () => {
    const controller = await transferReview("100");
    const before = usdBalance();
    const post = jest.spyOn(backend().network, "post");
    // The back-end carries the transfer out, then the connection drops before the answer.
    backend().next({ path: "/user/transfer", handle: true, drop: true });
    await controller.confirm();
    expect(controller.isOutcomeUnknown).toBe(true);
    expect(controller.currentStep).toBe(MoneyFlowStep.review);
    // While the outcome is unclear neither a success nor an error toast may appear, as either
    // would claim something the app does not know.
    expect(toasts()).toEqual([]);
    expect(backend().navigator.current()?.name).toBe("/transfer_route");
    // 10200 cents is the amount of 100.00 plus a charge of 2.00. The money has already moved
    // although the app got no answer.
    expect(before - usdBalance()).toBe(10200);
    // The wallet card shows the new balance of the same wallet.
    expect(controller.selectedWallet).toMatchObject({ id: 0, formattedBalance: "2,348.75" });

    await controller.retryOrder();
    expect(controller.currentStep).toBe(MoneyFlowStep.success);
    expect(controller.isOutcomeUnknown).toBe(false);
    // Still 10200 and not 20400: the second post carried the same key, so the back-end did not
    // take the money again.
    expect(before - usdBalance()).toBe(10200);
    const keys = orderKeys(post, "/user/transfer");
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
    expect(toasts()).toEqual([{ kind: "success", text: "Money transferred successfully" }]);
  });

  // The status says success, but the transaction inside is empty, so there is nothing to build a
  // receipt from. The flow treats this like a lost answer instead of showing blanks.
  it("a completed answer whose receipt cannot be read is unclear too, never an empty receipt", async () => {
    const controller = await transferReview();
    backend().next({
      path: "/user/transfer",
      body: { status: "success", message: "Done", data: { sender_transaction: {} } },
    });
    await controller.confirm();
    expect(controller.isOutcomeUnknown).toBe(true);
    expect(controller.receipt).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it("a retry refused by the back-end means the order was never carried out: back to the review", async () => {
    const controller = await transferReview();
    backend().next({ path: "/user/transfer", drop: true });
    await controller.confirm();
    expect(controller.isOutcomeUnknown).toBe(true);
    backend().next({ path: "/user/transfer", body: { status: "error", message: "Transfers are paused." } });
    // A refusal is a definite answer, so it clears the unclear state and shows its message,
    // whereas a dropped connection leaves that state set.
    await controller.retryOrder();
    expect([controller.isOutcomeUnknown, controller.currentStep]).toEqual([false, MoneyFlowStep.review]);
    expect(toasts()).toEqual([{ kind: "error", text: "Transfers are paused." }]);
  });
});

describe("an order answered with a server error (5xx)", () => {
  // A server error does not tell whether the order was carried out, so it is handled like a lost
  // answer and not like a refusal. Dropping the key here would let Try again pay a second time.
  it.each([500, 503])("%i: the outcome is unclear, the key stays, and Try again pays once", async (status) => {
    const controller = await transferReview("100");
    const before = usdBalance();
    const post = jest.spyOn(backend().network, "post");
    backend().next({ path: "/user/transfer", status, body: { message: "Server Error" } });
    await controller.confirm();
    expect([controller.isOutcomeUnknown, controller.currentStep]).toEqual([true, MoneyFlowStep.review]);
    expect(toasts()).toEqual([]);
    expect(backend().navigator.current()?.name).toBe("/transfer_route");
    await controller.retryOrder();
    expect(controller.currentStep).toBe(MoneyFlowStep.success);
    expect(before - usdBalance()).toBe(10200);
    const keys = orderKeys(post, "/user/transfer");
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe("the order's key", () => {
  // Three orders are posted: one refused with 422, one that succeeds from the same review, and one
  // after startAgain. A refusal and a receipt each settle an order, so the next confirm needs a
  // new key; a set of size three shows that none was reused.
  it("is new for each confirmed review after a refusal or a receipt", async () => {
    const controller = await transferReview("100");
    const post = jest.spyOn(backend().network, "post");
    backend().next({ path: "/user/transfer", status: 422, body: { status: "error", message: "Try later." } });
    await controller.confirm();
    await controller.confirm();
    expect(controller.currentStep).toBe(MoneyFlowStep.success);
    await controller.startAgain();
    controller.recipientUidController.setText(OMAR_UID);
    controller.amountController.setText("100");
    await controller.nextStepWithValidation();
    await controller.confirm();
    const keys = orderKeys(post, "/user/transfer");
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
  });
});

describe("a 200 answer that says it failed", () => {
  // The HTTP status alone does not decide. The body's "error" status makes this a settled refusal,
  // so the flow stays at the review and offers no unclear outcome.
  it("is a refusal with its message: no receipt, no green toast", async () => {
    const controller = await transferReview();
    backend().next({ path: "/user/transfer", body: { status: "error", message: "Daily limit reached." } });
    await controller.confirm();
    expect([controller.currentStep, controller.isOutcomeUnknown]).toEqual([MoneyFlowStep.review, false]);
    expect(toasts()).toEqual([{ kind: "error", text: "Daily limit reached." }]);
  });
});

describe("leaving while the order runs", () => {
  it("the answer still shows its toast and the dashboard's balances follow", async () => {
    backend().navigator.push("/navigation_route");
    // The dashboard has loaded the account's wallets.
    const account = accountStore();
    await account.loadWallets();
    const controller = await transferReview("100");
    backend().next({ path: "/user/transfer", handle: true, delayMs: 150 });
    // Not awaited yet, so that the test can act while the delayed answer is still outstanding.
    const confirming = controller.confirm();
    // Waits until the order is really under way; deleting the controller earlier would test
    // leaving before anything was sent.
    await until(() => controller.isOrderInFlight);
    // Removes the controller while its confirm is still pending. The toast and the refreshed
    // account wallets must therefore not depend on the controller staying registered.
    registry.delete(TransferController);
    await confirming;
    expect(toasts()).toEqual([{ kind: "success", text: "Money transferred successfully" }]);
    expect(account.wallets[0]?.formattedBalance).toBe("2,348.75");
  });
});

describe("figures in decimals", () => {
  it("the review's charge is rounded once and the total is amount plus charge", async () => {
    backend().server.store.transferConfig = { charge: "2.5", charge_type: "percentage" };
    const controller = await transferReview("9.00");
    // 2.5 percent of 9.00 is 0.225, which is rounded to 0.23, and the total is then 9.00 plus
    // 0.23, or 9.23. The balance below has to fall by the same 923 cents.
    expect([controller.chargeDecimal?.toFixed(2), controller.totalDecimal?.toFixed(2)]).toEqual(["0.23", "9.23"]);
    const before = usdBalance();
    await controller.confirm();
    // The back-end charges exactly what the review showed.
    expect(before - usdBalance()).toBe(923);
  });

  it("refuses more decimals than the wallet has, at the amount step", async () => {
    backend().navigator.push("/transfer_route");
    TransferBinding.dependencies();
    const controller = await opened(registry.find(TransferController));
    controller.recipientUidController.setText(OMAR_UID);
    controller.amountController.setText("1.005");
    await controller.nextStepWithValidation();
    expect(controller.currentStep).toBe(MoneyFlowStep.amount);
    expect(toasts()).toEqual([{ kind: "error", text: "At most 2 decimals for \u2068USD\u2069" }]);
  });

  // The answer names the charge type but carries no charge value. Reading that as zero would let
  // the payment through free of charge, so the charge stays null and confirming is blocked.
  it("a payment settings answer without the user's charge is a failure, never a free payment", async () => {
    backend().next({
      path: "/user/payment/settings",
      body: { status: "success", message: "ok", data: { user_charge_type: "percentage" } },
    });
    const controller = await paymentReview("20");
    expect([controller.isChargeFailed, controller.canConfirm, controller.chargeDecimal]).toEqual([true, false, null]);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });
});

describe("the wallet list that does not load", () => {
  // Returns without waiting for the wallets. A prepared answer has to be queued before this is
  // called, because opening the flow sends the wallet request.
  function openTransfer(): TransferController {
    backend().navigator.push("/transfer_route");
    TransferBinding.dependencies();
    return registry.find(TransferController);
  }

  // Each of the three failures leaves the list empty, so only walletsFailed tells them from an
  // account without wallets. The prepared answer serves one request, so the second fetch gets the
  // real list and selects its first wallet.
  it.each([
    ["a 500", { status: 500, body: { message: "Server Error" } }],
    ["a dropped answer", { drop: true }],
    ["a body that is not JSON", { raw: "<html>Bad Gateway</html>" }],
  ])("%s is told apart from no wallets, and loading again chooses the first", async (_, answer) => {
    backend().next({ path: "/user/wallets", ...answer });
    const c = await opened(openTransfer());
    expect([c.wallets.length, c.walletsFailed]).toEqual([0, true]);
    await c.fetchWallets();
    expect([c.walletsFailed, c.selectedWallet?.name]).toEqual([false, "Main Wallet"]);
  });

  // The counterpart of the cases above: the list has the same length of zero, but the request
  // succeeded, so the failure flag must stay false.
  it("an empty list is no wallets, not a failure", async () => {
    backend().next({ path: "/user/wallets", body: { status: "success", message: "ok", data: { wallets: [] } } });
    const c = await opened(openTransfer());
    expect([c.wallets.length, c.walletsFailed]).toEqual([0, false]);
  });
});
