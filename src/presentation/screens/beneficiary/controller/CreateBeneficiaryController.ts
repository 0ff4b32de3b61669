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

/**
 * Creates and deletes saved recipients. The amount steps of transfer, make payment and cash out
 * share it with the create screen: they watch `isBeneficiaryCreated` to reopen their list.
 */
export class CreateBeneficiaryController {
  isDeleteLoading = false;
  isCreateLoading = false;
  readonly accountNumberController = new TextEditingController();
  readonly nicknameController = new TextEditingController();
  /** Set by the caller before a create or delete; run after it completed. */
  onSuccess: (() => void | Promise<void>) | undefined = undefined;
  /** Set after a completed create; the amount step that reopens its list sets it back. */
  isBeneficiaryCreated = false;

  constructor() {
    makeObservable(this, {
      isDeleteLoading: observable,
      isCreateLoading: observable,
      isBeneficiaryCreated: observable,
      setCreateLoading: action,
      setDeleteLoading: action,
      setBeneficiaryCreated: action,
    });
  }

  onClose(): void {
    this.accountNumberController.dispose();
    this.nicknameController.dispose();
  }

  setCreateLoading(value: boolean): void {
    this.isCreateLoading = value;
  }

  setDeleteLoading(value: boolean): void {
    this.isDeleteLoading = value;
  }

  setBeneficiaryCreated(value: boolean): void {
    this.isBeneficiaryCreated = value;
  }

  /**
   * "Create" of the create screen: both fields must hold more than blanks; the list of the
   * kind ("account_user") is refetched after the create.
   */
  async submit(accountUser: string): Promise<void> {
    if (this.isCreateLoading) return;
    const l10n = AppLocalizations.of();
    if (this.accountNumberController.text.trim() === "") {
      ToastHelper.showErrorToast(l10n.beneficiaryFillAccountNumberError());
      return;
    }
    if (this.nicknameController.text.trim() === "") {
      ToastHelper.showErrorToast(l10n.beneficiaryFillNickNameError());
      return;
    }
    this.onSuccess = refetchFor(accountUser);
    await this.createBeneficiary();
  }

  /** POST of the two fields (trimmed). A call while one runs does nothing. */
  async createBeneficiary(): Promise<boolean> {
    if (this.isCreateLoading) return false;
    this.setCreateLoading(true);
    try {
      const response = await registry.find(NetworkService).post(ApiPath.beneficiariesEndpoint, {
        data: {
          account_number: this.accountNumberController.text.trim(),
          nickname: this.nicknameController.text.trim(),
        },
      });
      if (response.status !== Status.completed) return false;
      this.accountNumberController.clear();
      this.nicknameController.clear();
      Nav.back();
      const onSuccess = this.onSuccess;
      void Promise.resolve(onSuccess?.()).catch(() => undefined);
      this.setBeneficiaryCreated(true);
      const message = textMessage(response.data);
      if (message !== null) ToastHelper.showSuccessToast(message);
      return true;
    } catch {
      logger.warn("createBeneficiary failed");
      ToastHelper.showErrorToast(AppLocalizations.of().commonSomethingWentWrong());
      return false;
    } finally {
      this.setCreateLoading(false);
    }
  }

  /**
   * DELETE of a saved recipient by its id (as text); true once the server removed it, after the
   * green toast and `onSuccess` (awaited, so the list is fresh when this returns).
   */
  async deleteBeneficiary(id: string): Promise<boolean> {
    if (this.isDeleteLoading) return false;
    this.setDeleteLoading(true);
    try {
      const response = await registry.find(NetworkService).delete(ApiPath.withId(ApiPath.beneficiariesEndpoint, id));
      if (response.status !== Status.completed) return false;
      const message = textMessage(response.data);
      if (message !== null) ToastHelper.showSuccessToast(message);
      await this.onSuccess?.();
      return true;
    } catch {
      logger.warn("deleteBeneficiary failed");
      ToastHelper.showErrorToast(AppLocalizations.of().commonSomethingWentWrong());
      return false;
    } finally {
      this.setDeleteLoading(false);
    }
  }
}
