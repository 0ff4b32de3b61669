import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { RemoteData } from "../../../../core/data/RemoteData";
import type { Outcome } from "../../../../core/data/Outcome";
import type { BeneficiaryModel } from "../../../../common/model/BeneficiaryModel";
import type { ConverterModel } from "../../../../common/model/ConverterModel";
import type { UserModel } from "../../../../common/model/UserModel";
import type { WalletFeature, WalletLimit, Wallets } from "../../../../common/model/WalletsModel";
import { appSettings, walletLimits, type AmountRule } from "../../../../common/money/AmountRule";
import type { SettingReader } from "../../../../common/money/amountRules";
import { MoneyOrder, type OrderOutcome } from "../../../../common/money/MoneyOrder";
import { ReviewCharge, type ChargeWork } from "../../../../common/money/ReviewCharge";
import type { WalletChoice } from "../../../../common/money/WalletChoice";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import type { Decimal } from "../../../../helper/money";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { ApiResult } from "../../../../network/api/ApiResult";
import { fetchSavedRecipients, type SavedRecipientKind } from "../../../../network/api/moneyFlow";
import { savedRecipients } from "../../../../common/services/SavedRecipients";
import { BeneficiaryKinds } from "../../../../common/model/BeneficiaryKind";

/** The three steps of every money flow; only the count bounds `currentStep`. */
export const MONEY_FLOW_STEPS = ["Amount", "Review", "Success"] as const;
export const MoneyFlowStep = { amount: 0, review: 1, success: 2 } as const;

/** What a three-step flow with the receipt `R` is made of; each part is the flow's own or one of the shared ones. */
export interface MoneyFlowParts<R> {
  /** What the flow pays from: the feature's wallets (`new WalletChoice({ feature })`) or another source. */
  wallets: WalletChoice;
  /** The review's charge: `configuredCharge(fetchConfig)`, `() => known(NO_CHARGE)` … */
  charge: ChargeWork;
  /** The amount's checks, decimals and hint; the chosen wallet's limits (`walletLimits`) by default. */
  amount?: AmountRule;
  order: {
    /** The setting that turns the passcode gate on ("transfer_money_passcode_status" …). */
    passcodeSetting: string;
    /**
     * Posts the order from the chosen wallet with the review's key: the feature's typed call,
     * whose value is the receipt (an answer whose receipt it cannot read is an unclear outcome).
     */
    send(wallet: Wallets, idempotencyKey: string): Promise<ApiResult<R>>;
  };
  /** The flow's own checks of the amount step, before and after the amount's: the first failure's message. */
  checks?: { beforeAmount?: () => string | null; afterAmount?: () => string | null };
  /** Other figures of the review (exchange's rate), dropped with the charge and the order key. */
  reviewFigures?: readonly { clear(): void }[];
  /** The flow's own fields, emptied with the shared ones. */
  clearFields?: () => void;
  /** The page's own loads at its first show, beside the wallets and the user record. */
  onStart?: () => void;
  /** The saved recipients the amount step picks from, if any. */
  savedRecipients?: SavedRecipientKind;
}

/**
 * A three-step money flow ("Amount" → "Review" → "Success", and the unclear outcome of an
 * order whose answer was lost), put together from its parts: the wallet choice, the amount
 * field with its rule, the review's charge and the order (`MoneyOrder`), whose receipt is `R`.
 * It has no hooks to override: a flow gives its parts in its constructor and adds its own
 * fields beside them, so a new flow never changes this class. The views of `money_flow/view`
 * draw any flow (`MoneyFlow`, whatever its receipt).
 */
export class MoneyFlow<R = unknown> {
  readonly steps = MONEY_FLOW_STEPS;
  currentStep: number = MoneyFlowStep.amount;
  isInitialized = false;

  /** The receipt of the completed order. */
  receipt: R | undefined = undefined;

  readonly amountController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  isAmountFocused = false;

