/*
 * Tests the transaction list's paging, its filters and its handling of overlapping requests. Each
 * test logs in as the demo user, drives a fresh controller and checks two things: the controller's
 * public state and the GET addresses recorded in `gets`. Answers come from the test backend unless
 * a test queues one with `next`, which is how short, broken, failed or slow pages are produced.
 * Calls that return a promise are awaited directly; after applyFilter and resetFilters the tests
 * poll with waitIdle instead.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { toasts, withBackend } from "../../../../testing/backend";
import { recordGets, transactionJson, transactionsPage } from "../../../../testing/transactionFixtures";
import { TransactionsController } from "./TransactionsController";

const backend = withBackend();
const PATH = "/user/transactions";
const somethingWentWrong = { kind: "error", text: "Something went wrong!" };

let controller: TransactionsController;
let gets: string[];

// Recording begins after the login, and onInit adds no GET of its own: the first paging test finds
// exactly one request after loadData.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  gets = recordGets(backend().network);
  controller = new TransactionsController();
  controller.onInit();
});

afterEach(() => controller.onClose());

const tnxs = () => controller.transactions.map((t) => t.tnx);
/**
 * Needs at least one recorded request; on an empty list the replace call would throw. What remains
 * is the query in its encoded form, so the expectations cover escaping and parameter order too.
 */
const lastQuery = () => gets[gets.length - 1]!.replace(`${PATH}?`, "");

