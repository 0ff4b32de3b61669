import { AppConfig } from "../config";

// Where the app may load a file the server names (an attachment, an account's uploaded picture):
// only from the API's own host or the build's storage host, so a stored address can never make
// the app fetch from anywhere else.

function urlOf(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Whether a file's address may be loaded: an https address on the API's host or the storage host
 * of the build (EXPO_PUBLIC_STORAGE_HOST), or an address on the API's own origin (which is
 * plain http only for a development back-end). Anything else is never requested.
 */
export function isTrustedFileUrl(url: string | undefined, apiBaseUrl: string = AppConfig.apiBaseUrl): boolean {
  if (!url) return false;
  const target = urlOf(url);
  const api = urlOf(apiBaseUrl);
  if (!target || !api || target.username !== "" || target.password !== "") return false;
  if (target.origin === api.origin) return true;
  if (target.protocol !== "https:") return false;
  const storage = AppConfig.storageHost;
  return target.hostname === api.hostname || (storage !== "" && target.hostname === storage);
}

/** A scheme ("https:", "data:", "javascript:") at the start of an address. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A stored file's address as the app loads it: an absolute address as it is; a path the server
 * stored without its host ("uploads/a.png", "/storage/a.png") on the API's host. null when there
 * is none or it cannot be read. Whether it may be loaded is `isTrustedFileUrl`'s call.
 */
export function resolveServerFileUrl(
  value: string | undefined,
  apiBaseUrl: string = AppConfig.apiBaseUrl,
): string | null {
  const text = (value ?? "").trim();
  if (text === "") return null;
  if (SCHEME.test(text)) return urlOf(text)?.href ?? null;
  const api = urlOf(apiBaseUrl);
  if (!api) return null;
  try {
    return new URL(text, `${api.origin}/`).href;
  } catch {
    return null;
  }
}

/** The address of a stored file that the app may load, or null. */
export function trustedServerFileUrl(
  value: string | undefined,
  apiBaseUrl: string = AppConfig.apiBaseUrl,
): string | null {
  const url = resolveServerFileUrl(value, apiBaseUrl);
  return url !== null && isTrustedFileUrl(url, apiBaseUrl) ? url : null;
}
