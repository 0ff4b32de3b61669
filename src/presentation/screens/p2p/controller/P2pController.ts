import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { MarketplaceAd, P2PMarketPlaceResponseModel } from "../../../../common/model/p2p/MarketplaceModels";
import type { PaymentAccount } from "../../../../common/model/p2p/P2pRecords";
import { SettingsService } from "../../../../common/services/SettingsService";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { Busy } from "../../../../core/data/Busy";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { getDynamicDecimals } from "../../../../helper/DynamicDecimalsHelper";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { logger } from "../../../../helper/logger";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { CallOptions } from "../../../../network/api/apiCall";
import { fetchPaymentAccounts } from "../../../../network/api/p2pAccounts";
import {
  fetchMarketplacePage,
  fetchP2pCurrencies,
  P2P_PER_PAGE,
  type MarketplaceFilters,
  type P2pCurrencyKind,
} from "../../../../network/api/p2pMarketplace";
import type { CurrenciesData } from "../../../../common/model/CurrenciesModel";
import { keepAmountText, plainAmountText } from "../model/p2pAmounts";

/** The hub's tabs, in pill order. */
export const P2pTab = {
  p2p: 0,
  myOrders: 1,
  paymentAccounts: 2,
  myAds: 3,
  createAd: 4,
  applyVerification: 5,
} as const;

/** The arguments the hub is opened with ("/p2p_trading_route"), as its screen read them. */
export interface P2pHubArguments {
  /** "initial_tab": taken when it is a whole number from 0 to 5. */
  initialTab: number | null;
  /** "from_create_ad_success": the hub was opened after an ad was created. */
  fromCreateAdSuccess: boolean;
}

/** The toggle: 0 "Buy" (lists the ads of traders who sell), 1 "Sell". */
export const TradeType = { buy: 0, sell: 1 } as const;

/** A currency's text in the pickers: its code, else its name, trimmed. */
const optionText = (currency: CurrenciesData): string => (currency.code ?? currency.name ?? "").trim();

/** The id a payment account stands for in the method filter: its method's, else its own. */
export function paymentMethodIdOf(account: PaymentAccount): number | undefined {
  return account.paymentMethod?.id ?? account.id;
}

/**
 * The P2P hub ("/p2p_trading_route") and its marketplace (tab 0). The hub part: which of the six
 * tabs is shown and where the back arrow leads. The marketplace: the asset and fiat currencies
 * (asked without a token; the first of each chosen), the Buy / Sell toggle, three filters (fiat,
 * a minimum amount, payment methods) and the paged list of other traders' ads, which goes on
 * while the page just loaded is below the answer's "last_page". A new query (a filter, the
 * toggle, a currency) starts the list afresh and drops any page still on its way, so only the
 * newest query's ads are shown. Registered by the route's binding and released with the route.
 */
export class P2pController {
  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly l10n: AppLocalizations = AppLocalizations.of();

  // ---- The hub ---------------------------------------------------------------------------

  selectedTopTab: number = P2pTab.p2p;
  /** Set once, when the hub opens: the back arrow then leads to the navigation shell. */
  fromCreateAdSuccess = false;
  /** The tabs' fixed words (the pills show them in the current language); one pill each. */
  readonly topTabTitles: readonly string[] = [
    "P2P",
    "My Orders",
    "Payment Accounts",
    "My Ads",
    "Create Ad",
    "Apply Verification",
  ];

  // ---- The marketplace ---------------------------------------------------------------------

  selectedTradeTypeIndex: number = TradeType.buy;
  assetCurrencies: readonly CurrenciesData[] = [];
  fiatCurrencies: readonly CurrenciesData[] = [];
  selectedAssetCurrencyId: number | undefined = undefined;
  selectedAssetCode = "";
  /** The asset dropdown's current choice. */
  readonly assetTextController = new TextEditingController();
  selectedFiatCurrencyId: number | undefined = undefined;
  selectedFiatCode = "";
  /** The chosen fiat's symbol, trimmed; "$" when it has none. */
  selectedFiatSymbol = "";
  readonly fiatTextController = new TextEditingController();
  /** The amount filter in its plain form ("" for none), sent as "min_amount". */
  minAmount = "";
  /** The user's payment accounts in the chosen fiat: the methods the filter offers. */
  paymentMethodsByFiat: readonly PaymentAccount[] = [];
  /** The methods of the filter in force, in the order chosen. */
  selectedPaymentMethodIds: readonly number[] = [];
  /**
   * The rows ticked in the open payment-method sheet: a draft that "Filter" applies; closing
   * the sheet otherwise drops it. Null while no sheet is open.
   */
  paymentMethodDraft: readonly number[] | null = null;
  /** The chip's label: "Payment", the one method's name, or "2 Methods". */
  paymentMethodFilterLabel = "";
  isCurrencyLoading = false;
  isPaymentMethodSheetOpen = false;

