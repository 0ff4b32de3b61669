// Bill payments, called as an API client would: the countries and billers of each kind, the
// payment that moves money for real (once per idempotency key), every refusal, and the history.
import { balanceOf, testClient } from "./testClient";

/**
 * One client serves the whole file. The tests reach the store through client.server() at the
 * moment they need it, and compare balances as before-and-after differences where they can, so
 * they depend little on the seeded amounts.
 */
const client = testClient();
let token = "";

beforeEach(async () => {
  // Signs in before each test; `pay` and the calls below read `token` when they run, so they pick
  // up this value and not the empty text it starts with.
  token = await client.signIn();
});

/**
 * The USD balance of user 1 in minor units: a debit of 3.40 shows as a difference of 340.
 */
const usd = () => balanceOf(client.server(), 1, "USD");
/**
 * Looks a biller up by its seeded name, so tests need not know its id. The `!` is not checked at
 * run time: a name missing from the seed throws on `.id`.
 */
const serviceId = (name: string) => client.server().store.bills.services.find((s) => s.name === name)!.id;
const pay = (body: Record<string, unknown>, headers?: Record<string, string>) =>
  client.call("/user/pay-bill", { token, body, headers });
/**
 * `extra` is spread last, so a test can replace the default `data` or any other field. The id goes
 * out as text here and as a number in other tests; both forms have to be accepted.
 */
const airtime = (amount: string, extra: Record<string, unknown> = {}) =>
  pay({ service_id: String(serviceId("MTN Airtime")), amount, data: [{ "Phone Number": "08031234567" }], ...extra });

describe("countries and billers", () => {
  it('lists the countries of a kind as texts, cable\'s under "cables"', async () => {
    const cables = await client.call("/get-bill-countries/cables", { token });
    expect(cables.json).toEqual({ status: true, data: ["NG", "GH"] });
    expect((await client.call("/get-bill-countries/cable", { token })).status).toBe(404);
    // The seed has two Nigerian data bundles, yet NG is expected once: countries are listed
    // without repeats.
    expect((await client.call("/get-bill-countries/data-bundle", { token })).json["data"]).toEqual(["NG", "GH", "KE"]);
  });

  it("lists a country's billers of a kind, cable's under \"cable\", with fixed and open amounts", async () => {
    const cable = await client.call("/user/pay-bill/services/NG/cable", { token });
    expect((cable.json["data"] as { name: string }[]).map((s) => s.name)).toEqual(["DStv Compact", "GOtv Max"]);
    // The slugs are not interchangeable: "cables" belongs to the countries path and "cable" to the
    // services path, and each is 404 on the other.
    expect((await client.call("/user/pay-bill/services/NG/cables", { token })).status).toBe(404);
    const toll = await client.call("/user/pay-bill/services/AE/toll", { token });
    expect(toll.json["data"]).toEqual([
      expect.objectContaining({ name: "Salik Top-up", fields: ["Plate Number", "Plate Emirate"], currency: "AED" }),
      expect.objectContaining({
        name: "Darb Toll Pass",
        amount: 99.9,
        charge: 0.5,
        charge_type: "fixed",
        rate: 3.6725,
      }),
    ]);
    // An unknown country is an empty list with 200, unlike an unknown kind, which is 404.
    const none = await client.call("/user/pay-bill/services/ZZ/airtime", { token });
    expect([none.status, none.json["data"]]).toEqual([200, []]);
  });

  it("needs a signed-in user", async () => {
    for (const path of [
      "/get-bill-countries/airtime",
      "/user/pay-bill/services/NG/airtime",
      "/user/pay-bill/history",
    ]) {
      expect((await client.call(path)).status).toBe(401);
    }
    // The empty body would also fail the field checks, so a 401 here shows that sign-in is checked
    // before the fields.
    expect((await client.call("/user/pay-bill", { body: {} })).status).toBe(401);
  });
});

