// The P2P marketplace and orders of the development back-end, called as the app would: the
// marketplace's filters, placing orders and their refusals, the order life cycle with escrow,
// expiry, the change of payment method, the user's orders and the order chat.
import { balanceOf, testClient } from "./testClient";
import { TRADER_EMAIL, TRADER_ID } from "./p2pSeed";
import {
  BANK_USD,
  BTC_ID,
  form,
  KARIM_BTC_EUR_BUY,
  KARIM_BTC_USD_SELL,
  newKey,
  order,
  PNG_BYTES,
  SEPA_EUR,
  step,
  TEXT_BYTES,
  USD_ID,
  ZELLE_USD,
} from "./p2pTestSupport";

/**
 * One client serves the whole file, and the checks count on each test starting from the seeded
 * data: 6 orders before any is placed, 7 after one, and 0.42 BTC left on the trader's ad. An order
 * left over from another test would break these numbers.
 */
const client = testClient();
/**
 * Both tokens are taken anew before each test. Helpers and tests must read them at call time, as a
 * value copied while the tests are being declared would still be the empty string.
 */
let demo = "";
let karim = "";

beforeEach(async () => {
  demo = await client.signIn();
  karim = await client.signIn(TRADER_EMAIL);
});

/**
 * The named fields are the ones read without a cast; everything else comes out of the Record as
 * unknown and is read by key, as in a["price"].
 */
type Ad = Record<string, unknown> & { id: number; total_amount: string; ad_type: string };
type Order = Record<string, unknown> & { id: number; status: string; role: Record<string, unknown> };

/**
 * T is only a cast and nothing is checked at run time: an answer without "data" gives undefined.
 * Check the status first where a refusal is possible.
 */
const data = <T>(answer: { json: Record<string, unknown> }) => answer.json["data"] as T;
/**
 * Balances are whole numbers of satoshis, so 0.00400000 BTC is 400_000. They are read straight
 * from the server's state, not through a route, so a check on them does not depend on how an
 * answer is formatted.
 */
const btc = (userId: number) => balanceOf(client.server(), userId, "BTC");

/**
 * A purchase that passes every check: 0.004 BTC at 25,000.00 USD is exactly 100.00 USD, within the
 * ad's limits of 50.00 to 5,000.00. Refusal tests change a field or two of it, so a change to the
 * seeded price or limits must be followed here.
 */
const buyBtc = {
  ad_id: KARIM_BTC_USD_SELL,
  asset_amount: "0.00400000",
  fiat_amount: "100.00",
  payment_method_id: BANK_USD,
};

/**
 * The default token is evaluated at each call, so it is the one of the current test. The helper
 * insists on 200, which is why tests of refused queries call the route themselves.
 */
async function marketplace(query: string, token = demo): Promise<{ ads: Ad[]; pagination: Record<string, number> }> {
  const answer = await client.call(`/user/p2p/marketplace?${query}`, { token });
  expect(answer.status).toBe(200);
  return data(answer);
}

/**
 * Orders are always placed by the demo user. On a sell ad he is the buyer; given a body for a buy
 * ad, the same helper makes him the seller. Calling it twice makes two separate orders, not a
 * replay of the first.
 */
async function placeBuy(body: Record<string, unknown> = buyBtc): Promise<Order> {
  const answer = await order(client, demo, body);
  expect(answer.status).toBe(200);
  return data<Order>(answer);
}

