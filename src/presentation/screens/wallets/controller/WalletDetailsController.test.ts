/*
 * Runs WalletDetailsController against a test backend and checks both its observable state and the
 * GET requests it sends. Each test starts logged in with a fresh controller that has been
 * initialised but has loaded nothing, so the test picks the wallet itself. Answers queued with
 * next() stand in for the server's own where a failure, a delay or an odd page is needed. The last
 * group leaves the controller aside and checks the top-up and withdraw actions through the
 * navigator and the toasts.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { toasts, withBackend } from "../../../../testing/backend";
import { recordGets, transactionJson, transactionsPage } from "../../../../testing/transactionFixtures";
import { openTopUp, openWithdraw } from "../../../../common/services/walletActions";
import { WalletDetailsController } from "./WalletDetailsController";

const backend = withBackend();
const PATH = "/user/transactions";
const somethingWentWrong = { kind: "error", text: "Something went wrong!" };

let controller: WalletDetailsController;
let gets: string[];

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  // Recording starts after the login, so the list holds only what the controller's work asks for.
  gets = recordGets(backend().network);
  controller = new WalletDetailsController();
  controller.onInit();
});

afterEach(() => controller.onClose());

/**
 * Loading also reads the wallet list, so the history requests are picked out by their path.
 */
const historyGets = () => gets.filter((p) => p.startsWith(PATH));

describe("the wallet and the first page", () => {
  it('the default wallet (id 0) asks for its history as "default" and shows its symbol', async () => {
    await controller.loadData(0);
    expect(historyGets()).toEqual([`${PATH}?wallet_id=default&page=1&per_page=15`]);
    expect(controller).toMatchObject({ walletName: "Main Wallet", walletSymbol: "$", walletId: "0" });
    expect(controller.transactions).toHaveLength(15);
    expect(controller.transactions.every((t) => t.trxCurrencyCode === "USD")).toBe(true);
    // currentPage is the next page to ask for while more may follow: page 1 is loaded, so it reads
    // 2.
    expect(controller.currentPage).toBe(2);
    expect(controller.isLoading).toBe(false);
  });

  it("another wallet asks with its id and shows its icon address", async () => {
    await controller.loadData(101);
    expect(historyGets()).toEqual([`${PATH}?wallet_id=101&page=1&per_page=15`]);
    expect(controller.walletId).toBe("101");
    expect(controller.walletSymbol).toMatch(/\/api\/currency-icons\/eur\.svg$/);
    expect(controller.transactions.every((t) => t.trxCurrencyCode === "EUR")).toBe(true);
  });

  // In all three cases showWallet is never reached, so walletId stays empty. The history load
  // still runs, but for an empty id it resolves to no rows without a request, which also ends the
  // paging.
  it.each([
    [
      "the wallet list fails",
      () => backend().next({ path: "/user/wallets", status: 500, body: { message: "Down" } }),
      0,
    ],
    ["no wallet has the id", () => undefined, 999],
    ["the route gave no integer id", () => undefined, null],
  ])("when %s, no history is asked for and no data is shown", async (_, prepare, id) => {
    prepare();
    await controller.loadData(id);
    expect(historyGets()).toEqual([]);
    expect(controller.transactions).toEqual([]);
    expect(controller.hasMoreData).toBe(false);
    expect(controller.isLoading).toBe(false);
    // Scrolling on must not send a request either, since the history has already ended.
    await controller.loadMoreTransactions();
    expect(historyGets()).toEqual([]);
  });

  it("an unknown wallet id shows the red toast", async () => {
    await controller.loadData(999);
    expect(toasts()).toEqual([somethingWentWrong]);
  });
});

