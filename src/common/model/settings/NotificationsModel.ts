/*
 * Turns the notifications answer into the records the app uses. parseNotificationsModel runs the
 * answer schema, which reads the list and its paging through the nested schemas, and the
 * transforms rename the snake_case keys on the way out.
 */
import { J, parseModel } from "../json";
import { Pagination } from "../Pagination";
import { answerOf } from "../answer";

/** One notification. */
export interface Notificationss {
  title?: string;
  message?: string;
  /** Chooses the icon. */
  type?: string;
  /** False: the row is highlighted; absent counts as read. */
  isRead?: boolean;
  /** Shown as the server sends it. */
  createdAt?: string;
}

export interface NotificationsData {
  notifications?: Notificationss[];
  meta?: Pagination;
}

/** The answer of "/get-notifications". */
export interface NotificationsModel {
  data?: NotificationsData;
}

/**
 * The id is read but not carried into the record, so code holding a notification cannot identify
 * it by id.
 */
const NotificationSchema = J.object({
  id: J.int,
  title: J.text,
  message: J.text,
  type: J.text,
  is_read: J.bool,
  created_at: J.text,
}).transform((j): Notificationss => ({
  title: j.title,
  message: j.message,
  type: j.type,
  isRead: j.is_read,
  createdAt: j.created_at,
}));

/**
 * unread_count is likewise read here and left out of the result.
 */
const NotificationsModelSchema = answerOf(
  J.optional(
    J.object({
      notifications: J.list(NotificationSchema),
      unread_count: J.int,
      meta: J.optional(Pagination.schema),
    }).transform((j): NotificationsData => ({ notifications: j.notifications, meta: j.meta })),
  ),
);

export function parseNotificationsModel(json: unknown): NotificationsModel {
  return parseModel(NotificationsModelSchema, json, "notifications");
}
