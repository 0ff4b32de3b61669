import { action, computed, makeObservable, observable, runInAction, observableRef } from "mobx";
import { registry } from "../../../../core/registry";
import { FocusNode } from "../../../../common/widgets/FocusNode";
import { TextEditingController } from "../../../../common/widgets/TextEditingController";
import { ToastHelper } from "../../../../helper/ToastHelper";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { Status } from "../../../../network/ApiResponse";
import { NetworkService } from "../../../../network/NetworkService";
import { TransactionsModel, type Transactions } from "../model/TransactionsModel";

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

export const TRANSACTION_STATUSES: readonly string[] = ["Success", "Pending", "Failed"];

/** The page size every page asks for. */
export const TRANSACTIONS_PER_PAGE = 15;

const NO_TRANSACTIONS: readonly Transactions[] = [];

type Flag = "isLoading" | "isFilterLoading" | "isLoadMoreLoading";

function pageOf(model: TransactionsModel): Transactions[] {
  return model.data?.transactions ?? [];
}

function requirePerPage(model: TransactionsModel): number {
  const perPage = model.data?.meta?.perPage;
  if (perPage === undefined) throw new Error("The transactions answer has no page size");
  return perPage;
}

/** "My Transactions" ("/transactions_route"): every transaction, paged, with type chips and a filter sheet. */
export class TransactionsController {
  /** The unfiltered first page or a pull to refresh: the content shows the loader. */
  isLoading = false;
  /** A later page: a loader lies over the screen. */
  isLoadMoreLoading = false;
  /** A filtered first page: a loader lies over the screen. */
  isFilterLoading = false;
  readonly transactionTypes = TRANSACTION_TYPES;
  readonly transactionStatuses = TRANSACTION_STATUSES;
  /** The filter sheet's chips. */
  readonly statusList = TRANSACTION_STATUSES;
  selectedTypeIndex = 0;
  /** The status chip selected in the sheet; -1 for none. */
  selectedStatusIndex = -1;
  /** The model whose transactions the list shows; later pages are appended to its list. */
  transactionsModel: TransactionsModel = {};
  statusFilter = "";
  typeFilter = "";
  /** The last page asked for. */
  currentPage = 1;
  hasMoreData = true;
  isTransactionIdFocused = false;

  readonly transactionIdController = new TextEditingController();
  readonly transactionIdFocusNode = new FocusNode();

  private readonly l10n = AppLocalizations.of();
  /** Bumped by every first-page load: answers of older loads (and their later pages) are dropped. */
  private generation = 0;
  /** Per flag, the newest request that set it: only that one clears it. */
  private readonly tickets: Record<Flag, number> = { isLoading: 0, isFilterLoading: 0, isLoadMoreLoading: 0 };
  private removeFocusListener: (() => void) | null = null;

