import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { registry } from "../../../../core/registry";
import type { ConverterModel } from "../../../../common/model/ConverterModel";
import { parseUserModel, type UserModel } from "../../../../common/model/UserModel";
import { SettingsService } from "../../../../common/services/SettingsService";
import { FocusNode } from "../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { logger } from "../../../../helper/logger";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status, type ApiResponse } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import {
  walletLimit,
  WalletsModel,
  type WalletFeature,
  type WalletLimit,
  type Wallets,
} from "../../wallets/model/WalletsModel";
import { amountError, limitHintText, type SettingReader } from "../helpers/amountRules";
import { workOutCharge, type ChargeConfig } from "../helpers/chargeRule";
import { isPasscodeRequired } from "../helpers/passcodeGate";
import { askPasscode } from "../helpers/passcodePrompt";
import { RequestGeneration } from "../helpers/RequestGeneration";

/** The three steps of every money flow; only the count bounds `currentStep`. */
export const MONEY_FLOW_STEPS = ["Amount", "Review", "Success"] as const;
export const MoneyFlowStep = { amount: 0, review: 1, success: 2 } as const;

export interface MoneyFlowOptions {
  /** The wallet list "/user/wallets?" + feature, and its limit block "<feature>_limit". */
  feature: WalletFeature;
  /** The setting that turns the passcode gate on ("transfer_money_passcode_status" …). */
  passcodeSetting: string;
}

/**
 * The shared part of the money flows (transfer, make payment, request money, cash out …):
 * the steps, the feature's wallets and the chosen wallet, the amount field, its checks, the
 * charge of the review, the passcode gate, the order and its receipt. A feature subclasses
 * it and gives its configuration request, its own fields and checks, and its order request.
 */
export abstract class MoneyFlowController {
  readonly steps = MONEY_FLOW_STEPS;
  currentStep: number = MoneyFlowStep.amount;
  isInitialized = false;
  isWalletsLoading = false;
  /** The configuration and the charge of the review are loading. */
  isConfigLoading = false;
  /** The order request runs (the loading overlay covers the page). */
  isSubmitting = false;
  isUserLoading = false;

  wallets: Wallets[] = [];
  selectedWallet: Wallets | undefined = undefined;
  userModel: UserModel = {};
  /** Whether `userModel` holds an answer: the passcode gate needs one. */
  isUserLoaded = false;

  chargeAmount = 0;
  totalAmount = 0;
  /** Set once the review's charge and total are worked out for the current amount and wallet. */
  isChargeKnown = false;
  /** The review could not work out the charge: Confirm stays off. */
  isChargeFailed = false;
  converterModel: ConverterModel = {};
  /** The "data" object of the completed order: the receipt. */
  receipt: Record<string, unknown> | undefined = undefined;

  readonly amountController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  isAmountFocused = false;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();

  protected closed = false;
  private readonly walletGeneration = new RequestGeneration();
  private readonly chargeGeneration = new RequestGeneration();
  private readonly userGeneration = new RequestGeneration();
  private confirming = false;
  private readonly unlisten: (() => void)[] = [];

  protected constructor(protected readonly options: MoneyFlowOptions) {
    makeObservable<MoneyFlowController, "applyWallets">(this, {
      currentStep: observable,
      isInitialized: observable,
      isWalletsLoading: observable,
      isConfigLoading: observable,
      isSubmitting: observable,
      isUserLoading: observable,
      wallets: observableRef,
      selectedWallet: observableRef,
      userModel: observableRef,
      isUserLoaded: observable,
      chargeAmount: observable,
      totalAmount: observable,
      isChargeKnown: observable,
      isChargeFailed: observable,
      converterModel: observableRef,
      receipt: observableRef,
      isAmountFocused: observable,
      setStep: action,
      selectWalletById: action,
      backToAmount: action,
      clearFields: action,
      applyWallets: action,
    });
  }

  // ---- Hooks of a feature ------------------------------------------------------------------

  /** The feature's checks before the amount's (a recipient …): the first failure's message. */
  protected validateBeforeAmount(): string | null {
    return null;
  }

  /** The feature's checks after the amount's. */
  protected validateAfterAmount(): string | null {
    return null;
  }

  /** The charge part of the feature's configuration; null when the request did not complete. */
  protected abstract fetchChargeConfig(): Promise<ChargeConfig | null>;

  /** Posts the order. */
  protected abstract postOrder(wallet: Wallets): Promise<ApiResponse>;

  /** Clears the feature's own fields with the shared ones. */
  protected clearFeatureFields(): void {}

  // ---- Lifecycle -----------------------------------------------------------------------------