  /** The catalogue current at creation: the flow's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();

  readonly walletChoice: WalletChoice;
  readonly moneyOrder: MoneyOrder<R>;
  readonly reviewCharge: ReviewCharge;
  readonly amountRule: AmountRule;

  private closedFlag = false;
  private readonly recipientData: RemoteData<BeneficiaryModel>;
  private readonly unlisten: (() => void)[] = [];

  constructor(private readonly parts: MoneyFlowParts<R>) {
    this.walletChoice = parts.wallets;
    this.moneyOrder = new MoneyOrder({
      passcodeSetting: parts.order.passcodeSetting,
      localizations: this.localizations,
    });
    this.reviewCharge = new ReviewCharge(parts.charge, this.localizations);
    this.amountRule = parts.amount ?? walletLimits(parts.wallets);
    const kind = parts.savedRecipients;
    this.recipientData = new RemoteData(() =>
      kind ? fetchSavedRecipients(kind) : Promise.resolve<Outcome<BeneficiaryModel>>({ ok: false }),
    );
    makeObservable(this, {
      currentStep: observable,
      isInitialized: observable,
      receipt: observableRef,
      isAmountFocused: observable,
      setStep: action,
      backToAmount: action,
      clearFields: action,
    });
    // Another wallet is another review; balances read again are the same review.
    this.unlisten.push(
      this.walletChoice.listen((change) => {
        if (change !== "refreshed") this.dropReview();
      }),
    );
  }

  // ---- Lifecycle -----------------------------------------------------------------------------

  onInit(): void {
    this.unlisten.push(
      this.amountFocusNode.addListener((focused) => runInAction(() => (this.isAmountFocused = focused))),
    );
    // A recipient saved, renamed or deleted elsewhere refetches this flow's list.
    const kind = this.parts.savedRecipients;
    if (kind) this.unlisten.push(savedRecipients.watch(BeneficiaryKinds[kind], () => this.fetchBeneficiary()));
  }

  onClose(): void {
    this.closedFlag = true;
    for (const off of this.unlisten.splice(0)) off();
    this.walletChoice.close();
    this.moneyOrder.close();
    this.reviewCharge.close();
    this.recipientData.close();
    this.amountFocusNode.dispose();
    this.amountController.dispose();
  }

  /** The flow's page was left (its controller released): late answers only toast and refresh the account. */
  get isClosed(): boolean {
    return this.closedFlag;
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
    this.parts.onStart?.();
  }

  setStep(step: number): void {
    this.currentStep = step;
  }

  /** The settings the figures read. */
  get setting(): SettingReader {
    return appSettings;
  }

  // ---- Wallets -----------------------------------------------------------------------------

  get feature(): WalletFeature | undefined {
    return this.walletChoice.feature;
  }

  get wallets(): readonly Wallets[] {
    return this.walletChoice.wallets;
  }

  get selectedWallet(): Wallets | undefined {
    return this.walletChoice.selected;
  }

  get isWalletsLoading(): boolean {
    return this.walletChoice.isLoading;
  }

  /** The wallets could not be loaded and none is shown: the page offers "Try Again". */
  get walletsFailed(): boolean {
    return !this.walletChoice.isLoading && this.walletChoice.failed && this.wallets.length === 0;
  }

  get selectedLimit(): WalletLimit | undefined {
    return this.walletChoice.limit;
  }

  /** How many decimals the order's figures have (the chosen wallet's, unless the amount rule says otherwise). */
  get decimals(): number {
    return this.amountRule.decimals(this.selectedWallet);
  }

  /** The limit hint in the given (the view's current) language; null when there is none. */
  limitHint(l10n: AppLocalizations): string | null {
    return this.amountRule.hint(l10n);
  }

  /** Loads the wallets and chooses as the wallet choice does (the first by default). */
  fetchWallets(): Promise<void> {
    return this.walletChoice.load();
  }

  selectWalletById(id: number | undefined): void {
    this.walletChoice.select(id);
  }

  clearWalletSelection(): void {
    this.walletChoice.clear();
  }

  // ---- User record (for the passcode gate) ---------------------------------------------------

  get userModel(): UserModel {
    return this.moneyOrder.user;
  }

  get isUserLoaded(): boolean {
    return this.moneyOrder.isUserLoaded;
  }

  get isUserLoading(): boolean {
    return this.moneyOrder.isUserLoading;
  }

  /** Reads the user record fresh: the flow learns from it whether a passcode is set. */
  fetchUser(): Promise<void> {
    return this.moneyOrder.loadUser();
  }

  // ---- Saved recipients ----------------------------------------------------------------------

  get isBeneficiaryLoading(): boolean {
    return this.recipientData.isLoading;
  }

  /** The saved recipients of the flow's kind; undefined until a list has loaded. */
  get savedRecipientList(): BeneficiaryModel | undefined {
    return this.recipientData.value;
  }

  /** The saved recipients of the flow's kind (for the saved-recipient sheet). A failed load keeps the list. */
  async fetchBeneficiary(): Promise<void> {
    await this.recipientData.load();
  }

  // ---- Amount step ---------------------------------------------------------------------------

