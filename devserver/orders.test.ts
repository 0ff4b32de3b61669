// The money orders of the development back-end, called as an API client would: the one-use
// passcode on every money route, and idempotent orders.
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD } from "./seed";
import { startDevServer, type DevServer } from "./server";

/**
 * One server serves the whole run; tests stay apart because each starts with a store reset and a
 * new login.
 */
let server: DevServer;
let token = "";
const OMAR_UID = "10015838";

/**
 * Posts JSON with the current token and returns the status with the parsed answer. A refusal such
 * as 422 resolves normally, so tests compare statuses; only a broken connection or an unparsable
 * body rejects.
 */
async function api(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${server.apiUrl}${path}`, {
    method: "POST",
    headers: {
      Accept: "application/json",
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const verifyPasscode = () => api("/user/passcode/verify", { passcode: DEMO_PASSCODE });

/**
 * Reads the balance straight from the store, in minor units, so 12 USD shows as 1200.
 */
const usd = (userId = 1) => server.store.wallets.get(userId)!.find((w) => w.currency.code === "USD")!.balance;

const ORDERS = [
  ["a transfer", "/user/transfer", { account_number: OMAR_UID, amount: "10", wallet_id: "default" }],
  ["a payment", "/user/payment/make", { merchant_number: "7", wallet_id: "default", amount: "10" }],
] as const;

beforeAll(async () => {
  server = await startDevServer({ testMode: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  server.store.reset();
  // Cleared so that the login request goes out without the previous test's Authorization header.
  token = "";
  const res = await api("/auth/user/login", { email: DEMO_EMAIL, password: DEMO_PASSWORD });
  token = (res.json["data"] as { token: string }).token;
});

describe("the passcode on every money route", () => {
  it.each(ORDERS)(
    "20 parallel copies of %s without a passcode check all fail and move nothing",
    async (_, path, body) => {
      const before = usd();
      // All 20 requests are started before any is awaited, so they overlap on the server.
      const answers = await Promise.all(Array.from({ length: 20 }, () => api(path, body)));
      expect(answers.map((a) => a.status)).toEqual(Array(20).fill(422));
      expect(answers[0]!.json["message"]).toBe("Please verify your passcode first.");
      expect(usd()).toBe(before);
    },
  );

  // passcodeSatisfied reads and deletes the stored check with no await in between, so the first
  // copy to reach it uses it up and the other 19 find none. No idempotency key is sent, so each
  // copy runs the handler.
  it.each(ORDERS)("one passcode check allows one of 20 parallel copies of %s", async (_, path, body) => {
    expect((await verifyPasscode()).status).toBe(200);
    const answers = await Promise.all(Array.from({ length: 20 }, () => api(path, body)));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
  });
});

describe("idempotent orders", () => {
  it.each(ORDERS)(
    "%s repeated with the same key gets the first answer and moves the money once",
    async (_, path, body) => {
      const key = "order-key-0001";
      // One check is enough for all three sends: the repeats are answered from the remembered
      // reply before the handler, and so the passcode check, is reached.
      await verifyPasscode();
      const before = usd();
      const first = await api(path, body, { "Idempotency-Key": key });
      const again = await api(path, body, { "Idempotency-Key": key });
      expect([first.status, again.status]).toEqual([200, 200]);
      expect(again.json).toEqual(first.json);
      expect(before - usd()).toBeGreaterThan(0);
      const afterFirst = usd();
      await api(path, body, { "Idempotency-Key": key });
      expect(usd()).toBe(afterFirst);
    },
  );

  it("the same key for another order is refused", async () => {
    await verifyPasscode();
    const [, path, body] = ORDERS[0];
    await api(path, body, { "Idempotency-Key": "order-key-0002" });
    // The slot is the same but amount 11 gives another fingerprint, so the refusal comes before
    // the handler. The message has to be compared, because a used-up passcode check would also
    // answer 422.
    const other = await api(path, { ...body, amount: "11" }, { "Idempotency-Key": "order-key-0002" });
    expect(other).toMatchObject({ status: 422, json: { message: "This idempotency key belongs to another order." } });
  });

  it("a refused order is not remembered: the same key goes through once the cause is gone", async () => {
    const [, path, body] = ORDERS[1];
    // No passcode check has been passed, so this gets 422. Only 2xx replies are stored, which
    // leaves the key free for the second try.
    const refused = await api(path, body, { "Idempotency-Key": "order-key-0003" });
    expect(refused.status).toBe(422);
    await verifyPasscode();
    const carried = await api(path, body, { "Idempotency-Key": "order-key-0003" });
    expect(carried.status).toBe(200);
  });

  it("a key that is not a plain token is refused", async () => {
    // With the passcode verified, the 422 below cannot come from a missing check; the spaces fail
    // KEY_PATTERN.
    await verifyPasscode();
    const [, path, body] = ORDERS[1];
    const bad = await api(path, body, { "Idempotency-Key": "no spaces allowed" });
    expect(bad.status).toBe(422);
  });
});

describe("the test control of lost answers", () => {
  it("handles the order, then drops the connection without an answer", async () => {
    await verifyPasscode();
    server.setNext({ path: "/user/transfer", handle: true, drop: true });
    const before = usd();
    const [, path, body] = ORDERS[0];
    await expect(api(path, body)).rejects.toThrow();
    // 10 USD and the fixed charge of 2 USD.
    expect(before - usd()).toBe(1200);
  });
});

describe("the checks every order shares (checkOrder)", () => {
  // Each order with the passcode on, and the amount of a good one in its USD wallet.
  const orders: [string, string, (amount: string) => Record<string, string>][] = [
    ["a transfer", "/user/transfer", (amount) => ({ account_number: OMAR_UID, amount, wallet_id: "default" })],
    ["a payment", "/user/payment/make", (amount) => ({ merchant_number: "7", wallet_id: "default", amount })],
    ["an exchange", "/user/exchange", (amount) => ({ amount, from_wallet: "default", to_wallet: "101" })],
    ["a cash out", "/user/cashout", (amount) => ({ agent_number: "5", amount, wallet_id: "default" })],
    ["a withdrawal", "/user/withdraw", (amount) => ({ withdraw_account_id: "1", amount })],
    [
      "a money request",
      "/user/request-money",
      (amount) => ({ wallet_id: "default", request_to: OMAR_UID, amount, note: "" }),
    ],
  ];

  // Runs after the file-level hook, so the setting is applied on top of the reset store. Unless it
  // is "1", passcodeSatisfied lets an exchange through without a check.
  beforeEach(() => Object.assign(server.store.settings, { exchange_passcode_status: "1" }));

  it.each(orders)("%s refused before the passcode check leaves that check for the next try", async (_, path, body) => {
    expect((await verifyPasscode()).status).toBe(200);
    // These cover text that is no number, zero, too many decimals for USD, and an excessive
    // amount. Each must be refused ahead of the passcode step; a refusal for balance comes after
    // it and would use up the check, failing the final order.
    for (const amount of ["abc", "0", "10.001", "0.001", "999999999"]) {
      // The amount is paired with its status so that a failure shows which amount was answered
      // wrongly.
      expect([amount, (await api(path, body(amount))).status]).toEqual([amount, 422]);
    }
    // Trailing zeros past the currency's decimals are the same amount.
    const placed = await api(path, body("20.000"));
    expect([placed.status, placed.json["message"]]).toEqual([200, expect.any(String)]);
  });

  // A money request is left out because it takes nothing from the wallet when placed.
  it.each(orders.filter(([name]) => name !== "a money request"))(
    "%s over the balance is refused and moves nothing",
    async (_, path, body) => {
      const before = usd();
      // The balance is compared last, after the passcode, so without this check the 422 would not
      // show that the balance was tested.
      expect((await verifyPasscode()).status).toBe(200);
      expect((await api(path, body("2450.00"))).status).toBe(422);
      expect(usd()).toBe(before);
    },
  );
});