describe("the marketplace", () => {
  it("lists the active ads of the asked side, asset and fiat, cheapest sell ads first", async () => {
    const { ads, pagination } = await marketplace(
      `page=1&per_page=15&type=sell&asset_currency_id=${BTC_ID}&fiat_currency_id=${USD_ID}`,
    );
    // Compared without sorting, since the order is part of the rule: 25,000.00 comes before
    // 25,100.00.
    expect(ads.map((a) => [a["ad_number"], a["price"], a.ad_type])).toEqual([
      ["AD100001", "25,000.00 USD", "sell"],
      ["AD100011", "25,100.00 USD", "sell"],
    ]);
    expect(pagination).toEqual({ current_page: 1, last_page: 1, per_page: 15, total: 2 });
    // The same price is sent twice: "price" for display, with thousands separators and currency
    // code, and "raw_price" as a plain decimal string to calculate with.
    expect(ads[0]).toMatchObject({
      is_own_ad: false,
      raw_price: "25000.00",
      raw_order_limit: { min: "50.00", max: "5000.00" },
      advertiser: { username: "karim", full_name: "Karim Mansour", avatar_text: "K", is_verified_trader: true },
      response_time: "15 min",
    });
  });

  it("covers BTC and USDT against USD, EUR, AED and NGN, from several traders", async () => {
    // A query lists one side, so both are fetched and joined. 100 is the largest page size the
    // route accepts; with more ads than that on a side, this would no longer see them all.
    const all = [
      ...(await marketplace("type=sell&per_page=100")).ads,
      ...(await marketplace("type=buy&per_page=100")).ads,
    ];
    const pairs = new Set(all.map((a) => a["asset_fiat_pair"]));
    for (const pair of ["BTC/USD", "BTC/EUR", "BTC/AED", "BTC/NGN", "USDT/USD", "USDT/EUR", "USDT/AED", "USDT/NGN"]) {
      expect(pairs).toContain(pair);
    }
    expect(new Set(all.map((a) => (a["advertiser"] as { id: number }).id)).size).toBeGreaterThanOrEqual(4);
  });

  // In the second row method 99 stands beside method 2 to show that one match is enough: a filter
  // asking for both would have to find 99 on the ads as well.
  it.each([
    ["an amount in the ads' limits", "type=sell&fiat_currency_id=1&min_amount=1500", ["AD100001", "AD100011"]],
    [
      "payment methods, any of them",
      "type=sell&fiat_currency_id=1&payment_method_id[]=2&payment_method_id[]=99",
      ["AD100005", "AD100001"],
    ],
  ])("filters by %s", async (_what, query, numbers) => {
    const { ads } = await marketplace(query);
    // Both lists are sorted before comparing, so these rows check which ads match and not their
    // order.
    expect(ads.map((a) => a["ad_number"]).sort()).toEqual([...numbers].sort());
  });

  it("pages by per_page and says the last page", async () => {
    const first = await marketplace("type=sell&per_page=3&page=1");
    // The last page is taken from the answer instead of being written here, so adding ads to the
    // seed does not break the test. Page 1 needs at least three sell ads.
    const last = first.pagination["last_page"]!;
    expect(first.ads).toHaveLength(3);
    const end = await marketplace(`type=sell&per_page=3&page=${last}`);
    expect(end.pagination).toMatchObject({ current_page: last, per_page: 3 });
    // An ad on the last page shows that last_page is not one too high.
    expect(end.ads.length).toBeGreaterThan(0);
  });

  // Bad values are refused, not ignored or corrected: a page size of 500 is not cut down to 100,
  // and "1e3" is refused although JavaScript's Number would read it as 1000.
  it.each([
    ["a type that is no side", "type=swap"],
    ["a currency id that is no number", "asset_currency_id=BTC"],
    ["a payment method id that is no number", "payment_method_id[]=x"],
    ["an amount that is no number", "min_amount=1e3"],
    ["a page size over 100", "per_page=500"],
  ])("refuses %s", async (_what, query) => {
    const answer = await client.call(`/user/p2p/marketplace?${query}`, { token: demo });
    expect(answer.status).toBe(422);
  });

  it("shows an ad's payment fields without another trader's values; the owner sees them", async () => {
    const seen = await client.call(`/user/p2p/ads/${KARIM_BTC_USD_SELL}/payment-methods`, { token: demo });
    const methods = data<{ payment_methods: { payment_method: { id: number }; fields: { value: unknown }[] }[] }>(seen);
    expect(methods.payment_methods.map((m) => m.payment_method.id)).toEqual([BANK_USD, ZELLE_USD]);
    // The two methods have seven fields between them. The fields are still listed, so a buyer can
    // see what a method consists of, but each value is null until he has an order.
    expect(methods.payment_methods.flatMap((m) => m.fields.map((f) => f.value))).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    const own = await client.call(`/user/p2p/ads/${KARIM_BTC_USD_SELL}/payment-methods`, { token: karim });
    // The account number hidden from the demo user above. The order tests look for the same number
    // to show that a buyer gets it once his order is placed.
    expect(JSON.stringify(own.json)).toContain("7781200431");
    const details = await client.call(`/user/p2p/marketplace/${KARIM_BTC_USD_SELL}`, { token: demo });
    // toMatchObject compares array lengths, so the empty object demands a second method without
    // saying anything about its content.
    expect(data<Ad>(details)["payment_methods"]).toMatchObject([{ payment_method: { currency: { code: "USD" } } }, {}]);
  });

  it("another trader's ad that is not active is not found", async () => {
    const inactive = 16; // the demo user's paused ad
    // The answer is 404 and not 403, so it does not tell another trader that the ad exists. The
    // owner can still open it.
    expect((await client.call(`/user/p2p/marketplace/${inactive}`, { token: karim })).status).toBe(404);
    expect((await client.call(`/user/p2p/marketplace/${inactive}`, { token: demo })).status).toBe(200);
  });
});

