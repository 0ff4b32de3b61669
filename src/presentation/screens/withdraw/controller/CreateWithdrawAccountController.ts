import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { createCredentialParts, DynamicFieldTable } from "../../../../common/model/DynamicFields";
import { pickFieldImage } from "../../../../common/controller/pickFieldImage";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { Busy } from "../../../../core/data/Busy";
import { RemoteData } from "../../../../core/data/RemoteData";
import { faultReporter } from "../../../../helper/faults";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchFeatureWallets } from "../../../../network/api/moneyFlow";
import { createWithdrawAccount, fetchWithdrawMethods } from "../../../../network/api/withdraw";
import { pickers as platformPickers, type Pickers } from "../../../../platform/pickers";
import { walletIdParam } from "../../../../common/money/amountRules";
import type { Wallets } from "../../../../common/model/WalletsModel";
import type { WithdrawMethodData } from "../../../../common/model/withdraw/WithdrawMethodModel";
import { ActionKey } from "../../../../network/ActionKey";
import { showUploadFailure } from "../../../../common/uploads/uploadFailure";

/** The name proposed for a new account: the method's name and its currency ("Bank-USD"). */
export function proposedAccountName(method: WithdrawMethodData): string {
  return [method.name ?? "", method.currency ?? ""].filter((part) => part !== "").join("-");
}

/** Mirrors a focus node into a flag of its owner; returns the end of the listening. */
function mirrorFocus(node: FocusNode, set: (focused: boolean) => void): () => void {
  return node.addListener((focused) => runInAction(() => set(focused)));
}

/**
 * The form that creates a payout account (view 2 of the withdraw page): one of the user's
 * wallets, then one of the withdraw methods of that wallet's currency (a method's fields are
 * the server-defined form fields), the account's name ("{method}-{currency}" proposed) and the
 * details, sent as one multipart upload. Another wallet or another method empties what came
 * after it; the methods of a wallet that fail to load leave none offered (never the previous
 * wallet's).
 */
export class CreateWithdrawAccountController {
  /** The key of the account being added: the same on a retry of that form. */
  private readonly creation = new ActionKey();
  readonly walletController = new TextEditingController();
  readonly walletFocusNode = new FocusNode();
  isWalletFocused = false;
  selectedWallet: Wallets | undefined = undefined;

  readonly methodController = new TextEditingController();
  readonly methodFocusNode = new FocusNode();
  isMethodFocused = false;
  selectedMethod: WithdrawMethodData | undefined = undefined;

  /** The account's own name, sent as "method_name". */
  readonly methodNameController = new TextEditingController();
  readonly methodNameFocusNode = new FocusNode();
  isMethodNameFocused = false;
  /** The name proposed when the method was chosen. */
  methodName = "";

  /** The chosen method's fields and the images picked for them. */
  readonly dynamicFields = new DynamicFieldTable();

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();
  private readonly walletData = new RemoteData(() => fetchFeatureWallets(undefined), { initial: [] as Wallets[] });
  private readonly methodData = new RemoteData(
    (walletParam: string) => fetchWithdrawMethods(walletParam, failuresIn(this.localizations)),
    { initial: [] as WithdrawMethodData[], keepOnFailure: false },
  );
  private readonly creating = new Busy(faultReporter(this.localizations));
  private readonly unlisten: (() => void)[] = [];

  constructor(private readonly pickers: Pickers = platformPickers) {
    makeObservable(this, {
      isWalletFocused: observable,
      isMethodFocused: observable,
      isMethodNameFocused: observable,
      selectedWallet: observableRef,
      selectedMethod: observableRef,
      methodName: observable,
      isCreateLoading: computed,
      chooseWallet: action,
      selectMethodById: action,
      clearMethod: action,
      clearFields: action,
    });
  }

  onInit(): void {
    this.unlisten.push(
      mirrorFocus(this.walletFocusNode, (f) => (this.isWalletFocused = f)),
      mirrorFocus(this.methodFocusNode, (f) => (this.isMethodFocused = f)),
      mirrorFocus(this.methodNameFocusNode, (f) => (this.isMethodNameFocused = f)),
    );
  }

  onClose(): void {
    for (const off of this.unlisten.splice(0)) off();
    this.walletData.close();
    this.methodData.close();
    for (const node of [this.walletFocusNode, this.methodFocusNode, this.methodNameFocusNode]) node.dispose();
    for (const field of [this.walletController, this.methodController, this.methodNameController]) field.dispose();
    this.dynamicFields.dispose();
  }

  /** The form is shown: it starts empty and the wallets load anew. */
  open(): void {
    this.clearFields();
    void this.fetchWallets();
  }

  // ---- Loading ---------------------------------------------------------------------------------

