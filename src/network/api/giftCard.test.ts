/*
 * Exercises the gift card calls against a local test back-end, from browsing the catalogue and
 * reading a product to placing an order and finding it in the purchase history. The demo user
 * signs in before each test. Expected values come partly from fixed figures and partly from the
 * running store, which supplies product ids and the wallet balance. Prepared answers cover the
 * malformed cases, and the toasts tell a reported failure from a silent one.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../devserver/seed";
import { toasts, withBackend } from "../../testing/backend";
import {
  fetchGiftCardCategories,
  fetchGiftCardCountries,
  fetchGiftCardHistoryPage,
  fetchGiftCardProductDetails,
  fetchGiftCardProductsPage,
  giftCardHistoryPath,
  giftCardOrderBody,
  giftCardProductsPath,
  orderGiftCard,
  type GiftCardOrderRequest,
} from "./giftCard";

const backend = withBackend();

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

/**
 * In hundredths of a USD, read at the moment of the call so that a test can compare before and
 * after.
 */
const usd = () => backend().server.store.wallets.get(1)![0]!.balance;
/**
 * Looks the id up by name in the running store, so it must be called inside a test; an unknown
 * name throws instead of yielding undefined.
 */
const productId = (name: string) =>
  backend().server.store.giftCards.products.find((p) => p.productName === name)!.productId;

describe("the catalogue", () => {
  // Empty texts are left out of the query just like absent filters. A search is kept as typed, its
  // trailing space included, and encoded, since a bare "&" would end the parameter.
  it.each([
    [{}, "/user/gift-cards/products?page=1&page_size=20"],
    [
      { search: "gift & co ", countryCode: "GB", categoryId: 3 },
      "/user/gift-cards/products?page=1&page_size=20&search=gift%20%26%20co%20&country_code=GB&category_id=3",
    ],
    [{ search: "", countryCode: "" }, "/user/gift-cards/products?page=1&page_size=20"],
  ])("asks %j as %s", (filter, path) => {
    expect(giftCardProductsPath(1, filter)).toBe(path);
  });

  it("reads pages of 20 tiles, the last one shorter, and the filters' lists", async () => {
    const [page1, page2] = await Promise.all([fetchGiftCardProductsPage(1), fetchGiftCardProductsPage(2)]);
    if (!page1.ok || !page2.ok) throw new Error("no catalogue");
    // 26 products fill one page of 20 and leave 6.
    expect([page1.value.rows.length, page2.value.rows.length]).toEqual([20, 6]);
    expect(page1.value.rows[0]).toEqual({
      productId: 1001,
      productName: "PlayNova Store Card",
      logoUrls: [`${backend().server.url}/api/gift-card-images/1001.svg`],
    });
    // The accented search is combined with a country and a category, so all three filters have to
    // reach the back-end and match for this one product to remain.
    const filtered = await fetchGiftCardProductsPage(1, { search: "café", countryCode: "GB", categoryId: 4 });
    // A failed call makes the expression false, which then fails the comparison; this also narrows
    // the result's type without a separate check.
    expect(filtered.ok && filtered.value.rows.map((p) => p.productName)).toEqual(["Café Rosa"]);
    const countries = await fetchGiftCardCountries();
    expect(countries.ok && countries.value.data![1]).toEqual({ isoName: "GB", name: "United Kingdom" });
    const categories = await fetchGiftCardCategories();
    expect(categories.ok && categories.value.data!.map((c) => c.name)).toContain("Travel");
  });

  it("a list answer without its list is unreadable", async () => {
    backend().next({ path: "/user/gift-cards/categories", body: { status: "success" } });
    expect(await fetchGiftCardCategories()).toMatchObject({ ok: false, kind: "unreadable" });
  });
});

describe("a product", () => {
  // The sender bounds follow from the rate: 5 GBP × 1.27 is 6.35 USD and 100 GBP × 1.27 is 127
  // USD. All figures are held as texts, while the empty list of fixed denominations fits a product
  // sold by range.
  it("reads a range product's bounds, fees and rate as decimals", async () => {
    const result = await fetchGiftCardProductDetails(productId("Café Rosa"));
    expect(result.ok && result.value.data).toEqual({
      productId: productId("Café Rosa"),
      productName: "Café Rosa",
      senderFee: "0.5",
      denominationType: "RANGE",
      recipientCurrencyCode: "GBP",
      minRecipientDenomination: "5",
      maxRecipientDenomination: "100",
      senderCurrencyCode: "USD",
      minSenderDenomination: "6.35",
      maxSenderDenomination: "127",
      fixedRecipientDenominations: [],
      redeemInstruction: { verbose: "Open Café Rosa, choose Redeem and enter the code from the e-mail." },
      recipientCurrencyToSenderCurrencyExchangeRate: "1.27",
      orderCharge: "1",
    });
  });

  it("an answer without data is unreadable; a wrong type fails the whole product", async () => {
    const path = `/user/gift-cards/product-details/${productId("Burger Lane")}`;
    backend().next({ path, body: { status: "success", message: "ok" } });
    expect(await fetchGiftCardProductDetails(productId("Burger Lane"))).toMatchObject({ ok: false });
    // One denomination given as text is enough to reject the answer; the product is not returned
    // with that field dropped.
    backend().next({ path, body: { data: { fixedRecipientDenominations: ["10"] } } });
    expect(await fetchGiftCardProductDetails(productId("Burger Lane"))).toMatchObject({ ok: false });
    // One toast for each of the two failed reads.
    expect(toasts()).toHaveLength(2);
  });
});

