import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { pickFieldImage } from "../../../../../common/controller/pickFieldImage";
import { DynamicFieldTable } from "../../../../../common/model/DynamicFields";
import type { PaymentMethodResponseMethod } from "../../../../../common/model/p2p/AccountModels";
import { FocusNode } from "../../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../../common/forms/TextEditingController";
import { Busy } from "../../../../../core/data/Busy";
import { RemoteData } from "../../../../../core/data/RemoteData";
import { faultReporter } from "../../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../../network/api/apiCall";
import { createPaymentAccount, fetchPaymentMethods } from "../../../../../network/api/p2pAccounts";
import { pickers as platformPickers, type Pickers } from "../../../../../platform/pickers";
import { paymentAccountParts } from "../model/paymentAccountForm";
import { paymentMethodLabel } from "../model/paymentAccountRules";
import type { PaymentAccountController } from "./PaymentAccountController";
import { ActionKey } from "../../../../../network/ActionKey";
import { showUploadFailure } from "../../../../../common/uploads/uploadFailure";

/**
 * The add form of the payment-account tab: one of the back-end's payment methods, then one input
 * per field that method defines (texts, longer texts, pictures from the gallery), sent as one
 * multipart upload. Registered on the hub by the form; each showing starts it afresh.
 */
export class AddPaymentMethodController {
  /** The key of the account being added: the same on a retry of that form. */
  private readonly creation = new ActionKey();
  readonly paymentMethodController = new TextEditingController();
  readonly paymentMethodFocusNode = new FocusNode();
  isPaymentMethodFocused = false;
  selectedPaymentMethod: PaymentMethodResponseMethod | undefined = undefined;
  /** The chosen method's fields and the pictures picked for them. */
  readonly dynamicFields = new DynamicFieldTable();

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();
  private readonly methods = new RemoteData(() => fetchPaymentMethods(failuresIn(this.localizations)), {
    initial: undefined,
  });
  private readonly submitting = new Busy(faultReporter(this.localizations));
  private removeFocusListener: (() => void) | null = null;

  constructor(
    private readonly accounts: PaymentAccountController,
    private readonly pickers: Pickers = platformPickers,
  ) {
    makeObservable(this, {
      isPaymentMethodFocused: observable,
      selectedPaymentMethod: observableRef,
      paymentMethods: computed,
      isLoading: computed,
      isSubmitting: computed,
      onPaymentMethodSelected: action,
      clearFields: action,
      leave: action,
    });
  }

  onInit(): void {
    this.removeFocusListener = this.paymentMethodFocusNode.addListener((focused) =>
      runInAction(() => (this.isPaymentMethodFocused = focused)),
    );
  }

  onClose(): void {
    this.removeFocusListener?.();
    this.methods.close();
    this.paymentMethodFocusNode.dispose();
    this.paymentMethodController.dispose();
    this.dynamicFields.dispose();
  }

  /**
   * The form is shown: it starts empty and the methods load anew. While a Submit is on its way
   * (the tab was left and shown again) the form stays as it was sent.
   */
  open(): void {
    if (this.submitting.isRunning) return;
    this.clearFields();
    void this.fetchPaymentMethods();
  }

  /** The form is left: nothing of it is shown again (a Submit on its way goes on). */
  leave(): void {
    if (this.submitting.isRunning) return;
    this.methods.cancel();
    this.clearFields();
  }

  /** The methods offered, in the answer's order. */
  get paymentMethods(): readonly PaymentMethodResponseMethod[] {
    return this.methods.value?.data?.paymentMethods ?? [];
  }

  /** The methods load (the loader lies over the form). */
  get isLoading(): boolean {
    return this.methods.isLoading;
  }

  get isSubmitting(): boolean {
    return this.submitting.isRunning;
  }

  async fetchPaymentMethods(): Promise<void> {
    await this.methods.load();
  }

  /** The method sheet is opened: a list whose last load failed is asked for again first. */
  async reloadFailedMethods(): Promise<void> {
    if (this.methods.failed && !this.methods.isLoading) await this.fetchPaymentMethods();
  }

  /** A method chosen in the sheet, by its id (methods of one name differ by their currency). */
  chooseMethodById(id: number): void {
    const method = this.paymentMethods.find((m) => m.id === id);
    if (method) this.onPaymentMethodSelected(method);
  }

  /** The chosen method in its field, and its fields' inputs (empty, no picture). */
  onPaymentMethodSelected(method: PaymentMethodResponseMethod): void {
    this.selectedPaymentMethod = method;
    this.paymentMethodController.setText(paymentMethodLabel(method));
    this.dynamicFields.build(method.fields);
  }

  /** The chosen method tapped again in the sheet: it stays chosen, shown in its field. */
  keepChosenMethod(): void {
    const method = this.selectedPaymentMethod;
    this.paymentMethodController.setText(method ? paymentMethodLabel(method) : "");
  }

  /** Picks a picture from the gallery for a file field; a cancelled pick changes nothing. */
  pickImage(fieldName: string): Promise<void> {
    return pickFieldImage(this.dynamicFields, fieldName, this.pickers, this.localizations);
  }

  /**
   * Submit: a method, the fields' checks (the first failure as a red toast), then the upload.
   * Once the back-end took it, its message shows, the form empties and the list loads again.
   * A second tap while one runs sends nothing.
   */
  async createPaymentAccount(): Promise<void> {
    await this.submitting.run(async () => {
      const l10n = this.localizations;
      const method = this.selectedPaymentMethod;
      if (method?.id === undefined) {
        ToastHelper.showErrorToast(l10n.paymentAccountSelectMethodError());
        return;
      }
      const encoded = paymentAccountParts(this.dynamicFields, l10n, "add");
      if (!encoded.ok) {
        ToastHelper.showErrorToast(encoded.message);
        return;
      }
      const key = this.creation.for([method.id, ...encoded.parts]);
      const result = await createPaymentAccount(method.id, encoded.parts, { createKey: key });
      if (!result.ok) {
        showUploadFailure(result, "quietWithoutAnswer", l10n);
        return;
      }
      this.creation.done();
      showServerMessage(result);
      this.clearFields();
      await this.accounts.onAddSuccess();
    });
  }

  /** No method, no fields, no pictures. */
  clearFields(): void {
    this.paymentMethodController.clear();
    this.selectedPaymentMethod = undefined;
    this.dynamicFields.clear();
    this.isPaymentMethodFocused = false;
  }
}
