import { action, makeObservable, observableRef, observable, runInAction } from "mobx";
import type { BeneficiaryModel } from "../../../../common/model/BeneficiaryModel";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { fetchTransferConfig, postTransfer, type TransferBody } from "../../../../network/api/transfer";
import type { ChargeConfig } from "../../../../common/model/ChargeConfig";
import type { Wallets } from "../../../../common/model/WalletsModel";
import type { ReceiptRecord } from "../../../../common/money/receipt";
import { walletIdParam } from "../../../../common/money/amountRules";
import { parseAmountStepQr } from "../../../../common/money/qrRules";
import { configuredCharge } from "../../../../common/money/ReviewCharge";
import { WalletChoice } from "../../../../common/money/WalletChoice";
import { MoneyFlow } from "../../../widgets/money_flow/controller/MoneyFlow";
import type { TransferConfigModel } from "../../../../common/model/transfer/TransferConfigModel";

/** The prefix of a user's QR code. */
export const UID_PREFIX = "UID:";

/** The body of "/user/transfer", in the order it is sent. */
export function transferBody(recipientText: string, amountText: string, wallet: Wallets): TransferBody {
  return {
    account_number: recipientText.trim(),
    amount: amountText.trim(),
    wallet_id: walletIdParam(wallet),
  };
}

/** Transfer to another user by UID: the shared money flow with a recipient field. */
export class TransferController extends MoneyFlow<ReceiptRecord> {
  transferConfigModel: TransferConfigModel = {};

  readonly recipientUidController = new TextEditingController();
  readonly recipientUidFocusNode = new FocusNode();
  isRecipientUidFocused = false;

  private recipientPrefilled = false;
  private offRecipientFocus: (() => void) | null = null;

  constructor() {
    super({
      wallets: new WalletChoice({ feature: "transfer" }),
      charge: configuredCharge(() => this.fetchChargeConfig()),
      order: {
        passcodeSetting: "transfer_money_passcode_status",
        send: (wallet, key) =>
          postTransfer(transferBody(this.recipientUidController.text, this.amountController.text, wallet), key),
      },
      // A recipient of blanks is no recipient.
      checks: {
        beforeAmount: () =>
          this.recipientUidController.text.trim().length === 0
            ? this.localizations.transferEnterRecipientUidError()
            : null,
      },
      clearFields: () => {
        this.transferConfigModel = {};
        this.recipientUidController.clear();
      },
      savedRecipients: "user",
    });
    makeObservable(this, {
      transferConfigModel: observableRef,
      isRecipientUidFocused: observable,
      applyScannedText: action,
      prefillRecipient: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.offRecipientFocus = this.recipientUidFocusNode.addListener((focused) =>
      runInAction(() => (this.isRecipientUidFocused = focused)),
    );
  }

  override onClose(): void {
    this.offRecipientFocus?.();
    this.recipientUidFocusNode.dispose();
    this.recipientUidController.dispose();
    super.onClose();
  }

  // The names the transfer screens use for the shared state.
  get isTransferLoading(): boolean {
    return this.isSubmitting;
  }

  get transferResult(): ReceiptRecord | undefined {
    return this.receipt;
  }

  fetchTransferWallets(): Promise<void> {
    return this.fetchWallets();
  }

  fetchTransferConfig(): Promise<void> {
    return this.loadCharge();
  }

  /** The route's "uid_account" fills the recipient once per controller; later shows keep what was typed. */
  prefillRecipient(uidAccount: string): void {
    if (this.recipientPrefilled) return;
    this.recipientPrefilled = true;
    if (uidAccount !== "") this.recipientUidController.setText(uidAccount);
  }

  /** A text read by the amount step's scanner: the digits of a "UID:" code fill the recipient. */
  applyScannedText(text: string): void {
    const result = parseAmountStepQr(text, UID_PREFIX);
    const l10n = this.localizations;
    if (result.kind === "prefix") ToastHelper.showErrorToast(l10n.transferQrPrefixNotFoundError());
    else if (result.kind === "digits") ToastHelper.showErrorToast(l10n.transferQrDigitsOnlyError());
    else this.recipientUidController.setText(result.digits);
  }

  /** The saved recipients of kind user (for the saved-beneficiary sheet). */
  get beneficiaryModel(): BeneficiaryModel {
    return this.savedRecipientList ?? {};
  }

  /** "/user/transfer/config": its settings' charge; the model is kept for the review. */
  private async fetchChargeConfig(): Promise<ChargeConfig | null> {
    const result = await fetchTransferConfig();
    if (!result.ok) return null;
    const model = result.value;
    runInAction(() => (this.transferConfigModel = model));
    const settings = model.data?.settings;
    return { charge: settings?.charge, chargeType: settings?.chargeType };
  }
}
