import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { CurrenciesData } from "../../../../../common/model/CurrenciesModel";
import type {
  AdsEligibilityResponseModel,
  CreateAdResponseModel,
  HighestOrderPriceResponseModel,
} from "../../../../../common/model/p2p/AdModels";
import { createdAdSummary } from "../../../../../common/model/p2p/createdAdSummary";
import type { PaymentAccount } from "../../../../../common/model/p2p/P2pRecords";
import { MoneyOrder } from "../../../../../common/money/MoneyOrder";
import { TextEditingController } from "../../../../../common/forms/TextEditingController";
import { RemoteData } from "../../../../../core/data/RemoteData";
import { Nav } from "../../../../../core/navigation/navigation";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { envelopeData } from "../../../../../network/api/envelope";
import { failuresIn } from "../../../../../network/api/apiCall";
import { fetchPaymentAccounts } from "../../../../../network/api/p2pAccounts";
import {
  createAd,
  createAdBody,
  fetchAdsEligibility,
  fetchHighestOrderPrice,
  type NewAd,
} from "../../../../../network/api/p2pAds";
import { fetchP2pCurrencies, type P2pCurrencyKind, type TradeSide } from "../../../../../network/api/p2pMarketplace";
import { keepTyped, numericInput } from "../../ads_common/adAmountRules";
import {
  approxLimitText,
  approxTotalText,
  currencyLabel,
  filterPriceInput,
  formatPrice,
  isPaymentTime,
  loweredPrice,
  priceValueOf,
  raisedPrice,
  type PriceType,
} from "../model/createAdRules";

/** The wizard's steps: type and price, amount and payment methods, conditions. */
export const CreateAdStep = { typeAndPrice: 0, amountAndMethod: 1, conditions: 2 } as const;
const LAST_STEP = CreateAdStep.conditions;

const NO_PRICE = "-";

/** The answer's "data" of a created ad, as it came (its parts read one by one for the success screen). */
export type CreatedAdRecord = Readonly<Record<string, unknown>>;

/**
 * What a created ad's answer gives: its model (null when its parts cannot be read: the ad
 * exists all the same) and its "data" for the success screen (null when there is none).
 */
export interface CreatedAd {
  response: CreateAdResponseModel | null;
  record: CreatedAdRecord | null;
}

/**
 * The create-ad tab (tab 4 of the P2P hub). It first asks whether the user may create ads (a
 * failed check opens the wizard: the back-end refuses the post all the same), then walks through
 * three steps (type and price; amount and payment methods; conditions) and posts the ad.
 *
 * - Nothing is preselected; the asset and fiat lists load once the gate lets the user through.
 * - The price is stepped and written in decimals and never goes below 0.
 * - The payment methods are the user's own payment accounts in the chosen fiat currency; another
 *   fiat drops the accounts and the choice; a late answer of an earlier fiat or pair is dropped.
 * - Submit checks every step again, then posts the ad once through the order piece (a double tap
 *   posts one ad; an answer that is lost keeps the order's key, so Submit again creates it at
 *   most once). A created ad (a success answer, also one whose parts cannot be read) replaces
 *   the hub with the success screen.
 */
export class CreateAdController {
  currentStep: number = CreateAdStep.typeAndPrice;
  isBuy = true;
  tradeType: TradeSide = "buy";
  selectedAssetLabel = "";
  selectedFiatLabel = "";
  priceType: PriceType = "";
  /** The price beside "Your Price" ("0" while the field is empty). */
  priceValue = "1";
  approxTotalAmount = "≈ 0";
  approxMinLimit = "≈ 0";
  approxMaxLimit = "≈ 0";
  selectedPaymentMethodIds: readonly number[] = [];
  /** The chosen accounts' method names, parallel to the ids. */
  selectedPaymentMethodNames: readonly string[] = [];
  selectedAsset: CurrenciesData | undefined = undefined;
  selectedFiat: CurrenciesData | undefined = undefined;
  /** A created ad's answer, when it could be read. */
  createAdResponse: CreateAdResponseModel | null = null;
  isAdCreated = false;

  readonly assetController = new TextEditingController();
  readonly fiatController = new TextEditingController();
  readonly priceController = new TextEditingController("1");
  readonly totalAmountController = new TextEditingController();
  readonly minLimitController = new TextEditingController();
  readonly maxLimitController = new TextEditingController();
  readonly paymentTimeController = new TextEditingController();
  readonly termsController = new TextEditingController();
  readonly autoReplyController = new TextEditingController();

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();

