/*
 * Checks the social-boost order rules with figures worked out by hand: price and total, the
 * reading of decimals and markups, quantity limits and the order link. Prices are compared after
 * formatFigure, so the rows test the rounding to four places together with the sum. The markup
 * rows go through SocialBoostsModel, which covers the model's use of readDecimal as well.
 */
import Big from "big.js";
import { SocialBoostsModel } from "./SocialBoostsModel";
import {
  formatFigure,
  isWebLink,
  orderTotal,
  priceFor1000,
  quantityProblem,
  readDecimal,
  type QuantityProblem,
} from "./socialBoostPricing";

const ten = new Big(10);

describe("social-boost prices, in decimals", () => {
  it.each([
    // rate, markup %, quantity → price for 1000, total
    ["2.5", "10", "1000", "2.7500", "2.7500"],
    // 2.75 × 3 / 1000 = 0.00825 exactly: rounded half up to 0.0083 (binary floats give 0.0082).
    ["2.5", "10", "3", "2.7500", "0.0083"],
    ["2.50", "0", "1", "2.5000", "0.0025"],
    ["3.10", "15.5", "333", "3.5805", "1.1923"],
    ["0.00005", "10", "1000", "0.0001", "0.0001"],
    // The total is worked out from the unrounded price (0.00004 per 1000), not from the 0.0000 shown.
    ["0.00004", "0", "2000", "0.0000", "0.0001"],
    ["1.23456", "10", "2000", "1.3580", "2.7160"],
  ])("rate %s with %s %% markup: %s units → Rate %s, Total %s", (rate, markup, quantity, price, total) => {
    // The markup is a Big while rate and quantity stay texts. For 3.10 with 15.5 % the price is
    // 3.10 × 1.155 = 3.5805, and 333 units cost 1.1923065, shown as 1.1923.
    expect(formatFigure(priceFor1000(rate, new Big(markup)))).toBe(price);
    expect(formatFigure(orderTotal(rate, new Big(markup), quantity))).toBe(total);
  });

  it.each([
    ["abc", "a rate that is no number"],
    ["", "an empty rate"],
    ["12abc", "a rate with letters after its digits"],
    [undefined, "no rate"],
  ])("%j (%s) prices at 0", (rate, _what) => {
    // An unreadable rate gives a price of 0 instead of throwing, and the total follows it to 0.
    expect(formatFigure(priceFor1000(rate, ten))).toBe("0.0000");
    expect(formatFigure(orderTotal(rate, ten, "1000"))).toBe("0.0000");
  });

  it("an empty quantity totals 0; a quantity that is no number counts as 0 units; 12.5 units are priced", () => {
    expect(formatFigure(orderTotal("2.5", ten, ""))).toBe("0.0000");
    expect(formatFigure(orderTotal("2.5", ten, "abc"))).toBe("0.0000");
    // 2.75 × 12.5 / 1000 = 0.034375, shown as 0.0344. Pricing accepts the fraction although
    // quantityProblem refuses it as an order quantity.
    expect(formatFigure(orderTotal("2.5", ten, "12.5"))).toBe("0.0344");
    expect(formatFigure(orderTotal("2.5", ten, " 1000 "))).toBe("2.7500");
  });

  it.each([
    [10, "10"],
    ["15", "15"],
    [15.5, "15.5"],
    ["15.5", "15.5"],
    ["fifteen", undefined],
    [true, undefined],
    [-5, undefined],
    [null, undefined],
  ])("reads a markup of %j as %j", (rate, read) => {
    // A negative markup is dropped like a word or a flag, and a number comes back as text.
    expect(SocialBoostsModel.fromJson({ status: "success", rate, data: [] }).rate).toBe(read);
  });

  it("reads a decimal strictly: digits with an optional decimal part, blanks around allowed", () => {
    expect(["1", " 2.5 ", "0.0001"].map((v) => readDecimal(v)?.toString())).toEqual(["1", "2.5", "0.0001"]);
    // The 8 is the number of texts in the list and must change with it.
    expect(["", ".", "1.", ".5", "1e3", "1,5", "+1", "12abc"].map(readDecimal)).toEqual(Array(8).fill(null));
  });
});

describe("quantity limits", () => {
  it.each<[string, number | undefined, number | undefined, QuantityProblem | null]>([
    ["1500", 100, 1000, { kind: "aboveMaximum", max: 1000 }],
    ["50", 100, 1000, { kind: "belowMinimum", min: 100 }],
    ["100", 100, 1000, null],
    ["1000", 100, 1000, null],
    [" 500 ", 100, 1000, null],
    // A service without "min" or "max" has no such limit.
    ["1000000", undefined, undefined, null],
    ["1", undefined, 10, null],
    ["20", 5, undefined, null],
    // Fractions, zero and other texts are no quantity.
    ["12.5", 10, 100, { kind: "notWhole" }],
    ["12.5", undefined, undefined, { kind: "notWhole" }],
    ["0", undefined, undefined, { kind: "notWhole" }],
    ["-5", undefined, undefined, { kind: "notWhole" }],
    ["1e3", undefined, undefined, { kind: "notWhole" }],
    ["99999999999999999999", undefined, undefined, { kind: "notWhole" }],
  ])("%j with min %j and max %j → %j", (text, min, max, problem) => {
    // Both limits are inclusive: 100 and 1000 pass. The whole-number check comes before them,
    // since 12.5 lies between 10 and 100 and is still notWhole. The twenty-digit text is refused
    // even without a maximum.
    expect(quantityProblem(text, min, max)).toEqual(problem);
  });
});

describe("order links", () => {
  it.each([
    ["https://instagram.com/zembra", true],
    ["http://facebook.com/pages/x?ref=1#top", true],
    ["  https://www.tiktok.com/@zembra  ", true],
    ["https://شركة.مثال/صفحة", true],
    ["https://localhost:8080/p", true],
    ["", false],
    ["   ", false],
    ["instagram.com/zembra", false],
    ["ftp://files.test/a", false],
    ["javascript:alert(1)", false],
    ["https://", false],
    ["https://a b.com", false],
    ["https://a.com/x y", false],
    ["https://user@evil.test", false],
    ["https://-bad.test", false],
  ])("%j is a web link: %j", (text, ok) => {
    // Blanks around the link are ignored but blanks inside it are not. The scheme must be http or
    // https, ports and non-Latin hosts pass, and a user name before the host is refused.
    expect(isWebLink(text)).toBe(ok);
  });
});
