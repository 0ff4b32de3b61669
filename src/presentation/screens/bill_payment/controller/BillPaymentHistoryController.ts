import { EndRules, PagedList } from "../../../../core/data/PagedList";
import type { BillPaymentHistoryModel, Bills } from "../../../../common/model/bill_payment/BillPaymentHistoryModel";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { failuresIn } from "../../../../network/api/apiCall";
import { BILL_HISTORY_PER_PAGE, fetchBillHistoryPage } from "../../../../network/api/billPayment";

/**
 * The bill history: the user's bill payments in the server's order, 15 to a page. A page
 * shorter than page 1's "per_page" (or empty) is the last; a next page that fails keeps the
 * page number, so the next scroll asks for the same page again; pull to refresh starts again
 * from page 1.
 */
export class BillPaymentHistoryController {
  readonly localizations: AppLocalizations = AppLocalizations.of();
  readonly list: PagedList<Bills, undefined, BillPaymentHistoryModel>;

  constructor() {
    const options = failuresIn(this.localizations);
    this.list = new PagedList<Bills, undefined, BillPaymentHistoryModel>({
      fetchPage: (page) => fetchBillHistoryPage(page, options),
      query: undefined,
      pageSize: BILL_HISTORY_PER_PAGE,
      endRule: EndRules.firstPagePerPage,
    });
  }

  onClose(): void {
    this.list.close();
  }

  /** The page's first load: page 1. */
  fetchBillPaymentHistory(): Promise<boolean> {
    return this.list.load();
  }

  /** The next page, when more remain and nothing is loading. */
  loadMoreBillPaymentHistory(): Promise<boolean> {
    return this.list.loadMore();
  }
}
