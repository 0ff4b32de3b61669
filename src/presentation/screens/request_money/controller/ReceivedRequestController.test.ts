/*
 * Drives the received-requests controller against a test back-end, from the list calls it makes to
 * the money an answer moves. Before each test the demo user logs in, the settings are fetched and
 * a fresh controller is made; the tests then load the list and answer its first row. Prepared
 * answers queued with "next" stand in for the back-end's own where a test needs a certain page,
 * failure or delay. Results are read from the recorded GET paths, the spied posts, the toasts and
 * the wallet balance on the server.
 */
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { balanceOf } from "../../../../../devserver/testClient";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { IDEMPOTENCY_HEADER } from "../../../../network/api/apiCall";
import { fillPasscodeSheet, toasts, withBackend } from "../../../../testing/backend";
import { recordGets } from "../../../../testing/transactionFixtures";
import { isPendingRequest, ReceivedRequestController } from "./ReceivedRequestController";

const backend = withBackend();
const PATH = "/user/request-money/history";
/** The seeded pending request that Omar sent to the demo user (30.00 USD, charge 0.30). */
const PENDING_ID = 23;

let controller: ReceivedRequestController;
let gets: string[];
let passcode: { asked: number };

// The order matters: the recorder starts after the login and the settings fetch, so "gets" begins
// with the controller's own list calls and a test can compare it whole or by index.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  passcode = fillPasscodeSheet(backend, DEMO_PASSCODE);
  gets = recordGets(backend().network);
  controller = new ReceivedRequestController();
});

// Closing the controller closes its list and both money orders, so work still on its way does not
// reach into the next test. Restoring the mocks takes the spies off the network and the toast
// helper.
afterEach(() => {
  controller.onClose();
  jest.restoreAllMocks();
});

/**
 * The balance is in cents: a payment of 30.30 USD lowers it by 3030.
 */
const usd = () => balanceOf(backend().server, 1, "USD");

/** A page of received requests; "per_page" says what the answer claims, which plays no part. */
function page(count: number, first = 1, perPage = 15) {
  // The pagination block stays the same whatever page is asked for: page 1 of 9, 99 in total. The
  // number of rows is therefore what has to decide whether the list ends.
  return {
    status: "success",
    message: "ok",
    data: {
      requests: Array.from({ length: count }, (_, i) => ({
        id: first + i,
        amount: "12.5",
        currency: "USD",
        currency_symbol: "$",
        status: "pending",
        requester: { id: 2, name: "Omar Saleh", email: "secure@zembra.test" },
        created_at: "2026-11-30T14:07:00.000000Z",
      })),
      pagination: { current_page: 1, last_page: 9, per_page: perPage, total: 99 },
    },
  };
}

describe("the received requests", () => {
  it('are asked with "&&" after the type, 15 to a page, and show who asked', async () => {
    await controller.fetchReceivedRequest();
    // The whole query is compared as text, so a tidied single "&" after the type would fail here.
    expect(gets).toEqual([`${PATH}?type=received&&page=1&per_page=15`]);
    expect(controller.requests.map((r) => [r.id, r.requester?.name, r.status])).toEqual([
      [23, "Omar Saleh", "pending"],
      [24, "Omar Saleh", "success"],
      [25, "Omar Saleh", "success"],
    ]);
    expect(controller.amountOf(controller.requests[0]!)).toBe("$30.00");
    // The final amount is the 30.00 asked for plus the 0.30 charge.
    expect(controller.figureOf(controller.requests[0]!.finalAmount, controller.requests[0]!)).toBe("30.30 USD");
    expect(controller.list.hasMore).toBe(false);
  });

  it("a page of exactly 15 asks for the next, a page of 14 ends the list, whatever per_page says", async () => {
    // Here 15 rows come with a claimed page size of 20. A rule comparing the rows with "per_page"
    // would see a short page and end the list too early.
    backend().next({ path: PATH, body: page(15, 1, 20) });
    await controller.fetchReceivedRequest();
    expect(controller.list.hasMore).toBe(true);
    // The opposite case: 14 rows with a claimed size of 10 would look like a full page, yet 14 is
    // below the 15 asked for and ends the list. The ids start at 16 to follow on from the first
    // page.
    backend().next({ path: PATH, body: page(14, 16, 10) });
    await controller.loadMoreTransactions();
    expect(gets[1]).toBe(`${PATH}?type=received&&page=2&per_page=15`);
    expect([controller.requests.length, controller.list.hasMore]).toEqual([29, false]);
    // With the end reached, loading more makes no call, so the count of GETs stays at two.
    await controller.loadMoreTransactions();
    expect(gets).toHaveLength(2);
  });

  it("a failed next page is asked for again", async () => {
    backend().next({ path: PATH, body: page(15) });
    await controller.fetchReceivedRequest();
    backend().next({ path: PATH, status: 500, body: { message: "Down" } });
    // The failed load must not move the page number on. If it did, the next call would ask for
    // page 3 and the rows of page 2 would be missing from the list.
    await controller.loadMoreTransactions();
    backend().next({ path: PATH, body: page(3, 16) });
    await controller.loadMoreTransactions();
    expect(gets.slice(1)).toEqual([
      `${PATH}?type=received&&page=2&per_page=15`,
      `${PATH}?type=received&&page=2&per_page=15`,
    ]);
    expect(controller.requests).toHaveLength(18);
  });

  it("a refresh during a load-more drops the stale page", async () => {
    backend().next({ path: PATH, body: page(15) });
    await controller.fetchReceivedRequest();
    backend().next({ path: PATH, body: page(15, 100), delayMs: 150 });
    // Left without await on purpose: its answer takes 150 ms, so the refresh below starts and
    // finishes while this page is still on its way.
    const more = controller.loadMoreTransactions();
    backend().next({ path: PATH, body: page(2, 500) });
    await controller.refreshTransactions();
    // Waiting for the slow page before looking makes the check meaningful: ids 100 to 114 have
    // arrived by now and must have been dropped, not appended to 500 and 501.
    await more;
    expect(controller.requests.map((r) => r.id)).toEqual([500, 501]);
  });

  it.each([
    ["pending", true],
    ["Pending", true],
    [" PENDING ", true],
    ["success", false],
    [undefined, false],
  ])("status %p is pending: %p", (status, pending) => {
    expect(isPendingRequest({ status })).toBe(pending);
  });
});

