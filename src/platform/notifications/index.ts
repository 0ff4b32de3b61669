// In-memory form, used by Node-side tests.
import { MemoryLocalNotifier, type LocalNotifier } from "./types";

export type { LocalNotification, LocalNotifier, NotificationChannelSpec } from "./types";
export const localNotifier: LocalNotifier = new MemoryLocalNotifier();
