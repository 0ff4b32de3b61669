/*
 * Drives a real RequestMoneyHistoryController against the test back-end and checks paging, failed
 * answers, refreshes and the money texts it builds. Each test starts logged in as the demo user
 * with a new controller and a new record of the GET addresses sent, so both the rows and the
 * requests behind them can be checked. An answer queued with next stands in for one reply on PATH;
 * after it is used, the seeded data answers again. The later tests change the server's settings
 * and fetch them before asking the controller for a text.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { toasts, withBackend } from "../../../../testing/backend";
import { recordGets } from "../../../../testing/transactionFixtures";
import { RequestMoneyHistoryController } from "./RequestMoneyHistoryController";

const backend = withBackend();
const PATH = "/user/request-money/history";
/**
 * The toast expected when an answer arrives but cannot be read as a list; an error answer shows
 * its own message instead.
 */
const somethingWentWrong = { kind: "error", text: "Something went wrong!" };

let controller: RequestMoneyHistoryController;
let gets: string[];

// Login comes before recordGets, so nothing fetched while logging in can enter gets, which the
// first test compares as a whole.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  gets = recordGets(backend().network);
  controller = new RequestMoneyHistoryController();
});

afterEach(() => controller.onClose());

/**
 * Builds a new array on every call, so a result kept from before a load is a snapshot that later
 * rows don't change.
 */
const ids = () => controller.requests.map((r) => r.id);

/** A page of sent requests as the back-end writes it. */
function requestsPage(count: number, options: { first?: number; perPage?: number; page?: number } = {}) {
  // Ids run on from first: requestsPage(15) gives 1 to 15. With per_page left at 15, that is a
  // full page and a count of 0 a short one.
  const first = options.first ?? 1;
  return {
    status: "success",
    message: "Request money history fetched successfully",
    data: {
      requests: Array.from({ length: count }, (_, i) => ({
        id: first + i,
        amount: "10.00",
        charge: "0.10",
        final_amount: "9.90",
        currency: "USD",
        currency_symbol: "$",
        status: "pending",
        is_crypto: false,
        recipient: { id: 2, name: "Omar Saleh", email: "secure@zembra.test", account_number: "10015838" },
        created_at: "2026-11-30T14:07:00.000000Z",
      })),
      pagination: { current_page: options.page ?? 1, last_page: 2, per_page: options.perPage ?? 15, total: 30 },
    },
  };
}

