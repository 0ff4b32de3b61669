import { computed, makeObservable, observable, observableRef, action, runInAction } from "mobx";
import { DynamicFieldTable, editCredentialParts } from "../../../../common/model/DynamicFields";
import { pickFieldImage } from "../../../../common/controller/pickFieldImage";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { Busy } from "../../../../core/data/Busy";
import { faultReporter } from "../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { updateWithdrawAccount } from "../../../../network/api/withdraw";
import { pickers as platformPickers, type Pickers } from "../../../../platform/pickers";
import type { Accounts } from "../../../../common/model/withdraw/WithdrawAccountModel";
import { showUploadFailure } from "../../../../common/uploads/uploadFailure";

/**
 * The form that edits a payout account (view 3 of the withdraw page): its name and the values
 * of its method's fields, prefilled from the stored account; the wallet and the method stay.
 * It checks what the create form checks (a name, the required details, a required file kept
 * or picked anew) and sends a multipart update ("_method" "put"). A file left as it was is not
 * sent back: the stored one stays.
 */
export class EditWithdrawAccountController {
  readonly methodNameController = new TextEditingController();
  readonly methodNameFocusNode = new FocusNode();
  isMethodNameFocused = false;
  /** The account's fields with their stored values, and the images picked anew. */
  readonly dynamicFields = new DynamicFieldTable();
  /** The account being edited. */
  account: Accounts | undefined = undefined;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();
  private readonly updating = new Busy(faultReporter(this.localizations));
  private removeFocusListener: (() => void) | null = null;

  constructor(private readonly pickers: Pickers = platformPickers) {
    makeObservable(this, {
      isMethodNameFocused: observable,
      account: observableRef,
      isLoading: computed,
      initializeFields: action,
    });
  }

  onInit(): void {
    this.removeFocusListener = this.methodNameFocusNode.addListener((focused) =>
      runInAction(() => (this.isMethodNameFocused = focused)),
    );
  }

  onClose(): void {
    this.removeFocusListener?.();
    this.methodNameFocusNode.dispose();
    this.methodNameController.dispose();
    this.dynamicFields.dispose();
  }

  /** The update runs (the loader lies over the form). */
  get isLoading(): boolean {
    return this.updating.isRunning;
  }

  /** The form is shown for an account: its name and its fields with the stored values; no image picked. */
  initializeFields(account: Accounts): void {
    this.account = account;
    this.isMethodNameFocused = false;
    this.methodNameController.setText(account.methodName ?? "");
    this.dynamicFields.build(account.method?.fields, { withValues: true });
  }

  pickImage(fieldName: string): Promise<void> {
    return pickFieldImage(this.dynamicFields, fieldName, this.pickers, this.localizations);
  }

  /** The form's checks in order; the first failure's message shows as a red toast. */
  validateFields(): boolean {
    const l10n = this.localizations;
    const message =
      this.methodNameController.text.trim() === ""
        ? l10n.withdrawAccountEnterMethodNameError()
        : (this.dynamicFields.nameError(l10n) ?? this.dynamicFields.requiredError(l10n));
    if (message !== null) ToastHelper.showErrorToast(message);
    return message === null;
  }

  /**
   * "Update Account": the checks, then the upload. True once the back-end took it (its message
   * shown). A second tap while it runs does nothing.
   */
  async updateWithdrawAccount(): Promise<boolean> {
    const account = this.account;
    if (account?.id === undefined) return false;
    const done = await this.updating.run(async () => {
      if (!this.validateFields()) return false;
      const encoded = editCredentialParts(this.dynamicFields, this.localizations);
      if (!encoded.ok) {
        ToastHelper.showErrorToast(encoded.message);
        return false;
      }
      const result = await updateWithdrawAccount(account.id!, this.methodNameController.text.trim(), encoded.parts);
      if (!result.ok) {
        showUploadFailure(result, "quietWithoutAnswer", this.localizations);
        return false;
      }
      showServerMessage(result);
      return true;
    });
    return done === true;
  }
}
