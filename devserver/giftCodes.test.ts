// Gift codes, called as an API client would: the charge configuration, a code made from a
// wallet (amount and charge taken once, the passcode while the setting asks for it), redeemed
// once by another user into their wallet of its currency, the two lists, and every refusal.
import { balanceOf, testClient } from "./testClient";

const client = testClient();
let token = "";
let omar = "";

beforeEach(async () => {
  token = await client.signIn();
  omar = await client.signIn("secure@zembra.test");
  // The creation tests run with the passcode switched off so they can post a code straight away.
  // With the setting at "1", `create` answers 422 until a passcode check has been made, as the
  // passcode test shows by switching it on for itself.
  client.server().store.settings["gift_passcode_status"] = "0";
});

/**
 * Balances are compared in minor units, so 26.42 EUR reads as 2642 and differences are exact whole
 * numbers.
 */
const balance = (user: number, code: string) => balanceOf(client.server(), user, code);
const create = (body: Record<string, unknown>, headers?: Record<string, string>) =>
  client.call("/user/gifts", { token, body, headers });
/**
 * The redeemer defaults to the second user because a creator may not redeem their own code; pass
 * `token` as `who` to provoke that refusal.
 */
const redeem = (code: string, who = omar, headers?: Record<string, string>) =>
  client.call("/user/gifts/redeem", { token: who, body: { code }, headers });
/**
 * Needs an answer that carries a gift. Given a refusal without one, the property access throws,
 * and the test stops there instead of continuing with an undefined code.
 */
const codeOf = (answer: { json: Record<string, unknown> }) =>
  (answer.json["data"] as { gift: { code: string } }).gift.code;

describe("making a code", () => {
  it("sends the configuration's charge and the wallet's gift limits", async () => {
    const config = await client.call("/user/gifts/config", { token });
    expect(config.json["data"]).toEqual({
      settings: { minimum_amount: "1", maximum_amount: "1000", daily_limit: "5000", charge: "1", charge_type: "fixed" },
    });
    const wallets = await client.call("/user/wallets?gift", { token });
    const eur = (wallets.json["data"] as { wallets: Record<string, unknown>[] }).wallets[1]!;
    // The limits are the configuration's 1 and 1000 in the site currency, converted to the
    // wallet's own: at 0.92 EUR to the dollar they become 0.92 and 920.00.
    expect(eur["gift_limit"]).toEqual({ min: "0.92", max: "920.00" });
  });

  // The fixed charge is set in the site currency but paid in the wallet's. For 25.50 EUR, the
  // charge of 1 becomes 0.92, so the wallet loses 25.50 + 0.92 = 26.42. Asking the converter first
  // ties the two results together, so a rate change in one place would show here.
  it("takes the amount and the fixed charge converted as the converter converts it", async () => {
    const converted = await client.call("/convert/1/EUR/true");
    expect((converted.json["data"] as { converted_amount: string }).converted_amount).toBe("0.92");
    const before = balance(1, "EUR");
    // The spaces around the amount are deliberate: the answer must give it back as "25.50", so the
    // input is trimmed before it is parsed.
    const answer = await create({ amount: " 25.50 ", wallet_id: "101" });
    expect([answer.status, answer.json["message"]]).toEqual([200, "Gift code created successfully"]);
    expect((answer.json["data"] as { gift: unknown }).gift).toMatchObject({
      code: expect.stringMatching(/^ZG[A-Z2-9]{10}$/),
      amount: "25.50",
      charge: "0.92",
      final_amount: "26.42",
      currency: "EUR",
      is_redeemed: false,
      redeemer: null,
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+04:00$/),
    });
    expect(before - balance(1, "EUR")).toBe(2642);
    // Searches by six characters from the middle of the code, after the "ZG" prefix, which shows
    // that the history filter matches a part and not just the whole code.
    const mine = await client.call(`/user/gifts/history?page=1&per_page=15&code=${codeOf(answer).slice(2, 8)}`, {
      token,
    });
    expect((mine.json["data"] as { gifts: { code: string }[] }).gifts.map((g) => g.code)).toEqual([codeOf(answer)]);
  });

  it("takes a percentage charge of the amount when so configured", async () => {
    client.server().store.giftCodes.config = { charge: "2", charge_type: "percentage" };
    const before = balance(1, "USD");
    const answer = await create({ amount: "50", wallet_id: "default" });
    // Two percent of 50.00 is 1.00, so 51.00 leaves the wallet: 5100 minor units. The same "2"
    // read as a fixed charge would give 52.00.
    expect((answer.json["data"] as { gift: unknown }).gift).toMatchObject({ charge: "1.00", final_amount: "51.00" });
    expect(before - balance(1, "USD")).toBe(5100);
  });

  it("asks for the passcode while gift_passcode_status is on: one check, one code", async () => {
    client.server().store.settings["gift_passcode_status"] = "1";
    const body = { amount: "5", wallet_id: "default" };
    const refused = await create(body);
    expect([refused.status, refused.json["message"]]).toEqual([422, "Please verify your passcode first."]);
    // One check pays for one code. The first `create` after it uses it up, so an identical second
    // call is refused again with 422.
    await client.verifyPasscode(token);
    expect((await create(body)).status).toBe(200);
    expect((await create(body)).status).toBe(422);
  });

  it("repeated with its idempotency key makes one code and takes the money once", async () => {
    const before = balance(1, "USD");
    const headers = { "Idempotency-Key": "gift-create-key-1" };
    const first = await create({ amount: "10", wallet_id: "default" }, headers);
    const again = await create({ amount: "10", wallet_id: "default" }, headers);
    expect(codeOf(again)).toBe(codeOf(first));
    // 10.00 plus the fixed charge of 1.00 is 1100 minor units; a second charge would show as 2200.
    // The equal codes alone would not prove that the money moved once.
    expect(before - balance(1, "USD")).toBe(1100);
  });

  // Each body breaks one rule, with values chosen to reach it: 0.99 and 1000.01 lie one cent
  // outside the limits, 5.001 has a decimal too many, and 900 EUR is under that wallet's 920.00
  // maximum, so it gets as far as the balance check.
  it.each([
    ["The amount field is required.", { wallet_id: "default" }],
    ["The wallet id field is required.", { amount: "5" }],
    ["The selected wallet is invalid.", { amount: "5", wallet_id: "999" }],
    ["The amount must be a valid positive number.", { amount: "abc", wallet_id: "default" }],
    ["The amount must be a valid positive number.", { amount: "5.001", wallet_id: "default" }],
    ["Minimum amount should be 1.00 USD", { amount: "0.99", wallet_id: "default" }],
    ["Maximum amount should be 1000.00 USD", { amount: "1000.01", wallet_id: "default" }],
    ["Insufficient balance.", { amount: "900", wallet_id: "101" }],
  ])("refuses: %s, and moves nothing", async (message, body) => {
    // Both wallets are read, since the rows name either the default USD wallet or the EUR one, and
    // a refusal must leave each as it was.
    const before = [balance(1, "USD"), balance(1, "EUR")];
    const answer = await create(body);
    expect([answer.status, answer.json["message"]]).toEqual([422, message]);
    expect([balance(1, "USD"), balance(1, "EUR")]).toEqual(before);
  });
});

