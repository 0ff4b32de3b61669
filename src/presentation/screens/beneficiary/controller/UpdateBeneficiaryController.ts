import { action, makeObservable, observable } from "mobx";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { logger } from "../../../../helper/logger";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { refetchFor } from "../model/BeneficiaryKind";
import { textMessage } from "./beneficiaryAnswers";

/** Renames a saved recipient ("/update_beneficiary_route"). */
export class UpdateBeneficiaryController {
  isUpdateLoading = false;
  readonly nicknameController = new TextEditingController();
  /** Set before an update; run after it completed. */
  onSuccess: (() => void | Promise<void>) | undefined = undefined;
  private prefilled = false;

  constructor() {
    makeObservable(this, { isUpdateLoading: observable, setUpdateLoading: action });
  }

  onClose(): void {
    this.nicknameController.dispose();
  }

  setUpdateLoading(value: boolean): void {
    this.isUpdateLoading = value;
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
    this.onSuccess = refetchFor(accountUser);
    await this.updateBeneficiary(beneficiaryId);
  }

  /** PUT "/user/beneficiaries/{id}" with the trimmed nickname. A call while one runs does nothing. */
  async updateBeneficiary(beneficiaryId: string): Promise<boolean> {
    if (this.isUpdateLoading) return false;
    this.setUpdateLoading(true);
    try {
      const response = await registry
        .find(NetworkService)
        .put(
          { nickname: this.nicknameController.text.trim() },
          ApiPath.withId(ApiPath.beneficiariesEndpoint, beneficiaryId),
        );
      if (response.status !== Status.completed) return false;
      const message = textMessage(response.data);
      if (message !== null) ToastHelper.showSuccessToast(message);
      Nav.back();
      void Promise.resolve(this.onSuccess?.()).catch(() => undefined);
      return true;
    } catch {
      logger.warn("updateBeneficiary failed");
      ToastHelper.showErrorToast(AppLocalizations.of().commonSomethingWentWrong());
      return false;
    } finally {
      this.setUpdateLoading(false);
    }
  }
}
