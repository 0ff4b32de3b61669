/*
 * Pins down what the Settings tab lists and how KYC data is worded. The entry tests feed three
 * switches through a lookup function and compare the resulting order, titles and routes. The KYC
 * tests cover the status words with their colours, and the choice between drawing a submitted
 * value as a picture or as text.
 */
import { AppColors } from "../../../../core/theme/AppColors";
import { lookupAppLocalizations } from "../../../../l10n/AppLocalizations";
import { buildSettingsEntries, kycBadge, kycStatusWord, submittedValue, type SettingsEntryId } from "./settingsEntries";

const en = lookupAppLocalizations("en");
const ar = lookupAppLocalizations("ar");

/**
 * Typed by SettingsEntryId, so a new entry id does not compile until it has a letter here.
 */
const LETTER: Record<SettingsEntryId, string> = {
  profile: "P",
  password: "C",
  twoFa: "F",
  idVerification: "I",
  support: "S",
  notifications: "N",
  signOut: "O",
};

function order(fa: string | null, kyc: string | null, ticket: string | null): string {
  // Names outside these three read as null, like a setting that is absent.
  const values: Record<string, string | null> = { fa_verification: fa, kyc_verification: kyc, user_ticket: ticket };
  return buildSettingsEntries((name) => values[name] ?? null, en)
    .map((e) => LETTER[e.id])
    .join(", ");
}

describe("the Settings tab's entries", () => {
  it.each([
    [null, null, null, "P, C, N, O"],
    ["1", null, null, "P, C, F, N, O"],
    [null, "1", null, "P, C, N, I, O"],
    [null, null, "1", "P, C, N, O, S"],
    ["1", "1", null, "P, C, F, I, N, O"],
    ["1", null, "1", "P, C, F, N, S, O"],
    [null, "1", "1", "P, C, N, I, S, O"],
    ["1", "1", "1", "P, C, F, I, S, N, O"],
  ])("fa %s, kyc %s, ticket %s: %s", (fa, kyc, ticket, expected) => {
    expect(order(fa, kyc, ticket)).toBe(expected);
  });

  // Only the exact text "1" turns a switch on; nothing is trimmed or read as a number.
  it.each(["true", "01", "0", " 1", ""])("a switch of %j counts as off", (value) => {
    expect(order(value, value, value)).toBe("P, C, N, O");
  });

  it("titles, routes and the status flag follow the entry, in the current language", () => {
    // Answering "1" to every name switches on all the optional entries. Sign-out has no route,
    // hence its null.
    const entries = buildSettingsEntries(() => "1", ar);
    expect(entries.map((e) => [e.title, e.navigate, e.isStatus])).toEqual([
      ["إعدادات الملف الشخصي", "/profile_settings_route", false],
      ["تغيير كلمة المرور", "/change_password_route", false],
      ["التحقق بخطوتين", "/two_factor_authentication_route", false],
      ["التحقق من الهوية", "/kyc_history_route", true],
      ["الدعم", "/support_tickets_route", false],
      ["جميع الإشعارات", "/notifications_route", false],
      ["تسجيل الخروج", null, false],
    ]);
  });
});

describe("KYC words", () => {
  // Unknown numbers and a missing value fall back to "Not Submitted", which shares its colour with
  // "Pending", so the text is what tells them apart.
  it.each([
    [1, "Verified", AppColors.success],
    [2, "Pending", AppColors.pending],
    [3, "Failed", AppColors.error],
    [0, "Not Submitted", AppColors.pending],
    [4, "Not Submitted", AppColors.pending],
    [undefined, "Not Submitted", AppColors.pending],
  ])("the badge of kyc %s is %s", (kyc, text, color) => {
    expect(kycBadge(kyc, en)).toEqual({ text, color });
  });

  it.each([
    ["approved", "Approved", AppColors.success],
    ["pending", "Pending", AppColors.pending],
    ["rejected", "Rejected", AppColors.error],
    // Anything else is shown as it was given, never as a rejection.
    ["on_hold", "on_hold", null],
    [undefined, "", null],
  ])("a record with status %s shows %j", (status, text, color) => {
    expect(kycStatusWord(status, en)).toEqual({ text, color });
  });

  // In these cases a picture needs both a full http or https address and a lower-case image
  // ending; "/storage/a.jpg" lacks the first and "a.JPG" the second.
  it.each([
    ["https://api.test/files/a.jpg", "picture"],
    ["http://api.test/files/a.png", "picture"],
    ["https://api.test/files/a.jpeg", "picture"],
    ["/storage/a.jpg", "text"],
    ["https://api.test/files/a.JPG", "text"],
    ["https://api.test/files/a.pdf", "text"],
  ])("the submitted value %s is drawn as a %s", (value, kind) => {
    expect(submittedValue(value).kind).toBe(kind);
  });

  // Values that are not strings appear as their compact JSON text, so null becomes the word "null"
  // rather than a blank.
  it.each([
    [42, "42"],
    [null, "null"],
    [true, "true"],
    [{ a: 1 }, '{"a":1}'],
  ])("a submitted %j is shown as %s", (value, text) => {
    expect(submittedValue(value)).toEqual({ kind: "text", text });
  });
});
