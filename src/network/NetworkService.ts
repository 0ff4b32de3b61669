import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { Nav } from "../core/navigation/navigation";
import { overlays } from "../core/overlays/overlays";
import { registry } from "../core/registry";
import { RouteNames } from "../core/navigation/routeNames";
import type { RouteName } from "../core/navigation/routes";
import { ToastHelper } from "../helper/ToastHelper";
import { startTexts } from "../l10n/catalogue";
import type { StartTexts } from "../l10n/startTexts";
import { ApiPath } from "./ApiPath";
import { ApiResponse, isJsonObject, type JsonObject } from "./ApiResponse";
import { loadHttpLibrary, type HttpLibrary } from "./httpLibrary";
import { buildFormData, UPLOAD_TIMEOUT_MS, type UploadPart } from "./multipart";
import { TokenService } from "./TokenService";
import { connectivity, isOffline } from "../platform/connectivity";

export const UNAUTHORIZED_DIALOG = "unauthorized";

export interface NetworkServiceOptions {
  /** Milliseconds; `REQUEST_TIMEOUT_MS` by default. */
  timeoutMs?: number;
  /** Milliseconds of an upload; `UPLOAD_TIMEOUT_MS` by default. */
  uploadTimeoutMs?: number;
}

/** A request with no answer after this long ends as timed out, so no screen waits for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface PostOptions {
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
  message: string | null;
}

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

/** Replaces the stack with `route` after the current frame, unless it is already showing. */
function switchTo(route: RouteName): void {
  setTimeout(() => {
    if (Nav.currentName() !== route) Nav.clearAndOpen(route);
  }, 0);
}

