// The bill payments: the hub, the six bill service pages and the bill history. Each service
// page has its own entries, named with the service's prefix ("airtime", "electricity",
// "internet", "dataBundle", "cable", "toll") and the role ("cableReviewChargeLabel",
// "tollServiceHint"); all six carry the same texts but for the page title.
import { serviceTexts, type BillServiceTexts, type RoleTexts } from "./billPayment.both";

export type { BillServicePrefix, BillServiceRole, BillServiceTexts } from "./billPayment.both";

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
