import { Busy } from "../../../../core/data/Busy";
import { EndRules, PagedList } from "../../../../core/data/PagedList";
import { faultReporter } from "../../../../helper/faults";
import { showServerMessage } from "../../../../helper/ToastHelper";
import { fetchNotificationsPage, markAllNotificationsRead } from "../../../../network/api/notifications";
import type { Notificationss, NotificationsModel } from "../../../../common/model/settings/NotificationsModel";

/**
 * "/notifications_route": the notifications, page by page (the list ends at a page shorter
 * than the first page's "per_page"), and "Mark All Read".
 */
export class NotificationController {
  readonly list = new PagedList<Notificationss, undefined, NotificationsModel>({
    fetchPage: (page) => fetchNotificationsPage(page),
    query: undefined,
    endRule: EndRules.firstPagePerPage,
  });
  private readonly marking = new Busy(faultReporter());

  /** "Mark All Read" runs: the list area shows the loader. */
  get isMarkingRead(): boolean {
    return this.marking.isRunning;
  }

  onInit(): void {
    void this.fetchNotifications();
  }

  onClose(): void {
    this.list.close();
  }

  get isLoading(): boolean {
    return this.list.isLoading || this.isMarkingRead;
  }

  get notifications(): readonly Notificationss[] {
    return this.list.rows;
  }

  /** Page 1 again (the list starts anew). */
  fetchNotifications(): Promise<boolean> {
    return this.list.load();
  }

  loadMoreNotifications(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** Marks all read, then shows page 1 as the server now holds it, then the server's message. */
  async markAsReadNotification(): Promise<void> {
    await this.marking.run(async () => {
      const result = await markAllNotificationsRead();
      if (!result.ok) return;
      await this.fetchNotifications();
      showServerMessage(result);
    });
  }
}
