// The account store against the development back-end: loaded by the dashboard, refreshed by
// whoever changes the account, emptied with the session.
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../devserver/seed";
import { ApiPath } from "../../network/ApiPath";
import { toasts, withBackend } from "../../testing/backend";
import { accountStore } from "./AccountStore";

const backend = withBackend();

// The sign-in comes before a test asks for the store, since a later change of token would empty
// what the test had loaded.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

// Takes the spies off the network again, so one test's calls aren't counted in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The paths a spied network method was called with, in call order.
 */
const paths = (spy: jest.SpyInstance) => spy.mock.calls.map(([p]) => p as string);

describe("the records", () => {
  it("loads the user record and the wallets; the default wallet is the main one", async () => {
    const account = accountStore();
    expect([account.isUserLoaded, account.isWalletsLoaded, account.wallets]).toEqual([false, false, []]);
    await Promise.all([account.loadUser(), account.loadWallets()]);
    expect(account.user.data?.email).toBe(DEMO_EMAIL);
    expect(account.wallets.map((w) => w.code)).toEqual(["USD", "EUR", "AED", "NGN", "BTC", "USDT"]);
    expect(account.defaultWallet).toMatchObject({ id: 0, code: "USD", isDefault: true });
  });

  it("takes a user record from an answer; an equal one keeps the record shown", async () => {
    const account = accountStore();
    account.setUser({ data: { email: "a@b.c", passcode: "1" } });
    const shown = account.user;
    expect(account.isUserLoaded).toBe(true);
    // A new object with equal content. The identity check below shows that the store keeps the
    // record it already had.
    account.setUser({ data: { email: "a@b.c", passcode: "1" } });
    expect(account.user).toBe(shown);
  });

  it("ensure loads a part once, and again after it was invalidated", async () => {
    const account = accountStore();
    const gets = jest.spyOn(backend().network, "get");
    await account.ensure("wallets");
    await account.ensure("wallets");
    account.invalidate("wallets");
    await account.ensure("wallets");
    // Three calls make two requests: the first loads, the second finds the part loaded and not
    // stale, and the third loads again because of the invalidation.
    expect(paths(gets).filter((p) => p === ApiPath.walletsEndpoint)).toHaveLength(2);
  });
});

describe("changes of the account", () => {
  it("a refresh loads again only the parts loaded before, tells the watchers, and resolves after them", async () => {
    const account = accountStore();
    await account.loadWallets();
    // The spy is set after the first load, so it sees only the requests of the refresh.
    const gets = jest.spyOn(backend().network, "get");
    const told: string[][] = [];
    let watcherDone = false;
    const stop = account.watch(async (parts) => {
      told.push([...parts]);
      // The delay makes the watcher finish late; `watcherDone` is true afterwards only if the
      // refresh waited for it.
      await new Promise((r) => setTimeout(r, 30));
      watcherDone = true;
    });
    await account.refresh();
    // The user record was never asked for, so it isn't requested, yet the watchers are still told
    // of both parts.
    expect(paths(gets)).toEqual([ApiPath.walletsEndpoint]);
    expect([told, watcherDone]).toEqual([[["user", "wallets"]], true]);
    stop();
    await account.refresh("wallets");
    expect(told).toHaveLength(1);
  });

  it("the balances follow money that moved", async () => {
    const account = accountStore();
    await account.loadWallets();
    // Takes 100 from the balance on the back-end alone. The store learns of it only by loading
    // again, which turns 2,549.75 into 2,449.75.
    backend()
      .server.store.wallets.get(1)!
      .find((w) => w.currency.code === "USD")!.balance -= 100;
    await account.refresh("wallets");
    expect(account.wallets[0]?.formattedBalance).toBe("2,449.75");
  });

  it("a failed refresh keeps what was shown (its failure was reported)", async () => {
    const account = accountStore();
    await account.loadWallets();
    backend().next({ path: ApiPath.walletsEndpoint, status: 500, body: { message: "Down" } });
    // The refresh resolves even though its load fails, so a caller has to look at the records or
    // the toast, not for a rejection.
    await account.refresh("wallets");
    expect(account.wallets).toHaveLength(6);
    expect(toasts()).toEqual([{ kind: "error", text: "Down" }]);
  });
});

describe("the session", () => {
  it("another session token empties the store: nothing of the previous user stays", async () => {
    const account = accountStore();
    await Promise.all([account.loadUser(), account.loadWallets()]);
    expect(account.firstVisit("settings")).toBe(true);
    expect(account.firstVisit("settings")).toBe(false);
    // Saving a token is enough: the store listens for session changes and clears itself, including
    // the visited names, so the first visit counts as new again.
    await backend().tokens.saveAccessToken("another-session");
    expect([account.isUserLoaded, account.wallets, account.user]).toEqual([false, [], {}]);
    expect(account.firstVisit("settings")).toBe(true);
  });

  it("signs out: the back-end first, then the token goes, the store empties and sign-in shows", async () => {
    const account = accountStore();
    await account.loadWallets();
    // Two sign-outs at once, as from a double tap, must act as one; the single toast at the end
    // shows it.
    await Promise.all([account.signOut(), account.signOut()]);
    expect(backend().tokens.accessToken).toBeNull();
    // `signOut` doesn't empty the store itself; that follows from the token being cleared.
    expect(account.wallets).toEqual([]);
    expect(backend().navigator.current()?.name).toBe("/sign_in_route");
    expect(toasts()).toEqual([{ kind: "success", text: "Logged out successfully" }]);
  });
});
