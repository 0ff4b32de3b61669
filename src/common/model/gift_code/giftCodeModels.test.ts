/*
 * Checks the gift-code models against small answers. Created and redeemed codes go through the
 * same page schema, so one sample record serves both lists and its wrong-typed variants. The
 * configuration is strict about its texts, whereas the created gift takes figures as numbers or
 * texts and leaves a field empty when it holds no figure.
 */
import { ModelParseError } from "../json";
import { CreateGiftModel } from "./CreateGiftModel";
import { GiftConfigModel } from "./GiftConfigModel";
import { GiftHistoryModel } from "./GiftHistoryModel";
import { GiftRedeemHistoryModel } from "./GiftRedeemHistoryModel";

/**
 * A valid record; its nulls show that an empty redeemer or claim time does not fail the strict
 * reading.
 */
const gift = {
  id: 1,
  code: "ZG1",
  amount: "25.50",
  currency: "EUR",
  is_redeemed: true,
  is_crypto: false,
  creator: { id: 1, name: "Layla" },
  redeemer: null,
  created_at: "2026-11-30T11:05:00.000Z",
  claimed_at: null,
};

describe("the gift lists", () => {
  it("read one record for both lists", () => {
    const expected = {
      code: "ZG1",
      amount: "25.50",
      currency: "EUR",
      isRedeemed: true,
      isCrypto: false,
      createdAt: "2026-11-30T11:05:00.000Z",
    };
    expect(GiftHistoryModel.fromJson({ data: { gifts: [gift] } }).data!.gifts).toEqual([expected]);
    const redeemed = GiftRedeemHistoryModel.fromJson({ data: { gifts: [gift], pagination: { per_page: 15 } } });
    expect([redeemed.data!.gifts, redeemed.data!.pagination?.perPage]).toEqual([[expected], 15]);
  });

  // Each row overrides one field of the valid record, so that field alone can cause the failure,
  // even the creator, which is not kept.
  it.each([
    ["an amount as a number", { ...gift, amount: 25.5 }],
    ["is_redeemed as 1", { ...gift, is_redeemed: 1 }],
    ["a creator as text", { ...gift, creator: "Layla" }],
  ])("fail with %s", (_name, row) => {
    expect(() => GiftHistoryModel.fromJson({ data: { gifts: [row] } })).toThrow(ModelParseError);
  });
});

describe("the configuration and the created gift", () => {
  it("keep the charge and its type", () => {
    const model = GiftConfigModel.fromJson({
      data: { settings: { charge: "2", charge_type: "percentage", daily_limit: "5000" } },
    });
    expect(model.data?.settings).toEqual({ charge: "2", chargeType: "percentage" });
    expect(() => GiftConfigModel.fromJson({ data: { settings: { charge: 2 } } })).toThrow(ModelParseError);
  });

  it("read the gift's figures as numbers or texts holding numbers", () => {
    const model = CreateGiftModel.fromJson({
      data: { gift: { code: "ZG2", amount: 10, charge: "0.92", final_amount: "ten", currency: "EUR" } },
    });
    // 10 becomes "10" and "ten" becomes undefined instead of failing the answer.
    expect(model.gift).toEqual({ code: "ZG2", amount: "10", charge: "0.92", finalAmount: undefined, currency: "EUR" });
    expect(CreateGiftModel.fromJson({ message: "ok" }).gift).toBeUndefined();
  });
});
