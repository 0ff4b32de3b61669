import type { GiftCardProductDetailsData } from "../../../../common/model/gift_card/GiftCardProductDetailsModel";
import { decimalOf } from "../../../../helper/money";
import { AppLocalizationsAr, AppLocalizationsEn } from "../../../../l10n/AppLocalizations";
import {
  denominationValue,
  giftCardFormProblem,
  giftCardPrice,
  keptDenomination,
  recipientAmountOf,
  type GiftCardForm,
} from "./giftCardOrder";

const en = AppLocalizationsEn();
const ar = AppLocalizationsAr();

const fixed: GiftCardProductDetailsData = {
  productId: 1,
  denominationType: "FIXED",
  fixedRecipientDenominations: ["10", "25", "50"],
  recipientCurrencyCode: "EUR",
  senderCurrencyCode: "USD",
  recipientCurrencyToSenderCurrencyExchangeRate: "0.9",
  senderFee: "1",
  orderCharge: "2",
};

const range: GiftCardProductDetailsData = {
  productId: 2,
  denominationType: "RANGE",
  recipientCurrencyCode: "AED",
  senderCurrencyCode: "USD",
  minRecipientDenomination: "5",
  maxRecipientDenomination: "500",
  recipientCurrencyToSenderCurrencyExchangeRate: "0.2723",
  senderFee: "0.5",
  orderCharge: "1.25",
};

const filled: GiftCardForm = {
  denomination: "25",
  amountText: "",
  email: "omar@zembra.test",
  countryName: "United Arab Emirates",
  phone: "501112233",
  senderName: "Layla",
};

describe("the price of an order", () => {
  it.each([
    // product, recipient amount, quantity → unit price, sub total, total fee, total
    ["25 EUR × 3 at 0.9, fees 1 + 2", fixed, "25", 3, ["22.50", "67.50", "9.00", "76.50"]],
    ["10 EUR × 1", fixed, "10", 1, ["9.00", "9.00", "3.00", "12.00"]],
    // 50 × 0.2723 = 13.615: the card is rounded once to 13.62, then times the quantity.
    ["50 AED × 3 at 0.2723", range, "50", 3, ["13.62", "40.86", "5.25", "46.11"]],
    ["12.34 AED × 2", range, "12.34", 2, ["3.36", "6.72", "3.50", "10.22"]],
    [
      "a rate of 0: only the fees",
      { ...fixed, recipientCurrencyToSenderCurrencyExchangeRate: "0" },
      "25",
      2,
      ["0.00", "0.00", "6.00", "6.00"],
    ],
    [
      "no rate: only the fees",
      { ...fixed, recipientCurrencyToSenderCurrencyExchangeRate: undefined },
      "25",
      1,
      ["0.00", "0.00", "3.00", "3.00"],
    ],
    [
      "no fees",
      { ...fixed, senderFee: undefined, orderCharge: undefined },
      "50",
      2,
      ["45.00", "90.00", "0.00", "90.00"],
    ],
    ["no amount", range, null, 2, ["0.00", "0.00", "3.50", "3.50"]],
    ["a quantity of 0", fixed, "25", 0, ["22.50", "0.00", "0.00", "0.00"]],
  ] as const)("%s", (_name, product, amount, quantity, expected) => {
    const price = giftCardPrice(product, amount === null ? null : decimalOf(amount), quantity, 2);
    expect([price.unitPrice, price.subTotal, price.totalFee, price.total].map((d) => d.toFixed(2))).toEqual(expected);
    expect(price.total.eq(price.subTotal.plus(price.totalFee))).toBe(true);
  });

  it("adds no float error: 0.1 + 0.2 of fees is 0.30", () => {
    const price = giftCardPrice({ ...fixed, senderFee: "0.1", orderCharge: "0.2" }, decimalOf("10"), 3, 2);
    expect(price.totalFee.toString()).toBe("0.9");
    expect(price.total.toFixed(2)).toBe("27.90");
  });
});

