// Gift cards, called as an API client would: the catalogue and its filters, one product, the
// order that moves money for real (once per idempotency key), every refusal, and the history.
import { balanceOf, testClient } from "./testClient";

const client = testClient();
let token = "";

beforeEach(async () => {
  token = await client.signIn();
});

/**
 * User 1's USD balance in cents, read from the store at each call.
 */
const usd = () => balanceOf(client.server(), 1, "USD");
/**
 * Finds the id by name, because seeded ids follow the row order (1001 + index) and would shift if
 * a row were inserted.
 */
const productId = (name: string) =>
  client.server().store.giftCards.products.find((p) => p.productName === name)!.productId;
const names = (answer: { json: Record<string, unknown> }) =>
  (answer.json["data"] as { content: { productName: string }[] }).content.map((p) => p.productName);

const order = (body: Record<string, unknown>, headers?: Record<string, string>) =>
  client.call("/user/gift-cards/product/order", { token, body, headers });
/**
 * Valid values for the fields that an order needs besides product, price and quantity; tests
 * spread it and override what they want to break.
 */
const recipient = {
  recipient_email: "omar@zembra.test",
  sender_name: "Layla",
  phone_number: "+971501112233",
  country_code: "AE",
};

describe("the catalogue", () => {
  // The catalogue has 26 seeded products, so pages of 20 hold 20 and 6. The query counts pages
  // from 1 while number in the answer counts from 0: page=1 gives number 0.
  it("pages by page_size with the provider's envelope: 20, then the rest", async () => {
    const first = await client.call("/user/gift-cards/products?page=1&page_size=20", { token });
    const data = first.json["data"] as Record<string, unknown>;
    expect(names(first)).toHaveLength(20);
    expect(data).toMatchObject({ totalElements: 26, totalPages: 2, first: true, last: false, number: 0, size: 20 });
    const second = await client.call("/user/gift-cards/products?page=2&page_size=20", { token });
    expect(names(second)).toHaveLength(6);
    expect(second.json["data"]).toMatchObject({ last: true, numberOfElements: 6 });
  });

  // The search ignores letter case and decodes the query as UTF-8, so caf%C3%A9 finds "Café Rosa".
  // Country and category must both match: GB has several products and category 1 has several, but
  // one product is in both. A category that is not a number is refused with 422, not ignored.
  it("filters by an encoded search, a country and a category", async () => {
    const search = await client.call("/user/gift-cards/products?page=1&page_size=20&search=pizza%20haus", { token });
    expect(names(search)).toEqual(["Pizza Haus"]);
    const cafe = await client.call("/user/gift-cards/products?page=1&page_size=20&search=caf%C3%A9", { token });
    expect(names(cafe)).toEqual(["Café Rosa"]);
    const filtered = await client.call("/user/gift-cards/products?page=1&page_size=20&country_code=GB&category_id=1", {
      token,
    });
    expect(names(filtered)).toEqual(["PlayNova Store Card UK"]);
    expect((await client.call("/user/gift-cards/products?category_id=x", { token })).status).toBe(422);
  });

  it("offers the countries and categories of the filter", async () => {
    const countries = await client.call("/user/gift-cards/countries", { token });
    // toEqual also fixes the order, which is that of the seed's country list.
    expect((countries.json["data"] as { isoName: string }[]).map((c) => c.isoName)).toEqual([
      "US",
      "GB",
      "AE",
      "DE",
      "NG",
    ]);
    const categories = await client.call("/user/gift-cards/categories", { token });
    expect(categories.json["data"]).toContainEqual({ id: 4, name: "Food & Dining" });
  });

  it("sends a product with its prices; an unknown one is not found", async () => {
    const answer = await client.call(`/user/gift-cards/product-details/${productId("PlayNova Store Card UK")}`, {
      token,
    });
    // The seed keeps prices, rate and fees as strings, while the answer has to carry them as JSON
    // numbers: "10,20,50" becomes [10, 20, 50].
    expect(answer.json["data"]).toMatchObject({
      denominationType: "FIXED",
      recipientCurrencyCode: "GBP",
      senderCurrencyCode: "USD",
      fixedRecipientDenominations: [10, 20, 50],
      recipientCurrencyToSenderCurrencyExchangeRate: 1.27,
      senderFee: 1,
      order_charge: 2,
    });
    // Seeded ids run from 1001 to 1026, so 9999 names no product.
    expect((await client.call("/user/gift-cards/product-details/9999", { token })).status).toBe(404);
  });

  it("serves the product pictures without a token, and needs one for the rest", async () => {
    const picture = await client.call(`/gift-card-images/${productId("Burger Lane")}.svg`);
    expect(picture.status).toBe(200);
    expect((await client.call("/user/gift-cards/products")).status).toBe(401);
    // The empty body would fail the field checks as well; 401 shows that sign-in is checked first.
    expect((await client.call("/user/gift-cards/product/order", { body: {} })).status).toBe(401);
  });
});

