import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { SettingsService } from "../../../../common/services/SettingsService";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { Busy } from "../../../../core/data/Busy";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { RemoteData } from "../../../../core/data/RemoteData";
import { registry } from "../../../../core/registry";
import { showServerMessage, ToastHelper } from "../../../../helper/ToastHelper";
import { logger } from "../../../../helper/logger";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ActionKey } from "../../../../network/ActionKey";
import {
  createPaymentLink,
  fetchPaymentLinksPage,
  PAYMENT_LINKS_PER_PAGE,
  type CreatePaymentLinkBody,
} from "../../../../network/api/paymentLinks";
import { fetchCurrencies } from "../../../../network/api/wallets";
import { clipboard } from "../../../../platform/clipboard";
import type { CurrenciesData } from "../../../../common/model/CurrenciesModel";
import type {
  PaymentLinks,
  PaymentLinksHistoryModel,
} from "../../../../common/model/payment_links/PaymentLinksHistoryModel";

export const PaymentLinksTab = { list: 0, create: 1 } as const;

/** The query of the list: the filter text sent as "search" ("" for none). */
export interface PaymentLinksQuery {
  search: string;
}

/**
 * The body of a new link: amount and note as typed; the currency is the site currency's code
 * when the field shows it, the chosen currency's code when it shows that one, and null (the
 * payer chooses) when the field is empty.
 */
export function paymentLinkBody(
  amountText: string,
  currencyText: string,
  selectedCurrency: CurrenciesData | undefined,
  noteText: string,
  siteCurrency: string | undefined,
): CreatePaymentLinkBody {
  let currency: string | null = null;
  if (currencyText !== "") {
    currency =
      siteCurrency !== undefined && currencyText === siteCurrency ? siteCurrency : (selectedCurrency?.code ?? null);
  }
  return { amount: amountText, currency, note: noteText };
}

/**
 * Payment links ("/payment_links_route"): the List tab (the user's links page by page, a
 * filter by number, a copy button per link) and the Create tab (amount, currency and note, all
 * optional). A page of fewer than 15 links ends the list; a new first page (filter, refresh, a
 * created link) drops any page on its way, so lists of two queries never mix.
 */
export class PaymentLinksController {
  selectedTab: number = PaymentLinksTab.list;
  /** The list's first load has been started (coming back to the List tab does not reload). */
  isListLoaded = false;
  /** The filter in force for every page, refresh and reload, until the filter is applied again. */
  searchQuery = "";
  selectedCurrency: CurrenciesData | undefined = undefined;

  readonly list = new PagedList<PaymentLinks, PaymentLinksQuery, PaymentLinksHistoryModel>({
    fetchPage: (page, query) => fetchPaymentLinksPage(page, query.search),
    query: { search: "" },
    pageSize: PAYMENT_LINKS_PER_PAGE,
    endRule: EndRules.sentPageSize,
  });

  readonly paymentLinkAmountController = new TextEditingController();
  readonly paymentLinkAmountFocusNode = new FocusNode();
  isPaymentLinkAmountFocused = false;
  readonly paymentLinkCurrencyController = new TextEditingController();
  readonly paymentLinkCurrencyFocusNode = new FocusNode();
  isPaymentLinkCurrencyFocused = false;
  readonly paymentLinkNoteController = new TextEditingController();
  readonly paymentLinkNoteFocusNode = new FocusNode();
  isPaymentLinkNoteFocused = false;
  readonly paymentLinkNumberController = new TextEditingController();
  readonly paymentLinkNumberFocusNode = new FocusNode();
  isPaymentLinkNumberFocused = false;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();

  private readonly currencyData = new RemoteData<CurrenciesData[]>(() => fetchCurrencies(), { initial: [] });
  private readonly creating = new Busy(() => {
    logger.warn("Could not create a payment link");
    ToastHelper.showErrorToast(this.localizations.commonSomethingWentWrong());
  });
  /** The key of the link being created: kept while the form sends the same, new once a link was made. */
  private readonly creation = new ActionKey();
  private readonly unlisten: (() => void)[] = [];

  constructor() {
    makeObservable<PaymentLinksController, "setFocus">(this, {
      selectedTab: observable,
      isListLoaded: observable,
      searchQuery: observable,
      selectedCurrency: observableRef,
      isPaymentLinkAmountFocused: observable,
      isPaymentLinkCurrencyFocused: observable,
      isPaymentLinkNoteFocused: observable,
      isPaymentLinkNumberFocused: observable,
      selectTab: action,
      clearFields: action,
      chooseCurrency: action,
      clearCurrency: action,
      setFocus: action,
    });
  }

  onInit(): void {
    const mirror = (node: FocusNode, flag: Parameters<PaymentLinksController["setFocus"]>[0]) =>
      this.unlisten.push(node.addListener((focused) => this.setFocus(flag, focused)));
    mirror(this.paymentLinkAmountFocusNode, "isPaymentLinkAmountFocused");
    mirror(this.paymentLinkCurrencyFocusNode, "isPaymentLinkCurrencyFocused");
    mirror(this.paymentLinkNoteFocusNode, "isPaymentLinkNoteFocused");
    mirror(this.paymentLinkNumberFocusNode, "isPaymentLinkNumberFocused");
  }

