/*
 * Tests the shared behaviour of the transaction histories through the controllers of the
 * individual screens. Each test logs in to the test back-end, opens a controller, and compares the
 * recorded GET addresses with the rows, flags and toasts that result. Where the seeded data can't
 * produce a case, `backend().next` prepares the answer for a coming request. The cases cover the
 * type sent, draft against applied filters, the end-of-list rule, failed pages and answers that
 * arrive too late.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { toasts, withBackend } from "../../../../testing/backend";
import { recordGets, transactionsPage } from "../../../../testing/transactionFixtures";
import { AddMoneyHistoryController } from "../../../screens/add_money/controller/AddMoneyHistoryController";
import { CashOutHistoryController } from "../../../screens/cash_out/controller/CashOutHistoryController";
import { ExchangeHistoryController } from "../../../screens/exchange/controller/ExchangeHistoryController";
import { MakePaymentHistoryController } from "../../../screens/make_payment/controller/MakePaymentHistoryController";
import { TransferHistoryController } from "../../../screens/transfer/controller/TransferHistoryController";
import { TransferReceivedHistoryController } from "../../../screens/transfer/controller/TransferReceivedHistoryController";
import { WithdrawHistoryController } from "../../../screens/withdraw/controller/WithdrawHistoryController";
import type { TransactionHistoryController } from "./TransactionHistoryController";

const backend = withBackend();
const PATH = "/user/transactions";
const somethingWentWrong = { kind: "error", text: "Something went wrong!" };

/**
 * Replaced before each test. Recording starts after the login, so indexes and counts refer to the
 * requests of the histories alone.
 */
let gets: string[];
const controllers: TransactionHistoryController[] = [];

/**
 * Remembers the controller so that it is closed after the test, even when an expectation fails
 * halfway.
 */
function open<C extends TransactionHistoryController>(make: () => C): C {
  const controller = make();
  controllers.push(controller);
  return controller;
}

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  gets = recordGets(backend().network);
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so no controller is
  // carried into the next test. The one closed inside its own test is closed again here, so
  // `onClose` has to bear a second call.
  for (const c of controllers.splice(0)) c.onClose();
});

/**
 * Needs at least one recorded request; the `!` only quiets the type checker.
 */
const lastGet = () => gets[gets.length - 1]!;
const tnxs = (c: TransactionHistoryController) => c.transactions.map((t) => t.tnx);

describe("the seven histories", () => {
  // The third column is the type as it stands in the address, already encoded; the fourth lists
  // the row types allowed back. Add money asks for one type but accepts two.
  it.each([
    ["add money", () => new AddMoneyHistoryController(), "all-deposit", ["Deposit", "Manual Deposit"]],
    ["withdraw", () => new WithdrawHistoryController(), "withdraw", ["Withdraw"]],
    ["cash out", () => new CashOutHistoryController(), "Cash%20Out", ["Cash Out"]],
    ["transfers sent", () => new TransferHistoryController(), "Send%20Money", ["Send Money"]],
    ["transfers received", () => new TransferReceivedHistoryController(), "Receive%20Money", ["Receive Money"]],
    ["exchange", () => new ExchangeHistoryController(), "Exchange", ["Exchange"]],
    ["make payment", () => new MakePaymentHistoryController(), "payment", ["Payment"]],
  ])("%s asks for its type, page by page, and lists only that history", async (_name, make, sent, types) => {
    const controller = open(make);
    await controller.fetchTransactions();
    // Comparing the whole array also proves that opening sends exactly one request.
    expect(gets).toEqual([`${PATH}?type=${sent}&page=1&per_page=15`]);
    expect(controller.transactions).toHaveLength(15);
    expect(controller.list.hasMore).toBe(true);

    await controller.loadMoreTransactions();
    expect(lastGet()).toBe(`${PATH}?type=${sent}&page=2&per_page=15`);
    expect(controller.transactions.length).toBeGreaterThan(15);
    // A set drops repeated ids, so equal sizes mean that page 2 brought no row of page 1 again.
    expect(new Set(tnxs(controller)).size).toBe(controller.transactions.length);
    expect(controller.transactions.every((t) => types.includes(t.type ?? ""))).toBe(true);
  });
});