describe("paging", () => {
  it("opens on page 1 of 15 with no filter, then appends later pages with the same query", async () => {
    await controller.loadData();
    expect(gets).toEqual([`${PATH}?page=1&per_page=15`]);
    expect(controller.transactions).toHaveLength(15);
    expect(controller.hasMoreData).toBe(true);
    expect(controller.isLoading).toBe(false);

    // Kept to prove that page 2 is appended behind unchanged rows; the 30 distinct references
    // below rule out page 1 having been added twice.
    const first = tnxs();
    await controller.loadMoreTransactions();
    expect(lastQuery()).toBe("page=2&per_page=15");
    expect(controller.currentPage).toBe(2);
    expect(controller.transactions).toHaveLength(30);
    expect(tnxs().slice(0, 15)).toEqual(first);
    expect(new Set(tnxs()).size).toBe(30);
  });

  // One row is fewer than 15, so paging closes and a further load-more must send nothing.
  it("ends when a page brings fewer than the answer's per_page", async () => {
    // "Signup Bonus" exists once for the demo user.
    await controller.selectType(typeIndex("Signup Bonus"));
    expect(controller.transactions).toHaveLength(1);
    expect(controller.hasMoreData).toBe(false);
    // Emptied in place, because the recorder writes to this very array and a newly assigned one
    // would stay empty.
    gets.length = 0;
    await controller.loadMoreTransactions();
    expect(gets).toEqual([]);
  });

  // A full page cannot tell whether more follows: 15 of 15 keeps paging open, and only the empty
  // page 2 closes it. The page number stays at 2, since an empty answer is not a failure.
  it("a page of exactly per_page keeps paging open; an empty next page ends it without rows", async () => {
    backend().next({ path: PATH, body: transactionsPage(15) });
    await controller.loadData();
    expect(controller.hasMoreData).toBe(true);
    backend().next({ path: PATH, body: transactionsPage(0, { page: 2 }) });
    await controller.loadMoreTransactions();
    expect(controller.transactions).toHaveLength(15);
    expect(controller.hasMoreData).toBe(false);
    expect(controller.currentPage).toBe(2);
  });

  // The second page brings 10 rows and claims a per_page of 50. Measured against the first list's
  // 10 paging stays open; measured against 50 it would have ended.
  it("reads the end rule from the shown list's per_page", async () => {
    backend().next({ path: PATH, body: transactionsPage(10, { perPage: 10 }) });
    await controller.loadData();
    backend().next({ path: PATH, body: transactionsPage(10, { first: 11, perPage: 50, page: 2 }) });
    await controller.loadMoreTransactions();
    expect(controller.transactions).toHaveLength(20);
    expect(controller.hasMoreData).toBe(true);
  });

  // The first case fails by status and shows the server's message. The second arrives as a success
  // whose only row is null, so it fails while being read and shows the general text.
  it.each([
    ["an error answer", { status: 500, body: { message: "Server error" } }, [{ kind: "error", text: "Server error" }]],
    ["an unreadable page", { body: { status: "success", data: { transactions: [null] } } }, [somethingWentWrong]],
  ])("a failed load-more (%s) steps the page back, so the next scroll asks for it again", async (_, answer, shown) => {
    await controller.loadData();
    backend().next({ path: PATH, ...answer });
    await controller.loadMoreTransactions();
    // Without the step back from 2 to 1, the retry below would ask for page 3 and leave a gap of
    // 15 rows.
    expect(controller.currentPage).toBe(1);
    expect(controller.transactions).toHaveLength(15);
    expect(controller.isLoadMoreLoading).toBe(false);
    expect(toasts()).toEqual(shown);

    await controller.loadMoreTransactions();
    expect(lastQuery()).toBe("page=2&per_page=15");
    expect(controller.transactions).toHaveLength(30);
  });

  // The missing `meta` must not cost the user the rows that did arrive. With no per_page to
  // compare against, three rows do not count as the end.
  it("a first page without a page block shows its rows, reports the fault and leaves paging open", async () => {
    const body = transactionsPage(3);
    delete (body["data"] as Record<string, unknown>)["meta"];
    backend().next({ path: PATH, body });
    await controller.loadData();
    expect(controller.transactions).toHaveLength(3);
    expect(controller.hasMoreData).toBe(true);
    expect(toasts()).toEqual([somethingWentWrong]);
    expect(controller.isLoading).toBe(false);
  });

  it("a load-more is ignored while one is running or while a first page is loading", async () => {
    await controller.loadData();
    gets.length = 0;
    // Both calls start in the same turn, so the first must mark itself as running before it awaits
    // anything; otherwise page 2 would be requested twice.
    await Promise.all([controller.loadMoreTransactions(), controller.loadMoreTransactions()]);
    expect(gets).toEqual([`${PATH}?page=2&per_page=15`]);

    gets.length = 0;
    // Deliberately not awaited yet, so that the load-more meets a first page still on its way.
    const refresh = controller.refreshData();
    await controller.loadMoreTransactions();
    await refresh;
    expect(gets).toEqual([`${PATH}?page=1&per_page=15`]);
  });
});

/**
 * Throws on an unknown label, so a renamed type fails here with its name instead of passing -1 to
 * selectType.
 */
function typeIndex(type: string): number {
  const index = controller.transactionTypes.indexOf(type);
  if (index < 0) throw new Error(`No chip ${type}`);
  return index;
}