describe("the order", () => {
  // A function, so that the product lookup runs within a test and not while the suite is being
  // collected. The spaces around the e-mail and the sender's name are deliberate: the body test
  // expects the first trimmed and the second kept.
  const order = (): GiftCardOrderRequest => ({
    productId: productId("PlayNova Store Card"),
    unitPrice: 25,
    quantity: 3,
    recipientEmail: " omar@zembra.test ",
    senderName: " Layla ",
    phoneNumber: "+971501112233",
    countryCode: "AE",
  });

  it("sends the body in the back-end's order: the unit price and the name as held, the e-mail trimmed", () => {
    const body = giftCardOrderBody(order());
    // The key order needs its own check, because the object matcher below ignores order.
    expect(Object.keys(body)).toEqual([
      "product_id",
      "unit_price",
      "quantity",
      "recipient_email",
      "sender_name",
      "phone_number",
      "country_code",
    ]);
    expect(body).toMatchObject({
      product_id: "1001",
      unit_price: 25,
      quantity: 3,
      recipient_email: "omar@zembra.test",
      sender_name: " Layla ",
    });
    // A unit price held as text goes out untouched, spaces and trailing zero included, just as the
    // number 25 above stays a number.
    expect(giftCardOrderBody({ ...order(), unitPrice: " 12.50 " }).unit_price).toBe(" 12.50 ");
  });

  it("buys once for its key, reads the receipt, and the purchase heads the history", async () => {
    const before = usd();
    const result = await orderGiftCard(order(), "gift-card-api-key-1");
    // Repeats the order under the same key; the balance must then have dropped by 8400 once, not
    // by 16800.
    expect(await orderGiftCard(order(), "gift-card-api-key-1")).toMatchObject({ ok: true });
    if (!result.ok) throw new Error("not bought");
    const receipt = result.value;
    expect(receipt).toMatchObject({ unitPrice: "25.00 USD", quantity: "3", totalPrice: "84.00 USD" });
    expect(before - usd()).toBe(8400);
    // Searching by the receipt's transaction id ties the history row to this purchase. The
    // quantity is a number there but a text in the receipt.
    const history = await fetchGiftCardHistoryPage(1, receipt.transactionId!);
    expect(history.ok && history.value.rows).toEqual([
      expect.objectContaining({ productName: "PlayNova Store Card", quantity: 3, totalPrice: "84.00 USD" }),
    ]);
  });

  // Unlike an unreadable catalogue answer, this one follows an order that may already have taken
  // the money. The failure therefore has its own kind and raises no toast, which leaves it to the
  // caller to tell the user.
  it.each([
    ["no data", { status: "success" }],
    ["a data that is no object", { status: "success", data: [1] }],
  ])("a completed answer with %s has no receipt to show: its outcome is unknown, nothing said", async (_, body) => {
    backend().next({ path: "/user/gift-cards/product/order", method: "POST", body });
    expect(await orderGiftCard(order(), "gift-card-api-key-3")).toMatchObject({ ok: false, kind: "outcomeUnknown" });
    expect(toasts()).toEqual([]);
  });

  it("a denomination the product does not offer is refused and reported", async () => {
    // 30 lies between two offered amounts, 25 and 50, but this product sells fixed denominations,
    // so being within the range does not help.
    const result = await orderGiftCard({ ...order(), unitPrice: 30 }, "gift-card-api-key-2");
    expect(result).toMatchObject({ ok: false, kind: "refused" });
    expect(toasts()[0]!.text).toBe("Please choose one of the product's amounts: 10, 25, 50, 100 USD.");
  });
});

describe("the purchase history", () => {
  it("asks page, size and the encoded search, and pages by 15", async () => {
    expect(giftCardHistoryPath(2, "abc def")).toBe(
      "/user/gift-cards/purchased-history?page=2&per_page=15&search=abc%20def",
    );
    const [page1, page2] = await Promise.all([fetchGiftCardHistoryPage(1), fetchGiftCardHistoryPage(2)]);
    if (!page1.ok || !page2.ok) throw new Error("no history");
    // 17 purchases make pages of 15 and 2; the page size is also read back from the answer's page
    // block, against which the list's end is measured.
    expect([page1.value.rows.length, page2.value.rows.length, page1.value.pageInfo?.perPage]).toEqual([15, 2, 15]);
  });
});
