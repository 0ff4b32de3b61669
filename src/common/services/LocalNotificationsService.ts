import {
  localNotifier as platformNotifier,
  type LocalNotifier,
  type NotificationChannelSpec,
} from "../../platform/notifications";

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: "channel_id",
  name: "Default Channel",
  description: "Push notifications",
  importance: "max",
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/**
 * Local notifications on the app's one channel. One instance for the whole app; start-up
 * initialises it. Notification ids run 0, 1, 2 … within a run, so none replaces another.
 */
export class LocalNotificationsService {
  static readonly instance = new LocalNotificationsService();

  private initialised = false;
  private initialising: Promise<void> | null = null;
  private nextId = 0;

  constructor(private readonly plugin: LocalNotifier = platformNotifier) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Sets up the plug-in and the channel once per process; later calls do nothing. */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    // Two callers at once share one set-up; a failed set-up may be tried again.
    this.initialising ??= (async () => {
      try {
        await this.plugin.initialize();
        await this.plugin.ensureChannel(NOTIFICATION_CHANNEL);
        this.initialised = true;
      } finally {
        this.initialising = null;
      }
    })();
    return this.initialising;
  }

  /** Shows one notification now, under the next id. */
  async showNotification(title: string | null, body: string | null, payload: string): Promise<void> {
    const id = this.nextId;
    this.nextId += 1;
    await this.plugin.show({ id, channelId: NOTIFICATION_CHANNEL.id, title, body, payload });
  }
}
