import { readFlag, readInt, readList, readRecord, readText } from "./routeArgs";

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
    ["list absent", () => readList(undefined), []],
    ["list given as a record", () => readList(given({ name: "front" })), []],
    ["record absent", () => readRecord(undefined), {}],
    ["record given as null", () => readRecord(given(null)), {}],
    ["record given as a list", () => readRecord(given([{ name: "front" }])), {}],
    ["record given as text", () => readRecord(given("front")), {}],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("hands lists and records over as given, not copied", () => {
    const fields = [{ name: "front" }, { name: "selfie" }];
    const field = { name: "front", type: "camera" };
    expect(readList<{ name: string }>(fields)).toBe(fields);
    expect(readRecord<{ name: string; type: string }>(field)).toBe(field);
  });
});
