import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { RemoteData } from "../../../../core/data/RemoteData";
import { registry } from "../../../../core/registry";
import type { BillCountriesModel } from "../../../../common/model/bill_payment/BillCountriesModel";
import type { PayBillServiceData } from "../../../../common/model/bill_payment/PayBillServiceModel";
import type { Wallets } from "../../../../common/model/WalletsModel";
import { MoneyOrder } from "../../../../common/money/MoneyOrder";
import { accountStore } from "../../../../common/services/AccountStore";
import { SettingsService } from "../../../../common/services/SettingsService";
import { FormField } from "../../../../common/forms/FormField";
import { isolate } from "../../../../helper/bidi";
import { fractionDigits, parseDecimal } from "../../../../helper/money";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { BillServiceRole } from "../../../../l10n/texts/billPayment";
import { failuresIn } from "../../../../network/api/apiCall";
import {
  fetchBillCountries,
  fetchPayBillServices,
  payBill,
  type PayBillRequest,
} from "../../../../network/api/billPayment";
import { billFieldRequired, billService, billText, type BillServiceConfig } from "../model/billServices";
import {
  billPrice,
  serviceDecimals,
  siteCurrencyOf,
  type BillPrice,
  type SettingReader,
  type SiteCurrency,
} from "../model/billPricing";

export const BillStep = { amount: 0, review: 1 } as const;

/** One input the chosen service asks for, under the name the server gave it. */
export interface BillField {
  readonly name: string;
  readonly field: FormField;
}

/** What the review shows, worked out once when the amount step is passed. */
export interface BillReview {
  /** The payment as it is sent: the service's id, the amount and the fields trimmed. */
  request: PayBillRequest;
  /** The service's currency ("" without one). */
  serviceCurrency: string;
  site: SiteCurrency;
  price: BillPrice;
  /** The service the review was made for (its rate line). */
  service: PayBillServiceData;
}

/**
 * One bill service page (airtime, electricity, internet, data bundle, cable, toll): the amount
 * step (country, service, the service's own fields, amount) and the review (amount, charge,
 * rate, payable amount, Confirm). The configuration gives the kind, so the paths and the texts.
 * The countries load once when the page opens and stay for the page's life, so the page can pay
 * again after a payment; the services load per country, and an answer for a country that is no
 * longer chosen is dropped.
 */
export class BillServiceController {
  readonly steps = ["Amount", "Review"] as const;
  currentStep: number = BillStep.amount;

  readonly country = new FormField();
  readonly service = new FormField();
  readonly amount = new FormField();
  /** The chosen service's fields, in its order (a repeated name once). */
  dynamicFields: readonly BillField[] = [];
  selectedService: PayBillServiceData | null = null;
  /** The review's figures; null on the amount step. */
  review: BillReview | null = null;

  /** The catalogue current when the page opened: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();

  readonly countries: RemoteData<BillCountriesModel>;
  readonly services: RemoteData<readonly PayBillServiceData[], [string]>;
  /** The payment: no passcode (the back-end asks none for a bill). */
  private readonly order = new MoneyOrder<null>({ localizations: this.localizations });
  /**
   * The review on show is of a payment whose outcome is unclear (the page says so in its place).
   * Back to the amount step hides it; the order keeps its key for that same review.
   */
  isUnclear = false;

  constructor(readonly config: BillServiceConfig) {
    const options = failuresIn(this.localizations);
    this.countries = new RemoteData(() => fetchBillCountries(config.kind, options));
    this.services = new RemoteData<readonly PayBillServiceData[], [string]>(
      async (country: string) => {
        const result = await fetchPayBillServices(config.kind, country, options);
        // A service without an id cannot be paid: it is not offered.
        return result.ok ? { ok: true, value: result.value.data.filter((s) => s.id !== undefined) } : result;
      },
      { keepOnFailure: false },
    );
    makeObservable<BillServiceController, "applyService" | "showUnclear">(this, {
      currentStep: observable,
      dynamicFields: observableRef,
      selectedService: observableRef,
      review: observableRef,
      isUnclear: observable,
      countryList: computed,
      payBillServices: computed,
      isFixedAmount: computed,
      selectCountry: action,
      clearCountry: action,
      selectService: action,
      clearService: action,
      applyService: action,
      setupDynamicFields: action,
      nextStepWithValidation: action,
      reviewCalculate: action,
      backToAmount: action,
      showUnclear: action,
      resetFields: action,
    });
  }

