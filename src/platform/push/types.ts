/** The visible part of a push message: what the system tray would show. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

/** One push message as the app sees it. */
export interface PushMessage {
  /** Absent for a data-only message. */
  notification: PushNotificationPart | null;
  /** The message's data map, key to text. */
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

/** Push messaging: permission, the device's registration token and incoming messages. */
export interface PushMessaging {
  /** Brings up the push-messaging app; throws when this build has none. */
  initializeApp(): Promise<void>;
  /** The handler for messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for notification permission (alert, badge, sound); true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's registration token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the user tapped to bring the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

type Listener<T> = (value: T) => void;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => void set.delete(listener);
}

/**
 * In-memory form for tests: a test sets the token and the permission answer, and emits
 * token refreshes and messages as the push service would.
 */
export class MemoryPushMessaging implements PushMessaging {
  token: string | null = null;
  permissionGranted = true;
  initialMessage: PushMessage | null = null;
  /** Set to make the named call throw, as a device without push support would. */
  failing: "initializeApp" | "requestPermission" | "getToken" | null = null;
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly refreshListeners = new Set<Listener<string>>();
  private readonly foregroundListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();

  async initializeApp(): Promise<void> {
    if (this.failing === "initializeApp") throw new Error("push app unavailable");
  }
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.failing === "requestPermission") throw new Error("permission request failed");
    return this.permissionGranted;
  }
  async getToken(): Promise<string | null> {
    if (this.failing === "getToken") throw new Error("token request failed");
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.refreshListeners, listener);
  }
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.foregroundListeners, listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  emitTokenRefresh(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshListeners]) listener(token);
  }
  emitForegroundMessage(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }
  emitMessageOpenedApp(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
  get listenerCount(): number {
    return this.refreshListeners.size + this.foregroundListeners.size + this.openedListeners.size;
  }
  reset(): void {
    this.token = null;
    this.permissionGranted = true;
    this.initialMessage = null;
    this.failing = null;
    this.permissionRequests = 0;
    this.backgroundHandler = null;
    this.refreshListeners.clear();
    this.foregroundListeners.clear();
    this.openedListeners.clear();
  }
}
