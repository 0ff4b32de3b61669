/*
 * Pins which texts pass as an address; nothing is trimmed first, so a blank at either end refuses
 * it.
 */
import { isEmailAddress } from "./emailAddress";

describe("the e-mail address check", () => {
  it.each([
    ["sami@zembra.test", true],
    ["sami.haddad+card@mail.zembra.ae", true],
    ['"sami haddad"@zembra.test', true],
    ["sami@[10.0.0.1]", true],
    ["sami", false],
    ["sami@zembra", false],
    ["sami@zembra.t", false],
    ["sami..haddad@zembra.test", false],
    [".sami@zembra.test", false],
    ["sami haddad@zembra.test", false],
    ["sami@zem_bra.test", false],
    ["sami@[10.0.0]", false],
    [" sami@zembra.test", false],
    ["Sami@Zembra.TEST", true],
    ["omar@zembra.test ", false],
    ["om,ar@zembra.test", false],
    ["omar@zembra.t3st", false],
    ["omar@@zembra.test", false],
    ["omar@zembra.اختبار", false],
  ])("%j: %s", (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});
