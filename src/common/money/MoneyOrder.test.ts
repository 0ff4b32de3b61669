// The order piece on its own, against the development back-end: the passcode gate, the key of a
// review, one run at a time, Back held while it runs, and what it does after its page was left.
import { DEMO_EMAIL } from "../../../devserver/seed";
import { prompts } from "../../core/prompts";
import { IDEMPOTENCY_HEADER } from "../../network/api/apiCall";
import { postTransfer } from "../../network/api/transfer";
import { ApiPath } from "../../network/ApiPath";
import { toasts, withBackend } from "../../testing/backend";
import { signInForOrders, until } from "../../testing/moneyFlows";
import { accountStore } from "../services/AccountStore";
import { workInFlight } from "../../core/workInFlight";
import { MoneyOrder } from "./MoneyOrder";
import { receiptText, receiptTransaction, type ReceiptRecord } from "./receipt";

const backend = withBackend();
const PATH = "/user/transfer";
const OMAR_UID = "10015838";
/**
 * The name is used on both sides: it is the key in the server's settings and the passcodeSetting
 * given to the order. They must match for the gate to see the change.
 */
const SETTING = "transfer_money_passcode_status";

beforeEach(async () => {
  await signInForOrders(backend);
  // The back-end asks for no passcode unless a test turns the setting on.
  backend().server.store.settings[SETTING] = "0";
  // Changing the server's store does not reach the app by itself; the settings have to be fetched
  // again after every change, here and in the tests.
  await backend().settings.fetchSettings();
});

// Puts the spied methods back, so that calls counted in one test do not run into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the amount first and returns the function that the order calls with its key, so a test
 * picks the amount and MoneyOrder alone picks the key.
 */
const transfer =
  (amount = "10") =>
  (key: string) =>
    postTransfer({ account_number: OMAR_UID, amount, wallet_id: "default" }, key);

/**
 * Reads the server's own figure at each call, independent of what the app has loaded.
 */
const usd = () =>
  backend()
    .server.store.wallets.get(backend().server.store.userByEmail(DEMO_EMAIL)!.id)!
    .find((w) => w.currency.code === "USD")!.balance;

/**
 * The spy sees every post of the app, so other paths are filtered out. The keys come in the order
 * of sending, and an empty list means that no transfer was sent.
 */
function keysOf(post: jest.SpyInstance): string[] {
  return post.mock.calls
    .filter(([p]) => p === PATH)
    .map(([, options]) => (options as { headers: Record<string, string> }).headers[IDEMPOTENCY_HEADER]!);
}

describe("the passcode gate", () => {
  it("asks for the passcode when the setting is on and the user has one; the user record is read once", async () => {
    backend().server.store.settings[SETTING] = "1";
    await backend().settings.fetchSettings();
    // Wraps the sheet already in place, so its behaviour stays and its calls can be counted. The
    // fallback answers false, which would stop the order.
    const sheet = prompts.get("passcode", async () => false);
    const asked = jest.fn(sheet);
    prompts.fill({ passcode: asked });
    const gets = jest.spyOn(backend().network, "get");
    const order = new MoneyOrder({ passcodeSetting: SETTING });
    expect((await order.place({ send: transfer() })).kind).toBe("done");
    expect((await order.place({ send: transfer() })).kind).toBe("done");
    // The passcode is asked for per order, even though the same MoneyOrder runs both and already
    // knows the user record.
    expect(asked).toHaveBeenCalledTimes(2);
    // The gate reads it once; each order that moved money reads it again for its balance.
    expect(gets.mock.calls.filter(([p]) => p === ApiPath.getUserEndpoint)).toHaveLength(3);
    // The fresh record goes to the account store too.
    expect(accountStore().isUserLoaded).toBe(true);
  });

  it("with the setting off, or without a passcode setting, no sheet is shown", async () => {
    backend().server.store.settings[SETTING] = "0";
    await backend().settings.fetchSettings();
    const asked = jest.fn(async () => true);
    prompts.fill({ passcode: asked });
    expect((await new MoneyOrder({ passcodeSetting: SETTING }).place({ send: transfer() })).kind).toBe("done");
    expect((await new MoneyOrder().place({ send: transfer() })).kind).toBe("done");
    expect(asked).not.toHaveBeenCalled();
  });

  it("a sheet closed without success sends nothing", async () => {
    backend().server.store.settings[SETTING] = "1";
    await backend().settings.fetchSettings();
    prompts.fill({ passcode: async () => false });
    const post = jest.spyOn(backend().network, "post");
    const outcome = await new MoneyOrder({ passcodeSetting: SETTING }).place({ send: transfer() });
    expect(outcome.kind).toBe("notSent");
    expect(keysOf(post)).toEqual([]);
  });

  it("without the user record nothing is sent, and the user is told why", async () => {
    // The setting is still "0" from the set-up: an order with a passcode setting needs the user
    // record before it sends, even when no passcode would be asked for.
    backend().next({ path: ApiPath.getUserEndpoint, status: 500, body: { message: "Down" } });
    const post = jest.spyOn(backend().network, "post");
    const outcome = await new MoneyOrder({ passcodeSetting: SETTING }).place({ send: transfer() });
    expect(outcome.kind).toBe("notSent");
    expect(keysOf(post)).toEqual([]);
    expect(toasts().at(-1)).toEqual({
      kind: "error",
      text: "Your account details could not be loaded. Please try again.",
    });
  });
});

