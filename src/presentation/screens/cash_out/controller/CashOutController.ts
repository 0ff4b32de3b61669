import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { BeneficiaryModel } from "../../../../common/model/BeneficiaryModel";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { fetchCashOutConfig, postCashOut, type CashOutOrder } from "../../../../network/api/cashOut";
import { openQrScanner } from "../../../widgets/SharedScreenRoutes";
// The controller side of the money flow only (the flow's index also brings its views).
import { MoneyFlow } from "../../../widgets/money_flow/controller/MoneyFlow";
import { walletIdParam } from "../../../../common/money/amountRules";
import { backHome } from "../../../widgets/money_flow/helpers/backHome";
import type { ChargeConfig } from "../../../../common/model/ChargeConfig";
import type { ReceiptRecord } from "../../../../common/money/receipt";
import { configuredCharge } from "../../../../common/money/ReviewCharge";
import { WalletChoice } from "../../../../common/money/WalletChoice";
import { parseAmountStepQr } from "../../../../common/money/qrRules";
import type { Wallets } from "../../../../common/model/WalletsModel";
import type { CashOutConfigSettings } from "../../../../common/model/cash_out/CashOutConfigModel";

/** The prefix of an agent's QR code, exactly as written. */
export const AGENT_QR_PREFIX = "AID:";

/** The body of "/user/cashout", keys in the order they are sent. */
export function cashOutBody(agentText: string, amountText: string, wallet: Wallets): CashOutOrder {
  return { agent_number: agentText.trim(), amount: amountText.trim(), wallet_id: walletIdParam(wallet) };
}

/**
 * Cash out at an agent ("/cash_out_route"): pays money out from one of the cash-out wallets at
 * an agent named by its agent ID (typed, scanned from an "AID:" code, or a saved agent). The
 * steps, wallets and their "cashout_limit", the charge of "/user/cashout/config", the passcode
 * gate ("cashout_passcode_status"), the idempotency key and the unclear outcome are the shared
 * money flow's; the receipt is the answer's "data" itself.
 */
export class CashOutController extends MoneyFlow<ReceiptRecord> {
  cashOutConfigSettings: CashOutConfigSettings = {};
  readonly agentAidController = new TextEditingController();
  readonly agentAidFocusNode = new FocusNode();
  isAgentAidFocused = false;

  private removeAgentListener: (() => void) | null = null;

  constructor() {
    super({
      wallets: new WalletChoice({ feature: "cashout" }),
      charge: configuredCharge(() => this.fetchChargeConfig()),
      order: {
        passcodeSetting: "cashout_passcode_status",
        send: (wallet, key) =>
          postCashOut(cashOutBody(this.agentAidController.text, this.amountController.text, wallet), key),
      },
      // An agent ID of blanks names no agent.
      checks: {
        beforeAmount: () =>
          this.agentAidController.text.trim() === "" ? this.localizations.cashOutEnterAgentAidError() : null,
      },
      clearFields: () => {
        this.cashOutConfigSettings = {};
        this.agentAidController.clear();
      },
      savedRecipients: "agent",
    });
    makeObservable<CashOutController, "setAgentFocused">(this, {
      cashOutConfigSettings: observableRef,
      isAgentAidFocused: observable,
      setAgentFocused: action,
      applyScannedText: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.removeAgentListener = this.agentAidFocusNode.addListener((focused) => this.setAgentFocused(focused));
  }

  override onClose(): void {
    this.removeAgentListener?.();
    this.agentAidFocusNode.dispose();
    this.agentAidController.dispose();
    super.onClose();
  }

  private setAgentFocused(focused: boolean): void {
    this.isAgentAidFocused = focused;
  }

  /**
   * The first show of the screen: the flow starts afresh and the Agent ID field holds the
   * handed-in agent ID ("aid_account", the digits of a scanned code) at once.
   */
  initialize(aidAccount: string): void {
    if (this.isInitialized) return;
    this.resetFlow();
    this.agentAidController.setText(aidAccount);
  }

  /** The page load: the wallets and the user record are loading. */
  get isLoading(): boolean {
    return this.isWalletsLoading || this.isUserLoading;
  }

  /** The saved agents; null until a list has loaded. */
  get beneficiaryModel(): BeneficiaryModel | null {
    return this.savedRecipientList ?? null;
  }

  /** The order is being posted (the loading overlay). */
  get isCashOutLoading(): boolean {
    return this.isSubmitting;
  }

  /** The "data" object of the completed cash-out: the receipt. */
  get cashOutResult(): ReceiptRecord | undefined {
    return this.receipt;
  }

  /** GET "/user/cashout/config": the charge and its type. */
  private async fetchChargeConfig(): Promise<ChargeConfig | null> {
    const result = await fetchCashOutConfig();
    if (!result.ok) return null;
    const settings = result.value ?? {};
    this.setConfig(settings);
    return { charge: settings.charge, chargeType: settings.chargeType };
  }

  private setConfig(settings: CashOutConfigSettings): void {
    if (!this.isClosed) runInAction(() => (this.cashOutConfigSettings = settings));
  }

  /** "Cash Out Again": a fresh amount step, the wallets reloaded (the first one selected again). */
  cashOutAgain(): Promise<void> {
    return this.startAgain();
  }

  /** "Back Home": the flow goes, with its controller, and the navigation shell is the only page. */
  backHome(): void {
    backHome();
  }

  /** The amount step's scanner: an "AID:" code fills the Agent ID; anything else a red toast. */
  async scanAgent(): Promise<void> {
    const text = await openQrScanner();
    if (typeof text !== "string" || this.isClosed) return;
    this.applyScannedText(text);
  }

  applyScannedText(text: string): void {
    const result = parseAmountStepQr(text, AGENT_QR_PREFIX);
    if (result.kind === "ok") this.agentAidController.setText(result.digits);
    else if (result.kind === "digits") ToastHelper.showErrorToast(this.localizations.cashOutQrDigitsOnlyError());
    else ToastHelper.showErrorToast(this.localizations.cashOutQrPrefixNotFoundError());
  }
}
