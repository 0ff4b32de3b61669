/*
 * Drives the gift-card controllers against a test back-end and checks the requests they send, the
 * state they show and the cents they take from a wallet. Before each test a demo user is logged
 * in, the settings are fetched and a new controller is created; the GET paths sent from then on
 * collect in `gets`. The tests follow the customer's path: catalogue and filter, product form and
 * review, purchase, then the purchase history with a controller of its own. Answers queued with
 * `backend().next` replace the server's own for one request, so the following request for the same
 * path can succeed again.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { recordGets } from "../../../../testing/transactionFixtures";
import { toasts, until, withBackend } from "../../../../testing/backend";
import { GiftCardController, GiftCardTab } from "./GiftCardController";
import { giftCardOrderBody } from "../../../../network/api/giftCard";
import { GiftCardHistoryController } from "./GiftCardHistoryController";
import { rangeAmountLabel } from "../model/giftCardOrder";

const backend = withBackend();
const PRODUCTS = "/user/gift-cards/products";

let controller: GiftCardController;
let gets: string[];

// The order matters: login and settings come before `recordGets`, so their requests stay out of
// `gets` and a test can compare the whole list from its first action.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  await backend().settings.fetchSettings();
  gets = recordGets(backend().network);
  controller = new GiftCardController();
  controller.onInit();
});

afterEach(() => {
  // Closing disposes the form fields and closes the lists, the remote data and the order, so
  // nothing of one test's controller stays open in the next.
  controller.onClose();
  jest.restoreAllMocks();
});

/**
 * Loads of a single product are not counted here: their path goes on with "product-details", which
 * does not start with the "products" prefix.
 */
const productGets = () => gets.filter((p) => p.startsWith(PRODUCTS));
const names = () => controller.catalogue.rows.map((p) => p.productName);
/**
 * Looks the id up by name in the server's store, so the tests need not know it; the result is a
 * string because `openProduct` takes one.
 */
const productId = (name: string) =>
  String(backend().server.store.giftCards.products.find((p) => p.productName === name)!.productId);

/** Chooses a filter picker's row by its text, as a tap on it does. */
function pick(choices: string[], text: string): number {
  const position = choices.indexOf(text);
  // Throwing is needed because the controller would hide a missing text: position -1 makes it read
  // index -2, find nothing and fall back to "All".
  if (position < 0) throw new Error(`no ${text}`);
  return position;
}

