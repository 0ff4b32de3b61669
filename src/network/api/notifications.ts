import type { Page } from "../../core/data/PagedList";
import {
  parseNotificationsModel,
  type Notificationss,
  type NotificationsModel,
} from "../../common/model/settings/NotificationsModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, asBody, reportUnreadableAnswer } from "./apiCall";
import { withQuery } from "./query";

/** "/get-notifications?for=user&page=N": no page size is sent. */
export function notificationsPath(page: number): string {
  return withQuery(ApiPath.getNotificationsEndpoint, { for: "user", page });
}

/**
 * One page of notifications. An answer without its list is unreadable; one without its page
 * block is reported too, but its notifications are shown (and the list ends there).
 */
export function fetchNotificationsPage(page: number): Promise<ApiResult<Page<Notificationss, NotificationsModel>>> {
  return api.get(notificationsPath(page), (body) => {
    const model = parseNotificationsModel(body);
    const rows = model.data?.notifications;
    if (!rows) throw new Error("The notifications answer has no list");
    const meta = model.data?.meta;
    if (meta?.perPage === undefined) reportUnreadableAnswer();
    return { rows, pageInfo: meta?.perPage === undefined ? undefined : meta, model };
  });
}

/** Marks every notification read; the answer's message is the green toast. */
export function markAllNotificationsRead(): Promise<ApiResult<JsonObject>> {
  return api.post(ApiPath.markAsReadNotificationEndpoint, undefined, asBody);
}
