/*
 * Checks the pure text helpers that the transaction rows and the details sheet share, along with
 * the status colours, by comparing exact strings. Direction marks are invisible on screen, so the
 * expected values spell them as escapes, and a lost or moved mark fails the comparison. No case
 * needs a back-end or rendering.
 */
import { AppColors } from "../../../core/theme/AppColors";
import type { Transactions } from "../../../common/model/TransactionsModel";
import { amountSign, createdAtParts, formatTransactionAmount, transactionDate, walletLabel } from "./transactionText";
import { statusColor } from "../../../common/widgets/statusColor";

describe("the transaction's texts", () => {
  it.each<[string | undefined, string, { start: string; end: string }]>([
    ["01 Dec 2026, 08:00 AM", "01 Dec 2026", { start: "01 Dec 2026", end: " 08:00 AM" }],
    ["01 Dec 2026", "01 Dec 2026", { start: "01 Dec 2026", end: "" }],
    ["Mon, 01 Dec, 08:00", "Mon", { start: "Mon", end: " 08:00" }],
    [undefined, "", { start: "", end: "" }],
  ])("created_at %j: the lists show %j, the sheet %j", (createdAt, date, parts) => {
    expect(transactionDate(createdAt)).toBe(date);
    // "Mon, 01 Dec, 08:00" splits into three pieces and the middle one is dropped; the blank
    // before "08:00" stays because nothing trims the pieces.
    expect(createdAtParts(createdAt)).toEqual(parts);
  });

  it("crypto amounts carry the code after a blank; fiat ones the symbol right before", () => {
    const crypto: Transactions = { isCrypto: true, trxCurrencySymbol: "₿", trxCurrencyCode: "BTC" };
    const fiat: Transactions = { isCrypto: false, trxCurrencySymbol: "$", trxCurrencyCode: "USD" };
    expect(formatTransactionAmount(crypto, "0.005")).toBe("0.005 BTC");
    expect(formatTransactionAmount(fiat, "12.50")).toBe("$12.50");
    // Without `isCrypto` the fiat branch runs, and a missing symbol and amount become empty text,
    // not "undefined".
    expect(formatTransactionAmount({}, undefined)).toBe("");
    expect(walletLabel({ walletType: "Main Wallet", trxCurrencyCode: "USD" })).toBe("\u2068Main Wallet\u2069 (USD)");
  });

  it("keeps a direction mark in the server's wallet name from turning the code around", () => {
    const label = walletLabel({ walletType: "Evil\u202E Wallet", trxCurrencyCode: "USD" });
    // The override ends at the isolate's close, before " (USD)".
    expect(label).toBe("\u2068Evil\u202E Wallet\u2069 (USD)");
    // Here the isolate closes at index 13 and "(USD)" starts at 15.
    expect(label.indexOf("\u2069")).toBeLessThan(label.indexOf("(USD)"));
  });

  it("colours the sign by is_plus and the chip by the exact status word", () => {
    expect(amountSign(true)).toEqual({ sign: "+", color: AppColors.success });
    expect(amountSign(false)).toEqual({ sign: "-", color: AppColors.error });
    // Only a strict `true` counts as money in, so a missing flag shows as "-".
    expect(amountSign(undefined)).toEqual({ sign: "-", color: AppColors.error });
    expect([statusColor("Success"), statusColor("Pending")]).toEqual([AppColors.success, AppColors.pending]);
    // The match is case-sensitive: "success" gets the error colour, like "Failed" or no status.
    expect([statusColor("success"), statusColor("Failed"), statusColor(undefined)]).toEqual([
      AppColors.error,
      AppColors.error,
      AppColors.error,
    ]);
  });
});

describe("right-to-left currency symbols", () => {
  it("keep the digits on the side of the sign", () => {
    const aed: Transactions = { isCrypto: false, trxCurrencySymbol: "د.إ", trxCurrencyCode: "AED" };
    // U+200E sits between symbol and digits; "$" above gets no such mark.
    expect(formatTransactionAmount(aed, "1,232.78")).toBe("د.إ\u200E1,232.78");
  });
});
