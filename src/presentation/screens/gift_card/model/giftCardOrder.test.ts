/*
 * Runs the order helpers as pure functions, with no screen or controller. Two sample products, one
 * priced by chips and one by a typed range, and one complete form are the base of the cases, which
 * spread them and change only the fields under test. Prices are compared as decimals or fixed
 * text, so a rounding step in the wrong place shows up as a different cent. Form checks and labels
 * are compared with the literal English and Arabic wording, so a change in the catalogues also
 * fails here.
 */
import type { GiftCardProductDetailsData } from "../../../../common/model/gift_card/GiftCardProductDetailsModel";
import { decimalOf } from "../../../../helper/money";
import { AppLocalizationsAr, AppLocalizationsEn } from "../../../../l10n/AppLocalizations";
import {
  denominationValue,
  giftCardFormProblem,
  giftCardPrice,
  keptDenomination,
  rangeAmountLabel,
  recipientAmountOf,
  type GiftCardForm,
} from "./giftCardOrder";

const en = AppLocalizationsEn();
const ar = AppLocalizationsAr();

/**
 * The figures are texts because the helpers read them as decimals. At the rate of 0.9 a 25 EUR
 * chip costs 22.50 USD, and each card adds fees of 1 + 2 = 3 USD.
 */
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

/**
 * There are no chips here: the amount is typed and must lie from 5 to 500 AED. Each card adds fees
 * of 0.5 + 1.25 = 1.75 USD, which is why three cards carry 5.25 in the price table.
 */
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

/**
 * Passes every check for the fixed product as it stands. Against the range product it needs an
 * amountText, since the chip "25" is ignored there and the empty text is refused.
 */
const filled: GiftCardForm = {
  denomination: "25",
  amountText: "",
  email: "omar@zembra.test",
  countryName: "United Arab Emirates",
  phone: "501112233",
  senderName: "Layla",
};

describe("the price of an order", () => {
  // The fee is charged per card and does not depend on the amount, so a missing rate or amount
  // leaves it in place, while a quantity of 0 removes it together with the cards. In the 12.34 AED
  // row, 12.34 × 0.2723 = 3.360182 becomes 3.36 before doubling to 6.72; fees of 1.75 × 2 = 3.50
  // bring the total to 10.22.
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
    // The last argument is the number of decimals of the sender's currency, the one the wallet
    // pays in, not the recipient's.
    const price = giftCardPrice(product, amount === null ? null : decimalOf(amount), quantity, 2);
    expect([price.unitPrice, price.subTotal, price.totalFee, price.total].map((d) => d.toFixed(2))).toEqual(expected);
    // Compared as decimals, not as two-digit text, so a difference smaller than a cent between the
    // total and its parts would still fail.
    expect(price.total.eq(price.subTotal.plus(price.totalFee))).toBe(true);
  });

  it("adds no float error: 0.1 + 0.2 of fees is 0.30", () => {
    const price = giftCardPrice({ ...fixed, senderFee: "0.1", orderCharge: "0.2" }, decimalOf("10"), 3, 2);
    // In binary numbers 0.1 + 0.2 is 0.30000000000000004. toString shows every digit, where
    // toFixed(2) would hide such a tail; the decimal result is 0.3 × 3 = 0.9, and with cards at
    // 9.00 × 3 the total is 27.90.
    expect(price.totalFee.toString()).toBe("0.9");
    expect(price.total.toFixed(2)).toBe("27.90");
  });
});

describe("the chosen denomination", () => {
  it("stays chosen while the product offers it, else the first is taken", () => {
    expect(keptDenomination(fixed, null)).toBe("10");
    expect(keptDenomination(fixed, "25")).toBe("25");
    // Denominations are matched by value, but the text handed back is the one passed in, not the
    // list's own "25".
    expect(keptDenomination(fixed, "25.0")).toBe("25.0");
    expect(keptDenomination({ ...fixed, fixedRecipientDenominations: ["100"] }, "25")).toBe("100");
    expect(keptDenomination({ ...fixed, fixedRecipientDenominations: [] }, "25")).toBeNull();
    // A range product has no chips, so an earlier choice is dropped instead of being carried over
    // from a fixed product.
    expect(keptDenomination(range, "25")).toBeNull();
  });

  it("the order is for the chip of a fixed product and the typed amount of a range one", () => {
    expect(recipientAmountOf(fixed, filled)?.toString()).toBe("25");
    // The blanks around the typed amount are accepted, and the form's chip "25" plays no part for
    // a range product.
    expect(recipientAmountOf(range, { ...filled, amountText: " 12.5 " })?.toString()).toBe("12.5");
    // The form still holds a chip, but the product's kind decides: without a known kind there is
    // no amount.
    expect(recipientAmountOf({ ...fixed, denominationType: "OTHER" }, filled)).toBeNull();
  });
});