  private readonly eligibility = new RemoteData<AdsEligibilityResponseModel>(() =>
    fetchAdsEligibility({ failures: { unreadable: "caller" } }),
  );
  private readonly assets = new RemoteData<CurrenciesData[]>(() => this.currencies("crypto"), { initial: [] });
  private readonly fiats = new RemoteData<CurrenciesData[]>(() => this.currencies("fiat"), { initial: [] });
  private readonly highestPrice = new RemoteData<HighestOrderPriceResponseModel, [TradeSide, number, number]>(
    (type, assetId, fiatId) => fetchHighestOrderPrice(type, assetId, fiatId, failuresIn(this.localizations)),
    // A price that could not be loaded for this pair is no price: never the last pair's.
    { keepOnFailure: false },
  );
  private readonly accounts = new RemoteData<PaymentAccount[], [number]>(
    async (fiatId) => {
      const result = await fetchPaymentAccounts(fiatId, failuresIn(this.localizations));
      if (!result.ok) return result;
      return { ...result, value: (result.value.data?.paymentAccounts ?? []).filter((a) => a.id !== undefined) };
    },
    { initial: [], keepOnFailure: false },
  );
  /** Posting the ad: one key per reviewed ad, a sell ad's escrow refreshing the wallets. */
  private readonly order = new MoneyOrder<CreatedAd>({ localizations: this.localizations });
  private eligibilityChecked = false;
  private readonly unlisten: (() => void)[] = [];

  constructor() {
    makeObservable<
      CreateAdController,
      "eligibilityChecked" | "finishEligibility" | "updateApproxValues" | "setStep" | "markCreated"
    >(this, {
      currentStep: observable,
      isBuy: observable,
      tradeType: observable,
      selectedAssetLabel: observable,
      selectedFiatLabel: observable,
      priceType: observable,
      priceValue: observable,
      approxTotalAmount: observable,
      approxMinLimit: observable,
      approxMaxLimit: observable,
      selectedPaymentMethodIds: observableRef,
      selectedPaymentMethodNames: observableRef,
      selectedAsset: observableRef,
      selectedFiat: observableRef,
      createAdResponse: observableRef,
      isAdCreated: observable,
      eligibilityChecked: observable,
      isEligibilityLoading: computed,
      isEligible: computed,
      eligibilityReasons: computed,
      highestOrderPrice: computed,
      toggleTradeType: action,
      onAssetSelected: action,
      onFiatSelected: action,
      onPriceTypeSelected: action,
      onPriceChanged: action,
      increasePrice: action,
      decreasePrice: action,
      togglePaymentMethodSelection: action,
      goToStep: action,
      goToPreviousStep: action,
      finishEligibility: action,
      updateApproxValues: action,
      setStep: action,
      markCreated: action,
    });
  }

  onInit(): void {
    const update = () => this.updateApproxValues();
    for (const field of [this.totalAmountController, this.minLimitController, this.maxLimitController]) {
      this.unlisten.push(field.addListener(update));
    }
    void this.fetchAdsEligibility();
  }

  onClose(): void {
    for (const off of this.unlisten.splice(0)) off();
    for (const data of [this.eligibility, this.assets, this.fiats, this.highestPrice, this.accounts]) data.close();
    this.order.close();
    for (const field of [
      this.assetController,
      this.fiatController,
      this.priceController,
      this.totalAmountController,
      this.minLimitController,
      this.maxLimitController,
      this.paymentTimeController,
      this.termsController,
      this.autoReplyController,
    ]) {
      field.dispose();
    }
  }

  // ---- The eligibility gate ------------------------------------------------------------------

  /** The check has not ended yet: the tab shows its loader (from the first frame on). */
  get isEligibilityLoading(): boolean {
    return !this.eligibilityChecked;
  }

  /** Only an answer that says "eligible": false closes the wizard; a failed check opens it. */
  get isEligible(): boolean {
    return this.eligibility.value?.data?.eligible ?? true;
  }

  /** Why the user may not create ads, as the back-end listed them. */
  get eligibilityReasons(): readonly string[] {
    return this.eligibility.value?.data?.reasons ?? [];
  }

  get eligibilityResponse(): AdsEligibilityResponseModel | undefined {
    return this.eligibility.value;
  }

  /** The gate, once per controller; an eligible user's currencies load after it. */
  async fetchAdsEligibility(): Promise<void> {
    const outcome = await this.eligibility.load();
    if (outcome === null) return;
    this.finishEligibility();
    if (this.isEligible && this.assetCurrencies.length === 0 && this.fiatCurrencies.length === 0) {
      void this.fetchStepOneCurrencies();
    }
  }

