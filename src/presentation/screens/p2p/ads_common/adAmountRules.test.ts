/*
 * Runs the same typed text through both input filters to show where they differ, then checks which
 * texts typedDecimal accepts and how their value is written.
 */
import { decimalInput, numericInput, typedDecimal } from "./adAmountRules";

describe("what an ad's figure fields keep and how a figure reads", () => {
  it.each([
    // typed or pasted, the wizard's amounts keep, the edit sheet's figures keep
    [" 500 ", " 500 ", " 500 "],
    ["1,250.50", "1,250.50", "1"],
    ["12.3.4", "12.3.4", "12.3"],
    ["-0.01", "-0.01", ""],
    ["12abc", "12", "12"],
    ["٥٠٠", "٥٠٠", ""],
  ])("%j: the wizard keeps %j, the edit sheet %j", (typed, wizard, edit) => {
    expect([numericInput(typed), decimalInput(typed)]).toEqual([wizard, edit]);
  });

  it.each([
    ["12.", "12"],
    [" 12.5 ", "12.5"],
    [".5", "0.5"],
    ["007", "7"],
    ["-5", "-5"],
    ["", null],
    [".", null],
    ["1e3", null],
    ["1,000", null],
    ["12.3.4", null],
    ["- 5", null],
  ])("%j reads as %s", (text, value) => {
    // toFixed without an argument writes plain notation with no added zeros; a refused text gives
    // null.
    expect(typedDecimal(text)?.toFixed() ?? null).toBe(value);
  });
});
