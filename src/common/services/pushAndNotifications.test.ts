/*
 * Runs the push and notification services together against in-memory platform doubles. A message
 * emitted on the push double passes through the messaging service to the notification service and
 * ends in the notifier's `shown` list, while tokens go through the registered settings service
 * into the key-value store. Every test gets new services and an empty store, with notifications
 * already initialised, so ids start at 0. Listeners start their work without being awaited, so a
 * test has to let pending promises settle between emitting and checking.
 */
import { registry } from "../../core/registry";
import { keyValueStore } from "../../platform/storage";
import type { MemoryKeyValueStore } from "../../platform/storage/types";
import { MemoryLocalNotifier } from "../../platform/notifications/types";
import { MemoryPushMessaging, type PushMessage } from "../../platform/push/types";
import { FirebaseMessagingService, payloadText } from "./FirebaseMessagingService";
import { LocalNotificationsService, NOTIFICATION_CHANNEL } from "./LocalNotificationsService";
import { SettingsService } from "./SettingsService";

let push: MemoryPushMessaging;
let notifier: MemoryLocalNotifier;
let notifications: LocalNotificationsService;
let messaging: FirebaseMessagingService;

beforeEach(async () => {
  registry.reset();
  (keyValueStore as MemoryKeyValueStore).clear();
  // Saving a token looks the settings service up in the registry at that moment, so one must be
  // registered before messaging is set up.
  registry.putService(SettingsService, new SettingsService());
  push = new MemoryPushMessaging();
  notifier = new MemoryLocalNotifier();
  notifications = new LocalNotificationsService(notifier);
  messaging = new FirebaseMessagingService(push);
  await notifications.init();
});

const message = (title: string, data: Record<string, string> = {}): PushMessage => ({
  notification: { title, body: `${title} body` },
  data,
});

