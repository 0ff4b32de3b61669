import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { EndRules, PagedList, type Page } from "../../../../core/data/PagedList";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import type { ApiResult } from "../../../../network/api/ApiResult";
import { reportUnreadableAnswer } from "../../../../network/api/apiCall";
import {
  fetchTransactionsPage,
  TRANSACTIONS_PER_PAGE,
  transactionsQuery,
  type TransactionsQuery,
} from "../../../../network/api/transactions";
import {
  TRANSACTION_STATUSES,
  type Transactions,
  type TransactionsModel,
} from "../../../../common/model/TransactionsModel";

/** The type chips, in order; each shows (and sends) the back-end's English word in every language. */
export const TRANSACTION_TYPES: readonly string[] = [
  "All",
  "Deposit",
  "Manual Deposit",
  "Withdraw",
  "Withdraw Auto",
  "Send Money",
  "Receive Money",
  "Cash Received",
  "Refund",
  "Referral",
  "Exchange",
  "Gift Redeemed",
  "Signup Bonus",
  "Cash In",
  "Cash Out",
  "Credit",
  "Debit",
  "Request Money",
  "Invoice",
  "Pay Bill",
];

/**
 * How a first page was asked for: the screen's opening ("all", a failure keeps the rows) or a
 * chip or the filter sheet ("filtered": a failure empties the list, which no longer matches).
 * Every page carries the filters as they stand when it is asked for.
 */
type ListKind = "all" | "filtered";

/** "My Transactions" ("/transactions_route"): every transaction, paged, with type chips and a filter sheet. */
export class TransactionsController {
  readonly transactionTypes = TRANSACTION_TYPES;
  readonly transactionStatuses = TRANSACTION_STATUSES;
  /** The filter sheet's chips. */
  readonly statusList = TRANSACTION_STATUSES;
  selectedTypeIndex = 0;
  /** The status chip selected in the sheet; -1 for none. */
  selectedStatusIndex = -1;
  statusFilter = "";
  typeFilter = "";
  isTransactionIdFocused = false;

  readonly transactionIdController = new TextEditingController();
  readonly transactionIdFocusNode = new FocusNode();

  /** The list the screen draws. */
  readonly list = new PagedList<Transactions, ListKind, TransactionsModel>({
    query: "all",
    pageSize: TRANSACTIONS_PER_PAGE,
    endRule: EndRules.eitherPageSize,
    fetchPage: (page) => this.fetchPage(page),
    onFirstPageFailure: (kind) => (kind === "filtered" ? "clear" : "keep"),
  });

  private removeFocusListener: (() => void) | null = null;

  constructor() {
    makeObservable<TransactionsController, "handleTransactionIdFocusChange">(this, {
      selectedTypeIndex: observable,
      selectedStatusIndex: observable,
      statusFilter: observable,
      typeFilter: observable,
      isTransactionIdFocused: observable,
      isLoading: computed,
      isFilterLoading: computed,
      isLoadMoreLoading: computed,
      transactions: computed,
      transactionsModel: computed,
      handleTransactionIdFocusChange: action,
      selectStatus: action,
      updateStatusFilter: action,
      clearOtherFiltersOnTypeChange: action,
    });
  }

  onInit(): void {
    this.removeFocusListener = this.transactionIdFocusNode.addListener(() => this.handleTransactionIdFocusChange());
  }

  onClose(): void {
    this.list.close();
    this.removeFocusListener?.();
    this.transactionIdFocusNode.dispose();
    this.transactionIdController.dispose();
  }

  private handleTransactionIdFocusChange(): void {
    this.isTransactionIdFocused = this.transactionIdFocusNode.hasFocus;
  }

  /** The screen's first page or a pull to refresh: the content shows the loader. */
  get isLoading(): boolean {
    return (this.list.isLoading && this.list.loadingQuery === "all") || this.list.isRefreshing;
  }

  /** A first page of a chip or the filter sheet: a loader lies over the screen. */
  get isFilterLoading(): boolean {
    return this.list.isLoading && this.list.loadingQuery === "filtered";
  }

