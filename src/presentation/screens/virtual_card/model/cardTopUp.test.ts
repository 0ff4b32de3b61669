/*
 * Table-driven checks of the card top-up rules, run without a screen or a server. Each case builds
 * a settings reader, turns it into rules with topUpRules, and feeds typed text and rules to the
 * function under test. The first group compares messages and the limits hint, the second the
 * amount, charge and total as the review shows them.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from "../../../../l10n/AppLocalizations";
import {
  topUpFigures,
  topUpFigureText,
  topUpLimitHint,
  topUpProblem,
  topUpRules,
  type SettingReader,
} from "./cardTopUp";

const l10n = AppLocalizationsEn();

/**
 * Cases name just the settings they change. The overrides are spread last, so they win over the
 * defaults: a 1.5 percent charge and limits of 10 to 5000 USD.
 */
function settings(values: Record<string, string> = {}): SettingReader {
  const all: Record<string, string> = {
    site_currency: "USD",
    site_currency_decimals: "2",
    min_card_topup: "10",
    max_card_topup: "5000",
    card_topup_charge_type: "percentage",
    card_topup_charge: "1.5",
    ...values,
  };
  return (name) => all[name];
}

describe("the top-up checks", () => {
  it.each([
    ["", {}, "Please enter an amount"],
    ["   ", {}, "Please enter an amount"],
    ["ten", {}, "Amount must be greater than 0"],
    ["0", {}, "Amount must be greater than 0"],
    ["-5", {}, "Amount must be greater than 0"],
    ["10.001", {}, "At most 2 decimals for \u2068USD\u2069"],
    ["9.99", {}, "Amount must be at least 10.00"],
    ["5000.01", {}, "Amount must not exceed 5000.00"],
    ["5", { site_currency_decimals: "3" }, "Amount must be at least 10.000"],
    ["10", {}, null],
    ["5000", {}, null],
    [" 50.5 ", {}, null],
    ["1", { min_card_topup: "0", max_card_topup: "0" }, null],
    ["999999", { min_card_topup: "", max_card_topup: "none" }, null],
  ])("%j with %j: %s", (text, values, problem) => {
    expect(topUpProblem(text, topUpRules(settings(values)), l10n)).toBe(problem);
  });

  it("the hint gives both limits with the currency's decimals, 0 where there is none, each in its isolate", () => {
    expect(topUpLimitHint(topUpRules(settings()), l10n)).toBe(
      "Minimum \u206810.00 USD\u2069 Maximum \u20685000.00 USD\u2069",
    );
    // Both limits format to "0.00", so the hint's set holds one figure and a single pass wraps
    // both places. A second pass would nest one isolate inside another.
    const none = topUpRules(settings({ min_card_topup: "0", max_card_topup: "0" }));
    expect(topUpLimitHint(none, AppLocalizationsAr())).toBe(
      "الحد الأدنى \u20680.00 USD\u2069 الحد الأقصى \u20680.00 USD\u2069",
    );
  });
});

describe("the top-up figures", () => {
  it.each([
    ["50", {}, ["50.00 USD", "0.75 USD", "50.75 USD"]],
    // 1.5 % of 10.10 is 0.1515: the charge is rounded once, the total adds the rounded charge.
    ["10.10", {}, ["10.10 USD", "0.15 USD", "10.25 USD"]],
    ["33.33", { card_topup_charge: "2" }, ["33.33 USD", "0.67 USD", "34.00 USD"]],
    ["50", { card_topup_charge: "2" }, ["50.00 USD", "1.00 USD", "51.00 USD"]],
    ["20", { card_topup_charge_type: "fixed", card_topup_charge: "3" }, ["20.00 USD", "3.00 USD", "23.00 USD"]],
    ["20", { card_topup_charge_type: "flat", card_topup_charge: "3" }, ["20.00 USD", "0.00 USD", "20.00 USD"]],
    ["20", { card_topup_charge_type: "fixed", card_topup_charge: "three" }, ["20.00 USD", "0.00 USD", "20.00 USD"]],
    ["abc", {}, ["0.00 USD", "0.00 USD", "0.00 USD"]],
    ["", {}, ["", "", ""]],
  ])("%j with %j shows amount, charge and total %j", (text, values, shown) => {
    const rules = topUpRules(settings(values));
    const { amount, charge, total } = topUpFigures(text, rules);
    // The raw text goes in beside the value because the value can't tell "" from "abc": both parse
    // to 0, yet the first shows nothing and the second "0.00 USD".
    expect([amount, charge, total].map((value) => topUpFigureText(value, text, rules))).toEqual(shown);
  });
});
