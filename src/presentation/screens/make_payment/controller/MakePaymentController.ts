import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { BeneficiaryModel } from "../../../../common/model/BeneficiaryModel";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { fetchPaymentSettings, postPayment } from "../../../../network/api/makePayment";
import type { ChargeConfig } from "../../../../common/model/ChargeConfig";
import type { ReceiptRecord } from "../../../../common/money/receipt";
import { configuredCharge } from "../../../../common/money/ReviewCharge";
import { WalletChoice } from "../../../../common/money/WalletChoice";
import { openQrScanner } from "../../../widgets/SharedScreenRoutes";
// The controller side of the money flow only (the flow's index also brings its views).
import { MoneyFlow } from "../../../widgets/money_flow/controller/MoneyFlow";
import { backHome } from "../../../widgets/money_flow/helpers/backHome";
import { parseAmountStepQr } from "../../../../common/money/qrRules";
import { paymentRequest } from "../../../../common/model/make_payment/PaymentRequest";
import type { PaymentSettingsModel } from "../../../../common/model/make_payment/PaymentSettingsModel";

/** The prefix of a merchant's QR code, exactly as written. */
export const MERCHANT_QR_PREFIX = "MID:";

/**
 * Make payment ("/make_payment_route"): pays a merchant, named by its merchant ID, from one of
 * the payment wallets. The steps, wallets, amount checks, charge, passcode gate and receipt are
 * the shared money flow's; this adds the merchant field, the payment settings' user charge, the
 * payment request, the "MID:" scanner and the saved merchants.
 */
export class MakePaymentController extends MoneyFlow<ReceiptRecord> {
  paymentSettingsModel: PaymentSettingsModel = {};
  isMerchantFocused = false;
  readonly merchantFocusNode = new FocusNode();
  readonly merchantController = new TextEditingController();

  private removeMerchantListener: (() => void) | null = null;

  constructor() {
    super({
      wallets: new WalletChoice({ feature: "payment" }),
      charge: configuredCharge(() => this.fetchChargeConfig()),
      order: {
        passcodeSetting: "make_payment_passcode_status",
        // The merchant, the wallet ("default" or its id as a number), the amount.
        send: (wallet, key) =>
          postPayment(paymentRequest(this.merchantController.text, wallet, this.amountController.text), key),
      },
      // A merchant ID of blanks names no merchant.
      checks: {
        beforeAmount: () =>
          this.merchantController.text.trim() === "" ? this.localizations.makePaymentEnterMerchantMid() : null,
      },
      clearFields: () => {
        this.paymentSettingsModel = {};
        this.merchantController.clear();
      },
      savedRecipients: "merchant",
    });
    makeObservable<MakePaymentController, "setMerchantFocused">(this, {
      paymentSettingsModel: observableRef,
      isMerchantFocused: observable,
      setMerchantFocused: action,
    });
  }

  /** The page load: the wallets and the user record are loading. */
  get isLoading(): boolean {
    return this.isWalletsLoading || this.isUserLoading;
  }

  /** The saved merchants; null until a list has loaded. */
  get beneficiaryModel(): BeneficiaryModel | null {
    return this.savedRecipientList ?? null;
  }

  /** The review's charge, in the selected wallet's currency. */
  get charge(): number {
    return this.chargeAmount;
  }

  /** The payment settings and the charge are loading (the review's loader). */
  get isSettingsLoading(): boolean {
    return this.isConfigLoading;
  }

  /** The payment is being posted (the loading overlay). */
  get isPaymentLoading(): boolean {
    return this.isSubmitting;
  }

  /** The "data" object of the last completed payment. */
  get paymentResult(): ReceiptRecord | undefined {
    return this.receipt;
  }

  override onInit(): void {
    super.onInit();
    this.removeMerchantListener = this.merchantFocusNode.addListener((focused) => this.setMerchantFocused(focused));
  }

  override onClose(): void {
    this.removeMerchantListener?.();
    this.merchantFocusNode.dispose();
    this.merchantController.dispose();
    super.onClose();
  }

  private setMerchantFocused(focused: boolean): void {
    this.isMerchantFocused = focused;
  }

  /**
   * The first show of the screen: the flow starts afresh and the merchant field holds the
   * handed-in merchant ID ("mid_account") at once, before the wallets arrive.
   */
  initialize(midAccount: string): void {
    if (this.isInitialized) return;
    this.resetFlow();
    this.merchantController.setText(midAccount);
  }

  /**
   * GET "/user/payment/settings": the user's charge ("user_charge", "user_charge_type"). An
   * answer without the user's charge is a failure, never a free payment.
   */
  private async fetchChargeConfig(): Promise<ChargeConfig | null> {
    const result = await fetchPaymentSettings();
    if (!result.ok) return null;
    const model = result.value;
    runInAction(() => (this.paymentSettingsModel = model));
    return { charge: model.data?.userCharge, chargeType: model.data?.userChargeType };
  }

  /** "Payment Again": a fresh amount step, the wallets reloaded (the first one selected again). */
  paymentAgain(): Promise<void> {
    return this.startAgain();
  }

  /** "Back Home": the flow goes, with its controller, and the navigation shell is the only page. */
  backHome(): void {
    backHome();
  }

  /** The amount step's scanner: a "MID:" code fills the merchant field; anything else a red toast. */
  async scanMerchant(): Promise<void> {
    const text = await openQrScanner();
    if (typeof text !== "string" || this.isClosed) return;
    this.applyScannedText(text);
  }

  applyScannedText(text: string): void {
    const result = parseAmountStepQr(text, MERCHANT_QR_PREFIX);
    if (result.kind === "ok") this.merchantController.setText(result.digits);
    else if (result.kind === "digits") ToastHelper.showErrorToast(this.localizations.makePaymentQrDigitsOnly());
    else ToastHelper.showErrorToast(this.localizations.makePaymentQrPrefixNotFound());
  }
}