  onInit(): void {
    this.unlisten.push(
      this.amountFocusNode.addListener((focused) => runInAction(() => (this.isAmountFocused = focused))),
    );
  }

  onClose(): void {
    this.closed = true;
    for (const off of this.unlisten.splice(0)) off();
    this.amountFocusNode.dispose();
    this.amountController.dispose();
  }

  /** Called by the screen when it is first shown: resets the flow once per controller. */
  resetFlow(): void {
    if (this.isInitialized) return;
    runInAction(() => {
      this.setStep(MoneyFlowStep.amount);
      this.clearFields();
      this.isAmountFocused = false;
      this.isInitialized = true;
    });
    void this.fetchWallets();
    void this.fetchUser();
  }

  setStep(step: number): void {
    this.currentStep = step;
  }

  // ---- Wallets -----------------------------------------------------------------------------

  get feature(): WalletFeature {
    return this.options.feature;
  }

  get selectedLimit(): WalletLimit | undefined {
    return this.selectedWallet ? walletLimit(this.selectedWallet, this.feature) : undefined;
  }

  /** The limit hint in the given (the view's current) language; null when there is none. */
  limitHint(l10n: AppLocalizations): string | null {
    return limitHintText(this.selectedWallet, this.selectedLimit, l10n);
  }

  /** Loads the feature's wallets and selects the first one. */
  async fetchWallets(): Promise<void> {
    const ticket = this.walletGeneration.next();
    runInAction(() => (this.isWalletsLoading = true));
    try {
      const response = await this.network.get(`/user/wallets?${this.feature}`);
      if (this.closed || !this.walletGeneration.isCurrent(ticket)) return;
      if (response.status !== Status.completed) return;
      const model = WalletsModel.fromJson(response.data, this.feature);
      this.applyWallets(model.data?.wallets ?? []);
    } catch {
      if (this.closed || !this.walletGeneration.isCurrent(ticket)) return;
      logger.warn("Could not load the wallets of a money flow");
      ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
    } finally {
      if (!this.closed && this.walletGeneration.isCurrent(ticket)) runInAction(() => (this.isWalletsLoading = false));
    }
  }

  private applyWallets(list: Wallets[]): void {
    this.wallets = list;
    this.selectedWallet = list[0];
    this.chargeGeneration.invalidate();
  }

  /** Selects a wallet of the list by its id; an id that is not in the list changes nothing. */
  selectWalletById(id: number | undefined): void {
    const wallet = this.wallets.find((w) => w.id === id);
    if (!wallet || wallet === this.selectedWallet) return;
    this.selectedWallet = wallet;
    this.chargeGeneration.invalidate();
  }

  // ---- User record (for the passcode gate) ---------------------------------------------------

  async fetchUser(): Promise<void> {
    const ticket = this.userGeneration.next();
    runInAction(() => (this.isUserLoading = true));
    try {
      const response = await this.network.get(ApiPath.getUserEndpoint);
      if (this.closed || !this.userGeneration.isCurrent(ticket)) return;
      if (response.status !== Status.completed) return;
      const model = parseUserModel(response.data);
      runInAction(() => {
        this.userModel = model;
        this.isUserLoaded = true;
      });
    } catch {
      if (this.closed || !this.userGeneration.isCurrent(ticket)) return;
      logger.warn("Could not load the user record of a money flow");
      ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
    } finally {
      if (!this.closed && this.userGeneration.isCurrent(ticket)) runInAction(() => (this.isUserLoading = false));
    }
  }

  // ---- Amount step ---------------------------------------------------------------------------

  protected get setting(): SettingReader {
    const settings = registry.find(SettingsService);
    return (name) => settings.getSetting(name);
  }

  /** The amount step's checks in order; the first failure shows as a red toast. */
  validateAmountStep(): boolean {
    const l10n = this.localizations;
    const wallet = this.selectedWallet;
    const message =
      !wallet || (wallet.name ?? "") === ""
        ? l10n.commonPleaseSelectWallet()
        : (this.validateBeforeAmount() ??
          amountError(this.amountController.text, wallet, this.selectedLimit, l10n, this.setting) ??
          this.validateAfterAmount());
    if (message !== null) {
      ToastHelper.showErrorToast(message);
      return false;
    }
    return true;
  }

  /** Next on the amount step: the checks, then the review with its charge. */
  async nextStepWithValidation(): Promise<void> {
    if (this.currentStep === MoneyFlowStep.amount && !this.validateAmountStep()) return;
    if (this.currentStep < this.steps.length - 1) {
      this.setStep(this.currentStep + 1);
      await this.loadCharge();
    } else {
      this.setStep(MoneyFlowStep.amount);
    }
  }

