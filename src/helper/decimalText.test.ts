/*
 * Pins rounding on the digits themselves and the reading of malformed text as zero.
 */
import { formatDecimalText, isDecimalText } from "./decimalText";

describe("decimal texts", () => {
  // "1.005" with 2 places becomes 100 units; the next digit, 5, lifts them to 101, hence "1.01".
  // "-0.001" leaves 0 units and so loses its sign.
  it.each([
    ["12.5", 2, "12.50"],
    ["0.125", 2, "0.13"],
    ["1.005", 2, "1.01"],
    ["2.675", 2, "2.68"],
    ["0.5", 8, "0.50000000"],
    ["99.995", 2, "100.00"],
    ["-1.255", 2, "-1.26"],
    ["-0.001", 2, "0.00"],
    ["  7 ", 0, "7"],
    ["7.5", 0, "8"],
    ["123456789012345678901.123456789", 8, "123456789012345678901.12345679"],
    ["12abc", 2, "0.00"],
    [".5", 2, "0.00"],
    ["1e3", 2, "0.00"],
    ["", 2, "0.00"],
    [undefined, 3, "0.000"],
  ])("%j with %i decimals is %j", (text, decimals, shown) => {
    expect(formatDecimalText(text, decimals)).toBe(shown);
  });

  it.each([
    ["12", true],
    ["-0.5", true],
    [" 3.10 ", true],
    [".", false],
    ["1,000", false],
    ["", false],
  ])("%j is a decimal: %j", (text, yes) => {
    expect(isDecimalText(text)).toBe(yes);
  });
});
