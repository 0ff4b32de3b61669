/*
 * Maps a beneficiary kind to localized texts: its name, and the wording of its saved-recipient
 * sheet. Both functions take the localizations as an argument and keep no state.
 */
import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import type { BeneficiaryKind } from "../../../common/model/BeneficiaryKind";

/** The name of a kind in the current language; empty for a value of no kind. */
export function kindName(kind: string, l10n: AppLocalizations): string {
  // The match is exact and case-sensitive: "Agent" gives a name, "agent" falls through to the
  // empty string.
  if (kind === "Beneficiary") return l10n.beneficiaryKindBeneficiary();
  if (kind === "Merchant") return l10n.beneficiaryKindMerchant();
  if (kind === "Agent") return l10n.beneficiaryKindAgent();
  return "";
}

/** The texts of a kind's saved-recipient sheet. */
export function sheetTexts(kind: BeneficiaryKind, l10n: AppLocalizations) {
  switch (kind) {
    case "Merchant":
      return {
        title: l10n.makePaymentMerchantsTitle(),
        add: l10n.makePaymentAddMerchant(),
        prefix: l10n.makePaymentMerchantMidPrefix(),
        deleteMessage: l10n.makePaymentDeleteMerchantMessage(),
      };
    case "Agent":
      return {
        title: l10n.cashOutAgentsSheetTitle(),
        add: l10n.cashOutAddAgentLink(),
        prefix: l10n.cashOutAgentAidPrefix(),
        deleteMessage: l10n.cashOutDeleteAgentMessage(),
      };
    // Serves "Beneficiary". An unexpected value at run time would also get these texts, whereas
    // `kindName` answers it with an empty string.
    default:
      return {
        title: l10n.beneficiarySheetTitle(),
        add: l10n.beneficiarySheetAddButton(),
        prefix: l10n.beneficiarySheetUidPrefix(),
        deleteMessage: l10n.beneficiaryDeleteMessage(),
      };
  }
}
