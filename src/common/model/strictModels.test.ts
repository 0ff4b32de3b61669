/*
 * Runs four answer parsers and the amountValue reader on hand-written JSON. The complete answers
 * below are in the server's form; good cases compare the parsed records with literals, and bad
 * cases mostly spread a fixture and change one value's type, so that only this value can cause the
 * failure. A wrong type anywhere must reject the whole answer with ModelParseError, while a
 * missing or null key just leaves its field undefined.
 */
import { parseBeneficiaryModel } from "./BeneficiaryModel";
import { amountValue, parseConverterModel } from "./ConverterModel";
import { parseCountryModel } from "./CountryModel";
import { ModelParseError } from "./json";
import { parseRegisterFieldsModel } from "./RegisterFieldsModel";

const country = { name: "United Kingdom", dial_code: "+44", code: "GB", flag: "https://x/gb.svg", selected: true };
/**
 * The id and the two dates do not appear in the parsed record, but their types are still tested:
 * the id "1" or the date 0 fails the parse.
 */
const rule = { id: 1, key: "phone_show", value: "1", created_at: "2026-01-01", updated_at: "2026-01-02" };
/**
 * The amounts are texts and the flag is a real boolean; the bad cases swap exactly these types
 * (9.2 for "9.2", "1" for true).
 */
const conversion = {
  base_currency: "USD",
  target_currency: "EUR",
  base_amount: "10",
  converted_amount: "9.2",
  rate: "0.92",
  thousandSeparatorRemove: true,
};
const beneficiary = {
  id: 4,
  nickname: "Mum",
  account_number: "U123456",
  receiver: { id: 9, name: "Mary Doe", email: "mary@example.com", avatar: "https://x/m.png" },
  created_at: "2026-01-01",
};

describe("good answers", () => {
  it("CountryModel keeps the list in answer order", () => {
    const model = parseCountryModel({ status: true, data: [country, { ...country, code: "US", selected: false }] });
    // toEqual fails on an extra key with a value and on another order, so this also shows that
    // dial_code is renamed and not carried along.
    expect(model.data).toEqual([
      { name: "United Kingdom", dialCode: "+44", code: "GB", flag: "https://x/gb.svg", selected: true },
      { name: "United Kingdom", dialCode: "+44", code: "US", flag: "https://x/gb.svg", selected: false },
    ]);
  });

  it("RegisterFieldsModel keeps key and value", () => {
    expect(parseRegisterFieldsModel({ status: true, data: [rule] }).data).toEqual([{ key: "phone_show", value: "1" }]);
  });

  it("ConverterModel keeps the converted amount and the rate", () => {
    const model = parseConverterModel({ status: "success", message: "ok", data: conversion });
    expect(model.data).toEqual({ convertedAmount: "9.2", rate: "0.92" });
  });

  it("BeneficiaryModel reads recipients with their receiver", () => {
    const model = parseBeneficiaryModel({ status: "success", message: "ok", data: { beneficiaries: [beneficiary] } });
    // The receiver's id and email and the record's created_at must be gone here; a parser that let
    // them through would fail the comparison.
    expect(model.data!.beneficiaries).toEqual([
      { id: 4, nickname: "Mum", accountNumber: "U123456", receiver: { name: "Mary Doe", avatar: "https://x/m.png" } },
    ]);
  });

  // The rows reach "empty" in different ways: no data key, a null data, and a data object without
  // its list.
  it.each([
    ["countries", () => parseCountryModel({ status: true }).data],
    ["register fields", () => parseRegisterFieldsModel({ data: null }).data],
    ["conversion", () => parseConverterModel({ status: "success" }).data],
    ["beneficiaries", () => parseBeneficiaryModel({ data: {} }).data?.beneficiaries],
  ])("absent or null keys leave %s empty", (_name, read) => {
    // A null from the answer has to become undefined; a null passed on would fail here.
    expect(read()).toBeUndefined();
  });
});

describe("bad answers fail the whole parse", () => {
  // Each row holds a function, not a result: a parse run while the table is built would throw
  // before any test starts.
  it.each([
    ["country status as text", () => parseCountryModel({ status: "true", data: [] })],
    ["country data as an object", () => parseCountryModel({ status: true, data: country })],
    ["country dial code as a number", () => parseCountryModel({ data: [{ ...country, dial_code: 44 }] })],
    ["country selected as 1", () => parseCountryModel({ data: [{ ...country, selected: 1 }] })],
    ["rule id as text", () => parseRegisterFieldsModel({ data: [{ ...rule, id: "1" }] })],
    ["rule value as a number", () => parseRegisterFieldsModel({ data: [{ ...rule, value: 1 }] })],
    ["rule date as a number", () => parseRegisterFieldsModel({ data: [{ ...rule, created_at: 0 }] })],
    ["converted amount as a number", () => parseConverterModel({ data: { ...conversion, converted_amount: 9.2 } })],
    ["converter flag as text", () => parseConverterModel({ data: { ...conversion, thousandSeparatorRemove: "1" } })],
    ["converter status as a boolean", () => parseConverterModel({ status: true })],
    ["beneficiary id as text", () => parseBeneficiaryModel({ data: { beneficiaries: [{ ...beneficiary, id: "4" }] } })],
    ["receiver as text", () => parseBeneficiaryModel({ data: { beneficiaries: [{ ...beneficiary, receiver: "x" }] } })],
    ["beneficiaries as an object", () => parseBeneficiaryModel({ data: { beneficiaries: beneficiary } })],
    ["beneficiary data as a list", () => parseBeneficiaryModel({ data: [] })],
    ["an answer that is a list", () => parseCountryModel([country])],
  ])("%s", (_name, parse) => {
    expect(parse).toThrow(ModelParseError);
  });
});

describe("amountValue", () => {
  // The whole text must be a plain decimal, else the value is 0. parseFloat would read "12abc" as
  // 12 and Number would read "1e3" as 1000; both must give 0 here, while blanks around " 12 " are
  // ignored.
  it.each([
    ["9.2", 9.2],
    [" 12 ", 12],
    ["0", 0],
    ["12abc", 0],
    [".", 0],
    ["", 0],
    ["1e3", 0],
    ["Infinity", 0],
    [undefined, 0],
  ])("%j is %j", (text, value) => {
    // toBe compares with Object.is, so NaN or -0 would not pass for 0.
    expect(amountValue(text)).toBe(value);
  });
});
