import { action, makeObservable, observable } from "mobx";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { fetchTicketsPage } from "../../../../network/api/tickets";
import type { SupportTicketModel, Tickets } from "../../../../common/model/settings/SupportTicketModel";

/**
 * "/support_tickets_route": the user's tickets, page by page; the list ends at a page shorter
 * than the first page's "per_page".
 */
export class SupportTicketController {
  readonly list = new PagedList<Tickets, undefined, SupportTicketModel>({
    fetchPage: (page) => fetchTicketsPage(page),
    query: undefined,
    endRule: EndRules.firstPagePerPage,
  });
  /** The screen's first load for this controller has been done. */
  isDataLoaded = false;

  constructor() {
    makeObservable<SupportTicketController, "setDataLoaded">(this, {
      isDataLoaded: observable,
      setDataLoaded: action,
    });
  }

  onClose(): void {
    this.list.close();
  }

  get tickets(): readonly Tickets[] {
    return this.list.rows;
  }

  /** The first show: page 1, once per controller. */
  async loadData(): Promise<void> {
    if (this.isDataLoaded) return;
    this.setDataLoaded(true);
    await this.fetchSupportTickets();
  }

  /** Page 1 (also after a new ticket). */
  fetchSupportTickets(): Promise<boolean> {
    return this.list.load();
  }

  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreSupportTickets(): Promise<boolean> {
    return this.list.loadMore();
  }

  private setDataLoaded(loaded: boolean): void {
    this.isDataLoaded = loaded;
  }
}
