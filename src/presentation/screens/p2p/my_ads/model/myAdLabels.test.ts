/*
 * Pins down the wording, colours and fall-backs of an ad's labels by calling the label functions
 * directly with hand-made ads and comparing what they return. Nothing is rendered and no state is
 * shared, so each case stands on its own. The fixtures fill in only what a case reads, which
 * leaves the other fields absent.
 */
import type { Ad } from "../../../../../common/model/p2p/AdModels";
import { AppColors } from "../../../../../core/theme/AppColors";
import {
  formatLabel,
  methodNames,
  pairText,
  priceText,
  shownOr,
  statusColor,
  totalText,
  typeColor,
} from "./myAdLabels";

/**
 * The empty list is there because `methodNames` maps over `paymentMethods` without a check; a
 * case's own list replaces it, since `fields` is spread last.
 */
const ad = (fields: Partial<Ad>): Ad => ({ paymentMethods: [], ...fields });
const method = (name?: string) => ({ fields: [], paymentMethod: { fields: [], name } });

describe("how a card shows an ad", () => {
  it.each([
    ["buy", "Buy"],
    [" ACTIVE ", "Active"],
    ["in_review", "In_review"],
    ["  ", "-"],
    [undefined, "-"],
  ])("the word %j reads %j", (word, label) => {
    expect(formatLabel(word)).toBe(label);
  });

  it("colours the side and the status by their words", () => {
    expect([" BUY ", "SELL", undefined].map(typeColor)).toEqual([AppColors.success, AppColors.error, AppColors.error]);
    // The last two, a word without an entry in the colour table and no word at all, end in the
    // same neutral text colour.
    expect(["Active", "pending", "inactive", "completed", "cancelled", "other", undefined].map(statusColor)).toEqual([
      AppColors.success,
      AppColors.pending,
      AppColors.error,
      AppColors.primary,
      AppColors.error,
      AppColors.lightTextTertiary,
      AppColors.lightTextTertiary,
    ]);
  });

  it("the pair, the total, the price and the methods, with their fall-backs", () => {
    expect(pairText(ad({ assetFiatPair: "BTC/USD" }))).toBe("BTC/USD");
    expect(pairText(ad({ assetFiatPair: " ", assetCurrency: { code: "USDT" } }))).toBe("USDT / -");
    expect([totalText(ad({ totalAmount: " 0.5 " })), totalText(ad({}))]).toEqual(["0.5", "0"]);
    expect(priceText(ad({ exchangeText: " ", price: "25,500.00" }))).toBe("25,500.00");
    expect(priceText(ad({ exchangeText: "1 BTC = 25,500.00 USD", price: "1" }))).toBe("1 BTC = 25,500.00 USD");
    expect(priceText(ad({ exchangeText: "", price: "" }))).toBe("--");
    expect(methodNames(ad({ paymentMethods: [method("Bank"), method(""), method("Cash"), method()] }))).toBe(
      "Bank, Cash",
    );
    // A name of one space is not an empty string, so it is the trim in the filter that drops it
    // and leaves "--".
    expect(methodNames(ad({ paymentMethods: [method(" ")] }))).toBe("--");
    expect([shownOr("27 Dec 2026"), shownOr(" "), shownOr(undefined)]).toEqual(["27 Dec 2026", "--", "--"]);
  });
});
