// The user's own P2P ads on the development back-end: the eligibility gate, the highest price
// of a pair, creating an ad (pending until reviewed, a sell ad's total held in escrow), pausing
// and resuming, editing, deleting and the filtered list.
import { balanceOf, testClient } from "./testClient";
import { TRADER_EMAIL } from "./p2pSeed";
import { BANK_USD, BTC_ID, KARIM_BTC_USD_SELL, newKey, order, USD_ID } from "./p2pTestSupport";

/**
 * Checks the life of an ad through the HTTP routes and, beside each answer, the BTC balance of the
 * demo user, since a sell ad moves money when it is created, edited or deleted. A trader has to be
 * verified before creating an ad, and an ad has to be activated through a test route before it can
 * be listed, ordered from or paused. The second trader, Karim, plays the buyer and the owner of
 * ads and accounts that the demo user must not reach.
 */
const client = testClient();
let demo = "";

/** The demo user's payment accounts: Bank Transfer USD (1), Bank Transfer AED (2), SEPA EUR (3). */
const DEMO_USD_ACCOUNT = 1;
const DEMO_AED_ACCOUNT = 2;
/**
 * Same currency as the ad but another owner, so a refusal can come from ownership alone.
 */
const KARIM_USD_ACCOUNT = 4;

/**
 * The valid base that tests vary by one or two fields. The total is worth 0.01 x 25500 = 255.00
 * USD, so the maximum of 250.00 just fits. The leading zero in "015" is deliberate: the created ad
 * must show "15".
 */
const sellAd = {
  asset_currency_id: BTC_ID,
  fiat_currency_id: USD_ID,
  type: "sell",
  total_amount: "0.01000000",
  min_amount: "20.00",
  max_amount: "250.00",
  price: "25500.00",
  payment_duration: "015",
  description: "Pay from your own account.",
  auto_response_message: "",
  payment_method_ids: [DEMO_USD_ACCOUNT],
};

type Answer = { status: number; json: Record<string, unknown> };
const data = <T>(answer: Answer) => answer.json["data"] as T;
/**
 * The balance of user 1 in units of 0.00000001 BTC, so 0.01 BTC is 1,000,000. Whole units let the
 * tests compare exact differences.
 */
const btc = () => balanceOf(client.server(), 1, "BTC");

/**
 * Test routes take JSON without a bearer token. The status is returned and not checked here, so a
 * caller that ignores it learns of a failure through a later expectation.
 */