describe("the query of filtered and later pages", () => {
  it("a type chip sends the encoded type from page 1 and clears the search text and status", async () => {
    // Sets a text and an applied status first, so that the type chip has something to clear.
    controller.transactionIdController.setText("TRX1");
    controller.selectStatus(1);
    controller.updateStatusFilter();
    await controller.selectType(typeIndex("Manual Deposit"));
    expect(lastQuery()).toBe("page=1&per_page=15&type=Manual%20Deposit");
    expect(controller.transactionIdController.text).toBe("");
    expect(controller.selectedStatusIndex).toBe(-1);
    expect(controller.transactions.length).toBeGreaterThan(0);
    expect(controller.transactions.every((t) => t.type === "Manual Deposit")).toBe(true);

    // Index 0 is the chip without a type: the query loses its `type` part and no filter counts as
    // active.
    await controller.selectType(0);
    expect(lastQuery()).toBe("page=1&per_page=15");
    expect(controller.hasActiveFilters).toBe(false);
  });

  // A status of -1 means that no chip is tapped. Blanks are sent, not trimmed, and `&` and `=` are
  // escaped so that "trx&x=1" remains a single value instead of adding a parameter.
  it.each([
    ["a search text with a blank inside", "TRX A", -1, "page=1&per_page=15&txn=TRX%20A&type=Deposit"],
    ["a search text of blanks only", "  ", -1, "page=1&per_page=15&txn=%20%20&type=Deposit"],
    ["no status chip", "", -1, "page=1&per_page=15&type=Deposit"],
    ["Pending", "", 1, "page=1&per_page=15&status=Pending&type=Deposit"],
    ["a reference and Failed", "trx&x=1", 2, "page=1&per_page=15&txn=trx%26x%3D1&status=Failed&type=Deposit"],
  ])("Filter with %s goes with the chosen type", async (_, text, status, query) => {
    await controller.selectType(typeIndex("Deposit"));
    controller.transactionIdController.setText(text);
    if (status >= 0) controller.selectStatus(status);
    controller.applyFilter();
    await waitIdle();
    expect(lastQuery()).toBe(query);
  });

  it("later pages carry the filters as they stand when the page is asked for", async () => {
    await controller.selectType(typeIndex("Deposit"));
    controller.selectStatus(0);
    controller.applyFilter();
    await waitIdle();
    expect(controller.transactions.every((t) => t.type === "Deposit" && t.status === "Success")).toBe(true);
    // Typed but not applied: the next page picks the text up anyway, because the query is built
    // from the fields at the time of the request.
    controller.transactionIdController.setText("TRX");
    await controller.loadMoreTransactions();
    expect(lastQuery()).toBe("page=2&per_page=15&txn=TRX&status=Success&type=Deposit");
  });

  it("a status tap only toggles the selection; Reset keeps the type and clears the rest", async () => {
    await controller.selectType(typeIndex("Withdraw"));
    // Remembers the request count, so the check after three taps proves that selecting a status
    // sends nothing until applyFilter runs.
    const asked = gets.length;
    controller.selectStatus(1);
    controller.selectStatus(1);
    expect(controller.selectedStatusIndex).toBe(-1);
    controller.selectStatus(2);
    expect(controller.selectedStatusIndex).toBe(2);
    expect(gets).toHaveLength(asked);

    controller.applyFilter();
    await waitIdle();
    controller.transactionIdController.setText("TRX");
    controller.resetFilters();
    await waitIdle();
    expect(lastQuery()).toBe("page=1&per_page=15&type=Withdraw");
    expect(controller.selectedStatusIndex).toBe(-1);
    expect(controller.statusFilter).toBe("");
    expect(controller.transactionIdController.text).toBe("");
  });

  // Going to page 2 first gives the refresh something to undo: the page returns to 1 and the list
  // to 15 rows, with the type kept.
  it("pull to refresh reloads page 1 of the current filter", async () => {
    await controller.selectType(typeIndex("Deposit"));
    await controller.loadMoreTransactions();
    await controller.refreshData();
    expect(lastQuery()).toBe("page=1&per_page=15&type=Deposit");
    expect(controller.currentPage).toBe(1);
    expect(controller.transactions).toHaveLength(15);
    expect(controller.isFilterLoading).toBe(false);
  });

  it("a filtered first page that fails empties the list and ends paging", async () => {
    // Fills the list first, so the empty result below shows that the failed filter removed the old
    // rows.
    await controller.loadData();
    backend().next({ path: PATH, status: 422, body: { message: "The per page must be a whole number." } });
    await controller.selectType(typeIndex("Refund"));
    expect(controller.transactions).toEqual([]);
    expect(controller.hasMoreData).toBe(false);
    expect(controller.isFilterLoading).toBe(false);
  });

  it("a filtered page without matches shows no rows and ends paging", async () => {
    controller.transactionIdController.setText("NO-SUCH-REFERENCE");
    controller.applyFilter();
    await waitIdle();
    expect(controller.transactions).toEqual([]);
    expect(controller.hasMoreData).toBe(false);
  });
});