describe("the catalogue", () => {
  it("opens on page 1 of 20 without a filter, then asks for the filter's lists once", async () => {
    await controller.openCatalogue();
    expect(gets).toEqual([
      `${PRODUCTS}?page=1&page_size=20`,
      "/user/gift-cards/countries",
      "/user/gift-cards/categories",
    ]);
    // The first page is full, 20 rows of 20, so more is expected; the second brings 6, fewer than
    // the page size, which ends the list at 26. A further `loadMore` then answers false.
    expect([controller.catalogue.rows.length, controller.catalogue.hasMore]).toEqual([20, true]);
    await controller.catalogue.loadMore();
    expect(gets.at(-1)).toBe(`${PRODUCTS}?page=2&page_size=20`);
    expect([controller.catalogue.rows.length, controller.catalogue.hasMore]).toEqual([26, false]);
    expect(await controller.catalogue.loadMore()).toBe(false);

    // Opening the grid again reloads the products, but `isFilterDataLoaded` is already set, so the
    // requests outside the products path stay at two: countries and categories.
    await controller.openCatalogue();
    expect(gets.filter((p) => !p.startsWith(PRODUCTS))).toHaveLength(2);
    expect(controller.filterCountryChoices(controller.localizations).slice(0, 3)).toEqual([
      "All",
      "United States",
      "United Kingdom",
    ]);
  });

  it("applies the sheet's filter at Search to every page and to pull to refresh, encoded", async () => {
    await controller.openCatalogue();
    // This text is replaced before Search is tapped, so it must not turn up in any request; the
    // refresh below still sends the query without a filter.
    controller.searchField.setText("a&b");
    controller.chooseFilterCountry(pick(controller.filterCountryChoices(controller.localizations), "United States"));
    controller.chooseFilterCategory(pick(controller.filterCategoryChoices(controller.localizations), "Shopping"));
    expect([controller.filterCountryField.text, controller.filterCategoryField.text]).toEqual([
      "United States",
      "Shopping",
    ]);
    // A choice alone does not reload, nor does it change what the next page asks for.
    await controller.catalogue.refresh();
    expect(productGets().at(-1)).toBe(`${PRODUCTS}?page=1&page_size=20`);

    controller.searchField.setText("Shop");
    await controller.applyFilter();
    // The country goes out as its ISO code and the category as its id, although the sheet's fields
    // show their names.
    const filtered = `${PRODUCTS}?page=1&page_size=20&search=Shop&country_code=US&category_id=2`;
    expect(productGets().at(-1)).toBe(filtered);
    expect(names()).toEqual(["ShopMax Gift Card"]);
    expect(controller.catalogue.hasMore).toBe(false);

    // Changing the sheet afterwards leaves the query in force until the next Search.
    controller.chooseFilterCountry(null);
    // The ampersand would split the query string if sent raw, so it must become %26. The trailing
    // space is kept as %20: the search text is not trimmed.
    controller.searchField.setText("gift & co ");
    await controller.catalogue.refresh();
    expect(productGets().at(-1)).toBe(filtered);
    expect(controller.filterCountryField.text).toBe("All");
    await controller.applyFilter();
    // `country_code` is gone because clearing the country puts back the empty record, whose
    // `isoName` is undefined; the category chosen earlier is still in force.
    expect(productGets().at(-1)).toBe(`${PRODUCTS}?page=1&page_size=20&search=gift%20%26%20co%20&category_id=2`);
    expect(controller.catalogue.isEmpty).toBe(true);
  });

  it("a page of exactly 20 keeps the list open; the next, empty one ends it", async () => {
    // Builds a products answer of the given length with just an id and a name per row, since the
    // end of the list depends on the number of rows received.
    const page = (count: number) => ({
      status: "success",
      message: "ok",
      data: { content: Array.from({ length: count }, (_, i) => ({ productId: i + 1, productName: `P${i}` })) },
    });
    backend().next({ path: PRODUCTS, body: page(20) });
    await controller.openCatalogue();
    // The list can't know that nothing follows a full page: 20 rows of 20 keep it open, and it
    // takes the empty page 2 to close it with the 20 rows intact.
    expect(controller.catalogue.hasMore).toBe(true);
    backend().next({ path: PRODUCTS, body: page(0) });
    await controller.catalogue.loadMore();
    expect([controller.catalogue.rows.length, controller.catalogue.hasMore]).toEqual([20, false]);
  });

  it("a failed next page asks for the same page again; a failed list of the filter only says so", async () => {
    await controller.openCatalogue();
    backend().next({ path: PRODUCTS, status: 500, body: { message: "Server Error" } });
    // The failed load reports false and leaves both the rows and the page counter alone; without
    // that, the next call would skip to page 3 and lose the rows of page 2.
    expect(await controller.catalogue.loadMore()).toBe(false);
    expect(controller.catalogue.rows).toHaveLength(20);
    await controller.catalogue.loadMore();
    expect(productGets().slice(-2)).toEqual([`${PRODUCTS}?page=2&page_size=20`, `${PRODUCTS}?page=2&page_size=20`]);

    // A second controller is needed because the first has already asked for its filter lists and
    // would not ask again.
    const other = new GiftCardController();
    other.onInit();
    // An answer without "data" counts as a failure even though its status says success. The
    // categories are still loaded after it, so one picker offers just "All" while the other is
    // complete.
    backend().next({ path: "/user/gift-cards/countries", body: { status: "success", message: "ok" } });
    await other.openCatalogue();
    expect(other.filterCountryChoices(other.localizations)).toEqual(["All"]);
    expect(other.filterCategoryChoices(other.localizations)).toContain("Travel");
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "Something went wrong!" });
    // The shared `afterEach` closes `controller` alone, so this one is closed here.
    other.onClose();
  });

  it("Cards after History starts the catalogue over without the filter", async () => {
    await controller.openCatalogue();
    controller.chooseFilterCountry(pick(controller.filterCountryChoices(controller.localizations), "Germany"));
    await controller.applyFilter();
    // The detour over History is what resets the filter: `selectTab` returns early when the tab is
    // already the selected one.
    controller.selectTab(GiftCardTab.history);
    controller.selectTab(GiftCardTab.cards);
    expect([controller.filterCountryField.text, controller.selectedGiftCardCountry]).toEqual(["All", {}]);
    await controller.openCatalogue();
    expect(productGets().at(-1)).toBe(`${PRODUCTS}?page=1&page_size=20`);
  });
});