  onInit(): void {
    void this.fetchBillCountries();
    // The paying wallet, for the way to its history after an unclear payment (usually there already).
    void accountStore().ensure("wallets");
  }

  onClose(): void {
    this.countries.close();
    this.services.close();
    this.order.close();
    for (const field of [this.country, this.service, this.amount, ...this.dynamicFields.map((d) => d.field)]) {
      field.dispose();
    }
  }

  /** A text of this service's page in the controller's language. */
  text(role: BillServiceRole): string {
    return billText(this.localizations, this.config.kind, role);
  }

  private get setting(): SettingReader {
    const settings = registry.find(SettingsService);
    return (name) => settings.getSetting(name);
  }

  // ---- Countries and services ----------------------------------------------------------------

  get isCountriesLoading(): boolean {
    return this.countries.isLoading;
  }

  get isServicesLoading(): boolean {
    return this.services.isLoading;
  }

  /** The countries of the last answer, as they came; none before one (the sheet says so). */
  get countryList(): readonly string[] {
    return this.countries.value?.data ?? [];
  }

  /** The services of the chosen country that can be paid (each has an id), in the server's order. */
  get payBillServices(): readonly PayBillServiceData[] {
    return this.services.value ?? [];
  }

  /** Loads the countries: when the page opens, and again only after a failed load. */
  async fetchBillCountries(): Promise<void> {
    await this.countries.load();
  }

  /** Loads the chosen country's services; a load for an earlier country is dropped. */
  async fetchPayBillServices(): Promise<void> {
    const country = this.country.text;
    if (country === "") return;
    await this.services.load(country);
  }

  /** A country from the sheet: the service, amount and fields start again, and its services load. */
  selectCountry(country: string): void {
    if (country === "") {
      this.clearCountry();
      return;
    }
    this.country.setText(country);
    this.clearServiceChoice();
    void this.fetchPayBillServices();
  }

  /** The chosen country tapped again: nothing is chosen, and nothing loads. */
  clearCountry(): void {
    this.country.clear();
    this.clearServiceChoice();
  }

  /** Empties the service, its list (a load on its way is dropped), the amount and the fields. */
  private clearServiceChoice(): void {
    this.services.clear();
    this.clearService();
  }

  /** A service from the sheet; one without an id cannot be chosen. */
  selectService(service: PayBillServiceData): void {
    if (service.id === undefined) return;
    this.applyService(service);
  }

  /** The chosen service tapped again. */
  clearService(): void {
    this.applyService(null);
  }

  private applyService(service: PayBillServiceData | null): void {
    this.amount.clear();
    this.selectedService = service;
    this.service.setText(service?.name ?? "");
    this.setupDynamicFields(service?.fields ?? []);
    // A fixed amount is the service's, as it came ("99.9"), and cannot be changed.
    if (service && this.isFixedAmount) this.amount.setText(service.amount!);
  }

  /** The chosen service asks for a fixed amount (above 0): the field shows it and cannot be edited. */
  get isFixedAmount(): boolean {
    const amount = parseDecimal(this.selectedService?.amount);
    return amount !== null && amount.gt(0);
  }

  /** One input per name, in order; a repeated name keeps one input, at its first place. */
  setupDynamicFields(names: readonly string[]): void {
    for (const { field } of this.dynamicFields) field.dispose();
    const unique = [...new Set(names)];
    this.dynamicFields = unique.map((name) => ({ name, field: new FormField() }));
  }

  // ---- Amount step ---------------------------------------------------------------------------

  /** The first failing check of the amount step, as its message; null when the review may open. */
  amountStepProblem(): string | null {
    const t = this.localizations;
    if (this.country.text === "") return this.text("SelectCountryError");
    const service = this.selectedService;
    if (service === null || this.service.text === "") return this.text("SelectServiceError");
    const amountText = this.amount.text.trim();
    if (amountText === "") return t.commonPleaseEnterAmount();
    const amount = parseDecimal(amountText);
    if (amount === null || amount.lte(0)) return this.text("ValidAmountError");
    const decimals = serviceDecimals(service, this.setting);
    if (fractionDigits(amountText) > decimals) {
      return t.billPaymentTooManyDecimals(decimals, isolate(service.currency ?? ""));
    }
    const empty = this.dynamicFields.find(({ field }) => field.text.trim() === "");
    if (empty) return billFieldRequired(t, this.config.kind, isolate(empty.name));
    return null;
  }

