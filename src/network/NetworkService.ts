import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { registry } from "../core/registry";
import { connectivity, isOffline } from "../platform/connectivity";
import { ApiPath } from "./ApiPath";
import { ApiResponse, isJsonObject, type JsonObject } from "./ApiResponse";
import { wordOf, type CallFailure } from "./CallFailure";
import { loadHttpLibrary, type HttpLibrary } from "./httpLibrary";
import { buildFormData, UPLOAD_TIMEOUT_MS, type UploadPart } from "./multipart";
import { networkEvents } from "./networkEvents";
import { TokenService } from "./TokenService";

export interface NetworkServiceOptions {
  /** Milliseconds; `REQUEST_TIMEOUT_MS` by default. */
  timeoutMs?: number;
  /** Milliseconds of an upload; `UPLOAD_TIMEOUT_MS` by default. */
  uploadTimeoutMs?: number;
}

/** A request with no answer after this long ends as timed out, so no screen waits for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  /**
   * "caller": the caller takes this call's failures itself: none is reported to
   * `networkEvents` (so no toast, dialog or switch of screen follows), and the result carries
   * the classified failure. Every upload is so (see `upload`).
   */
  failures?: "caller";
}

export interface PostOptions extends RequestOptions {
  data?: JsonObject;
  headers?: Record<string, string>;
  /**
   * A money order. A failure after the request may have reached the back-end (a time-out, a
   * dropped connection, any 5xx answer: the server or a gateway failed after it may have
   * carried the order out) is then neither reported nor treated as a lost connection: it comes
   * back as `ApiResponse.outcomeUnknown`, and the order keeps its key for "Try again". Only a
   * 4xx refusal (or a 200 whose status says error) is a known failure. A request that never
   * left (connection refused, offline) is reported as usual.
   */
  isOrder?: boolean;
}

export interface UploadSendOptions {
  headers?: Record<string, string>;
  /**
   * An order (it carries an idempotency key): an upload whose answer may be lost after the
   * back-end took it (a time-out, a dropped connection, an answer that cannot be read) or that
   * got a 5xx comes back as `ApiResponse.outcomeUnknown`, unreported.
   */
  isOrder?: boolean;
}

/** Body of an error answer, as the failure handling can read it. */
interface ErrorBody {
  /** The "message": "" when the body has none, null when the body or its "message" cannot be read. */
  message: string | null;
}

/** What a request does with a failure the HTTP client reports, before the failure table does. */
type FailureHook = (error: AxiosError) => Promise<ApiResponse | null>;

/** Error codes of the HTTP layer that mean the back-end could not be reached. */
const NO_CONNECTION_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ENOTFOUND",
  "EAI_AGAIN",
  "ENETUNREACH",
  "EHOSTUNREACH",
  "ENETDOWN",
]);

const TIMEOUT_CODES = new Set(["ETIMEDOUT"]);

/** An order answered with a server error (5xx) may have been carried out before the failure. */
function isServerError(status: number): boolean {
  return status >= 500 && status <= 599;
}

function baseConfig(timeoutMs: number) {
  return {
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    timeout: timeoutMs,
    // Bodies are decoded here, so a body that is not JSON is seen as such.
    responseType: "text" as const,
    transformResponse: [(raw: unknown) => raw],
    transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: false },
  };
}

