import Big from "big.js";
import { action, computed, makeObservable, observable, observableRef, reaction } from "mobx";
import { RemoteData } from "../../../../core/data/RemoteData";
import { registry } from "../../../../core/registry";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { randomUuid } from "../../../../helper/uuid";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { createSocialOrder, fetchSocialServices, type SocialOrderRequest } from "../../../../network/api/socialBoost";
import { HomeController } from "../../home/controller/HomeController";
import type { SocialBoostData, SocialBoostsModel } from "../model/SocialBoostsModel";
import { isWebLink, orderTotal, priceFor1000, quantityProblem, readDecimal } from "../model/socialBoostPricing";

/** The categories the picker offers; each keeps the services whose name contains it ("all": every one). */
export const SOCIAL_BOOST_CATEGORIES = ["all", "facebook", "instagram", "other"] as const;

export const SocialBoostStep = { selectService: 0, confirm: 1 } as const;

/**
 * Social boost ("/social_boost_route" and the shell's fifth page): pick a service, give a link
 * and a quantity, see the price, confirm the order. Prices are worked out in decimals.
 */
export class SocialBoostController {
  readonly steps = ["Select Service", "Confirm"] as const;
  currentStep: number = SocialBoostStep.selectService;
  /** The order is being posted. */
  isSubmitting = false;
  /** The last order got no answer: it may have been placed. */
  isOutcomeUnknown = false;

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
  /** The key of the review being confirmed and the order it was made for. */
  private orderKey: { key: string; signature: string } | null = null;
  private readonly disposers: (() => void)[] = [];

  constructor() {
    makeObservable<SocialBoostController, "applyServices" | "setSubmitting" | "setOutcomeUnknown">(this, {
      currentStep: observable,
      isSubmitting: observable,
      isOutcomeUnknown: observable,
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
      setSubmitting: action,
      setOutcomeUnknown: action,
    });
  }

  onInit(): void {
    void this.fetchServices();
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

  /** "Go Back": to step one with everything typed and chosen kept. */
  goBack(): void {
    if (this.isSubmitting) return;
    this.currentStep = SocialBoostStep.selectService;
    this.isOutcomeUnknown = false;
  }

  /** What the review shows and the order sends: the link and quantity trimmed. */
  get orderRequest(): SocialOrderRequest | null {
    const id = this.selectedService?.id;
    if (id === undefined) return null;
    return { serviceId: id, link: this.linkController.text.trim(), quantity: this.quantityController.text.trim() };
  }

  /** "Confirm Order". A second tap while the order is on its way does nothing. */
  async createOrder(): Promise<void> {
    const request = this.orderRequest;
    if (this.isSubmitting || request === null) return;
    const key = this.keyFor(request);
    this.setSubmitting(true);
    this.setOutcomeUnknown(false);
    try {
      const result = await createSocialOrder(request, key);
      if (result.ok) {
        ToastHelper.showSuccessToast(result.message ?? this.l10n.socialBoostOrderPlaced());
        this.orderKey = null;
        this.resetOrder();
        this.refreshBalances();
      } else if (result.kind === "unknown") {
        // The same review confirmed again sends the same key: the order is placed at most once.
        this.setOutcomeUnknown(true);
        this.refreshBalances();
      }
    } catch {
      ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
    } finally {
      this.setSubmitting(false);
    }
  }

  /** One key per confirmed review: the same order confirmed again keeps its key. */
  private keyFor(request: SocialOrderRequest): string {
    const signature = JSON.stringify([request.serviceId, request.link, request.quantity]);
    if (this.orderKey?.signature !== signature) this.orderKey = { key: randomUuid(), signature };
    return this.orderKey.key;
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

  /** The order moved money: the dashboard's balances are read again. */
  private refreshBalances(): void {
    if (registry.isCreated(HomeController)) void registry.find(HomeController).loadData();
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }

  private setOutcomeUnknown(value: boolean): void {
    this.isOutcomeUnknown = value;
  }
}
