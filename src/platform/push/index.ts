// In-memory form, used by Node-side tests.
import { MemoryPushMessaging, type PushMessaging } from "./types";

export type { PushMessage, PushMessaging, PushNotificationPart, Unsubscribe } from "./types";
export const pushMessaging: PushMessaging = new MemoryPushMessaging();
