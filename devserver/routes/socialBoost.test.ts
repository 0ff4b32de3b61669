// Social boost in the development back-end: the catalogue read with the app's model, and orders
// that pay from the main wallet for real, refuse what a real back-end refuses, and are carried
// out once per idempotency key.
import { SocialBoostsModel } from "../../src/common/model/social_boost/SocialBoostsModel";
import { walletsOf } from "../ledger";
import { DEMO_EMAIL, TWO_FA_EMAIL } from "../seed";
import { startDevServer, type DevServer } from "../server";
import { orderCharge } from "./socialBoost";

/**
 * One server runs for the whole file; the tests are kept apart by resetting its store, not by
 * restarting it.
 */
let server: DevServer;
let token = "";

beforeAll(async () => {
  server = await startDevServer({ testMode: true });
});
afterAll(() => server.close());
// The token is issued after the reset so that it belongs to the fresh store and the user in it.
beforeEach(() => {
  server.store.reset();
  token = server.store.issueToken(server.store.userByEmail(DEMO_EMAIL)!);
});

/**
 * Sends one order over real HTTP and returns the status with the parsed answer. The options
 * replace the token, add an idempotency key, or send a raw text in place of the JSON body.
 */
async function order(
  body: unknown,
  options: { key?: string; auth?: string | null; raw?: string } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  // Leaving auth out means the demo user's token, while null means no Authorization header at all,
  // so the two must not be merged with a plain fallback.
  const auth = options.auth === undefined ? token : options.auth;
  const res = await fetch(`${server.apiUrl}/user/social-orders`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      Accept: "application/json",
      ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
      ...(options.key ? { "Idempotency-Key": options.key } : {}),
    },
    body: options.raw ?? JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** The demo user's main wallet balance, in cents. */
const mainBalance = () => walletsOf(server.store, server.store.userByEmail(DEMO_EMAIL)!)[0]!.balance;
const link = "https://instagram.com/zembra";
const BAD_LINK = "The link must be a valid http or https address.";

describe("the social-boost catalogue", () => {
  it("lists the services with their limits and the markup, as the app reads them", async () => {
    const res = await fetch(`${server.apiUrl}/user/social-services`, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    // Parsing with the app's own model makes the test fail when the server's field names or types
    // drift from what the app reads.
    const model = SocialBoostsModel.fromJson(await res.json());
    expect(model.rate).toBe("10");
    expect(model.data).toHaveLength(7);
    // The rate stays a text with two decimals, while the limits are numbers.
    expect(model.data![0]).toEqual({ id: 1, name: "Facebook Page Likes", rate: "2.50", min: 100, max: 1000 });
    // A service without limits sends no "min" or "max".
    expect(model.data![6]).toEqual({ id: 7, name: "TikTok Followers", rate: "3.75", min: undefined, max: undefined });
  });

  it("needs a token", async () => {
    expect((await fetch(`${server.apiUrl}/user/social-services`)).status).toBe(401);
  });
});

describe("a social-boost order", () => {
  it("pays rate plus markup for the quantity from the main wallet and records it", async () => {
    const before = mainBalance();
    // The blanks around the link and the quantity sent as text are deliberate: the answer must
    // hold the trimmed link and the number 1000.
    const { status, json } = await order({ service_id: 1, link: `  ${link}  `, quantity: "1000" });
    expect(status).toBe(200);
    expect(json).toMatchObject({
      status: "success",
      message: "Order placed successfully",
      data: { order: { service_id: 1, link, quantity: 1000, charge: "2.75", currency: "USD", status: "Pending" } },
    });
    // The rate of 2.50 is for 1000 units, and 10 % markup makes it 2.75, so 275 cents leave the
    // wallet.
    expect(before - mainBalance()).toBe(275);
    const user = server.store.userByEmail(DEMO_EMAIL)!;
    // The balance text in the user's record has to follow the wallet, not just the wallet itself.
    expect(user.record["balance"]).toBe("2448.00");
    // The newest transaction stands first in the list.
    expect(server.store.transactions.get(user.id)![0]).toMatchObject({
      type: "Social Boost",
      amount: 275,
      isPlus: false,
    });
    expect(server.store.socialBoost.orders).toHaveLength(1);
  });

  // The cost in cents is rate × (1 + markup / 100) × quantity / 1000 × 100. For 3.75, 10 % and 200
  // units that is 82.5, rounded up to 83; for 6.40, 15.5 % and 1000 units it is 739.2, rounded
  // down to 739. Three units at 2.50 come to 0.825, which gives 1.
  it.each([
    // rate, markup, quantity → cents: rounded half up once, a priced order costs at least a cent.
    ["2.50", 10, 3, 1],
    ["3.75", 10, 3, 1],
    ["3.75", 10, 200, 83],
    ["0.80", 10, 500, 44],
    ["6.40", 15.5, 1000, 739],
  ])("a rate of %s with %s %% markup for %s units costs %s cents", (rate, markup, quantity, cents) => {
    expect(orderCharge(rate, markup, quantity, 1, 2)).toBe(cents);
  });

  // Rows that must get past the limits use service 7, which has none. With service 1, a quantity
  // of 0 or a million would also break its range of 100 to 1000. A million units at 3.75 plus 10 %
  // cost 4125.00, more than the main wallet holds.
  it.each<[string, Record<string, unknown>, string]>([
    ["no service", { link, quantity: "100" }, "The service id field is required."],
    ["an unknown service", { service_id: 99, link, quantity: "100" }, "The selected service is invalid."],
    [
      "a service id that is no number",
      { service_id: "one", link, quantity: "100" },
      "The selected service is invalid.",
    ],
    ["a link of blanks", { service_id: 1, link: "   ", quantity: "100" }, "The link field is required."],
    ["a link that is no web address", { service_id: 1, link: "instagram", quantity: "100" }, BAD_LINK],
    ["a script link", { service_id: 1, link: "javascript:alert(1)", quantity: "100" }, BAD_LINK],
    ["an ftp link", { service_id: 1, link: "ftp://files.test/x", quantity: "100" }, BAD_LINK],
    ["a link with blanks inside", { service_id: 1, link: "https://a.test/x y", quantity: "100" }, BAD_LINK],
    ["no quantity", { service_id: 1, link }, "The quantity field is required."],
    [
      "a fractional quantity",
      { service_id: 1, link, quantity: "150.5" },
      "The quantity must be a whole number of at least 1.",
    ],
    ["a quantity of 0", { service_id: 7, link, quantity: "0" }, "The quantity must be a whole number of at least 1."],
    [
      "a negative quantity",
      { service_id: 7, link, quantity: -5 },
      "The quantity must be a whole number of at least 1.",
    ],
    ["a quantity under the minimum", { service_id: 1, link, quantity: "50" }, "The quantity must be at least 100."],
    [
      "a quantity over the maximum",
      { service_id: 1, link, quantity: "1500" },
      "The quantity may not be greater than 1000.",
    ],
    ["more than the balance", { service_id: 7, link, quantity: "1000000" }, "Insufficient balance."],
  ])("refuses %s with 422 and moves no money", async (_name, body, message) => {
    const before = mainBalance();
    const { status, json } = await order(body);
    expect([status, json["message"]]).toEqual([422, message]);
    // A refusal must leave no trace, so both the balance and the order list are checked besides
    // the message.
    expect(mainBalance()).toBe(before);
    expect(server.store.socialBoost.orders).toHaveLength(0);
  });

  it("refuses a malformed body with 400 and a missing or foreign token with 401", async () => {
    // The raw text is no valid JSON, so it fails at parsing with 400, before the field checks that
    // answer 422.
    expect((await order(null, { raw: "{not json" })).status).toBe(400);
    expect((await order({ service_id: 1, link, quantity: "100" }, { auth: null })).status).toBe(401);
    // This token is sent like a real one but was not issued by the store, so it must be refused
    // just as a missing one is.
    expect((await order({ service_id: 1, link, quantity: "100" }, { auth: "1|forged" })).status).toBe(401);
    expect(server.store.socialBoost.orders).toHaveLength(0);
  });

  it("takes a service without limits for any whole quantity", async () => {
    // Sent as a number this time, and far above the maximum of service 1. The cost is 103.125, so
    // the balance covers it.
    const { status } = await order({ service_id: 7, link, quantity: 25000 });
    expect(status).toBe(200);
  });

  it("sent again with the same idempotency key answers the same and pays once", async () => {
    const before = mainBalance();
    const body = { service_id: 3, link, quantity: "1000" };
    const first = await order(body, { key: "3f1c2a9e-0000-4000-8000-000000000001" });
    const again = await order(body, { key: "3f1c2a9e-0000-4000-8000-000000000001" });
    expect(first.status).toBe(200);
    // Compares status and body together, so the repeat must give back the first order's answer and
    // not a new one.
    expect(again).toEqual(first);
    // Measured after both calls: 341 cents for one order, where paying twice would have taken 682.
    expect(before - mainBalance()).toBe(341);
    expect(server.store.socialBoost.orders).toHaveLength(1);
    // A new review with its own key is a new order.
    expect((await order(body, { key: "3f1c2a9e-0000-4000-8000-000000000002" })).status).toBe(200);
    expect(server.store.socialBoost.orders).toHaveLength(2);
  });

  it("refuses a key used for another order, and keys of one user never answer another's", async () => {
    const key = "3f1c2a9e-0000-4000-8000-000000000003";
    expect((await order({ service_id: 3, link, quantity: "1000" }, { key })).status).toBe(200);
    // The same key with a quantity of 2000 is a different order. Repeating the first answer would
    // hide that it was not placed, so it is refused.
    const other = await order({ service_id: 3, link, quantity: "2000" }, { key });
    expect([other.status, other.json["message"]]).toEqual([422, "This idempotency key belongs to another order."]);
    const omar = server.store.issueToken(server.store.userByEmail(TWO_FA_EMAIL)!);
    // Key and body equal the first order's and just the user differs, so a 200 alone could be a
    // repeated answer; the list of owners below shows that a second order was placed.
    const theirs = await order({ service_id: 3, link, quantity: "1000" }, { key, auth: omar });
    expect(theirs.status).toBe(200);
    // One order for each user, oldest first; the refused order for 2000 units left nothing behind.
    expect(server.store.socialBoost.orders.map((o) => o.userId)).toEqual([1, 2]);
  });

  it("a refused order keeps no answer for its key: sent again once the reason is gone, it goes through", async () => {
    const key = "3f1c2a9e-0000-4000-8000-000000000004";
    // The server runs in the same process, so this is the wallet it uses itself, and setting the
    // balance here changes what the next order can pay.
    const wallet = walletsOf(server.store, server.store.userByEmail(DEMO_EMAIL)!)[0]!;
    wallet.balance = 100;
    const body = { service_id: 3, link, quantity: "1000" };
    // The order costs 341 cents and the wallet holds 100. If this refusal were stored under the
    // key, the retry below would get the 422 again.
    expect((await order(body, { key })).status).toBe(422);
    wallet.balance = 1000;
    expect((await order(body, { key })).status).toBe(200);
    // Paid once, by the retry: 1000 less 341 leaves 659.
    expect(wallet.balance).toBe(1000 - 341);
  });
});
