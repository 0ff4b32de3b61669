/*
 * Pins which values count as a money figure: finite numbers and trimmed signed decimals become
 * plain texts without an exponent, and the rest become undefined without throwing.
 */
import { readDecimalText } from "./decimalText";

describe("readDecimalText", () => {
  it.each([
    [1500.75, "1500.75"],
    [5, "5"],
    [1e-7, "0.0000001"],
    [-3, "-3"],
    [" 1500.75 ", "1500.75"],
    ["+2", "2"],
    [".5", "0.5"],
    ["12.", "12"],
    ["abc", undefined],
    ["1e3", undefined],
    ["", undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [{ value: 1 }, undefined],
  ])("%j reads as %j", (value, text) => {
    expect(readDecimalText(value)).toBe(text);
  });
});
