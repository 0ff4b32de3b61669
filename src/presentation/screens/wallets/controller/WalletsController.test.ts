/*
 * Exercises the wallet list and the create-wallet screen through their real controllers against a
 * test backend, logged in anew before each test. The open helpers push a route, run its binding,
 * fetch the controller from the registry and wait for the first load to settle. Tests then queue
 * canned answers or change the server's store, call a controller method, and read back its state,
 * the toasts and the navigator stack. The order matters: an answer queued before opening is taken
 * by the opening look-up, while one queued afterwards meets the next matching request.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { registry } from "../../../../core/registry";
import { CreateNewWalletBinding, WalletsBinding } from "../../../../app/appBindings";
import { toasts, withBackend } from "../../../../testing/backend";
import { CreateNewWalletController } from "./CreateNewWalletController";
import { WalletsController } from "./WalletsController";

const backend = withBackend();
/**
 * The general error toast expected when an answer arrives but lacks its data or cannot be read. A
 * refusal by the server shows the server's own message instead.
 */
const somethingWentWrong = { kind: "error", text: "Something went wrong!" };
/**
 * Keeps the list's order, so comparing with toEqual checks the sorting as well as the contents.
 */
const codes = (list: readonly { code?: string }[]) => list.map((w) => w.code);

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

/** Opens the wallet list as the route table does: its binding, then the first look-up. */
async function openWallets(): Promise<WalletsController> {
  backend().navigator.push("/wallets_route");
  // The binding has to run before the look-up below, since the controller is then taken from the
  // registry and not built here.
  WalletsBinding.dependencies();
  const controller = registry.find(WalletsController);
  // Loading must already be on when the controller is handed over; otherwise this wait would end
  // at once and the tests would read an unfilled list.
  await until(() => !controller.isLoading);
  return controller;
}

async function openCreate(): Promise<CreateNewWalletController> {
  backend().navigator.push("/create_new_wallet_route");
  CreateNewWalletBinding.dependencies();
  const controller = registry.find(CreateNewWalletController);
  await until(() => !controller.isLoading);
  return controller;
}