  onClose(): void {
    for (const off of this.unlisten.splice(0)) off();
    this.list.close();
    this.currencyData.close();
    for (const node of [
      this.paymentLinkAmountFocusNode,
      this.paymentLinkCurrencyFocusNode,
      this.paymentLinkNoteFocusNode,
      this.paymentLinkNumberFocusNode,
    ]) {
      node.dispose();
    }
    for (const field of [
      this.paymentLinkAmountController,
      this.paymentLinkCurrencyController,
      this.paymentLinkNoteController,
      this.paymentLinkNumberController,
    ]) {
      field.dispose();
    }
  }

  private setFocus(
    flag:
      | "isPaymentLinkAmountFocused"
      | "isPaymentLinkCurrencyFocused"
      | "isPaymentLinkNoteFocused"
      | "isPaymentLinkNumberFocused",
    focused: boolean,
  ): void {
    this[flag] = focused;
  }

  selectTab(tab: number): void {
    this.selectedTab = tab;
  }

  private get siteCurrency(): string | undefined {
    return registry.find(SettingsService).getSetting("site_currency") ?? undefined;
  }

  // ---- List ----------------------------------------------------------------------------------

  get paymentLinks(): readonly PaymentLinks[] {
    return this.list.rows;
  }

  /** The List tab's first show: page 1, once per controller. */
  loadListOnce(): void {
    if (this.isListLoaded) return;
    runInAction(() => (this.isListLoaded = true));
    void this.list.load({ search: this.searchQuery });
  }

  /** Page 1 of the filter in force (pull to refresh, a created link). */
  fetchPaymentLinksHistory(): Promise<boolean> {
    return this.list.load({ search: this.searchQuery });
  }

  /** The next page, when more remain and nothing is loading. */
  loadMoreGiftHistory(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The filter sheet's "Filter": the number, trimmed, searches from page 1; an empty one lists all. */
  applyFilter(): Promise<boolean> {
    const search = this.paymentLinkNumberController.text.trim();
    runInAction(() => (this.searchQuery = search));
    this.paymentLinkNumberController.clear();
    return this.list.load({ search });
  }

  /**
   * The copy button: the link's address on the clipboard and "Copied". A link without an
   * address copies nothing and says so; a clipboard that refuses says so too.
   */
  async copyLink(link: PaymentLinks): Promise<void> {
    const address = link.paymentLink?.trim() ?? "";
    if (address === "") {
      ToastHelper.showErrorToast(this.localizations.paymentLinksNothingToCopy());
      return;
    }
    const copied = await clipboard.setText(address);
    if (copied) ToastHelper.showSuccessToast(this.localizations.paymentLinksCopiedToast());
    else ToastHelper.showErrorToast(this.localizations.paymentLinksCopyFailed());
  }

  // ---- Create ------------------------------------------------------------------------------

  get currencies(): readonly CurrenciesData[] {
    return this.currencyData.value ?? [];
  }

  get isCurrenciesLoading(): boolean {
    return this.currencyData.isLoading;
  }

  get isCreateLinkLoading(): boolean {
    return this.creating.isRunning;
  }

  /** The rows of the currency sheet: the site currency's code, then every currency's full name. */
  currencyChoices(): string[] {
    const site = this.siteCurrency;
    return [...(site !== undefined ? [site] : []), ...this.currencies.map((c) => c.fullName ?? "")];
  }

  /** A fresh form each time the Create tab shows: the fields emptied, the currencies loaded anew. */
  openCreateForm(): void {
    this.clearFields();
    void this.currencyData.load();
  }

  /**
   * A row of the currency sheet was chosen: the site currency keeps its code in the field;
   * another row is the first currency of that full name.
   */
  chooseCurrency(text: string): void {
    if (text === this.siteCurrency) {
      this.paymentLinkCurrencyController.setText(text);
      return;
    }
    const currency = this.currencies.find((c) => c.fullName === text);
    this.selectedCurrency = currency;
    this.paymentLinkCurrencyController.setText(currency?.fullName ?? "");
  }

  /** The ticked row tapped again: the field is empty and the link leaves the currency to the payer. */
  clearCurrency(): void {
    this.selectedCurrency = undefined;
    this.paymentLinkCurrencyController.clear();
  }

  /** Empties the form and its currency list. */
  clearFields(): void {
    this.paymentLinkAmountController.clear();
    this.paymentLinkCurrencyController.clear();
    this.paymentLinkNoteController.clear();
    this.isPaymentLinkAmountFocused = false;
    this.isPaymentLinkCurrencyFocused = false;
    this.isPaymentLinkNoteFocused = false;
    this.selectedCurrency = undefined;
    this.currencyData.clear();
  }

  /**
   * "Create Link": posts the form as it stands. On success the List tab shows, reloaded from
   * page 1 with the filter in force, and the form is emptied; a refusal keeps the form. A
   * retry of the same form after a lost answer sends the same create key, so the back-end
   * keeps one link.
   */
  async createLink(): Promise<void> {
    await this.creating.run(async () => {
      const body = paymentLinkBody(
        this.paymentLinkAmountController.text,
        this.paymentLinkCurrencyController.text,
        this.selectedCurrency,
        this.paymentLinkNoteController.text,
        this.siteCurrency,
      );
      const result = await createPaymentLink(body, { createKey: this.creation.for(body) });
      if (!result.ok) return;
      this.creation.done();
      runInAction(() => {
        this.selectedTab = PaymentLinksTab.list;
        this.isListLoaded = true;
        this.clearFields();
      });
      void this.fetchPaymentLinksHistory();
      showServerMessage(result);
    });
  }
}
