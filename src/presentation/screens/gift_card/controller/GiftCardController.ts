import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { CountryController } from "../../../../common/controller/CountryController";
import type { CountryData } from "../../../../common/model/CountryModel";
import type { GiftCardCategoriesData } from "../../../../common/model/gift_card/GiftCardCategoriesModel";
import type { GiftCardCountryData } from "../../../../common/model/gift_card/GiftCardCountryModel";
import type { GiftCardOrderReceipt } from "../../../../common/model/gift_card/GiftCardOrderModel";
import type { GiftCardProductDetailsData } from "../../../../common/model/gift_card/GiftCardProductDetailsModel";
import type { Content, GiftCardProductModel } from "../../../../common/model/gift_card/GiftCardProductModel";
import { SettingsService } from "../../../../common/services/SettingsService";
import { FormField } from "../../../../common/forms/FormField";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { RemoteData } from "../../../../core/data/RemoteData";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { getDynamicDecimals } from "../../../../helper/DynamicDecimalsHelper";
import { moneyText } from "../../../../helper/money";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import {
  fetchGiftCardCategories,
  fetchGiftCardCountries,
  fetchGiftCardProductDetails,
  fetchGiftCardProductsPage,
  GIFT_CARD_PAGE_SIZE,
  orderGiftCard,
  type GiftCardFilter,
  type GiftCardOrderRequest,
} from "../../../../network/api/giftCard";
import { MoneyOrder, type OrderOutcome } from "../../../../common/money/MoneyOrder";
import {
  denominationKind,
  denominationsOf,
  denominationValue,
  giftCardFormProblem,
  giftCardPrice,
  keptDenomination,
  recipientAmountOf,
  type DenominationKind,
  type GiftCardForm,
  type GiftCardPrice,
} from "../model/giftCardOrder";

export const GiftCardTab = { cards: 0, history: 1 } as const;

/** A filter entry with neither field: "All" countries or categories. */
const ALL: Readonly<GiftCardCountryData & GiftCardCategoriesData> = {};

/**
 * The gift-card route ("/gift_card_route"): the catalogue with its filter (Cards tab), the
 * product page with its form, the review's figures and the purchase. One controller for the
 * route's pages; the History tab has its own (`GiftCardHistoryController`).
 *
 * The catalogue pages by 20 ("page_size"); its filter (search text, country, category) is
 * taken when "Search" is tapped and is the query of every page, pull to refresh and reload
 * until the next search, so pages of two filters never mix. Figures are decimals.
 */
export class GiftCardController {
  selectedTab: number = GiftCardTab.cards;

  // ---- Catalogue and filter -------------------------------------------------------------------

  readonly catalogue: PagedList<Content, GiftCardFilter, GiftCardProductModel>;
  readonly searchField = new FormField();
  /** What the filter's country field shows: "All" or a country's name. */
  readonly filterCountryField = new FormField();
  readonly filterCategoryField = new FormField();
  /** The filter's country; an empty record is every country. */
  selectedGiftCardCountry: GiftCardCountryData = ALL;
  /** The filter's category; one without an id is every category. */
  selectedGiftCardCategory: GiftCardCategoriesData = ALL;
  /** The countries and categories have been asked for once (they are not asked for again). */
  isFilterDataLoaded = false;

  // ---- Product page ---------------------------------------------------------------------------

  /** The product the page was opened for. */
  productId = "";
  /** The chosen chip of a fixed product, as the server wrote it. */
  selectedDenomination: string | null = null;
  quantity = 1;
  readonly amountField = new FormField();
  readonly recipientEmailField = new FormField();
  /** The chosen recipient country's name. */
  readonly recipientCountryField = new FormField();
  readonly phoneField = new FormField();
  readonly senderNameField = new FormField();
  selectedCountry: CountryData = {};
  /** The recipient countries ("/get-countries"). */
  readonly countries = new CountryController();

  /** The receipt of the last purchase ("data" of its answer). */
  purchaseResult: GiftCardOrderReceipt | undefined = undefined;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations = AppLocalizations.of();

  /**
   * The purchase, a money order (a gift card asks for no passcode): one key per confirmed
   * review, the same on "Try again" after an unclear outcome, the account's balances read again.
   */
  readonly order = new MoneyOrder<GiftCardOrderReceipt>({ localizations: this.localizations });

