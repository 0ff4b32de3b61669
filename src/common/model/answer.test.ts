/*
 * Checks the shared envelope with two small schemas, one whose data is an optional record and one
 * whose data is a list. Status and message are type-tested and then dropped, and `parseModel`
 * turns any mismatch, in the envelope or inside the data, into `ModelParseError`.
 */
import { answerOf } from "./answer";
import { J, ModelParseError, parseModel } from "./json";

const record = J.object({ id: J.int, name: J.text }).transform((j) => ({ id: j.id, name: j.name }));
const optionalRecord = answerOf(J.optional(record));
const list = answerOf(J.list(record));

describe("the answer envelope", () => {
  it.each<[string, unknown, unknown]>([
    [
      "keeps only the data",
      { status: "success", message: "Done", data: { id: 7, name: "A", extra: 1 } },
      { id: 7, name: "A" },
    ],
    ["takes an envelope without status or message", { data: { id: 7 } }, { id: 7, name: undefined }],
    ["takes a null status and message", { status: null, message: null, data: { id: 7 } }, { id: 7, name: undefined }],
    ["leaves absent data empty", { status: "success", message: "" }, undefined],
    ["leaves null data empty", { status: "success", data: null }, undefined],
  ])("%s", (_name, json, data) => {
    const answer = parseModel(optionalRecord, json);
    expect(answer).toEqual({ data });
    // `toEqual` treats an undefined property as absent, so the keys are compared as well: "data"
    // must exist even when empty, and status and message must be gone.
    expect(Object.keys(answer)).toEqual(["data"]);
  });

  it("reads list data with the model's list rule (absent: empty)", () => {
    expect(parseModel(list, { status: "success", data: [{ id: 1 }, { id: 2, name: "B" }] }).data).toEqual([
      { id: 1, name: undefined },
      { id: 2, name: "B" },
    ]);
    // An absent list stays undefined; it does not become an empty array.
    expect(parseModel(list, { status: "success" }).data).toBeUndefined();
  });

  // The first four cases carry readable data, so only the status or message can cause the failure.
  it.each<[string, unknown]>([
    ["a status that is a flag", { status: true, data: { id: 7 } }],
    ["a status that is a number", { status: 1, data: { id: 7 } }],
    ["a message that is a number", { message: 404, data: { id: 7 } }],
    ["a message that is an object", { message: { text: "Done" }, data: { id: 7 } }],
    ["data of another type", { status: "success", data: [{ id: 7 }] }],
    ["a field of the data of another type", { status: "success", data: { id: "7" } }],
    ["an answer that is a list", [{ id: 7 }]],
    ["an answer that is a text", "success"],
    ["no answer", null],
  ])("fails the whole answer on %s", (_name, json) => {
    expect(() => parseModel(optionalRecord, json)).toThrow(ModelParseError);
  });
});