  get wallets(): readonly Wallets[] {
    return this.walletData.value ?? [];
  }

  get withdrawMethods(): readonly WithdrawMethodData[] {
    return this.methodData.value ?? [];
  }

  /** The wallets are loading: the loader takes the form's place. */
  get isWalletsLoading(): boolean {
    return this.walletData.isLoading;
  }

  /** The methods are loading: the loader lies over the form. */
  get isMethodsLoading(): boolean {
    return this.methodData.isLoading;
  }

  get isCreateLoading(): boolean {
    return this.creating.isRunning;
  }

  async fetchWallets(): Promise<void> {
    await this.walletData.load();
  }

  // ---- Choices ---------------------------------------------------------------------------------

  /**
   * A wallet chosen in the sheet: the method, the name and the fields go, and the methods of the
   * wallet's currency load (a late answer for an earlier wallet is dropped).
   */
  chooseWallet(wallet: Wallets): void {
    const chosen = this.wallets.find((w) => w.id === wallet.id);
    if (!chosen) return;
    this.selectedWallet = chosen;
    this.walletController.setText(chosen.name ?? "");
    this.clearMethod();
    this.methodData.clear();
    void this.methodData.load(walletIdParam(chosen));
  }

  /**
   * A method chosen in the sheet, by its id: its name in the method input, the proposed account
   * name, and its fields (the images picked for another method's fields do not carry over).
   */
  selectMethodById(id: number | undefined): void {
    const method = this.withdrawMethods.find((m) => m.id === id);
    if (!method) return;
    this.selectedMethod = method;
    this.methodController.setText(method.name ?? "");
    const proposed = proposedAccountName(method);
    this.methodName = proposed;
    this.methodNameController.setText(proposed);
    this.dynamicFields.build(method.fields);
  }

  /** The chosen method tapped again, or another wallet: no method, no name, no fields. */
  clearMethod(): void {
    this.selectedMethod = undefined;
    this.methodController.clear();
    this.methodNameController.clear();
    this.methodName = "";
    this.dynamicFields.clear();
  }

  /** Whether the name and the method's fields are shown. */
  get hasMethod(): boolean {
    return this.selectedMethod !== undefined;
  }

  /** Picks an image from the gallery for a file field; a cancelled pick changes nothing. */
  pickImage(fieldName: string): Promise<void> {
    return pickFieldImage(this.dynamicFields, fieldName, this.pickers, this.localizations);
  }

  // ---- Sending ---------------------------------------------------------------------------------

  /** The form's checks in order; the first failure's message shows as a red toast. */
  validateFields(): boolean {
    const l10n = this.localizations;
    let message: string | null;
    if (!this.selectedWallet || this.walletController.text === "") message = l10n.commonPleaseSelectWallet();
    else if (!this.selectedMethod || this.methodController.text === "")
      message = l10n.withdrawAccountSelectMethodError();
    else if (this.methodNameController.text.trim() === "") message = l10n.withdrawAccountEnterMethodNameError();
    else message = this.dynamicFields.nameError(l10n) ?? this.dynamicFields.requiredError(l10n);
    if (message !== null) ToastHelper.showErrorToast(message);
    return message === null;
  }

  /**
   * "Create Account": the checks, then the upload of the wallet, the name, the method and the
   * details. True once the back-end took it (its message shown, the form emptied). A second tap
   * while it runs does nothing.
   */
  async createWithdrawAccount(): Promise<boolean> {
    const done = await this.creating.run(async () => {
      if (!this.validateFields()) return false;
      const wallet = this.selectedWallet!;
      const method = this.selectedMethod!;
      const encoded = createCredentialParts(this.dynamicFields, this.localizations);
      if (!encoded.ok) {
        ToastHelper.showErrorToast(encoded.message);
        return false;
      }
      const account = {
        walletId: walletIdParam(wallet),
        methodName: this.methodNameController.text.trim(),
        withdrawMethodId: String(method.id ?? ""),
      };
      const key = this.creation.for([account, ...encoded.parts]);
      const result = await createWithdrawAccount(account, encoded.parts, { createKey: key });
      if (!result.ok) {
        showUploadFailure(result, "quietWithoutAnswer", this.localizations);
        return false;
      }
      this.creation.done();
      showServerMessage(result);
      this.clearFields();
      return true;
    });
    return done === true;
  }

  /** Empties the whole form: wallet, wallets, method, methods, name, fields and images. */
  clearFields(): void {
    this.selectedWallet = undefined;
    this.walletController.clear();
    this.walletData.clear();
    this.methodData.clear();
    this.clearMethod();
    this.isWalletFocused = false;
    this.isMethodFocused = false;
    this.isMethodNameFocused = false;
  }
}
