// Browser form. The web build has no push service of its own (web push would need a service
// worker and a key of the deployment), so there is no token and no message; notification
// permission goes through the browser's Notification API.
import type { PushMessage, PushMessaging, Unsubscribe } from "./types";

export type { PushMessage, PushMessaging, PushNotificationPart, Unsubscribe } from "./types";

const none: Unsubscribe = () => {};

function notificationApi(): typeof Notification | null {
  return typeof globalThis.Notification === "function" ? globalThis.Notification : null;
}

export const pushMessaging: PushMessaging = {
  async initializeApp() {},
  registerBackgroundHandler() {},
  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === "default") {
      // The browser's prompt may stay open for as long as the user leaves it: start-up does
      // not wait for it, and the answer is not needed (a refusal changes nothing).
      try {
        void Promise.resolve(api.requestPermission()).catch(() => {});
      } catch {
        // An old browser without the promise form: no notifications then.
      }
    }
    return api.permission === "granted";
  },
  async getToken() {
    return null;
  },
  onTokenRefresh: () => none,
  onForegroundMessage: () => none,
  onMessageOpenedApp: () => none,
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  },
};
