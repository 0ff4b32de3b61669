import { AppConfig } from "../config";

function urlOf(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Whether a file the server names by its address (a ticket attachment, a chat picture, a
 * picture field of a payment account) may be loaded: an https address on the API's host or on
 * the storage host of the build (EXPO_PUBLIC_STORAGE_HOST), or an address on the API's own
 * origin (which is plain http only for a development back-end). Anything else is never requested.
 */
export function isTrustedAttachmentUrl(url: string | undefined, apiBaseUrl: string = AppConfig.apiBaseUrl): boolean {
  if (!url) return false;
  const target = urlOf(url);
  const api = urlOf(apiBaseUrl);
  if (!target || !api || target.username !== "" || target.password !== "") return false;
  if (target.origin === api.origin) return true;
  if (target.protocol !== "https:") return false;
  const storage = AppConfig.storageHost;
  return target.hostname === api.hostname || (storage !== "" && target.hostname === storage);
}
