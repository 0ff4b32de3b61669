import { action, computed, makeObservable, observableRef } from "mobx";
import { pickFieldImage } from "../../../../../common/controller/pickFieldImage";
import { DynamicFieldTable } from "../../../../../common/model/DynamicFields";
import type { PaymentAccount } from "../../../../../common/model/p2p/P2pRecords";
import { Busy } from "../../../../../core/data/Busy";
import { faultReporter } from "../../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { updatePaymentAccount } from "../../../../../network/api/p2pAccounts";
import { pickers as platformPickers, type Pickers } from "../../../../../platform/pickers";
import { paymentAccountParts } from "../model/paymentAccountForm";
import type { PaymentAccountController } from "./PaymentAccountController";
import { showUploadFailure } from "../../../../../common/uploads/uploadFailure";

/**
 * The edit form of the payment-account tab: the account's fields with their stored values (its
 * method stays), checked as the add form checks them and sent as a multipart update ("_method"
 * "put"). A stored file left as it was is not sent back: the back-end keeps it.
 */
export class EditPaymentAccountController {
  /** The account's fields with their stored values, and the pictures picked anew. */
  readonly dynamicFields = new DynamicFieldTable();
  /** The account being edited. */
  account: PaymentAccount | undefined = undefined;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();
  private readonly updating = new Busy(faultReporter(this.localizations));

  constructor(
    private readonly accounts: PaymentAccountController,
    private readonly pickers: Pickers = platformPickers,
  ) {
    makeObservable(this, { account: observableRef, isLoading: computed, initializeFields: action, leave: action });
  }

  onClose(): void {
    this.dynamicFields.dispose();
  }

  /** The update runs (the loader lies over the form). */
  get isLoading(): boolean {
    return this.updating.isRunning;
  }

  /**
   * The form is shown for an account: its fields with the stored values, no picture picked.
   * While an update is on its way the form stays as it was sent.
   */
  initializeFields(account: PaymentAccount): void {
    if (this.updating.isRunning) return;
    this.account = account;
    this.dynamicFields.build(account.fields, { withValues: true });
  }

  /** The form is left: its inputs go (an update on its way goes on). */
  leave(): void {
    if (!this.updating.isRunning) this.dynamicFields.clear();
  }

  pickImage(fieldName: string): Promise<void> {
    return pickFieldImage(this.dynamicFields, fieldName, this.pickers, this.localizations);
  }

  /**
   * Update Account: the checks, then the upload. Once the back-end took it, the list loads again
   * and the server's message shows. A second tap while one runs sends nothing.
   */
  async updatePaymentAccount(): Promise<void> {
    await this.updating.run(async () => {
      const l10n = this.localizations;
      const id = this.account?.id;
      // An account the list gave without an id cannot be addressed.
      if (id === undefined) {
        ToastHelper.showErrorToast(l10n.commonSomethingWentWrong());
        return;
      }
      const encoded = paymentAccountParts(this.dynamicFields, l10n, "edit");
      if (!encoded.ok) {
        ToastHelper.showErrorToast(encoded.message);
        return;
      }
      const result = await updatePaymentAccount(id, encoded.parts);
      if (!result.ok) {
        showUploadFailure(result, "quietWithoutAnswer", l10n);
        return;
      }
      await this.accounts.onEditSuccess();
      showServerMessage(result);
    });
  }
}
