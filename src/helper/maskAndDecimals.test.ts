/*
 * Checks an address masker and a decimals lookup through two tables, each row pairing inputs with
 * the exact result expected.
 */
import { getDynamicDecimals } from "./DynamicDecimalsHelper";
import { MaskEmailHelper } from "./MaskEmailHelper";

describe("MaskEmailHelper.maskEmail", () => {
  // From three characters up, half the name before the @ stays, rounded up: "abcde" shows 3 and
  // hides 2. An emoji counts as one character.
  it.each([
    ["a@example.com", "a***@example.com"],
    ["ab@example.com", "a***@example.com"],
    ["abc@example.com", "ab*@example.com"],
    ["abcde@example.com", "abc**@example.com"],
    ["abcdef@mail.example.co.uk", "abc***@mail.example.co.uk"],
    ["Jane.Doe@Example.COM", "Jane****@Example.COM"],
    ["😀😀😀@x.io", "😀😀*@x.io"],
    ["", ""],
    ["no-at-sign", "no-at-sign"],
    ["a@b@example.com", "a@b@example.com"],
    ["@example.com", "@example.com"],
  ])("%j → %j", (email, masked) => {
    expect(MaskEmailHelper.maskEmail(email)).toBe(masked);
  });
});

describe("getDynamicDecimals", () => {
  // The site's decimals apply only on an exact, case-sensitive code match; unusable ones such as
  // "2.5" or "500" give 2, even with the crypto flag set.
  it.each([
    ["USD", false, "USD", "3", 3],
    ["USD", false, "USD", "0", 0],
    ["USD", true, "USD", "x", 2],
    ["USD", false, "USD", null, 2],
    ["USD", false, "USD", "2.5", 2],
    ["USD", false, "USD", "-3", 2],
    ["USD", false, "USD", "500", 2],
    ["usd", false, "USD", "3", 2],
    ["BTC", true, "USD", "3", 8],
    ["EUR", false, "USD", "3", 2],
    ["EUR", false, null, null, 2],
    ["BTC", null, "USD", "3", 2],
  ])("%j (crypto %j), site %j with %j decimals → %i", (code, crypto, site, decimals, expected) => {
    expect(getDynamicDecimals(code, crypto, site, decimals)).toBe(expected);
  });
});
