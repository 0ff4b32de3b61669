import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { CurrenciesData } from "../../../../../common/model/CurrenciesModel";
import type { Ad, MyAdsResponseModel } from "../../../../../common/model/p2p/AdModels";
import type { PaymentAccount } from "../../../../../common/model/p2p/P2pRecords";
import { MoneyOrder, type OrderOutcome } from "../../../../../common/money/MoneyOrder";
import { accountStore } from "../../../../../common/services/AccountStore";
import { EndRules, PagedList, type FirstPageFailure } from "../../../../../core/data/PagedList";
import { RemoteData } from "../../../../../core/data/RemoteData";
import { showServerMessage, ToastHelper } from "../../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../../network/api/apiCall";
import { fetchPaymentAccounts } from "../../../../../network/api/p2pAccounts";
import {
  deleteAd,
  fetchMyAdsPage,
  updateAd,
  updateAdBody,
  updateAdStatus,
  type AdUpdate,
  type MyAdsFilters,
} from "../../../../../network/api/p2pAds";
import { fetchP2pCurrencies, P2P_PER_PAGE, type P2pCurrencyKind } from "../../../../../network/api/p2pMarketplace";

/** A chosen filter currency: its id (what is sent) and its label (what the sheet shows), always together. */
export interface CurrencyChoice {
  id: number;
  label: string;
}

/** The filter's side and status words, as the back-end writes them. */
export const MY_ADS_STATUSES = ["active", "pending", "inactive", "completed", "cancelled"] as const;
export const MY_ADS_TYPES = ["buy", "sell"] as const;

/** Pause ("active" → "inactive") or resume ("inactive" → "active"); null for any other status. */
export function nextAdStatus(status: string | undefined): "active" | "inactive" | null {
  const word = status?.trim().toLowerCase();
  if (word === "active") return "inactive";
  if (word === "inactive") return "active";
  return null;
}

/** The query of a filter: "status" and "type" when set, the currencies by id. */
export function filtersOf(
  status: string,
  type: string,
  fiat: CurrencyChoice | null,
  asset: CurrencyChoice | null,
): MyAdsFilters {
  const side = type === "buy" || type === "sell" ? type : "";
  return { status, type: side, fiatCurrencyId: fiat?.id, assetCurrencyId: asset?.id };
}

const sameFilters = (a: MyAdsFilters, b: MyAdsFilters) =>
  (a.status ?? "") === (b.status ?? "") &&
  (a.type ?? "") === (b.type ?? "") &&
  a.fiatCurrencyId === b.fiatCurrencyId &&
  a.assetCurrencyId === b.assetCurrencyId;

/** An edit as the sheet sends it: the ad's id and the edited ad. */
export interface AdEdit extends AdUpdate {
  adId: number;
}

/**
 * My Ads (tab 3 of the P2P hub, its filter sheet and its edit sheet): the user's own ads, 15 a
 * page while the page number is below "last_page", filtered by status, side and currencies.
 *
 * - Page 1 again (pull to refresh, a filter, a change to an ad) keeps the rows shown until the
 *   new page is there, and drops any next page still on its way; a new filter whose page fails
 *   empties the list rather than show rows of another filter.
 * - Pause, resume, edit and delete are orders: a sell ad holds its asset, which a delete gives
 *   back. One key per change, the same on a retry of a change whose answer was lost (which the
 *   user is told of). After any answer to a pause, a resume or a delete, page 1 and the wallets
 *   are read again (a refusal may follow a change that was made: "Ad not found." after a lost
 *   delete); a done change then shows the server's message.
 */
export class MyAdsController {
  filterStatus = "";
  filterType = "";
  filterFiat: CurrencyChoice | null = null;
  filterAsset: CurrencyChoice | null = null;
  readonly statusList: readonly string[] = MY_ADS_STATUSES;
  readonly typeList: readonly string[] = MY_ADS_TYPES;
  readonly perPage = P2P_PER_PAGE;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations: AppLocalizations = AppLocalizations.of();

  readonly list: PagedList<Ad, MyAdsFilters, MyAdsResponseModel> = new PagedList({
    fetchPage: (page, filters) => fetchMyAdsPage(page, filters, failuresIn(this.localizations)),
    query: {},
    pageSize: P2P_PER_PAGE,
    endRule: EndRules.lastPage,
    onFirstPageFailure: (filters: MyAdsFilters): FirstPageFailure =>
      sameFilters(filters, this.list.query) ? "keep" : "clear",
  });

  private readonly fiats = new RemoteData<CurrenciesData[]>(() => this.currencies("fiat"), { initial: [] });
  private readonly assets = new RemoteData<CurrenciesData[]>(() => this.currencies("crypto"), { initial: [] });
  private readonly statusOrder = new MoneyOrder<null>({ localizations: this.localizations });
  /** A sell ad's escrow follows a new total: the wallets are read again after an edit. */
  private readonly editOrder = new MoneyOrder<null>({ localizations: this.localizations });
  private readonly deleteOrder = new MoneyOrder<null>({ localizations: this.localizations });

  constructor() {
    makeObservable<MyAdsController, "setFilters">(this, {
      filterStatus: observable,
      filterType: observable,
      filterFiat: observableRef,
      filterAsset: observableRef,
      isLoading: computed,
      isActionRunning: computed,
      setFilters: action,
    });
  }

  onInit(): void {
    void this.fetchFilterCurrencies();
    void this.fetchMyAds();
  }

  onClose(): void {
    this.list.close();
    this.fiats.close();
    this.assets.close();
    this.statusOrder.close();
    this.editOrder.close();
    this.deleteOrder.close();
  }