  private finishEligibility(): void {
    this.eligibilityChecked = true;
  }

  // ---- Currencies ----------------------------------------------------------------------------

  get assetCurrencies(): readonly CurrenciesData[] {
    return this.assets.value ?? [];
  }

  get fiatCurrencies(): readonly CurrenciesData[] {
    return this.fiats.value ?? [];
  }

  get isCurrenciesLoading(): boolean {
    return this.assets.isLoading || this.fiats.isLoading;
  }

  /** Both lists at once. */
  async fetchStepOneCurrencies(): Promise<void> {
    await Promise.all([this.fetchCurrencies("crypto"), this.fetchCurrencies("fiat")]);
  }

  /** One list again ("crypto": the assets); a failed load keeps what the list held. */
  async fetchCurrencies(kind: P2pCurrencyKind): Promise<void> {
    await (kind === "crypto" ? this.assets : this.fiats).load();
  }

  private currencies(kind: P2pCurrencyKind) {
    return fetchP2pCurrencies(kind, failuresIn(this.localizations));
  }

  get selectedAssetId(): number | undefined {
    return this.selectedAsset?.id;
  }

  get selectedFiatId(): number | undefined {
    return this.selectedFiat?.id;
  }

  toggleTradeType(isBuy: boolean): void {
    this.isBuy = isBuy;
    this.tradeType = isBuy ? "buy" : "sell";
    void this.triggerHighestOrderPriceFetch();
  }

  onAssetSelected(currency: CurrenciesData): void {
    this.selectedAsset = currency;
    this.selectedAssetLabel = currencyLabel(currency);
    this.assetController.setText(this.selectedAssetLabel);
    this.updateApproxValues();
    void this.triggerHighestOrderPriceFetch();
  }

  /** Another fiat: the accounts and the methods chosen of the last one no longer fit. */
  onFiatSelected(currency: CurrenciesData): void {
    const changed = currency.id !== this.selectedFiat?.id;
    this.selectedFiat = currency;
    this.selectedFiatLabel = currencyLabel(currency);
    this.fiatController.setText(this.selectedFiatLabel);
    if (changed) {
      this.accounts.clear();
      this.selectedPaymentMethodIds = [];
      this.selectedPaymentMethodNames = [];
    }
    this.updateApproxValues();
    void this.triggerHighestOrderPriceFetch();
  }

  /** The pickers' entries: each currency's label, those without one left out. */
  currencyChoices(kind: P2pCurrencyKind): string[] {
    const list = kind === "crypto" ? this.assetCurrencies : this.fiatCurrencies;
    return list.map(currencyLabel).filter((label) => label !== "");
  }

  /**
   * A picker's choice by its label: the first currency of that label. The chosen entry tapped
   * again hands over "", which keeps the choice (its field shows it again).
   */
  chooseCurrency(kind: P2pCurrencyKind, label: string): void {
    if (label === "") {
      if (kind === "crypto") this.assetController.setText(this.selectedAssetLabel);
      else this.fiatController.setText(this.selectedFiatLabel);
      return;
    }
    const list = kind === "crypto" ? this.assetCurrencies : this.fiatCurrencies;
    const currency = list.find((c) => currencyLabel(c) === label);
    if (!currency) return;
    if (kind === "crypto") this.onAssetSelected(currency);
    else this.onFiatSelected(currency);
  }

  // ---- Price -----------------------------------------------------------------------------------

  /** The price type only shapes how the price is typed and written; it is never sent. */
  onPriceTypeSelected(type: string): void {
    this.priceType = type === "Fixed" || type === "Float" ? type : "";
    this.setPrice(formatPrice(priceValueOf(this.priceController.text), this.priceType));
  }

  /** Every edit of the price field: what the type allows stays ("12.3.4" → "12.3" for "Float"). */
  onPriceChanged(text: string): void {
    const kept = keepTyped(this.priceController, text, (typed) => filterPriceInput(typed, this.priceType));
    this.priceValue = kept.trim() === "" ? "0" : kept.trim();
  }

  increasePrice(): void {
    this.setPrice(raisedPrice(this.priceController.text, this.priceType));
  }

  /** One lower; at 0 nothing happens, and a price never goes below 0. */
  decreasePrice(): void {
    const lowered = loweredPrice(this.priceController.text, this.priceType);
    if (lowered !== null) this.setPrice(lowered);
  }

  private setPrice(text: string): void {
    this.priceController.setText(text);
    this.priceValue = text;
  }

