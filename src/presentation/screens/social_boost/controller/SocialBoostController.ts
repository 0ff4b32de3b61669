import Big from "big.js";
import { action, computed, makeObservable, observable, observableRef, reaction } from "mobx";
import { RemoteData } from "../../../../core/data/RemoteData";
import type { Wallets } from "../../../../common/model/WalletsModel";
import { appSettings } from "../../../../common/money/AmountRule";
import { walletDecimals } from "../../../../common/money/amountRules";
import { MoneyOrder } from "../../../../common/money/MoneyOrder";
import { accountStore } from "../../../../common/services/AccountStore";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { moneyText } from "../../../../helper/money";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { createSocialOrder, fetchSocialServices, type SocialOrderRequest } from "../../../../network/api/socialBoost";
import type { SocialBoostData, SocialBoostsModel } from "../../../../common/model/social_boost/SocialBoostsModel";
import {
  chargedTotal,
  isWebLink,
  orderTotal,
  priceFor1000,
  quantityProblem,
  readDecimal,
} from "../../../../common/model/social_boost/socialBoostPricing";

/** The categories the picker offers; each keeps the services whose name contains it ("all": every one). */
export const SOCIAL_BOOST_CATEGORIES = ["all", "facebook", "instagram", "other"] as const;

export const SocialBoostStep = { selectService: 0, confirm: 1 } as const;

/**
 * Social boost ("/social_boost_route" and the shell's fifth page): pick a service, give a link
 * and a quantity, see the price, confirm the order. Prices are worked out in decimals; the
 * review shows what the main wallet is charged, rounded as the back-end rounds it, in that
 * wallet's currency. The order is a `MoneyOrder` whose review is the order's fields: the same
 * service, link and quantity confirmed again keep their key, other fields take a new one.
 */
export class SocialBoostController {
  readonly steps = ["Select Service", "Confirm"] as const;
  currentStep: number = SocialBoostStep.selectService;

  filteredServices: readonly SocialBoostData[] = [];
  selectedService: SocialBoostData | null = null;
  selectedCategory = "all";
  /** The price of 1000 units with the markup, 4 decimals. */
  price: Big = new Big(0);
  /** The price of the typed quantity, 4 decimals. */
  total: Big = new Big(0);

  readonly searchController = new TextEditingController();
  readonly linkController = new TextEditingController();
  readonly quantityController = new TextEditingController();
  /** What the category and service pickers show. */
  readonly categoryField = new TextEditingController("all");
  readonly serviceField = new TextEditingController();

  readonly services = new RemoteData<SocialBoostsModel>(() => fetchSocialServices());

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  private readonly l10n = AppLocalizations.of();
  /** The order (no passcode: the back-end asks none for it). */
  private readonly order = new MoneyOrder<null>({ localizations: this.l10n });
  private readonly disposers: (() => void)[] = [];

  constructor() {
    makeObservable<SocialBoostController, "applyServices">(this, {
      currentStep: observable,
      filteredServices: observableRef,
      selectedService: observableRef,
      selectedCategory: observable,
      price: observableRef,
      total: observableRef,
      isLoading: computed,
      serviceList: computed,
      markupPercent: computed,
      calculatePrice: action,
      calculateTotal: action,
      filterServices: action,
      selectService: action,
      selectCategory: action,
      nextStep: action,
      goBack: action,
      applyServices: action,
      resetOrder: action,
      chargedTotal: computed,
    });
  }

  onInit(): void {
    void this.fetchServices();
    // The main wallet's currency and decimals are the charge's.
    void accountStore().ensure("wallets");
    this.disposers.push(this.quantityController.addListener(() => this.calculateTotal()));
    this.disposers.push(this.searchController.addListener(() => this.filterServices()));
    this.disposers.push(
      reaction(
        () => this.selectedService,
        () => {
          this.calculatePrice();
          this.calculateTotal();
        },
      ),
    );
  }

  onClose(): void {
    this.services.close();
    this.order.close();
    for (const dispose of this.disposers.splice(0)) dispose();
    this.searchController.dispose();
    this.linkController.dispose();
    this.quantityController.dispose();
    this.categoryField.dispose();
    this.serviceField.dispose();
  }

  get isLoading(): boolean {
    return this.services.isLoading;
  }

  /** The order is being posted. */
  get isSubmitting(): boolean {
    return this.order.isSending;
  }

  /** Back does nothing while an order is on its way (the order piece's rule). */
  get holdsBack(): boolean {
    return this.order.holdsBack;
  }

  /** The last order got no answer: it may have been placed. Confirming it again places it at most once. */
  get isOutcomeUnknown(): boolean {
    return this.order.isUnclear;
  }

  /** The wallet an order is paid from: the account's main wallet (undefined until the wallets are known). */
  get payingWallet(): Wallets | undefined {
    return accountStore().defaultWallet;
  }

  /**
   * What the review's order takes from the main wallet: the price of its quantity rounded half
   * up once to the wallet's decimals (the site currency's while the wallets are not known), at
   * least one cent.
   */
  get chargedTotal(): Big {
    const service = this.selectedService;
    const quantity = this.orderRequest?.quantity ?? "";
    return service ? chargedTotal(service.rate, this.markupPercent, quantity, this.chargeDecimals) : new Big(0);
  }

