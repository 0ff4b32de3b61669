import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { RemoteData } from "../../../../core/data/RemoteData";
import { Nav } from "../../../../core/navigation/navigation";
import { RouteNames } from "../../../../core/navigation/routeNames";
import { registry } from "../../../../core/registry";
import type { CountryData } from "../../../../common/model/CountryModel";
import type { CardHolderData } from "../../../../common/model/virtual_card/CardHolderModel";
import type { CardProviderData } from "../../../../common/model/virtual_card/CardProviderModel";
import { MoneyOrder } from "../../../../common/money/MoneyOrder";
import { SettingsService } from "../../../../common/services/SettingsService";
import { FormField } from "../../../../common/forms/FormField";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { ApiResult } from "../../../../network/api/ApiResult";
import { failuresIn } from "../../../../network/api/apiCall";
import {
  cardIssueBody,
  fetchCardHolderCountries,
  fetchCardHolders,
  fetchCardProviders,
  issueVirtualCard,
  type CardIssueRequest,
} from "../../../../network/api/virtualCard";
import { cardIssueProblem, cardIssueRequest, type CardIssueForm } from "../model/cardIssueForm";
import { openMainWalletHistory } from "./mainWallet";
import { VirtualCardController } from "./VirtualCardController";

/** A card holder's label in the holder field and sheet: "name - email". */
export function cardHolderLabel(holder: CardHolderData): string {
  return `${holder.name ?? ""} - ${holder.email ?? ""}`;
}

/** A list of card issue; a failed load keeps what it had (nothing, at first). */
function listOf<T>(load: () => Promise<ApiResult<{ data: T[] }> | ApiResult<T[]>>): RemoteData<readonly T[]> {
  return new RemoteData<readonly T[]>(
    async () => {
      const result = await load();
      if (!result.ok) return result;
      const value = result.value;
      return { ok: true, value: Array.isArray(value) ? value : value.data };
    },
    { initial: [] },
  );
}

/**
 * Card issue ("/create_virtual_card_route"): a provider and a card holder (one of the user's, or
 * a new one typed into the form), the issue fee, and "Create Now", which issues the card through
 * the order piece (one key per request sent; the same key on "Try again" after an unclear
 * outcome, so the fee is taken once) and goes back to the card list, reloaded.
 */
export class CreateVirtualCardController {
  /** The existing-holder tab is chosen (else the new-holder form). */
  isExistingCardHolder = true;
  selectedCardProvider: CardProviderData | null = null;
  selectedCardHolder: CardHolderData | null = null;
  selectedCountry: CountryData | null = null;
  /** The three lists load one after the other. */
  private loadingLists = false;

  readonly cardProviderField = new FormField();
  readonly cardHolderField = new FormField();
  readonly nameField = new FormField();
  readonly emailField = new FormField();
  readonly phoneNumberField = new FormField();
  readonly countryField = new FormField();
  readonly cityField = new FormField();
  readonly stateField = new FormField();
  readonly postalCodeField = new FormField();
  readonly addressField = new FormField();

  private readonly l10n = AppLocalizations.of();
  private readonly providers = listOf(() => fetchCardProviders(failuresIn(this.l10n)));
  private readonly holders = listOf(() => fetchCardHolders(failuresIn(this.l10n)));
  private readonly countryList = listOf(() => fetchCardHolderCountries(failuresIn(this.l10n)));
  /** The issue fee moves money: the order piece reads the balances again after it. */
  readonly order = new MoneyOrder<null>({ localizations: this.l10n });
  /** The request of the last "Create Now", sent again by "Try again". */
  private sentRequest: CardIssueRequest | null = null;
  private closed = false;

  constructor() {
    makeObservable<CreateVirtualCardController, "loadingLists" | "setLoadingLists">(this, {
      isExistingCardHolder: observable,
      selectedCardProvider: observableRef,
      selectedCardHolder: observableRef,
      selectedCountry: observableRef,
      loadingLists: observable,
      isLoading: computed,
      isCreating: computed,
      cardProviders: computed,
      cardHolders: computed,
      countries: computed,
      loadData: action,
      setLoadingLists: action,
      selectCardProvider: action,
      selectCardHolder: action,
      selectCountry: action,
      chooseExistingCardHolder: action,
      chooseNewCardHolder: action,
      clearFields: action,
    });
  }

  onInit(): void {
    void this.loadData();
  }

  onClose(): void {
    this.closed = true;
    this.order.close();
    this.providers.close();
    this.holders.close();
    this.countryList.close();
    for (const field of this.fields) field.dispose();
  }

  private get fields(): FormField[] {
    return [this.cardProviderField, this.cardHolderField, ...this.newHolderFields];
  }

  private get newHolderFields(): FormField[] {
    return [
      this.nameField,
      this.emailField,
      this.phoneNumberField,
      this.countryField,
      this.cityField,
      this.stateField,
      this.postalCodeField,
      this.addressField,
    ];
  }

  get isLoading(): boolean {
    return this.loadingLists;
  }

  get isCreating(): boolean {
    return this.order.isRunning;
  }

  /** The last issue's answer was lost: the page says so and offers "Try again". */
  get isOutcomeUnclear(): boolean {
    return this.order.isUnclear;
  }

  get cardProviders(): readonly CardProviderData[] {
    return this.providers.value ?? [];
  }

  get cardHolders(): readonly CardHolderData[] {
    return this.holders.value ?? [];
  }

  get countries(): readonly CountryData[] {
    return this.countryList.value ?? [];
  }

