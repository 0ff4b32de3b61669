/*
 * Checks the browser notifier and the web push permission request against a fake Notification
 * class placed on globalThis. The fake keeps its permission, prompt count and shown notifications
 * in static fields, so they are reset before each test, and the original global is put back at the
 * end.
 */
import { pushMessaging } from "../push/index.web";
import { localNotifier } from "./index.web";

class FakeNotification {
  static permission: NotificationPermission = "default";
  static requested = 0;
  static shown: FakeNotification[] = [];
  static requestPermission() {
    FakeNotification.requested += 1;
    return new Promise<NotificationPermission>(() => {}); // The user never answers.
  }
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // The notifier hands back no reference to what it shows, so a test reaches the onclick handler
    // through this list.
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

const original = globalThis.Notification;

beforeEach(() => {
  FakeNotification.permission = "default";
  FakeNotification.requested = 0;
  FakeNotification.shown = [];
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});

afterAll(() => {
  (globalThis as { Notification?: unknown }).Notification = original;
});

describe("browser notifications", () => {
  it("start-up does not wait for the permission prompt", async () => {
    expect(await pushMessaging.requestPermission()).toBe(false);
    expect(FakeNotification.requested).toBe(1);
    // After a refusal the count must stay at 1: a settled answer raises no second prompt.
    FakeNotification.permission = "denied";
    expect(await pushMessaging.requestPermission()).toBe(false);
    expect(FakeNotification.requested).toBe(1);
    expect(await pushMessaging.getToken()).toBeNull();
  });

  it("shows a notification only where permitted; a click closes it", async () => {
    const note = { id: 3, channelId: "channel_id", title: "Paid", body: "5 USD", payload: "{}" };
    // Permission is still "default", so show returns before it constructs anything.
    await localNotifier.show(note);
    expect(FakeNotification.shown).toHaveLength(0);
    FakeNotification.permission = "granted";
    await localNotifier.show(note);
    const [shown] = FakeNotification.shown;
    expect(shown).toMatchObject({ title: "Paid", options: { body: "5 USD", tag: "notification-3" } });
    shown!.onclick!();
    expect(shown!.closed).toBe(true);
  });

  it("a browser without the Notification API shows nothing and reports no permission", async () => {
    // With the global gone, show stops at its typeof check and never reads a permission. The next
    // beforeEach would install the fake again.
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(localNotifier.show({ id: 0, channelId: "c", title: "x", body: "y", payload: "{}" })).resolves.toBe(
      undefined,
    );
    expect(await pushMessaging.requestPermission()).toBe(false);
  });
});
