import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { registry } from "../../../../core/registry";
import { RemoteData } from "../../../../core/data/RemoteData";
import type { Outcome } from "../../../../core/data/Outcome";
import { workInFlight } from "../../../../core/workInFlight";
import type { BeneficiaryModel } from "../../../../common/model/BeneficiaryModel";
import { savedRecipients } from "../../beneficiary/controller/SavedRecipients";
import { BeneficiaryKinds } from "../../beneficiary/model/BeneficiaryKind";
import type { ConverterModel } from "../../../../common/model/ConverterModel";
import type { UserModel } from "../../../../common/model/UserModel";
import { SettingsService } from "../../../../common/services/SettingsService";
import { FocusNode } from "../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { logger } from "../../../../helper/logger";
import type { Decimal } from "../../../../helper/money";
import { randomUuid } from "../../../../helper/uuid";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { JsonObject } from "../../../../network/ApiResponse";
import { failure, type ApiResult } from "../../../../network/api/ApiResult";
import {
  convertAmount,
  fetchFeatureWallets,
  fetchSavedRecipients,
  fetchUserRecord,
  type SavedRecipientKind,
} from "../../../../network/api/moneyFlow";
import { refreshDashboard } from "../helpers/refreshDashboard";
import { walletLimit, type WalletFeature, type WalletLimit, type Wallets } from "../../wallets/model/WalletsModel";
import { amountError, limitHintText, walletDecimals, type SettingReader } from "../helpers/amountRules";
import { workOutCharge, type ChargeConfig, type ChargeOutcome } from "../helpers/chargeRule";
import { isPasscodeRequired } from "../helpers/passcodeGate";
import { askPasscode } from "../helpers/passcodePrompt";
import { isReadableReceipt } from "../helpers/receipt";

/** The three steps of every money flow; only the count bounds `currentStep`. */
export const MONEY_FLOW_STEPS = ["Amount", "Review", "Success"] as const;
export const MoneyFlowStep = { amount: 0, review: 1, success: 2 } as const;

export interface MoneyFlowOptions {
  /**
   * The wallet list "/user/wallets?" + feature, and its limit block "<feature>_limit". Absent:
   * all wallets ("/user/wallets"), without limits (add money, whose limits are the gateway's).
   */
  feature?: WalletFeature;
  /** The setting that turns the passcode gate on ("transfer_money_passcode_status" …). */
  passcodeSetting: string;
  /**
   * The key of the transaction object in the order's "data" ("sender_transaction" …); null
   * when "data" is the transaction itself (cash out).
   */
  receiptKey: string | null;
  /** The saved recipients the amount step picks from, if any. */
  savedRecipients?: SavedRecipientKind;
}

/** The review's charge and total, in the selected wallet's currency. */
interface ReviewCharge {
  charge: Decimal;
  total: Decimal;
}

/**
 * The shared part of the money flows (transfer, make payment, request money, cash out …):
 * the steps, the feature's wallets and the chosen wallet, the amount field, its checks, the
 * charge of the review, the passcode gate, the order and its receipt, and the unclear outcome
 * of an order whose answer was lost. A feature subclasses it and gives its configuration
 * request, its own fields and checks, and its order request.
 */
export abstract class MoneyFlowController {
  readonly steps = MONEY_FLOW_STEPS;
  currentStep: number = MoneyFlowStep.amount;
  isInitialized = false;
  /** The order request runs (the loading overlay covers the page and Back is held). */
  isSubmitting = false;
  /**
   * The last order's answer was lost after it may have reached the back-end: it may or may not
   * have been carried out. The flow says so, offers the wallet's history and a retry of the same
   * order (the back-end carries out one idempotency key once).
   */
  isOutcomeUnknown = false;

  wallets: Wallets[] = [];
  selectedWallet: Wallets | undefined = undefined;

  converterModel: ConverterModel = {};
  /** The "data" object of the completed order: the receipt. */
  receipt: Record<string, unknown> | undefined = undefined;

  readonly amountController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  isAmountFocused = false;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();

  protected closed = false;
  private readonly walletData: RemoteData<Wallets[]>;
  private readonly userData = new RemoteData(() => fetchUserRecord());
  private readonly chargeData = new RemoteData<ReviewCharge, [Wallets, string]>(
    (wallet, amountText) => this.workOutReviewCharge(wallet, amountText),
    { keepOnFailure: false },
  );
  protected readonly savedRecipientData: RemoteData<BeneficiaryModel>;
  /** The idempotency key of the confirmed review; a retry of that review sends it again. */
  private orderKey: string | null = null;
  private confirming = false;
  private readonly unlisten: (() => void)[] = [];

