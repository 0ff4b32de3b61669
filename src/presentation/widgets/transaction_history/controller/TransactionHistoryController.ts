import { action, computed, makeObservable, observable } from "mobx";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { FocusNode } from "../../../../common/forms/FocusNode";
import { TextEditingController } from "../../../../common/forms/TextEditingController";
import { fetchHistoryPage, type HistoryFilter } from "../../../../network/api/transactions";
import {
  TRANSACTION_STATUSES,
  type TransactionsModel,
  type Transactions,
} from "../../../../common/model/TransactionsModel";
import type { TransactionFilterDraft } from "../../transactions/TransactionFilterDraft";

/** The type value each money feature's history sends, exactly as the back-end reads it. */
export const HistoryTypes = {
  addMoney: "all-deposit",
  withdraw: "withdraw",
  cashOut: "Cash Out",
  transfer: "Send Money",
  transferReceived: "Receive Money",
  exchange: "Exchange",
  makePayment: "payment",
} as const;

export type HistoryType = (typeof HistoryTypes)[keyof typeof HistoryTypes];

const NO_FILTER: HistoryFilter = {};

/**
 * The history of one money feature: the user's transactions of one type, 15 to a page, with a
 * filter by transaction id and status. The list pages with the histories' end rule (a page
 * shorter than the first page's "per_page" is the last; an answer without a page block ends
 * the list). The filter sheet edits a draft (the typed id and the chosen chip); "Filter" loads
 * page 1 under the draft, and from then on later pages and pull to refresh carry the filter of
 * the rows shown, so pages of two filters never mix. A first page that fails keeps the rows and
 * the filter they were loaded with.
 */
export class TransactionHistoryController implements TransactionFilterDraft {
  readonly list: PagedList<Transactions, HistoryFilter, TransactionsModel>;
  /** The status words of the sheet's chips, sent as they stand. */
  readonly statusList: readonly string[] = TRANSACTION_STATUSES;
  /** The chip chosen in the sheet; -1 for none. Nothing is sent until "Filter". */
  selectedStatusIndex = -1;
  /** A load started by "Filter" or "Reset" is on its way. */
  isFilterLoading = false;
  /** The sheet's transaction-id field. */
  readonly transactionIdController = new TextEditingController();
  readonly transactionIdFocusNode = new FocusNode();

  private filterTicket = 0;

  constructor(readonly type: HistoryType) {
    this.list = new PagedList<Transactions, HistoryFilter, TransactionsModel>({
      fetchPage: (page, filter) => fetchHistoryPage(type, page, filter),
      query: NO_FILTER,
      endRule: EndRules.firstPagePerPage,
    });
    makeObservable<TransactionHistoryController, "setFilterLoading" | "clearDraft">(this, {
      selectedStatusIndex: observable,
      isFilterLoading: observable,
      selectedStatus: computed,
      hasActiveFilter: computed,
      selectStatus: action,
      clearDraft: action,
      setFilterLoading: action,
    });
  }

  onClose(): void {
    this.transactionIdFocusNode.dispose();
    this.transactionIdController.dispose();
    this.list.close();
  }

  /** Whether the sheet's transaction-id field has the focus (its border follows it). */
  get isTransactionIdFocused(): boolean {
    return this.transactionIdFocusNode.hasFocus;
  }

  /** The rows shown, in the order the back-end sent them. */
  get transactions(): readonly Transactions[] {
    return this.list.rows;
  }

  /** The status of the filter in force (the rows shown were loaded with it); empty for none. */
  get selectedStatus(): string {
    return this.list.query.status ?? "";
  }

  /** The rows shown were narrowed by a transaction id or a status. */
  get hasActiveFilter(): boolean {
    const filter = this.list.query;
    return (filter.txn ?? "") !== "" || (filter.status ?? "") !== "";
  }

  /** The screen's first load: page 1 without a filter. */
  fetchTransactions(): Promise<boolean> {
    return this.list.load(NO_FILTER);
  }

  /** Pull to refresh: page 1 again under the filter in force. */
  refreshTransactions(): Promise<boolean> {
    return this.list.refresh();
  }

  /** The next page under the filter in force, when more remain and nothing is loading. */
  loadMoreTransactions(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The draft as a filter: the id exactly as typed and the chosen chip's word, each only when set. */
  draftFilter(): HistoryFilter {
    const txn = this.transactionIdController.text;
    const status = this.statusList[this.selectedStatusIndex] ?? "";
    return { ...(txn !== "" && { txn }), ...(status !== "" && { status }) };
  }

  /** A chip: the chosen one is cleared, another is chosen; nothing loads. */
  selectStatus(index: number): void {
    if (index < 0 || index >= this.statusList.length) return;
    this.selectedStatusIndex = this.selectedStatusIndex === index ? -1 : index;
  }

  /** The sheet's "Filter": page 1 under the draft. Resolves false when it failed or was superseded. */
  applyFilter(): Promise<boolean> {
    return this.fetchDynamicTransactions(this.draftFilter());
  }

  /** The sheet's "Reset": the draft cleared and page 1 without a filter. */
  resetFilters(): Promise<boolean> {
    this.clearDraft();
    return this.fetchDynamicTransactions(NO_FILTER);
  }

  private clearDraft(): void {
    this.selectedStatusIndex = -1;
    this.transactionIdController.clear();
  }

  private async fetchDynamicTransactions(filter: HistoryFilter): Promise<boolean> {
    const ticket = ++this.filterTicket;
    this.setFilterLoading(true);
    try {
      return await this.list.load(filter);
    } finally {
      if (ticket === this.filterTicket) this.setFilterLoading(false);
    }
  }

  private setFilterLoading(value: boolean): void {
    this.isFilterLoading = value;
  }
}
