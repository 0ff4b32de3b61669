/*
 * Pins the order rules with tables of inputs and expected results: the countdown's text, the
 * user's side, the steps offered, the status pills and filter choices, and how fields and party
 * names are shown. The rules are plain functions of their arguments, so nothing is mocked and no
 * test depends on another. Wording is checked against the real English and Arabic catalogues, so a
 * changed translation can fail a test here as well as a changed rule.
 */
import type { Order } from "../../../../../common/model/p2p/P2pRecords";
import { AppColors } from "../../../../../core/theme/AppColors";
import { lookupAppLocalizations } from "../../../../../l10n/AppLocalizations";
import {
  countdownClock,
  countdownText,
  isBuyerOf,
  isImageField,
  partyName,
  statusChoices,
  statusPill,
  stepsFor,
} from "./orderRules";

const en = lookupAppLocalizations("en");
const ar = lookupAppLocalizations("ar");
/**
 * Removes the invisible Unicode isolate marks U+2068 and U+2069, which message formatting can put
 * around an inserted value, so the expected lines can be typed as plain text.
 */
const plain = (text: string) => text.replace(/[\u2068\u2069]/g, "");

describe("the countdown's text", () => {
  // Part seconds are dropped, not rounded: 59 min 59,999 ms is 3599 whole seconds, still "59:59",
  // and the hours part appears only at 3600. Hours never roll over into days, hence "125:00:00".
  it.each([
    [0, "00:00"],
    [-5000, "00:00"],
    [999, "00:00"],
    [4 * 60_000 + 9_000, "04:09"],
    [30 * 60_000 + 5_000, "30:05"],
    [59 * 60_000 + 59_999, "59:59"],
    [3_600_000, "01:00:00"],
    [26 * 3_600_000 + 3 * 60_000 + 7_000, "26:03:07"],
    [125 * 3_600_000, "125:00:00"],
  ])("%d ms left reads %s", (ms, clock) => {
    expect(countdownClock(ms)).toBe(clock);
  });

  it.each([
    [14 * 60_000 + 59_000, "14:59 min"],
    [90 * 60_000, "01:30:00 min"],
    [125 * 3_600_000, "125:00:00 min"],
    [0, "00:00 min"],
  ])('%d ms left: "%s", the same in both languages', (ms, line) => {
    expect(plain(countdownText(ms, en))).toBe(line);
    // Compared with the marks left in, so the two languages must agree to the last character.
    expect(countdownText(ms, ar)).toBe(countdownText(ms, en));
  });
});

describe("the user's side and the steps offered", () => {
  // The cast allows an order with just the fields a row is about; `isBuyerOf` reads only `role`
  // and `adType`.
  const order = (fields: Partial<Order>): Order => fields as Order;

  // The second row guards the precedence: judged by its "sell" ad side alone, that seller would
  // come out as the buyer.
  it.each([
    ["the role says buyer", { role: { isBuyer: true, isSeller: false }, adType: "buy" }, true],
    [
      "the role says seller, on the seller's own sell ad",
      { role: { isBuyer: false, isSeller: true }, adType: "sell" },
      false,
    ],
    ["the role names only the seller side", { role: { isSeller: true }, adType: "sell" }, false],
    ["no role, a SELL ad", { adType: "SELL" }, true],
    ["no role, a buy ad", { adType: "buy" }, false],
    ["no role, no ad side", {}, false],
  ])("%s", (_what, fields, isBuyer) => {
    expect(isBuyerOf(order(fields as Partial<Order>))).toBe(isBuyer);
  });

  // "on_hold" and "" are outside `OrderStatus`; they show that an unknown status offers no step to
  // either side.
  const statuses = ["pending_payment", "paid", "completed", "cancelled", "disputed", "expired", "on_hold", ""];
  it("offers each side's steps by status", () => {
    const table = Object.fromEntries(
      statuses.map((status) => [status, { buyer: stepsFor(true, status), seller: stepsFor(false, status) }]),
    );
    // The order inside each list counts too: "markPaid" must come before "cancel".
    expect(table).toEqual({
      pending_payment: { buyer: ["markPaid", "cancel"], seller: [] },
      paid: { buyer: ["dispute"], seller: ["release"] },
      completed: { buyer: [], seller: [] },
      cancelled: { buyer: [], seller: [] },
      disputed: { buyer: [], seller: [] },
      expired: { buyer: [], seller: [] },
      on_hold: { buyer: [], seller: [] },
      "": { buyer: [], seller: [] },
    });
  });
});

describe("the status pills", () => {
  // In Arabic the pills are the status titles whole and "Paid" stays English; an unpaid order
  // is "pending" (not "pending release", which it is not).
  it.each([
    ["pending_payment", "Pending", "قيد الانتظار", AppColors.pending],
    [" Paid ", "Paid", "Paid", AppColors.primary],
    ["disputed", "Disputed", "الطلب متنازع عليه", AppColors.pending],
    ["COMPLETED", "Completed", "اكتمل الطلب", AppColors.success],
    ["cancelled", "Cancelled", "تم إلغاء الطلب", AppColors.error],
    ["expired", "Expired", "انتهت صلاحية الطلب", AppColors.error],
    ["rejected", "Rejected", "Rejected", AppColors.error],
    ["active", "Active", "Active", AppColors.success],
    ["released", "Released", "Released", AppColors.primary],
    ["  ", "-", "-", AppColors.primary],
    [undefined, "-", "-", AppColors.primary],
  ])("%j: %s / %s", (status, english, arabic, color) => {
    // The colour is compared once, in English, because it is picked from the status and not from
    // the language.
    expect(statusPill(status, en)).toEqual({ label: english, color });
    expect(statusPill(status, ar).label).toBe(arabic);
  });

  it("gives the filter sheet English words in both languages, in the filter's order", () => {
    // One list serves both languages, and `toEqual` also holds the entries to this order.
    const english = [
      { value: "pending_payment", label: "Pending" },
      { value: "paid", label: "Paid" },
      { value: "disputed", label: "Disputed" },
      { value: "completed", label: "Completed" },
      { value: "cancelled", label: "Cancelled" },
      { value: "expired", label: "Expired" },
    ];
    expect(statusChoices(en)).toEqual(english);
    expect(statusChoices(ar)).toEqual(english);
  });
});

describe("the fields and names of an order", () => {
  // The type can decide alone, as for the PDF of type "file", but an empty value is refused before
  // the type is looked at. Otherwise the ending decides, after trimming and lower-casing.
  it.each([
    [{ type: "file", value: "https://api.test/files/k/statement.pdf" }, true],
    [{ type: "text", value: "receipt.JPG" }, true],
    [{ type: "image", value: "" }, false],
    [{ type: "text", value: "GB29 NWBK 6016 1331 9268 19" }, false],
    [{ value: "scan.webp " }, true],
  ])("%j is a picture field: %s", (field, image) => {
    expect(isImageField(field)).toBe(image);
  });

  // Blank counts as missing: "  " falls through to the username, and an empty username to the
  // fallback.
  it.each([
    [{ name: "Trader A", username: "trader_a" }, "Trader A"],
    [{ name: "  ", username: "trader7" }, "trader7"],
    [{ username: "" }, "--"],
    [undefined, "--"],
  ])("the party %j is shown as %s", (party, shown) => {
    expect(partyName(party, "--")).toBe(shown);
  });
});