  // ---- Review --------------------------------------------------------------------------------

  /**
   * Works out the review's charge and total from a cleared start. An answer that arrives after
   * the amount, the wallet or the step changed belongs to an earlier review and is dropped.
   */
  async loadCharge(): Promise<void> {
    const ticket = this.chargeGeneration.next();
    const wallet = this.selectedWallet;
    const amountText = this.amountController.text;
    runInAction(() => {
      this.chargeAmount = 0;
      this.totalAmount = 0;
      this.isChargeKnown = false;
      this.isChargeFailed = false;
      this.isConfigLoading = true;
    });
    const current = () => !this.closed && this.chargeGeneration.isCurrent(ticket);
    try {
      const config = await this.fetchChargeConfig();
      if (!current()) return;
      if (config === null || !wallet) {
        runInAction(() => (this.isChargeFailed = true));
        return;
      }
      const network = this.network;
      const outcome = await workOutCharge(config, amountText, wallet.code ?? "", (path) => network.globalGet(path));
      if (!current()) return;
      if (outcome.kind === "failed") {
        if (outcome.report) ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
        runInAction(() => (this.isChargeFailed = true));
        return;
      }
      runInAction(() => {
        this.chargeAmount = outcome.charge;
        this.totalAmount = outcome.total;
        if (outcome.converterModel) this.converterModel = outcome.converterModel;
        this.isChargeKnown = true;
      });
    } catch {
      if (!current()) return;
      logger.warn("Could not work out the charge of a money flow");
      ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
      runInAction(() => (this.isChargeFailed = true));
    } finally {
      if (current()) runInAction(() => (this.isConfigLoading = false));
    }
  }

  /** "Back" on the review: the amount step with the fields as they were; a running charge is dropped. */
  backToAmount(): void {
    this.chargeGeneration.invalidate();
    this.isConfigLoading = false;
    this.currentStep = MoneyFlowStep.amount;
  }

  /** Whether Confirm may run: the charge is known and nothing is being confirmed. */
  get canConfirm(): boolean {
    return this.isChargeKnown && !this.isConfigLoading && !this.isSubmitting;
  }

  /**
   * Confirm on the review: the passcode gate, then the order. Taps while a confirmation runs
   * (the passcode sheet included) do nothing. Without the user record it is loaded again first;
   * when that fails too, the user is told why nothing happens.
   */
  async confirm(): Promise<void> {
    if (this.confirming || !this.canConfirm) return;
    this.confirming = true;
    try {
      if (!this.isUserLoaded) {
        await this.fetchUser();
        if (this.closed) return;
        if (!this.isUserLoaded) {
          ToastHelper.showErrorToast(this.localizations.moneyFlowUserNotLoaded());
          return;
        }
      }
      if (isPasscodeRequired(this.userModel, this.setting(this.options.passcodeSetting))) {
        const passed = await askPasscode();
        if (!passed || this.closed) return;
      }
      await this.submit();
    } finally {
      this.confirming = false;
    }
  }

  /** The order request. A completed answer leads to the receipt, with or without a message. */
  protected async submit(): Promise<void> {
    const wallet = this.selectedWallet;
    if (!wallet || this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      const response = await this.postOrder(wallet);
      if (this.closed || response.status !== Status.completed) return;
      const message = response.data?.["message"];
      if (typeof message === "string" && message.trim() !== "") ToastHelper.showSuccessToast(message);
      const data = response.data?.["data"];
      runInAction(() => {
        this.receipt = isObject(data) ? data : undefined;
        this.currentStep = MoneyFlowStep.success;
      });
    } catch {
      if (this.closed) return;
      logger.warn("Could not post the order of a money flow");
      ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
    } finally {
      if (!this.closed) runInAction(() => (this.isSubmitting = false));
    }
  }

  // ---- Success -------------------------------------------------------------------------------

  /** The again button: a fresh amount step and a new wallet list (the first wallet selected). */
  async startAgain(): Promise<void> {
    runInAction(() => {
      this.setStep(MoneyFlowStep.amount);
      this.clearFields();
    });
    await this.fetchWallets();
  }

  /** Empties the fields, the charge and the receipt; wallets, selection and step stay. */
  clearFields(): void {
    this.chargeGeneration.invalidate();
    this.converterModel = {};
    this.amountController.clear();
    this.chargeAmount = 0;
    this.totalAmount = 0;
    this.isChargeKnown = false;
    this.isChargeFailed = false;
    this.isConfigLoading = false;
    this.receipt = undefined;
    this.clearFeatureFields();
  }

  protected get network(): NetworkService {
    return registry.find(NetworkService);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
