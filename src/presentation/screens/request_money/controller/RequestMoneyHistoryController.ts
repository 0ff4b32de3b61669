import { EndRules } from "../../../../core/data/PagedList";
import { RequestListController } from "./RequestListController";

/**
 * The money requests the user has sent, 15 to a page, newest first as the back-end sends
 * them; no filter. A page shorter than the first page's "per_page" is the last, and an answer
 * without a page block ends the list.
 */
export class RequestMoneyHistoryController extends RequestListController {
  constructor() {
    super("sent", EndRules.firstPagePerPage);
  }

  /** Page 1 (the screen's first load). */
  fetchTransactions(): Promise<boolean> {
    return this.list.load();
  }
}