  /** The highest price of the chosen side and pair as the back-end wrote it; "-" while there is none. */
  get highestOrderPrice(): string {
    if (this.selectedAssetId === undefined || this.selectedFiatId === undefined) return NO_PRICE;
    const price = this.highestPrice.value?.data?.highestPrice;
    return price !== undefined && price.trim() !== "" ? price : NO_PRICE;
  }

  get highestOrderPriceResponse(): HighestOrderPriceResponseModel | undefined {
    return this.highestPrice.value;
  }

  get isHighestPriceLoading(): boolean {
    return this.highestPrice.isLoading;
  }

  private async triggerHighestOrderPriceFetch(): Promise<void> {
    const [assetId, fiatId] = [this.selectedAssetId, this.selectedFiatId];
    if (assetId === undefined || fiatId === undefined) {
      this.highestPrice.clear();
      return;
    }
    await this.highestPrice.load(this.tradeType, assetId, fiatId);
  }

  // ---- Amounts and payment methods -------------------------------------------------------------

  /** An amount field's edit: what was typed or pasted stays (" 500 " too), letters apart. */
  onAmountChanged(field: TextEditingController, text: string): void {
    keepTyped(field, text, numericInput);
  }

  /** The payment time's edit: as an amount's ("1.5" stays, and the step refuses it). */
  onPaymentTimeChanged(text: string): void {
    keepTyped(this.paymentTimeController, text, numericInput);
  }

  private updateApproxValues(): void {
    const fiatCode = this.selectedFiat?.code ?? this.selectedFiatLabel;
    const assetCode = this.selectedAsset?.code ?? this.selectedAssetLabel;
    const [asset, fiat] = [this.selectedAsset, this.selectedFiat];
    this.approxTotalAmount = approxTotalText(this.totalAmountController.text, asset, fiat, fiatCode);
    this.approxMinLimit = approxLimitText(this.minLimitController.text, asset, fiat, assetCode);
    this.approxMaxLimit = approxLimitText(this.maxLimitController.text, asset, fiat, assetCode);
  }

  /** The user's payment accounts in the chosen fiat (with an id), in the order received. */
  get paymentAccounts(): readonly PaymentAccount[] {
    return this.accounts.value ?? [];
  }

  get isPaymentAccountsLoading(): boolean {
    return this.accounts.isLoading;
  }

  /**
   * "Add": the accounts of the chosen fiat, loaded again; without a fiat, "Please select fiat
   * first" and nothing loads. The choice stays across loads.
   */
  async fetchPaymentMethodsByFiat(): Promise<void> {
    const fiatId = this.selectedFiatId;
    if (fiatId === undefined) {
      ToastHelper.showErrorToast(this.localizations.createAdSelectFiatFirst());
      return;
    }
    await this.accounts.load(fiatId);
  }

  /** A row of the sheet: chosen when it was not, dropped when it was (its name's first copy with it). */
  togglePaymentMethodSelection(account: PaymentAccount): void {
    const id = account.id;
    if (id === undefined) return;
    const name = account.paymentMethod?.name ?? this.localizations.editAdMethodFallback();
    const at = this.selectedPaymentMethodIds.indexOf(id);
    if (at >= 0) {
      this.selectedPaymentMethodIds = this.selectedPaymentMethodIds.filter((_, i) => i !== at);
      const nameAt = this.selectedPaymentMethodNames.indexOf(name);
      this.selectedPaymentMethodNames = this.selectedPaymentMethodNames.filter((_, i) => i !== nameAt);
    } else {
      this.selectedPaymentMethodIds = [...this.selectedPaymentMethodIds, id];
      this.selectedPaymentMethodNames = [...this.selectedPaymentMethodNames, name];
    }
  }

  isPaymentAccountSelected(account: PaymentAccount): boolean {
    return account.id !== undefined && this.selectedPaymentMethodIds.includes(account.id);
  }

  // ---- Steps -----------------------------------------------------------------------------------

  /** The step indicator marks the current step and those before it. */
  isStepActive(step: number): boolean {
    return step <= this.currentStep;
  }

  /** Back to the current step or an earlier one, without checks; a later step is reached only by Next. */
  goToStep(step: number): void {
    if (Number.isInteger(step) && step >= 0 && step <= LAST_STEP && step <= this.currentStep) this.currentStep = step;
  }

  goToPreviousStep(): void {
    if (this.currentStep > 0) this.currentStep -= 1;
  }

  /** Next (Submit on the last step): the step's checks, then the next step or the post. */
  async goToNextStep(): Promise<void> {
    if (!this.validateStep(this.currentStep)) return;
    if (this.currentStep >= LAST_STEP) await this.createAd();
    else this.setStep(this.currentStep + 1);
  }

