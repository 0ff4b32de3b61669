import { action, makeObservable, observableRef, observable, runInAction } from "mobx";
import type { BeneficiaryModel } from "../../../../common/model/BeneficiaryModel";
import { FocusNode } from "../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import type { JsonObject } from "../../../../network/ApiResponse";
import type { ApiResult } from "../../../../network/api/ApiResult";
import { fetchTransferConfig, postTransfer, type TransferBody } from "../../../../network/api/transfer";
import type { Wallets } from "../../wallets/model/WalletsModel";
import { MoneyFlowController } from "../../money_flow/controller/MoneyFlowController";
import { walletIdParam } from "../../money_flow/helpers/amountRules";
import type { ChargeConfig } from "../../money_flow/helpers/chargeRule";
import { parseAmountStepQr } from "../../money_flow/helpers/qrRules";
import type { TransferConfigModel } from "../model/TransferConfigModel";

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
export class TransferController extends MoneyFlowController {
  transferConfigModel: TransferConfigModel = {};

  readonly recipientUidController = new TextEditingController();
  readonly recipientUidFocusNode = new FocusNode();
  isRecipientUidFocused = false;

  private recipientPrefilled = false;
  private offRecipientFocus: (() => void) | null = null;

  constructor() {
    super({
      feature: "transfer",
      passcodeSetting: "transfer_money_passcode_status",
      receiptKey: "sender_transaction",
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

  get transferResult(): Record<string, unknown> | undefined {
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
    return this.savedRecipientData.value ?? {};
  }

  protected override validateBeforeAmount(): string | null {
    // A recipient of blanks is no recipient.
    if (this.recipientUidController.text.trim().length === 0) {
      return this.localizations.transferEnterRecipientUidError();
    }
    return null;
  }

  protected override async fetchChargeConfig(): Promise<ChargeConfig | null> {
    const result = await fetchTransferConfig();
    if (!result.ok) return null;
    const model = result.value;
    runInAction(() => (this.transferConfigModel = model));
    const settings = model.data?.settings;
    return { charge: settings?.charge, chargeType: settings?.chargeType };
  }

  protected override postOrder(wallet: Wallets, idempotencyKey: string): Promise<ApiResult<JsonObject>> {
    return postTransfer(
      transferBody(this.recipientUidController.text, this.amountController.text, wallet),
      idempotencyKey,
    );
  }

  protected override clearFeatureFields(): void {
    this.transferConfigModel = {};
    this.recipientUidController.clear();
  }
}
