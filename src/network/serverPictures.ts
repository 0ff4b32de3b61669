import { AppConfig } from "../config";

function urlOf(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Whether a picture at an address that other people's data carries (a ticket's attachment, a
 * trader's account field, an order chat's picture) may be loaded: an https address on the API's
 * host or on the storage host of the build (EXPO_PUBLIC_STORAGE_HOST), or an address on the API's
 * own origin (plain http only for a development back-end). Anything else (another host, plain
 * http elsewhere, credentials in the address, "javascript:" or "data:") is never requested. A
 * picture is loaded without the session token, which goes only to the API.
 */
export function isTrustedPictureUrl(
  url: string | null | undefined,
  apiBaseUrl: string = AppConfig.apiBaseUrl,
): boolean {
  if (!url) return false;
  const target = urlOf(url.trim());
  const api = urlOf(apiBaseUrl);
  if (!target || !api || target.username !== "" || target.password !== "") return false;
  if (target.origin === api.origin) return true;
  if (target.protocol !== "https:") return false;
  const storage = AppConfig.storageHost;
  return target.hostname === api.hostname || (storage !== "" && target.hostname === storage);
}

// ---- Stored files of a record (a payment account's uploaded pictures) --------------------------

/** A scheme ("https:", "data:", "javascript:") at the start of an address. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A stored file's address as the app loads it: an absolute address as it is; a path the server
 * stored without its host ("uploads/a.png", "/storage/a.png") on the API's host. null when there
 * is none or it cannot be read. Whether it may be loaded is `isTrustedPictureUrl`'s call.
 */
export function resolveServerFileUrl(
  value: string | null | undefined,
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

/** The address of a stored file that the app may load (resolved as above, then trusted), or null. */
export function trustedServerFileUrl(
  value: string | null | undefined,
  apiBaseUrl: string = AppConfig.apiBaseUrl,
): string | null {
  const url = resolveServerFileUrl(value, apiBaseUrl);
  return url !== null && isTrustedPictureUrl(url, apiBaseUrl) ? url : null;
}