  private setStep(step: number): void {
    this.currentStep = step;
  }

  /** The step's first failing rule as a red toast; true when none fails. */
  private validateStep(step: number): boolean {
    const error = this.stepError(step);
    if (error === null) return true;
    ToastHelper.showErrorToast(error);
    return false;
  }

  /**
   * The first failing rule of a step, in order; null when it passes. Step 1's amounts need only
   * be given: their format, their sign, their decimals and the order of the two limits are the
   * back-end's to refuse (its message shows and the wizard keeps every entry).
   */
  stepError(step: number): string | null {
    const l10n = this.localizations;
    if (step === CreateAdStep.typeAndPrice) {
      if (this.selectedAssetId === undefined) return l10n.createAdPleaseSelectAsset();
      if (this.selectedFiatId === undefined) return l10n.createAdPleaseSelectFiat();
      if (this.priceType === "") return l10n.createAdPleaseSelectPriceType();
      if (!priceValueOf(this.priceController.text).gt(0)) return l10n.createAdPriceCannotBeZero();
      return null;
    }
    if (step === CreateAdStep.amountAndMethod) {
      if (this.totalAmountController.text.trim() === "") return l10n.createAdPleaseEnterTotalAmount();
      if (this.minLimitController.text.trim() === "") return l10n.createAdPleaseEnterMinimumLimit();
      if (this.maxLimitController.text.trim() === "") return l10n.createAdPleaseEnterMaximumLimit();
      if (!isPaymentTime(this.paymentTimeController.text)) return l10n.createAdPaymentTimeCannotBeZero();
      if (this.selectedPaymentMethodIds.length === 0) return l10n.createAdPleaseSelectPaymentMethod();
      return null;
    }
    if (step === CreateAdStep.conditions) {
      if (this.termsController.text.trim() === "") return l10n.createAdPleaseEnterTerms();
    }
    return null;
  }

  // ---- Publishing ------------------------------------------------------------------------------

  /** The ad as it is posted; null while a choice it needs is missing. */
  get newAd(): NewAd | null {
    const [assetId, fiatId] = [this.selectedAssetId, this.selectedFiatId];
    if (assetId === undefined || fiatId === undefined) return null;
    return {
      assetCurrencyId: assetId,
      fiatCurrencyId: fiatId,
      type: this.tradeType,
      totalAmount: this.totalAmountController.text,
      minAmount: this.minLimitController.text,
      maxAmount: this.maxLimitController.text,
      price: this.priceController.text,
      paymentDuration: this.paymentTimeController.text,
      description: this.termsController.text,
      autoResponseMessage: this.autoReplyController.text,
      paymentMethodIds: this.selectedPaymentMethodIds,
    };
  }

  /** The post is on its way: the overlay covers the tab and takes the touches. */
  get isSubmitting(): boolean {
    return this.order.isRunning;
  }

  /** Back (the hub's) is held while the ad is on its way. */
  get holdsBack(): boolean {
    return this.order.holdsBack;
  }

  /** The last post got no answer: the ad may exist; Submit again sends the same key. */
  get isOutcomeUnclear(): boolean {
    return this.order.isUnclear;
  }

  /**
   * Submit: every step's checks again (a failing one is shown and its step opened), then the
   * post, once. A created ad goes on to the success screen in place of the hub, with the
   * server's message (or "Ad created successfully"); a refusal keeps the wizard as it was.
   */
  async createAd(): Promise<void> {
    if (this.order.isRunning) return;
    for (let step = 0; step <= LAST_STEP; step++) {
      if (this.validateStep(step)) continue;
      this.setStep(Math.min(step, this.currentStep));
      return;
    }
    const ad = this.newAd;
    if (ad === null) return;
    await this.order.place({
      send: (key) => createAd(ad, key),
      receipt: (answer) => ({ response: answer.value, record: envelopeData(answer.body) ?? null }),
      review: JSON.stringify(createAdBody(ad)),
      doneToast: (message) => message ?? this.localizations.createAdCreatedFallback(),
      settle: (outcome) => {
        if (outcome.kind !== "done") return;
        const { response, record } = outcome.receipt;
        this.markCreated(response);
        Nav.replace("CreateAdSuccessScreen", { ad: createdAdSummary(record) });
      },
    });
  }

  private markCreated(response: CreateAdResponseModel | null): void {
    this.createAdResponse = response;
    this.isAdCreated = true;
  }
}
