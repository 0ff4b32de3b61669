/** The fields of the personal-information form, in their order. */
export type PersonalInfoField = "firstName" | "lastName" | "userName" | "country" | "phone" | "referral" | "gender";

export const PERSONAL_INFO_FIELDS: readonly PersonalInfoField[] = [
  "firstName",
  "lastName",
  "userName",
  "country",
  "phone",
  "referral",
  "gender",
];

/** Each optional field's show and validation rules; the two names are always shown and required. */
export const PersonalInfoRule: Record<PersonalInfoField, { show: string; validation: string } | null> = {
  firstName: null,
  lastName: null,
  userName: { show: "username_show", validation: "username_validation" },
  country: { show: "country_show", validation: "country_validation" },
  phone: { show: "phone_show", validation: "phone_validation" },
  referral: { show: "referral_code_show", validation: "referral_code_validation" },
  gender: { show: "gender_show", validation: "gender_validation" },
};