describe("the key of a review", () => {
  it("stays while the outcome is unclear, goes with a known outcome, and another review takes a new one", async () => {
    const order = new MoneyOrder();
    const post = jest.spyOn(backend().network, "post");
    // The answer is lost, so the app cannot tell whether the order was carried out. That is
    // "unclear", not "refused", and a repeat must go out under the same key.
    backend().next({ path: PATH, drop: true });
    expect((await order.place({ send: transfer(), review: "a" })).kind).toBe("unclear");
    expect(order.isUnclear).toBe(true);
    backend().next({ path: PATH, drop: true });
    expect((await order.place({ send: transfer(), review: "a" })).kind).toBe("unclear");
    expect((await order.place({ send: transfer("11"), review: "b" })).kind).toBe("done");
    expect(order.isUnclear).toBe(false);
    // The same review again after a known outcome is a new order, so it may not reuse the key of
    // the finished one.
    expect((await order.place({ send: transfer("11"), review: "b" })).kind).toBe("done");
    const keys = keysOf(post);
    expect(keys[0]).toBe(keys[1]);
    // Four posts with three keys: both tries of "a" share one, and the two finished orders of "b"
    // have one each.
    expect(new Set(keys).size).toBe(3);
  });

  it("newReview() takes a new key, except while the order is on its way", async () => {
    const order = new MoneyOrder();
    const post = jest.spyOn(backend().network, "post");
    // The server carries the order out but its answer never arrives; the delay leaves time to call
    // newReview() while the order is on its way.
    backend().next({ path: PATH, handle: true, drop: true, delayMs: 100 });
    const running = order.place({ send: transfer() });
    await until(() => order.isSending);
    order.newReview();
    expect((await running).kind).toBe("unclear");
    await order.place({ send: transfer() });
    order.newReview();
    await order.place({ send: transfer() });
    const keys = keysOf(post);
    // Had newReview() worked during the run, the repeat would carry another key, and the server
    // could take it for a second transfer although it had handled the first.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it("a completed answer whose receipt cannot be read is unclear and keeps the key", async () => {
    const order = new MoneyOrder<string>();
    // The request itself succeeds; only the null from the receipt reader makes the outcome
    // unclear. The order then counts as open, as after a lost answer.
    const outcome = await order.place({ send: transfer(), receipt: () => null });
    expect([outcome.kind, order.isUnclear]).toEqual(["unclear", true]);
  });
});

describe("the receipt", () => {
  it("is the call's typed value, or what the request reads from it; a receipt of another type does not compile", async () => {
    const order = new MoneyOrder<ReceiptRecord>();
    // No receipt reader is needed here, because the call's value already has the order's receipt
    // type.
    const outcome = await order.place({ send: transfer() });
    const tnx = outcome.kind === "done" ? receiptText(receiptTransaction(outcome.receipt), "tnx") : null;
    expect(tnx).toMatch(/\S/);
    const texts = new MoneyOrder<string>();
    const read = await texts.place({
      send: transfer(),
      receipt: (answer) => receiptText(receiptTransaction(answer.value), "tnx"),
    });
    expect(read).toMatchObject({ kind: "done", receipt: expect.stringMatching(/\S/) });
    // Never run: these only have to fail to compile.
    const mistyped = () => [
      // @ts-expect-error the transfer's receipt is no text, and no `receipt` reads one from it
      texts.place({ send: transfer() }),
      // @ts-expect-error a `receipt` that reads another type than the order's
      texts.place({ send: transfer(), receipt: (answer) => answer.value }),
    ];
    expect(mistyped).toBeInstanceOf(Function);
  });
});