  readonly marketplace = new PagedList<MarketplaceAd, MarketplaceFilters, P2PMarketPlaceResponseModel>({
    fetchPage: (page, filters) =>
      fetchMarketplacePage(
        page,
        filters,
        this.failures((l) => l.p2pMarketplaceLoadAdsFailed()),
      ),
    query: { side: "buy" },
    pageSize: P2P_PER_PAGE,
    endRule: EndRules.lastPage,
  });

  private argumentsTaken = false;
  private readonly paymentMethodsLoad = new Busy(() => {
    logger.warn("Could not load the payment methods of the filter");
    ToastHelper.showErrorToast(this.l10n.p2pMarketplaceLoadPaymentMethodsFailed());
  });

  constructor() {
    this.paymentMethodFilterLabel = this.l10n.p2pMarketplacePaymentChip();
    makeObservable<P2pController>(this, {
      selectedTopTab: observable,
      fromCreateAdSuccess: observable,
      selectedTradeTypeIndex: observable,
      assetCurrencies: observableRef,
      fiatCurrencies: observableRef,
      selectedAssetCurrencyId: observable,
      selectedAssetCode: observable,
      selectedFiatCurrencyId: observable,
      selectedFiatCode: observable,
      selectedFiatSymbol: observable,
      minAmount: observable,
      paymentMethodsByFiat: observableRef,
      selectedPaymentMethodIds: observableRef,
      paymentMethodDraft: observableRef,
      paymentMethodFilterLabel: observable,
      isCurrencyLoading: observable,
      isPaymentMethodSheetOpen: observable,
      amountFilterLabel: computed,
      marketplaceFilters: computed,
      isPaymentMethodsLoading: computed,
      takeHubArguments: action,
      onTopTabSelected: action,
      onTradeTypeChanged: action,
      onAssetSelected: action,
      onFiatSelected: action,
      applyAmountFilter: action,
      clearAmountFilter: action,
      openPaymentMethodDraft: action,
      togglePaymentMethodFilter: action,
      applyPaymentMethodFilter: action,
      discardPaymentMethodDraft: action,
      clearPaymentMethodFilter: action,
      setPaymentMethodSheetOpen: action,
    });
  }

  onInit(): void {
    void this.fetchInitialCurrenciesAndMarketplace();
  }

  onClose(): void {
    this.marketplace.close();
    this.assetTextController.dispose();
    this.fiatTextController.dispose();
  }

  // ---- The hub -----------------------------------------------------------------------------

  /** The hub's arguments, once (the screen hands them over when it is first built). */
  takeHubArguments({ initialTab, fromCreateAdSuccess }: P2pHubArguments): void {
    if (this.argumentsTaken) return;
    this.argumentsTaken = true;
    if (initialTab !== null && initialTab >= 0 && initialTab < this.topTabTitles.length) {
      this.selectedTopTab = initialTab;
    }
    if (fromCreateAdSuccess) this.fromCreateAdSuccess = true;
  }

