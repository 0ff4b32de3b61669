// Device form: expo-notifications. The default small icon is the app's launcher icon (the
// notifications plug-in of app.config.ts sets no icon of its own).
import * as Notifications from "expo-notifications";
import { Platform } from "react-native";
import type { LocalNotifier } from "./types";

export type { LocalNotification, LocalNotifier, NotificationChannelSpec } from "./types";

function isPushDelivery(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return !!trigger && typeof trigger === "object" && "type" in trigger && trigger.type === "push";
}

export const localNotifier: LocalNotifier = {
  async initialize() {
    Notifications.setNotificationHandler({
      // A push message that arrives in the foreground is shown by the app as a notification
      // of its own (see FirebaseMessagingService), so the system does not show it twice.
      handleNotification: async (notification) => {
        const show = !isPushDelivery(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
  },

  async ensureChannel(channel) {
    if (Platform.OS !== "android") return;
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    if (existing) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: channel.showBadge,
      sound: channel.sound ? "default" : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  async show({ id, channelId, title, body, payload }) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { payload },
        sound: "default",
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId },
    });
  },
};