describe("placing an order", () => {
  it("reserves the ad's amount and starts the payment time; the buyer's side is in the role", async () => {
    // Taken from the store's clock, the one the deadline is measured against, so that the
    // difference below is the payment time itself.
    const before = client.server().store.now();
    const placed = await placeBuy();
    expect(placed).toMatchObject({
      status: "pending_payment",
      ad_type: "sell",
      asset_amount: "0.00400000",
      fiat_amount: "100.00",
      seller_locked_asset: "0.00400000",
      role: { is_buyer: true, is_seller: false, seller: { id: TRADER_ID, name: "Karim Mansour" } },
      recipient_payment_method: { id: BANK_USD, name: "Bank Transfer" },
    });
    const deadline = Date.parse(placed["payment_deadline_at"] as string);
    // The payment time is 15 minutes, or 900,000 ms. The bounds let the deadline fall up to one
    // second short or five seconds over, which leaves room for the time the request takes.
    expect(deadline - before).toBeGreaterThanOrEqual(15 * 60_000 - 1000);
    expect(deadline - before).toBeLessThanOrEqual(15 * 60_000 + 5000);
    const ad = data<Ad>(await client.call(`/user/p2p/marketplace/${KARIM_BTC_USD_SELL}`, { token: demo }));
    // 0.42 BTC was available on the ad; the order's 0.004 is taken off as soon as it is placed,
    // before any payment.
    expect(ad.total_amount).toBe("0.41600000 BTC");
    // The role is worked out for whoever reads the order: the same order shows the trader as
    // seller and the demo user as buyer.
    const seller = data<Order>(await client.call(`/user/p2p/orders/${placed.id}`, { token: karim }));
    expect(seller.role).toMatchObject({ is_buyer: false, is_seller: true });
    expect(JSON.stringify(placed["recipient_payment_method"])).toContain("7781200431");
  });

  // Where a limit is tested, both amounts move together so that they still match the price:
  // 5000.01 / 25,000 is 0.2000004. Otherwise the mismatch could cause the refusal instead of the
  // limit. In the mismatch row 0.005 BTC is worth 125.00, not 100.00.
  it.each([
    [
      "above the ad's limit",
      { fiat_amount: "5000.01", asset_amount: "0.20000040" },
      422,
      "between 50.00 USD and 5,000.00 USD",
    ],
    ["below the ad's limit", { fiat_amount: "49.99", asset_amount: "0.00199960" }, 422, "between"],
    ["with a method the ad does not take", { payment_method_id: 3 }, 422, "does not take that payment method"],
    ["with amounts that do not match at the price", { asset_amount: "0.00500000" }, 422, "does not match"],
    ["with more fiat decimals than the currency has", { fiat_amount: "100.001" }, 422, "at most 2 decimals"],
    ["with more asset decimals than the asset has", { asset_amount: "0.004000001" }, 422, "at most 8 decimals"],
    ["without an amount", { fiat_amount: "" }, 422, "fiat amount"],
    ["on an ad that does not exist", { ad_id: 999 }, 404, "Ad not found."],
  ])("is refused %s", async (_what, change, status, message) => {
    const answer = await order(client, demo, { ...buyBtc, ...change });
    expect(answer.status).toBe(status);
    expect(answer.json["message"]).toContain(message);
    // Only the six seeded orders remain: a refusal must not leave an order behind.
    expect(client.server().store.p2p.orders).toHaveLength(6);
  });

  // One satoshi is worth 0.382 here, so few fiat amounts can be met exactly, and a difference
  // below one satoshi's worth is accepted. 0.00392671 is worth about 150,000.32, which is 0.32
  // over and passes; 0.00392672 is worth about 150,000.70, which is 0.70 over and is refused.
  it.each([
    // 150,000.00 at 38,200,000.00 a coin is 0.0039267015… BTC: rounded to 0.00392670, worth 149,999.94.
    ["an asset amount rounded to its decimals, short of the fiat by less than one satoshi's worth", "0.00392670", 200],
    ["one rounded up", "0.00392671", 200],
    ["one a satoshi further off", "0.00392672", 422],
  ])("at a price above a fiat minor unit a satoshi takes %s", async (_what, asset, status) => {
    // The index is the id minus one, which holds as long as the seed numbers its ads from 1
    // without gaps. The object is the server's own, so changing it takes effect at once.
    const ad = client.server().store.p2p.ads[KARIM_BTC_USD_SELL - 1]!;
    // Prices and limits are in minor units: 38,200,000.00 and 200,000.00. The maximum is raised
    // too, or 150,000.00 would be refused by the ad's limit before the rounding could be tested.
    Object.assign(ad, { price: 3_820_000_000, max: 20_000_000 });
    const answer = await order(client, demo, { ...buyBtc, fiat_amount: "150000.00", asset_amount: asset });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.json["message"]).toContain("does not match");
  });

  it("is refused above the ad's available amount, on the user's own ad, and on a paused ad", async () => {
    const ad = client.server().store.p2p.ads[KARIM_BTC_USD_SELL - 1]!;
    // The ad's total still includes what open orders have reserved: 500,000 satoshis less 200,000
    // leaves the 300,000 named in the message.
    ad.total = 300_000 + 200_000; // 0.003 BTC left beside the seeded order's 0.002
    const above = await order(client, demo, buyBtc);
    expect(above).toMatchObject({ status: 422, json: { message: "This ad has only 0.00300000 BTC available." } });
    // This order is also larger than what is left, yet the answer names the own ad: that check
    // comes before the one on the amount.
    const own = await order(client, karim, buyBtc);
    expect(own).toMatchObject({ status: 422, json: { message: "You cannot place an order on your own ad." } });
    ad.status = "inactive";
    // 0.002 BTC for 50.00 fits both the 0.003 left and the ad's minimum, so only the paused status
    // can refuse it.
    const paused = await order(client, demo, { ...buyBtc, asset_amount: "0.00200000", fiat_amount: "50.00" });
    expect(paused).toMatchObject({ status: 422, json: { message: "This ad is not taking orders." } });
  });

  it("a sale on a buy ad holds the seller's asset at once, and needs the balance and a receiving account", async () => {
    const sale = {
      ad_id: KARIM_BTC_EUR_BUY,
      asset_amount: "0.01000000",
      fiat_amount: "229.50",
      payment_method_id: SEPA_EUR,
    };
    // User 1 is the demo user, who sells here. 0.01 BTC for 229.50 is a price of 22,950.00 EUR.
    const before = btc(1);
    const placed = await placeBuy(sale);
    expect(placed).toMatchObject({ role: { is_seller: true }, seller_locked_asset: "0.01000000" });
    expect(btc(1)).toBe(before - 1_000_000);
    expect(JSON.stringify(placed["recipient_payment_method"])).toContain("DE89370400440532013000");

    const tooMuch = await order(client, demo, { ...sale, asset_amount: "0.10000000", fiat_amount: "2295.00" });
    expect(tooMuch).toMatchObject({ status: 422, json: { message: "Insufficient BTC balance." } });
    // Removes only the demo user's SEPA account. Without it the buyer would have nowhere to send
    // the money, so the sale must be refused before anything is held.
    client.server().store.p2p.accounts = client
      .server()
      .store.p2p.accounts.filter((a) => a.userId !== 1 || a.methodId !== SEPA_EUR);
    const noAccount = await order(client, demo, sale);
    expect(noAccount.status).toBe(422);
    expect(noAccount.json["message"]).toContain("Add a SEPA Transfer payment account in EUR");
    // Still only the first sale's 1,000,000 satoshis: neither of the two refused sales took
    // anything.
    expect(btc(1)).toBe(before - 1_000_000);
  });

  it("an order repeated with its key gets the first answer and reserves nothing more", async () => {
    const key = newKey();
    const first = await order(client, demo, buyBtc, key);
    const again = await order(client, demo, buyBtc, key);
    expect(again.json).toEqual(first.json);
    // Six seeded orders and one new one; the repeated request added none.
    expect(client.server().store.p2p.orders).toHaveLength(7);
    // 0.008 BTC for 200.00 would be a valid order by itself. It is refused because the key already
    // belongs to a different body.
    const other = await order(client, demo, { ...buyBtc, asset_amount: "0.00800000", fiat_amount: "200.00" }, key);
    expect(other.status).toBe(422);
  });
});