/**
 * Polls a condition, testing it before the first pause, so one that already holds costs no timer.
 * 400 rounds of 5 ms give about 2 seconds, below Jest's default limit of 5, so a stuck load fails
 * with this error rather than a bare test timeout.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error("timed out");
}

describe("the wallet list", () => {
  it("loads every wallet of the user, default first, on opening", async () => {
    const controller = await openWallets();
    // In the seed data USD has id 0, EUR 101, AED 102 and NGN 103; the delete tests below rely on
    // these pairs.
    expect(codes(controller.wallets)).toEqual(["USD", "EUR", "AED", "NGN", "BTC", "USDT"]);
    expect(controller.wallets[0]).toMatchObject({ id: 0, isDefault: true, symbol: "$" });
  });

  it("an answer without data empties the list and shows the red toast", async () => {
    const controller = await openWallets();
    // Queued after opening, so the six wallets are already held and the empty list below can only
    // come from this answer. It is used up by one request.
    backend().next({ path: "/user/wallets", body: { status: "success", message: "ok" } });
    await controller.fetchWallets();
    expect(controller.wallets).toEqual([]);
    expect(toasts()).toEqual([somethingWentWrong]);
    expect(controller.isLoading).toBe(false);
  });

  it("an unreadable answer keeps the list it held", async () => {
    const controller = await openWallets();
    // The data block is present, but its one wallet carries nothing except a balance. The list
    // must stay at 6, neither emptied nor cut to that one entry.
    backend().next({ path: "/user/wallets", body: { status: "success", data: { wallets: [{ balance: 12 }] } } });
    await controller.fetchWallets();
    expect(controller.wallets).toHaveLength(6);
    expect(toasts()).toEqual([somethingWentWrong]);
  });

  /** Only an empty wallet may be deleted: its money is spent outside the app first. */
  const emptyWallet = (id: number) =>
    (backend()
      .server.store.wallets.get(1)!
      .find((w) => w.id === id)!.balance = 0);

  it("deleting shows the green toast, then reloads the list without the wallet", async () => {
    const controller = await openWallets();
    // Without this the server would refuse, as the refused-delete test shows for the same wallet
    // while it holds money.
    emptyWallet(101);
    await controller.deleteWallet("101");
    expect(toasts()).toEqual([{ kind: "success", text: "Wallet deleted successfully" }]);
    expect(codes(controller.wallets)).toEqual(["USD", "AED", "NGN", "BTC", "USDT"]);
    expect(controller.isLoading).toBe(false);
  });

  it("a completed delete without a text message still reloads the list, without a red toast", async () => {
    const controller = await openWallets();
    // A message of 7 is not text, so there is nothing to show, yet the answer still counts as a
    // success and the reload must follow. Naming the method leaves the reload's GET to the real
    // server.
    backend().next({ path: "/user/wallets/102", method: "DELETE", body: { status: "success", message: 7 } });
    // The canned answer stands in for the deletion: the wallet is gone on the server all the same.
    backend().server.store.wallets.get(1)!.splice(2, 1);
    await controller.deleteWallet("102");
    expect(codes(controller.wallets)).toEqual(["USD", "EUR", "NGN", "BTC", "USDT"]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ["0", "The default wallet cannot be deleted."],
    ["101", "This wallet still holds money. Move or spend its balance before deleting it."],
  ])("a refused delete of wallet %s changes nothing; the API client reports it", async (id, message) => {
    // Wallet 0 is refused for being the default, 101 for its balance of 830.40. The controller
    // returns before its own message and reload, so exactly one toast appears.
    const controller = await openWallets();
    await controller.deleteWallet(id);
    expect(toasts()).toEqual([{ kind: "error", text: message }]);
    expect(controller.wallets).toHaveLength(6);
    expect(controller.wallets[1]).toMatchObject({ code: "EUR", formattedBalance: "830.40" });
    expect(controller.isLoading).toBe(false);
  });

  it("a second tap on Delete while one runs sends nothing", async () => {
    const controller = await openWallets();
    // The spy still calls the real method, so the wallet is truly deleted while the calls are
    // counted.
    const deletes = jest.spyOn(backend().network, "delete");
    emptyWallet(103);
    // Both calls start before the first can finish, so the second meets a running delete and is
    // dropped. Awaiting one after the other would send two requests.
    await Promise.all([controller.deleteWallet("103"), controller.deleteWallet("103")]);
    expect(deletes).toHaveBeenCalledTimes(1);
    expect(codes(controller.wallets)).not.toContain("NGN");
  });

  it("an older reload answering last is dropped", async () => {
    const controller = await openWallets();
    // The older request must be made first to take this canned answer. It arrives after 150 ms
    // with an empty list, when the newer one has normally answered with six wallets; if it were
    // applied, the length below would be 0.
    backend().next({
      path: "/user/wallets",
      delayMs: 150,
      body: { status: "success", message: "ok", data: { wallets: [] } },
    });
    const older = controller.fetchWallets();
    const newer = controller.fetchWallets();
    await Promise.all([older, newer]);
    expect(controller.wallets).toHaveLength(6);
    expect(controller.isLoading).toBe(false);
  });
});

