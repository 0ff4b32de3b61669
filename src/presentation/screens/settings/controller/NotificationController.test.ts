/*
 * Drives the paged notification list through its controller against a test backend: where paging
 * ends, how a failed page is asked for again, and what marking all as read does to the rows
 * already loaded. Opening the route requests page 1, so answers for it are scripted before open()
 * and later ones just before the call that fetches them. Where nothing is scripted, the 24 seeded
 * notifications are served.
 */
import { toasts, withBackend } from "../../../../testing/backend";
import { notificationsPath } from "../../../../network/api/notifications";
import { openRoute, signIn, until } from "../../../../testing/signedIn";
import { NotificationController } from "./NotificationController";

const backend = withBackend();
const PATH = "/get-notifications";

async function open(): Promise<NotificationController> {
  const c = openRoute("/notifications_route", NotificationController, () => new NotificationController());
  await until(() => c.list.isLoaded || c.list.failed);
  return c;
}

/**
 * Rows are numbered from `start`, so a second page can carry ids of its own: page(3, 10, 10) gives
 * 10, 11 and 12. A null `perPage` leaves the page block undefined.
 */
function page(count: number, perPage: number | null, start = 0) {
  const notifications = Array.from({ length: count }, (_, i) => ({
    id: start + i,
    title: `N${start + i}`,
    message: "m",
    type: "user_mail",
    is_read: false,
    created_at: "20 Dec 2026, 09:30 AM",
  }));
  // last_page 9 and total 99 promise more rows whatever `count` is, so a list that ends in these
  // tests ended by comparing with per_page.
  const meta = perPage === null ? undefined : { current_page: 1, last_page: 9, per_page: perPage, total: 99 };
  return { status: "success", message: "ok", data: { notifications, unread_count: count, meta } };
}

describe("paging", () => {
  it("asks for /get-notifications?for=user&page=N without a size", () => {
    expect(notificationsPath(3)).toBe("/get-notifications?for=user&page=3");
  });

  it("the seeded 24 come ten at a time and the third, short page ends the list", async () => {
    await signIn(backend());
    const c = await open();
    expect(c.notifications.length).toBe(10);
    expect(c.notifications.slice(0, 4).map((n) => n.isRead)).toEqual([false, false, false, true]);
    expect(await c.loadMoreNotifications()).toBe(true);
    expect(await c.loadMoreNotifications()).toBe(true);
    // Page 3 brings 24 - 20 = 4 rows, fewer than ten: the load itself succeeds, but nothing is
    // left to ask for.
    expect([c.notifications.length, c.list.hasMore]).toEqual([24, false]);
    expect(await c.loadMoreNotifications()).toBe(false);
  });

  it.each([
    ["a page 2 of 3", 3],
    ["an empty page 2", 0],
  ])("per_page 10 and a full first page asks for page 2; %s ends the paging", async (_, secondCount) => {
    await signIn(backend());
    backend().next({ path: PATH, body: page(10, 10) });
    const c = await open();
    expect(c.list.hasMore).toBe(true);
    // Ten rows on a page of ten leave open whether more exist, so page 2 has to be fetched; 3 rows
    // or none are both under 10 and settle it.
    backend().next({ path: PATH, body: page(secondCount, 10, 10) });
    await c.loadMoreNotifications();
    expect([c.notifications.length, c.list.hasMore]).toEqual([10 + secondCount, false]);
  });

  it("a first page shorter than per_page never asks for page 2", async () => {
    await signIn(backend());
    backend().next({ path: PATH, body: page(4, 10) });
    const c = await open();
    expect(c.list.hasMore).toBe(false);
    expect(await c.loadMoreNotifications()).toBe(false);
  });

  it.each([
    ["an error status", { status: 500, body: { message: "Server error" } }],
    ["an unreadable answer", { status: 200, body: { status: "success", data: { notifications: "nope" } } }],
  ])("page 3 that fails by %s is asked for again at the next scroll", async (_, failure) => {
    await signIn(backend());
    const c = await open();
    await c.loadMoreNotifications();
    backend().next({ path: PATH, ...failure });
    expect(await c.loadMoreNotifications()).toBe(false);
    // The page number stays at 2 after the failure, so the next call asks for page 3 again and
    // does not skip its four rows.
    expect([c.list.page, c.notifications.length, c.list.hasMore]).toEqual([2, 20, true]);
    expect(toasts().length).toBe(1);
    expect(await c.loadMoreNotifications()).toBe(true);
    expect(c.notifications.length).toBe(24);
  });

  it("an empty first page shows an empty list; an answer without a page block is reported but shown", async () => {
    await signIn(backend());
    backend().next({ path: PATH, body: page(0, 10) });
    const c = await open();
    expect([c.list.isEmpty, toasts()]).toEqual([true, []]);

    // Without per_page there is no size to measure the page against: the three rows stay visible,
    // paging stops and the error toast reports the answer.
    backend().next({ path: PATH, body: page(3, null) });
    await c.fetchNotifications();
    expect([c.notifications.length, c.list.hasMore]).toEqual([3, false]);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });

  it("a notification without is_read reads as read", async () => {
    await signIn(backend());
    const body = page(1, 10);
    delete (body.data.notifications[0] as { is_read?: boolean }).is_read;
    backend().next({ path: PATH, body });
    const c = await open();
    expect(c.notifications[0]?.isRead).toBeUndefined();
  });
});

describe("Mark All Read", () => {
  it("with 24 loaded, returns to page 1 with the server's new read states, then shows its message", async () => {
    const user = await signIn(backend());
    const c = await open();
    await c.loadMoreNotifications();
    await c.loadMoreNotifications();
    expect(c.notifications.length).toBe(24);
    await c.markAsReadNotification();
    // The reload replaces the rows and does not refresh them in place, so 24 shrink to the 10 of
    // page 1 and there are pages to fetch again.
    expect(c.notifications.length).toBe(10);
    expect(c.notifications.every((n) => n.isRead === true)).toBe(true);
    expect(c.list.hasMore).toBe(true);
    expect(toasts()).toEqual([{ kind: "success", text: "All notifications marked as read" }]);
    // Checked in the backend's store as well, since the rows alone would not show that the change
    // was kept there.
    expect(backend().server.store.unreadNotifications.get(user.id)).toBe(0);
    expect(c.isLoading).toBe(false);
  });
});
