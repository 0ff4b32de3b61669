// Saved recipients: the create and rename screens, and the saved-recipient sheets of the amount steps.
export interface BeneficiaryTexts {
  beneficiarySheetTitle: () => string;
  beneficiarySheetAddButton: () => string;
  /**
   * A prefix only: the identifier is not a parameter and has to be added after it by the caller.
   */
  beneficiarySheetUidPrefix: () => string;
  beneficiaryDeleteTitle: () => string;
  beneficiaryDeleteMessage: () => string;
  beneficiaryDeleteButton: () => string;
  beneficiaryDeleteCancelButton: () => string;
  beneficiaryCreateTitlePrefix: () => string;
  /**
   * The kind entries give the bare noun for each sort of recipient, in a form that also fits the
   * account-number label below as its argument.
   */
  beneficiaryKindBeneficiary: () => string;
  beneficiaryKindMerchant: () => string;
  beneficiaryKindAgent: () => string;
  beneficiaryNickNameLabel: () => string;
  beneficiaryCreateButton: () => string;
  beneficiaryFillAccountNumberError: () => string;
  beneficiaryFillNickNameError: () => string;
  beneficiaryUpdateTitlePrefix: () => string;
  beneficiaryUpdateButton: () => string;
  beneficiaryEditLabel: () => string;
  /** The account-number label of a kind ("Merchant Account Number"). */
  beneficiaryKindAccountNumberLabel: (kind: string) => string;
}

/**
 * Spread into featureTextsEn, so these names must not clash with those of another feature.
 */
export const beneficiaryEn: BeneficiaryTexts = {
  beneficiarySheetTitle: () => "Beneficiaries",
  beneficiarySheetAddButton: () => "Add Beneficiary",
  beneficiarySheetUidPrefix: () => "UID:",
  beneficiaryDeleteTitle: () => "Are you sure?",
  beneficiaryDeleteMessage: () => "You want to delete this beneficiary?",
  beneficiaryDeleteButton: () => "Delete",
  beneficiaryDeleteCancelButton: () => "Cancel",
  // Has no trailing space, so joining it to a kind needs one: "Create New", a space and "Merchant"
  // give "Create New Merchant".
  beneficiaryCreateTitlePrefix: () => "Create New",
  beneficiaryKindBeneficiary: () => "Beneficiary",
  beneficiaryKindMerchant: () => "Merchant",
  beneficiaryKindAgent: () => "Agent",
  beneficiaryNickNameLabel: () => "Nick Name",
  beneficiaryCreateButton: () => "Create",
  beneficiaryFillAccountNumberError: () => "Fill up account number",
  beneficiaryFillNickNameError: () => "Fill up nick name",
  beneficiaryUpdateTitlePrefix: () => "Update",
  beneficiaryUpdateButton: () => "Update",
  beneficiaryEditLabel: () => "Edit",
  // The kind is expected as a word already in the current language, since it is inserted
  // unchanged: "Merchant" gives "Merchant Account Number". Without the separate case for an empty
  // kind, the label would begin with a stray space. The test is for exactly the empty string, so a
  // kind of blanks alone still takes the second form.
  beneficiaryKindAccountNumberLabel: (kind) => (kind === "" ? "Account Number" : `${kind} Account Number`),
};
