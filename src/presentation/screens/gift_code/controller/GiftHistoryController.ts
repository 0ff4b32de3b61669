import { action, makeObservable, observable } from "mobx";
import type { GiftHistoryModel, Gifts } from "../../../../common/model/gift_code/GiftHistoryModel";
import { FormField } from "../../../../common/forms/FormField";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchGiftHistoryPage, GIFTS_PER_PAGE } from "../../../../network/api/giftCode";
import { copyGiftCode } from "../model/giftCodeRow";

/**
 * "My Gift": the codes the user made, 15 to a page (a shorter page ends the list), with a filter
 * by code. The list loads the first time the tab shows for this controller; coming back keeps
 * it. The code filter in force is the query of every page and of pull to refresh until the
 * next filter; a filter with an empty field lists every code.
 */
export class GiftHistoryController {
  /** The filter sheet's field; it is emptied once a filter is applied. */
  readonly giftCodeField = new FormField();
  readonly list: PagedList<Gifts, string, GiftHistoryModel>;
  /** The list's first load has been started. */
  isFirstLoadDone = false;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations = AppLocalizations.of();

  constructor() {
    const failures = failuresIn(this.localizations);
    this.list = new PagedList({
      fetchPage: (page, code) => fetchGiftHistoryPage(page, code, failures),
      query: "",
      pageSize: GIFTS_PER_PAGE,
      endRule: EndRules.sentPageSize,
    });
    makeObservable(this, { isFirstLoadDone: observable, loadOnce: action });
  }

  onClose(): void {
    this.list.close();
    this.giftCodeField.dispose();
  }

  get giftList(): readonly Gifts[] {
    return this.list.rows;
  }

  /** The code filter in force ("" for none). */
  get filterCode(): string {
    return this.list.loadingQuery ?? this.list.query;
  }

  /** The tab's first show for this controller: page 1. */
  loadOnce(): void {
    if (this.isFirstLoadDone) return;
    this.isFirstLoadDone = true;
    void this.list.load("");
  }

  /** The sheet's "Filter": the code typed, trimmed, from page 1; the field is emptied. */
  applyFilter(): Promise<boolean> {
    const code = this.giftCodeField.text.trim();
    this.giftCodeField.clear();
    return this.list.load(code);
  }

  loadMoreGiftHistory(): Promise<boolean> {
    return this.list.loadMore();
  }

  copy(gift: Gifts): Promise<void> {
    return copyGiftCode(gift, this.localizations);
  }
}
