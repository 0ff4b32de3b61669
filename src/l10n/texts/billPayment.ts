// The bill payments: the hub, the six bill service pages and the bill history. Each service
// page has its own entries, named with the service's prefix ("airtime", "electricity",
// "internet", "dataBundle", "cable", "toll") and the role ("cableReviewChargeLabel",
// "tollServiceHint"); all six carry the same texts but for the page title.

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

export interface BillPaymentTexts
  extends
    BillServiceTexts<"airtime">,
    BillServiceTexts<"electricity">,
    BillServiceTexts<"internet">,
    BillServiceTexts<"dataBundle">,
    BillServiceTexts<"cable">,
    BillServiceTexts<"toll"> {
  billPaymentTitle: () => string;
  billPaymentAirtimeTile: () => string;
  billPaymentElectricityTile: () => string;
  billPaymentInternetTile: () => string;
  billPaymentDataBundleTile: () => string;
  billPaymentCablesTile: () => string;
  billPaymentTollTile: () => string;
  /** The green toast of a paid bill whose answer carries no message. */
  billPaymentPaid: () => string;
  /** Confirm on a review whose payable amount is 0 (a service without a rate). */
  billPaymentNothingToPay: () => string;
  /** An amount with more decimals than the service's currency has. */
  billPaymentTooManyDecimals: (decimals: number, currency: string) => string;
  billHistoryTitle: () => string;
  billHistoryDetailsTitle: () => string;
  billHistoryTimeLabel: () => string;
  billHistoryChargeLabel: () => string;
  billHistoryMethodLabel: () => string;
  billHistoryStatusLabel: () => string;
}

type RoleTexts = { readonly [R in Exclude<BillServiceRole, "Title">]: string } & {
  readonly DynamicFieldRequired: (fieldName: string) => string;
};

/** One service's entries from the texts of the roles: the same for all six but the title. */
function serviceTexts<P extends BillServicePrefix>(prefix: P, title: string, roles: RoleTexts): BillServiceTexts<P> {
  const entries: [string, unknown][] = [[`${prefix}Title`, () => title]];
  for (const [role, text] of Object.entries(roles)) {
    entries.push([`${prefix}${role}`, typeof text === "function" ? text : () => text]);
  }
  return Object.fromEntries(entries) as BillServiceTexts<P>;
}

const rolesEn: RoleTexts = {
  CountryLabel: "Country",
  CountryHint: "Select Country",
  CountrySheetTitle: "Select Country",
  CountryNotFound: "Country Not Found",
  ServiceLabel: "Service",
  ServiceHint: "Select Service",
  ServiceSheetTitle: "Select Service",
  ServiceNotFound: "Service Not Found",
  AmountLabel: "Amount",
  PayButton: "Pay Now",
  ReviewTitle: "Review Details",
  ReviewAmountLabel: "Amount",
  ReviewChargeLabel: "Charge",
  ReviewConversionRateLabel: "Conversion Rate",
  ReviewPayableAmountLabel: "Payable Amount",
  ReviewBackButton: "Back",
  ReviewConfirmButton: "Confirm",
  SelectCountryError: "Please select a Country",
  SelectServiceError: "Please select a service",
  ValidAmountError: "Please enter a valid amount",
  DynamicFieldRequired: (fieldName) => `Please enter ${fieldName}`,
};

const rolesAr: RoleTexts = {
  CountryLabel: "البلد",
  CountryHint: "اختر البلد",
  CountrySheetTitle: "اختر البلد",
  CountryNotFound: "البلد غير موجود",
  ServiceLabel: "الخدمة",
  ServiceHint: "اختر الخدمة",
  ServiceSheetTitle: "اختر الخدمة",
  ServiceNotFound: "الخدمة غير موجودة",
  AmountLabel: "المبلغ",
  PayButton: "ادفع الآن",
  ReviewTitle: "مراجعة التفاصيل",
  ReviewAmountLabel: "المبلغ",
  ReviewChargeLabel: "الرسوم",
  ReviewConversionRateLabel: "سعر التحويل",
  ReviewPayableAmountLabel: "المبلغ المستحق",
  ReviewBackButton: "رجوع",
  ReviewConfirmButton: "تأكيد",
  SelectCountryError: "يرجى اختيار البلد",
  SelectServiceError: "يرجى اختيار الخدمة",
  ValidAmountError: "يرجى إدخال مبلغ صحيح",
  DynamicFieldRequired: (fieldName) => `يرجى إدخال ${fieldName}`,
};

export const billPaymentEn: BillPaymentTexts = {
  ...serviceTexts("airtime", "Airtime", rolesEn),
  ...serviceTexts("electricity", "Electricity", rolesEn),
  ...serviceTexts("internet", "Internet", rolesEn),
  ...serviceTexts("dataBundle", "Data Bundle", rolesEn),
  ...serviceTexts("cable", "Cable", rolesEn),
  ...serviceTexts("toll", "Toll", rolesEn),
  billPaymentTitle: () => "Bill Payments",
  billPaymentAirtimeTile: () => "Airtime",
  billPaymentElectricityTile: () => "Electricity",
  billPaymentInternetTile: () => "Internet",
  billPaymentDataBundleTile: () => "Data Bundle",
  billPaymentCablesTile: () => "Cables",
  billPaymentTollTile: () => "Toll",
  billPaymentPaid: () => "Bill paid successfully",
  billPaymentNothingToPay: () => "There is nothing to pay: the payable amount is 0",
  billPaymentTooManyDecimals: (decimals, currency) => `At most ${decimals} decimals for ${currency}`,
  billHistoryTitle: () => "Bill Payment History",
  billHistoryDetailsTitle: () => "Bill Payment Details",
  billHistoryTimeLabel: () => "Time",
  billHistoryChargeLabel: () => "Charge",
  billHistoryMethodLabel: () => "Method",
  billHistoryStatusLabel: () => "Status",
};

export const billPaymentAr: BillPaymentTexts = {
  ...serviceTexts("airtime", "رصيد", rolesAr),
  ...serviceTexts("electricity", "الكهرباء", rolesAr),
  ...serviceTexts("internet", "الإنترنت", rolesAr),
  ...serviceTexts("dataBundle", "باقة بيانات", rolesAr),
  ...serviceTexts("cable", "الكابل", rolesAr),
  ...serviceTexts("toll", "الرسوم", rolesAr),
  billPaymentTitle: () => "دفع الفواتير",
  billPaymentAirtimeTile: () => "رصيد",
  billPaymentElectricityTile: () => "كهرباء",
  billPaymentInternetTile: () => "إنترنت",
  billPaymentDataBundleTile: () => "باقة بيانات",
  billPaymentCablesTile: () => "كابل",
  billPaymentTollTile: () => "رسوم",
  billPaymentPaid: () => "تم دفع الفاتورة بنجاح",
  billPaymentNothingToPay: () => "لا يوجد ما يُدفع: المبلغ المستحق 0",
  billPaymentTooManyDecimals: (decimals, currency) => `الحد الأقصى للخانات العشرية في ${currency} هو ${decimals}`,
  billHistoryTitle: () => "سجل دفع الفواتير",
  billHistoryDetailsTitle: () => "تفاصيل دفع الفاتورة",
  billHistoryTimeLabel: () => "الوقت",
  billHistoryChargeLabel: () => "الرسوم",
  billHistoryMethodLabel: () => "الطريقة",
  billHistoryStatusLabel: () => "الحالة",
};
