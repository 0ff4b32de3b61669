/*
 * Checks the three bill payment models, which differ in strictness. Countries and history fail as
 * a whole on a wrong type, while services drop an unreadable value and carry on, failing only when
 * an entry of the list is no object.
 */
import { ModelParseError } from "../json";
import { BillCountriesModel } from "./BillCountriesModel";
import { BillPaymentHistoryModel } from "./BillPaymentHistoryModel";
import { PayBillServiceModel } from "./PayBillServiceModel";

describe("BillCountriesModel", () => {
  it("keeps the texts as they come", () => {
    expect(BillCountriesModel.fromJson({ status: true, data: ["NG", "Côte d'Ivoire"] }).data).toEqual([
      "NG",
      "Côte d'Ivoire",
    ]);
    // Undefined tells a model without an answer from one whose answer listed no countries.
    expect(BillCountriesModel.empty().data).toBeUndefined();
  });

  it.each([
    ["no data", {}],
    ["null data", { data: null }],
    ["data as an object", { data: { NG: "Nigeria" } }],
    ["a country as a number", { data: ["NG", 234] }],
    ["status as text", { status: "true", data: [] }],
  ])("fails with %s", (_name, json) => {
    expect(() => BillCountriesModel.fromJson(json)).toThrow(ModelParseError);
  });
});

describe("PayBillServiceModel reads the billers leniently", () => {
  // Wraps one service in an answer and unwraps it, so each case passes through the full model
  // schema.
  const read = (service: Record<string, unknown>) => PayBillServiceModel.fromJson({ data: [service] }).data[0]!;

  // An id must be written as a whole number: "12" gives 12, but 5.5 and "5.0" give none. Among the
  // field names the repeated "Meter", the blank, the null and the object are skipped, and 7
  // becomes "7".
  it.each([
    [{ id: "12" }, { id: 12 }],
    [{ id: 5.5 }, { id: undefined }],
    [{ id: "5.0" }, { id: undefined }],
    [{ rate: " 1500.75 " }, { rate: "1500.75" }],
    [{ rate: 1500 }, { rate: "1500" }],
    [{ rate: "abc" }, { rate: undefined }],
    [{ amount: "99.9" }, { amount: "99.9" }],
    [{ charge: -1 }, { charge: "-1" }],
    [{ charge_type: "Fixed" }, { chargeType: "Fixed" }],
    [{ name: 42 }, { name: "42" }],
    [{ fields: ["Meter", "Meter", "", 7, null, { a: 1 }] }, { fields: ["Meter", "7"] }],
    [{ fields: "Meter" }, { fields: [] }],
    [{}, { fields: [] }],
  ])("%j reads as %j", (json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it("gives no services for data that is no list, and fails on a service that is no object", () => {
    // Anything but a list is replaced by an empty one before its items are read; a real list goes
    // through unchanged, which is why the text entry below fails.
    expect(PayBillServiceModel.fromJson({ status: false, data: "none" }).data).toEqual([]);
    expect(PayBillServiceModel.fromJson({}).data).toEqual([]);
    expect(() => PayBillServiceModel.fromJson({ data: ["MTN"] })).toThrow(ModelParseError);
  });
});

describe("BillPaymentHistoryModel", () => {
  it("takes each detail's first key and its value as text", () => {
    // Only the first key counts, so "Other" is dropped. A null value has no text form and falls
    // back to an empty string, keeping the label.
    const model = BillPaymentHistoryModel.fromJson({
      data: { bills: [{ metadata: [{ Units: 45.5, Other: "x" }, { Paid: true }, { Note: null }] }], meta: {} },
    });
    expect(model.data!.bills![0]!.metadata).toEqual([
      { label: "Units", value: "45.5" },
      { label: "Paid", value: "true" },
      { label: "Note", value: "" },
    ]);
  });

  // An empty detail has no first key to use as a label, so it fails the whole page instead of
  // being skipped.
  it.each([
    ["an empty detail", { data: { bills: [{ metadata: [{}] }] } }],
    ["a detail that is a text", { data: { bills: [{ metadata: ["Units"] }] } }],
    ["bills as an object", { data: { bills: {} } }],
    ["a page number as text", { data: { meta: { per_page: "15" } } }],
  ])("fails with %s", (_name, json) => {
    expect(() => BillPaymentHistoryModel.fromJson(json)).toThrow(ModelParseError);
  });
});
