// Browser form: the Notification API, where the user has allowed it. Browsers have no
// channels; a notification the user clicks brings the app's tab to the front and closes.
import type { LocalNotifier } from "./types";

export type { LocalNotification, LocalNotifier, NotificationChannelSpec } from "./types";

export const localNotifier: LocalNotifier = {
  async initialize() {},
  async ensureChannel() {},
  async show({ id, title, body, payload }) {
    const api = typeof globalThis.Notification === "function" ? globalThis.Notification : null;
    if (!api || api.permission !== "granted") return;
    const shown = new api(title ?? "", { body: body ?? "", tag: `notification-${id}`, data: payload });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
    };
  },
};
