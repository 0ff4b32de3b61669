import type { UserModel } from "../../../../common/model/UserModel";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";

export type TwoFaCard = "generate" | "enable" | "disable";
export type PasscodeCard = "none" | "generate" | "changeOrDisable";

/** Two-factor on: the disable card; no record or no secret: generate; else enable. */
export function twoFaCard(user: UserModel, hasTwoFaSecret: boolean): TwoFaCard {
  if (user.data && user.data.twoFa === true) return "disable";
  if (!user.data || !hasTwoFaSecret) return "generate";
  return "enable";
}

/**
 * The passcode card: none unless "passcode_verification" is "1" and the record has loaded;
 * "0" means no passcode yet; any other value, absent included, counts as a passcode set.
 */
export function passcodeCard(user: UserModel, passcodeSetting: string | null): PasscodeCard {
  if (passcodeSetting !== "1" || !user.data) return "none";
  return user.data.passcode === "0" ? "generate" : "changeOrDisable";
}

// The passcode forms' checks: the first failing rule, texts compared exactly as typed.

export function addPasscodeCheck(passcode: string, confirmation: string, l10n: AppLocalizations): string | null {
  if (passcode.length === 0) return l10n.passcodeCheckPasscodeRequired();
  if (confirmation.length === 0) return l10n.passcodeCheckConfirmRequired();
  if (passcode !== confirmation) return l10n.passcodeCheckMismatch();
  return null;
}

export function changePasscodeCheck(
  oldPasscode: string,
  passcode: string,
  confirmation: string,
  l10n: AppLocalizations,
): string | null {
  if (oldPasscode.length === 0) return l10n.passcodeCheckOldRequired();
  if (passcode.length === 0) return l10n.passcodeCheckNewRequired();
  if (confirmation.length === 0) return l10n.passcodeCheckConfirmRequired();
  if (passcode !== confirmation) return l10n.passcodeCheckNewMismatch();
  return null;
}

export function disablePasscodeCheck(password: string, l10n: AppLocalizations): string | null {
  return password.length === 0 ? l10n.passcodeCheckPasswordRequired() : null;
}
