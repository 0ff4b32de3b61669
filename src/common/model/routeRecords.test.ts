/*
 * Feeds readRouteRecord a slot name and a value, and compares what comes back: null for a refused
 * value, an equal record for a good one. The shared fixtures are well-formed records, and several
 * refused rows copy one and spoil a single part, so the null can be traced to that part. A
 * separate test checks which keys survive the read.
 */
import type { RouteRecords } from "../../core/navigation/routes";
import { createdAdSummary } from "./p2p/createdAdSummary";
import { readRouteRecord } from "./routeRecords";

// The route map types what openers send; the cases below are what an untyped opener (the test
// hooks' `openRoute`) can still hand a page. Only a record of the slot comes back.
const given = (value: unknown) => value as never;

const field = { name: "passport_front", type: "camera", validation: "required", instructions: "The photo page" };
/**
 * The buyer has no isVerifiedTrader while the seller has one, so the good row also shows that a
 * party may leave the flag out.
 */
const role = {
  isBuyer: true,
  isSeller: false,
  buyer: { id: 1, username: "layla", name: "Layla" },
  seller: { id: 3, username: "karim", name: "Karim Mansour", isVerifiedTrader: true },
};
const saved = { id: 2, nickname: "Corner shop", accountNumber: "1002", receiver: { name: "Omar", avatar: "" } };
/**
 * Built by the real createdAdSummary, because the slot's schema requires all nine summary fields;
 * the row that sets method to undefined is refused for that reason.
 */
const ad = createdAdSummary({ status: "active", ad_type: "sell", asset_currency: { code: "BTC" } });

type Case = [string, keyof RouteRecords, unknown, unknown];

describe("checked route records", () => {
  it.each<Case>([
    ["absent", "orderRole", undefined, null],
    ["null", "orderRole", null, null],
    ["a text for a record", "orderRole", "buyer", null],
    ["a list for a record", "kycField", [field], null],
    ["a record for a list", "kycFields", field, null],
    ["a field of another type", "orderRole", { ...role, isBuyer: "true" }, null],
    ["a nested record of another type", "orderRole", { ...role, seller: { ...role.seller, id: "3" } }, null],
    ["a nested record that is a text", "beneficiary", { ...saved, receiver: "Omar" }, null],
    ["a list holding something else", "kycFields", [field, "selfie"], null],
    ["a list holding a malformed field", "kycFields", [field, { name: 7 }], null],
    ["the answer's record instead of its summary", "createdAd", { status: "active", ad_type: "sell" }, null],
    ["a summary missing a part", "createdAd", { ...ad, method: undefined }, null],
    ["a good role", "orderRole", role, role],
    ["a role without its parties", "orderRole", { isBuyer: false }, { isBuyer: false }],
    ["a good field", "kycField", field, field],
    ["a field without any value (a form may send one)", "kycField", {}, {}],
    [
      "a form's fields",
      "kycFields",
      [field, { name: "selfie", type: "front_camera" }],
      [field, { name: "selfie", type: "front_camera" }],
    ],
    ["no fields", "kycFields", [], []],
    ["a saved recipient", "beneficiary", saved, saved],
    ["a created ad's summary", "createdAd", ad, ad],
  ])("%s", (_case, slot, value, expected) => {
    expect(readRouteRecord(slot, given(value))).toEqual(expected);
  });

  it("keeps only the record's fields", () => {
    const read = readRouteRecord("kycField", given({ ...field, secret: "kept nowhere", toString: "x" }));
    expect(read).toEqual(field);
    // toEqual ignores keys whose value is undefined, so the key list is compared too. Its order is
    // that of the schema's shape, not of the value given.
    expect(Object.keys(read!)).toEqual(["name", "type", "validation", "instructions"]);
  });
});