describe("the chosen denomination", () => {
  it("stays chosen while the product offers it, else the first is taken", () => {
    expect(keptDenomination(fixed, null)).toBe("10");
    expect(keptDenomination(fixed, "25")).toBe("25");
    expect(keptDenomination(fixed, "25.0")).toBe("25.0");
    expect(keptDenomination({ ...fixed, fixedRecipientDenominations: ["100"] }, "25")).toBe("100");
    expect(keptDenomination({ ...fixed, fixedRecipientDenominations: [] }, "25")).toBeNull();
    expect(keptDenomination(range, "25")).toBeNull();
  });

  it("the order is for the chip of a fixed product and the typed amount of a range one", () => {
    expect(recipientAmountOf(fixed, filled)?.toString()).toBe("25");
    expect(recipientAmountOf(range, { ...filled, amountText: " 12.5 " })?.toString()).toBe("12.5");
    expect(recipientAmountOf({ ...fixed, denominationType: "OTHER" }, filled)).toBeNull();
  });
});

describe("the product form's checks", () => {
  const rangeForm = (amountText: string): GiftCardForm => ({ ...filled, denomination: null, amountText });

  it.each([
    ["empty", "", "Please enter an amount", "يرجى إدخال المبلغ"],
    ["blank", "  ", "Please enter an amount", "يرجى إدخال المبلغ"],
    ["not a number", "12abc", "Please enter a valid amount", null],
    ["zero", "0", "Amount must be greater than zero", "يجب أن يكون المبلغ أكبر من صفر"],
    ["more decimals than the currency's", "12.345", "At most 2 decimals for \u2068AED\u2069", null],
    [
      "below the range",
      "4",
      "Amount must be at least \u20685.00 AED\u2069",
      "يجب ألا يقل المبلغ عن \u20685.00 AED\u2069",
    ],
    [
      "above the range",
      "501",
      "Amount must not exceed \u2068500.00 AED\u2069",
      "يجب ألا يزيد المبلغ عن \u2068500.00 AED\u2069",
    ],
  ])("a range amount %s is refused", (_name, amount, english, arabic) => {
    expect(giftCardFormProblem(range, rangeForm(amount), 2, en)).toBe(english);
    if (arabic !== null) expect(giftCardFormProblem(range, rangeForm(amount), 2, ar)).toBe(arabic);
  });

  it("takes the bounds themselves, and a bound that is absent or 0 sets no limit", () => {
    expect(giftCardFormProblem(range, rangeForm("5"), 2, en)).toBeNull();
    expect(giftCardFormProblem(range, rangeForm("500.00"), 2, en)).toBeNull();
    const open = { ...range, minRecipientDenomination: undefined, maxRecipientDenomination: "0" };
    expect(giftCardFormProblem(open, rangeForm("0.01"), 2, en)).toBeNull();
    expect(giftCardFormProblem(open, rangeForm("99999"), 2, en)).toBeNull();
  });

  it("a fixed product needs a chip; a product of another kind cannot be bought", () => {
    expect(giftCardFormProblem(fixed, filled, 2, en)).toBeNull();
    expect(giftCardFormProblem(fixed, { ...filled, denomination: null }, 2, en)).toBe("Please enter an amount");
    expect(giftCardFormProblem({ ...fixed, denominationType: "GIFT" }, filled, 2, en)).toBe("Please enter an amount");
  });

  it.each([
    ["no e-mail", { email: "" }, "Please enter an email"],
    ["a bad e-mail", { email: "omar@zembra" }, "Please enter a valid email"],
    ["an e-mail with a blank around it", { email: "omar@zembra.test " }, "Please enter a valid email"],
    ["no country", { countryName: "" }, "Please select a country"],
    ["no phone", { phone: " " }, "Please enter a phone"],
    ["no name", { senderName: "" }, "Please enter a name"],
  ])("%s is refused after the amount", (_name, change, message) => {
    expect(giftCardFormProblem(fixed, { ...filled, ...change }, 2, en)).toBe(message);
  });

  it("stops at the first failing rule", () => {
    expect(giftCardFormProblem(range, { ...rangeForm("0"), email: "", senderName: "" }, 2, en)).toBe(
      "Amount must be greater than zero",
    );
  });
});

describe("a chip as the order's unit price", () => {
  it.each([
    ["25", 25],
    ["10000", 10000],
    ["12.5", 12.5],
    ["0.1", 0.1],
    // More digits than a JavaScript number holds: the text, never a rounded number.
    ["12345678901234567890.12", "12345678901234567890.12"],
    ["9007199254740993", "9007199254740993"],
  ])("%s goes as %j", (chip, sent) => {
    expect(denominationValue(chip)).toBe(sent);
  });
});