  private readonly countryList: RemoteData<GiftCardCountryData[]>;
  private readonly categoryList: RemoteData<GiftCardCategoriesData[]>;
  private readonly productData: RemoteData<GiftCardProductDetailsData, [string]>;

  constructor() {
    const failures = failuresIn(this.localizations);
    this.catalogue = new PagedList({
      fetchPage: (page, filter) => fetchGiftCardProductsPage(page, filter, failures),
      query: {},
      pageSize: GIFT_CARD_PAGE_SIZE,
      endRule: EndRules.sentPageSize,
    });
    const listOf = <T>(load: () => Promise<{ ok: true; value: { data: T[] } } | { ok: false }>) =>
      new RemoteData<T[]>(async () => {
        const result = await load();
        return result.ok ? { ok: true, value: result.value.data } : result;
      });
    this.countryList = listOf(() => fetchGiftCardCountries(failures));
    this.categoryList = listOf(() => fetchGiftCardCategories(failures));
    // A product that failed to load is no product: the page never shows the one opened before.
    this.productData = new RemoteData(
      async (id: string) => {
        const result = await fetchGiftCardProductDetails(id, failures);
        return result.ok ? { ok: true, value: result.value.data } : result;
      },
      { keepOnFailure: false },
    );
    makeObservable<GiftCardController, "applyProduct">(this, {
      selectedTab: observable,
      selectedGiftCardCountry: observableRef,
      selectedGiftCardCategory: observableRef,
      isFilterDataLoaded: observable,
      productId: observable,
      selectedDenomination: observable,
      quantity: observable,
      selectedCountry: observableRef,
      purchaseResult: observableRef,
      product: computed,
      price: computed,
      selectTab: action,
      initGiftCardFilterDefaults: action,
      chooseFilterCountry: action,
      chooseFilterCategory: action,
      clearForm: action,
      applyProduct: action,
      selectDenomination: action,
      increaseQuantity: action,
      decreaseQuantity: action,
      chooseRecipientCountry: action,
      clearRecipientCountry: action,
      setPurchaseResult: action,
      clearData: action,
    });
  }

  onInit(): void {
    this.initGiftCardFilterDefaults();
  }

  onClose(): void {
    this.order.close();
    this.catalogue.close();
    for (const data of [this.countryList, this.categoryList, this.productData]) data.close();
    this.countries.onClose();
    for (const field of this.fields) field.dispose();
  }

  private get fields(): FormField[] {
    return [
      this.searchField,
      this.filterCountryField,
      this.filterCategoryField,
      this.amountField,
      this.recipientEmailField,
      this.recipientCountryField,
      this.phoneField,
      this.senderNameField,
    ];
  }

  /**
   * A tab button. Back on Cards from History, the catalogue starts over without a filter
   * (page 1 is loaded when the grid shows); Cards while on Cards changes nothing.
   */
  selectTab(tab: number): void {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    if (tab === GiftCardTab.cards) this.initGiftCardFilterDefaults();
  }

  // ---- Catalogue ------------------------------------------------------------------------------

  /** The filter as the sheet shows it; "Search" makes it the catalogue's query. */
  get filterInSheet(): GiftCardFilter {
    return {
      search: this.searchField.text,
      countryCode: this.selectedGiftCardCountry.isoName,
      categoryId: this.selectedGiftCardCategory.id,
    };
  }

  /** Every country and category, no search text: what the catalogue opens with. */
  initGiftCardFilterDefaults(): void {
    const all = this.localizations.giftCardFilterAll();
    this.searchField.clear();
    this.filterCountryField.setText(all);
    this.filterCategoryField.setText(all);
    this.selectedGiftCardCountry = ALL;
    this.selectedGiftCardCategory = ALL;
    this.catalogue.reset({});
  }

  /**
   * The Cards tab's grid shows: page 1 of the filter in force; the countries and categories of
   * the filter are asked for once, after it.
   */
  async openCatalogue(): Promise<void> {
    await this.catalogue.load(this.catalogue.query);
    if (this.isFilterDataLoaded) return;
    runInAction(() => (this.isFilterDataLoaded = true));
    await this.countryList.load();
    await this.categoryList.load();
  }

