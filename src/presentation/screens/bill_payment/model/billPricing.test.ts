/*
 * Pins the bill pricing helpers to worked figures and to the development back-end's own
 * calculation. One table fixes the rounding and charge rules by hand-computed rows, then a sweep
 * over the seeded billers compares both implementations in hundredths, so a change to either side
 * alone shows up as a mismatch. The last group covers the rate line and how many decimals the
 * settings give to the site currency and to an amount in NGN.
 */
import Big from "big.js";
import { billPrice as serverPrice } from "../../../../../devserver/routes/bills";
import { seedBillServices } from "../../../../../devserver/billsSeed";
import type { PayBillServiceData } from "../../../../common/model/bill_payment/PayBillServiceModel";
import { billPrice, rateLine, serviceDecimals, siteCurrencyOf } from "./billPricing";

/**
 * The overrides are spread last, so a key passed as undefined replaces the default: `{ charge:
 * undefined }` really gives a service without a charge.
 */
const ngn = (over: Partial<PayBillServiceData>): PayBillServiceData => ({
  fields: [],
  currency: "NGN",
  rate: "1500.75",
  charge: "2",
  chargeType: "percentage",
  ...over,
});

describe("the price of a bill in the site currency", () => {
  it.each<[string, Partial<PayBillServiceData>, string, number, [string, string, string]]>([
    // 5000 NGN is 3.33167 USD: 3.33, and 2 % of the unrounded 3.33167 is 0.0666: 0.07.
    ["a percentage of the amount in USD", {}, "5000", 2, ["3.33", "0.07", "3.40"]],
    ["a percentage with a capital F is a percentage", { chargeType: "Fixed" }, "5000", 2, ["3.33", "0.07", "3.40"]],
    ["no charge type is a percentage", { chargeType: undefined }, "5000", 2, ["3.33", "0.07", "3.40"]],
    ["exactly fixed is a fixed charge", { chargeType: "fixed", charge: "0.5" }, "5000", 2, ["3.33", "0.50", "3.83"]],
    ["a fixed charge is rounded once", { chargeType: "fixed", charge: "0.125" }, "5000", 2, ["3.33", "0.13", "3.46"]],
    ["no charge is none", { charge: undefined }, "5000", 2, ["3.33", "0.00", "3.33"]],
    // 0.1 / 4 = 0.025: half up to 0.03; 2 % of 0.025 is 0.0005: 0.00.
    ["half up, once", { rate: "4" }, "0.1", 2, ["0.03", "0.00", "0.03"]],
    ["the site currency's decimals", {}, "5000", 3, ["3.332", "0.067", "3.399"]],
    // Without a rate nothing can be paid; a fixed charge still shows.
    ["a rate of 0", { rate: "0", chargeType: "fixed", charge: "1" }, "5000", 2, ["0.00", "1.00", "0.00"]],
    ["a negative rate", { rate: "-3" }, "5000", 2, ["0.00", "0.00", "0.00"]],
    ["no rate", { rate: undefined }, "5000", 2, ["0.00", "0.00", "0.00"]],
    ["an amount that is no number", {}, "12abc", 2, ["0.00", "0.00", "0.00"]],
  ])("%s", (_name, service, amount, decimals, [converted, charge, payable]) => {
    // `toFixed` keeps trailing zeros, so the rows state every figure at full length, such as
    // "3.40".
    const price = billPrice(ngn(service), amount, decimals);
    expect([price.converted, price.charge, price.payable].map((d) => d.toFixed(decimals))).toEqual([
      converted,
      charge,
      payable,
    ]);
    // The payable amount must be the sum of the two rounded parts, not a rounded total: with 3
    // decimals 3.332 + 0.067 is 3.399, while rounding 3.39830 once would give 3.398. The zero case
    // is for rows without a usable rate, where a fixed charge of 1.00 still shows beside a payable
    // 0.
    expect(price.payable.eq(price.converted.plus(price.charge)) || price.payable.eq(0)).toBe(true);
  });

  it("is what the development back-end takes, for every seeded biller and a spread of amounts", () => {
    for (const stored of seedBillServices()) {
      const service: PayBillServiceData = {
        fields: stored.fields,
        currency: stored.currency,
        rate: stored.rate,
        amount: stored.amount,
        charge: stored.charge,
        chargeType: stored.chargeType,
      };
      for (const amount of ["1", "99.9", "150.75", "5000", "12345.67", stored.minAmount, stored.maxAmount]) {
        const app = billPrice(service, amount, 2);
        const server = serverPrice(stored, new Big(amount), 2);
        // The server's figures are in hundredths and its payable leaves the charge out, so the two
        // are added: 3.40 here has to match 333 + 7. The name and amount are in the tuple only to
        // identify a failing pair.
        expect([stored.name, amount, app.payable.times(100).toNumber(), app.charge.times(100).toNumber()]).toEqual([
          stored.name,
          amount,
          server.payable + server.charge,
          server.charge,
        ]);
      }
    }
  });
});

describe("the review's lines", () => {
  it.each<[Partial<PayBillServiceData>, string]>([
    [{}, "1 USD = 1500.75 NGN"],
    [{ rate: "0" }, "1 USD = 0 NGN"],
    [{ rate: "3.6725", currency: "AED" }, "1 USD = 3.6725 AED"],
    [{ currency: undefined }, "1 USD = 1500.75"],
    [{ rate: undefined }, "—"],
  ])("the rate of %j reads %j, as given", (service, line) => {
    // The rate is printed as its original text, unrounded, and a missing currency leaves no
    // trailing space.
    expect(rateLine(ngn(service), "USD")).toBe(line);
  });

  it.each<[Record<string, string>, string, number, number]>([
    [{ site_currency: "USD", site_currency_decimals: "2" }, "USD", 2, 2],
    [{ site_currency: "USD", site_currency_decimals: "3" }, "USD", 3, 2],
    [{ site_currency: "USD", site_currency_decimals: "x" }, "USD", 2, 2],
    [{ site_currency: "NGN", site_currency_decimals: "0" }, "NGN", 0, 0],
    [{}, "", 2, 2],
  ])("settings %j: the site currency %j with %i decimals; NGN amounts with %i", (settings, code, site, service) => {
    const setting = (name: string) => settings[name];
    expect(siteCurrencyOf(setting)).toEqual({ code, decimals: site });
    // With USD as the site currency, its 3 decimals don't reach NGN amounts, which keep 2; once
    // NGN is the site currency, its setting of 0 applies to both.
    expect(serviceDecimals(ngn({}), setting)).toBe(service);
  });
});
