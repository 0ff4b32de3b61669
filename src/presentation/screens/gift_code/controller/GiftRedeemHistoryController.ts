import type { GiftRedeemHistoryModel, Gifts } from "../../../../common/model/gift_code/GiftRedeemHistoryModel";
import { FormField } from "../../../../common/forms/FormField";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import { fetchGiftRedeemHistoryPage, GIFTS_PER_PAGE } from "../../../../network/api/giftCode";
import { copyGiftCode } from "../model/giftCodeRow";

/**
 * "/gift_redeem_history_route": the codes the user redeemed, 15 to a page (measured against the
 * first page's "per_page"), with a filter by code and a reset. The code the filter applied is
 * the query of every later page and of pull to refresh until Reset; a failed filter empties the
 * list (it would not show what was asked for), a failed reload keeps it.
 */
export class GiftRedeemHistoryController {
  /** The filter sheet's field; it keeps the code between openings of the sheet. */
  readonly codeField = new FormField();
  readonly list: PagedList<Gifts, string, GiftRedeemHistoryModel>;

  /** The catalogue current at creation: the controller's own toasts keep its language. */
  readonly localizations = AppLocalizations.of();

  constructor() {
    const failures = failuresIn(this.localizations);
    this.list = new PagedList({
      fetchPage: (page, code) => fetchGiftRedeemHistoryPage(page, code, failures),
      query: "",
      pageSize: GIFTS_PER_PAGE,
      endRule: EndRules.firstPagePerPage,
      onFirstPageFailure: (code) => (code === "" ? "keep" : "clear"),
    });
  }

  onClose(): void {
    this.list.close();
    this.codeField.dispose();
  }

  get gifts(): readonly Gifts[] {
    return this.list.rows;
  }

  /** The page opens: page 1 of every redeemed code. */
  fetchTransactions(): Promise<boolean> {
    return this.list.load("");
  }

  /** The sheet's "Filter": page 1 of the code as typed; an empty field lists every code. */
  fetchDynamicTransactions(): Promise<boolean> {
    return this.list.load(this.codeField.text);
  }

  /** The sheet's "Reset": the field emptied, page 1 of every code. */
  resetFilters(): Promise<boolean> {
    this.codeField.clear();
    return this.list.load("");
  }

  loadMoreTransactions(): Promise<boolean> {
    return this.list.loadMore();
  }

  copy(gift: Gifts): Promise<void> {
    return copyGiftCode(gift, this.localizations);
  }
}