  /** "0.83 USD": the charged total with the main wallet's decimals and currency. */
  get chargedTotalText(): string {
    return moneyText(this.chargedTotal, { decimals: this.chargeDecimals, code: this.chargeCurrency || undefined });
  }

  private get chargeCurrency(): string {
    return this.payingWallet?.code ?? appSettings("site_currency") ?? "";
  }

  private get chargeDecimals(): number {
    const wallet = this.payingWallet ?? { code: this.chargeCurrency, isCrypto: false };
    return walletDecimals(wallet, appSettings);
  }

  /** Every service of the last load. */
  get serviceList(): readonly SocialBoostData[] {
    return this.services.value?.data ?? [];
  }

  /** The markup in percent of the last load; 0 when the answer gives none. */
  get markupPercent(): Big {
    return readDecimal(this.services.value?.rate) ?? new Big(0);
  }

  async fetchServices(): Promise<void> {
    const outcome = await this.services.load();
    if (outcome?.ok) this.applyServices();
  }

  private applyServices(): void {
    this.filteredServices = this.serviceList;
    this.calculatePrice();
    this.calculateTotal();
  }

  calculatePrice(): void {
    const service = this.selectedService;
    this.price = service ? priceFor1000(service.rate, this.markupPercent) : new Big(0);
  }

  calculateTotal(): void {
    const service = this.selectedService;
    this.total = service ? orderTotal(service.rate, this.markupPercent, this.quantityController.text) : new Big(0);
  }

  /** The services whose name holds the search text (letter case ignored) and the chosen category. */
  filterServices(): void {
    const search = this.searchController.text.toLowerCase();
    const category = this.selectedCategory.toLowerCase();
    this.filteredServices = this.serviceList.filter((service) => {
      const name = (service.name ?? "").toLowerCase();
      return name.includes(search) && (category === "all" || name.includes(category));
    });
  }

  selectCategory(category: string): void {
    this.selectedCategory = category;
    this.categoryField.setText(category);
    this.filterServices();
  }

  /** Changing the search or the category later keeps the chosen service. */
  selectService(service: SocialBoostData | null): void {
    this.selectedService = service;
    this.serviceField.setText(service?.name ?? "");
  }

  /** The first failing check of step one, as its message; null when the order can be reviewed. */
  validateStepOne(): string | null {
    const t = this.l10n;
    const service = this.selectedService;
    if (!service) return t.socialBoostSelectAService();
    const link = this.linkController.text.trim();
    if (link === "") return t.socialBoostEnterLink();
    if (!isWebLink(link)) return t.socialBoostInvalidLink();
    if (this.quantityController.text.trim() === "") return t.socialBoostEnterQuantity();
    const problem = quantityProblem(this.quantityController.text, service.min, service.max);
    if (problem?.kind === "notWhole") return t.socialBoostWholeQuantity();
    if (problem?.kind === "belowMinimum") return t.socialBoostMinimumIs(String(problem.min));
    if (problem?.kind === "aboveMaximum") return t.socialBoostMaximumIs(String(problem.max));
    return null;
  }

  /** "Continue": checks step one and moves on to the review (never past the last step). */
  nextStep(): void {
    if (this.currentStep === SocialBoostStep.selectService) {
      const problem = this.validateStepOne();
      if (problem !== null) {
        ToastHelper.showErrorToast(problem);
        return;
      }
    }
    if (this.currentStep < this.steps.length - 1) this.currentStep++;
  }

  /** "Go Back": to step one with everything typed and chosen kept (the same review keeps its order key). */
  goBack(): void {
    if (this.isSubmitting) return;
    this.currentStep = SocialBoostStep.selectService;
  }

  /** What the review shows and the order sends: the link and quantity trimmed. */
  get orderRequest(): SocialOrderRequest | null {
    const id = this.selectedService?.id;
    if (id === undefined) return null;
    return { serviceId: id, link: this.linkController.text.trim(), quantity: this.quantityController.text.trim() };
  }

  /**
   * "Confirm Order": the order with the review's key. A second tap while it is on its way does
   * nothing. Placed, it starts over with the server's message; refused, the review stays as it
   * was (the refusal was shown); unclear, the review says so and confirming it again sends the
   * same key. The balances are read again after an order that may have moved money.
   */
  async createOrder(): Promise<void> {
    const request = this.orderRequest;
    if (request === null) return;
    await this.order.place({
      send: (key) => createSocialOrder(request, key),
      review: JSON.stringify([request.serviceId, request.link, request.quantity]),
      doneToast: (message) => message ?? this.l10n.socialBoostOrderPlaced(),
      settle: (result) => {
        if (result.kind === "done") this.resetOrder();
      },
    });
  }

  /** Back to step one with nothing chosen; the search, the category and the loaded services stay. */
  resetOrder(): void {
    this.currentStep = SocialBoostStep.selectService;
    this.selectService(null);
    this.linkController.clear();
    this.quantityController.clear();
    this.price = new Big(0);
    this.total = new Big(0);
  }
}
