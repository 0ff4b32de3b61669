/*
 * Checks the rules that decide whether a money order may go ahead: reading and refusing amounts,
 * wording the limits, picking the wallet id, asking for a passcode and reading a scanned code. The
 * functions under test take everything as arguments, so the cases need no back-end and share only
 * the constant wallets, limits and texts below. Settings go in as a small reader function, which
 * lets each case choose how many decimals a wallet has. Most cases are table rows of an input and
 * its expected message or result.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from "../../l10n/AppLocalizations";
import type { Wallets } from "../model/WalletsModel";
import { amountError, limitHintText, limitsSentence, readPositiveAmount, walletIdParam } from "./amountRules";
import { isPasscodeRequired } from "./passcodeGate";
import { parseAmountStepQr } from "./qrRules";

const en = AppLocalizationsEn();
const usd: Wallets = { id: 0, name: "Main Wallet", code: "USD", isDefault: true, isCrypto: false };
const eur: Wallets = { id: 102, name: "Euro", code: "EUR", isDefault: false, isCrypto: false };
const btc: Wallets = { id: 105, name: "Bitcoin", code: "BTC", isDefault: false, isCrypto: true };
/**
 * A name that isn't listed reads as undefined, so `settings({})` leaves every wallet on its
 * default: 2 decimals for fiat, 8 for crypto.
 */
const settings = (values: Record<string, string>) => (name: string) => values[name];
const siteUsd3 = settings({ site_currency: "USD", site_currency_decimals: "3" });
const limit = { min: "10", max: "5000" };

describe("the amount rule", () => {
  it.each([
    ["12", 12],
    [" 12.50 ", 12.5],
    ["0.01", 0.01],
    ["abc", null],
    [".", null],
    ["0", null],
    ["0.00", null],
    ["-5", null],
    ["12abc", null],
    ["1e3", null],
    ["12.", null],
    ["", null],
  ])("%j reads as %p", (text, expected) => {
    // Null is kept apart before the conversion because Number(null) is 0, which would turn a
    // refused text into a figure.
    const value = readPositiveAmount(text);
    expect(value === null ? null : Number(value)).toBe(expected);
  });

  it.each([
    ["", limit, "Please enter an amount"],
    ["   ", limit, "Please enter an amount"],
    ["abc", undefined, "Please enter a valid amount"],
    [".", { min: "0", max: "100" }, "Please enter a valid amount"],
    ["0", undefined, "Please enter a valid amount"],
    ["-5", { min: "0" }, "Please enter a valid amount"],
    ["9.99", limit, "Minimum amount should be 10.00 EUR"],
    ["5000.01", limit, "Maximum amount should be 5000.00 EUR"],
    ["10", limit, null],
    ["5000", limit, null],
    ["999999", undefined, null],
    ["999999", { min: "1", max: "not a number" }, null],
  ])("amount %j with limits %j: %p", (text, walletLimit, expected) => {
    // With no settings EUR has 2 decimals, so the bound "10" prints as 10.00. Both bounds pass
    // themselves, and an unreadable maximum means no upper bound, which is why 999999 passes. "-5"
    // fails as invalid before the minimum of 0 is looked at.
    expect(amountError(text, eur, walletLimit, en, settings({}))).toBe(expected);
  });

  it("prints the bound with the wallet's decimals: 8 for crypto, the setting for the site currency", () => {
    // 0.00001 has five decimals, within Bitcoin's 8, so it gets past the decimals check and fails
    // on the minimum. The site setting names USD and leaves BTC alone.
    expect(amountError("0.00001", btc, { min: "0.0001", max: "1" }, en, siteUsd3)).toBe(
      "Minimum amount should be 0.00010000 BTC",
    );
    expect(amountError("1", usd, limit, en, siteUsd3)).toBe("Minimum amount should be 10.000 USD");
    // A decimals setting that isn't a number falls back to the fiat default of 2.
    expect(amountError("1", usd, limit, en, settings({ site_currency: "USD", site_currency_decimals: "x" }))).toBe(
      "Minimum amount should be 10.00 USD",
    );
    expect(amountError("6000", usd, limit, AppLocalizationsAr(), siteUsd3)).toBe("الحد الأقصى للمبلغ هو 5000.000 USD");
  });

  // Decimals are counted as typed, not by value: "1.500" is refused for EUR although it equals
  // 1.5, while "1.50" passes.
  it.each([
    ["1.005", eur, settings({}), "At most 2 decimals for \u2068EUR\u2069"],
    ["1.500", eur, settings({}), "At most 2 decimals for \u2068EUR\u2069"],
    ["1.50", eur, settings({}), null],
    ["0.000000015", btc, settings({}), "At most 8 decimals for \u2068BTC\u2069"],
    ["0.00000002", btc, settings({}), null],
    [
      "12.5",
      usd,
      settings({ site_currency: "USD", site_currency_decimals: "0" }),
      "Only whole amounts for \u2068USD\u2069",
    ],
  ])("an amount of %j with more decimals than the wallet's is refused: %p", (text, wallet, setting, expected) => {
    // Without a limit block the minimum is 0 and there is no maximum, so the decimals alone decide
    // these cases.
    expect(amountError(text, wallet, undefined, en, setting)).toBe(expected);
  });

  it("names the decimals in Arabic too", () => {
    expect(amountError("1.005", eur, undefined, AppLocalizationsAr(), settings({}))).toBe(
      "الحد الأقصى للخانات العشرية في \u2068EUR\u2069 هو 2",
    );
  });

  it("hints the limits as received, and nothing without a wallet or a limit block", () => {
    // Wraps a text in the first-strong isolate and its closing mark, as the hint is expected to do
    // with each server text.
    const i = (text: string) => `\u2068${text}\u2069`;
    expect(limitHintText(eur, limit, en)).toBe(`Minimum ${i("10")} ${i("EUR")} and Maximum ${i("5000")} ${i("EUR")}`);
    // The code starts with a right-to-left override. It stays in the text, but the isolate around
    // it keeps it from turning the words that follow.
    expect(limitHintText({ ...eur, code: "\u202EEUR" }, limit, en)).toContain(`${i("\u202EEUR")} and Maximum`);
    expect(limitHintText(eur, undefined, en)).toBeNull();
    expect(limitHintText(undefined, limit, en)).toBeNull();
  });

  it.each([
    ["en", "Minimum 10.00 \u2068USD\u2069 and Maximum 5000.00 \u2068USD\u2069"],
    ["ar", "الحد الأدنى 10.00 \u2068USD\u2069 والحد الأقصى 5000.00 \u2068USD\u2069"],
  ])("writes every flow's limits in one sentence (%s): the bounds as given, the currency isolated", (lang, text) => {
    const l10n = lang === "ar" ? AppLocalizationsAr() : en;
    expect(limitsSentence("10.00", "5000.00", "USD", l10n)).toBe(text);
    // The wallets' hint is that sentence, with the server's bounds isolated too.
    expect(limitHintText(usd, limit, l10n)).toBe(limitsSentence("\u206810\u2069", "\u20685000\u2069", "USD", l10n));
  });

  it('sends the default wallet as "default" and any other by its id', () => {
    // This wallet's id is 0, so the answer has to come from the default flag; the id alone would
    // give "0".
    expect(walletIdParam(usd)).toBe("default");
    expect(walletIdParam(eur)).toBe("102");
  });
});

