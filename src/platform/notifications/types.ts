/** An Android notification channel. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** Always the highest importance here. */
  importance: "max";
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** One notification to show now. */
export interface LocalNotification {
  id: number;
  channelId: string;
  title: string | null;
  body: string | null;
  /** Carried along with the notification; the app never reads it back. */
  payload: string;
}

/** Local notifications: the platform's notification plug-in. */
export interface LocalNotifier {
  /** Sets up the plug-in; taps on a notification only bring the app to the front. */
  initialize(): Promise<void>;
  /** Creates the channel unless it exists already (Android only; elsewhere nothing). */
  ensureChannel(channel: NotificationChannelSpec): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** In-memory form for tests: records the channel and every notification shown. */
export class MemoryLocalNotifier implements LocalNotifier {
  initializeCalls = 0;
  readonly channels = new Map<string, NotificationChannelSpec>();
  readonly shown: LocalNotification[] = [];
  /** Set to make `show` throw, as a plug-in refusing a notification would. */
  failShow = false;

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }
  async ensureChannel(channel: NotificationChannelSpec): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    if (this.failShow) throw new Error("notification refused");
    this.shown.push(notification);
  }
  reset(): void {
    this.initializeCalls = 0;
    this.channels.clear();
    this.shown.length = 0;
    this.failShow = false;
  }
}
