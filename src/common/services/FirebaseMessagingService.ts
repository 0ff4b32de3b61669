import { registry } from "../../core/registry";
import { logger } from "../../helper/logger";
import { pushMessaging as platformPush, type PushMessage, type PushMessaging } from "../../platform/push";
import type { LocalNotificationsService } from "./LocalNotificationsService";
import { SettingsService } from "./SettingsService";

/** The message's data map as "{key: value, key: value}": the payload of its notification. */
export function payloadText(data: Record<string, string>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(", ")}}`;
}

/** A message that arrives while the app is in the background: nothing is shown, stored or read. */
async function backgroundMessageHandler(_message: PushMessage): Promise<void> {
  try {
    await FirebaseMessagingService.initializeApp();
  } catch {
    // Ignored, as at start-up.
  }
}

/**
 * Push messaging: asks for notification permission, keeps the device's registration token
 * in the store (sign-in posts it to the back-end later) and shows messages that arrive in
 * the foreground as local notifications. One instance for the whole app.
 */
export class FirebaseMessagingService {
  static readonly instance = new FirebaseMessagingService();

  private notifications: LocalNotificationsService | null = null;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(private readonly push: PushMessaging = platformPush) {}

  /** Brings up the push-messaging app; called first at start-up and by the background handler. */
  static initializeApp(): Promise<void> {
    return platformPush.initializeApp();
  }

  static registerBackgroundHandler(): void {
    platformPush.registerBackgroundHandler(backgroundMessageHandler);
  }

  get localNotifications(): LocalNotificationsService | null {
    return this.notifications;
  }

  /**
   * Sets push messaging up. Each step goes on when an earlier one failed (no permission
   * dialog, no token in this build …), so the app keeps whatever could be set up; the
   * failure is logged without details.
   */
  async init(notifications: LocalNotificationsService): Promise<void> {
    this.notifications = notifications;
    this.stopListening();
    await this.requestPermission();
    await this.handlePushNotificationsToken();
    this.unsubscribes.push(this.push.onForegroundMessage((message) => this.onForegroundMessage(message)));
    // A tapped notification only brings the app to the front: nothing is routed.
    this.unsubscribes.push(this.push.onMessageOpenedApp(() => {}));
    try {
      await this.push.getInitialMessage();
    } catch {
      logger.warn("Launch notification could not be read");
    }
  }

  private async requestPermission(): Promise<void> {
    try {
      // A refusal changes nothing: notifications then simply do not appear.
      await this.push.requestPermission();
    } catch {
      logger.warn("Notification permission could not be requested");
    }
  }

  private async handlePushNotificationsToken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      if (token) await this.saveToken(token);
    } catch {
      logger.warn("Push token could not be read");
    }
    this.unsubscribes.push(this.push.onTokenRefresh((token) => void this.saveToken(token)));
  }

  private async saveToken(token: string): Promise<void> {
    if (token === "") return;
    try {
      await registry.find(SettingsService).saveFcmToken(token);
    } catch {
      logger.warn("Push token could not be stored");
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    const part = message.notification;
    const notifications = this.notifications;
    if (!part || !notifications) return;
    notifications
      .showNotification(part.title, part.body, payloadText(message.data))
      .catch(() => logger.warn("Notification could not be shown"));
  }

  private stopListening(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }
}