describe("an order", () => {
  it("takes what the review shows: unit price × quantity plus the fees × quantity", async () => {
    const before = usd();
    // 20 GBP at 1.27 is 25.40 USD a card; fees 1 + 2 a card.
    const answer = await order({
      product_id: String(productId("PlayNova Store Card UK")),
      unit_price: "20",
      quantity: 2,
      ...recipient,
      recipient_email: " omar@zembra.test ",
    });
    expect([answer.status, answer.json["message"]]).toEqual([200, "Gift card order placed successfully"]);
    expect(answer.json["data"]).toMatchObject({
      product_name: "PlayNova Store Card UK",
      recipient_email: "omar@zembra.test",
      recipient_phone_number: "+971501112233",
      unit_price: "25.40 USD",
      quantity: 2,
      total_price: "56.80 USD",
    });
    expect(before - usd()).toBe(5680);
    // The history is newest first, so the new order stands ahead of the 17 seeded purchases, under
    // the same transaction id as in the answer.
    const history = await client.call("/user/gift-cards/purchased-history?page=1&per_page=15", { token });
    const first = (history.json["data"] as { gift_cards: Record<string, unknown>[] }).gift_cards[0]!;
    expect(first).toMatchObject({ product_name: "PlayNova Store Card UK", total_price: "56.80 USD", quantity: 2 });
    expect(first["transaction_id"]).toBe((answer.json["data"] as { transaction_id: string }).transaction_id);
    expect(first["created_at"]).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} [AP]M$/);
  });

  it("takes a fixed product's unit price as a JSON number: a chip, or a denomination with cents exactly", async () => {
    const before = usd();
    const whole = await order({
      product_id: productId("PlayNova Store Card UK"),
      unit_price: 20,
      quantity: 1,
      ...recipient,
    });
    expect([whole.status, (whole.json["data"] as { unit_price: string }).unit_price]).toEqual([200, "25.40 USD"]);
    const book = client.server().store.giftCards;
    const base = book.products.find((p) => p.productName === "Burger Lane")!;
    // Adds a product with a half-unit denomination, which the seed does not have. The copy keeps
    // Burger Lane's USD currency, rate of 1 and fees of 0.50 + 1.00, and 1999 lies outside the
    // seeded ids. The JSON number 12.5 must match the stored "12.5": 2 × 12.50 + 2 × 1.50 = 28.00.
    book.products.push({ ...base, productId: 1999, productName: "Cent Card", fixed: ["12.5", "20"] });
    const cents = await order({ product_id: 1999, unit_price: 12.5, quantity: 2, ...recipient });
    expect([cents.status, cents.json["data"]]).toMatchObject([
      200,
      { unit_price: "12.50 USD", total_price: "28.00 USD" },
    ]);
    // The first order is 25.40 plus 3.00 of fees, the second 28.00 with its fees included.
    expect(before - usd()).toBe(2540 + 300 + 2800);
  });

  it("prices a range amount with cents, rounding the unit price once", async () => {
    const before = usd();
    // 12.35 GBP × 1.27 = 15.6845 → 15.68 a card, then 1.50 of fees a card.
    const answer = await order({ product_id: productId("Café Rosa"), unit_price: "12.35", quantity: 3, ...recipient });
    // 3 × 15.68 = 47.04, plus 3 × 1.50 = 4.50, gives 51.54. Rounding after the multiplication
    // would give 3 × 15.6845 = 47.0535, so 47.05 and a total of 51.55, one cent more than the unit
    // price shown accounts for.
    expect(answer.json["data"]).toMatchObject({ unit_price: "15.68 USD", total_price: "51.54 USD" });
    expect(before - usd()).toBe(5154);
  });

  it("repeated with its idempotency key is paid once", async () => {
    const before = usd();
    const body = { product_id: productId("Burger Lane"), unit_price: "10", quantity: 1, ...recipient };
    const headers = { "Idempotency-Key": "gift-card-order-1" };
    const first = await order(body, headers);
    expect((await order(body, headers)).json).toEqual(first.json);
    // 10.00 for the card plus 0.50 + 1.00 of fees, taken a single time although two requests were
    // sent.
    expect(before - usd()).toBe(1000 + 150);
  });

  // These are functions because the table below is built while tests are being collected, before
  // beforeEach has run; the ids are read from the store inside each test.
  const fixed = () => productId("Burger Lane");
  const range = () => productId("Café Rosa");
  // Rows run from missing fields to values just past a limit: 4.99 and 100.01 around the range 5
  // to 100, quantities 0 and 21 around 1 to 20. 10.5 is a well-formed price and fails only as a
  // denomination, whereas 10.001 has too many decimals. true, [10] and { value: 10 } must be
  // refused by type: String([10]) is "10", so plain conversion would let the array through. A
  // sender name of one space counts as missing.
  it.each<[string, () => Record<string, unknown>]>([
    ["The product id field is required.", () => ({ unit_price: "10", quantity: 1 })],
    ["The selected product is invalid.", () => ({ product_id: "7", unit_price: "10", quantity: 1 })],
    ["The unit price field is required.", () => ({ product_id: fixed(), quantity: 1 })],
    [
      "The unit price must be a positive number with at most 2 decimals.",
      () => ({ product_id: fixed(), unit_price: "ten", quantity: 1 }),
    ],
    [
      "Please choose one of the product's amounts: 10, 20, 50 USD.",
      () => ({ product_id: fixed(), unit_price: "15", quantity: 1 }),
    ],
    [
      "Please choose one of the product's amounts: 10, 20, 50 USD.",
      () => ({ product_id: fixed(), unit_price: 15, quantity: 1 }),
    ],
    [
      "Please choose one of the product's amounts: 10, 20, 50 USD.",
      () => ({ product_id: fixed(), unit_price: 10.5, quantity: 1 }),
    ],
    ...[-10, 0, 10.001, 1e21, true, [10], { value: 10 }].map((price): [string, () => Record<string, unknown>] => [
      "The unit price must be a positive number with at most 2 decimals.",
      () => ({ product_id: fixed(), unit_price: price, quantity: 1 }),
    ]),
    [
      "The amount must be between 5.00 and 100.00 GBP.",
      () => ({ product_id: range(), unit_price: "4.99", quantity: 1 }),
    ],
    [
      "The amount must be between 5.00 and 100.00 GBP.",
      () => ({ product_id: range(), unit_price: "100.01", quantity: 1 }),
    ],
    [
      "The quantity must be a whole number from 1 to 20.",
      () => ({ product_id: fixed(), unit_price: "10", quantity: 0 }),
    ],
    [
      "The quantity must be a whole number from 1 to 20.",
      () => ({ product_id: fixed(), unit_price: "10", quantity: 1.5 }),
    ],
    [
      "The quantity must be a whole number from 1 to 20.",
      () => ({ product_id: fixed(), unit_price: "10", quantity: 21 }),
    ],
    [
      "The recipient email must be a valid email address.",
      () => ({ product_id: fixed(), unit_price: "10", quantity: 1, recipient_email: "omar" }),
    ],
    [
      "The sender name field is required.",
      () => ({ product_id: fixed(), unit_price: "10", quantity: 1, sender_name: " " }),
    ],
    [
      "The phone number must be a valid phone number.",
      () => ({ product_id: fixed(), unit_price: "10", quantity: 1, phone_number: "+971" }),
    ],
    [
      "The selected country code is invalid.",
      () => ({ product_id: fixed(), unit_price: "10", quantity: 1, country_code: "ZZ" }),
    ],
  ])("refuses: %s, and moves nothing", async (message, body) => {
    const before = usd();
    // The row's fields are spread last, so a bad phone number or country replaces the valid one
    // from recipient and the rest stays valid.
    const answer = await order({ ...recipient, ...body() });
    expect([answer.status, answer.json["message"]]).toEqual([422, message]);
    expect(usd()).toBe(before);
  });

  it("is refused over the balance", async () => {
    // The order costs 1000 + 150 = 1150 cents, so 1149 is one cent short and shows that the fees
    // count in the balance check. The first wallet of user 1 is the USD one that usd() reads.
    client.server().store.wallets.get(1)![0]!.balance = 1149;
    const answer = await order({ product_id: fixed(), unit_price: "10", quantity: 1, ...recipient });
    expect([answer.status, answer.json["message"]]).toEqual([422, "Insufficient balance."]);
    expect(usd()).toBe(1149);
  });
});

