import type { GiftCardHistoryModel, GiftCards } from "../../../../common/model/gift_card/GiftCardHistoryModel";
import { FormField } from "../../../../common/forms/FormField";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchGiftCardHistoryPage, GIFT_CARD_HISTORY_PER_PAGE } from "../../../../network/api/giftCard";

/**
 * The gift-card route's History tab: the user's purchases, 15 to a page, with a search by
 * transaction ID or product. A visit to the tab and a pull to refresh start without a search
 * (the field emptied); the search in force is the query of every later page, until the next
 * search or refresh. A failed search empties the list (what it shows would not match what was
 * asked for); a failed reload without one keeps it.
 */
export class GiftCardHistoryController {
  /** The search sheet's field. */
  readonly transactionIdField = new FormField();
  readonly history: PagedList<GiftCards, string, GiftCardHistoryModel>;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations = AppLocalizations.of();

  constructor() {
    const failures = failuresIn(this.localizations);
    this.history = new PagedList({
      fetchPage: (page, search) => fetchGiftCardHistoryPage(page, search, failures),
      query: "",
      pageSize: GIFT_CARD_HISTORY_PER_PAGE,
      endRule: EndRules.firstPagePerPage,
      onFirstPageFailure: (search) => (search === "" ? "keep" : "clear"),
    });
  }

  onClose(): void {
    this.history.close();
    this.transactionIdField.dispose();
  }

  get giftCards(): readonly GiftCards[] {
    return this.history.rows;
  }

  /** The tab shows: page 1 without a search (the field is emptied). */
  fetchGiftCardHistory(): Promise<boolean> {
    this.transactionIdField.clear();
    return this.history.load("");
  }

  /**
   * Pull to refresh: the search field emptied and page 1 without a search, the rows shown
   * kept until it comes (a refresh of the list in force when no search is in force or asked for).
   */
  refreshGiftCardHistory(): Promise<boolean> {
    this.transactionIdField.clear();
    const asked = this.history.loadingQuery ?? this.history.query;
    return asked === "" ? this.history.refresh() : this.history.load("");
  }

  /** The sheet's "Search": page 1 of the text as typed; an empty field lists every purchase. */
  fetchDynamicGiftCardHistory(): Promise<boolean> {
    return this.history.load(this.transactionIdField.text);
  }

  /** The next page of the search in force. */
  loadMoreGiftCardHistory(): Promise<boolean> {
    return this.history.loadMore();
  }
}
