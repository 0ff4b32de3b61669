// The history answers: "/user/transactions" with each money feature's type, and the money
// requests of "/user/request-money/history", read with the app's own models.
import { TransactionsModel } from "../src/presentation/screens/transactions/model/TransactionsModel";
import { RequestMoneyHistoryModel } from "../src/presentation/screens/request_money/model/RequestMoneyHistoryModel";
import { findWallet, recordTransaction } from "./ledger";
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FA_EMAIL } from "./seed";
import { startDevServer, type DevServer } from "./server";

let server: DevServer;
let token = "";

async function login(email: string): Promise<string> {
  const res = await fetch(`${server.apiUrl}/auth/user/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

async function get(path: string, auth: string | null = token): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${server.apiUrl}${path}`, {
    headers: { Accept: "application/json", ...(auth ? { Authorization: `Bearer ${auth}` } : {}) },
  });
  return { status: res.status, json: await res.json() };
}

async function history(query: string) {
  const { status, json } = await get(`/user/transactions?${query}`);
  expect(status).toBe(200);
  const data = TransactionsModel.fromJson(json).data!;
  return { rows: data.transactions!, meta: data.meta! };
}

async function requests(query: string, auth: string | null = token) {
  const { status, json } = await get(`/user/request-money/history?${query}`, auth);
  expect(status).toBe(200);
  const data = RequestMoneyHistoryModel.fromJson(json).data!;
  return { rows: data.requests!, pagination: data.pagination! };
}

beforeAll(async () => {
  server = await startDevServer({ testMode: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  server.store.reset();
  token = await login(DEMO_EMAIL);
});

describe("the transaction histories", () => {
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
    expect(new Set(all.map((t) => t.tnx)).size).toBe(all.length);
  });

  it("all-deposit covers both kinds of deposit", async () => {
    const { rows } = await history("type=all-deposit&page=1&per_page=100");
    expect(new Set(rows.map((t) => t.type))).toEqual(new Set(["Deposit", "Manual Deposit"]));
  });

  it("filters by status and by part of the transaction id, within the type", async () => {
    const pending = await history("type=Send%20Money&page=1&per_page=100&status=Pending");
    expect(pending.rows.length).toBeGreaterThan(0);
    expect(pending.rows.every((t) => t.type === "Send Money" && t.status === "Pending")).toBe(true);

    const one = pending.rows[0]!.tnx!;
    const part = one.slice(3, 9).toLowerCase();
    const byId = await history(`type=Send%20Money&page=1&per_page=15&txn=${part}`);
    expect(byId.rows.map((t) => t.tnx)).toContain(one);
    expect(byId.rows.every((t) => t.tnx!.includes(part.toUpperCase()))).toBe(true);
  });

  it("a payment made now is the newest row of the payment history", async () => {
    const user = server.store.userByEmail(DEMO_EMAIL)!;
    const wallet = findWallet(server.store, user, 0)!;
    const tx = recordTransaction(server.store, user, wallet, {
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
    expect(first.pagination).toEqual({ currentPage: 1, lastPage: 2, perPage: 15, total: 22 });
    const second = await requests("type=sent&page=2&per_page=15");
    expect(second.rows).toHaveLength(7);
    const all = [...first.rows, ...second.rows];
    expect(all.every((r) => r.type === "sent" && r.recipient?.email !== DEMO_EMAIL)).toBe(true);
    const dates = all.map((r) => r.createdAt!);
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
    expect(rows.every((r) => r.type === "received" && r.recipient?.email === DEMO_EMAIL)).toBe(true);
  });

  it("each user sees only their own requests", async () => {
    const other = await login(TWO_FA_EMAIL);
    const { rows } = await requests("type=sent&page=1&per_page=15", other);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.recipient?.email === DEMO_EMAIL)).toBe(true);
  });

  it.each([
    ["no token", "type=sent&page=1", null, 401],
    ["no type", "page=1&per_page=15", "token", 422],
    ["an unknown type", "type=all&page=1", "token", 422],
    ["a page that is no number", "type=sent&page=two", "token", 422],
    ["a page size above 100", "type=sent&page=1&per_page=500", "token", 422],
  ])("refuses %s", async (_name, query, auth, status) => {
    const res = await get(`/user/request-money/history?${query}`, auth === null ? null : token);
    expect(res.status).toBe(status);
    expect((res.json as { status: string }).status).toBe("error");
  });
});