describe("answers of a superseded request are dropped", () => {
  // The 150 ms delay lets a request sent later be answered first. Reading LATE_META before its
  // declaration works because the function body runs only inside the tests, when the constant is
  // already set.
  const late = (n: number) => ({
    path: PATH,
    delayMs: 150,
    body: { ...transactionsPage(0), data: { transactions: [transactionJson(n)], meta: LATE_META } },
  });
  // Describes a last page with a single row. If such an answer were applied after all, its 1 row
  // against 15 would also close paging, which the hasMoreData check would reveal.
  const LATE_META = { current_page: 1, last_page: 1, per_page: 15, total: 1 };

  it("a changed type while the previous type's page is on its way", async () => {
    // The queued answer goes to the first request, the Refund one; the Deposit request gets the
    // backend's normal page.
    backend().next(late(1));
    const older = controller.selectType(typeIndex("Refund"));
    const newer = controller.selectType(typeIndex("Deposit"));
    await Promise.all([older, newer]);
    expect(controller.transactions).toHaveLength(15);
    expect(controller.transactions.every((t) => t.type === "Deposit")).toBe(true);
    expect(controller.hasMoreData).toBe(true);
    expect(controller.isFilterLoading).toBe(false);
  });

  it("a changed filter while a later page is on its way", async () => {
    await controller.loadData();
    backend().next(late(2));
    // Left running while the filter changes, so its answer arrives for a list that no longer
    // exists.
    const more = controller.loadMoreTransactions();
    controller.transactionIdController.setText("TRX");
    controller.applyFilter();
    await more;
    await waitIdle();
    expect(tnxs()).not.toContain(transactionJson(2)["tnx"]);
    expect(controller.currentPage).toBe(1);
    expect(controller.isLoadMoreLoading).toBe(false);
  });

  it("a pull to refresh during a load-more: the late page is not appended and the page is not stepped back", async () => {
    await controller.loadData();
    // Here the late answer is a failure. The refresh has already set the page to 1, so the usual
    // step back would leave it at 0 and the next load-more would ask for page 1 again.
    backend().next({ ...late(3), status: 500, body: { message: "late failure" } });
    const more = controller.loadMoreTransactions();
    const refresh = controller.refreshData();
    await Promise.all([more, refresh]);
    expect(controller.transactions).toHaveLength(15);
    expect(controller.currentPage).toBe(1);
    expect(controller.hasMoreData).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.isLoadMoreLoading).toBe(false);

    // Paging must still work afterwards: the next request is for page 2 and its rows follow the
    // refreshed 15.
    await controller.loadMoreTransactions();
    expect(lastQuery()).toBe("page=2&per_page=15");
    expect(controller.transactions).toHaveLength(30);
  });

  // The two calls use different loading flags. The refresh overtakes the filtered request, whose
  // own flag must still end up off although its answer is dropped.
  it("a pull to refresh while a filtered page loads leaves no loader behind", async () => {
    backend().next(late(4));
    const filtered = controller.selectType(typeIndex("Refund"));
    const refresh = controller.refreshData();
    await Promise.all([filtered, refresh]);
    expect(tnxs()).not.toContain(transactionJson(4)["tnx"]);
    expect(controller.isFilterLoading).toBe(false);
    expect(controller.isLoading).toBe(false);
  });
});

/** Lets a request started without awaiting it (the sheet's buttons) finish. */
async function waitIdle(): Promise<void> {
  // Polls every 5 ms for up to 200 rounds, about a second, then returns even if a load is still
  // running, leaving the failure to the expectations. It does not watch isLoadMoreLoading, so
  // load-mores have to be awaited through their own promise.
  for (let i = 0; i < 200 && (controller.isFilterLoading || controller.isLoading); i++) {
    await new Promise((r) => setTimeout(r, 5));
  }
}