/** Lets the listeners' promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("LocalNotificationsService", () => {
  it("creates the one channel once, however often it is initialised", async () => {
    // Set-up already ran once before the test, so both calls find the service initialised and the
    // count stays at 1.
    await Promise.all([notifications.init(), notifications.init()]);
    expect(notifier.initializeCalls).toBe(1);
    expect([...notifier.channels.values()]).toEqual([
      {
        id: "channel_id",
        name: "Default Channel",
        description: "Push notifications",
        importance: "max",
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
    expect(notifications.isInitialised).toBe(true);
  });

  it("a failed set-up can be tried again", async () => {
    const flaky = new MemoryLocalNotifier();
    let fail = true;
    // Reads `fail` on each call, so clearing the variable later is enough to let the retry
    // succeed.
    flaky.initialize = async () => {
      if (fail) throw new Error("plug-in missing");
    };
    const service = new LocalNotificationsService(flaky);
    await expect(service.init()).rejects.toThrow();
    expect(service.isInitialised).toBe(false);
    fail = false;
    // Works only because the failed attempt cleared the shared promise; otherwise this call would
    // receive the same rejection again.
    await service.init();
    expect(service.isInitialised).toBe(true);
  });

  it("gives each notification the next id on the app's channel, even after a refused one", async () => {
    await notifications.showNotification("A", "a", "{}");
    notifier.failShow = true;
    // The id is taken before the plug-in is asked, so the refused "B" uses up 1 and "C" gets 2. A
    // number is not handed out twice, even after a failure.
    await expect(notifications.showNotification("B", "b", "{}")).rejects.toThrow();
    notifier.failShow = false;
    await notifications.showNotification("C", null, "{}");
    expect(notifier.shown).toEqual([
      { id: 0, channelId: NOTIFICATION_CHANNEL.id, title: "A", body: "a", payload: "{}" },
      { id: 2, channelId: "channel_id", title: "C", body: null, payload: "{}" },
    ]);
  });
});

describe("FirebaseMessagingService", () => {
  it("asks for permission and stores the device token under current_fcm_token", async () => {
    push.token = "device-token-1";
    await messaging.init(notifications);
    expect(push.permissionRequests).toBe(1);
    expect(await keyValueStore.getString("current_fcm_token")).toBe("device-token-1");
    expect(registry.find(SettingsService).fcmToken).toBe("device-token-1");
    expect(messaging.localNotifications).toBe(notifications);
  });

  it("every token refresh overwrites the stored token", async () => {
    push.token = "first";
    await messaging.init(notifications);
    push.emitTokenRefresh("second");
    // The refresh listener does not wait for the write, so reading the store without this pause
    // could still find "first".
    await settle();
    expect(await SettingsService.getFcmToken()).toBe("second");
    push.emitTokenRefresh("third");
    await settle();
    expect(await SettingsService.getFcmToken()).toBe("third");
  });

  it("no token keeps the stored one; a refused permission changes nothing", async () => {
    // The push double is given no token here, so nothing is saved over the value from the earlier
    // run.
    await keyValueStore.setString("current_fcm_token", "from-last-run");
    push.permissionGranted = false;
    await messaging.init(notifications);
    expect(await SettingsService.getFcmToken()).toBe("from-last-run");
  });

  it("three foreground messages show three notifications with ids 0, 1 and 2; data-only shows nothing", async () => {
    await messaging.init(notifications);
    push.emitForegroundMessage(message("Payment received", { type: "deposit", id: "42" }));
    // A message without a notification part returns before an id is taken, which is why the next
    // two get 1 and 2 without a gap.
    push.emitForegroundMessage({ notification: null, data: { silent: "1" } });
    push.emitForegroundMessage(message("Transfer sent"));
    push.emitForegroundMessage(message("New login"));
    await settle();
    expect(notifier.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [0, "Payment received", "Payment received body"],
      [1, "Transfer sent", "Transfer sent body"],
      [2, "New login", "New login body"],
    ]);
    expect(notifier.shown[0]!.payload).toBe("{type: deposit, id: 42}");
    expect(notifier.shown[1]!.payload).toBe("{}");
  });

  it.each(["requestPermission", "getToken"] as const)(
    "a failing %s does not stop the rest of the set-up",
    async (failing) => {
      push.failing = failing;
      push.token = "device-token";
      await messaging.init(notifications);
      // The refresh listener is added after the token read's try/catch, so it is in place even
      // when that read failed. The refreshed value then replaces whatever was stored.
      push.emitTokenRefresh("refreshed");
      push.emitForegroundMessage(message("Still shown"));
      await settle();
      expect(await SettingsService.getFcmToken()).toBe("refreshed");
      expect(notifier.shown).toHaveLength(1);
    },
  );

  it("a notification that cannot be shown is no unhandled failure", async () => {
    await messaging.init(notifications);
    notifier.failShow = true;
    push.emitForegroundMessage(message("Refused"));
    // The rejection is caught inside the message listener. Waiting here gives an uncaught one time
    // to surface and fail the test.
    await settle();
    expect(notifier.shown).toEqual([]);
  });

  it("a second set-up does not double the listeners", async () => {
    await messaging.init(notifications);
    const count = push.listenerCount;
    await messaging.init(notifications);
    // Each set-up first ends the subscriptions of the previous one. Without that, the single
    // message below would be shown twice, under two ids.
    expect(push.listenerCount).toBe(count);
    push.emitForegroundMessage(message("Once"));
    await settle();
    expect(notifier.shown).toHaveLength(1);
  });

  it("tapped and launch notifications are ignored", async () => {
    // The launch message is read during set-up and its result dropped; the handler for tapped ones
    // is empty.
    push.initialMessage = message("Launched");
    await messaging.init(notifications);
    push.emitMessageOpenedApp(message("Tapped"));
    await settle();
    expect(notifier.shown).toEqual([]);
  });

  it("formats the payload as braces of key: value pairs", () => {
    expect(payloadText({})).toBe("{}");
    // Values are written as they are, without quotes or escaping, so the text is not JSON and
    // cannot be reliably parsed back when a value contains a comma or colon.
    expect(payloadText({ a: "1", b: "x y" })).toBe("{a: 1, b: x y}");
  });
});