  /**
   * A pill: the tab shows. Coming back to the marketplace with no ads and nothing loading
   * loads the currencies and page 1 again (a first load that failed); otherwise nothing loads.
   */
  onTopTabSelected(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.topTabTitles.length) return;
    this.selectedTopTab = index;
    if (index === P2pTab.p2p && this.marketplaceAds.length === 0 && !this.isMarketplaceLoading) {
      void this.fetchInitialCurrenciesAndMarketplace();
    }
  }

  /**
   * The back arrow: after an ad was created (the hub is then the whole stack) the navigation
   * shell replaces it; otherwise the hub closes, when there is a page under it.
   */
  onP2pBackPressed(): void {
    if (this.fromCreateAdSuccess) {
      Nav.clearAndOpen("/navigation_route");
      return;
    }
    Nav.back();
  }

  // ---- The list ----------------------------------------------------------------------------

  get marketplaceAds(): readonly MarketplaceAd[] {
    return this.marketplace.rows;
  }

  /** Page 1 of a query is on its way. */
  get isMarketplaceLoading(): boolean {
    return this.marketplace.isLoading;
  }

  get isLoadMoreLoading(): boolean {
    return this.marketplace.isLoadingMore;
  }

  get hasMoreData(): boolean {
    return this.marketplace.hasMore;
  }

  /** The page the next request asks for (the last one loaded once no more remain). */
  get currentPage(): number {
    const loaded = this.marketplace.page;
    return this.marketplace.hasMore ? loaded + 1 : Math.max(loaded, 1);
  }

  /** What the list asks for: the user's side and the filters in force. */
  get marketplaceFilters(): MarketplaceFilters {
    return {
      side: this.selectedTradeTypeIndex === TradeType.buy ? "buy" : "sell",
      assetCurrencyId: this.selectedAssetCurrencyId,
      fiatCurrencyId: this.selectedFiatCurrencyId,
      minAmount: this.minAmount === "" ? undefined : this.minAmount,
      paymentMethodIds: this.selectedPaymentMethodIds,
    };
  }

  /** The currencies, then page 1 of the marketplace. */
  async fetchInitialCurrenciesAndMarketplace(): Promise<void> {
    await this.fetchStepOneCurrencies();
    await this.reloadMarketplace();
  }

  /** Page 1 of the query in force, the list emptied at once (what was on its way is dropped). */
  reloadMarketplace(): Promise<boolean> {
    const filters = this.marketplaceFilters;
    this.marketplace.reset(filters);
    return this.marketplace.load(filters);
  }

  /** Pull to refresh: page 1 of the query in force, the ads shown until it arrives. */
  refreshMarketplace(): Promise<boolean> {
    return this.marketplace.load(this.marketplaceFilters);
  }

  /** The next page, when more remain and none is on its way. */
  loadMoreMarketplaceAds(): Promise<boolean> {
    return this.marketplace.loadMore();
  }

  // ---- Currencies --------------------------------------------------------------------------

  /** Both currency lists at once, then the first of each chosen (a choice made before stays). */
  async fetchStepOneCurrencies(): Promise<void> {
    runInAction(() => (this.isCurrencyLoading = true));
    try {
      await Promise.all([this.fetchCurrencies("crypto"), this.fetchCurrencies("fiat")]);
      this.setInitialCurrencySelections();
    } finally {
      runInAction(() => (this.isCurrencyLoading = false));
    }
  }

  /** One list; a failure (already told to the user) leaves the list as it was. */
  async fetchCurrencies(kind: P2pCurrencyKind): Promise<void> {
    const result = await fetchP2pCurrencies(
      kind,
      this.failures((l) => l.commonSomethingWentWrong()),
    );
    if (!result.ok) return;
    runInAction(() => {
      if (kind === "crypto") this.assetCurrencies = result.value;
      else this.fiatCurrencies = result.value;
    });
  }

  private setInitialCurrencySelections(): void {
    runInAction(() => {
      const asset = this.assetCurrencies[0];
      if (asset && this.selectedAssetCurrencyId === undefined) this.chooseAsset(asset, optionText(asset));
      const fiat = this.fiatCurrencies[0];
      if (fiat && this.selectedFiatCurrencyId === undefined) this.chooseFiat(fiat, optionText(fiat));
    });
  }

  get assetOptions(): string[] {
    return this.assetCurrencies.map(optionText).filter((t) => t !== "");
  }

  get fiatOptions(): string[] {
    return this.fiatCurrencies.map(optionText).filter((t) => t !== "");
  }

  /** The asset sheet's choice; an empty one (the chosen row tapped again) keeps the asset. */
  onAssetSelected(value: string): void {
    if (value === "") return;
    const asset = this.assetCurrencies.find((c) => optionText(c) === value);
    if (asset?.id === undefined) return;
    this.chooseAsset(asset, value);
    void this.reloadMarketplace();
  }

  /** The fiat sheet's choice: the method filter, which belongs to the old fiat, is cleared. */
  onFiatSelected(value: string): void {
    if (value === "") return;
    const fiat = this.fiatCurrencies.find((c) => optionText(c) === value);
    if (fiat?.id === undefined) return;
    this.chooseFiat(fiat, value);
    this.clearPaymentMethodFilter();
    void this.reloadMarketplace();
  }

  private chooseAsset(asset: CurrenciesData, fallback: string): void {
    this.selectedAssetCurrencyId = asset.id;
    this.selectedAssetCode = asset.code ?? asset.name ?? fallback;
    this.assetTextController.setText(this.selectedAssetCode);
  }

  private chooseFiat(fiat: CurrenciesData, fallback: string): void {
    this.selectedFiatCurrencyId = fiat.id;
    this.selectedFiatCode = fiat.code ?? fiat.name ?? fallback;
    this.fiatTextController.setText(this.selectedFiatCode);
    const symbol = fiat.symbol?.trim() ?? "";
    this.selectedFiatSymbol = symbol === "" ? "$" : symbol;
  }

  /** How many decimals an amount in the chosen fiat may have. */
  get fiatDecimals(): number {
    const settings = registry.isRegistered(SettingsService) ? registry.find(SettingsService) : null;
    return getDynamicDecimals(
      this.selectedFiatCode,
      false,
      settings?.getSetting("site_currency"),
      settings?.getSetting("site_currency_decimals"),
    );
  }

  // ---- Trade type ----------------------------------------------------------------------------

  /** The toggle (also the one already chosen): the amount and method filters go, page 1 loads. */
  onTradeTypeChanged(index: number): void {
    this.selectedTradeTypeIndex = index === TradeType.sell ? TradeType.sell : TradeType.buy;
    this.clearAmountFilter(false);
    this.clearPaymentMethodFilter();
    void this.reloadMarketplace();
  }

  // ---- Amount filter -------------------------------------------------------------------------

  get amountFilterLabel(): string {
    return this.minAmount === "" ? this.l10n.p2pMarketplaceAmountChip() : this.minAmount;
  }

  /**
   * The amount sheet's "Filter". Only an amount counts (digits with at most one point and at
   * least one digit, no more decimals than the fiat has): anything else, a lone "." or an
   * empty field included, clears the filter.
   */
  applyAmountFilter(text: string): void {
    const amount = plainAmountText(keepAmountText(text.trim(), this.fiatDecimals));
    if (amount === "") {
      this.clearAmountFilter(true);
      return;
    }
    this.minAmount = amount;
    void this.reloadMarketplace();
  }

  clearAmountFilter(reload: boolean): void {
    this.minAmount = "";
    if (reload) void this.reloadMarketplace();
  }

  // ---- Payment-method filter -----------------------------------------------------------------

  get isPaymentMethodsLoading(): boolean {
    return this.paymentMethodsLoad.isRunning;
  }

  setPaymentMethodSheetOpen(open: boolean): void {
    this.isPaymentMethodSheetOpen = open;
  }

  /** The user's accounts in the chosen fiat; without a fiat, "Please select fiat first". */
  async fetchPaymentMethodsByFiat(): Promise<void> {
    const fiatId = this.selectedFiatCurrencyId;
    if (fiatId === undefined) {
      ToastHelper.showErrorToast(this.l10n.p2pMarketplaceSelectFiatFirst());
      return;
    }
    await this.paymentMethodsLoad.run(async () => {
      const result = await fetchPaymentAccounts(
        fiatId,
        this.failures((l) => l.p2pMarketplaceLoadPaymentMethodsFailed()),
      );
      runInAction(() => {
        this.paymentMethodsByFiat = result.ok
          ? (result.value.data?.paymentAccounts ?? []).filter((account) => account.id !== undefined)
          : [];
      });
    });
  }

  /** The sheet opens: its rows start from the filter in force. */
  openPaymentMethodDraft(): void {
    this.paymentMethodDraft = [...this.selectedPaymentMethodIds];
  }

  /** A row tapped: ticked or unticked in the sheet's draft; nothing loads. */
  togglePaymentMethodFilter(account: PaymentAccount): void {
    const id = paymentMethodIdOf(account);
    if (id === undefined) return;
    const draft = this.paymentMethodDraft ?? [...this.selectedPaymentMethodIds];
    this.paymentMethodDraft = draft.includes(id) ? draft.filter((d) => d !== id) : [...draft, id];
  }

  /** Whether a row is ticked in the open sheet. */
  isPaymentMethodTicked(account: PaymentAccount): boolean {
    const id = paymentMethodIdOf(account);
    return id !== undefined && (this.paymentMethodDraft ?? this.selectedPaymentMethodIds).includes(id);
  }

  /** "Filter": the draft becomes the filter, the chip is labelled and page 1 loads. */
  applyPaymentMethodFilter(): void {
    const ids = this.paymentMethodDraft ?? this.selectedPaymentMethodIds;
    this.paymentMethodDraft = null;
    this.selectedPaymentMethodIds = ids;
    this.paymentMethodFilterLabel = this.paymentMethodLabel(ids);
    void this.reloadMarketplace();
  }

  /** The sheet closed without "Filter": what was ticked there is dropped. */
  discardPaymentMethodDraft(): void {
    this.paymentMethodDraft = null;
  }

  clearPaymentMethodFilter(): void {
    this.selectedPaymentMethodIds = [];
    this.paymentMethodDraft = null;
    this.paymentMethodFilterLabel = this.l10n.p2pMarketplacePaymentChip();
  }

  private paymentMethodLabel(ids: readonly number[]): string {
    if (ids.length === 0) return this.l10n.p2pMarketplacePaymentChip();
    if (ids.length > 1) return this.l10n.p2pMarketplaceMethodsChip(String(ids.length));
    const account = this.paymentMethodsByFiat.find((a) => paymentMethodIdOf(a) === ids[0]);
    return account?.paymentMethod?.name ?? this.l10n.p2pMarketplacePaymentChip();
  }

  /** Call options whose unreadable answer says `text` in the controller's language. */
  private failures(text: (l10n: AppLocalizations) => string): CallOptions {
    return { failures: { unreadable: () => text(this.l10n) } };
  }
}