/** The unauthorised dialog's button: back to sign-in, the dialog goes with the stack. */
export function leaveToSignIn(): void {
  Nav.clearAndOpen(RouteNames.signIn);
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
 * The app's only way to make JSON calls to the back-end. It never throws: transport and
 * HTTP failures come back as `Status.error`, already reported to the user. Its HTTP clients
 * are made with the first request, once the HTTP library is fetched.
 */
export class NetworkService {
  readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  private tokenService: TokenService | null = null;
  private sendsToken = false;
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
        session.interceptors.request.use((config) => (this.sendsToken ? this.withToken(config) : config));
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

  /** Adds the session's bearer token, when one is held, to a request on its way. */
  private readonly withToken = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = this.tokenService?.accessToken;
    if (typeof token === "string" && token !== "") config.headers.set("Authorization", `Bearer ${token}`);
    return config;
  };

  get localization(): StartTexts {
    return startTexts();
  }

  onInit(): void {
    this.tokenService = registry.find(TokenService);
    this.setupInterceptors();
  }

  /** The session client sends the session token from now on. */
  private setupInterceptors(): void {
    this.sendsToken = true;
  }

  /** The session client sends no token (while a sign-in replaces it). */
  private removeInterceptors(): void {
    this.sendsToken = false;
  }

  get hasRequestHook(): boolean {
    return this.sendsToken;
  }

  /** Resolves once none of this service's requests is on its way (at once when none is). */
  whenSettled(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.settled.push(resolve));
  }

  get(path: string): Promise<ApiResponse> {
    return this.run((c) => c.session.get(path));
  }

  post(path: string, options: PostOptions = {}): Promise<ApiResponse> {
    const body = options.data === undefined ? undefined : JSON.stringify(options.data);
    const send = (c: HttpClients) =>
      c.session.post(path, body, options.headers ? { headers: options.headers } : undefined);
    return options.isOrder ? this.runOrder(send) : this.run(send);
  }

  /**
   * A money order: as `run`, except that a failure that may have come after the back-end
   * received the request is returned as an unknown outcome, unreported.
   */
  private runOrder(send: (clients: HttpClients) => Promise<AxiosResponse>): Promise<ApiResponse> {
    // The back-end took the order but its answer cannot be read: carried out or not is unknown.
    const onAnswer = async (response: AxiosResponse) => {
      const decoded = decodeBody(response.data);
      const readable =
        (response.status === 200 || response.status === 201) && decoded.ok && isJsonObject(decoded.value);
      return readable
        ? this.handleResponse(response)
        : ApiResponse.outcomeUnknown(`Unreadable answer ${response.status}`);
    };
    return this.run(send, onAnswer, async (error) =>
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
   * reported as every call's are (401 to sign-in, the server's message, a lost connection), and
   * an order's lost answer or 5xx is an unknown outcome.
   */
  upload(path: string, parts: readonly UploadPart[], options: UploadSendOptions = {}): Promise<ApiResponse> {
    const send = (c: HttpClients) =>
      c.upload.post(path, buildFormData(parts), options.headers ? { headers: options.headers } : undefined);
    if (!options.isOrder) return this.run(send, async (response) => this.uploadAnswer(response));
    const onAnswer = async (response: AxiosResponse) => {
      const decoded = decodeBody(response.data);
      const readable = decoded.ok && (decoded.value === undefined || isJsonObject(decoded.value));
      return readable
        ? this.uploadAnswer(response)
        : ApiResponse.outcomeUnknown(`Unreadable answer ${response.status}`);
    };
    return this.run(send, onAnswer, async (error) => {
      const lost = error.response ? error.response.status >= 500 : await this.answerMayBeLost(error);
      return lost ? ApiResponse.outcomeUnknown(error.code || "The answer was lost") : null;
    });
  }

  /** A 2xx answer to an upload: its JSON object, or an empty one when it has no body. */
  private uploadAnswer(response: AxiosResponse): ApiResponse {
    const decoded = decodeBody(response.data);
    if (decoded.ok && decoded.value === undefined) return ApiResponse.completed({});
    return ApiResponse.completed(this.objectBody(response));
  }

  put(data: JsonObject, path: string): Promise<ApiResponse> {
    return this.run((c) => c.session.put(path, JSON.stringify(data)));
  }

  /** A DELETE; with `isOrder` (and its key in `headers`) a lost answer is an unknown outcome, as for `post`. */
  delete(path: string, options: Omit<PostOptions, "data"> = {}): Promise<ApiResponse> {
    const send = (c: HttpClients) => c.session.delete(path, options.headers ? { headers: options.headers } : undefined);
    return options.isOrder ? this.runOrder(send) : this.run(send);
  }

  globalGet(path: string): Promise<ApiResponse> {
    return this.run((c) => c.global.get(ApiPath.baseUrl + path));
  }

  globalPost(data: JsonObject, path: string): Promise<ApiResponse> {
    return this.run((c) => c.global.post(ApiPath.baseUrl + path, JSON.stringify(data)));
  }

  async login(email: string, password: string): Promise<ApiResponse> {
    this.removeInterceptors();
    return this.run(
      (c) => c.session.post(ApiPath.loginEndpoint, JSON.stringify({ email, password })),
      async (response) => {
        if (response.status !== 200) return ApiResponse.error("Login failed.");
        const body = this.objectBody(response);
        const token = this.tokenOf(body);
        await this.tokenService?.clearToken();
        await this.tokenService?.saveAccessToken(token);
        this.setupInterceptors();
        return ApiResponse.completed(body);
      },
    );
  }

  async register(fields: JsonObject): Promise<ApiResponse> {
    return this.run(
      (c) => c.session.post(ApiPath.registerEndpoint, JSON.stringify(fields)),
      async (response) => {
        if (response.status !== 200) return ApiResponse.error("Register failed.");
        const body = this.objectBody(response);
        await this.tokenService?.saveAccessToken(this.tokenOf(body));
        this.setupInterceptors();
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
    send: (clients: HttpClients) => Promise<AxiosResponse>,
    onAnswer: (response: AxiosResponse) => Promise<ApiResponse> = async (r) => this.handleResponse(r),
    /** Takes a failure of the HTTP client before the failure table does; null leaves it to the table. */
    onFailure?: (error: AxiosError) => Promise<ApiResponse | null>,
  ): Promise<ApiResponse> {
    this.inFlight++;
    try {
      return await this.request(send, onAnswer, onFailure);
    } finally {
      if (--this.inFlight === 0) for (const resolve of this.settled.splice(0)) resolve();
    }
  }

  private async request(
    send: (clients: HttpClients) => Promise<AxiosResponse>,
    onAnswer: (response: AxiosResponse) => Promise<ApiResponse>,
    onFailure?: (error: AxiosError) => Promise<ApiResponse | null>,
  ): Promise<ApiResponse> {
    let clients: HttpClients;
    try {
      clients = await this.httpClients();
    } catch {
      // The HTTP library could not be fetched: no request left, as with a lost connection.
      switchTo(RouteNames.noInternetConnection);
      return ApiResponse.error("No internet connection");
    }
    try {
      let response: AxiosResponse;
      try {
        response = await send(clients);
      } catch (error) {
        if (!clients.library.isAxiosError(error)) throw error;
        const taken = onFailure ? await onFailure(error) : null;
        return taken ?? this.handleRequestException(error);
      }
      return await onAnswer(response);
    } catch (error) {
      ToastHelper.showErrorToast(this.localization.apiClientToastUnexpected());
      return ApiResponse.error(error instanceof Error ? error.message : String(error));
    }
  }

  private handleResponse(response: AxiosResponse): ApiResponse {
    if (response.status === 200 || response.status === 201) {
      return ApiResponse.completed(this.objectBody(response));
    }
    return ApiResponse.error(`Error occurred: ${response.status}`);
  }

  private handleRequestException(error: AxiosError): ApiResponse {
    const l10n = this.localization;
    if (error.response) return this.handleRequestErrorResponse(error.response);
    const code = error.code ?? "";
    const cause = (error.cause as { message?: unknown } | undefined)?.message;
    if (NO_CONNECTION_CODES.has(code) || (typeof cause === "string" && cause.includes("SocketException"))) {
      switchTo(RouteNames.noInternetConnection);
      return ApiResponse.error("No internet connection");
    }
    if (TIMEOUT_CODES.has(code)) {
      ToastHelper.showErrorToast(l10n.apiClientToastTimeout());
      return ApiResponse.error("Request timed out");
    }
    ToastHelper.showErrorToast(l10n.apiClientToastError());
    return ApiResponse.error(error.message || "An error occurred");
  }

  private handleRequestErrorResponse(response: AxiosResponse): ApiResponse {
    const l10n = this.localization;
    const status = response.status;
    // 429 (too many tries) carries the server's word on how long to wait, like a 422 does.
    const known = [400, 401, 403, 404, 422, 429, 500, 503].includes(status);
    if (!known) {
      ToastHelper.showErrorToast(l10n.apiClientToastError());
      return ApiResponse.error(`Error occurred: ${status}`);
    }
    const { message } = this.errorBody(response);
    // An answer without a readable message still gets a message the user can read.
    const shown = message && message.trim() !== "" ? message : l10n.apiClientToastError();
    if (status === 401) {
      overlays.open({ kind: "dialog", name: UNAUTHORIZED_DIALOG, props: {}, dismissible: false });
    }
    ToastHelper.showErrorToast(shown);
    if (status === 503) switchTo(RouteNames.maintenanceMode);
    return ApiResponse.error(message ?? `Error occurred: ${status}`);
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
