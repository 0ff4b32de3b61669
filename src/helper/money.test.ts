/*
 * Checks the money helpers from reading an amount, through charging a percentage, to writing the
 * figure as text. Results are compared as strings, so that lost digits or trailing zeros show up.
 * The charge tests also run the development server's own calculation beside the app's, because
 * both must reach the same cent.
 */
import { percentOfMinor } from "../../devserver/orders";
import {
  decimalOf,
  formatDecimal,
  fractionDigits,
  moneyText,
  NO_FIGURE,
  parseDecimal,
  percentCharge,
  readServerDecimal,
  realNumberText,
} from "./money";

describe("reading amounts", () => {
  it.each([
    ["12", "12"],
    [" 12.50 ", "12.5"],
    ["0.01", "0.01"],
    ["1.005", "1.005"],
    ["", null],
    [".", null],
    ["12.", null],
    [".5", null],
    ["12abc", null],
    ["-5", null],
    ["1e3", null],
    ["1,000", null],
    ["٣", null],
  ])("%j is %p", (text, expected) => {
    // The decimal's own text drops trailing zeros, so "12.50" comes back as "12.5"; `?? null`
    // turns the undefined of a refused text into the null that the table holds.
    expect(parseDecimal(text)?.toString() ?? null).toBe(expected);
  });

  // Unlike typed amounts, server texts may carry grouping commas and a minus sign.
  it.each([
    [12.5, "12.5"],
    ["1,250.00", "1250"],
    ["-3.10", "-3.1"],
    [" 7 ", "7"],
    ["abc", null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [true, null],
  ])("the server's %p is %p", (value, expected) => {
    expect(readServerDecimal(value)?.toString() ?? null).toBe(expected);
  });

  it("counts the digits after the point as typed", () => {
    // Typed zeros count: " 1.500 " is trimmed to five characters with the point at index 1, which
    // leaves 5 - 1 - 1 = 3.
    expect([fractionDigits("12"), fractionDigits("1.5"), fractionDigits(" 1.500 ")]).toEqual([0, 1, 3]);
  });
});

describe("charges", () => {
  it("round once, half up, to the wallet's decimals", () => {
    // 9.00 × 2.5 / 100 is 0.225, an exact tie that must go up to 0.23; rounding ties to even would
    // give 0.22.
    expect(percentCharge(decimalOf("9.00"), decimalOf("2.5"), 2).toFixed(2)).toBe("0.23");
    expect(percentCharge(decimalOf("1.00"), decimalOf("2.5"), 2).toFixed(2)).toBe("0.03");
    expect(percentCharge(decimalOf("200"), decimalOf("2.5"), 2).toFixed(2)).toBe("5.00");
    expect(percentCharge(decimalOf("0.00012345"), decimalOf("1.5"), 8).toFixed(8)).toBe("0.00000185");
  });

  it("every cent amount from 0.01 to 1000.00 at 2.5 % adds up, and the back-end charges the same", () => {
    const percent = decimalOf("2.5");
    const mismatches: string[] = [];
    for (let cents = 1; cents <= 100_000; cents++) {
      const amount = decimalOf(cents).div(100);
      const charge = percentCharge(amount, percent, 2);
      const total = amount.plus(charge);
      const shown = [formatDecimal(amount, 2), formatDecimal(charge, 2), formatDecimal(total, 2)].map(Number);
      // Each shown figure goes back to whole cents before adding, since binary floats miss: 0.29 *
      // 100 is 28.999999999999996.
      const addsUp = Math.round(shown[0]! * 100) + Math.round(shown[1]! * 100) === Math.round(shown[2]! * 100);
      // The server side works in whole cents, so the app's charge is multiplied by 100 to compare:
      // 900 cents give 23 on both sides.
      const serverCharge = percentOfMinor(cents, "2.5");
      if (!addsUp || serverCharge !== Number(charge.times(100))) mismatches.push(amount.toFixed(2));
    }
    // Mismatches are collected rather than asserted one by one, so a failure lists every amount
    // that disagrees.
    expect(mismatches).toEqual([]);
  });
});

describe("money texts", () => {
  it.each([
    [decimalOf("12.5"), { decimals: 2, code: "USD" }, "12.50 USD"],
    [decimalOf("0.000105"), { decimals: 8, code: "BTC" }, "0.00010500 BTC"],
    [decimalOf("1234.5"), { decimals: 3 }, "1234.500"],
    [decimalOf("5"), { decimals: 2, symbol: "$" }, "$5.00"],
    [decimalOf("5"), { decimals: 2, symbol: "د.إ" }, "د.إ\u200E5.00"],
    [decimalOf("5"), { decimals: 2, code: "USD", sign: "+" as const }, "\u200E+5.00 USD"],
    [decimalOf("-5"), { decimals: 2, code: "USD" }, "\u200E-5.00 USD"],
    [null, { decimals: 2, code: "USD" }, NO_FIGURE],
  ])("%p with %j is %j", (value, options, expected) => {
    expect(moneyText(value, options)).toBe(expected);
  });
});

describe("a figure as a real number writes itself", () => {
  // The rows straddle both limits of the exponent form: 0.00000125 is still written plainly,
  // 0.00000099 becomes "9.9e-7", and 21 digits stay plain where 22 do not.
  it.each([
    ["5", "5.0"],
    ["5.5", "5.5"],
    ["12.25", "12.25"],
    ["500.00", "500.0"],
    ["0.05", "0.05"],
    ["0.000001", "0.000001"],
    ["0.0000001", "1e-7"],
    ["0.00000125", "0.00000125"],
    ["0.00000099", "9.9e-7"],
    ["100000000000000000000", "100000000000000000000.0"],
    ["1000000000000000000000", "1e+21"],
    ["15000000000000000000000", "1.5e+22"],
  ])("%s is %s", (figure, text) => {
    expect(realNumberText(decimalOf(figure))).toBe(text);
  });

  it("writes the same text as the JSON number that the figure was read from, with the point of a real number", () => {
    for (const value of [5, 5.5, 12.25, 500, 0.1, 1 / 3, 123456789.125, 2 ** 60, 1e21, 1.5e-7]) {
      const json = String(value);
      // Only a text with neither a point nor an exponent gains ".0": 5 becomes "5.0", while
      // "1e+21" stays as it is.
      expect(realNumberText(decimalOf(value))).toBe(/[.e]/.test(json) ? json : `${json}.0`);
    }
  });
});
