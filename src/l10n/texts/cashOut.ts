/** Texts of cash out at an agent; the saved-agents sheet's own (its other texts are the saved recipients'). */
export interface CashOutTexts {
  /**
   * Members are functions even without a value to fill in, so a text is read by calling it:
   * cashOutAppBarTitle() gives the string, cashOutAppBarTitle alone the function.
   */
  cashOutAppBarTitle: () => string;
  cashOutHistoryMenuItem: () => string;
  cashOutAgentIdLabel: () => string;
  cashOutAmountStepButton: () => string;
  cashOutSavedAgentsButton: () => string;
  /**
   * A scanned code can be refused for two reasons, and each has its own text: this one for a code
   * without the prefix, the next for an ID with other characters than digits.
   */
  cashOutQrPrefixNotFoundError: () => string;
  cashOutQrDigitsOnlyError: () => string;
  cashOutEnterAgentAidError: () => string;
  cashOutAgentsSheetTitle: () => string;
  cashOutAddAgentLink: () => string;
  cashOutAgentAidPrefix: () => string;
  cashOutDeleteAgentMessage: () => string;
  /** The amount step's scanner button (read by screen readers). */
  cashOutScanLabel: () => string;
  cashOutReviewTitle: () => string;
  cashOutReviewWalletLabel: () => string;
  cashOutReviewAgentAccountLabel: () => string;
  cashOutChargeLabel: () => string;
  cashOutReviewConfirmButton: () => string;
  cashOutSuccessTitle: () => string;
  cashOutSuccessTransactionIdLabel: () => string;
  cashOutSuccessTypeLabel: () => string;
  cashOutSuccessFinalAmountLabel: () => string;
  cashOutAgainButton: () => string;
  cashOutBackHomeButton: () => string;
}

/**
 * Typed as CashOutTexts, the same as cashOutAr, so either object can stand where the other does. A
 * member renamed in the interface has to be renamed in both languages before the program
 * type-checks.
 */
export const cashOutEn: CashOutTexts = {
  cashOutAppBarTitle: () => "Cash Out From Agent",
  cashOutHistoryMenuItem: () => "Cash Out History",
  cashOutAgentIdLabel: () => "Agent ID",
  cashOutAmountStepButton: () => "Cash Out",
  cashOutSavedAgentsButton: () => "Saved Agents",
  cashOutQrPrefixNotFoundError: () => "Invalid QR code. AID prefix not found.",
  cashOutQrDigitsOnlyError: () => "Invalid QR code. Agent AID must be digits only.",
  cashOutEnterAgentAidError: () => "Please enter an Agent AID",
  cashOutAgentsSheetTitle: () => "Agents",
  cashOutAddAgentLink: () => "Add Agent",
  // No space follows the colon: joined directly to 1234 it reads "AID:1234", so a gap before the
  // number has to come from the caller.
  cashOutAgentAidPrefix: () => "AID:",
  cashOutDeleteAgentMessage: () => "You want to delete this agent?",
  cashOutScanLabel: () => "Scan an agent QR code",
  cashOutReviewTitle: () => "Review Details",
  cashOutReviewWalletLabel: () => "Wallet",
  cashOutReviewAgentAccountLabel: () => "Agent Account",
  cashOutChargeLabel: () => "Charge",
  cashOutReviewConfirmButton: () => "Confirm",
  cashOutSuccessTitle: () => "Cash Out Success!",
  cashOutSuccessTransactionIdLabel: () => "Transection ID",
  cashOutSuccessTypeLabel: () => "Type",
  cashOutSuccessFinalAmountLabel: () => "Final Amount",
  cashOutAgainButton: () => "Cash Out Again",
  cashOutBackHomeButton: () => "Back Home",
};