  protected constructor(protected readonly options: MoneyFlowOptions) {
    this.walletData = new RemoteData(() => this.loadWallets());
    const kind = options.savedRecipients;
    this.savedRecipientData = new RemoteData(() =>
      kind ? fetchSavedRecipients(kind) : Promise.resolve<Outcome<BeneficiaryModel>>({ ok: false }),
    );
    makeObservable<MoneyFlowController, "applyWallets">(this, {
      currentStep: observable,
      isInitialized: observable,
      isSubmitting: observable,
      isOutcomeUnknown: observable,
      wallets: observableRef,
      selectedWallet: observableRef,
      converterModel: observableRef,
      receipt: observableRef,
      isAmountFocused: observable,
      setStep: action,
      selectWalletById: action,
      clearWalletSelection: action,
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

  /** Posts the order with the review's idempotency key. */
  protected abstract postOrder(wallet: Wallets, idempotencyKey: string): Promise<ApiResult<JsonObject>>;

  /** Clears the feature's own fields with the shared ones. */
  protected clearFeatureFields(): void {}

  /** The first check's message when no wallet is chosen. */
  protected noWalletMessage(): string {
    return this.localizations.commonPleaseSelectWallet();
  }

  /**
   * After a wallet list arrived and the chosen wallet was set (`kept`: the one chosen before
   * was kept, as after an order): a feature with more than one wallet sets its others.
   */
  protected walletsApplied(_list: Wallets[], _kept: boolean): void {}

  /** Whether a completed order's "data" can be shown as its receipt; otherwise its outcome is unclear. */
  protected isReadableOrder(data: unknown): boolean {
    return isReadableReceipt(data, this.options.receiptKey);
  }

  /** The amount's own checks; the wallet's limits by default. The first failure's message, or null. */
  protected amountCheck(wallet: Wallets): string | null {
    return amountError(this.amountController.text, wallet, this.selectedLimit, this.localizations, this.setting);
  }

  /**
   * The review's charge and total: the feature's configuration and the shared charge rule by
   * default (a fixed charge converted into the wallet's currency). A flow whose charge comes
   * with its own records (a gateway) gives it here.
   */
  protected async computeCharge(wallet: Wallets, amountText: string): Promise<ChargeOutcome> {
    const config = await this.fetchChargeConfig();
    if (config === null) return { kind: "failed", report: false };
    return workOutCharge(config, amountText, wallet.code ?? "", this.decimals, convertAmount);
  }

  /**
   * What the flow pays from: the feature's wallets by default. A flow that pays from another
   * kind of source (withdraw: the payout accounts) gives them here in the wallet's shape.
   */
  protected loadWallets(): Promise<ApiResult<Wallets[]>> {
    return fetchFeatureWallets(this.options.feature);
  }

  /** The wallet selected when a new list arrives: the first by default. */
  protected initialWallet(list: readonly Wallets[]): Wallets | undefined {
    return list[0];
  }

  /** Runs after a wallet was selected anew: a new list (not a refresh of balances) or the user's choice. */
  protected onSelectedWalletChanged(): void {}

  // ---- Lifecycle -----------------------------------------------------------------------------

  onInit(): void {
    this.unlisten.push(
      this.amountFocusNode.addListener((focused) => runInAction(() => (this.isAmountFocused = focused))),
    );
    // A recipient saved, renamed or deleted elsewhere refetches this flow's list.
    const kind = this.options.savedRecipients;
    if (kind) this.unlisten.push(savedRecipients.watch(BeneficiaryKinds[kind], () => this.fetchBeneficiary()));
  }

  onClose(): void {
    this.closed = true;
    for (const off of this.unlisten.splice(0)) off();
    for (const data of [this.walletData, this.userData, this.chargeData, this.savedRecipientData]) data.close();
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

  get feature(): WalletFeature | undefined {
    return this.options.feature;
  }

  get isWalletsLoading(): boolean {
    return this.walletData.isLoading;
  }

  get selectedLimit(): WalletLimit | undefined {
    const feature = this.feature;
    return this.selectedWallet && feature ? walletLimit(this.selectedWallet, feature) : undefined;
  }

  /** How many decimals the selected wallet's figures have. */
  get decimals(): number {
    return walletDecimals(this.selectedWallet, this.setting);
  }

  /** The limit hint in the given (the view's current) language; null when there is none. */
  limitHint(l10n: AppLocalizations): string | null {
    return limitHintText(this.selectedWallet, this.selectedLimit, l10n);
  }

  /** Loads the feature's wallets and selects the first one. */
  async fetchWallets(): Promise<void> {
    const outcome = await this.walletData.load();
    if (outcome?.ok) this.applyWallets(outcome.value);
  }

  private applyWallets(list: Wallets[], keepId?: number): void {
    this.wallets = list;
    const kept = keepId === undefined ? undefined : list.find((w) => w.id === keepId);
    if (kept) {
      this.selectedWallet = kept;
    } else {
      this.selectedWallet = this.initialWallet(list);
      this.dropReview();
      this.onSelectedWalletChanged();
    }
    this.walletsApplied(list, kept !== undefined);
  }

  /** Selects a wallet of the list by its id; an id that is not in the list changes nothing. */
  selectWalletById(id: number | undefined): void {
    const wallet = this.wallets.find((w) => w.id === id);
    if (!wallet || wallet === this.selectedWallet) return;
    this.selectedWallet = wallet;
    this.dropReview();
    this.onSelectedWalletChanged();
  }

  /** No wallet chosen any more (the chosen one tapped again in a picker that allows it). */
  clearWalletSelection(): void {
    if (this.selectedWallet === undefined) return;
    this.selectedWallet = undefined;
    this.dropReview();
    this.onSelectedWalletChanged();
  }

  // ---- User record (for the passcode gate) ---------------------------------------------------

  get userModel(): UserModel {
    return this.userData.value ?? {};
  }

  /** Whether `userModel` holds an answer: the passcode gate needs one. */
  get isUserLoaded(): boolean {
    return this.userData.isLoaded;
  }

  get isUserLoading(): boolean {
    return this.userData.isLoading;
  }

  async fetchUser(): Promise<void> {
    await this.userData.load();
  }

  // ---- Saved recipients ----------------------------------------------------------------------

  get isBeneficiaryLoading(): boolean {
    return this.savedRecipientData.isLoading;
  }

  /** The saved recipients of the flow's kind (for the saved-recipient sheet). A failed load keeps the list. */
  async fetchBeneficiary(): Promise<void> {
    await this.savedRecipientData.load();
  }

  // ---- Amount step ---------------------------------------------------------------------------

  protected get setting(): SettingReader {
    const settings = registry.find(SettingsService);
    return (name) => settings.getSetting(name);
  }

  /** The amount step's checks in order; the first failure shows as a red toast. */
  validateAmountStep(): boolean {
    const wallet = this.selectedWallet;
    const message =
      !wallet || (wallet.name ?? "") === ""
        ? this.noWalletMessage()
        : (this.validateBeforeAmount() ?? this.amountCheck(wallet) ?? this.validateAfterAmount());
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

  get isConfigLoading(): boolean {
    return this.chargeData.isLoading;
  }

  /** The review's charge, rounded to the wallet's decimals; null until it is worked out. */
  get chargeDecimal(): Decimal | null {
    return this.chargeData.value?.charge ?? null;
  }

  /** The review's total: the amount plus the rounded charge; null until it is worked out. */
  get totalDecimal(): Decimal | null {
    return this.chargeData.value?.total ?? null;
  }

  get chargeAmount(): number {
    return Number(this.chargeDecimal ?? 0);
  }

  get totalAmount(): number {
    return Number(this.totalDecimal ?? 0);
  }

  /** Set once the review's charge and total are worked out for the current amount and wallet. */
  get isChargeKnown(): boolean {
    return this.chargeData.value !== undefined && !this.chargeData.isLoading;
  }

  /** The review could not work out the charge: Confirm stays off. */
  get isChargeFailed(): boolean {
    return this.chargeData.failed;
  }

  /**
   * Works out the review's charge and total from a cleared start. An answer that arrives after
   * the amount, the wallet or the step changed belongs to an earlier review and is dropped.
   */
  async loadCharge(): Promise<void> {
    const wallet = this.selectedWallet;
    this.dropReview();
    if (!wallet) return;
    await this.chargeData.load(wallet, this.amountController.text);
  }

  private async workOutReviewCharge(wallet: Wallets, amountText: string): Promise<Outcome<ReviewCharge>> {
    try {
      const outcome = await this.computeCharge(wallet, amountText);
      if (this.chargeData.isClosed) return { ok: false };
      if (outcome.kind === "failed") {
        if (outcome.report) ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
        return { ok: false };
      }
      if (outcome.converterModel) {
        const model = outcome.converterModel;
        runInAction(() => (this.converterModel = model));
      }
      return { ok: true, value: { charge: outcome.charge, total: outcome.total } };
    } catch {
      logger.warn("Could not work out the charge of a money flow");
      ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
      return { ok: false };
    }
  }

  /** The review's figures and its order key belong to one amount and wallet: they go together. */
  protected dropReview(): void {
    this.chargeData.clear();
    this.orderKey = null;
  }

  /** "Back" on the review: the amount step with the fields as they were; a running charge is dropped. */
  backToAmount(): void {
    if (this.isSubmitting) return;
    this.dropReview();
    this.isOutcomeUnknown = false;
    this.currentStep = MoneyFlowStep.amount;
  }

  /** Whether Confirm (or the retry of an unclear order) may run. */
  get canConfirm(): boolean {
    return (this.isChargeKnown || this.isOutcomeUnknown) && !this.isConfigLoading && !this.isSubmitting;
  }

  /** While an order is on its way, Back (system and header) does nothing. */
  get isOrderInFlight(): boolean {
    return this.isSubmitting;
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

  /**
   * "Try again" of an unclear order: the same order with the same idempotency key, so the
   * back-end answers with the first one's outcome when it had carried it out.
   */
  retryOrder(): Promise<void> {
    return this.confirm();
  }

  /**
   * The order request. A completed answer with a readable receipt leads to the receipt (with or
   * without a message); a lost answer, or one whose receipt cannot be read, to the unclear
   * outcome, with the balances refreshed. A refusal leaves the review as it was (the API layer
   * reported it), and the next Confirm is a new order. An answer that comes after the flow was
   * left still shows its toast and refreshes the balances.
   */
  protected async submit(): Promise<void> {
    const wallet = this.selectedWallet;
    if (!wallet || this.isSubmitting) return;
    this.orderKey ??= randomUuid();
    const key = this.orderKey;
    runInAction(() => (this.isSubmitting = true));
    // Back on this page is held, and a browser asks before leaving, until the order's answer is in.
    const orderEnded = workInFlight.begin();
    let result: ApiResult<JsonObject>;
    try {
      result = await this.postOrder(wallet, key);
    } catch {
      logger.warn("Could not post the order of a money flow");
      ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
      result = failure("unreadable");
    } finally {
      orderEnded();
    }
    const data = result.ok ? result.body["data"] : undefined;
    const readable = result.ok && this.isReadableOrder(data);
    if (readable && result.message !== null) ToastHelper.showSuccessToast(result.message);
    const unclear = (result.ok && !readable) || (!result.ok && result.kind === "unknown");
    if (!this.closed) {
      runInAction(() => {
        this.isSubmitting = false;
        if (readable) {
          this.receipt = data as Record<string, unknown>;
          this.isOutcomeUnknown = false;
          this.orderKey = null;
          this.currentStep = MoneyFlowStep.success;
        } else if (unclear) {
          this.isOutcomeUnknown = true;
        } else {
          // Refused: this order was not carried out (a retry's refusal says the first one was not either).
          this.isOutcomeUnknown = false;
          this.orderKey = null;
        }
      });
    }
    if (readable || unclear) await this.refreshBalances();
  }

  /** After an order: the flow's own wallets (keeping the chosen one) and the dashboard's, when open. */
  protected async refreshBalances(): Promise<void> {
    await Promise.all([this.closed ? Promise.resolve() : this.refreshWallets(), refreshDashboard()]);
  }

  /** The wallets' new balances, the chosen wallet kept, without the page's loader. */
  private async refreshWallets(): Promise<void> {
    const result = await this.loadWallets();
    if (this.closed || !result.ok || this.walletData.isLoading) return;
    this.applyWallets(result.value, this.selectedWallet?.id);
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
    this.dropReview();
    this.converterModel = {};
    this.amountController.clear();
    this.receipt = undefined;
    this.isOutcomeUnknown = false;
    this.clearFeatureFields();
  }
}