describe("history paging", () => {
  it("pages by 15 and ends when a page brings fewer than 15 (EUR: 50 transactions)", async () => {
    await controller.loadData(101);
    // Pages 2, 3 and 4 bring 15, 15 and 5 rows; the 5 are fewer than 15 and end the history, so
    // the last two of these five calls send nothing.
    for (let i = 0; i < 5; i++) await controller.loadMoreTransactions();
    expect(historyGets().map((p) => new URLSearchParams(p.split("?")[1]).get("page"))).toEqual(["1", "2", "3", "4"]);
    expect(controller.transactions).toHaveLength(50);
    // Counting distinct tnx values shows that no page was appended twice.
    expect(new Set(controller.transactions.map((t) => t.tnx)).size).toBe(50);
    expect(controller.hasMoreData).toBe(false);
    // Once the history has ended, currentPage stays at the last page loaded, 4, instead of moving
    // on to 5.
    expect(controller.currentPage).toBe(4);
  });

  it("ignores the answer's page block: a full page of 15 keeps paging open whatever per_page says", async () => {
    // Selects the wallet without loading its history, so the queued answer goes to the first
    // history request.
    await controller.fetchWallets(0);
    backend().next({ path: PATH, body: transactionsPage(15, { perPage: 100 }) });
    await controller.fetchTransactions({ isRefresh: true });
    expect(controller.hasMoreData).toBe(true);
    // An empty second page is what ends the paging here: 0 rows are fewer than 15, and the 15
    // already loaded stay.
    backend().next({ path: PATH, body: transactionsPage(0, { page: 2 }) });
    await controller.loadMoreTransactions();
    expect(controller.transactions).toHaveLength(15);
    expect(controller.hasMoreData).toBe(false);
  });

  it("a page without data counts as an empty page", async () => {
    await controller.fetchWallets(0);
    backend().next({ path: PATH, body: { status: "success", message: "ok" } });
    await controller.fetchTransactions({ isRefresh: true });
    expect(controller.transactions).toEqual([]);
    expect(controller.hasMoreData).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ["an error answer", { status: 500, body: { message: "Server error" } }],
    ["an unreadable page", { body: { status: "success", data: { transactions: [7] } } }],
  ])("a failed later page (%s) leaves the page number, so the next scroll asks for it again", async (_, answer) => {
    // Page 1 has to succeed first, so that the queued failure hits page 2.
    await controller.loadData(0);
    backend().next({ path: PATH, ...answer });
    await controller.loadMoreTransactions();
    expect(controller.currentPage).toBe(2);
    expect(controller.transactions).toHaveLength(15);
    expect(controller.isLoadMoreLoading).toBe(false);
    await controller.loadMoreTransactions();
    // Both requests name page 2: the failed one and its repeat. The repeat gets the server's real
    // page, which takes the rows from 15 to 30.
    expect(historyGets().slice(-2)).toEqual([
      `${PATH}?wallet_id=default&page=2&per_page=15`,
      `${PATH}?wallet_id=default&page=2&per_page=15`,
    ]);
    expect(controller.transactions).toHaveLength(30);
  });

  it("pull to refresh reloads page 1 of the history but not the wallet", async () => {
    await controller.loadData(0);
    await controller.loadMoreTransactions();
    const balance = controller.selectedWallet?.formattedBalance;
    // The balance changes on the server only, so a reload of the wallet would show up as a
    // different formattedBalance below.
    backend().server.store.wallets.get(1)![0]!.balance += 100_00;
    // Emptied in place, because the recorder keeps writing to this same array; assigning a new one
    // would miss the later requests.
    gets.length = 0;
    await controller.fetchTransactions({ isRefresh: true });
    expect(gets).toEqual([`${PATH}?wallet_id=default&page=1&per_page=15`]);
    expect(controller.transactions).toHaveLength(15);
    // Two pages were loaded before the refresh, so currentPage falls back from 3 to 2.
    expect(controller.currentPage).toBe(2);
    expect(controller.selectedWallet?.formattedBalance).toBe(balance);
  });
});

describe("switching wallets", () => {
  it("takes the first wallet of the chosen name and restarts its history at page 1", async () => {
    await controller.loadData(0);
    await controller.loadMoreTransactions();
    await controller.selectWallet("Bitcoin");
    expect(controller).toMatchObject({ walletId: "104", walletName: "Bitcoin", currentPage: 2 });
    expect(controller.walletSymbol).toMatch(/btc\.svg$/);
    expect(historyGets().at(-1)).toBe(`${PATH}?wallet_id=104&page=1&per_page=15`);
    expect(controller.transactions.every((t) => t.trxCurrencyCode === "BTC")).toBe(true);
  });

  it("a later page of the previous wallet answering late is dropped", async () => {
    await controller.loadData(0);
    // The delay keeps page 2 of the default wallet on its way while the switch below loads the
    // other wallet's page 1.
    backend().next({ path: PATH, delayMs: 150, body: transactionsPage(15, { first: 1 }) });
    const more = controller.loadMoreTransactions();
    // Started without awaiting the call above, so the two requests overlap.
    const swap = controller.selectWallet("Euro");
    // Waiting for both means the late answer has had its chance to be added before the rows are
    // checked.
    await Promise.all([more, swap]);
    expect(controller.transactions.map((t) => t.tnx)).not.toContain(transactionJson(1)["tnx"]);
    expect(controller.transactions).toHaveLength(15);
    expect(controller.transactions.every((t) => t.trxCurrencyCode === "EUR")).toBe(true);
    expect(controller.currentPage).toBe(2);
    // The dropped request must not leave its loader showing.
    expect(controller.isLoadMoreLoading).toBe(false);
    expect(controller.isLoading).toBe(false);
  });
});

describe("Top Up and Withdraw", () => {
  // Null removes the setting altogether, which is a different case from a stored "0".
  async function switches(deposit: string | null, withdraw: string | null) {
    const settings = backend().server.store.settings;
    if (deposit === null) delete settings["user_deposit"];
    else settings["user_deposit"] = deposit;
    if (withdraw === null) delete settings["user_withdraw"];
    else settings["user_withdraw"] = withdraw;
    // The store is changed on the server side, so the app has to read its settings again before
    // the actions can see it.
    await backend().settings.fetchSettings();
  }

  it("open the add-money screen with the wallet id, and the withdraw screen without arguments", async () => {
    await switches("1", "1");
    // Id 0 is the default wallet and must reach the route as the number 0, not be taken for a
    // missing id.
    openTopUp(0);
    expect(backend().navigator.current()).toMatchObject({ name: "/add_money_route", args: { wallet_id: 0 } });
    openWithdraw();
    expect(backend().navigator.current()).toMatchObject({ name: "/withdraw_route", args: undefined });
    expect(toasts()).toEqual([]);
  });

  // A missing setting counts as switched off, just like "0".
  it.each([
    ["0", "0"],
    [null, null],
  ])("with user_deposit %s and user_withdraw %s only the red toasts show", async (deposit, withdraw) => {
    await switches(deposit, withdraw);
    openTopUp(101);
    openWithdraw();
    // No route was pushed in this test, so null shows that neither action navigated.
    expect(backend().navigator.current()).toBeNull();
    expect(toasts()).toEqual([
      { kind: "error", text: "User Deposit Not Enabled" },
      { kind: "error", text: "User Withdraw Not Enabled" },
    ]);
  });
});