describe("the product page", () => {
  it("loads the product, preselects its first chip and keeps the chip chosen", async () => {
    // The name equals the code here, so the recipient field and the chosen country can both be
    // compared with "NG" below. The preset is the second entry, which tells it apart from a plain
    // choice of the first.
    const country = (code: string, selected: boolean) => ({ name: code, dial_code: "+1", code, flag: "", selected });
    backend().next({
      path: "/get-countries",
      body: { status: true, data: [country("US", false), country("NG", true)] },
    });
    await controller.openProduct(productId("PlayNova Store Card"));
    expect(gets.at(-1)).toBe(`/user/gift-cards/product-details/${productId("PlayNova Store Card")}`);
    expect(controller.countries.countries.length).toBeGreaterThan(0);
    expect(controller.denominations).toEqual(["10", "25", "50", "100"]);
    expect(controller.selectedDenomination).toBe("10");
    controller.selectDenomination("50");
    // Loading again must not fall back to the first chip: "50" is still offered, so it stays,
    // whereas a product opened anew takes "10".
    await controller.loadProduct();
    expect(controller.selectedDenomination).toBe("50");
    expect([controller.recipientCountryField.text, controller.selectedCountry.code]).toEqual(["NG", "NG"]);
  });

  it("a failed load shows no product, not the one opened before", async () => {
    await controller.openProduct(productId("PlayNova Store Card"));
    expect(controller.product?.productName).toBe("PlayNova Store Card");
    backend().next({
      path: "/user/gift-cards/product-details/1003",
      status: 404,
      body: { message: "Product not found." },
    });
    await controller.openProduct("1003");
    expect([controller.product, controller.isDetailsFailed]).toEqual([undefined, true]);
    // Without a product the check fails at once, before the form is looked at, and shows no toast
    // of its own.
    expect(controller.validateAmountStep()).toBe(false);
    // Works as "Try Again": the id is still 1003 and the queued 404 is used up, so the same
    // request now brings the product.
    await controller.loadProduct();
    expect(controller.product?.productName).toBe("Pixel Arcade Credit");
  });

  it("encodes the product id in the path", async () => {
    await controller.openProduct("10/../1");
    // With its slashes written as %2F the id stays one segment of the path; sent raw, the dots
    // could be resolved and lead to another product's address.
    expect(gets).toContain("/user/gift-cards/product-details/10%2F..%2F1");
    expect(controller.product).toBeUndefined();
  });

  it("works out the review from the product's rate in decimals and orders what it shows", async () => {
    await controller.openProduct(productId("Souq Street Voucher"));
    controller.selectDenomination("200");
    controller.increaseQuantity();
    controller.recipientEmailField.setText("omar@zembra.test ");
    controller.phoneField.setText(" 501112233");
    controller.senderNameField.setText("Layla");
    const uae = controller.countries.countries.find((c) => c.code === "AE")!;
    controller.chooseRecipientCountry(uae);
    // 200 AED × 0.2723 = 54.46 a card; fees 0.5 + 1 a card.
    const price = controller.price;
    // For two cards: 2 × 54.46 = 108.92, fees 2 × 1.50 = 3.00, together 111.92, all in the
    // sender's currency.
    expect(
      [price.unitPrice, price.subTotal, price.totalFee, price.total].map((d) => controller.senderMoney(d)),
    ).toEqual(["54.46 USD", "108.92 USD", "3.00 USD", "111.92 USD"]);
    // `unitPrice` is the chip's 200 in the recipient's currency, not the converted 54.46. The
    // email keeps its trailing space, while the phone number is trimmed before the dial code is
    // put in front.
    expect(controller.orderRequest).toEqual({
      productId: Number(productId("Souq Street Voucher")),
      unitPrice: 200,
      quantity: 2,
      recipientEmail: "omar@zembra.test ",
      senderName: "Layla",
      phoneNumber: `${uae.dialCode}501112233`,
      countryCode: "AE",
    });
  });

  it("checks the form before the review: a range amount within its bounds, then the recipient", async () => {
    await controller.openProduct(productId("Pixel Arcade Credit"));
    expect(controller.denominationKind).toBe("RANGE");
    // The last toast is read just after a failure; on success it would still be the message of an
    // earlier check.
    const check = () => (controller.validateAmountStep() ? "ok" : toasts().at(-1)?.text);
    expect(check()).toBe("Please enter an amount");
    controller.amountField.setText("4");
    expect(check()).toBe("Amount must be at least 5.0");
    controller.amountField.setText("501");
    expect(check()).toBe("Amount must not exceed 500.0");
    controller.amountField.setText("12.50");
    expect(check()).toBe("Please enter an email");
    controller.recipientEmailField.setText("omar@zembra.test");
    // Opening the product may have preset a country, so it is cleared to reach this message
    // whatever the back-end chose.
    controller.clearRecipientCountry();
    expect(check()).toBe("Please select a country");
    controller.chooseRecipientCountry(controller.countries.countries[0]!);
    controller.phoneField.setText("501112233");
    controller.senderNameField.setText("Layla");
    expect(check()).toBe("ok");
    // A range amount is sent as the text typed, "12.50" with its final zero, whereas a fixed chip
    // goes out as a number.
    expect(controller.orderRequest?.unitPrice).toBe("12.50");
  });

  // The bounds go out as JSON numbers; the label and the messages write them as the catalogue does.
  it.each([
    ["5", "500", "4", "501", "5.0", "500.0"],
    ["5.5", "12.25", "5.49", "12.26", "5.5", "12.25"],
    ["25.10", "2000.00", "25", "2000.01", "25.1", "2000.0"],
    ["1e20", "1e21", "1", "1000000000000000000000.01", "100000000000000000000.0", "1e+21"],
  ])("bounds %s and %s: the label and the messages name them as real numbers", async (...row) => {
    const [min, max, below, above, minText, maxText] = row;
    const product = backend().server.store.giftCards.products.find((p) => p.productName === "Pixel Arcade Credit")!;
    // The store's product is changed before the page opens, so the bounds under test arrive
    // through the normal product load.
    Object.assign(product, { min, max });
    await controller.openProduct(String(product.productId));
    const check = (amount: string) => {
      controller.amountField.setText(amount);
      return controller.validateAmountStep() ? "ok" : toasts().at(-1)?.text;
    };
    // Whole bounds gain ".0" and final zeros go, so "25.10" reads 25.1. JavaScript writes 1e20 in
    // full but 1e21 with an exponent. The amount 0.01 above 1e21 is told apart by decimal
    // comparison alone, as a plain number would round it to the bound.
    expect([rangeAmountLabel(controller.product, controller.localizations), check(below), check(above)]).toEqual([
      `Amount between \u2068${minText} USD\u2069 and \u2068${maxText} USD\u2069`,
      `Amount must be at least ${minText}`,
      `Amount must not exceed ${maxText}`,
    ]);
  });

  it("quantity never goes below one; a new product page starts with an empty form", async () => {
    await controller.openProduct(productId("Burger Lane"));
    controller.decreaseQuantity();
    expect(controller.quantity).toBe(1);
    controller.increaseQuantity();
    controller.recipientEmailField.setText("x@y.zz");
    await controller.openProduct(productId("Pizza Haus"));
    expect([controller.quantity, controller.recipientEmailField.text, controller.selectedDenomination]).toEqual([
      1,
      "",
      null,
    ]);
  });
});