async function control(path: string, body: Record<string, unknown>): Promise<number> {
  const res = await fetch(`${client.server().url}/__test__/p2p/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return res.status;
}

const verifyDemo = () => control("verification", { email: "demo@zembra.test", outcome: "verified" });
/**
 * A new key on each call keeps two equal requests apart; a repeated key would mark the second as a
 * retry of the first.
 */
const create = (body: Record<string, unknown>, token = demo) =>
  client.call("/user/p2p/ads", { token, body, headers: { "Idempotency-Key": newKey() } });
const post = (path: string, body: Record<string, unknown>) =>
  client.call(path, { token: demo, body, headers: { "Idempotency-Key": newKey() } });

/**
 * Fails at once when the ad is not created, so a broken setup does not surface later as a puzzling
 * error. The user must be verified beforehand, otherwise the answer is 403.
 */
async function createdAd(body: Record<string, unknown> = sellAd): Promise<Record<string, unknown> & { id: number }> {
  const answer = await create(body);
  expect(answer.status).toBe(200);
  return data(answer);
}

beforeEach(async () => {
  demo = await client.signIn();
});

describe("the create-ad gate", () => {
  it("refuses a trader who is not verified, with the reasons; a verified trader passes", async () => {
    const before = data<Record<string, unknown>>(await client.call("/user/p2p/ads/eligibility", { token: demo }));
    // Four completed of six ended orders give 66.67%, above the required 60, and four is above the
    // minimum of one. Verification is therefore the one reason left.
    expect(before).toMatchObject({
      eligible: false,
      reasons: ["Only verified traders can create ads: apply for verification first."],
      thresholds: { min_orders_required: 1, min_completion_rate: 60, min_transactions_success_rate: 50 },
      metrics: { completed_orders_count: 4, terminal_orders_count: 6, completion_rate: 66.67 },
      checks: { passes_min_orders_required: true },
    });
    // The body is valid and is accepted in other tests, so this 403 comes from the gate and not
    // from the input.
    const refused = await create(sellAd);
    expect(refused).toMatchObject({ status: 403, json: { message: "You are not eligible to create ads." } });
    expect(await verifyDemo()).toBe(200);
    expect(data(await client.call("/user/p2p/ads/eligibility", { token: demo }))).toMatchObject({
      eligible: true,
      reasons: [],
    });
  });

  it("lists every reason of a new account: verification, KYC and the order record", async () => {
    const user = client.server().store.createUser("fresh@zembra.test", "Demo@1234");
    const token = client.server().store.issueToken(user);
    const answer = data<{ eligible: boolean; reasons: string[] }>(
      await client.call("/user/p2p/ads/eligibility", { token }),
    );
    expect(answer.eligible).toBe(false);
    // The count pins the full list, while the text is compared for the second reason alone.
    expect(answer.reasons).toHaveLength(5);
    expect(answer.reasons[1]).toBe("Please complete your KYC verification.");
  });
});

describe("the highest order price", () => {
  it("is the highest price of that side's active ads of the pair, with the filters as texts", async () => {
    const sell = await client.call(
      `/user/p2p/ads/highest-order-price?type=sell&asset_currency_id=${BTC_ID}&fiat_currency_id=${USD_ID}`,
      {
        token: demo,
      },
    );
    // The price is a formatted text with a thousands separator, not a number to calculate with,
    // and the filter ids come back as texts too.
    expect(data(sell)).toEqual({
      highest_price: "25,100.00",
      filters: { type: "sell", asset_currency_id: "6", fiat_currency_id: "1" },
      price_source: "active_ads",
    });
    const none = await client.call(
      "/user/p2p/ads/highest-order-price?type=buy&asset_currency_id=6&fiat_currency_id=4",
      {
        token: demo,
      },
    );
    // With no active ad on that side of the pair the price is null, not zero. Leaving out the
    // currencies is an input error instead.
    expect(data<{ highest_price: unknown }>(none).highest_price).toBeNull();
    expect((await client.call("/user/p2p/ads/highest-order-price?type=buy", { token: demo })).status).toBe(422);
  });
});

describe("creating an ad", () => {
  // Runs after the outer beforeEach, on top of the sign-in. Without it each create below would
  // stop at the 403 of the gate.
  beforeEach(async () => {
    await verifyDemo();
  });

  it("a sell ad holds its total from the asset wallet and waits for review before it is listed", async () => {
    const before = btc();
    const ad = await createdAd();
    expect(ad).toMatchObject({
      ad_type: "sell",
      status: "pending",
      total_amount: "0.01000000",
      payment_duration: "15",
      order_limit: "20.00 - 250.00 USD",
      asset_currency: { code: "BTC" },
      payment_methods: [
        { payment_method_id: BANK_USD, payment_method: { name: "Bank Transfer", currency: { code: "USD" } } },
      ],
    });
    // The full 0.01 BTC leaves the wallet at creation, while the ad is still pending, not when it
    // is activated.
    expect(btc()).toBe(before - 1_000_000);
    const karim = await client.signIn(TRADER_EMAIL);
    // Asks the marketplace as the other trader, and is called before and after activation to show
    // that the status alone decides the listing.
    const listed = async () => {
      const answer = await client.call("/user/p2p/marketplace?type=sell&asset_currency_id=6&fiat_currency_id=1", {
        token: karim,
      });
      return data<{ ads: { id: number }[] }>(answer).ads.map((a) => a.id);
    };
    expect(await listed()).not.toContain(ad.id);
    expect(await control("activate-ad", { ad_id: ad.id })).toBe(200);
    expect(await listed()).toContain(ad.id);
    // 0.004 BTC x 25500 = 102.00 USD, inside the limits of 20 to 250. The order names the
    // catalogue's method id, whereas the ad was created with the id of the user's own account.
    const bought = await order(client, karim, {
      ad_id: ad.id,
      asset_amount: "0.00400000",
      fiat_amount: "102.00",
      payment_method_id: BANK_USD,
    });
    expect(bought.status).toBe(200);
  });

  // The rows are built to trip one rule. One BTC is worth 25,500, so a maximum of 25,000 passes
  // the limit check and the balance is what fails; 255.01 is one cent above the ad's worth of
  // 255.00.
  it.each([
    ["above the asset balance", { total_amount: "1.00000000", max_amount: "25000.00" }, "Insufficient BTC balance"],
    ["with a maximum above the total at its price", { max_amount: "255.01" }, "may not be more than the ad's total"],
    ["with a minimum above the maximum", { min_amount: "300.00" }, "minimum order limit may not be greater"],
    [
      "with another user's payment account",
      { payment_method_ids: [KARIM_USD_ACCOUNT] },
      "your own payment accounts in USD",
    ],
    [
      "with an account in another currency",
      { payment_method_ids: [DEMO_AED_ACCOUNT] },
      "your own payment accounts in USD",
    ],
    ["without payment methods", { payment_method_ids: [] }, "at least one payment method"],
    ["with a fiat currency as the asset", { asset_currency_id: 2 }, "Choose a crypto currency as the asset."],
    ["with a payment time that is no whole number", { payment_duration: "1.5" }, "whole minutes"],
    ["with a price of more decimals than the fiat", { price: "25500.005" }, "at most 2 decimals"],
    ["with a zero total", { total_amount: "0" }, "total amount must be a positive amount"],
    ["without terms", { description: "  " }, "The terms field is required."],
  ])("is refused %s, holding nothing", async (_what, change, message) => {
    const before = btc();
    const answer = await create({ ...sellAd, ...change });
    expect(answer.status).toBe(422);
    expect(answer.json["message"]).toContain(message);
    // A refusal must come before any money is held, or must undo it; the balance has to be exactly
    // as it was.
    expect(btc()).toBe(before);
  });

  it("a buy ad holds nothing", async () => {
    const before = btc();
    // Five BTC is more than the user has, as the refused edit to that total shows for a sell ad. A
    // buy ad passes because its asset comes from the other side.
    const ad = await createdAd({ ...sellAd, type: "buy", total_amount: "5.00000000", max_amount: "2000.00" });
    expect(ad).toMatchObject({ ad_type: "buy", status: "pending" });
    expect(btc()).toBe(before);
  });
});

describe("the user's ads", () => {
  beforeEach(async () => {
    await verifyDemo();
  });

  // The verb goes in _method of a POST body. The parameter exists so that a test can send a wrong
  // one and expect 405.
  const statusOf = (id: number, status: string, method = "PATCH") =>
    post(`/user/p2p/ads/${id}/status-update`, { status, _method: method });
  // Sends the whole ad each time, with amounts as JSON numbers where creation uses texts. A small
  // number may be written with an exponent, 0.0000005 as 5e-7. The overrides are spread last, so
  // they can replace even _method.
  const edit = (id: number, body: Record<string, unknown>) =>
    post(`/user/p2p/ads/${id}`, {
      ...sellAd,
      total_amount: 0.01,
      min_amount: 20,
      max_amount: 250,
      price: 25500,
      payment_duration: 15,
      _method: "PUT",
      ...body,
    });

  it("pause and resume only an ad that is live, with _method PATCH", async () => {
    const ad = await createdAd();
    expect(await statusOf(ad.id, "inactive")).toMatchObject({
      status: 422,
      json: { message: "This ad is still under review." },
    });
    // Here the ad is picked by its owner's email; other tests activate by ad id.
    await control("activate-ad", { email: "demo@zembra.test" });
    expect(await statusOf(ad.id, "inactive")).toMatchObject({ status: 200, json: { data: { status: "inactive" } } });
    expect(await statusOf(ad.id, "inactive")).toMatchObject({
      status: 422,
      json: { message: "This ad is already inactive." },
    });
    expect((await statusOf(ad.id, "active", "PUT")).status).toBe(405);
    expect(await statusOf(ad.id, "active")).toMatchObject({ status: 200, json: { data: { status: "active" } } });
    // "completed" is not a status the user may set, and another trader's ad is answered as not
    // found.
    expect((await statusOf(ad.id, "completed")).status).toBe(422);
    expect((await statusOf(KARIM_BTC_USD_SELL, "inactive")).status).toBe(404);
  });

  it("an edit keeps the limits within the total; a new total moves the escrow", async () => {
    const ad = await createdAd();
    // Read after creation, so the first 0.01 BTC is already out of this figure and the differences
    // below count from there.
    const before = btc();
    expect((await edit(ad.id, { max_amount: 300 })).json["message"]).toContain("may not be more than the ad's total");
    // The new total is worth 0.02 x 25500 = 510 USD, so a maximum of 500 fits. Just the added 0.01
    // BTC is taken. The edit answers the payment time as a number, while creation answers it as a
    // text.
    const edited = await edit(ad.id, { min_amount: 50, max_amount: 500, total_amount: 0.02, payment_duration: 30 });
    expect(edited).toMatchObject({
      status: 200,
      json: { data: { order_limit: "50.00 - 500.00 USD", total_amount: "0.02000000", payment_duration: 30 } },
    });
    expect(btc()).toBe(before - 1_000_000);
    expect((await edit(ad.id, { total_amount: 5 })).json["message"]).toContain("Insufficient BTC balance");
    expect((await edit(ad.id, { type: "buy" })).json["message"]).toBe(
      "The asset, the fiat currency and the side of an ad cannot be changed.",
    );
    expect((await edit(ad.id, { _method: "PATCH" })).status).toBe(405);
    // The escrow falls from 0.02 to 0.005 BTC, so 1,500,000 units return: from 1,000,000 below the
    // starting figure to 500,000 above it. The sum also proves that the refused edits in between
    // moved nothing.
    await edit(ad.id, { total_amount: 0.005, max_amount: 100 });
    expect(btc()).toBe(before + 500_000);
    // A JSON number that writes itself with an exponent is the same amount.
    expect(await edit(ad.id, { total_amount: 0.0000005, min_amount: 0.01, max_amount: 0.01 })).toMatchObject({
      status: 200,
      json: { data: { total_amount: "0.00000050" } },
    });
  });

  it("an edit cannot bring the total below what orders have taken", async () => {
    const ad = await createdAd();
    await control("activate-ad", { ad_id: ad.id });
    const karim = await client.signIn(TRADER_EMAIL);
    // The order is still open and unpaid at this point, but its 0.008 BTC already counts as taken
    // from the ad.
    await order(client, karim, {
      ad_id: ad.id,
      asset_amount: "0.00800000",
      fiat_amount: "204.00",
      payment_method_id: BANK_USD,
    });
    // The maximum of 100 fits the new worth of 0.005 x 25500 = 127.50, so the amount taken is the
    // rule that refuses.
    const answer = await edit(ad.id, { total_amount: 0.005, max_amount: 100 });
    expect(answer.json["message"]).toBe(
      "The total amount may not be less than what the ad's orders have taken (0.00800000 BTC).",
    );
  });

  it("deleting a sell ad gives its held asset back; not while an order is open", async () => {
    const before = btc();
    const ad = await createdAd();
    await control("activate-ad", { ad_id: ad.id });
    const karim = await client.signIn(TRADER_EMAIL);
    const bought = await order(client, karim, {
      ad_id: ad.id,
      asset_amount: "0.00400000",
      fiat_amount: "102.00",
      payment_method_id: BANK_USD,
    });
    // Sends no idempotency key, so the key is optional for a delete, and a repeat is handled as a
    // new request that finds no ad.
    const remove = () => client.call(`/user/p2p/ads/${ad.id}`, { token: demo, method: "DELETE" });
    expect(await remove()).toMatchObject({
      status: 422,
      json: { message: "This ad has open orders: finish them first." },
    });
    const id = (bought.json["data"] as { id: number }).id;
    // The buyer cancels, which returns 0.004 BTC to the ad. The delete then gives back the whole
    // 0.01, and the balance equals the one before creation.
    await client.call(`/user/p2p/orders/${id}/cancel`, { token: karim, body: {} });
    expect((await remove()).status).toBe(200);
    expect(btc()).toBe(before);
    expect((await remove()).status).toBe(404);
    const others = await client.call(`/user/p2p/ads/${KARIM_BTC_USD_SELL}`, { token: demo, method: "DELETE" });
    expect(others).toMatchObject({ status: 404, json: { message: "Ad not found." } });
    const list = data<{ ads: { id: number }[] }>(await client.call("/user/p2p/ads", { token: demo }));
    expect(list.ads.map((a) => a.id)).not.toContain(ad.id);
  });

  it("a delete repeated with its key gets the first answer and gives the held asset back once", async () => {
    const before = btc();
    const ad = await createdAd();
    expect(btc()).toBe(before - 1_000_000);
    const key = newKey();
    const remove = (headers: Record<string, string>) =>
      client.call(`/user/p2p/ads/${ad.id}`, { token: demo, method: "DELETE", headers });
    const first = await remove({ "Idempotency-Key": key });
    expect(first).toMatchObject({ status: 200, json: { message: "Ad deleted successfully." } });
    // The ad is gone by now, yet the same key gets the stored 200 rather than a 404. The balance
    // check after it would catch a second refund.
    expect(await remove({ "Idempotency-Key": key })).toEqual(first);
    expect(btc()).toBe(before);
    expect(await remove({ "Idempotency-Key": newKey() })).toMatchObject({
      status: 404,
      json: { message: "Ad not found." },
    });
    // The key of one ad's delete is no key for another ad's.
    const other = await createdAd({ ...sellAd, type: "buy" });
    // The other ad exists and could be deleted, so the refusal comes from the key being tied to
    // the first ad's delete.
    const reused = await client.call(`/user/p2p/ads/${other.id}`, {
      token: demo,
      method: "DELETE",
      headers: { "Idempotency-Key": key },
    });
    expect(reused).toMatchObject({ status: 422, json: { message: "This idempotency key belongs to another order." } });
    // The ad no longer exists, but the answer is 422 and not 404: the form of the key is checked
    // before the ad is looked up.
    expect(await remove({ "Idempotency-Key": "short" })).toMatchObject({ status: 422 });
  });

  it("lists the user's own ads newest first, filtered and paged, with the payment time in minutes", async () => {
    const sell = await createdAd();
    const buy = await createdAd({ ...sellAd, type: "buy", total_amount: "5.00000000", max_amount: "2000.00" });
    const all = data<{ ads: { id: number; payment_duration: number }[]; pagination: unknown }>(
      await client.call("/user/p2p/ads?page=1&per_page=15", { token: demo }),
    );
    // Ad 16 belongs to the seeded data and comes last as the oldest. The filters below show that
    // it is an inactive buy ad.
    expect(all.ads.map((a) => a.id)).toEqual([buy.id, sell.id, 16]);
    expect(all.ads[0]!.payment_duration).toBe(15);
    expect(all.pagination).toEqual({ current_page: 1, last_page: 1, per_page: 15, total: 3 });
    const query = async (q: string) =>
      data<{ ads: { id: number }[] }>(await client.call(`/user/p2p/ads?${q}`, { token: demo })).ads.map((a) => a.id);
    expect(await query("type=sell")).toEqual([sell.id]);
    expect(await query("status=inactive")).toEqual([16]);
    // Filters combine, and the currencies are given by id; a code such as USD is refused with 422
    // instead of matching nothing.
    expect(await query("status=pending&type=buy&fiat_currency=1&asset_currency=6")).toEqual([buy.id]);
    expect(await query("fiat_currency=2")).toEqual([]);
    // Three ads at two a page leave the oldest for page 2.
    expect(await query("page=2&per_page=2")).toEqual([16]);
    expect((await client.call("/user/p2p/ads?fiat_currency=USD", { token: demo })).status).toBe(422);
  });
});
