import { computed, makeObservable } from "mobx";
import { PagedList } from "../../../../core/data/PagedList";
import type { PagedListLike } from "../../../../core/data/PagedList";
import type { CardTransactionData } from "../../../../common/model/virtual_card/CardTransactionModel";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchCardTransactions } from "../../../../network/api/virtualCard";

/** Whether a load asks the back-end to synchronise with the card's provider first. */
type Query = { sync: boolean };

const PLAIN: Query = { sync: false };
const SYNC: Query = { sync: true };

/**
 * A card's transactions ("/virtual_card_transaction_route"), by the card's provider id. The
 * back-end answers the whole list at once, so the list is one page. "Sync" asks it to bring the
 * provider's record in first; it cannot be tapped again while it runs, and a load that a newer
 * one overtook is dropped, so an older answer never replaces a newer one.
 */
export class VirtualCardTransactionController {
  private cardId = "";
  private readonly l10n = AppLocalizations.of();
  readonly transactions = new PagedList<CardTransactionData, Query>({
    fetchPage: async (_page, query) => {
      const result = await fetchCardTransactions(this.cardId, query.sync, failuresIn(this.l10n));
      return result.ok ? { ok: true, value: { rows: result.value.data } } : result;
    },
    query: PLAIN,
    // The whole list comes in one answer.
    endRule: () => true,
  });

  /**
   * What the list view reads: pull to refresh loads the list without a sync, and waits while a
   * sync runs rather than overtake it.
   */
  readonly listView: PagedListLike<CardTransactionData>;

  constructor() {
    makeObservable(this, { isLoading: computed, isSyncing: computed, cardTransactionList: computed });
    const list = this.transactions;
    this.listView = {
      get rows() {
        return list.rows;
      },
      get isLoading() {
        return list.isLoading;
      },
      get isRefreshing() {
        return false;
      },
      get isLoadingMore() {
        return false;
      },
      get isLoaded() {
        return list.isLoaded;
      },
      get failed() {
        return list.failed;
      },
      loadMore: async () => false,
      refresh: () => (this.isSyncing ? Promise.resolve(false) : this.fetchCardTransactions(this.cardId)),
    };
  }

  onClose(): void {
    this.transactions.close();
  }

  get isLoading(): boolean {
    return this.transactions.isLoading;
  }

  /** A sync is on its way ("Sync" is off meanwhile). */
  get isSyncing(): boolean {
    return this.transactions.isLoading && this.transactions.loadingQuery === SYNC;
  }

  get cardTransactionList(): readonly CardTransactionData[] {
    return this.transactions.rows;
  }

  /** The card's transactions as the back-end has them. */
  fetchCardTransactions(cardId: string): Promise<boolean> {
    this.cardId = cardId;
    return this.transactions.load(PLAIN);
  }

  /** "Sync": the provider's record brought in first. A tap while one runs does nothing. */
  fetchCardTransactionsBySync(cardId: string): Promise<boolean> {
    if (this.isSyncing) return Promise.resolve(false);
    this.cardId = cardId;
    return this.transactions.load(SYNC);
  }
}