describe("the product form's checks", () => {
  // Everything except the amount is valid, so a message in these cases can only come from the
  // amount rules.
  const rangeForm = (amountText: string): GiftCardForm => ({ ...filled, denomination: null, amountText });

  // The rows follow the order of the checks, and each text passes the rules before its own: 12.345
  // is a positive number, so only its third decimal stops it. A null in the last column skips the
  // Arabic comparison for that row.
  it.each([
    ["empty", "", "Please enter an amount", "يرجى إدخال المبلغ"],
    ["blank", "  ", "Please enter an amount", "يرجى إدخال المبلغ"],
    ["not a number", "12abc", "Please enter a valid amount", null],
    ["zero", "0", "Amount must be greater than zero", "يجب أن يكون المبلغ أكبر من صفر"],
    ["more decimals than the currency's", "12.345", "At most 2 decimals for \u2068AED\u2069", null],
    ["below the range", "4", "Amount must be at least 5.0", "يجب ألا يقل المبلغ عن 5.0"],
    ["above the range", "501", "Amount must not exceed 500.0", "يجب ألا يزيد المبلغ عن 500.0"],
  ])("a range amount %s is refused", (_name, amount, english, arabic) => {
    expect(giftCardFormProblem(range, rangeForm(amount), 2, en)).toBe(english);
    if (arabic !== null) expect(giftCardFormProblem(range, rangeForm(amount), 2, ar)).toBe(arabic);
  });

  it("takes the bounds themselves, and a bound that is absent or 0 sets no limit", () => {
    expect(giftCardFormProblem(range, rangeForm("5"), 2, en)).toBeNull();
    // Both bounds are inclusive, and "500.00" equals 500 with two decimals, which the currency
    // allows.
    expect(giftCardFormProblem(range, rangeForm("500.00"), 2, en)).toBeNull();
    // The two ways of having no limit, absent and "0", are read alike. The other rules still hold,
    // so 0.01 is the smallest amount that two decimals can express.
    const open = { ...range, minRecipientDenomination: undefined, maxRecipientDenomination: "0" };
    expect(giftCardFormProblem(open, rangeForm("0.01"), 2, en)).toBeNull();
    expect(giftCardFormProblem(open, rangeForm("99999"), 2, en)).toBeNull();
  });

  it("a fixed product needs a chip; a product of another kind cannot be bought", () => {
    expect(giftCardFormProblem(fixed, filled, 2, en)).toBeNull();
    expect(giftCardFormProblem(fixed, { ...filled, denomination: null }, 2, en)).toBe("Please enter an amount");
    // The kind is checked before the chip, so the chosen "25" does not help a product whose type
    // is neither FIXED nor RANGE.
    expect(giftCardFormProblem({ ...fixed, denominationType: "GIFT" }, filled, 2, en)).toBe("Please enter an amount");
  });

  // Each row spoils one field of a valid form. A field of blanks counts as empty, but the address
  // is checked untrimmed, so a trailing blank makes it invalid rather than missing.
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
    // Amount, e-mail and name are all wrong here; only the amount's message comes back, because
    // the checks return at the first failure.
    expect(giftCardFormProblem(range, { ...rangeForm("0"), email: "", senderName: "" }, 2, en)).toBe(
      "Amount must be greater than zero",
    );
  });
});