  /** The issue fee line: "Issue Fee: 2 USD", the settings as they are ("—" without a fee). */
  get issueFeeText(): string {
    const settings = registry.find(SettingsService);
    const fee = settings.getSetting("card_creation_charge")?.trim() || "—";
    return this.l10n.createVirtualCardIssueFee(fee, settings.getSetting("site_currency") ?? "").trim();
  }

  /** The existing-holder tab, then the providers, the holders and the countries, in this order. */
  async loadData(): Promise<void> {
    this.isExistingCardHolder = true;
    this.loadingLists = true;
    try {
      await this.providers.load();
      await this.holders.load();
      await this.countryList.load();
    } finally {
      this.setLoadingLists(false);
    }
  }

  /**
   * Loads again the lists whose last load failed (the loader shows meanwhile), so a sheet opened
   * after a failed load asks the server anew instead of showing an empty list.
   */
  async reloadFailedLists(): Promise<void> {
    const failed = [this.providers, this.holders, this.countryList].filter((list) => list.failed);
    if (failed.length === 0 || this.loadingLists) return;
    this.setLoadingLists(true);
    try {
      for (const list of failed) await list.load();
    } finally {
      this.setLoadingLists(false);
    }
  }

  private setLoadingLists(loading: boolean): void {
    this.loadingLists = loading;
  }

  /** The provider sheet's choice by name; "" (the chosen one tapped again) clears it. */
  selectCardProvider(name: string): void {
    const provider = name === "" ? undefined : this.cardProviders.find((p) => p.name === name);
    this.selectedCardProvider = provider ?? null;
    this.cardProviderField.setText(provider?.name ?? "");
  }

  /** The holder sheet's choice; null (the chosen one tapped again) clears it. */
  selectCardHolder(holder: CardHolderData | null): void {
    this.selectedCardHolder = holder;
    this.cardHolderField.setText(holder ? cardHolderLabel(holder) : "");
  }

  /**
   * The country sheet's choice by name. Tapping the chosen country again empties the field
   * (the sheet does) and the check then asks for a country.
   */
  selectCountry(name: string): void {
    if (name === "") return;
    this.selectedCountry = this.countries.find((c) => c.name === name) ?? null;
    this.countryField.setText(name);
  }

  /** The existing-holder tab: the new holder's form is emptied. */
  chooseExistingCardHolder(): void {
    this.isExistingCardHolder = true;
    for (const field of this.newHolderFields) field.clear();
    this.selectedCountry = null;
  }

  /** The new-holder tab: the chosen existing holder is let go. */
  chooseNewCardHolder(): void {
    this.isExistingCardHolder = false;
    this.selectCardHolder(null);
  }

  /** What the form holds now. */
  get form(): CardIssueForm {
    return {
      providerText: this.cardProviderField.text,
      providerName: this.selectedCardProvider?.name,
      isExistingCardHolder: this.isExistingCardHolder,
      holderText: this.cardHolderField.text,
      holderId: this.selectedCardHolder?.id,
      name: this.nameField.text,
      email: this.emailField.text,
      phoneNumber: this.phoneNumberField.text,
      countryText: this.countryField.text,
      countryCode: this.selectedCountry?.code,
      city: this.cityField.text,
      state: this.stateField.text,
      postalCode: this.postalCodeField.text,
      address: this.addressField.text,
    };
  }

  /** The first failing check as a red toast; true when the card may be issued. */
  validateFields(): boolean {
    const problem = cardIssueProblem(this.form, this.l10n);
    if (problem !== null) ToastHelper.showErrorToast(problem);
    return problem === null;
  }

  /** "Create Now": checks, issues the card once, then back to the card list, which reloads. */
  async createVirtualCard(): Promise<void> {
    if (this.isCreating || !this.validateFields()) return;
    const request = cardIssueRequest(this.form);
    if (request !== null) await this.issue(request);
  }

  /** "Try again" after an unclear outcome: the same request with the same key. */
  async retryIssue(): Promise<void> {
    if (this.sentRequest !== null) await this.issue(this.sentRequest);
  }

  /** "Check wallet history" after an unclear outcome: the main wallet's history shows a fee taken. */
  checkIssueHistory(): void {
    openMainWalletHistory();
  }

  /** "Back Home" after an unclear outcome. */
  backHome(): void {
    Nav.clearAndOpen(RouteNames.navigation);
  }

  private async issue(request: CardIssueRequest): Promise<void> {
    this.sentRequest = request;
    const outcome = await this.order.place({
      send: (key) => issueVirtualCard(request, key),
      // What is sent is the review: another request takes another key.
      review: JSON.stringify(cardIssueBody(request)),
      doneToast: (message) => message,
    });
    if (this.closed || (outcome.kind !== "done" && outcome.kind !== "unclear")) return;
    const list = registry.isCreated(VirtualCardController) ? registry.find(VirtualCardController) : null;
    if (outcome.kind === "unclear") {
      // A card may have been issued: the list behind shows it if so.
      void list?.fetchVirtualCards();
      return;
    }
    this.sentRequest = null;
    this.clearFields();
    Nav.back();
    await list?.fetchVirtualCards();
  }

  /** Every field emptied and nothing chosen; the tab and the lists stay. */
  clearFields(): void {
    for (const field of this.fields) {
      field.focusNode.unfocus();
      field.clear();
    }
    this.selectedCardProvider = null;
    this.selectedCardHolder = null;
    this.selectedCountry = null;
  }
}
