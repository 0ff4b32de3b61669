import type { PickedFile } from "../../../../platform/pickers";
import type { UploadPart } from "../../../../network/multipart";
import { formatWallClock } from "../../../../helper/wallClockDate";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { GENDERS, type Gender } from "../../../../common/model/Gender";

export { GENDERS, genderOfRecord, type Gender } from "../../../../common/model/Gender";

/** The label of a gender value in the current language. */
export function profileGenderLabel(gender: Gender, l10n: AppLocalizations): string {
  switch (gender) {
    case "male":
      return l10n.profileGenderMale();
    case "female":
      return l10n.profileGenderFemale();
    case "other":
      return l10n.profileGenderOther();
  }
}

export function profileGenderLabels(l10n: AppLocalizations): string[] {
  return GENDERS.map((g) => profileGenderLabel(g, l10n));
}

/** A picked day "dd/MM/yyyy" is sent as "yyyy-MM-dd"; any other text (the server's own) unchanged. */
export function dateOfBirthToSend(selected: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(selected);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : selected;
}

/** The day a date-of-birth text stands for, in either of its two forms; null for anything else. */
export function dateOfBirthDay(selected: string): Date | null {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateOfBirthToSend(selected));
  if (!iso) return null;
  const [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  const day = new Date(y, m - 1, d);
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? day : null;
}

/** "AL" for " ann" and "lee": the first character of each trimmed name, upper-cased. */
export function initialsOf(firstName: string | undefined, lastName: string | undefined): string {
  const first = (name: string | undefined) => [...(name ?? "").trim()][0]?.toUpperCase() ?? "";
  return `${first(firstName)}${first(lastName)}`;
}

/** The joining date as "yyyy-MM-dd HH:mm:ss" (a zoned time in UTC); "" when it is absent or not a date. */
export function joiningDateText(createdAt: string | undefined): string {
  return formatWallClock(createdAt, "yyyy-MM-dd HH:mm:ss", "en");
}

/** What the form holds when it is saved; texts as typed, not trimmed. */
export interface ProfileFormValues {
  firstName: string;
  lastName: string;
  username: string;
  /** "" when none is chosen: the back-end keeps no gender. */
  gender: Gender | "";
  /** As the server gave it or as picked; "" sends no date of birth. */
  dateOfBirth: string;
  email: string;
  phone: string;
  /** "" when the country was cleared. */
  countryCode: string;
  city: string;
  zipCode: string;
  address: string;
  avatar: PickedFile | null;
}

/** The multipart form of "/user/settings/profile", fields in the back-end's order. */
export function profileParts(values: ProfileFormValues): UploadPart[] {
  const parts: UploadPart[] = [
    { name: "first_name", value: values.firstName },
    { name: "last_name", value: values.lastName },
    { name: "username", value: values.username },
    { name: "gender", value: values.gender },
  ];
  if (values.dateOfBirth !== "") parts.push({ name: "date_of_birth", value: dateOfBirthToSend(values.dateOfBirth) });
  parts.push(
    { name: "email", value: values.email },
    { name: "phone", value: values.phone },
    { name: "country", value: values.countryCode },
    { name: "city", value: values.city },
    { name: "zip_code", value: values.zipCode },
    { name: "address", value: values.address },
  );
  if (values.avatar) parts.push({ name: "avatar", file: values.avatar });
  return parts;
}