describe("an order's life cycle", () => {
  it("pending_payment → paid → completed: the held asset reaches the buyer's wallet once", async () => {
    const placed = await placeBuy();
    // Both balances are read after the order is placed, when its amount is already held. Release
    // must therefore add 400,000 satoshis to the buyer and leave the seller's balance alone; a
    // change there would charge him twice.
    const buyerBefore = btc(1);
    const sellerBefore = btc(TRADER_ID);
    const paid = await step(client, demo, placed.id, "mark-paid");
    expect(paid).toMatchObject({ status: 200, json: { data: { status: "paid" } } });
    expect(data<Order>(paid)["marked_paid_at"]).not.toBeNull();

    const byBuyer = await step(client, demo, placed.id, "release");
    expect(byBuyer).toMatchObject({ status: 403, json: { message: "Only the seller can release this order." } });

    // The key is kept for the replay below. A retry with the same key gets the stored success,
    // while a new request with another key meets the completed order and is refused; neither may
    // credit the buyer again.
    const key = newKey();
    const released = await step(client, karim, placed.id, "release", {}, key);
    expect(released).toMatchObject({
      status: 200,
      json: { data: { status: "completed", seller_locked_asset: "0.00000000" } },
    });
    expect(btc(1)).toBe(buyerBefore + 400_000);
    expect(btc(TRADER_ID)).toBe(sellerBefore);

    const replay = await step(client, karim, placed.id, "release", {}, key);
    expect(replay.json).toEqual(released.json);
    const second = await step(client, karim, placed.id, "release");
    expect(second).toMatchObject({ status: 422, json: { message: "This order is already completed." } });
    expect(btc(1)).toBe(buyerBefore + 400_000);
  });

  // A party with the wrong role gets 403; the right party at the wrong moment gets 422 with a
  // message about the order's status.
  it.each([
    ["the seller marks it paid", "karim", "mark-paid", 403, "Only the buyer can mark this order as paid."],
    ["the seller cancels it", "karim", "cancel", 403, "Only the buyer can cancel this order."],
    ["the seller releases it unpaid", "karim", "release", 422, "This order is still waiting for the buyer's payment."],
    ["the buyer disputes it unpaid", "demo", "dispute", 422, "This order is still waiting for the buyer's payment."],
  ])("an unpaid order is refused when %s", async (_what, who, name, status, message) => {
    const placed = await placeBuy();
    // The reason is sent with every step so that the dispute row is refused for the unpaid status
    // and not for a missing reason.
    const answer = await step(client, who === "demo" ? demo : karim, placed.id, name, { reason: "Not received" });
    expect(answer).toMatchObject({ status, json: { message } });
  });

  it("cancel gives the ad its amount back and a sale's asset back to the seller", async () => {
    const placed = await placeBuy();
    const cancelled = await step(client, demo, placed.id, "cancel");
    expect(cancelled).toMatchObject({
      status: 200,
      json: { data: { status: "cancelled", seller_locked_asset: "0.00000000" } },
    });
    const ad = data<Ad>(await client.call(`/user/p2p/marketplace/${KARIM_BTC_USD_SELL}`, { token: demo }));
    // Back from 0.416 to the 0.42 BTC the ad had before the order.
    expect(ad.total_amount).toBe("0.42000000 BTC");
    expect((await step(client, demo, placed.id, "mark-paid")).status).toBe(422);

    const before = btc(1);
    const sale = await placeBuy({
      ad_id: KARIM_BTC_EUR_BUY,
      asset_amount: "0.01000000",
      fiat_amount: "229.50",
      payment_method_id: SEPA_EUR,
    });
    expect(btc(1)).toBe(before - 1_000_000);
    // The advertiser is the buyer here: only he may cancel.
    expect((await step(client, demo, sale.id, "cancel")).status).toBe(403);
    expect((await step(client, karim, sale.id, "cancel")).status).toBe(200);
    expect(btc(1)).toBe(before);
  });

  it("a dispute needs a reason, and only the buyer opens one on a paid order", async () => {
    const placed = await placeBuy();
    await step(client, demo, placed.id, "mark-paid");
    expect((await step(client, karim, placed.id, "dispute", { reason: "No money" })).status).toBe(403);
    // The reason is trimmed before it is checked, so spaces alone count as empty. The accepted one
    // below is stored trimmed as well.
    expect(await step(client, demo, placed.id, "dispute", { reason: "   " })).toMatchObject({
      status: 422,
      json: { message: "The reason field is required." },
    });
    const disputed = await step(client, demo, placed.id, "dispute", { reason: "  The seller does not answer. " });
    expect(data<Order>(disputed)).toMatchObject({ status: "disputed", dispute_reason: "The seller does not answer." });
    // A dispute blocks the release: the seller, who could release the order while it was paid, no
    // longer can.
    expect((await step(client, karim, placed.id, "release")).status).toBe(422);
  });

  it("an unpaid order expires at its payment time: paying it is refused, the amounts come back", async () => {
    const placed = await placeBuy();
    const sale = await placeBuy({
      ad_id: KARIM_BTC_EUR_BUY,
      asset_amount: "0.01000000",
      fiat_amount: "229.50",
      payment_method_id: SEPA_EUR,
    });
    // Read after the sale was placed, so its 1,000,000 satoshis are already missing here and must
    // be back at the end.
    const held = btc(1);
    // One second past the 15 minutes. Setting the offset moves the store's clock without waiting,
    // and both orders pass their deadline together.
    client.server().store.p2p.clockOffsetMs = 15 * 60_000 + 1000;
    const late = await step(client, demo, placed.id, "mark-paid");
    expect(late).toMatchObject({
      status: 422,
      json: { message: "This order has expired: its payment time has passed." },
    });
    const read = data<Order>(await client.call(`/user/p2p/orders/${placed.id}`, { token: demo }));
    expect(read.status).toBe("expired");
    // The expiry is dated at the deadline itself, not at the later moment when a request came upon
    // it.
    expect(read["expired_at"]).toBe(read["payment_deadline_at"]);
    const ad = data<Ad>(await client.call(`/user/p2p/marketplace/${KARIM_BTC_USD_SELL}`, { token: demo }));
    expect(ad.total_amount).toBe("0.42000000 BTC");
    // No step was tried on the sale, yet it reads as expired and its asset is returned: expiry
    // does not depend on someone acting on that order.
    expect(data<Order>(await client.call(`/user/p2p/orders/${sale.id}`, { token: demo })).status).toBe("expired");
    expect(btc(1)).toBe(held + 1_000_000);
  });

  it("another user's order is not found, and every step needs a token", async () => {
    const placed = await placeBuy();
    const nadia = await client.signIn("nadia@zembra.test");
    // An outsider gets 404, as if the order did not exist; 403 is kept for its two parties.
    expect((await client.call(`/user/p2p/orders/${placed.id}`, { token: nadia })).status).toBe(404);
    expect((await step(client, nadia, placed.id, "cancel")).status).toBe(404);
    expect((await client.call(`/user/p2p/orders/${placed.id}/cancel`, { body: {} })).status).toBe(401);
  });
});

