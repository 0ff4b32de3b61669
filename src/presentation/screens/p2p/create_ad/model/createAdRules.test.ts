/*
 * Checks the price, approximation and summary rules by value, without rendering a screen. Text
 * goes in as a user would type it, and the exact written string is compared, so a change in
 * rounding or in the number of decimals fails a row. Plus, minus and choosing a type share one
 * path: the text is read as a decimal, then written for the price type. The last group feeds
 * loosely shaped records to the summary that the success screen shows.
 */
import { createdAdSummary } from "../../../../../common/model/p2p/createdAdSummary";
import {
  approxLimitText,
  approxTotalText,
  filterPriceInput,
  formatPrice,
  loweredPrice,
  priceValueOf,
  raisedPrice,
  type PriceType,
} from "./createAdRules";

describe("the price stepping table", () => {
  it.each<[string, PriceType, string, string | null]>([
    // text, type, after plus, after minus (null: minus does nothing)
    ["1", "", "2", "0"],
    ["0", "", "1", null],
    ["", "Fixed", "1", null],
    ["2", "Float", "3.0", "1.0"],
    ["2.5", "Float", "3.50", "1.50"],
    ["0.5", "Float", "1.50", "0.0"],
    ["0.1", "Float", "1.10", "0.0"],
    ["12.", "Float", "13.0", "11.0"],
    ["99999999999999.99", "Float", "100000000000000.99", "99999999999998.99"],
    ["2.5", "Fixed", "4", "2"],
  ])("%s (%s): plus %s, minus %s", (text, type, plus, minus) => {
    // The step is taken first and the result rounded after it: "2.5" as "Fixed" gives 3.5, written
    // "4", and 1.5, written "2". The row with 99999999999999.99 needs exact decimals, as a plain
    // number would lose its cents.
    expect(raisedPrice(text, type)).toBe(plus);
    expect(loweredPrice(text, type)).toBe(minus);
  });

  it.each<[string, PriceType, string]>([
    ["3.50", "Fixed", "4"],
    ["2.5", "Fixed", "3"],
    ["2.4999", "Fixed", "2"],
    ["2", "Float", "2.0"],
    ["2.345", "Float", "2.35"],
    ["2.344", "Float", "2.34"],
  ])("choosing a type writes %s (%s) as %s, halves away from zero", (text, type, written) => {
    expect(formatPrice(priceValueOf(text), type)).toBe(written);
  });

  it("keeps of what is typed a decimal for Float and the digits for any other type", () => {
    // For "Float" the decimal is taken from the start of the text, so a leading letter leaves
    // nothing, while "Fixed" drops whatever is not a digit and joins the rest: "12.3.4" becomes
    // "1234".
    expect([" 12.5 ", "12.3.4", "a1.5", ".5"].map((t) => filterPriceInput(t, "Float"))).toEqual([
      " 12.5 ",
      "12.3",
      "",
      ".5",
    ]);
    expect(["12.3.4", "1a5"].map((t) => filterPriceInput(t, "Fixed"))).toEqual(["1234", "15"]);
  });
});

describe("the approximations", () => {
  // Dividing by the asset rate gives the fiat value: 0.01 × 1 ÷ 0.0000105 is 952.38.
  const btc = { code: "BTC", conversionRate: "0.0000105" };
  const usd = { code: "USD", conversionRate: "1" };

  it.each([
    ["2", { conversionRate: "0.5" }, { conversionRate: "3" }, "≈ 12.00 F"],
    ["0.01", btc, usd, "≈ 952.38 F"],
    ["0", btc, usd, "≈ 0 F"],
    ["abc", btc, usd, "≈ 0 F"],
    ["1", { conversionRate: "0" }, usd, "≈ 0 F"],
    ["1", btc, { code: "USD" }, "≈ 0 F"],
    ["1", { conversionRate: "1.05e-5" }, usd, "≈ 95238.10 F"],
  ])("a total of %s at the rates %j and %j reads %s", (total, asset, fiat, text) => {
    expect(approxTotalText(total, asset, fiat, "F")).toBe(text);
  });

  it.each([
    ["12", { conversionRate: "0.5" }, { conversionRate: "3" }, "≈ 2.00000000 A"],
    ["250", btc, usd, "≈ 0.00262500 A"],
    ["1", btc, { conversionRate: "0" }, "≈ 0 A"],
    ["", btc, usd, "≈ 0 A"],
  ])("a limit of %s at the rates %j and %j reads %s", (limit, asset, fiat, text) => {
    // The limit goes the other way, so the fiat rate is the divisor here and its zero must give "≈
    // 0 A": 250 × 0.0000105 ÷ 1 is 0.002625, padded to 8 decimals.
    expect(approxLimitText(limit, asset, fiat, "A")).toBe(text);
  });
});

describe("the created ad on the success screen", () => {
  it("reads each part by itself: what is missing or of another type shows '-'", () => {
    expect(
      createdAdSummary({
        ad_type: "SELL",
        status: "active",
        asset_currency: { code: "BTC" },
        fiat_currency: { code: 7 },
        total_amount: "0.01000000",
        order_limit: null,
        ad_number: "AD100017",
        payment_methods: [{ payment_method: { name: "Bank Transfer" } }, { payment_method: { name: "Zelle" } }],
      }),
    ).toEqual({
      isPublished: true,
      isSell: true,
      assetCode: "BTC",
      fiatCode: "-",
      statusWord: "Active",
      totalAmount: "0.01000000",
      orderLimit: "-",
      adNumber: "AD100017",
      method: "Bank Transfer",
    });
  });

  it.each([
    [undefined, "N/A", false],
    [{ status: "PENDING", ad_type: "buy", payment_methods: "none" }, "Pending", false],
    [{ status: "" }, "N/A", false],
  ])("%j shows the status word %s, under review", (ad, word, published) => {
    // A missing or empty status reads "N/A", and a payment_methods that is no list gives "-"
    // instead of throwing.
    const summary = createdAdSummary(ad);
    expect([summary.statusWord, summary.isPublished, summary.isSell, summary.method]).toEqual([
      word,
      published,
      false,
      "-",
    ]);
  });
});