describe("the passcode gate", () => {
  it.each([
    ["1", "1", true],
    [undefined, "1", true],
    ["0", "1", false],
    ["1", "0", false],
    ["1", undefined, false],
  ])("passcode %p with the setting %p: %p", (passcode, setting, expected) => {
    // Only a passcode of exactly "0" counts as none, and only a setting of exactly "1" turns the
    // gate on, so a missing passcode still asks and a missing setting doesn't.
    expect(isPasscodeRequired({ data: { passcode } }, setting)).toBe(expected);
  });

  it("an empty user record counts as having a passcode", () => {
    expect(isPasscodeRequired({}, "1")).toBe(true);
  });
});

describe("the amount-step QR codes", () => {
  // Spaces are trimmed only after the prefix is cut off: "UID: 123 " is accepted, but " UID:123"
  // fails on the prefix. In "UID:12UID:34" the rest is "12UID:34", which isn't digits alone.
  it.each([
    ["UID:00123", { kind: "ok", digits: "00123" }],
    ["UID: 123 ", { kind: "ok", digits: "123" }],
    ["uid:123", { kind: "prefix" }],
    [" UID:123", { kind: "prefix" }],
    ["MID:123", { kind: "prefix" }],
    ["UID:12a", { kind: "digits" }],
    ["UID:", { kind: "digits" }],
    ["UID:12UID:34", { kind: "digits" }],
    ["UID:1 2", { kind: "digits" }],
  ])("%j gives %j", (text, expected) => {
    expect(parseAmountStepQr(text, "UID:")).toEqual(expected);
  });
});