describe("the purchase history", () => {
  it('pages by 15 with "meta" and searches by transaction id or product', async () => {
    const page1 = await client.call("/user/gift-cards/purchased-history?page=1&per_page=15", { token });
    const data = page1.json["data"] as { gift_cards: unknown[]; meta: unknown };
    expect(data.gift_cards).toHaveLength(15);
    // 17 seeded purchases at 15 a page give two pages, so an order placed before this count would
    // break the total.
    expect(data.meta).toEqual({ current_page: 1, last_page: 2, per_page: 15, total: 17 });
    // Typed in lower case to show that the search ignores case. The id is the second seeded one:
    // 73100 + 17 = 73117, padded to eight digits after "GC".
    const found = await client.call("/user/gift-cards/purchased-history?page=1&per_page=15&search=gc00073117", {
      token,
    });
    expect((found.json["data"] as { gift_cards: { transaction_id: string }[] }).gift_cards).toEqual([
      expect.objectContaining({ transaction_id: "GC00073117" }),
    ]);
  });

  // All seeded purchases belong to user 1, so another user's history must be empty. The token
  // fetched here is passed explicitly in place of the shared one.
  it("is the user's own", async () => {
    const other = await client.signIn("secure@zembra.test");
    const page = await client.call("/user/gift-cards/purchased-history", { token: other });
    expect((page.json["data"] as { gift_cards: unknown[] }).gift_cards).toEqual([]);
  });
});