describe("the purchase", () => {
  // Reads the demo user's balance afresh at each call, in cents, so a test takes it before and
  // after a purchase and compares the difference.
  const usd = () =>
    backend()
      .server.store.wallets.get(1)!
      .find((w) => w.currency.code === "USD")!.balance;

  async function fillFixed(name: string, chip: string, quantity: number): Promise<void> {
    // A route has to be open first, because a completed purchase replaces the current one with the
    // receipt.
    backend().navigator.push("/gift_card_route");
    await controller.openProduct(productId(name));
    // An amount the product does not offer as a chip is ignored here, which lets range products
    // use this helper too; their amount is typed afterwards.
    controller.selectDenomination(chip);
    for (let i = 1; i < quantity; i++) controller.increaseQuantity();
    controller.recipientEmailField.setText(" omar@zembra.test");
    controller.chooseRecipientCountry(controller.countries.countries.find((c) => c.code === "AE")!);
    controller.phoneField.setText("501112233");
    controller.senderNameField.setText("Layla");
  }

  it("takes from the USD wallet exactly the review's total, once, and shows the receipt", async () => {
    await fillFixed("Souq Street Voucher", "200", 2);
    controller.recipientEmailField.setText("omar@zembra.test");
    // Kept before the purchase because the form is emptied by it: with the quantity back at 1 the
    // price would then read 55.96 instead of 111.92.
    const total = controller.price.total;
    expect(controller.senderMoney(total)).toBe("111.92 USD");
    const before = usd();
    const outcome = await controller.postBuyNowGiftCard();
    expect(outcome.kind).toBe("done");
    // 111.92 × 100 is worked out in decimals and gives exactly 11192 cents, with no floating-point
    // remainder to upset the comparison.
    expect(before - usd()).toBe(Number(total.times(100).toFixed(0)));
    expect(controller.purchaseResult).toMatchObject({
      quantity: "2",
      totalPrice: "111.92 USD",
      recipientEmail: "omar@zembra.test",
    });
    expect(toasts().at(-1)).toEqual({ kind: "success", text: "Gift card order placed successfully" });
    // The receipt took the review's place; the form is empty for the next card.
    expect(backend().navigator.current()?.name).toBe("GiftCardSuccessSection");
    expect([controller.quantity, controller.recipientEmailField.text]).toEqual([1, ""]);
  });

  it.each([
    // product, chip or typed amount, "unit_price" as sent, what one card costs in cents
    ["Souq Street Voucher", "200", 200, 5446],
    ["Naija Beats", "10000", 10000, 650],
    ["Café Rosa", " 12.35 ", " 12.35 ", 1568],
  ])(
    "%s for %j sends unit_price %j, the name as typed, and the back-end takes it",
    async (name, amount, sent, cents) => {
      await fillFixed(name, amount, 1);
      if (controller.denominationKind === "RANGE") controller.amountField.setText(amount);
      controller.recipientEmailField.setText("omar@zembra.test");
      controller.senderNameField.setText(" Layla Haddad ");
      expect(controller.validateAmountStep()).toBe(true);
      // The body is built before the order is placed, since a completed purchase clears the fields
      // it is made from.
      const body = giftCardOrderBody(controller.orderRequest!);
      expect(body).toMatchObject({
        unit_price: sent,
        sender_name: " Layla Haddad ",
        recipient_email: "omar@zembra.test",
      });
      const before = usd();
      expect((await controller.postBuyNowGiftCard()).kind).toBe("done");
      // The form is already empty at this point, but it stands at one card, the same quantity as
      // was ordered, so the fees are those of the purchase.
      const fees = controller.price.totalFee;
      expect(before - usd()).toBe(cents + Number(fees.times(100).toFixed(0)));
      // The name went out with its outer spaces, yet the receipt carries it trimmed: the receipt
      // shows the server's answer, not the form's text.
      expect(controller.purchaseResult?.senderName).toBe("Layla Haddad");
    },
  );

  it("a fixed denomination with cents is sent exactly as the catalogue has it, never rounded", async () => {
    const book = backend().server.store.giftCards;
    const base = book.products.find((p) => p.productName === "Burger Lane")!;
    // The copy takes its remaining fields, fees included, from an existing product; a rate of 1
    // keeps the figures readable. It must be in the store before `fillFixed` looks it up by name.
    book.products.push({ ...base, productId: 1999, productName: "Cent Card", fixed: ["12.5", "20"], rate: "1" });
    await fillFixed("Cent Card", "12.5", 2);
    expect(controller.denominations).toEqual(["12.5", "20"]);
    // A whole-number rounding would send 12 or 13 and change the price; 12.5 gives 2 × 12.50 =
    // 25.00 for the review.
    expect(giftCardOrderBody(controller.orderRequest!).unit_price).toBe(12.5);
    expect(controller.senderMoney(controller.price.subTotal)).toBe("25.00 USD");
    const before = usd();
    expect((await controller.postBuyNowGiftCard()).kind).toBe("done");
    // Two cards of 12.50 and (0.5 + 1) of fees a card.
    expect(before - usd()).toBe(2500 + 300);
  });

  it("a refused order leaves the form and the review as they were", async () => {
    await fillFixed("Souq Street Voucher", "500", 20);
    // The balance drops to 100 cents, less than the fees alone: 20 cards × 1.50 are 30.00 USD.
    backend()
      .server.store.wallets.get(1)!
      .find((w) => w.currency.code === "USD")!.balance = 100;
    const outcome = await controller.postBuyNowGiftCard();
    expect([outcome.kind, toasts().at(-1)?.text]).toEqual(["refused", "Insufficient balance."]);
    // The receipt and the clearing of the form belong to a "done" outcome, so after a refusal the
    // quantity is still 20, there is no receipt and the balance is untouched.
    expect([controller.quantity, controller.purchaseResult, usd()]).toEqual([20, undefined, 100]);
  });
});

