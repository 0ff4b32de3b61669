// The six bill services' entries: their names and the builder that makes one service's
// entries from the texts of its roles (the same in both languages).

/** The prefixes of the six bill services' entries. */
export type BillServicePrefix = "airtime" | "electricity" | "internet" | "dataBundle" | "cable" | "toll";

/** The roles of a service page's texts that take no value. */
export type BillServiceRole =
  | "Title"
  | "CountryLabel"
  | "CountryHint"
  | "CountrySheetTitle"
  | "CountryNotFound"
  | "ServiceLabel"
  | "ServiceHint"
  | "ServiceSheetTitle"
  | "ServiceNotFound"
  | "AmountLabel"
  | "PayButton"
  | "ReviewTitle"
  | "ReviewAmountLabel"
  | "ReviewChargeLabel"
  | "ReviewConversionRateLabel"
  | "ReviewPayableAmountLabel"
  | "ReviewBackButton"
  | "ReviewConfirmButton"
  | "SelectCountryError"
  | "SelectServiceError"
  | "ValidAmountError";

/** One service's entries: `${prefix}${role}`, and "Please enter " with a field's name. */
export type BillServiceTexts<P extends BillServicePrefix> = {
  [R in BillServiceRole as `${P}${R}`]: () => string;
} & {
  [K in `${P}DynamicFieldRequired`]: (fieldName: string) => string;
};

export type RoleTexts = { readonly [R in Exclude<BillServiceRole, "Title">]: string } & {
  readonly DynamicFieldRequired: (fieldName: string) => string;
};

/** One service's entries from the texts of the roles: the same for all six but the title. */
export function serviceTexts<P extends BillServicePrefix>(
  prefix: P,
  title: string,
  roles: RoleTexts,
): BillServiceTexts<P> {
  const entries: [string, unknown][] = [[`${prefix}Title`, () => title]];
  for (const [role, text] of Object.entries(roles)) {
    entries.push([`${prefix}${role}`, typeof text === "function" ? text : () => text]);
  }
  return Object.fromEntries(entries) as BillServiceTexts<P>;
}
