import { ToastHelper } from "../helper/ToastHelper";
import type { AppLocalizations } from "../l10n/AppLocalizations";
import { ApiPath } from "./ApiPath";
import { loadHttpLibrary } from "./httpLibrary";
import { serverMessage } from "./api/envelope";
import { isJsonObject, type JsonObject } from "./ApiResponse";

/** A file to send: a picked file or a photo the camera saved. */
export interface UploadFile {
  /** file:// or content:// on a device; blob: in a browser. */
  uri: string;
  /** The file's own name, with its extension. */
  name: string;
  mimeType: string | null;
  /** The file itself where the platform hands it over (browser, tests). */
  file?: Blob;
}

/** One form field: a text value or a file. */
export type UploadPart = { name: string; value: string } | { name: string; file: UploadFile };

/** What came back: any HTTP answer, or none at all (no connection, time-out, a failure on the way). */
export type UploadOutcome = { kind: "answered"; status: number; body: JsonObject | null } | { kind: "noAnswer" };

export interface UploadOptions {
  /** Milliseconds; two minutes by default. */
  timeoutMs?: number;
  /** Headers besides "Accept" and "Authorization" (a money order's "Idempotency-Key"). */
  headers?: Record<string, string>;
}

/** Uploads carry files: they get longer than the API client's requests before they time out. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The name a file part is sent under: the file's own name, else the last segment of its path. */
export function uploadFileName(file: UploadFile): string {
  if (file.name.trim() !== "") return file.name;
  const path = file.uri.split(/[?#]/)[0] ?? "";
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The multipart body, parts in the given order. */
export function buildFormData(parts: readonly UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ("value" in part) {
      form.append(part.name, part.value);
    } else if (part.file.file) {
      form.append(part.name, part.file.file, uploadFileName(part.file));
    } else {
      // React Native's FormData takes a file by its location.
      const nativeFile = {
        uri: part.file.uri,
        name: uploadFileName(part.file),
        type: part.file.mimeType ?? "application/octet-stream",
      };
      form.append(part.name, nativeFile as unknown as Blob);
    }
  }
  return form;
}

function decode(raw: unknown): JsonObject | null {
  if (typeof raw !== "string" || raw === "") return isJsonObject(raw) ? raw : null;
  try {
    const value: unknown = JSON.parse(raw);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Multipart uploads. They do not go through `NetworkService`: each builds its own HTTP client
 * on the API base URL with the headers "Accept" and "Authorization" (when a token is held),
 * and reads every answer itself; none of the API client's toasts, dialogs or screen switches
 * apply. Never throws.
 */
export const UploadClient = {
  post(
    path: string,
    parts: readonly UploadPart[],
    token: string | null,
    options: UploadOptions = {},
  ): Promise<UploadOutcome> {
    return send(path, () => buildFormData(parts), {}, token, options);
  },

  /**
   * A JSON body over the same kind of client (a reply without pictures goes beside the
   * multipart replies, with the same answer handling).
   */
  postJson(path: string, body: JsonObject, token: string | null, options: UploadOptions = {}): Promise<UploadOutcome> {
    return send(path, () => JSON.stringify(body), { "Content-Type": "application/json" }, token, options);
  },
};

async function send(
  path: string,
  body: () => unknown,
  extraHeaders: Record<string, string>,
  token: string | null,
  options: UploadOptions,
): Promise<UploadOutcome> {
  try {
    const headers: Record<string, string> = { ...options.headers, Accept: "application/json", ...extraHeaders };
    if (token) headers["Authorization"] = `Bearer ${token}`;
    const library = await loadHttpLibrary();
    const client = library.default.create({
      baseURL: ApiPath.baseUrl,
      headers,
      timeout: options.timeoutMs ?? UPLOAD_TIMEOUT_MS,
      responseType: "text",
      transformResponse: [(raw: unknown) => raw],
      validateStatus: () => true,
    });
    const response = await client.post(path, body());
    return { kind: "answered", status: response.status, body: decode(response.data) };
  } catch (error) {
    const library = await loadHttpLibrary().catch(() => null);
    if (library && library.isAxiosError(error) && error.response) {
      return { kind: "answered", status: error.response.status, body: decode(error.response.data) };
    }
    return { kind: "noAnswer" };
  }
}

/** Any 2xx answer is a success. */
export function isUploadSuccess(outcome: UploadOutcome): boolean {
  return outcome.kind === "answered" && outcome.status >= 200 && outcome.status <= 299;
}

/**
 * The report of a failed upload for forms that always say why: the server's "message" for any
 * error status, "Something went wrong!" when it sent none or there was no answer at all.
 */
export function reportFailedUpload(outcome: UploadOutcome, l10n: AppLocalizations): void {
  if (isUploadSuccess(outcome)) return;
  ToastHelper.showErrorToast(uploadMessage(outcome) ?? l10n.commonSomethingWentWrong());
}

/** The answer's "message" when it is a text with more than blanks. */
export function uploadMessage(outcome: UploadOutcome): string | null {
  return outcome.kind === "answered" ? serverMessage(outcome.body) : null;
}

/**
 * The usual report of a failed upload: a 422 answer shows the server's "message" (or the
 * common text when it has none), other error statuses show nothing, and no answer at all
 * shows "Something went wrong!".
 */
export function reportUploadFailure(outcome: UploadOutcome, l10n: AppLocalizations): void {
  if (outcome.kind === "noAnswer") {
    ToastHelper.showErrorToast(l10n.commonSomethingWentWrong());
  } else if (outcome.status === 422) {
    ToastHelper.showErrorToast(uploadMessage(outcome) ?? l10n.commonSomethingWentWrong());
  }
}