describe("the sent requests", () => {
  it("load 15 at a time with type=sent, and end when a page comes short", async () => {
    await controller.fetchTransactions();
    expect(gets).toEqual([`${PATH}?type=sent&page=1&per_page=15`]);
    expect(controller.requests).toHaveLength(15);
    // The demo user is the sender, so none of these rows may name that address as the recipient.
    expect(controller.requests.every((r) => r.recipient?.email !== DEMO_EMAIL)).toBe(true);
    expect(controller.list.hasMore).toBe(true);

    await controller.loadMoreTransactions();
    expect(gets[1]).toBe(`${PATH}?type=sent&page=2&per_page=15`);
    // 15 rows plus the 7 of page 2. As 7 is fewer than the 15 of per_page, the list ends here.
    expect(controller.requests).toHaveLength(22);
    // A set drops repeats, so 22 distinct ids show that page 2 repeated no row of page 1.
    expect(new Set(ids()).size).toBe(22);
    expect(controller.list.hasMore).toBe(false);
    // Once the list has ended, another call must send nothing: gets stays at two entries.
    await controller.loadMoreTransactions();
    expect(gets).toHaveLength(2);
  });

  it("a first page without requests is the empty list, and no later page is asked for", async () => {
    backend().next({ path: PATH, body: { status: "success", data: { requests: [] } } });
    await controller.fetchTransactions();
    expect(controller.list.isEmpty).toBe(true);
    expect(controller.list.hasMore).toBe(false);
  });

  it("a full first page keeps paging open; an empty page 2 ends it and adds nothing", async () => {
    backend().next({ path: PATH, body: requestsPage(15) });
    await controller.fetchTransactions();
    expect(controller.list.hasMore).toBe(true);
    // Zero rows against a per_page of 15 is a short page, so paging ends while the first 15 rows
    // stay.
    backend().next({ path: PATH, body: requestsPage(0, { page: 2 }) });
    await controller.loadMoreTransactions();
    expect(controller.requests).toHaveLength(15);
    expect(controller.list.hasMore).toBe(false);
  });

  // Each case holds a name, the queued answer and the toasts it must raise. In the last one a
  // single malformed requester fails the whole page, although the id beside it is readable.
  it.each([
    ["an error answer", { status: 500, body: { message: "Server error" } }, [{ kind: "error", text: "Server error" }]],
    ["an answer without the list", { body: { status: "success", data: {} } }, [somethingWentWrong]],
    [
      "a request whose requester is not an object",
      { body: { status: "success", data: { requests: [{ id: 1, requester: "Layla" }] } } },
      [somethingWentWrong],
    ],
  ])("a later page that fails with %s is asked for again", async (_name, answer, shown) => {
    await controller.fetchTransactions();
    const before = ids();
    backend().next({ path: PATH, ...answer });
    expect(await controller.loadMoreTransactions()).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(ids()).toEqual(before);
    // The page number moves on after a success alone. Had it become 2 here, the retry would ask
    // for page 3 and the rows of page 2 would be lost.
    expect(controller.list.page).toBe(1);
    // The queued failure is used up, so this call gets the seeded page 2 and the rows reach 15 + 7
    // = 22.
    await controller.loadMoreTransactions();
    expect(gets[gets.length - 1]).toBe(`${PATH}?type=sent&page=2&per_page=15`);
    expect(controller.requests).toHaveLength(22);
  });

  it("a refresh that fails keeps the rows; one that succeeds starts paging over", async () => {
    await controller.fetchTransactions();
    await controller.loadMoreTransactions();
    backend().next({ path: PATH, status: 500, body: { message: "Server error" } });
    await controller.refreshTransactions();
    expect(controller.requests).toHaveLength(22);
    await controller.refreshTransactions();
    // A successful refresh replaces the 22 rows with page 1 and reopens paging, which had ended at
    // page 2.
    expect(controller.requests).toHaveLength(15);
    expect(controller.list.hasMore).toBe(true);
  });
});

describe("what a row and the sheet show", () => {
  const req = (fields: Record<string, unknown>) => ({ amount: "12.5", currencySymbol: "$", ...fields });

  // With USD as the site currency, the EUR and AED rows fall back to 2 decimals and BTC to 8.
  // "1.005" must give 1.01, which rounding a binary float would miss, since that number is stored
  // slightly below 1.005.
  it.each([
    ["a fiat amount", req({ currency: "EUR" }), {}, "$12.50"],
    [
      "a crypto amount",
      req({ currency: "BTC", isCrypto: true, amount: "0.5", currencySymbol: "₿" }),
      {},
      "₿0.50000000",
    ],
    ["an amount that is not a number", req({ currency: "EUR", amount: "12abc" }), {}, "$0.00"],
    ["no amount and no symbol", { currency: "EUR" }, {}, "0.00"],
    ["the site currency with 3 decimals", req({ currency: "USD" }), { site_currency_decimals: "3" }, "$12.500"],
    [
      "the site currency with a setting that is no number",
      req({ currency: "USD" }),
      { site_currency_decimals: "x" },
      "$12.50",
    ],
    ["a half rounded up", req({ currency: "EUR", amount: "1.005" }), {}, "$1.01"],
    ["a symbol written right to left", req({ currency: "AED", currencySymbol: "د.إ" }), {}, "د.إ\u200E12.50"],
  ])("%s", async (_name, request, settings, shown) => {
    // The case's settings are spread last, so they win over the stored ones; the fetch must
    // follow, or the controller would format with the earlier values.
    backend().server.store.settings = { ...backend().server.store.settings, site_currency: "USD", ...settings };
    await backend().settings.fetchSettings();
    expect(controller.amountOf(request)).toBe(shown);
  });

  it("the sheet's figures carry the code after the decimals", async () => {
    await backend().settings.fetchSettings();
    const request = { currency: "USD", charge: "0.5", finalAmount: "9.5" };
    expect(controller.figureOf(request.charge, request)).toBe("0.50 USD");
    expect(controller.figureOf(request.finalAmount, request)).toBe("9.50 USD");
    // A missing amount counts as "0" and still gets the 8 crypto decimals.
    expect(controller.figureOf(undefined, { currency: "BTC", isCrypto: true })).toBe("0.00000000 BTC");
  });
});