describe("the filter", () => {
  // The chip is an index, with -1 for none; 1 sends Pending and 2 sends Failed. Blanks in the id
  // are kept, not trimmed: " TRX 12 " becomes `%20TRX%2012%20`. An ampersand becomes `%26`, so
  // "a&b=c" stays one value instead of splitting into two parameters.
  it.each([
    ["no chip and an empty field", "", -1, ""],
    ["a chip", "", 1, "&status=Pending"],
    ["an id with blanks at its ends and inside", " TRX 12 ", -1, "&txn=%20TRX%2012%20"],
    ["an id with an ampersand and a chip", "a&b=c", 2, "&txn=a%26b%3Dc&status=Failed"],
  ])("%s: page 1 carries only what is set, in order, encoded", async (_name, txn, chip, expected) => {
    const controller = open(() => new CashOutHistoryController());
    controller.transactionIdController.setText(txn);
    // -1 stands for leaving the chips alone, so `selectStatus` isn't called with it.
    if (chip >= 0) controller.selectStatus(chip);
    await controller.applyFilter();
    expect(lastGet()).toBe(`${PATH}?type=Cash%20Out&page=1&per_page=15${expected}`);
    expect(toasts()).toEqual([]);
  });

  it("is a draft until Filter: chip taps and typing send nothing, and later pages keep the applied filter", async () => {
    const controller = open(() => new WithdrawHistoryController());
    await controller.fetchTransactions();
    const asked = gets.length;

    controller.selectStatus(0);
    // Tapping the selected chip again takes the selection back to -1, while tapping another chip,
    // as below, moves it.
    controller.selectStatus(0);
    expect(controller.selectedStatusIndex).toBe(-1);
    controller.selectStatus(0);
    controller.selectStatus(1);
    expect(controller.selectedStatusIndex).toBe(1);
    controller.transactionIdController.setText("TRX");
    expect(gets).toHaveLength(asked);
    // `selectedStatusIndex` is the draft and `selectedStatus` the applied value, so the latter is
    // still empty although a chip is selected.
    expect(controller.selectedStatus).toBe("");

    // The draft stood at chip 1, so this moves it to 0 rather than switching it off.
    controller.selectStatus(0);
    await controller.applyFilter();
    expect(lastGet()).toBe(`${PATH}?type=withdraw&page=1&per_page=15&txn=TRX&status=Success`);
    expect(controller.selectedStatus).toBe("Success");
    expect(controller.hasActiveFilter).toBe(true);
    expect(controller.transactions.every((t) => t.status === "Success" && t.tnx?.includes("TRX"))).toBe(true);

    // Editing the draft afterwards does not change what the shown rows' later pages ask for.
    controller.transactionIdController.setText("SOMETHING ELSE");
    controller.selectStatus(2);
    await controller.loadMoreTransactions();
    // Page 2 must use the filter that page 1 was loaded with; taking the edited draft would mix
    // rows of two filters in one list.
    expect(lastGet()).toBe(`${PATH}?type=withdraw&page=2&per_page=15&txn=TRX&status=Success`);
    await controller.refreshTransactions();
    expect(lastGet()).toBe(`${PATH}?type=withdraw&page=1&per_page=15&txn=TRX&status=Success`);
    // The draft stays as left, so the sheet shows it again.
    expect(controller.transactionIdController.text).toBe("SOMETHING ELSE");
    expect(controller.selectedStatusIndex).toBe(2);
  });

  it("Reset clears the draft and loads page 1 without a filter; refresh then stays unfiltered", async () => {
    const controller = open(() => new ExchangeHistoryController());
    controller.transactionIdController.setText("TRX");
    controller.selectStatus(1);
    await controller.applyFilter();
    // One call both clears the draft and reloads, so the address checked next has neither `txn`
    // nor `status`.
    await controller.resetFilters();
    expect(lastGet()).toBe(`${PATH}?type=Exchange&page=1&per_page=15`);
    expect(controller.selectedStatusIndex).toBe(-1);
    expect(controller.transactionIdController.text).toBe("");
    expect(controller.hasActiveFilter).toBe(false);
    // Shows that the applied filter went too, and not just the draft: a refresh repeats whatever
    // is applied.
    await controller.refreshTransactions();
    expect(lastGet()).toBe(`${PATH}?type=Exchange&page=1&per_page=15`);
  });

  it("a filter that matches nothing shows no rows and ends the list", async () => {
    const controller = open(() => new CashOutHistoryController());
    await controller.fetchTransactions();
    controller.transactionIdController.setText("NO-SUCH-ID");
    await controller.applyFilter();
    expect(controller.transactions).toEqual([]);
    expect(controller.list.isEmpty).toBe(true);
    // No rows is fewer than a page of 15, so the list counts as finished and the next call for
    // more sends nothing.
    expect(controller.list.hasMore).toBe(false);
    const asked = gets.length;
    await controller.loadMoreTransactions();
    expect(gets).toHaveLength(asked);
  });

  it("a failed filtered load keeps the rows and the filter they were loaded with", async () => {
    const controller = open(() => new TransferHistoryController());
    await controller.fetchTransactions();
    const shown = tnxs(controller);
    // Prepared after the first load, so the failure hits the filtered request and the rows already
    // shown come from a good answer.
    backend().next({ path: PATH, status: 500, body: { message: "Server error" } });
    controller.selectStatus(1);
    await controller.applyFilter();
    expect(tnxs(controller)).toEqual(shown);
    // A chosen status becomes the applied one only when its load succeeds. The old rows therefore
    // keep their old filter, and the page 2 request below carries no status.
    expect(controller.selectedStatus).toBe("");
    expect(controller.list.failed).toBe(true);
    expect(controller.isFilterLoading).toBe(false);
    await controller.loadMoreTransactions();
    expect(lastGet()).toBe(`${PATH}?type=Send%20Money&page=2&per_page=15`);
  });

  it("an answer of a superseded filter is dropped, whatever order the answers come in", async () => {
    const controller = open(() => new TransferReceivedHistoryController());
    // The first request gets this answer after 150 ms, so the second filter's answer can overtake
    // it.
    backend().next({ path: PATH, delayMs: 150, body: transactionsPage(3, { first: 900 }) });
    controller.selectStatus(2);
    const older = controller.applyFilter();
    controller.selectStatus(0);
    const newer = controller.applyFilter();
    // The newer load is awaited first; the older one then resolves to false, which tells its
    // caller that its rows were not used.
    expect(await newer).toBe(true);
    expect(await older).toBe(false);
    expect(controller.selectedStatus).toBe("Success");
    expect(controller.transactions.every((t) => t.type === "Receive Money" && t.status === "Success")).toBe(true);
    expect(controller.isFilterLoading).toBe(false);
  });

  it("isFilterLoading is set from Filter to the end of its load", async () => {
    const controller = open(() => new AddMoneyHistoryController());
    const loading = controller.applyFilter();
    // Checked before anything is awaited, so the flag has to go up within the call itself.
    expect(controller.isFilterLoading).toBe(true);
    await loading;
    expect(controller.isFilterLoading).toBe(false);
  });
});

