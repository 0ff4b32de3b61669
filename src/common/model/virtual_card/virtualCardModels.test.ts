/*
 * Sets the lenient reading of the user's card list against the strict reading of the providers,
 * holders, card details and transactions. The lenient cases turn numbers and texts into the
 * field's type and drop what is no integer; the strict cases expect ModelParseError for the same
 * kind of mismatch. Even the lenient reader insists on objects where the answer should have them.
 */
import { ModelParseError } from "../json";
import { CardHolderModel } from "./CardHolderModel";
import { CardProviderModel } from "./CardProviderModel";
import { CardTransactionModel } from "./CardTransactionModel";
import { VirtualCardDetailsModel } from "./VirtualCardDetailsModel";
import { VirtualCardsModel } from "./VirtualCardsModel";

describe("the card list reads leniently", () => {
  // An unreadable integer costs only its own field: "x" and 5.5 become undefined and the card
  // stays in the list. The long card number is below 2^53, so its text form keeps every digit.
  it.each([
    [
      { id: "7", expiration_month: "5", expiration_year: 2029.0 },
      { id: 7, expirationMonth: 5, expirationYear: 2029 },
    ],
    [
      { id: "x", expiration_month: 5.5 },
      { id: undefined, expirationMonth: undefined },
    ],
    [
      { card_number: 4111111111111111, cvc: 327, status: true },
      { cardNumber: "4111111111111111", cvc: "327", status: "true" },
    ],
    [{ card_holder: { name: 5, id: "1" } }, { cardHolder: { name: "5" } }],
    [{ card_holder: null }, { cardHolder: undefined }],
  ])("%j reads as %j", (json, expected) => {
    // toMatchObject compares just the keys a row names; the parsed card has the others too, as
    // undefined.
    expect(VirtualCardsModel.fromJson({ data: [json] }).data![0]).toMatchObject(expected);
  });

  it("fails on a card or a holder that is no object; no list leaves it absent", () => {
    expect(() => VirtualCardsModel.fromJson({ data: ["card"] })).toThrow(ModelParseError);
    expect(() => VirtualCardsModel.fromJson({ data: [{ card_holder: "Layla" }] })).toThrow(ModelParseError);
    expect(VirtualCardsModel.fromJson({ status: "success" }).data).toBeUndefined();
  });
});

describe("card issue's lists, the details and the transactions read strictly", () => {
  // The strict type follows the JSON, not the model: a transaction's amount is kept as text but
  // must arrive as a number, so "12.5" fails.
  it.each([
    ["a provider status as text", () => CardProviderModel.fromJson({ status: "true", data: [] })],
    ["a provider id as text", () => CardProviderModel.fromJson({ data: [{ id: "1", name: "N" }] })],
    ["a holder id as text", () => CardHolderModel.fromJson({ data: [{ id: "1" }] })],
    ["a holder's card holder id as a number", () => CardHolderModel.fromJson({ data: [{ card_holder_id: 5 }] })],
    ["a card's expiry month as text", () => VirtualCardDetailsModel.fromJson({ data: { expiration_month: "5" } })],
    ["a card's balance as a number", () => VirtualCardDetailsModel.fromJson({ data: { amount: 120.5 } })],
    ["a transaction amount as text", () => CardTransactionModel.fromJson({ data: [{ amount: "12.5" }] })],
    ["a merchant as text", () => CardTransactionModel.fromJson({ data: [{ merchant_data: "Shop" }] })],
  ])("fail with %s", (_name, read) => {
    expect(read).toThrow(ModelParseError);
  });

  it("a transaction's amount keeps its cents and its id takes its text form", () => {
    const model = CardTransactionModel.fromJson({ data: [{ id: 9100, amount: 12.5, status: "Success" }] });
    // toEqual treats undefined keys as absent, so created, currency and merchantData need no
    // mention.
    expect(model.data).toEqual([{ id: "9100", amount: "12.5", status: "Success" }]);
  });
});
