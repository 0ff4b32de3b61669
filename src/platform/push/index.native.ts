// Device form: Firebase Cloud Messaging through expo-notifications. The push project's
// options come from the deployment's google-services.json (see app.config.ts); the native
// Firebase app starts with the process, so there is nothing to bring up from here.
import * as Notifications from "expo-notifications";
import type { PushMessage, PushMessaging } from "./types";

export type { PushMessage, PushMessaging, PushNotificationPart, Unsubscribe } from "./types";

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

function textMap(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    out[key] = typeof value === "string" ? value : JSON.stringify(value);
  }
  return out;
}

/** The push message behind a delivered notification, or null for one the app posted itself. */
function pushMessageOf(notification: Notifications.Notification): PushMessage | null {
  const { trigger, content } = notification.request;
  if (!trigger || typeof trigger !== "object" || !("type" in trigger) || trigger.type !== "push") return null;
  const remote = "remoteMessage" in trigger ? trigger.remoteMessage : undefined;
  if (remote) {
    return {
      notification: remote.notification
        ? { title: textOrNull(remote.notification.title), body: textOrNull(remote.notification.body) }
        : null,
      data: textMap(remote.data),
    };
  }
  const hasPart = content.title != null || content.body != null;
  return {
    notification: hasPart ? { title: textOrNull(content.title), body: textOrNull(content.body) } : null,
    data: textMap(content.data),
  };
}

export const pushMessaging: PushMessaging = {
  async initializeApp() {},

  registerBackgroundHandler() {
    // Messages that arrive in the background are left to the system: it shows a message's
    // notification part in the tray, and the app's handler would ignore the message anyway,
    // so no background JavaScript context is started for it.
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === "string" && token.data !== "" ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === "string" && token.data !== "") listener(token.data);
    });
    return () => subscription.remove();
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Only push messages: the app's own notifications arrive here as well.
      const message = pushMessageOf(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = pushMessageOf(response.notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? pushMessageOf(response.notification) : null;
  },
};