describe("the buyer's change of payment method", () => {
  // _method stands before the spread so that a test can replace it, as the PUT row does. The key
  // is new for each call, so no change is answered as a replay of an earlier one.
  const change = (token: string, body: Record<string, unknown>) =>
    client.call(`/user/p2p/ads/${KARIM_BTC_USD_SELL}/payment-methods`, {
      token,
      body: { _method: "PATCH", ...body },
      headers: { "Idempotency-Key": newKey() },
    });

  it("points the order at the seller's account of the new method", async () => {
    const placed = await placeBuy();
    const changed = await change(demo, { payment_method_id: ZELLE_USD, order_id: placed.id });
    expect(data<Order>(changed)["recipient_payment_method"]).toMatchObject({
      id: ZELLE_USD,
      name: "Zelle",
      fields: [{ name: "Email", value: "karim.pay@example.com" }, { name: "Full Name" }],
    });
    // Without an order id: the buyer's one unpaid order on the ad.
    expect((await change(demo, { payment_method_id: BANK_USD })).status).toBe(200);
  });

  it.each([
    ["by the seller", "karim", { payment_method_id: ZELLE_USD }, 403],
    ["to a method the ad does not take", "demo", { payment_method_id: SEPA_EUR }, 422],
    ["without _method PATCH", "demo", { payment_method_id: ZELLE_USD, _method: "PUT" }, 405],
  ])("is refused %s", async (_what, who, body, status) => {
    const placed = await placeBuy();
    // The order id is always given, so each row is refused for its own reason and not because the
    // order could not be found.
    const answer = await change(who === "demo" ? demo : karim, { order_id: placed.id, ...body });
    expect(answer.status).toBe(status);
  });

  it("is refused once the order is paid, and asks for the order when there are two", async () => {
    const first = await placeBuy();
    await placeBuy();
    // With two unpaid orders on the ad the server does not pick one: the request is refused until
    // it names the order.
    expect((await change(demo, { payment_method_id: ZELLE_USD })).status).toBe(422);
    await step(client, demo, first.id, "mark-paid");
    // The paid order has to be named. Without the id, the second order would be the only unpaid
    // one left on the ad.
    expect((await change(demo, { payment_method_id: ZELLE_USD, order_id: first.id })).json["message"]).toBe(
      "This order is already marked as paid.",
    );
  });
});

