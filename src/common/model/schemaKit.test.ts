/*
 * Pins the rules that the model schemas rely on, going through the public z functions only. The
 * opening table checks plain acceptance or refusal, and the later tests cover what a read returns,
 * where problems are reported and when transforms run. Most look at safeParse results or issue
 * paths, since parse throws on the first failed read.
 */
import { z } from "./schema";

/**
 * An accepted value gives an empty list, so a test can compare issues directly without narrowing
 * the result first.
 */
const issuesOf = (schema: z.Schema, value: unknown) => {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues;
};

describe("the schema kit", () => {
  it.each([
    ["a text", z.string(), "a", true],
    ["a number for a text", z.string(), 5, false],
    ["a number", z.number(), 1.5, true],
    ["NaN", z.number(), Number.NaN, false],
    ["Infinity", z.number(), Number.POSITIVE_INFINITY, false],
    ["an integer", z.number().int(), 7, true],
    ["a fraction for an integer", z.number().int(), 7.5, false],
    ["an unsafe integer", z.number().int(), 2 ** 60, false],
    ["a flag", z.boolean(), false, true],
    ['"true" for a flag', z.boolean(), "true", false],
    ["null for a text", z.string(), null, false],
    ["null for a nullish text", z.string().nullish(), null, true],
    ["null for an optional text", z.string().optional(), null, false],
    ["nothing for an optional text", z.string().optional(), undefined, true],
    ["anything for unknown", z.unknown(), { a: [1] }, true],
    ["an object for a list", z.array(z.string()), { 0: "a" }, false],
    ["a list for an object", z.object({}), [], false],
    ["null for an object", z.object({}), null, false],
  ])("%s: read %s", (_what, schema: z.Schema, value, ok) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });

  it("an object keeps only its shape's keys; an absent key stays absent, a present undefined stays", () => {
    const schema = z.object({ a: z.string(), b: z.number().optional(), c: z.unknown() });
    const read = schema.parse({ a: "x", c: undefined, extra: 1 });
    expect(read).toEqual({ a: "x", c: undefined });
    // The key list tells apart what toEqual treats as equal: b was not in the input and is left
    // out, while c was there as undefined and is kept.
    expect(Object.keys(read)).toEqual(["a", "c"]);
  });

  it("names the path of every problem, keys and indices, and reports them all", () => {
    const schema = z.object({
      data: z.object({ list: z.array(z.object({ id: z.number().int() })) }),
      name: z.string(),
    });
    // The first item is good, the second has a text id and the third has none, which reads as
    // undefined and fails the integer check. Reading goes on after a failure, so name is reported
    // as well.
    const issues = issuesOf(schema, { data: { list: [{ id: 1 }, { id: "2" }, {}] }, name: 3 });
    expect(issues.map((i) => i.path)).toEqual([["data", "list", 1, "id"], ["data", "list", 2, "id"], ["name"]]);
  });

  it("a transform runs only on a value read without a problem, and may report one of its own", () => {
    const seen = jest.fn((v: string) => v.length);
    expect(z.string().transform(seen).safeParse(5).success).toBe(false);
    expect(seen).not.toHaveBeenCalled();

    const even = z.object({
      n: z.number().transform((n, ctx) => {
        // For 3 the remainder is 1, so an issue is added; the returned n is then discarded because
        // safeParse sees a non-empty issue list. The issue's path comes from the schema and its
        // code is not kept.
        if (n % 2 !== 0) ctx.addIssue({ code: "custom", message: "odd" });
        return n;
      }),
    });
    expect(issuesOf(even, { n: 3 })).toEqual([{ path: ["n"], message: "odd" }]);
    expect(even.parse({ n: 4 })).toEqual({ n: 4 });
  });

  it("optional and nullish pass their empty values by, unread and untransformed", () => {
    const counted = jest.fn((v: unknown) => String(v));
    // unknown accepts undefined, so without the outer optional the transform would run and give
    // the text "undefined".
    const schema = z.unknown().transform(counted).optional();
    expect(schema.parse(undefined)).toBeUndefined();
    expect(counted).not.toHaveBeenCalled();
    expect(z.string().nullish().parse(null)).toBeNull();
  });

  it("records check each key and value; preprocess reads the value it makes", () => {
    const record = z.record(z.string(), z.number());
    expect(record.parse({ a: 1, b: 2 })).toEqual({ a: 1, b: 2 });
    expect(issuesOf(record, { a: "1" }).map((i) => i.path)).toEqual([["a"]]);
    const listOrEmpty = z.preprocess((v) => (Array.isArray(v) ? v : []), z.array(z.string()));
    expect(listOrEmpty.parse("not a list")).toEqual([]);
  });

  it("lazy reads a tree of any depth", () => {
    interface Node {
      name: string;
      children?: Node[] | null;
    }
    // The getter is needed because node is named inside its own initialiser: read directly there
    // it would throw, but lazy calls the getter at the first read, when node is already assigned.
    const node: z.Schema<Node> = z.lazy(() => z.object({ name: z.string(), children: z.array(node).nullish() }));
    const deep = { name: "a", children: [{ name: "b", children: [{ name: "c", children: null }] }] };
    expect(node.parse(deep)).toEqual(deep);
    expect(issuesOf(node, { name: "a", children: [{ name: "b", children: [{ name: 1 }] }] })[0]!.path).toEqual([
      "children",
      0,
      "children",
      0,
      "name",
    ]);
  });

  it("parse throws with the paths of the problems, never the values", () => {
    // Given an error object, toThrow compares messages, so this fixes the text as "secret:
    // expected number".
    expect(() => z.object({ secret: z.number() }).parse({ secret: "hunter2" })).toThrow(
      new z.SchemaError([{ path: ["secret"], message: "expected number" }]),
    );
    expect(() => z.object({ secret: z.number() }).parse({ secret: "hunter2" })).not.toThrow(/hunter2/);
  });
});