  // ---- The list --------------------------------------------------------------------------------

  get myAds(): readonly Ad[] {
    return this.list.rows;
  }

  /** The filter in force, as sent with every page. */
  get filters(): MyAdsFilters {
    return filtersOf(this.filterStatus, this.filterType, this.filterFiat, this.filterAsset);
  }

  /** Page 1 of the filter in force (the rows shown stay until it is there). */
  fetchMyAds(): Promise<boolean> {
    return this.list.load(this.filters);
  }

  /** The next page, when more remain and nothing loads. */
  loadMoreMyAds(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** A change to an ad is on its way (pause, resume, edit, delete): the tab is covered. */
  get isActionRunning(): boolean {
    return this.statusOrder.isRunning || this.editOrder.isRunning || this.deleteOrder.isRunning;
  }

  /** The tab's full-area loader: page 1 of a filter, or a change to an ad. */
  get isLoading(): boolean {
    return this.list.isLoading || this.isActionRunning;
  }

  get holdsBack(): boolean {
    return this.statusOrder.holdsBack;
  }

  /**
   * After any answer to a change, page 1 again: then the server's message of a done change, or
   * (said first) that an unclear one could not be confirmed. The order has read the wallets
   * again after a done or unclear change; a refused one reads them here.
   */
  private async afterChange(outcome: OrderOutcome<unknown>): Promise<void> {
    if (outcome.kind === "notSent") return;
    if (outcome.kind === "unclear") ToastHelper.showErrorToast(this.localizations.myAdsChangeUnclear());
    const wallets = outcome.kind === "refused" ? accountStore().refreshBalances() : Promise.resolve();
    await Promise.all([this.fetchMyAds(), wallets]);
    if (outcome.kind === "done") showServerMessage(outcome);
  }

  /** The card's pause or resume icon: only an active ad pauses and only an inactive one resumes. */
  async toggleAdStatus(ad: Ad): Promise<void> {
    const id = ad.id;
    const status = nextAdStatus(ad.status);
    if (id === undefined || status === null) return;
    await this.updateAdStatus(id, status);
  }

  /** {"status", "_method": "PATCH"} to "/user/p2p/ads/{id}/status-update", with the change's key. */
  async updateAdStatus(adId: number, status: "active" | "inactive"): Promise<void> {
    const outcome = await this.statusOrder.place({
      send: (key) => updateAdStatus(adId, status, key),
      review: `${adId}:${status}`,
    });
    await this.afterChange(outcome);
  }

  /** After the delete sheet's "Delete": the ad goes (a sell ad's held asset back to its wallet). */
  async deleteAds(adId: number): Promise<void> {
    const outcome = await this.deleteOrder.place({
      send: (key) => deleteAd(adId, key),
      review: `delete:${adId}`,
    });
    await this.afterChange(outcome);
  }

  /**
   * The edit sheet's Update: the whole ad again with "_method" "PUT". Done: page 1 again and the
   * server's message; unclear: the sheet says so, and Update sends the same change with its key.
   */
  async updateAd(edit: AdEdit): Promise<OrderOutcome<unknown>["kind"]> {
    const { adId, ...update } = edit;
    const outcome = await this.editOrder.place({
      send: (key) => updateAd(adId, update, key),
      review: JSON.stringify([adId, updateAdBody(update)]),
    });
    if (outcome.kind === "done") {
      await this.fetchMyAds();
      showServerMessage(outcome);
    }
    return outcome.kind;
  }

  /** The user's payment accounts in a fiat currency, for the edit sheet; none when they cannot be loaded. */
  async fetchPaymentAccountsByFiat(fiatId: number): Promise<PaymentAccount[]> {
    const result = await fetchPaymentAccounts(fiatId, { failures: { unreadable: "caller" } });
    return result.ok ? (result.value.data?.paymentAccounts ?? []) : [];
  }

  // ---- The filter ------------------------------------------------------------------------------

  get fiatCurrencies(): readonly CurrenciesData[] {
    return this.fiats.value ?? [];
  }

  get assetCurrencies(): readonly CurrenciesData[] {
    return this.assets.value ?? [];
  }

  get isFilterCurrenciesLoading(): boolean {
    return this.fiats.isLoading || this.assets.isLoading;
  }

  get filterFiatCurrencyId(): number | undefined {
    return this.filterFiat?.id;
  }

  get filterAssetCurrencyId(): number | undefined {
    return this.filterAsset?.id;
  }

  /** Both lists of the filter sheet at once; a list that cannot be loaded keeps what it held. */
  async fetchFilterCurrencies(): Promise<void> {
    await Promise.all([this.fiats.load(), this.assets.load()]);
  }

  private currencies(kind: P2pCurrencyKind) {
    return fetchP2pCurrencies(kind, { failures: { unreadable: "caller" } });
  }

  private setFilters(status: string, type: string, fiat: CurrencyChoice | null, asset: CurrencyChoice | null): void {
    this.filterStatus = status;
    this.filterType = type;
    this.filterFiat = fiat;
    this.filterAsset = asset;
  }

  /** Search: the filter is kept for every later page and refresh; page 1 loads with it. */
  async applyFilters(filter: {
    status: string;
    type: string;
    fiat: CurrencyChoice | null;
    asset: CurrencyChoice | null;
  }): Promise<void> {
    this.setFilters(filter.status.toLowerCase(), filter.type.toLowerCase(), filter.fiat, filter.asset);
    await this.fetchMyAds();
  }

  /** Reset: no filter; page 1 loads without one. */
  async clearFilters(): Promise<void> {
    this.setFilters("", "", null, null);
    await this.fetchMyAds();
  }
}
