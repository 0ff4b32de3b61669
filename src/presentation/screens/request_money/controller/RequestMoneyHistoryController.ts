import { SettingsService } from "../../../../common/services/SettingsService";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { registry } from "../../../../core/registry";
import { fetchRequestMoneyHistoryPage } from "../../../../network/api/requestMoneyHistory";
import { requestAmount, requestFigure, type SettingReader } from "../helpers/requestMoneyText";
import type { RequestMoneyHistoryModel, Requests } from "../model/RequestMoneyHistoryModel";

/**
 * The money requests the user has sent, 15 to a page, newest first as the back-end sends
 * them; no filter. A page shorter than the first page's "per_page" is the last, and an answer
 * without a page block ends the list.
 */
export class RequestMoneyHistoryController {
  readonly list = new PagedList<Requests, undefined, RequestMoneyHistoryModel>({
    fetchPage: (page) => fetchRequestMoneyHistoryPage("sent", page),
    query: undefined,
    endRule: EndRules.firstPagePerPage,
  });

  private readonly setting: SettingReader = (name) => registry.find(SettingsService).getSetting(name);

  onClose(): void {
    this.list.close();
  }

  /** The requests shown. */
  get requests(): readonly Requests[] {
    return this.list.rows;
  }

  /** Page 1 (the screen's first load). */
  fetchTransactions(): Promise<boolean> {
    return this.list.load();
  }

  /** Pull to refresh: page 1 again. */
  refreshTransactions(): Promise<boolean> {
    return this.list.refresh();
  }

  /** The next page, when more remain and nothing is loading. */
  loadMoreTransactions(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** A row's amount: the symbol and the amount with the request's decimals ("$12.50"). */
  amountOf(request: Requests): string {
    return requestAmount(request, this.setting);
  }

  /** One of the sheet's figures ("charge", "final_amount") with the decimals and the code ("0.50 USD"). */
  figureOf(amount: string | undefined, request: Requests): string {
    return requestFigure(amount, request, this.setting);
  }
}