function decodeBody(raw: unknown): { ok: true; value: unknown } | { ok: false } {
  if (raw === undefined || raw === null || raw === "") return { ok: true, value: undefined };
  if (typeof raw !== "string") return { ok: true, value: raw };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

/**
 * The three clients: with the session token (when there is one), without, and the uploads'
 * (the session token as the session client has it, no JSON content type, a longer time-out).
 */
export interface HttpClients {
  session: AxiosInstance;
  global: AxiosInstance;
  upload: AxiosInstance;
  library: HttpLibrary;
}

/**
 * The app's only way to make calls to the back-end. It sends, reads and classifies: it never
 * throws, and never shows anything. Transport and HTTP failures come back as `Status.error`
 * with their `CallFailure`, and are reported to `networkEvents` (the app's presenter shows
 * them) unless the call takes its failures itself. Its HTTP clients are made with the first
 * request, once the HTTP library is fetched.
 */
export class NetworkService {
  readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  private tokenService: TokenService | null = null;
  private clients: Promise<HttpClients> | null = null;
  private inFlight = 0;
  private settled: (() => void)[] = [];

  constructor(options: NetworkServiceOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
    this.baseUrl = ApiPath.baseUrl;
  }

  /** The HTTP clients, made once the library is here (fetched again after a failed fetch). */
  httpClients(): Promise<HttpClients> {
    this.clients ??= loadHttpLibrary().then(
      (library) => {
        const session = library.default.create({ baseURL: this.baseUrl, ...baseConfig(this.timeoutMs) });
        session.interceptors.request.use(this.withToken);
        const upload = library.default.create({
          ...baseConfig(this.uploadTimeoutMs),
          baseURL: this.baseUrl,
          // No "Content-Type": the form's own, with its boundary, goes with the body.
          headers: { Accept: "application/json" },
        });
        upload.interceptors.request.use(this.withToken);
        return { session, global: library.default.create(baseConfig(this.timeoutMs)), upload, library };
      },
      (failure: unknown) => {
        this.clients = null;
        throw failure;
      },
    );
    return this.clients;
  }

  /**
   * Adds the session's bearer token, asked of `TokenService` as the request leaves, when one is
   * held (a sign-in clears it before it posts, so its request goes without).
   */
  private readonly withToken = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = this.tokenService?.accessToken;
    if (typeof token === "string" && token !== "") config.headers.set("Authorization", `Bearer ${token}`);
    return config;
  };

  onInit(): void {
    this.tokenService = registry.find(TokenService);
  }

  /** Resolves once none of this service's requests is on its way (at once when none is). */
  whenSettled(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.settled.push(resolve));
  }

  get(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.run(options, (c) => c.session.get(path));
  }

  post(path: string, options: PostOptions = {}): Promise<ApiResponse> {
    const body = options.data === undefined ? undefined : JSON.stringify(options.data);
    const send = (c: HttpClients) =>
      c.session.post(path, body, options.headers ? { headers: options.headers } : undefined);
    return options.isOrder ? this.runOrder(options, send) : this.run(options, send);
  }

  /**
   * A money order: as `run`, except that a failure that may have come after the back-end
   * received the request is returned as an unknown outcome, unreported.
   */
  private runOrder(
    options: RequestOptions,
    send: (clients: HttpClients) => Promise<AxiosResponse>,
  ): Promise<ApiResponse> {
    // The back-end took the order but its answer cannot be read: carried out or not is unknown.
    const onAnswer = async (response: AxiosResponse) => {
      const decoded = decodeBody(response.data);
      const readable =
        (response.status === 200 || response.status === 201) && decoded.ok && isJsonObject(decoded.value);
      return readable
        ? this.handleResponse(response)
        : ApiResponse.outcomeUnknown(`Unreadable answer ${response.status}`);
    };
    return this.run(options, send, onAnswer, async (error) =>
      (await this.answerMayBeLost(error)) ? ApiResponse.outcomeUnknown(error.code || "The answer was lost") : null,
    );
  }

  /**
   * Whether a failed request may have been carried out: it timed out, its connection broke
   * after sending, or the answer is a server error (5xx: the server, or a gateway, failed after
   * the request reached it). A browser reports every connection failure
   * alike; there, a device that is online counts as having sent the request.
   */
  private async answerMayBeLost(error: AxiosError): Promise<boolean> {
    if (error.response) return isServerError(error.response.status);
    const code = error.code ?? "";
    if (TIMEOUT_CODES.has(code) || ["ECONNABORTED", "ECONNRESET", "EPIPE"].includes(code)) return true;
    if (code === "ERR_NETWORK") {
      try {
        return !isOffline(await connectivity.checkConnectivity());
      } catch {
        return true;
      }
    }
    // Refused, unreachable, or a certificate the client would not trust: nothing was sent.
    if (NO_CONNECTION_CODES.has(code) || /CERT|TLS|SSL/.test(code)) return false;
    // Any other failure without an answer ("socket hang up" and the like).
    return true;
  }

  /**
   * A multipart upload: the parts in order, the session token added as on every signed-in
   * call. Any 2xx answer is completed (a body-less one as an empty object); failures are
   * classified as every call's are but never reported: an upload takes its own failures, so a
   * form whose connection breaks stays as the user filled it, with no toast, dialog or switch
   * of screen of the network layer's. An order's lost answer or 5xx is an unknown outcome.
   */
  upload(path: string, parts: readonly UploadPart[], options: UploadSendOptions = {}): Promise<ApiResponse> {
    const send = (c: HttpClients) =>
      c.upload.post(path, buildFormData(parts), options.headers ? { headers: options.headers } : undefined);
    const owned: RequestOptions = { failures: "caller" };
    if (!options.isOrder) return this.run(owned, send, async (response) => this.uploadAnswer(response));
    const onAnswer = async (response: AxiosResponse) => {
      const decoded = decodeBody(response.data);
      const readable = decoded.ok && (decoded.value === undefined || isJsonObject(decoded.value));
      return readable
        ? this.uploadAnswer(response)
        : ApiResponse.outcomeUnknown(`Unreadable answer ${response.status}`);
    };
    return this.run(owned, send, onAnswer, async (error) => {
      const lost = error.response ? error.response.status >= 500 : await this.answerMayBeLost(error);
      return lost ? ApiResponse.outcomeUnknown(error.code || "The answer was lost") : null;
    });
  }

  /** A 2xx answer to an upload: its JSON object, or an empty one when it has no body. */
  private uploadAnswer(response: AxiosResponse): ApiResponse {
    const decoded = decodeBody(response.data);
    if (decoded.ok && decoded.value === undefined) return ApiResponse.completed({}, response.status);
    return ApiResponse.completed(this.objectBody(response), response.status);
  }

  put(path: string, data: JsonObject, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.run(options, (c) => c.session.put(path, JSON.stringify(data)));
  }

  /** A DELETE; with `isOrder` (and its key in `headers`) a lost answer is an unknown outcome, as for `post`. */
  delete(path: string, options: Omit<PostOptions, "data"> = {}): Promise<ApiResponse> {
    const send = (c: HttpClients) => c.session.delete(path, options.headers ? { headers: options.headers } : undefined);
    return options.isOrder ? this.runOrder(options, send) : this.run(options, send);
  }

  globalGet(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.run(options, (c) => c.global.get(ApiPath.baseUrl + path));
  }

  globalPost(path: string, data: JsonObject, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.run(options, (c) => c.global.post(ApiPath.baseUrl + path, JSON.stringify(data)));
  }

  /**
   * Signs in: the held token is cleared first (so the request carries none, and a failed
   * sign-in leaves none behind), and a 200's token is kept for every request after it.
   */
  async login(email: string, password: string): Promise<ApiResponse> {
    await this.tokenService?.clearToken();
    return this.run(
      {},
      (c) => c.session.post(ApiPath.loginEndpoint, JSON.stringify({ email, password })),
      async (response) => {
        if (response.status !== 200) {
          return ApiResponse.error("Login failed.", { kind: "failed", status: response.status, message: null });
        }
        const body = this.objectBody(response);
        await this.tokenService?.saveAccessToken(this.tokenOf(body));
        return ApiResponse.completed(body);
      },
    );
  }

  async register(fields: JsonObject): Promise<ApiResponse> {
    return this.run(
      {},
      (c) => c.session.post(ApiPath.registerEndpoint, JSON.stringify(fields)),
      async (response) => {
        if (response.status !== 200) {
          return ApiResponse.error("Register failed.", { kind: "failed", status: response.status, message: null });
        }
        const body = this.objectBody(response);
        await this.tokenService?.saveAccessToken(this.tokenOf(body));
        return ApiResponse.completed(body);
      },
    );
  }

  private tokenOf(body: JsonObject): string {
    const data = body["data"];
    const token = isJsonObject(data) ? data["token"] : undefined;
    if (typeof token !== "string" || token === "") throw new Error("The answer carries no token");
    return token;
  }

  /** The body of a 2xx answer as a JSON object; anything else is an unexpected answer. */
  private objectBody(response: AxiosResponse): JsonObject {
    const decoded = decodeBody(response.data);
    if (!decoded.ok || !isJsonObject(decoded.value)) throw new Error("The answer is not a JSON object");
    return decoded.value;
  }

  private async run(
    options: RequestOptions,
    send: (clients: HttpClients) => Promise<AxiosResponse>,
    onAnswer: (response: AxiosResponse) => Promise<ApiResponse> = async (r) => this.handleResponse(r),
    /** Takes a failure of the HTTP client before the failure table does; null leaves it to the table. */
    onFailure?: FailureHook,
  ): Promise<ApiResponse> {
    this.inFlight++;
    try {
      return await this.request(options, send, onAnswer, onFailure);
    } finally {
      if (--this.inFlight === 0) for (const resolve of this.settled.splice(0)) resolve();
    }
  }

  private async request(
    options: RequestOptions,
    send: (clients: HttpClients) => Promise<AxiosResponse>,
    onAnswer: (response: AxiosResponse) => Promise<ApiResponse>,
    onFailure?: FailureHook,
  ): Promise<ApiResponse> {
    const fail = (failure: CallFailure, message: string) => this.fail(options, failure, message);
    let clients: HttpClients;
    try {
      clients = await this.httpClients();
    } catch {
      // The HTTP library could not be fetched: no request left, as with a lost connection.
      return fail({ kind: "noConnection" }, "No internet connection");
    }
    try {
      let response: AxiosResponse;
      try {
        response = await send(clients);
      } catch (error) {
        if (!clients.library.isAxiosError(error)) throw error;
        const taken = onFailure ? await onFailure(error) : null;
        return taken ?? this.failureOf(error, fail);
      }
      return await onAnswer(response);
    } catch (error) {
      return fail({ kind: "unexpected" }, error instanceof Error ? error.message : String(error));
    }
  }

  /** A failed result; reported unless the call takes its failures itself. */
  private fail(options: RequestOptions, failure: CallFailure, message: string): ApiResponse {
    if (options.failures !== "caller" && failure.kind !== "outcomeUnknown" && failure.kind !== "stopped") {
      networkEvents.emit(failure);
    }
    return ApiResponse.error(message, failure);
  }

  /** A JSON call's 2xx: 200 and 201 carry the answer; any other is a failure nobody is told of. */
  private handleResponse(response: AxiosResponse): ApiResponse {
    if (response.status === 200 || response.status === 201) {
      return ApiResponse.completed(this.objectBody(response), response.status);
    }
    return ApiResponse.error(`Error occurred: ${response.status}`, {
      kind: "failed",
      status: response.status,
      message: null,
    });
  }

  /** The failure table, for a failure the HTTP client reports. */
  private failureOf(error: AxiosError, fail: (failure: CallFailure, message: string) => ApiResponse): ApiResponse {
    if (error.response) return this.errorAnswerOf(error.response, fail);
    const code = error.code ?? "";
    const cause = (error.cause as { message?: unknown } | undefined)?.message;
    if (NO_CONNECTION_CODES.has(code) || (typeof cause === "string" && cause.includes("SocketException"))) {
      return fail({ kind: "noConnection" }, "No internet connection");
    }
    if (TIMEOUT_CODES.has(code)) return fail({ kind: "timedOut" }, "Request timed out");
    return fail({ kind: "failed", status: null, message: null }, error.message || "An error occurred");
  }

  private errorAnswerOf(
    response: AxiosResponse,
    fail: (failure: CallFailure, message: string) => ApiResponse,
  ): ApiResponse {
    const status = response.status;
    // 429 (too many tries) carries the server's word on how long to wait, like a 422 does.
    const known = [400, 401, 403, 404, 422, 429, 500, 503].includes(status);
    const { message } = this.errorBody(response);
    const word = wordOf(message);
    if (!known) return fail({ kind: "failed", status, message: word }, `Error occurred: ${status}`);
    const reason = message ?? `Error occurred: ${status}`;
    if (status === 401) return fail({ kind: "unauthorised", message: word }, reason);
    if (status === 503) return fail({ kind: "maintenance", message: word }, reason);
    return fail({ kind: "refused", status, message: word }, reason);
  }

  private errorBody(response: AxiosResponse): ErrorBody {
    const decoded = decodeBody(response.data);
    if (!decoded.ok) return { message: null };
    if (decoded.value === undefined) return { message: "" };
    if (!isJsonObject(decoded.value)) return { message: null };
    const message = decoded.value["message"];
    if (message === undefined) return { message: "" };
    return { message: typeof message === "string" ? message : null };
  }
}
