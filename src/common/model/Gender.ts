import type { AppLocalizations } from "../../l10n/AppLocalizations";

/** The gender options, by the value the back-end takes in either language. */
export type Gender = "male" | "female" | "other";

export const GENDERS: readonly Gender[] = ["male", "female", "other"];

export function genderLabel(gender: Gender, l10n: AppLocalizations): string {
  switch (gender) {
    case "male":
      return l10n.personalInfoGenderMale();
    case "female":
      return l10n.personalInfoGenderFemale();
    case "other":
      return l10n.personalInfoGenderOther();
  }
}

/** The option of a user record's "gender"; a record without a known one chooses nothing. */
export function genderOfRecord(value: string | undefined): Gender | "" {
  const gender = value?.trim().toLowerCase();
  return gender === "male" || gender === "female" || gender === "other" ? gender : "";
}
