/*
 * Pins which order answers `readReceipt` accepts and what it hands back. The reader it returns
 * takes a whole answer body, finds the transaction in its "data" and either returns that data or
 * throws. `transfer` holds no state, so the cases share it.
 */
import { readReceipt } from "./OrderReceipt";

describe("an order's receipt", () => {
  const transfer = readReceipt("sender_transaction");

  it.each([
    ["no data", {}],
    ["a data that is a list", { data: [{ sender_transaction: { tnx: "TX1" } }] }],
    ["no transaction", { data: { receiver: { tnx: "TX1" } } }],
    ["a transaction that is a text", { data: { sender_transaction: "TX1" } }],
    ["a transaction without its ID", { data: { sender_transaction: { amount: 10 } } }],
    ["a blank ID", { data: { sender_transaction: { tnx: "  " } } }],
    ["an ID that is a number", { data: { sender_transaction: { tnx: 17 } } }],
  ])("cannot be read from an answer with %s", (_, body) => {
    expect(() => transfer(body)).toThrow();
  });

  it("is the answer's data as it came, the transaction under its key or the data itself", () => {
    const data = { sender_transaction: { tnx: "TX1", charge: "1.00" }, note: "kept" };
    // `toBe` demands the same object, not an equal copy, so "charge" and "note" survive unread.
    expect(transfer({ status: "success", data })).toBe(data);
    expect(readReceipt(null)({ data: { tnx: "CO1" } })).toEqual({ tnx: "CO1" });
    expect(() => readReceipt(null)({ data: { transaction: { tnx: "CO1" } } })).toThrow();
  });

  it("takes the flow's own rule of what can be shown", () => {
    // The given rule replaces the "tnx" check: id 4 passes without a "tnx", while id "4" throws
    // despite having one.
    const request = readReceipt("request", (r) => typeof r["id"] === "number");
    expect(request({ data: { request: { id: 4 } } })).toEqual({ request: { id: 4 } });
    expect(() => request({ data: { request: { id: "4", tnx: "TX1" } } })).toThrow();
  });
});
