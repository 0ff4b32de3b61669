import { computed, makeObservable, observable, action } from "mobx";
import { Busy } from "../../core/data/Busy";
import { Nav } from "../../core/navigation/navigation";
import { TextEditingController } from "../forms/TextEditingController";
import { faultReporter } from "../../helper/faults";
import { showServerMessage, ToastHelper } from "../../helper/ToastHelper";
import { AppLocalizations } from "../../l10n/AppLocalizations";
import { ActionKey } from "../../network/ActionKey";
import { createBeneficiary, createBeneficiaryBody, deleteBeneficiary } from "../../network/api/beneficiaries";
import { savedRecipients } from "../services/SavedRecipients";

/**
 * Creates and deletes saved recipients. The amount steps of transfer, make payment and cash out
 * share it with the create screen: they watch `isBeneficiaryCreated` to reopen their list.
 * After a create or delete the kind's saved recipients are invalidated, so every open list of
 * that kind is fetched again.
 */
export class CreateBeneficiaryController {
  readonly accountNumberController = new TextEditingController();
  readonly nicknameController = new TextEditingController();
  /** Run after a completed create or delete, beside the kind's refetch. */
  onSuccess: (() => void | Promise<void>) | undefined = undefined;
  /** Set after a completed create; the amount step that reopens its list sets it back. */
  isBeneficiaryCreated = false;

  private readonly creating = new Busy(faultReporter());
  private readonly deleting = new Busy(faultReporter());
  /** The key of the create being tried: the same on a retry of the same recipient, a new one after it was saved. */
  private readonly creation = new ActionKey();

  constructor() {
    makeObservable(this, {
      isBeneficiaryCreated: observable,
      isCreateLoading: computed,
      isDeleteLoading: computed,
      setBeneficiaryCreated: action,
    });
  }

  onClose(): void {
    this.accountNumberController.dispose();
    this.nicknameController.dispose();
  }

  get isCreateLoading(): boolean {
    return this.creating.isRunning;
  }

  get isDeleteLoading(): boolean {
    return this.deleting.isRunning;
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
    await this.createBeneficiary(accountUser);
  }

  /**
   * POST of the two fields (trimmed), with one create key per recipient tried: a retry after a
   * lost answer sends the same key, so the back-end saves the recipient once. A call while one
   * runs does nothing.
   */
  async createBeneficiary(accountUser = ""): Promise<boolean> {
    const done = await this.creating.run(async () => {
      const accountNumber = this.accountNumberController.text.trim();
      const nickname = this.nicknameController.text.trim();
      const createKey = this.creation.for(createBeneficiaryBody(accountNumber, nickname));
      const result = await createBeneficiary(accountNumber, nickname, { createKey });
      if (!result.ok) return false;
      this.creation.done();
      this.accountNumberController.clear();
      this.nicknameController.clear();
      Nav.back();
      void this.afterChange(accountUser);
      this.setBeneficiaryCreated(true);
      showServerMessage(result);
      return true;
    });
    return done === true;
  }

  /**
   * DELETE of a saved recipient by its id (as text); true once the server removed it, after the
   * green toast and the refetch of the kind's lists (awaited, so they are fresh when this returns).
   */
  async deleteBeneficiary(id: string, accountUser = ""): Promise<boolean> {
    const done = await this.deleting.run(async () => {
      const result = await deleteBeneficiary(id);
      if (!result.ok) return false;
      showServerMessage(result);
      await this.afterChange(accountUser);
      return true;
    });
    return done === true;
  }

  private async afterChange(accountUser: string): Promise<void> {
    await savedRecipients.invalidate(accountUser);
    await Promise.resolve(this.onSuccess?.()).catch(() => undefined);
  }
}
