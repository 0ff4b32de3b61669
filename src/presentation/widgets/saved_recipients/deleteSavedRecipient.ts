import type { Beneficiaries } from "../../../common/model/BeneficiaryModel";
import type { TextEditingController } from "../../../common/forms/TextEditingController";
import type { BeneficiaryKind } from "../../../common/model/BeneficiaryKind";
import type { CreateBeneficiaryController } from "../../../common/controller/CreateBeneficiaryController";

/**
 * "Delete" of a saved-recipient sheet: the kind's lists are refetched after the delete, and the
 * flow's recipient field is cleared only once the server removed the recipient, and only when
 * the field still holds that recipient's account number (a failed delete, or another recipient
 * typed meanwhile, leaves the field as it is).
 */
export async function deleteSavedRecipient(
  creator: CreateBeneficiaryController,
  beneficiary: Beneficiaries,
  recipientField: TextEditingController,
  kind: BeneficiaryKind,
): Promise<boolean> {
  if (beneficiary.id === undefined) return false;
  const deleted = await creator.deleteBeneficiary(String(beneficiary.id), kind);
  const account = beneficiary.accountNumber?.trim() ?? "";
  if (deleted && account !== "" && recipientField.text.trim() === account) recipientField.clear();
  return deleted;
}
