import { readFlag, readInt, readIntId, readText, readTextId } from "./routeArgs";

// The route map types what openers send; these cases are what an untyped opener (the test
// hooks' `openRoute`) can still hand over.
const given = (value: unknown) => value as never;

describe("route argument readers", () => {
  it.each([
    ["text given", () => readText(given("0042")), "0042"],
    ["text empty", () => readText(given("")), ""],
    ["text absent", () => readText(undefined), ""],
    ["text given as a number", () => readText(given(42)), ""],
    ["flag set", () => readFlag(given(true)), true],
    ["flag absent", () => readFlag(undefined), false],
    ["flag given as text", () => readFlag(given("true")), false],
    ["integer given", () => readInt(given(0)), 0],
    ["integer absent", () => readInt(undefined), null],
    ["integer given as text", () => readInt(given("3")), null],
    ["integer with a fraction", () => readInt(given(3.5)), null],
    ["integer not a number", () => readInt(given(Number.NaN)), null],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe("id readers", () => {
  // A page given no id shows its not-found view: no id ever becomes record 0 or "".
  it.each([
    ["an id", 57, 57],
    ["the default wallet's 0", 0, 0],
    ["absent", undefined, null],
    ["given as text", "57", null],
    ["with a fraction", 5.5, null],
    ["below 0", -1, null],
    ["beyond a safe integer", 2 ** 53, null],
    ["not a number", Number.NaN, null],
    ["null", null, null],
  ])("an integer id %s reads %p", (_case, value, expected) => {
    expect(readIntId(given(value))).toBe(expected);
  });

  it.each([
    ["an id", "TKT881480", "TKT881480"],
    ["absent", undefined, null],
    ["empty", "", null],
    ["blank", "  ", null],
    ["given as a number", 57, null],
    ["a record", { id: "TKT881480" }, null],
  ])("a text id %s reads %p", (_case, value, expected) => {
    expect(readTextId(given(value))).toBe(expected);
  });
});
