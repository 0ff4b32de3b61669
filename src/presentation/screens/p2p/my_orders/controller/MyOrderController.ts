import { makeObservable, observable, runInAction } from "mobx";
import type { MyOrderResponseModel } from "../../../../../common/model/p2p/OrderModels";
import type { Order } from "../../../../../common/model/p2p/P2pRecords";
import { EndRules, PagedList } from "../../../../../core/data/PagedList";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../../network/api/apiCall";
import { fetchMyOrdersPage, type MyOrdersFilters } from "../../../../../network/api/p2pOrders";
import { P2P_PER_PAGE } from "../../../../../network/api/p2pMarketplace";
import { FILTER_STATUSES } from "../../order_details/model/orderRules";

const sameFilters = (a: MyOrdersFilters, b: MyOrdersFilters) =>
  (a.orderNumber ?? "") === (b.orderNumber ?? "") && (a.status ?? "") === (b.status ?? "");

/**
 * The user's P2P orders (tab 1 of the hub), as buyer or seller, in the back-end's order, 15 to
 * a page while the page number is below "last_page" (without a page block: while pages come
 * full). Filtered by part of the order number (trimmed, then encoded) and one status. Registered
 * on the hub by the tab (or by the filter icon) and kept until the hub closes, so the tab shown
 * again keeps its list, page and filters. A new query drops what an older one had on its way.
 */
export class MyOrderController {
  readonly perPage = P2P_PER_PAGE;
  /** The status values the filter sheet offers, in its order. */
  readonly statusList = FILTER_STATUSES;
  /** The order-number filter in force, trimmed ("" for none). */
  orderNumberFilter = "";
  /** The status filter in force ("" for all). */
  statusFilter = "";

  readonly list: PagedList<Order, MyOrdersFilters, MyOrderResponseModel>;
  private readonly l10n = AppLocalizations.of();

  constructor() {
    this.list = new PagedList<Order, MyOrdersFilters, MyOrderResponseModel>({
      fetchPage: (page, filters) => fetchMyOrdersPage(page, filters, failuresIn(this.l10n)),
      query: {},
      pageSize: this.perPage,
      endRule: EndRules.lastPage,
      // A failed refresh keeps the orders shown; a failed new filter empties the list, whose
      // rows no longer match what was asked for.
      onFirstPageFailure: (filters) => (sameFilters(filters, this.list.query) ? "keep" : "clear"),
    });
    makeObservable(this, { orderNumberFilter: observable, statusFilter: observable });
  }

  onInit(): void {
    void this.list.load(this.filters);
  }

  onClose(): void {
    this.list.close();
  }

  get orders(): readonly Order[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isLoadMoreLoading(): boolean {
    return this.list.isLoadingMore;
  }

  get hasMoreData(): boolean {
    return this.list.hasMore;
  }

  private get filters(): MyOrdersFilters {
    return { orderNumber: this.orderNumberFilter, status: this.statusFilter };
  }

  /** Pull to refresh: page 1 again with the filters in force. */
  refresh(): Promise<boolean> {
    return this.list.refresh();
  }

  /** The next page, while more remain and nothing loads. */
  loadMoreMyOrders(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The sheet's "Search": both filters trimmed and kept, then page 1 with them. */
  async applyFilters(orderNumber: string, status: string): Promise<void> {
    runInAction(() => {
      this.orderNumberFilter = orderNumber.trim();
      this.statusFilter = status.trim();
    });
    await this.list.load(this.filters);
  }

  /** The sheet's "Reset": no filter, page 1. */
  async clearFilters(): Promise<void> {
    await this.applyFilters("", "");
  }
}