  /** A later page: a loader lies over the screen. */
  get isLoadMoreLoading(): boolean {
    return this.list.isLoadingMore;
  }

  /** The rows of the list (none while no list has been read). */
  get transactions(): readonly Transactions[] {
    return this.list.rows;
  }

  /** The model of the shown list: the first page's answer with every page's rows. */
  get transactionsModel(): TransactionsModel {
    const model = this.list.firstPage?.model;
    if (!model) return {};
    return { data: { ...model.data, transactions: [...this.list.rows] } };
  }

  /** The last page that arrived (1 before any). */
  get currentPage(): number {
    return Math.max(this.list.page, 1);
  }

  get hasMoreData(): boolean {
    return this.list.hasMore;
  }

  /** The screen's first load. */
  loadData(): Promise<void> {
    return this.fetchTransactions();
  }

  /** Pull to refresh: page 1 of the current filter, under the content loader. */
  async refreshData(): Promise<void> {
    await this.list.refresh();
  }

  /** The unfiltered first page. */
  async fetchTransactions(): Promise<void> {
    await this.list.load("all");
  }

  /** The filtered first page: the type, the search text and the status as they stand. */
  async fetchDynamicTransactions(): Promise<void> {
    await this.list.load("filtered");
  }

  /** The filters as they stand: the search text, the status and the type, each when set. */
  private filters(): TransactionsQuery {
    return { txn: this.transactionIdController.text, status: this.statusFilter, type: this.typeFilter };
  }

  /** The query of a page: page and size, then the search text, status and type when set. */
  buildQueryParams(page = this.currentPage): string {
    return transactionsQuery(page, this.filters());
  }

  private async fetchPage(page: number): Promise<ApiResult<Page<Transactions, TransactionsModel>>> {
    const result = await fetchTransactionsPage(page, this.filters());
    // A first page without its page block is shown, reported, and paging stays open.
    if (result.ok && page === 1 && result.value.pageInfo?.perPage === undefined) reportUnreadableAnswer();
    return result;
  }

  get hasActiveFilters(): boolean {
    return (
      this.typeFilter !== "" ||
      this.statusFilter !== "" ||
      this.transactionIdController.text !== "" ||
      this.selectedTypeIndex !== 0
    );
  }

  /** The next page, with every active filter; a failure keeps the page number, so the next scroll asks again. */
  async loadMoreTransactions(): Promise<void> {
    await this.list.loadMore();
  }

  /** A type chip: the type alone, from page 1 (the search text and status are cleared). */
  async selectType(index: number): Promise<void> {
    if (index < 0 || index >= this.transactionTypes.length) return;
    runInAction(() => {
      this.selectedTypeIndex = index;
      this.clearOtherFiltersOnTypeChange();
      this.typeFilter = index === 0 ? "" : this.transactionTypes[index]!;
    });
    await this.fetchDynamicTransactions();
  }

  /** A status chip in the sheet: the selected one is deselected, another is selected; nothing loads yet. */
  selectStatus(index: number): void {
    this.selectedStatusIndex = this.selectedStatusIndex === index ? -1 : index;
  }

  updateStatusFilter(): void {
    const index = this.selectedStatusIndex;
    this.statusFilter = index >= 0 ? (this.transactionStatuses[index] ?? "") : "";
  }

  /** The sheet's Filter: the search text and the status go with the type already chosen. */
  applyFilter(): void {
    this.updateStatusFilter();
    void this.fetchDynamicTransactions();
  }

  /** The sheet's Reset: status and search text cleared; the selected type stays. */
  resetFilters(): void {
    runInAction(() => {
      this.selectedStatusIndex = -1;
      this.statusFilter = "";
    });
    this.transactionIdController.clear();
    void this.fetchDynamicTransactions();
  }

  clearOtherFiltersOnTypeChange(): void {
    this.transactionIdController.clear();
    this.selectedStatusIndex = -1;
    this.statusFilter = "";
  }
}
