// The history answers: "/user/transactions" with each money feature's type, and the money
// requests of "/user/request-money/history", asked for through the app's own client and read
// with the app's own models.
import { TransactionsModel } from "../src/common/model/TransactionsModel";
import { RequestMoneyHistoryModel } from "../src/common/model/request_money/RequestMoneyHistoryModel";
import { Status } from "../src/network/ApiResponse";
import { withBackend } from "../src/testing/backend";
import { findWallet, recordTransaction } from "./ledger";
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FA_EMAIL, TWO_FA_SECRET } from "./seed";
import { totpCode } from "./totp";

const backend = withBackend();

beforeEach(async () => {
  // Signing in through the app's client leaves it holding a token, which the calls below rely on;
  // the last test clears that token to be refused.
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

/**
 * Demands a completed answer before handing out its data, so an error fails here and not later
 * inside a model. Tests that expect a refusal call the network client directly instead.
 */
async function answer(path: string) {
  const response = await backend().network.get(path);
  expect(response.status).toBe(Status.completed);
  return response.data;
}

/**
 * The query goes into the URL as it is, so callers encode it themselves ("Send%20Money").
 */
async function history(query: string) {
  const data = TransactionsModel.fromJson(await answer(`/user/transactions?${query}`)).data!;
  return { rows: data.transactions!, meta: data.meta! };
}

async function requests(query: string) {
  const data = RequestMoneyHistoryModel.fromJson(await answer(`/user/request-money/history?${query}`)).data!;
  return { rows: data.requests!, pagination: data.pagination! };
}

describe("the transaction histories", () => {
  // The type asked for need not be spelled like the type in the rows: "payment" finds "Payment",
  // and "all-deposit" stands for two types at once.
  it.each([
    ["all-deposit", ["Deposit", "Manual Deposit"]],
    ["withdraw", ["Withdraw"]],
    ["Cash%20Out", ["Cash Out"]],
    ["Send%20Money", ["Send Money"]],
    ["Receive%20Money", ["Receive Money"]],
    ["Exchange", ["Exchange"]],
    ["payment", ["Payment"]],
  ])("type=%s has seeded history of more than one page, of its types only", async (type, types) => {
    const first = await history(`type=${type}&page=1&per_page=15`);
    expect(first.rows).toHaveLength(15);
    expect(first.meta.total).toBeGreaterThan(15);
    const second = await history(`type=${type}&page=2&per_page=15`);
    expect(second.rows.length).toBeGreaterThan(0);
    const all = [...first.rows, ...second.rows];
    expect(all.every((t) => types.includes(t.type!))).toBe(true);
    // A repeated transaction id would make the set smaller than the list, so this catches a row
    // that appears on both pages.
    expect(new Set(all.map((t) => t.tnx)).size).toBe(all.length);
  });

  // The paging test would also pass if just one kind of deposit came back, since it checks that no
  // other type slips in. Comparing the sets requires both.
  it("all-deposit covers both kinds of deposit", async () => {
    const { rows } = await history("type=all-deposit&page=1&per_page=100");
    expect(new Set(rows.map((t) => t.type))).toEqual(new Set(["Deposit", "Manual Deposit"]));
  });

  it("filters by status and by part of the transaction id, within the type", async () => {
    const pending = await history("type=Send%20Money&page=1&per_page=100&status=Pending");
    // `every` is true for an empty list, so the check below means something only once there are
    // rows.
    expect(pending.rows.length).toBeGreaterThan(0);
    expect(pending.rows.every((t) => t.type === "Send Money" && t.status === "Pending")).toBe(true);

    const one = pending.rows[0]!.tnx!;
    // Six characters from inside the id, in lower case, while the rows are compared in upper case:
    // the filter has to match a part of the id and ignore case.
    const part = one.slice(3, 9).toLowerCase();
    const byId = await history(`type=Send%20Money&page=1&per_page=15&txn=${part}`);
    expect(byId.rows.map((t) => t.tnx)).toContain(one);
    expect(byId.rows.every((t) => t.tnx!.includes(part.toUpperCase()))).toBe(true);
  });

  it("a payment made now is the newest row of the payment history", async () => {
    const store = backend().server.store;
    const user = store.userByEmail(DEMO_EMAIL)!;
    // Written straight into the server's store, then read back over the API, so the test covers
    // the order of the history without going through a payment.
    const tx = recordTransaction(store, user, findWallet(store, user, 0)!, {
      type: "Payment",
      isPlus: false,
      amount: 1000,
      method: "Wallet",
      description: "Payment to Blue Cafe",
    })!;
    const { rows } = await history("type=payment&page=1&per_page=15");
    expect(rows[0]!.tnx).toBe(tx.tnx);
  });
});

describe("the money-request history", () => {
  it("lists the user's sent requests newest first, 15 to a page, in the shape the app reads", async () => {
    const first = await requests("type=sent&page=1&per_page=15");
    expect(first.rows).toHaveLength(15);
    // 22 requests make a full page of 15 and a second of 7. The numbers follow the seeded data and
    // change with it.
    expect(first.pagination).toEqual({ currentPage: 1, lastPage: 2, perPage: 15, total: 22 });
    const second = await requests("type=sent&page=2&per_page=15");
    expect(second.rows).toHaveLength(7);
    const all = [...first.rows, ...second.rows];
    expect(all.every((r) => r.type === "sent" && r.recipient?.email !== DEMO_EMAIL)).toBe(true);
    const dates = all.map((r) => r.createdAt!);
    // Sorting the dates as text puts them in time order because they share one fixed-width UTC
    // format, which the loop below checks. Reversed, that is newest first, across the page border
    // too.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const r of all) {
      expect(r.amount).toMatch(/^\d+\.\d+$/);
      expect(r.status).toMatch(/^(pending|success|rejected|cancelled)$/);
      expect(r.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
    }
    expect(all.some((r) => r.isCrypto === true)).toBe(true);
  });

  it("received requests are those the user was asked to pay", async () => {
    const { rows } = await requests("type=received&page=1&per_page=15");
    expect(rows.length).toBeGreaterThan(0);
    // In a received request the signed-in user is the recipient, the one asked to pay; in a sent
    // one it is somebody else.
    expect(rows.every((r) => r.type === "received" && r.recipient?.email === DEMO_EMAIL)).toBe(true);
  });

  it("each user sees only their own requests", async () => {
    // Replaces the demo user's session from `beforeEach` with that of the second account.
    await backend().network.login(TWO_FA_EMAIL, DEMO_PASSWORD);
    // The two-factor account's session opens only after its second step.
    await backend().network.post("/auth/user/2fa/verify", { data: { code: totpCode(TWO_FA_SECRET) } });
    const { rows } = await requests("type=sent&page=1&per_page=15");
    expect(rows.length).toBeGreaterThan(0);
    // This account's requests all go to the demo user, while those the demo user sent go to
    // others, so a single row leaking from the other list would fail here.
    expect(rows.every((r) => r.recipient?.email === DEMO_EMAIL)).toBe(true);
  });

  // The type has no default: leaving it out is refused just like an unknown one. Page and page
  // size are checked as well, and a size of 500 is refused, not cut down to 100.
  it.each([
    ["no type", "page=1&per_page=15", "The type must be sent or received."],
    ["an unknown type", "type=all&page=1", "The type must be sent or received."],
    ["a page that is no number", "type=sent&page=two", "The page must be a whole number of at least 1."],
    ["a page size above 100", "type=sent&page=1&per_page=500", "The per page must be a whole number from 1 to 100."],
  ])("refuses %s", async (_name, query, message) => {
    const response = await backend().network.get(`/user/request-money/history?${query}`);
    expect([response.status, response.message]).toEqual([Status.error, message]);
  });

  it("refuses a call without a token", async () => {
    // The query that follows has a valid type, so the refusal can come only from the cleared
    // token.
    await backend().tokens.clearToken();
    const response = await backend().network.get("/user/request-money/history?type=sent");
    expect([response.status, response.message]).toEqual([Status.error, "Unauthenticated."]);
  });
});