describe("the purchase history", () => {
  const HISTORY = "/user/gift-cards/purchased-history";
  let history: GiftCardHistoryController;

  beforeEach(() => {
    // Created after the outer `beforeEach`, so the user is logged in and its requests are recorded
    // in the same `gets`.
    history = new GiftCardHistoryController();
  });

  afterEach(() => history.onClose());

  it("pages by 15 and keeps the search for every later page", async () => {
    await history.fetchGiftCardHistory();
    expect(gets.at(-1)).toBe(`${HISTORY}?page=1&per_page=15`);
    expect([history.giftCards.length, history.history.hasMore]).toEqual([15, true]);
    await history.loadMoreGiftCardHistory();
    expect([history.giftCards.length, history.history.hasMore]).toEqual([17, false]);

    history.transactionIdField.setText("Store Card");
    await history.fetchDynamicGiftCardHistory();
    expect(gets.at(-1)).toBe(`${HISTORY}?page=1&per_page=15&search=Store%20Card`);
    expect(history.giftCards.every((p) => p.productName?.includes("Store Card"))).toBe(true);
    // "GC" matches all 17 purchases, enough for a second page, which shows that the search travels
    // with `loadMore` as well.
    history.transactionIdField.setText("GC");
    await history.fetchDynamicGiftCardHistory();
    await history.loadMoreGiftCardHistory();
    expect([gets.at(-1), history.giftCards.length]).toEqual([`${HISTORY}?page=2&per_page=15&search=GC`, 17]);

    // A new visit to the tab starts without the search.
    await history.fetchGiftCardHistory();
    expect([gets.at(-1), history.transactionIdField.text]).toEqual([`${HISTORY}?page=1&per_page=15`, ""]);
  });

  it("a pull to refresh empties the search field and asks without a search", async () => {
    await history.fetchGiftCardHistory();
    // A search that finds nothing makes the effect of the pull visible: the list goes from 0 rows
    // back to 15.
    history.transactionIdField.setText("abc def");
    await history.fetchDynamicGiftCardHistory();
    expect([gets.at(-1), history.giftCards.length]).toEqual([`${HISTORY}?page=1&per_page=15&search=abc%20def`, 0]);

    await history.refreshGiftCardHistory();
    expect([gets.at(-1), history.transactionIdField.text]).toEqual([`${HISTORY}?page=1&per_page=15`, ""]);
    expect([history.giftCards.length, history.history.hasMore]).toEqual([15, true]);
    await history.history.loadMore();
    expect([gets.at(-1), history.giftCards.length]).toEqual([`${HISTORY}?page=2&per_page=15`, 17]);

    // Pulled while a search is on its way: the search is dropped, not asked for again.
    history.transactionIdField.setText("GC");
    // Left without an await on purpose, so that the refresh starts while this request is still
    // open.
    const search = history.fetchDynamicGiftCardHistory();
    await history.refreshGiftCardHistory();
    // The search has to finish before the checks, so that a late answer would show. Its first page
    // has 15 rows too, so the empty query and the order of the requests are what tell the two
    // apart.
    await search;
    expect(gets.slice(-2)).toEqual([`${HISTORY}?page=1&per_page=15&search=GC`, `${HISTORY}?page=1&per_page=15`]);
    expect([history.history.query, history.giftCards.length]).toEqual(["", 15]);
  });

  it("a failed search empties the list; a failed reload keeps it", async () => {
    await history.fetchGiftCardHistory();
    backend().next({ path: HISTORY, status: 500, body: { message: "Server Error" } });
    // A reload repeats the same query, so the 15 rows still fit it and stay after the failure. The
    // failed search below is a new query, and the old rows would be wrong under it.
    await history.history.refresh();
    expect(history.giftCards).toHaveLength(15);
    history.transactionIdField.setText("GC");
    backend().next({ path: HISTORY, status: 500, body: { message: "Server Error" } });
    await history.fetchDynamicGiftCardHistory();
    expect(history.giftCards).toHaveLength(0);
    // Waits for the list to come to rest before the `afterEach` closes it.
    await until(() => !history.history.isBusy);
  });
});
