/*
 * Checks the sheet's title, add link and account prefix for the three kinds in English, and for
 * agents in Arabic too. `toMatchObject` ignores further keys, so the delete message isn't covered
 * here.
 */
import { lookupAppLocalizations } from "../../../l10n/AppLocalizations";
import { sheetTexts } from "./beneficiaryTexts";

describe("the saved-recipient sheet's texts", () => {
  it.each([
    ["en", "Agent", "Agents", "Add Agent", "AID:"],
    ["ar", "Agent", "وكلاء", "إضافة وكيل", "معرف الوكيل:"],
    ["en", "Merchant", "Merchants", "Add Merchant", "MID:"],
    ["en", "Beneficiary", "Beneficiaries", "Add Beneficiary", "UID:"],
  ] as const)("in %s the %s sheet is titled %j, adds with %j and shows %j", (locale, kind, title, add, prefix) => {
    expect(sheetTexts(kind, lookupAppLocalizations(locale))).toMatchObject({ title, add, prefix });
  });
});