describe("the user's orders", () => {
  it("lists both sides' orders newest first, filtered by part of the number and by status", async () => {
    const placed = await placeBuy();
    const all = data<{ orders: Order[]; pagination: Record<string, number> }>(
      await client.call("/user/p2p/orders?page=1&per_page=15", { token: demo }),
    );
    expect(all.orders[0]!.id).toBe(placed.id);
    // All six seeded orders have the demo user as a party, so with the new one he sees 7.
    expect(all.pagination).toEqual({ current_page: 1, last_page: 1, per_page: 15, total: 7 });
    const number = (placed["order_number"] as string).slice(-4);
    const byNumber = data<{ orders: Order[] }>(
      await client.call(`/user/p2p/orders?order_number=${number}`, { token: demo }),
    );
    expect(byNumber.orders.map((o) => o.id)).toEqual([placed.id]);
    const completed = data<{ orders: Order[] }>(
      await client.call("/user/p2p/orders?status=completed", { token: demo }),
    );
    expect(completed.orders.map((o) => o.status)).toEqual(["completed", "completed", "completed", "completed"]);
    const karims = data<{ orders: Order[] }>(
      await client.call("/user/p2p/orders?status=pending_payment", { token: karim }),
    );
    expect(karims.orders.map((o) => o.id)).toEqual([placed.id]);
    // The number filter takes free text: "AB 12", with its encoded space, matches nothing and
    // gives an empty list, not an error.
    const nothing = data<{ orders: Order[] }>(
      await client.call("/user/p2p/orders?order_number=AB%2012&status=paid", { token: demo }),
    );
    expect(nothing.orders).toEqual([]);
  });
});