describe("a payment", () => {
  it("takes the converted amount plus a percentage of it from the site-currency wallet and records the bill", async () => {
    const before = usd();
    // 5000 NGN at 1500.75 is 3.33167 USD: 3.33, and 2 % of it 0.07.
    const answer = await airtime(" 5000 ", { data: [{ "Phone Number": " 08031234567 ", Extra: "x" }] });
    expect([answer.status, answer.json["message"]]).toEqual([200, "Bill paid successfully"]);
    expect((answer.json["data"] as { transaction: unknown }).transaction).toMatchObject({
      amount: "3.33",
      charge: "0.07",
      final_amount: "3.40",
      currency: "USD",
    });
    // In cents: 333 for the amount plus 7 for the charge, which is 2 % of 3.33 (0.0666) rounded to
    // 0.07.
    expect(before - usd()).toBe(340);
    const history = await client.call("/user/pay-bill/history?page=1&per_page=15", { token });
    const first = (history.json["data"] as { bills: Record<string, unknown>[] }).bills[0]!;
    expect(first).toMatchObject({
      service_name: "MTN Airtime",
      service_type: "airtime",
      amount: "3.33",
      charge: "0.07",
    });
    expect(first["status"]).toBe("Success");
    // An exact match: the phone number has lost its blanks, the undeclared "Extra" field is
    // dropped because the service names only "Phone Number", and the amount is written with two
    // decimals.
    expect(first["metadata"]).toEqual([
      { "Phone Number": "08031234567" },
      { Amount: "5000.00 NGN" },
      { Rate: "1 USD = 1500.75 NGN" },
      { "Transaction ID": expect.stringMatching(/^TRX/) },
    ]);
  });

  // The last column is the expected debit in cents, amount plus charge. 5000 NGN / 1500.75 gives
  // 3.33, plus a fixed 0.50. 99.9 AED / 3.6725 gives 27.20, plus 1.00 or 0.50. The "99.90" row
  // shows that a fixed amount is compared by value, since the seed writes it "99.9".
  it.each([
    ["a fixed charge", "Airtel Airtime", "5000", { "Phone Number": "0803" }, 333 + 50],
    ["a fixed amount, as given", "du Recharge 100", "99.9", { "Mobile Number": "0501" }, 2720 + 100],
    ["a fixed amount with a trailing zero", "Darb Toll Pass", "99.90", { "Plate Number": "A 1234" }, 2720 + 50],
  ])("%s", async (_name, service, amount, data, debit) => {
    const before = usd();
    const answer = await pay({ service_id: serviceId(service), amount, data: [data] });
    expect(answer.status).toBe(200);
    expect(before - usd()).toBe(debit);
  });

  it("repeated with its idempotency key moves the money once; the key for another payment is refused", async () => {
    const before = usd();
    const key = { "Idempotency-Key": "bill-order-key-1" };
    const keyed = () =>
      pay({ service_id: serviceId("MTN Airtime"), amount: "2000", data: [{ "Phone Number": "1" }] }, key);
    const first = await keyed();
    expect(first.status).toBe(200);
    const again = await keyed();
    // The repeat gets the first answer back in full, transaction included, not a fresh one.
    expect(again.json).toEqual(first.json);
    const other = await pay(
      { service_id: serviceId("MTN Airtime"), amount: "3000", data: [{ "Phone Number": "1" }] },
      key,
    );
    expect([other.status, other.json["message"]]).toEqual([422, "This idempotency key belongs to another order."]);
    // 2000 NGN is 1.33 USD and a charge of 0.03, taken once.
    expect(before - usd()).toBe(136);
  });

  // The ids in the table follow the seed's row order: 1 is MTN Airtime, open from 50 to 50000 NGN,
  // and 5 is du Recharge 100, fixed at 99.9 AED. Reordering the seed rows breaks these cases.
  // 49.99 and 50000.01 lie one hundredth outside the range, and "100.005" has three decimals that
  // count.
  const phone = [{ "Phone Number": "0803" }];
  it.each([
    [{ amount: "100", data: phone }, "The service id field is required."],
    [{ service_id: "999", amount: "100", data: phone }, "The selected service is invalid."],
    [{ service_id: "x", amount: "100", data: phone }, "The selected service is invalid."],
    [{ service_id: "1", amount: " ", data: phone }, "The amount field is required."],
    [{ service_id: "1", amount: "abc", data: phone }, "The amount must be a positive number with at most 2 decimals."],
    [
      { service_id: "1", amount: "100.005", data: phone },
      "The amount must be a positive number with at most 2 decimals.",
    ],
    [{ service_id: "1", amount: "0", data: phone }, "The amount must be a positive number with at most 2 decimals."],
    [{ service_id: "1", amount: "49.99", data: phone }, "The amount must be between 50.00 NGN and 50000.00 NGN."],
    [{ service_id: "1", amount: "50000.01", data: phone }, "The amount must be between 50.00 NGN and 50000.00 NGN."],
    [
      { service_id: "5", amount: "99", data: [{ "Mobile Number": "1" }] },
      "This service takes a fixed amount of 99.90 AED.",
    ],
    [{ service_id: "1", amount: "100", data: [{ "Phone Number": "  " }] }, "The Phone Number field is required."],
    [{ service_id: "1", amount: "100", data: [{}] }, "The Phone Number field is required."],
    [
      { service_id: "1", amount: "100", data: { "Phone Number": "1" } },
      "The data field must be a list holding one object.",
    ],
  ])("refuses %j: %s, and moves nothing", async (body, message) => {
    const before = usd();
    const answer = await pay(body);
    expect([answer.status, answer.json["message"]]).toEqual([422, message]);
    expect(usd()).toBe(before);
  });

  it("is refused over the balance, and not remembered for its key", async () => {
    // This is the stored wallet itself, so setting its balance changes what the next payment sees.
    // The payment costs 340: 300 is too little, and 1000 leaves 660.
    const wallet = client.server().store.wallets.get(1)![0]!;
    wallet.balance = 300;
    const key = { "Idempotency-Key": "bill-order-key-2" };
    const refused = await pay({ service_id: 1, amount: "5000", data: [{ "Phone Number": "1" }] }, key);
    expect([refused.status, refused.json["message"]]).toEqual([422, "Insufficient balance."]);
    expect(wallet.balance).toBe(300);
    wallet.balance = 1000;
    // Same key and same body as the refused try. Had the refusal been kept under the key, this
    // call would repeat the 422.
    const paid = await pay({ service_id: 1, amount: "5000", data: [{ "Phone Number": "1" }] }, key);
    expect(paid.status).toBe(200);
    expect(wallet.balance).toBe(660);
  });
});

