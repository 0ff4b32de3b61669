/**
 * Build settings. EXPO_PUBLIC_* values are inlined into the bundle at build time.
 *
 * API base URL: EXPO_PUBLIC_API_BASE_URL, for example "https://wallet.example.com/api".
 * When unset, a web build talks to the development back-end of its own origin ("/api"),
 * and a device build to the development back-end on the host machine of an emulator.
 */
const DEVICE_DEFAULT_BASE_URL = "http://10.0.2.2:8080/api";

function defaultBaseUrl(): string {
  const fromBuild = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (fromBuild && fromBuild.trim() !== "") return fromBuild.trim().replace(/\/+$/, "");
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin && /^https?:/.test(location.origin)) return `${location.origin}/api`;
  return DEVICE_DEFAULT_BASE_URL;
}

let apiBaseUrl = defaultBaseUrl();

/** The host that serves uploaded files, when it is not the API's own: EXPO_PUBLIC_STORAGE_HOST ("files.example.com"). */
const storageHost = (process.env.EXPO_PUBLIC_STORAGE_HOST ?? "").trim().toLowerCase();

export const AppConfig = {
  appTitle: "Zembra User",
  get apiBaseUrl(): string {
    return apiBaseUrl;
  },
  get storageHost(): string {
    return storageHost;
  },
  /** For tests and tools that point the app at a back-end of their own. */
  setApiBaseUrl(url: string): void {
    apiBaseUrl = url.replace(/\/+$/, "");
  },
};