  constructor() {
    makeObservable<TransactionsController, "setFlag" | "handleTransactionIdFocusChange">(this, {
      isLoading: observable,
      isLoadMoreLoading: observable,
      isFilterLoading: observable,
      selectedTypeIndex: observable,
      selectedStatusIndex: observable,
      transactionsModel: observableRef,
      statusFilter: observable,
      typeFilter: observable,
      currentPage: observable,
      hasMoreData: observable,
      isTransactionIdFocused: observable,
      transactions: computed,
      setFlag: action,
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
    this.removeFocusListener?.();
    this.transactionIdFocusNode.dispose();
    this.transactionIdController.dispose();
    // Anything still on its way is dropped.
    this.generation++;
  }

  private handleTransactionIdFocusChange(): void {
    this.isTransactionIdFocused = this.transactionIdFocusNode.hasFocus;
  }

  /** The rows of the list (none while no list has been read). */
  get transactions(): readonly Transactions[] {
    return this.transactionsModel.data?.transactions ?? NO_TRANSACTIONS;
  }

  private setFlag(flag: Flag, value: boolean): void {
    this[flag] = value;
  }

  private raise(flag: Flag): number {
    this.setFlag(flag, true);
    return ++this.tickets[flag];
  }

  private lower(flag: Flag, ticket: number): void {
    if (this.tickets[flag] === ticket) this.setFlag(flag, false);
  }

  /** Starts a first page: page 1, paging open, and any later page on its way abandoned. */
  private beginFirstPage(): number {
    this.tickets.isLoadMoreLoading++;
    runInAction(() => {
      this.isLoadMoreLoading = false;
      this.currentPage = 1;
      this.hasMoreData = true;
    });
    return ++this.generation;
  }

  /** The screen's first load. */
  loadData(): Promise<void> {
    return this.fetchTransactions();
  }

  /** Pull to refresh: page 1 of the current filter, under the content loader. */
  async refreshData(): Promise<void> {
    const ticket = this.raise("isLoading");
    try {
      if (this.hasActiveFilters) await this.fetchDynamicTransactions({ underContentLoader: true });
      else await this.fetchTransactions();
    } finally {
      this.lower("isLoading", ticket);
    }
  }

  /** The unfiltered first page. */
  async fetchTransactions(): Promise<void> {
    const generation = this.beginFirstPage();
    const ticket = this.raise("isLoading");
    try {
      const path = `${ApiPath.transactionsEndpoint}?page=1&per_page=${TRANSACTIONS_PER_PAGE}`;
      const response = await registry.find(NetworkService).get(path);
      if (generation !== this.generation || response.status !== Status.completed) return;
      const model = TransactionsModel.fromJson(response.data);
      runInAction(() => (this.transactionsModel = model));
      if (pageOf(model).length < requirePerPage(model)) runInAction(() => (this.hasMoreData = false));
    } catch {
      if (generation === this.generation) ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
    } finally {
      this.lower("isLoading", ticket);
    }
  }

  /** The filtered first page: the type, the search text and the status as they stand. */
  async fetchDynamicTransactions(options: { underContentLoader?: boolean } = {}): Promise<void> {
    const generation = this.beginFirstPage();
    const flag: Flag = options.underContentLoader ? "isLoading" : "isFilterLoading";
    const ticket = this.raise(flag);
    try {
      const path = `${ApiPath.transactionsEndpoint}?${this.buildQueryParams()}`;
      const response = await registry.find(NetworkService).get(path);
      if (generation !== this.generation) return;
      if (response.status !== Status.completed) {
        // The list shown no longer matches the filter: it is emptied and paging ends.
        runInAction(() => {
          this.transactionsModel = { data: { ...this.transactionsModel.data, transactions: [] } };
          this.hasMoreData = false;
        });
        return;
      }
      const model = TransactionsModel.fromJson(response.data);
      const page = model.data?.transactions;
      if (!page || page.length === 0) {
        runInAction(() => {
          this.transactionsModel = { data: { ...model.data, transactions: [] } };
          this.hasMoreData = false;
        });
        return;
      }
      runInAction(() => (this.transactionsModel = model));
      if (page.length < requirePerPage(model)) runInAction(() => (this.hasMoreData = false));
    } catch {
      if (generation === this.generation) ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
    } finally {
      this.lower(flag, ticket);
    }
  }

  /** The query of a filtered or later page: page and size, then the search text, status and type when set. */
  buildQueryParams(): string {
    const parts = [`page=${this.currentPage}&per_page=${TRANSACTIONS_PER_PAGE}`];
    const txn = this.transactionIdController.text;
    if (txn !== "") parts.push(`txn=${encodeURIComponent(txn)}`);
    if (this.statusFilter !== "") parts.push(`status=${encodeURIComponent(this.statusFilter)}`);
    if (this.typeFilter !== "") parts.push(`type=${encodeURIComponent(this.typeFilter)}`);
    return parts.join("&");
  }

  get hasActiveFilters(): boolean {
    return (
      this.typeFilter !== "" ||
      this.statusFilter !== "" ||
      this.transactionIdController.text !== "" ||
      this.selectedTypeIndex !== 0
    );
  }

  /** The next page, with every active filter; a failure steps the page back so the next scroll asks again. */
  async loadMoreTransactions(): Promise<void> {
    // A first page on its way replaces the list: a later page would land on the wrong one.
    if (!this.hasMoreData || this.isLoadMoreLoading || this.isLoading || this.isFilterLoading) return;
    const generation = this.generation;
    const ticket = this.raise("isLoadMoreLoading");
    runInAction(() => (this.currentPage += 1));
    const stepBack = () => {
      if (generation === this.generation) runInAction(() => (this.currentPage -= 1));
    };
    try {
      const path = `${ApiPath.transactionsEndpoint}?${this.buildQueryParams()}`;
      const response = await registry.find(NetworkService).get(path);
      if (generation !== this.generation) return;
      if (response.status !== Status.completed) {
        stepBack();
        return;
      }
      const model = TransactionsModel.fromJson(response.data);
      const page = pageOf(model);
      if (page.length === 0) {
        runInAction(() => (this.hasMoreData = false));
        return;
      }
      // The page size comes from the shown list's page block (read before anything is appended).
      const perPage = this.transactionsModel.data?.meta?.perPage ?? requirePerPage(model);
      runInAction(() => {
        const shown = this.transactionsModel.data;
        this.transactionsModel = { data: { ...shown, transactions: [...(shown?.transactions ?? []), ...page] } };
        if (page.length < perPage) this.hasMoreData = false;
      });
    } catch {
      if (generation === this.generation) {
        stepBack();
        ToastHelper.showErrorToast(this.l10n.commonSomethingWentWrong());
      }
    } finally {
      this.lower("isLoadMoreLoading", ticket);
    }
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