describe("redeeming a code", () => {
  it("credits the amount to the other user's wallet of the code's currency, once", async () => {
    const code = codeOf(await create({ amount: "20", wallet_id: "101" }));
    const before = balance(2, "EUR");
    const answer = await redeem(code);
    expect([answer.status, answer.json["message"]]).toEqual([200, "Gift code redeemed successfully"]);
    expect((answer.json["data"] as { gift: unknown }).gift).toMatchObject({
      is_redeemed: true,
      redeemer: expect.objectContaining({ name: "Omar Saleh" }),
    });
    // The redeemer gets the 20.00 alone; the charge the creator paid on top is not passed on.
    expect(balance(2, "EUR") - before).toBe(2000);

    const second = await redeem(code);
    expect([second.status, second.json["message"]]).toEqual([422, "This gift code has already been redeemed."]);
    expect(balance(2, "EUR") - before).toBe(2000);

    const redeemed = await client.call("/user/gifts/redeem/history?page=1&per_page=15", { token: omar });
    expect((redeemed.json["data"] as { gifts: { code: string }[] }).gifts[0]!.code).toBe(code);
    const mine = await client.call("/user/gifts/history?page=1&per_page=15", { token });
    // The newest seeded code of this user is unredeemed, so a redeemed one in first place can be
    // told apart from the seeds: it is the code just made, and its creator sees the claim.
    expect((mine.json["data"] as { gifts: { is_redeemed: boolean }[] }).gifts[0]!.is_redeemed).toBe(true);
  });

  it("opens a wallet of the code's currency for a user who has none", async () => {
    const code = codeOf(await create({ amount: "50", wallet_id: "102" }));
    // Checked first, because the balance of 5000 afterwards proves that a wallet was opened only
    // if there was none before.
    expect(
      client
        .server()
        .store.wallets.get(2)!
        .some((w) => w.currency.code === "AED"),
    ).toBe(false);
    expect((await redeem(code)).status).toBe(200);
    expect(balance(2, "AED")).toBe(5000);
  });

  it("resent with its idempotency key gets the first answer, not a refusal", async () => {
    const code = codeOf(await create({ amount: "5", wallet_id: "default" }));
    const before = balance(2, "USD");
    const headers = { "Idempotency-Key": "gift-redeem-key-1" };
    const first = await redeem(code, omar, headers);
    const again = await redeem(code, omar, headers);
    // Without the key, the second call would get the 422 for a code already redeemed. With it, the
    // whole first answer comes back, and the credit of 5.00 stays a single one.
    expect([first.status, again.json]).toEqual([200, first.json]);
    expect(balance(2, "USD") - before).toBe(500);
  });

  // A code of spaces counts as no code at all. The second one has the right form, but holds the
  // letter O, which `newGiftCode` leaves out of its alphabet, so it can't collide with a generated
  // code.
  it.each([
    ["The code field is required.", () => Promise.resolve("  ")],
    ["The gift code is invalid.", () => Promise.resolve("ZGNOSUCHCODE")],
  ])("refuses: %s", async (message, code) => {
    const answer = await redeem(await code());
    expect([answer.status, answer.json["message"]]).toEqual([422, message]);
  });

  it("refuses the creator's own code and leaves it claimable", async () => {
    const code = codeOf(await create({ amount: "5", wallet_id: "default" }));
    const answer = await redeem(code, token);
    expect([answer.status, answer.json["message"]]).toEqual([422, "You cannot redeem your own gift code."]);
    // The refusal must come before the code is marked as redeemed; otherwise the creator's attempt
    // would use it up and this call would get 422.
    expect((await redeem(code)).status).toBe(200);
  });
});

