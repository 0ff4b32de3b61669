/*
 * Feeds hand-made answers to the gift-card models and checks both what survives parsing and what
 * stops it. The catalogue, product, country and history readers are strict, so one value of the
 * wrong type rejects the whole answer, even in a field the model drops. The order receipt is
 * lenient: its values are turned into text, and only a "data" that is not an object fails.
 */
import { ModelParseError } from "../json";
import { GiftCardCountryModel } from "./GiftCardCountryModel";
import { GiftCardHistoryModel } from "./GiftCardHistoryModel";
import { GiftCardOrderModel } from "./GiftCardOrderModel";
import { GiftCardProductDetailsModel } from "./GiftCardProductDetailsModel";
import { GiftCardProductModel } from "./GiftCardProductModel";

describe("the catalogue and the product", () => {
  it("keeps a tile's id, name and pictures (each in its text form)", () => {
    const model = GiftCardProductModel.fromJson({
      data: { content: [{ productId: 7, productName: "Card", logoUrls: ["https://x/a.png", 5, null] }], last: true },
    });
    // The number 5 becomes "5", while null has no text form and is filtered out, so three entries
    // give two pictures.
    expect(model.data!.content).toEqual([{ productId: 7, productName: "Card", logoUrls: ["https://x/a.png", "5"] }]);
  });

  it("reads a product's fees and denominations as decimals, cents included", () => {
    const model = GiftCardProductDetailsModel.fromJson({
      data: {
        senderFee: 0.99,
        order_charge: 2,
        fixedRecipientDenominations: [10, 24.99],
        recipientCurrencyToSenderCurrencyExchangeRate: 0.00065,
        redeemInstruction: { concise: "c", verbose: "v" },
      },
    });
    // Just the listed keys are compared, because the transform also writes the fields this answer
    // lacks, as undefined.
    expect(model.data).toMatchObject({
      senderFee: "0.99",
      orderCharge: "2",
      fixedRecipientDenominations: ["10", "24.99"],
      recipientCurrencyToSenderCurrencyExchangeRate: "0.00065",
      redeemInstruction: { verbose: "v" },
    });
  });

  // Each row passes a function, not a result, so the parse runs inside the expectation and its
  // error can be caught there.
  it.each([
    ["a tile id as text", () => GiftCardProductModel.fromJson({ data: { content: [{ productId: "7" }] } })],
    ["a page number as text", () => GiftCardProductModel.fromJson({ data: { pageable: { pageNumber: "0" } } })],
    ["a brand as text", () => GiftCardProductModel.fromJson({ data: { content: [{ brand: "B" }] } })],
    [
      "a denomination as text",
      () => GiftCardProductDetailsModel.fromJson({ data: { fixedRecipientDenominations: ["10"] } }),
    ],
    [
      "a rate as text",
      () => GiftCardProductDetailsModel.fromJson({ data: { recipientCurrencyToSenderCurrencyExchangeRate: "1.2" } }),
    ],
    ["a fee as text", () => GiftCardProductDetailsModel.fromJson({ data: { senderFee: "1" } })],
    ["a country flag as a number", () => GiftCardCountryModel.fromJson({ data: [{ flagUrl: 1 }] })],
    ["a quantity with a fraction", () => GiftCardHistoryModel.fromJson({ data: { gift_cards: [{ quantity: 1.5 }] } })],
  ])("fails with %s", (_name, read) => {
    expect(read).toThrow(ModelParseError);
  });
});

describe("GiftCardOrderModel", () => {
  it("takes each receipt value in its text form; an absent key stays absent", () => {
    const model = GiftCardOrderModel.fromJson({ data: { transaction_id: "T1", quantity: 2, unit_price: 25.4 } });
    // The transform writes all eight receipt keys; toEqual treats the undefined ones as absent, so
    // three are enough here.
    expect(model.data).toEqual({ transactionId: "T1", quantity: "2", unitPrice: "25.4" });
    expect(GiftCardOrderModel.fromJson({ message: "ok" }).data).toBeUndefined();
    expect(() => GiftCardOrderModel.fromJson({ data: "done" })).toThrow(ModelParseError);
  });
});
