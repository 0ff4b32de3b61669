import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { parseBeneficiaryModel, type BeneficiaryModel } from "../../../../common/model/BeneficiaryModel";
import { FocusNode } from "../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { logger } from "../../../../helper/logger";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { ApiPath } from "../../../../network/ApiPath";
import { Status, type ApiResponse } from "../../../../network/ApiResponse";
import { openQrScanner } from "../../../widgets/SharedScreenRoutes";
import { registerBeneficiaryListOwner } from "../../beneficiary/model/BeneficiaryKind";
// The controller side of the money flow only (the flow's index also brings its views).
import { MoneyFlowController } from "../../money_flow/controller/MoneyFlowController";
import { backHome } from "../../money_flow/helpers/backHome";
import type { ChargeConfig } from "../../money_flow/helpers/chargeRule";
import { parseAmountStepQr } from "../../money_flow/helpers/qrRules";
import { RequestGeneration } from "../../money_flow/helpers/RequestGeneration";
import type { Wallets } from "../../wallets/model/WalletsModel";
import { paymentRequest } from "../model/PaymentRequest";
import { parsePaymentSettingsModel, type PaymentSettingsModel } from "../model/PaymentSettingsModel";

/** The prefix of a merchant's QR code, exactly as written. */
export const MERCHANT_QR_PREFIX = "MID:";

/**
 * Make payment ("/make_payment_route"): pays a merchant, named by its merchant ID, from one of
 * the payment wallets. The steps, wallets, amount checks, charge, passcode gate and receipt are
 * the shared money flow's; this adds the merchant field, the payment settings' user charge, the
 * payment request, the "MID:" scanner and the saved merchants.
 */
export class MakePaymentController extends MoneyFlowController {
  paymentSettingsModel: PaymentSettingsModel = {};
  /** The saved merchants; null until a list has loaded. */
  beneficiaryModel: BeneficiaryModel | null = null;
  isBeneficiaryLoading = false;
  isMerchantFocused = false;
  readonly merchantFocusNode = new FocusNode();
  readonly merchantController = new TextEditingController();

  private readonly beneficiaryRequests = new RequestGeneration();
  private removeMerchantListener: (() => void) | null = null;

  constructor() {
    super({ feature: "payment", passcodeSetting: "make_payment_passcode_status" });
    makeObservable<MakePaymentController, "setMerchantFocused">(this, {
      paymentSettingsModel: observableRef,
      beneficiaryModel: observableRef,
      isBeneficiaryLoading: observable,
      isMerchantFocused: observable,
      setMerchantFocused: action,
    });
  }

  /** The page load: the wallets and the user record are loading. */
  get isLoading(): boolean {
    return this.isWalletsLoading || this.isUserLoading;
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
  get paymentResult(): Record<string, unknown> | undefined {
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
    this.beneficiaryRequests.invalidate();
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

  protected override validateBeforeAmount(): string | null {
    // A merchant ID of blanks names no merchant.
    return this.merchantController.text.trim() === "" ? this.localizations.makePaymentEnterMerchantMid() : null;
  }

  /** GET "/user/payment/settings": the user's charge ("user_charge", "user_charge_type"). */
  protected override async fetchChargeConfig(): Promise<ChargeConfig | null> {
    const response = await this.network.get(ApiPath.paymentSettingsEndpoint);
    if (response.status !== Status.completed) return null;
    const model = parsePaymentSettingsModel(response.data);
    runInAction(() => (this.paymentSettingsModel = model));
    return { charge: model.data?.userCharge ?? "0", chargeType: model.data?.userChargeType };
  }

  /** POST "/user/payment/make": the merchant, the wallet ("default" or its id as a number), the amount. */
  protected override postOrder(wallet: Wallets): Promise<ApiResponse> {
    const body = paymentRequest(this.merchantController.text, wallet, this.amountController.text);
    return this.network.post(ApiPath.makePaymentEndpoint, { data: body });
  }

  protected override clearFeatureFields(): void {
    this.paymentSettingsModel = {};
    this.merchantController.clear();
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
    if (typeof text !== "string" || this.closed) return;
    this.applyScannedText(text);
  }

  applyScannedText(text: string): void {
    const result = parseAmountStepQr(text, MERCHANT_QR_PREFIX);
    if (result.kind === "ok") this.merchantController.setText(result.digits);
    else if (result.kind === "digits") ToastHelper.showErrorToast(this.localizations.makePaymentQrDigitsOnly());
    else ToastHelper.showErrorToast(this.localizations.makePaymentQrPrefixNotFound());
  }

  /** GET "/user/beneficiaries?type=merchant": the saved merchants. A failed load keeps the list held. */
  async fetchBeneficiary(): Promise<void> {
    const ticket = this.beneficiaryRequests.next();
    runInAction(() => (this.isBeneficiaryLoading = true));
    try {
      const response = await this.network.get(ApiPath.merchantBeneficiariesEndpoint);
      if (this.closed || !this.beneficiaryRequests.isCurrent(ticket) || response.status !== Status.completed) return;
      const model = parseBeneficiaryModel(response.data);
      runInAction(() => (this.beneficiaryModel = model));
    } catch {
      if (this.closed || !this.beneficiaryRequests.isCurrent(ticket)) return;
      logger.warn("fetchBeneficiary failed");
      ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
    } finally {
      if (!this.closed && this.beneficiaryRequests.isCurrent(ticket)) {
        runInAction(() => (this.isBeneficiaryLoading = false));
      }
    }
  }
}

registerBeneficiaryListOwner("Merchant", MakePaymentController);
