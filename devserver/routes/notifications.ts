/*
 * Keeps each user's notifications in the store and answers the two requests that list them and
 * mark them read. Additions go through `notify`, which puts the newest entry at the front of the
 * list, and the routes read that same list. After a change the unread count is computed again from
 * the list and written to `store.unreadNotifications`, so code that alters `isRead` or the list
 * must call `syncUnread` afterwards.
 */
import type { StoredNotification } from "../accountSeed";
import { failure, isReply, success, type Json, type Router } from "../http";
import { pageOf } from "../paging";
import type { Store, User } from "../store";

export const NOTIFICATIONS_PER_PAGE = 10;

/** "20 Dec 2026, 09:30 AM" (UTC): notifications carry their time as a text to show. */
function shownTime(date: Date): string {
  const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
  const hours = date.getUTCHours();
  // Hour 0 gives "12" with AM, 12 gives "12" with PM, and 15 gives "03" with PM.
  const h12 = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, "0");
  const minutes = String(date.getUTCMinutes()).padStart(2, "0");
  const day = String(date.getUTCDate()).padStart(2, "0");
  return `${day} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()}, ${h12}:${minutes} ${hours < 12 ? "AM" : "PM"}`;
}

function notificationJson(n: StoredNotification): Json {
  return {
    id: n.id,
    title: n.title,
    message: n.message,
    type: n.type,
    is_read: n.isRead,
    created_at: shownTime(n.createdAt),
  };
}

function listOf(store: Store, user: User): StoredNotification[] {
  let list = store.notifications.get(user.id);
  if (!list) {
    // The new list goes into the store at once, so callers can change the returned array in place.
    list = [];
    store.notifications.set(user.id, list);
  }
  return list;
}

/** The dashboard's bell counts what is unread. */
function syncUnread(store: Store, user: User): number {
  const unread = listOf(store, user).filter((n) => !n.isRead).length;
  store.unreadNotifications.set(user.id, unread);
  return unread;
}

/** Adds a notification for a user (the newest first). */
export function notify(store: Store, user: User, type: string, title: string, message: string): void {
  const list = listOf(store, user);
  // Ids are unique across users: with highest ids 4 and 7 in two lists the next is 8, and with no
  // notifications it is 1.
  const id = Math.max(0, ...store.users.flatMap((u) => (store.notifications.get(u.id) ?? []).map((n) => n.id))) + 1;
  list.unshift({ id, type, title, message, isRead: false, createdAt: new Date() });
  syncUnread(store, user);
}

/** "/get-notifications?for=user&page=N" (ten a page) and "/mark-as-read-notification?for=user". */
export function notificationRoutes(router: Router): void {
  router.authGet("/get-notifications", ({ query, store, user }) => {
    if (query.get("for") !== "user") return failure(422, "The selected for is invalid.");
    const page = pageOf(query, listOf(store, user), { perPage: NOTIFICATIONS_PER_PAGE });
    if (isReply(page)) return page;
    // The unread count covers the whole list, not just the rows of this page.
    return success(
      { notifications: page.rows.map(notificationJson), unread_count: syncUnread(store, user), meta: page.pagination },
      "Notifications fetched successfully",
    );
  });

  router.authPost("/mark-as-read-notification", ({ query, store, user }) => {
    if (query.get("for") !== "user") return failure(422, "The selected for is invalid.");
    for (const n of listOf(store, user)) n.isRead = true;
    syncUnread(store, user);
    return success(null, "All notifications marked as read");
  });
}
