import type { DeviceId } from "./types";

export type { DeviceId } from "./types";

const KEY = "device_id";

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto?.getRandomValues?.(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

// A browser has no device identifier: one is made on first use and kept with the site's data.
export const deviceId: DeviceId = {
  async getDeviceId(): Promise<string> {
    try {
      const stored = globalThis.localStorage?.getItem(KEY);
      if (stored) return stored;
      const made = `web-${randomId()}`;
      globalThis.localStorage?.setItem(KEY, made);
      return made;
    } catch {
      return "web";
    }
  },
};