describe("the order chat", () => {
  // The form repeats the order id from the path, and the server compares the two. Fields are
  // spread after it so that a test can send another id. A file is given as field name, bytes and
  // file name.
  const send = (
    token: string,
    id: number,
    fields: Record<string, string>,
    files: [string, Uint8Array, string][] = [],
  ) => client.call(`/user/p2p/orders/${id}/messages`, { token, body: form({ id: String(id), ...fields }, files) });
  const messagesOf = async (token: string, id: number) =>
    data<{ messages: Record<string, unknown>[] }>(await client.call(`/user/p2p/orders/${id}/messages`, { token }))
      .messages;

  it("keeps both sides' messages, the advertiser's automatic reply first, pictures as files", async () => {
    const placed = await placeBuy();
    const sent = await send(demo, placed.id, { message: "  Paid, see the receipt  " }, [
      ["attachment", PNG_BYTES, "receipt.png"],
    ]);
    expect(sent.status).toBe(201);
    expect(await send(karim, placed.id, { message: "Received, releasing." })).toMatchObject({ status: 201 });
    const mine = await messagesOf(demo, placed.id);
    // The automatic reply comes first although nobody typed it, and counts as the advertiser's, so
    // is_me is false for the buyer. The buyer's own text has lost its outer spaces.
    expect(mine.map((m) => [m["is_me"], m["message"]])).toEqual([
      [false, "Thanks for your order! Please pay within the time limit and mark the order as paid."],
      [true, "Paid, see the receipt"],
      [false, "Received, releasing."],
    ]);
    const attachment = mine[1]!["attachment"] as { name: string; mime: string; path: string };
    expect(attachment).toMatchObject({ name: "receipt.png", mime: "image/png" });
    // The path is fetched as it stands and without a token, so it must be a full address that can
    // be loaded like any picture.
    const picture = await fetch(attachment.path);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect((await messagesOf(karim, placed.id))[1]).toMatchObject({ is_me: false, sender: { username: "layla" } });
  });

  // The second row sends text under a .png name: the name alone does not make a file a picture.
  it.each([
    ["an empty message without a picture", { message: "  " }, [], "Please write a message or add an attachment."],
    ["a file that is no picture", { message: "" }, [["attachment", TEXT_BYTES, "receipt.png"]], "must be an image"],
    ["an id of another order", { message: "hi", id: "999" }, [], "The id does not match the order."],
  ] as const)("refuses %s", async (_what, fields, files, message) => {
    const placed = await placeBuy();
    const answer = await send(demo, placed.id, fields, files as unknown as [string, Uint8Array, string][]);
    expect(answer.status).toBe(422);
    expect(answer.json["message"]).toContain(message);
  });

  it("is open only to the order's two parties", async () => {
    const placed = await placeBuy();
    const nadia = await client.signIn("nadia@zembra.test");
    // Reading and writing are both answered with 404, the same as for the order itself.
    expect((await client.call(`/user/p2p/orders/${placed.id}/messages`, { token: nadia })).status).toBe(404);
    expect((await send(nadia, placed.id, { message: "hello" })).status).toBe(404);
  });
});