describe("a range product's bounds, written as the catalogue writes them", () => {
  // The code can be replaced so that a label without a currency can be built from the same
  // product.
  const bounded = (min: string, max: string, code = "AED"): GiftCardProductDetailsData => ({
    ...range,
    minRecipientDenomination: min,
    maxRecipientDenomination: max,
    recipientCurrencyCode: code,
  });
  const rangeForm = (amountText: string): GiftCardForm => ({ ...filled, denomination: null, amountText });

  // The bounds as the product holds them (the decimal text of the JSON number), an amount below
  // and one above → the field's label and the two messages: the label with the currency, kept
  // left to right, the messages with the bare figure.
  it.each([
    [
      "whole",
      ["5", "500", "4", "501"],
      [
        "Amount between \u20685.0 AED\u2069 and \u2068500.0 AED\u2069",
        "Amount must be at least 5.0",
        "Amount must not exceed 500.0",
      ],
      [
        "المبلغ بين \u20685.0 AED\u2069 و \u2068500.0 AED\u2069",
        "يجب ألا يقل المبلغ عن 5.0",
        "يجب ألا يزيد المبلغ عن 500.0",
      ],
    ],
    [
      "with cents",
      ["5.5", "12.25", "5.49", "12.26"],
      [
        "Amount between \u20685.5 AED\u2069 and \u206812.25 AED\u2069",
        "Amount must be at least 5.5",
        "Amount must not exceed 12.25",
      ],
      [
        "المبلغ بين \u20685.5 AED\u2069 و \u206812.25 AED\u2069",
        "يجب ألا يقل المبلغ عن 5.5",
        "يجب ألا يزيد المبلغ عن 12.25",
      ],
    ],
    [
      "with zeros after the point",
      ["10.50", "1000.00", "10", "1000.01"],
      [
        "Amount between \u206810.5 AED\u2069 and \u20681000.0 AED\u2069",
        "Amount must be at least 10.5",
        "Amount must not exceed 1000.0",
      ],
      [
        "المبلغ بين \u206810.5 AED\u2069 و \u20681000.0 AED\u2069",
        "يجب ألا يقل المبلغ عن 10.5",
        "يجب ألا يزيد المبلغ عن 1000.0",
      ],
    ],
    [
      "large: every digit up to 10^21, the exponent form from there",
      ["123456789012345680000", "1000000000000000000000", "1", "1000000000000000000000.01"],
      [
        "Amount between \u2068123456789012345680000.0 AED\u2069 and \u20681e+21 AED\u2069",
        "Amount must be at least 123456789012345680000.0",
        "Amount must not exceed 1e+21",
      ],
      [
        "المبلغ بين \u2068123456789012345680000.0 AED\u2069 و \u20681e+21 AED\u2069",
        "يجب ألا يقل المبلغ عن 123456789012345680000.0",
        "يجب ألا يزيد المبلغ عن 1e+21",
      ],
    ],
  ])("%s", (_name, [min, max, below, above], english, arabic) => {
    // The exclamation marks only satisfy the type checker; each row supplies all four figures.
    const product = bounded(min!, max!);
    for (const [l10n, [label, atLeast, notExceed]] of [
      [en, english],
      [ar, arabic],
    ] as const) {
      // The label and both messages must write a bound the same way, so they are compared
      // together. The amounts sit just outside the bounds: 5.49 is under 5.5, and
      // 1000000000000000000000.01 is over 10^21 by a hundredth that a JavaScript number could not
      // tell apart.
      expect([
        rangeAmountLabel(product, l10n),
        giftCardFormProblem(product, rangeForm(below!), 2, l10n),
        giftCardFormProblem(product, rangeForm(above!), 2, l10n),
      ]).toEqual([label, atLeast, notExceed]);
    }
  });

  it("the label without a currency code names the bare bounds, and without both bounds is the plain label", () => {
    // With an empty code the blank after the figure is trimmed away, so the isolate marks enclose
    // "5.0" alone.
    expect(rangeAmountLabel(bounded("5", "500", ""), en)).toBe("Amount between \u20685.0\u2069 and \u2068500.0\u2069");
    expect(rangeAmountLabel({ ...range, maxRecipientDenomination: undefined }, en)).toBe("Amount");
    // A minimum of "0" sets no limit, and one missing bound is enough for the plain label even
    // though the maximum of 500 is still there.
    expect(rangeAmountLabel({ ...range, minRecipientDenomination: "0" }, ar)).toBe("المبلغ");
  });
});

describe("a chip as the order's unit price", () => {
  // 9007199254740993 is 2^53 + 1, which Number turns into 9007199254740992; the two differ as
  // decimals, so the text is sent.
  it.each([
    ["25", 25],
    ["10000", 10000],
    ["12.5", 12.5],
    ["0.1", 0.1],
    // More digits than a JavaScript number holds: the text, never a rounded number.
    ["12345678901234567890.12", "12345678901234567890.12"],
    ["9007199254740993", "9007199254740993"],
  ])("%s goes as %j", (chip, sent) => {
    // toBe tells the number 25 from the text "25", so the type sent is checked as well as the
    // figure.
    expect(denominationValue(chip)).toBe(sent);
  });
});