describe("paging and the end rule", () => {
  it("a first page shorter than per_page ends the list; no later page is asked for", async () => {
    const controller = open(() => new MakePaymentHistoryController());
    // Four rows against a page size of 15 make a short page, which is what marks the end.
    backend().next({ path: PATH, body: transactionsPage(4) });
    await controller.fetchTransactions();
    expect(controller.transactions).toHaveLength(4);
    expect(controller.list.hasMore).toBe(false);
    const asked = gets.length;
    await controller.loadMoreTransactions();
    expect(gets).toHaveLength(asked);
  });

  it("a full page keeps the list open; an empty next page ends it without adding rows", async () => {
    const controller = open(() => new MakePaymentHistoryController());
    backend().next({ path: PATH, body: transactionsPage(15) });
    await controller.fetchTransactions();
    expect(controller.list.hasMore).toBe(true);
    // The 15 rows before filled their page exactly, which can't tell whether more exist. Only this
    // empty page, 0 against 15, settles it.
    backend().next({ path: PATH, body: transactionsPage(0, { page: 2 }) });
    await controller.loadMoreTransactions();
    expect(controller.transactions).toHaveLength(15);
    expect(controller.list.hasMore).toBe(false);
  });

  it("later pages are measured against the first page's per_page, and appended once", async () => {
    const controller = open(() => new MakePaymentHistoryController());
    backend().next({ path: PATH, body: transactionsPage(15) });
    await controller.fetchTransactions();
    // A later page that says its per_page is 10 and brings 10 is still short of the first page's 15.
    backend().next({ path: PATH, body: transactionsPage(10, { first: 16, perPage: 10, page: 2 }) });
    // Both calls are made before either is awaited. The second finds a load under way and returns
    // false without a request, so page 2 is asked for once.
    const first = controller.loadMoreTransactions();
    const second = controller.loadMoreTransactions();
    expect(await second).toBe(false);
    await first;
    expect(controller.transactions).toHaveLength(25);
    expect(new Set(tnxs(controller)).size).toBe(25);
    // Measured against its own page size, 10 of 10 would be a full page; against the first page's
    // 15 it is short. The total is 15 + 10 = 25 rows.
    expect(controller.list.hasMore).toBe(false);
    expect(gets.filter((g) => g.includes("page=2"))).toHaveLength(1);
  });

  it("an answer without a page block ends the list", async () => {
    const controller = open(() => new MakePaymentHistoryController());
    const page = transactionsPage(15);
    // With 15 rows the page would otherwise count as full, so the missing block alone is what ends
    // the list.
    delete (page.data as { meta?: unknown }).meta;
    backend().next({ path: PATH, body: page });
    await controller.fetchTransactions();
    expect(controller.transactions).toHaveLength(15);
    expect(controller.list.hasMore).toBe(false);
  });

  // A server error shows the server's own message, while an answer of status 200 whose content
  // can't be used shows the general one.
  it.each([
    ["an error answer", { status: 500, body: { message: "Server error" } }, [{ kind: "error", text: "Server error" }]],
    ["an unreadable answer", { body: { status: "success", data: { transactions: "rows" } } }, [somethingWentWrong]],
    ["an answer without the list", { body: { status: "success", data: {} } }, [somethingWentWrong]],
  ])("a later page that fails with %s is asked for again, and no rows are lost", async (_name, answer, shown) => {
    const controller = open(() => new CashOutHistoryController());
    await controller.fetchTransactions();
    const before = tnxs(controller);
    backend().next({ path: PATH, ...answer });
    expect(await controller.loadMoreTransactions()).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(tnxs(controller)).toEqual(before);
    // The page number moves on only after success. It is still 1 here, so the next call asks for
    // page 2 again instead of skipping to 3.
    expect(controller.list.page).toBe(1);
    expect(controller.list.hasMore).toBe(true);
    expect(controller.list.isLoadingMore).toBe(false);

    expect(await controller.loadMoreTransactions()).toBe(true);
    expect(lastGet()).toBe(`${PATH}?type=Cash%20Out&page=2&per_page=15`);
    expect(controller.transactions.length).toBeGreaterThan(15);
    expect(new Set(tnxs(controller)).size).toBe(controller.transactions.length);
  });

  it("a failed first page at opening leaves no rows and says so once", async () => {
    const controller = open(() => new ExchangeHistoryController());
    // The list is present, but its one row holds nothing except an amount. That fails the whole
    // load instead of showing a partial row.
    backend().next({ path: PATH, body: { status: "success", data: { transactions: [{ amount: 12 }] } } });
    expect(await controller.fetchTransactions()).toBe(false);
    expect(controller.transactions).toEqual([]);
    expect(controller.list.failed).toBe(true);
    expect(toasts()).toEqual([somethingWentWrong]);
  });

  it("after close, a late answer changes nothing", async () => {
    const controller = open(() => new ExchangeHistoryController());
    backend().next({ path: PATH, delayMs: 100, body: transactionsPage(5) });
    const loading = controller.fetchTransactions();
    // Closes while the answer is still 100 ms away. The pending load must still settle, with
    // false, so that code awaiting it isn't left hanging.
    controller.onClose();
    expect(await loading).toBe(false);
    expect(controller.transactions).toEqual([]);
  });
});

describe("the transaction-id field's focus", () => {
  it("is what isTransactionIdFocused says", () => {
    const controller = open(() => new WithdrawHistoryController());
    // Calls the focus node's handler directly, as no text field is drawn in this test.
    controller.transactionIdFocusNode.onFocusChanged(true);
    expect(controller.isTransactionIdFocused).toBe(true);
    controller.transactionIdFocusNode.onFocusChanged(false);
    expect(controller.isTransactionIdFocused).toBe(false);
  });
});