describe("the lists", () => {
  it('page the codes a user made and redeemed by 15, with "pagination"', async () => {
    const mine = await client.call("/user/gifts/history?page=1&per_page=15", { token });
    const data = mine.json["data"] as { gifts: { is_crypto: boolean; currency: string }[]; pagination: unknown };
    expect(data.gifts).toHaveLength(15);
    // The seed holds 17 codes made by this user, so 15 fill the first page and 2 are left for the
    // second. Adding or removing a seed row of theirs changes these numbers.
    expect(data.pagination).toEqual({ current_page: 1, last_page: 2, per_page: 15, total: 17 });
    expect(data.gifts.find((g) => g.currency === "BTC")).toMatchObject({ is_crypto: true });
    const page2 = await client.call("/user/gifts/history?page=2&per_page=15", { token });
    expect((page2.json["data"] as { gifts: unknown[] }).gifts).toHaveLength(2);
    const redeemed = await client.call("/user/gifts/redeem/history", { token });
    // One seeded code, 15.00 EUR made by the second user, was redeemed by this one. The call sends
    // no page or page size, so it also covers the defaults.
    expect((redeemed.json["data"] as { gifts: { currency: string }[] }).gifts).toEqual([
      expect.objectContaining({ currency: "EUR", is_redeemed: true }),
    ]);
  });

  // The newest seeded code dates from 11:05 UTC. At 240 minutes that is written 15:05+04:00; at
  // -330 it is 05:35-05:30, which checks the sign and the half hour; at 0 the suffix is "+00:00"
  // and not "Z".
  it.each([
    [240, "2026-11-30T15:05:00+04:00"],
    [-330, "2026-11-30T05:35:00-05:30"],
    [0, "2026-11-30T11:05:00+00:00"],
  ])("write a code's times in the service's zone (%i minutes east of UTC): %s", async (offset, newest) => {
    client.server().store.giftCodes.utcOffsetMinutes = offset;
    const mine = await client.call("/user/gifts/history?page=1&per_page=15", { token });
    const gifts = (mine.json["data"] as { gifts: { created_at: string }[] }).gifts;
    expect(gifts[0]!.created_at).toBe(newest);
    // The same instant as stored, whatever the zone it is written in.
    const stored = client.server().store.giftCodes.gifts.filter((g) => g.creatorId === 1);
    expect(gifts.map((g) => Date.parse(g.created_at))).toEqual(stored.slice(0, 15).map((g) => g.createdAt));
    const redeemed = await client.call("/user/gifts/redeem/history", { token });
    const claimed = (redeemed.json["data"] as { gifts: { claimed_at: string }[] }).gifts[0]!.claimed_at;
    // The last six characters are the offset, such as "+04:00"; the claim time must be written in
    // the same zone as the creation time.
    expect(claimed.endsWith(newest.slice(-6))).toBe(true);
  });

  it("need a signed-in user", async () => {
    for (const path of ["/user/gifts/config", "/user/gifts/history", "/user/gifts/redeem/history"]) {
      expect((await client.call(path)).status).toBe(401);
    }
    // The code "x" would be refused with 422 if it were looked up, so 401 shows that the token is
    // checked first.
    expect((await client.call("/user/gifts/redeem", { body: { code: "x" } })).status).toBe(401);
  });
});