  /** The filter sheet's "Search": the sheet's filter becomes the query, from page 1. */
  applyFilter(): Promise<boolean> {
    return this.catalogue.load(this.filterInSheet);
  }

  get giftCardCountries(): readonly GiftCardCountryData[] {
    return this.countryList.value ?? [];
  }

  get giftCardCategories(): readonly GiftCardCategoriesData[] {
    return this.categoryList.value ?? [];
  }

  /** The country picker's entries: "All", then every country's name. */
  filterCountryChoices(l10n: AppLocalizations): string[] {
    return [l10n.giftCardFilterAll(), ...this.giftCardCountries.map((c) => c.name ?? "")];
  }

  filterCategoryChoices(l10n: AppLocalizations): string[] {
    return [l10n.giftCardFilterAll(), ...this.giftCardCategories.map((c) => c.name ?? "")];
  }

  /** A row of the country picker (its position: 0 is "All"); null clears the choice back to "All". */
  chooseFilterCountry(position: number | null): void {
    const country = position === null || position === 0 ? undefined : this.giftCardCountries[position - 1];
    this.selectedGiftCardCountry = country ?? ALL;
    this.filterCountryField.setText(country?.name ?? this.localizations.giftCardFilterAll());
  }

  chooseFilterCategory(position: number | null): void {
    const category = position === null || position === 0 ? undefined : this.giftCardCategories[position - 1];
    this.selectedGiftCardCategory = category ?? ALL;
    this.filterCategoryField.setText(category?.name ?? this.localizations.giftCardFilterAll());
  }

  // ---- Product page ---------------------------------------------------------------------------

  /** The open product; undefined while it loads or when its load failed. */
  get product(): GiftCardProductDetailsData | undefined {
    return this.productData.value;
  }

  get isDetailsLoading(): boolean {
    return this.productData.isLoading;
  }

  get isDetailsFailed(): boolean {
    return this.productData.failed;
  }

  get denominationKind(): DenominationKind {
    return denominationKind(this.product);
  }

  get denominations(): readonly string[] {
    return denominationsOf(this.product);
  }

  /**
   * The product page opens: an empty form, no product shown until this one has loaded, then
   * the recipient countries with the back-end's preset choice.
   */
  async openProduct(productId: string): Promise<void> {
    runInAction(() => {
      this.productId = productId;
      this.selectedDenomination = null;
    });
    this.clearForm();
    this.productData.clear();
    await this.loadProduct();
  }

  /** Loads the open product (again, after a failure: "Try Again") and the recipient countries. */
  async loadProduct(): Promise<void> {
    const outcome = await this.productData.load(this.productId);
    if (outcome?.ok) this.applyProduct(outcome.value);
    if (this.countries.countries.length === 0) await this.countries.fetchCountries();
    const preset = this.countries.countries.find((c) => c.selected === true);
    if (preset && this.recipientCountryField.text === "") this.chooseRecipientCountry(preset);
  }

  /** A loaded product keeps the chip chosen before while it still offers it, else takes the first. */
  private applyProduct(product: GiftCardProductDetailsData): void {
    this.selectedDenomination = keptDenomination(product, this.selectedDenomination);
  }

  selectDenomination(denomination: string): void {
    if (this.denominations.includes(denomination)) this.selectedDenomination = denomination;
  }

  increaseQuantity(): void {
    this.quantity += 1;
  }

  /** Never below one card. */
  decreaseQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  chooseRecipientCountry(country: CountryData): void {
    this.selectedCountry = country;
    this.recipientCountryField.setText(country.name ?? "");
  }

  clearRecipientCountry(): void {
    this.selectedCountry = {};
    this.recipientCountryField.clear();
  }

  /** The recipient form, empty, for one card. */
  clearForm(): void {
    for (const field of [
      this.amountField,
      this.recipientEmailField,
      this.recipientCountryField,
      this.phoneField,
      this.senderNameField,
    ]) {
      field.clear();
    }
    this.selectedCountry = {};
    this.quantity = 1;
  }

  private get setting(): (name: string) => string | undefined {
    const settings = registry.isRegistered(SettingsService) ? registry.find(SettingsService) : null;
    return (name) => settings?.getSetting(name) ?? undefined;
  }