  /** The amount step's checks in order; the first failure shows as a red toast. */
  validateAmountStep(): boolean {
    const l10n = this.localizations;
    const wallet = this.selectedWallet;
    const checks = this.parts.checks;
    const message =
      this.walletChoice.noWalletMessage(l10n) ??
      checks?.beforeAmount?.() ??
      (wallet ? this.amountRule.check(this.amountController.text, wallet, l10n) : null) ??
      checks?.afterAmount?.() ??
      null;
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
    return this.reviewCharge.isLoading;
  }

  /** The review's charge, rounded to the figures' decimals; null until it is worked out. */
  get chargeDecimal(): Decimal | null {
    return this.reviewCharge.charge;
  }

  /** The review's total: the amount plus the rounded charge; null until it is worked out. */
  get totalDecimal(): Decimal | null {
    return this.reviewCharge.total;
  }

  get chargeAmount(): number {
    return Number(this.chargeDecimal ?? 0);
  }

  get totalAmount(): number {
    return Number(this.totalDecimal ?? 0);
  }

  /** The converter's answer of a fixed charge. */
  get converterModel(): ConverterModel {
    return this.reviewCharge.converterModel;
  }

  /** Set once the review's charge and total are worked out for the current amount and wallet. */
  get isChargeKnown(): boolean {
    return this.reviewCharge.isKnown;
  }

  /** The review could not work out the charge: Confirm stays off. */
  get isChargeFailed(): boolean {
    return this.reviewCharge.failed;
  }

  /**
   * Works out the review's charge and total from a cleared start. An answer that arrives after
   * the amount, the wallet or the step changed belongs to an earlier review and is dropped.
   */
  async loadCharge(): Promise<void> {
    const wallet = this.selectedWallet;
    this.dropReview();
    if (!wallet) return;
    await this.reviewCharge.load(wallet, this.amountController.text, this.decimals);
  }

  /** The review's figures and its order key belong to one amount and wallet: they go together. */
  dropReview(): void {
    this.reviewCharge.clear();
    for (const figure of this.parts.reviewFigures ?? []) figure.clear();
    this.moneyOrder.newReview();
  }

  /** "Back" on the review: the amount step with the fields as they were; a running charge is dropped. */
  backToAmount(): void {
    if (this.isSubmitting) return;
    this.dropReview();
    this.currentStep = MoneyFlowStep.amount;
  }

  // ---- The order -----------------------------------------------------------------------------

  /** The order request runs (the loading overlay covers the page and Back is held). */
  get isSubmitting(): boolean {
    return this.moneyOrder.isSending;
  }

  /**
   * The last order's answer was lost after it may have reached the back-end: it may or may not
   * have been carried out. The flow says so, offers the wallet's history and a retry of the same
   * order (the back-end carries out one idempotency key once).
   */
  get isOutcomeUnknown(): boolean {
    return this.moneyOrder.isUnclear;
  }

  /** Whether Confirm (or the retry of an unclear order) may run. */
  get canConfirm(): boolean {
    return (this.isChargeKnown || this.isOutcomeUnknown) && !this.isConfigLoading && !this.isSubmitting;
  }

  /** While an order is on its way, Back (system and header) does nothing. */
  get isOrderInFlight(): boolean {
    return this.moneyOrder.holdsBack;
  }

  /**
   * Confirm on the review, and "Try again" of an unclear order: the order piece's passcode
   * gate, then the order with the review's key. A readable receipt leads to it (with the
   * server's message); a lost answer, or one whose receipt cannot be read, to the unclear
   * outcome; a refusal leaves the review as it was. The balances are read again after an
   * order that may have moved money, the flow's and the account's, even after the page was left.
   */
  async confirm(): Promise<void> {
    const wallet = this.selectedWallet;
    if (!wallet || !this.canConfirm) return;
    const { send } = this.parts.order;
    await this.moneyOrder.place({
      send: (key) => send(wallet, key),
      doneToast: (message) => message,
      settle: (done) => this.settle(done),
      refresh: () => this.walletChoice.refresh(),
    });
  }

  /** "Try again" of an unclear order: the same order with the same idempotency key. */
  retryOrder(): Promise<void> {
    return this.confirm();
  }

  private settle(outcome: OrderOutcome<R>): void {
    if (outcome.kind !== "done") return;
    runInAction(() => {
      this.receipt = outcome.receipt;
      this.currentStep = MoneyFlowStep.success;
    });
  }

  // ---- Success -------------------------------------------------------------------------------

  /** The again button: a fresh amount step and a new wallet list (chosen as at the start). */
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
    this.reviewCharge.reset();
    this.amountController.clear();
    this.receipt = undefined;
    this.parts.clearFields?.();
  }
}