describe("answering a request", () => {
  it("accept passes the passcode sheet, posts no body with its key, pays, and the reloaded list comes before the toast", async () => {
    await controller.fetchReceivedRequest();
    const post = jest.spyOn(backend().network, "post");
    const statusAtToast: (string | undefined)[] = [];
    jest
      .spyOn(ToastHelper, "showSuccessToast")
      .mockImplementation(() => void statusAtToast.push(controller.requests[0]?.status));
    const before = usd();
    await controller.accept(controller.requests[0]!);
    expect(passcode.asked).toBe(1);
    const [path, options] = post.mock.calls.find(([p]) => p.includes("/action"))!;
    expect(path).toBe(`/user/request-money/${PENDING_ID}/action?action=accept`);
    expect(options?.data).toBeUndefined();
    expect(options?.headers?.[IDEMPOTENCY_HEADER]).toBeDefined();
    // 30.00 for the request and 0.30 for the charge leave the wallet, 3030 cents together.
    expect(before - usd()).toBe(3030);
    // One GET is the first load and the other is the reload that follows the answer.
    expect(gets.filter((g) => g.startsWith(PATH))).toHaveLength(2);
    expect(statusAtToast).toEqual(["success"]);
  });

  it("a passcode sheet closed without success posts nothing", async () => {
    // Replaces the passcode filler set up before each test, so this sheet ends without success and
    // the order is never sent.
    fillPasscodeSheet(backend, "9999");
    await controller.fetchReceivedRequest();
    const post = jest.spyOn(backend().network, "post");
    await controller.accept(controller.requests[0]!);
    expect(post.mock.calls.filter(([p]) => p.includes("/action"))).toEqual([]);
    expect(controller.requests[0]?.status).toBe("pending");
  });

  it("with the setting off, accept pays at once", async () => {
    // Changing the server's store is not enough: the gate reads the settings the app has fetched,
    // so they are fetched again before accepting.
    backend().server.store.settings["request_money_accept_passcode_status"] = "0";
    await backend().settings.fetchSettings();
    await controller.fetchReceivedRequest();
    await controller.accept(controller.requests[0]!);
    expect([passcode.asked, controller.requests[0]?.status]).toEqual([0, "success"]);
  });

  it("reject posts at once, moves nothing, and the list shows the new state", async () => {
    await controller.fetchReceivedRequest();
    const before = usd();
    await controller.reject(controller.requests[0]!);
    // The reject order has no passcode setting and is marked as moving no money, which is why the
    // sheet is not asked for and the balance difference is 0.
    expect([passcode.asked, usd() - before, controller.requests[0]?.status]).toEqual([0, 0, "rejected"]);
    expect(toasts()).toEqual([{ kind: "success", text: "Money request rejected" }]);
  });

  it("a request without an id posts nothing and says so", async () => {
    const post = jest.spyOn(backend().network, "post");
    // The id is checked before the order is placed, so this row needs no loaded list behind it.
    await controller.reject({ status: "pending" });
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: "error", text: "This request cannot be answered: it has no ID." }]);
  });

  it("a double tap on Reject posts once", async () => {
    await controller.fetchReceivedRequest();
    const post = jest.spyOn(backend().network, "post");
    const request = controller.requests[0]!;
    // Both calls start before either is awaited. The first runs up to its post, and the second
    // must find an answer already running and return without placing its own.
    await Promise.all([controller.reject(request), controller.reject(request)]);
    expect(post.mock.calls.filter(([p]) => p.includes("/action"))).toHaveLength(1);
  });

  it("an accept whose answer is lost says so, and the list shows what the back-end did; the money moved once", async () => {
    await controller.fetchReceivedRequest();
    const before = usd();
    // The back-end carries out the action but its answer is dropped, so the payment is made while
    // the controller cannot know it.
    backend().next({ path: `/user/request-money/${PENDING_ID}/action`, handle: true, drop: true });
    await controller.accept(controller.requests[0]!);
    expect(toasts().map((t) => t.kind)).toEqual(["error"]);
    expect(toasts()[0]?.text).toMatch(/^We couldn't confirm your answer/);
    // An unclear outcome still reloads the list before the error toast. The row therefore reads
    // "success", and the single 3030 shows that nothing was paid twice.
    expect([controller.requests[0]?.status, before - usd()]).toEqual(["success", 3030]);
  });

  it("a refusal keeps the list as it was", async () => {
    await controller.fetchReceivedRequest();
    // Changes the record on the server after the list was loaded, so the controller still holds a
    // pending row that the back-end will refuse to pay.
    backend().server.store.moneyRequests.list.find((r) => r.id === PENDING_ID)!.status = "success";
    fillPasscodeSheet(backend, DEMO_PASSCODE);
    await controller.accept(controller.requests[0]!);
    // A refusal returns before the reload, so the row keeps its old status although the server's
    // record says "success".
    expect(controller.requests[0]?.status).toBe("pending");
    expect(toasts()).toEqual([{ kind: "error", text: "This money request has already been answered." }]);
  });
});
