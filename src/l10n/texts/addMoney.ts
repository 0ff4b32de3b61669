/*
 * Supplies the wording of the add-money pages as functions that return strings, in English here
 * and in Arabic in addMoney.ar.ts, both typed by the one interface. Entries without variable parts
 * take no parameter, while the charge line and the two limit errors receive ready-made strings and
 * only place them in a sentence. The code keeps no state and does no number formatting, so
 * decimals and currency must be settled before the call. Both objects reach the app through the
 * merged feature texts.
 */
import { isolate } from "../../helper/bidi";

/** Texts of add money: the gateway, the amount step, the review and the two receipts. */
export interface AddMoneyTexts {
  addMoneyTitle: () => string;
  addMoneyHistoryLabel: () => string;
  addMoneyGatewayLabel: () => string;
  addMoneyGatewayHint: () => string;
  addMoneyGatewayNotFound: () => string;
  /** "Charge: 2.50 %" / "Charge: 1.00 USD". */
  addMoneyChargeLine: (value: string, unit: string) => string;
  addMoneySelectGatewayError: () => string;
  /**
   * Zero is part of the wording here, whereas the two limits below vary and so are passed in.
   */
  addMoneyAmountGreaterThanZero: () => string;
  /**
   * The limit is a string, not a number: the caller formats it and adds any currency, and the
   * entry inserts it unchanged.
   */
  addMoneyAmountAtLeast: (minimum: string) => string;
  addMoneyAmountMustNotExceed: (maximum: string) => string;
  addMoneyReviewTitle: () => string;
  addMoneyChargeRowLabel: () => string;
  addMoneyReviewTotalLabel: () => string;
  addMoneyReviewNoFile: () => string;
  addMoneyConfirmButton: () => string;
  addMoneyManualSuccessToast: () => string;
  addMoneySuccessTitle: () => string;
  addMoneySuccessTransactionIdLabel: () => string;
  addMoneySuccessTransactionTypeLabel: () => string;
  addMoneyFinalAmountLabel: () => string;
  addMoneySuccessAgainButton: () => string;
  addMoneyBackHomeButton: () => string;
  addMoneyPendingTitle: () => string;
  addMoneyPendingTransactionIdLabel: () => string;
  addMoneyPendingTypeLabel: () => string;
  addMoneyPendingAgainButton: () => string;
  /** The gateway handed back an address the app does not open. */
  addMoneyUnsafeGatewayAddress: () => string;
  /** The back-end's record says the gateway payment failed. */
  addMoneyGatewayPaymentFailed: () => string;
}

export const addMoneyEn: AddMoneyTexts = {
  addMoneyTitle: () => "Add Money",
  addMoneyHistoryLabel: () => "Add Money History",
  addMoneyGatewayLabel: () => "Gateway",
  addMoneyGatewayHint: () => "Select Gateway",
  addMoneyGatewayNotFound: () => "Gateway not found",
  // With "2.50" and "%" this reads "Charge: 2.50 %"; the space between value and unit comes from
  // the template, so neither argument should bring its own.
  addMoneyChargeLine: (value, unit) => `Charge: ${value} ${isolate(unit)}`,
  addMoneySelectGatewayError: () => "Please select a gateway",
  addMoneyAmountGreaterThanZero: () => "Amount must be greater than 0",
  addMoneyAmountAtLeast: (minimum) => `Amount must be at least ${minimum}`,
  addMoneyAmountMustNotExceed: (maximum) => `Amount must not exceed ${maximum}`,
  addMoneyReviewTitle: () => "Review Details",
  addMoneyChargeRowLabel: () => "Charge",
  addMoneyReviewTotalLabel: () => "Total",
  addMoneyReviewNoFile: () => "No file uploaded",
  addMoneyConfirmButton: () => "Confirm",
  addMoneyManualSuccessToast: () => "Money added successfully",
  addMoneySuccessTitle: () => "Deposit Money Success!",
  addMoneySuccessTransactionIdLabel: () => "Transection ID",
  addMoneySuccessTransactionTypeLabel: () => "Transaction Type",
  addMoneyFinalAmountLabel: () => "Final Amount",
  addMoneySuccessAgainButton: () => "Add Money Again",
  addMoneyBackHomeButton: () => "Back Home",
  // The line break is part of the text and puts "Pending" on a line of its own; a view limited to
  // one line would not show the whole title.
  addMoneyPendingTitle: () => "Your Deposit Process Is\nPending",
  addMoneyPendingTransactionIdLabel: () => "Transaction ID",
  addMoneyPendingTypeLabel: () => "Type",
  addMoneyPendingAgainButton: () => "Deposit Again",
  addMoneyUnsafeGatewayAddress: () => "The gateway's payment page is not a secure address, so it was not opened.",
  addMoneyGatewayPaymentFailed: () => "The gateway reported that the payment did not go through.",
};