describe("one run at a time", () => {
  it("a double tap sends one request; Back on its page is held while it is on its way", async () => {
    const order = new MoneyOrder();
    const post = jest.spyOn(backend().network, "post");
    backend().next({ path: PATH, handle: true, delayMs: 100 });
    const first = order.place({ send: transfer() });
    // Started before the first is awaited, like two taps in quick succession; it must end as
    // "notSent" rather than wait its turn and send later.
    const second = order.place({ send: transfer() });
    await until(() => order.isSending);
    // The third value comes from a fresh order that has sent nothing: Back is held for as long as
    // work is in flight, whichever instance started it.
    expect([order.holdsBack, workInFlight.isRunning, new MoneyOrder().holdsBack]).toEqual([true, true, true]);
    expect((await second).kind).toBe("notSent");
    expect((await first).kind).toBe("done");
    expect([order.holdsBack, workInFlight.isRunning, keysOf(post).length]).toEqual([false, false, 1]);
  });

  it("a send that throws is a refusal said as Something went wrong!, and the piece runs again", async () => {
    const order = new MoneyOrder();
    // The rejection must not reach the caller: place() still resolves, and the user sees the
    // general text instead of "boom".
    const outcome = await order.place({ send: () => Promise.reject(new Error("boom")) });
    expect(outcome.kind).toBe("refused");
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
    // Shows that the failed run released its hold; otherwise this order would come back as
    // "notSent".
    expect((await order.place({ send: transfer() })).kind).toBe("done");
  });
});

describe("money that may have moved", () => {
  it("refreshes the account's wallets and the owner's list after a done or unclear order, not after a refusal", async () => {
    const account = accountStore();
    await account.loadWallets();
    // Kept as text before the orders, since a refresh changes what the account store shows.
    const before = account.wallets[0]!.formattedBalance;
    const order = new MoneyOrder();
    const own = jest.fn(async () => {});
    backend().next({ path: PATH, status: 422, body: { message: "No." } });
    await order.place({ send: transfer(), refresh: own });
    expect([own.mock.calls.length, account.wallets[0]!.formattedBalance]).toEqual([0, before]);
    // The money moves although the app gets no answer, so only a refresh can bring the shown
    // balance in line with the server.
    backend().next({ path: PATH, handle: true, drop: true });
    await order.place({ send: transfer(), refresh: own });
    expect(own).toHaveBeenCalledTimes(1);
    expect(account.wallets[0]!.formattedBalance).not.toBe(before);
  });

  it("reads the user record's balance again after a done or unclear order, not after a refusal", async () => {
    const account = accountStore();
    await account.loadUser();
    const shown = () => account.user.data?.balance;
    const held = () => String(backend().server.store.userByEmail(DEMO_EMAIL)!.record["balance"]);
    expect(shown()).toBe("2450.75");
    const order = new MoneyOrder();
    // Spied on after the first load, so that load is not counted.
    const loads = jest.spyOn(account, "loadUser");
    backend().next({ path: PATH, status: 422, body: { message: "No." } });
    await order.place({ send: transfer() });
    expect(loads).not.toHaveBeenCalled();
    await order.place({ send: transfer() });
    // An order of 10 takes 12 from the balance: 2450.75 - 12 = 2438.75. Comparing both sides shows
    // that the app read the new figure and did not keep the old one.
    expect([shown(), held()]).toEqual(["2438.75", "2438.75"]);
    backend().next({ path: PATH, handle: true, drop: true });
    await order.place({ send: transfer() });
    // The lost answer changes nothing here: the server took another 12, 2438.75 - 12 = 2426.75,
    // and the app has read it.
    expect([shown(), held()]).toEqual(["2426.75", "2426.75"]);
  });

  it("an answer after the page was left still shows its toast and refreshes the account, but leaves the owner alone", async () => {
    const account = accountStore();
    await account.loadWallets();
    const balance = usd();
    const order = new MoneyOrder();
    const settle = jest.fn();
    const own = jest.fn(async () => {});
    backend().next({ path: PATH, handle: true, delayMs: 100 });
    const running = order.place({ send: transfer(), settle, refresh: own, doneToast: (m) => m });
    await until(() => order.isSending);
    // Leaving the page does not cancel the request. The order is closed only once it is sending,
    // so the answer arrives for an owner that is gone.
    order.close();
    expect((await running).kind).toBe("done");
    // Both callbacks belong to the page, so neither may run after close(); the toast and the
    // account's wallets belong to the whole app and are still updated.
    expect([settle.mock.calls.length, own.mock.calls.length]).toEqual([0, 0]);
    expect(toasts()).toEqual([{ kind: "success", text: "Money transferred successfully" }]);
    expect(usd()).toBeLessThan(balance);
    expect(account.wallets[0]!.formattedBalance).not.toBe("2,450.75");
  });

  it("an order that moves no money (a rejection) refreshes nothing", async () => {
    const account = accountStore();
    await account.loadWallets();
    const loads = jest.spyOn(account, "loadWallets");
    // The request is an ordinary transfer, so it is the movesMoney flag, not the path or the
    // answer, that decides whether the wallets are loaded again.
    await new MoneyOrder({ movesMoney: false }).place({ send: transfer() });
    expect(loads).not.toHaveBeenCalled();
  });
});
