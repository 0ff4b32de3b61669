import { SettingsService } from "../../../../common/services/SettingsService";
import { PagedList, type EndRule } from "../../../../core/data/PagedList";
import { registry } from "../../../../core/registry";
import { fetchRequestMoneyHistoryPage, type RequestMoneySide } from "../../../../network/api/requestMoneyHistory";
import { requestAmount, requestFigure, type SettingReader } from "../helpers/requestMoneyText";
import type {
  RequestMoneyHistoryModel,
  Requests,
} from "../../../../common/model/request_money/RequestMoneyHistoryModel";

/**
 * A paged list of money requests, the sent ones or the received ones, 15 to a page, newest
 * first as the back-end sends them; the end rule is the list's own. Its rows write their
 * amounts with each request's decimals.
 */
export class RequestListController {
  readonly list: PagedList<Requests, undefined, RequestMoneyHistoryModel>;

  protected readonly setting: SettingReader = (name) => registry.find(SettingsService).getSetting(name);

  constructor(side: RequestMoneySide, endRule: EndRule<Requests, RequestMoneyHistoryModel>) {
    this.list = new PagedList<Requests, undefined, RequestMoneyHistoryModel>({
      fetchPage: (page) => fetchRequestMoneyHistoryPage(side, page),
      query: undefined,
      endRule,
    });
  }

  onClose(): void {
    this.list.close();
  }

  /** The requests shown. */
  get requests(): readonly Requests[] {
    return this.list.rows;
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