describe("the history", () => {
  it('pages the user\'s bills by 15, newest first, with the page block under "meta"', async () => {
    const page1 = await client.call("/user/pay-bill/history?page=1&per_page=15", { token });
    const data1 = page1.json["data"] as { bills: unknown[]; meta: unknown };
    expect(data1.bills).toHaveLength(15);
    // 18 is the seeded count, so this holds only while payments made by earlier tests are not in
    // the store.
    expect(data1.meta).toEqual({ current_page: 1, last_page: 2, per_page: 15, total: 18 });
    const page2 = await client.call("/user/pay-bill/history?page=2&per_page=15", { token });
    expect((page2.json["data"] as { bills: unknown[] }).bills).toHaveLength(3);
    // Seeded statuses repeat every six bills, so 15 in a row include all three; sorting makes the
    // check independent of their order.
    const statuses = new Set((data1.bills as { status: string }[]).map((b) => b.status));
    expect([...statuses].sort()).toEqual(["Failed", "Pending", "Success"]);
  });

  it("is the user's own", async () => {
    // Every seeded bill belongs to user 1, so another user's history must be empty.
    const other = await client.signIn("secure@zembra.test");
    const page = await client.call("/user/pay-bill/history", { token: other });
    expect((page.json["data"] as { bills: unknown[] }).bills).toEqual([]);
  });

  // Out-of-range paging is refused, not clamped to the nearest valid value.
  it.each(["page=0", "page=x", "per_page=0", "per_page=101"])("refuses %s", async (q) => {
    expect((await client.call(`/user/pay-bill/history?${q}`, { token })).status).toBe(422);
  });
});