  /** The amount step's checks; the first failure shows as a red toast. */
  validateAmountStep(): boolean {
    const problem = this.amountStepProblem();
    if (problem !== null) ToastHelper.showErrorToast(problem);
    return problem === null;
  }

  /** "Pay Now": the checks, then the review with its figures. */
  nextStepWithValidation(): void {
    if (this.currentStep === BillStep.amount && !this.validateAmountStep()) return;
    if (this.currentStep < this.steps.length - 1) {
      this.currentStep++;
      this.reviewCalculate();
    } else {
      this.currentStep = BillStep.amount;
    }
  }

  /** The review's figures, in the site currency, exactly as the payment will be taken. */
  reviewCalculate(): void {
    const service = this.selectedService;
    if (service === null || service.id === undefined) {
      this.review = null;
      return;
    }
    const site = siteCurrencyOf(this.setting);
    const request: PayBillRequest = {
      serviceId: service.id,
      amount: this.amount.text.trim(),
      fields: this.dynamicFields.map(({ name, field }) => [name, field.text.trim()] as const),
    };
    this.review = {
      request,
      serviceCurrency: service.currency ?? "",
      site,
      price: billPrice(service, request.amount, site.decimals),
      service,
    };
  }

  // ---- The payment ---------------------------------------------------------------------------

  /** The payment is on its way (the page's loader covers it, Back is held). */
  get isSubmitting(): boolean {
    return this.order.isSending;
  }

  /** The wallet a bill is paid from: the account's wallet in the site currency, once the wallets are known. */
  get payingWallet(): Wallets | undefined {
    const code = this.setting("site_currency");
    return accountStore().wallets.find((wallet) => wallet.code === code);
  }

  /** "Confirm" (and "Try again"): the payment of the review, refused when there is nothing to pay. */
  async confirm(): Promise<void> {
    const review = this.review;
    if (review === null) return;
    if (review.price.payable.lte(0)) {
      ToastHelper.showErrorToast(this.localizations.billPaymentNothingToPay());
      return;
    }
    await this.submitPayBill(review);
  }

  /**
   * POST "/user/pay-bill" as an order: one key per review (the same review confirmed again, or
   * tried again after an unclear outcome, sends the same key, so the bill is paid at most once),
   * one request however often Confirm is tapped, the account's balances read again after it.
   * Paid, the server's message shows and the page starts again; refused, the review stays.
   */
  private async submitPayBill(review: BillReview): Promise<void> {
    const { request } = review;
    await this.order.place({
      send: (key) => payBill(request, key),
      review: JSON.stringify([request.serviceId, request.amount, request.fields]),
      doneToast: (message) => message ?? this.localizations.billPaymentPaid(),
      settle: (outcome) => {
        this.showUnclear(outcome.kind === "unclear");
        if (outcome.kind === "done") this.resetFields();
      },
    });
  }

  private showUnclear(unclear: boolean): void {
    this.isUnclear = unclear;
  }

  /**
   * "Back" on the review: the amount step with everything kept. Confirming the same review
   * again (after an unclear outcome too) still sends its key; another review takes a new one.
   */
  backToAmount(): void {
    if (this.isSubmitting) return;
    this.isUnclear = false;
    this.review = null;
    this.currentStep = BillStep.amount;
  }

  /** After a payment: an empty amount step; the countries stay, so the page can pay again. */
  resetFields(): void {
    this.currentStep = BillStep.amount;
    this.isUnclear = false;
    this.review = null;
    this.country.clear();
    this.clearServiceChoice();
  }
}

export class AirtimeController extends BillServiceController {
  constructor() {
    super(billService("airtime"));
  }
}

export class ElectricityController extends BillServiceController {
  constructor() {
    super(billService("electricity"));
  }
}

export class InternetController extends BillServiceController {
  constructor() {
    super(billService("internet"));
  }
}

export class DataBundleController extends BillServiceController {
  constructor() {
    super(billService("dataBundle"));
  }
}

export class CableController extends BillServiceController {
  constructor() {
    super(billService("cable"));
  }
}

export class TollController extends BillServiceController {
  constructor() {
    super(billService("toll"));
  }
}