describe("creating a wallet", () => {
  it("offers only currencies the user holds no wallet in", async () => {
    const controller = await openCreate();
    // The server knows eight currencies and the user holds six, which leaves these two.
    expect(controller.currencies.map((c) => c.code)).toEqual(["GBP", "ETH"]);
    expect(controller.isLoading).toBe(false);
  });

  it("compares codes exactly: a code differing only in letter case is still offered", async () => {
    // Queued before opening because the controller loads its currencies as it opens. EUR matches a
    // held wallet and is left out; "usd" does not equal the held "USD" and stays.
    backend().next({
      path: "/get-currencies",
      body: {
        status: true,
        data: [
          { id: 1, code: "usd", full_name: "US Dollar (usd)" },
          { id: 2, code: "EUR", full_name: "Euro (EUR)" },
        ],
      },
    });
    const controller = await openCreate();
    expect(controller.currencies.map((c) => c.code)).toEqual(["usd"]);
  });

  it("when the wallets fail to load, every currency is offered", async () => {
    // With no wallets known there is nothing to leave out, so all 8 currencies remain instead of
    // 2.
    backend().next({ path: "/user/wallets", status: 500, body: { message: "Server error" } });
    const controller = await openCreate();
    expect(controller.currencies).toHaveLength(8);
  });

  it("a currency answer whose status is a text fails as a whole", async () => {
    // This endpoint's readable answers carry a boolean status, as in the letter-case test. The
    // data here is an empty list, so the toast is what tells a failure from a valid answer without
    // currencies.
    backend().next({ path: "/get-currencies", body: { status: "success", data: [] } });
    const controller = await openCreate();
    expect(controller.currencies).toEqual([]);
    expect(toasts()).toEqual([somethingWentWrong]);
  });

  it("creates with the currency id as text, closes the screen, reloads the list below, then the green toast", async () => {
    // The list is opened first so that it lies under the create screen and is what remains when
    // that closes.
    const list = await openWallets();
    const controller = await openCreate();
    const posts = jest.spyOn(backend().network, "post");
    controller.selectCurrency("Ethereum (ETH)");
    expect(controller.currencyController.text).toBe("Ethereum (ETH)");
    await controller.createWallet();
    // The id goes out as the text "7", not as a number. The key's pattern asks for 36 hex digits
    // and hyphens, the length of a UUID, because its value differs between runs.
    expect(posts).toHaveBeenCalledWith("/user/wallets", {
      data: { currency_id: "7" },
      headers: { "Idempotency-Key": expect.stringMatching(/^[0-9a-f-]{36}$/) },
      isOrder: false,
    });
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/wallets_route"]);
    // The create screen's controller went with its route.
    expect(registry.isRegistered(CreateNewWalletController)).toBe(false);
    // The reload of the list may still be running when createWallet resolves, so its result is
    // read after the wait.
    await until(() => !list.isLoading);
    expect(codes(list.wallets)).toContain("ETH");
    expect(toasts()).toEqual([{ kind: "success", text: "Wallet created successfully" }]);
  });

  it("a completed create without a text message still closes and reloads, without a red toast", async () => {
    const list = await openWallets();
    const controller = await openCreate();
    controller.selectCurrency("British Pound (GBP)");
    // The canned answer adds no wallet on the server, so the test checks the closed screen and the
    // lack of toasts, not the list's contents.
    backend().next({ path: "/user/wallets", method: "POST", body: { status: "success" } });
    await controller.createWallet();
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/wallets_route"]);
    await until(() => !list.isLoading);
    expect(toasts()).toEqual([]);
  });

  // Three ways to reach Create without a currency. In the last, a currency was chosen and then
  // just the field's text was cleared, so an empty field has to count as no choice even though
  // nothing told the controller to drop it.
  it.each([
    ["no currency was chosen", (_c: CreateNewWalletController) => undefined],
    [
      "the chosen currency was tapped again (the sheet empties the field)",
      (c: CreateNewWalletController) => {
        c.selectCurrency("Ethereum (ETH)");
        c.currencyController.clear();
        c.selectCurrency("");
      },
    ],
    [
      "the field was emptied after the choice",
      (c: CreateNewWalletController) => {
        c.selectCurrency("Ethereum (ETH)");
        c.currencyController.clear();
      },
    ],
  ])("when %s, Create sends nothing and asks for a currency", async (_, prepare) => {
    const controller = await openCreate();
    prepare(controller);
    const posts = jest.spyOn(backend().network, "post");
    await controller.createWallet();
    expect(posts).not.toHaveBeenCalled();
    expect(controller.selectedCurrency).toBeNull();
    expect(toasts()).toEqual([{ kind: "error", text: "Please select a currency" }]);
    expect(backend().navigator.current()?.name).toBe("/create_new_wallet_route");
  });

  it("a choice that matches no offered currency keeps the chosen one", async () => {
    const controller = await openCreate();
    // The user already holds EUR, so it is not among the offered currencies and selects nothing.
    // The later unknown name likewise leaves GBP in place.
    controller.selectCurrency("Euro (EUR)");
    expect(controller.selectedCurrency).toBeNull();
    controller.selectCurrency("British Pound (GBP)");
    controller.selectCurrency("Nothing (XXX)");
    expect(controller.selectedCurrency?.code).toBe("GBP");
  });

  it("a refused create keeps the screen open with its choice", async () => {
    const controller = await openCreate();
    controller.selectCurrency("Ethereum (ETH)");
    // Given for POST alone, so the look-ups made by the screen are not caught by it. The 422
    // message reaches the toast unchanged.
    backend().next({ path: "/user/wallets", method: "POST", status: 422, body: { message: "Not allowed." } });
    await controller.createWallet();
    expect(backend().navigator.current()?.name).toBe("/create_new_wallet_route");
    expect(controller.selectedCurrency?.code).toBe("ETH");
    expect(controller.isCreating).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", text: "Not allowed." }]);
  });

  it("a double tap on Create sends one request", async () => {
    await openWallets();
    const controller = await openCreate();
    controller.selectCurrency("Ethereum (ETH)");
    const posts = jest.spyOn(backend().network, "post");
    // Started together, so the second call arrives while the first is still creating.
    await Promise.all([controller.createWallet(), controller.createWallet()]);
    expect(posts).toHaveBeenCalledTimes(1);
  });
});
