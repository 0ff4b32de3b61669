import type { LocalNotificationsService } from "./LocalNotificationsService";

/** Push messaging: permission, device token, foreground messages. */
export class FirebaseMessagingService {
  static readonly instance = new FirebaseMessagingService();
  private notifications: LocalNotificationsService | null = null;

  /** Brings up the push-messaging app; called first at start-up and by the background handler. */
  static async initializeApp(): Promise<void> {}

  /** A message that arrives while the app is in the background: nothing is shown or stored. */
  static registerBackgroundHandler(): void {}

  async init(notifications: LocalNotificationsService): Promise<void> {
    this.notifications = notifications;
  }

  get localNotifications(): LocalNotificationsService | null {
    return this.notifications;
  }
}
