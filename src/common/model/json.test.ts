/*
 * Pins down the two reading rules of the JSON readers. The lenient part feeds single values to the
 * converters, then runs a record through `parseModel` to show the same conversions inside a
 * schema. The strict part shares one schema across its cases and checks what is accepted, which
 * path an error names and what its message leaves out.
 */
import { J, lenientBool, lenientInt, lenientText, ModelParseError, parseModel, toBool, toInt } from "./json";

describe("lenient readers", () => {
  // Text must be a sign and digits with no spaces around it, so "7.0" and " 7" give undefined;
  // 12.5 and true are turned into JSON text first and fail the same pattern.
  it.each([
    ["7", 7],
    [7, 7],
    ["-3", -3],
    ["7.0", undefined],
    [12.5, undefined],
    ["12.5", undefined],
    ["abc", undefined],
    [true, undefined],
    [" 7", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("toInt(%j) is %j", (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // Only null or undefined gives undefined: 2 becomes the text "2", which is not "true", so it
  // reads as false.
  it.each([
    [1, true],
    ["1", true],
    [true, true],
    [1.0, true],
    ["True", true],
    ["TRUE", true],
    [0, false],
    ["0", false],
    [false, false],
    ["FALSE", false],
    ["false", false],
    ["yes", false],
    [2, false],
    [null, undefined],
  ])("toBool(%j) is %j", (value, expected) => {
    expect(toBool(value)).toBe(expected);
  });

  it("reads a loose record without failing", () => {
    const schema = J.object({ kyc: lenientInt, two_fa: lenientBool, phone: lenientText });
    expect(parseModel(schema, { kyc: "1", two_fa: "1", phone: 5 })).toEqual({ kyc: 1, two_fa: true, phone: "5" });
    expect(parseModel(schema, {})).toEqual({ kyc: undefined, two_fa: undefined, phone: undefined });
  });
});

describe("strict reading", () => {
  const schema = J.object({
    id: J.int,
    name: J.text,
    rate: J.number,
    active: J.bool,
    tags: J.list(J.text),
    nested: J.optional(J.object({ code: J.text })),
  });

  it("takes values of the right type and leaves absent or null keys empty", () => {
    expect(
      parseModel(schema, { id: 3, name: "A", rate: 1.5, active: false, tags: ["x"], nested: { code: "c" } }),
    ).toEqual({ id: 3, name: "A", rate: 1.5, active: false, tags: ["x"], nested: { code: "c" } });
    expect(parseModel(schema, { name: null, nested: null })).toEqual({
      id: undefined,
      name: undefined,
      rate: undefined,
      active: undefined,
      tags: undefined,
      nested: undefined,
    });
  });

  // Keys left out are valid, so each input has exactly one issue; its path is joined with dots,
  // hence "tags.0" for the first list item.
  it.each([
    [{ id: "3" }, "id"],
    [{ id: 3.5 }, "id"],
    [{ name: 5 }, "name"],
    [{ rate: "1.5" }, "rate"],
    [{ active: 1 }, "active"],
    [{ tags: "x" }, "tags"],
    [{ tags: [1] }, "tags.0"],
    [{ nested: "c" }, "nested"],
  ])("a value of another type fails the whole parse (%j)", (json, path) => {
    expect(() => parseModel(schema, json)).toThrow(ModelParseError);
    expect(() => parseModel(schema, json)).toThrow(path);
  });

  it("J.any takes any value and an absent key", () => {
    const loose = J.object({ extra: J.any });
    expect(parseModel(loose, {})).toEqual({ extra: undefined });
    expect(parseModel(loose, { extra: [1, "a"] })).toEqual({ extra: [1, "a"] });
  });

  it("never puts a value into the error message", () => {
    // The lookahead is tested before every character, so the match fails if 424242 appears
    // anywhere in the message.
    expect(() => parseModel(schema, { name: 424242 })).toThrow(/^((?!424242).)*$/);
  });
});
