import { computed, makeObservable } from "mobx";
import { Busy } from "../../../../core/data/Busy";
import { Nav } from "../../../../core/navigation/navigation";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { faultReporter } from "../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { renameBeneficiary } from "../../../../network/api/beneficiaries";
import { savedRecipients } from "../../../../common/services/SavedRecipients";

/** Renames a saved recipient ("/update_beneficiary_route"). */
export class UpdateBeneficiaryController {
  readonly nicknameController = new TextEditingController();
  /** Run after a completed update, beside the kind's refetch. */
  onSuccess: (() => void | Promise<void>) | undefined = undefined;
  private prefilled = false;
  private readonly updating = new Busy(faultReporter());

  constructor() {
    makeObservable(this, { isUpdateLoading: computed });
  }

  onClose(): void {
    this.nicknameController.dispose();
  }

  get isUpdateLoading(): boolean {
    return this.updating.isRunning;
  }

  /** The field starts with the saved nickname, once per controller. */
  prefill(nickname: string | undefined): void {
    if (this.prefilled) return;
    this.prefilled = true;
    this.nicknameController.setText(nickname ?? "");
  }

  /** "Update": a nickname of more than blanks, then the PUT; the kind's list is refetched after. */
  async submit(beneficiaryId: string, accountUser: string): Promise<void> {
    if (this.isUpdateLoading) return;
    if (this.nicknameController.text.trim() === "") {
      ToastHelper.showErrorToast(AppLocalizations.of().beneficiaryFillNickNameError());
      return;
    }
    await this.updateBeneficiary(beneficiaryId, accountUser);
  }

  /** PUT "/user/beneficiaries/{id}" with the trimmed nickname. A call while one runs does nothing. */
  async updateBeneficiary(beneficiaryId: string, accountUser = ""): Promise<boolean> {
    const done = await this.updating.run(async () => {
      const result = await renameBeneficiary(beneficiaryId, this.nicknameController.text.trim());
      if (!result.ok) return false;
      showServerMessage(result);
      Nav.back();
      void savedRecipients.invalidate(accountUser);
      void Promise.resolve(this.onSuccess?.()).catch(() => undefined);
      return true;
    });
    return done === true;
  }
}