  private decimalsOf(code: string | undefined): number {
    return getDynamicDecimals(code, false, this.setting("site_currency"), this.setting("site_currency_decimals"));
  }

  /** How many decimals an amount in the recipient's currency may have. */
  get recipientDecimals(): number {
    return this.decimalsOf(this.product?.recipientCurrencyCode);
  }

  /** How many decimals the figures of the review have (the sender's, the wallet's currency). */
  get senderDecimals(): number {
    return this.decimalsOf(this.product?.senderCurrencyCode);
  }

  get form(): GiftCardForm {
    return {
      denomination: this.selectedDenomination,
      amountText: this.amountField.text,
      email: this.recipientEmailField.text,
      countryName: this.recipientCountryField.text,
      phone: this.phoneField.text,
      senderName: this.senderNameField.text,
    };
  }

  /** The review's figures for the form as it stands, in the sender's currency. */
  get price(): GiftCardPrice {
    return giftCardPrice(this.product, recipientAmountOf(this.product, this.form), this.quantity, this.senderDecimals);
  }

  /** "12.50 USD": a figure of the review with the sender's decimals and code. */
  senderMoney(value: GiftCardPrice[keyof GiftCardPrice]): string {
    return moneyText(value, { decimals: this.senderDecimals, code: this.product?.senderCurrencyCode });
  }

  /** "Buy Now": the form's checks (the first failure as a red toast); true when the review may open. */
  validateAmountStep(): boolean {
    if (!this.product) return false;
    const problem = giftCardFormProblem(this.product, this.form, this.recipientDecimals, this.localizations);
    if (problem !== null) {
      ToastHelper.showErrorToast(problem);
      return false;
    }
    return true;
  }

  /** The order the review shows and sends; null while no product is open. */
  get orderRequest(): GiftCardOrderRequest | null {
    const product = this.product;
    if (!product || product.productId === undefined) return null;
    const kind = denominationKind(product);
    const chip = this.selectedDenomination;
    const unitPrice =
      kind === "FIXED" ? (chip === null ? "" : denominationValue(chip)) : kind === "RANGE" ? this.amountField.text : "";
    return {
      productId: product.productId,
      unitPrice,
      quantity: this.quantity,
      recipientEmail: this.recipientEmailField.text,
      senderName: this.senderNameField.text,
      phoneNumber: `${this.selectedCountry.dialCode ?? ""}${this.phoneField.text.trim()}`,
      countryCode: this.selectedCountry.code ?? "",
    };
  }

  setPurchaseResult(receipt: GiftCardOrderReceipt | undefined): void {
    this.purchaseResult = receipt;
  }

  // ---- Purchase -------------------------------------------------------------------------------

  /** The order is on its way: "Pay Now" shows its spinner and the page is covered. */
  get isBuyLoading(): boolean {
    return this.order.isSending;
  }

  /** The last order's answer was lost: it may have been carried out ("Try again" sends it again). */
  get isOutcomeUnknown(): boolean {
    return this.order.isUnclear;
  }

  /**
   * "Pay Now" (and "Try again"): the order the review shows. The review is the order's fields:
   * the same order confirmed again keeps its key, another one takes a new key. Done: the
   * server's message, the receipt in place of the review and the form emptied; refused: the
   * review stays as it was; unclear: the review says so and offers "Try again".
   */
  async postBuyNowGiftCard(): Promise<OrderOutcome<GiftCardOrderReceipt>> {
    const request = this.orderRequest;
    if (request === null) return { kind: "notSent" };
    return this.order.place({
      send: (key) => orderGiftCard(request, key),
      review: JSON.stringify(request),
      doneToast: (message) => message,
      settle: (outcome) => {
        if (outcome.kind !== "done") return;
        this.setPurchaseResult(outcome.receipt);
        // The receipt takes the review's place; the product page stays under it.
        Nav.replace("GiftCardSuccessSection");
        this.clearData();
      },
    });
  }

  /** After a purchase: the form emptied, for one card; the catalogue's filter and list stay. */
  clearData(): void {
    this.clearForm();
  }

  /** "Gift Cards" on the receipt: page 1 of the catalogue again, with the filter in force. */
  reloadCatalogue(): Promise<boolean> {
    return this.catalogue.load(this.catalogue.query);
  }
}
