import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { acceptsGzip, gzippedFile } from "./compressed";
import { BadPathError, Router, type Ctx, type Json, type Reply } from "./http";
import { authRoutes } from "./routes/auth";
import { publicRoutes } from "./routes/public";
import { decideKyc, signupRoutes } from "./routes/signup";
import { sharedScreenRoutes } from "./routes/sharedScreens";
import { walletRoutes } from "./routes/wallets";
import { transferRoutes } from "./routes/transfer";
import { beneficiaryRoutes } from "./routes/beneficiaries";
import { paymentRoutes } from "./routes/payment";
import { referralRoutes } from "./routes/referrals";
import { socialBoostRoutes } from "./routes/socialBoost";
import { historyRoutes } from "./routes/histories";
import { fileRoutes } from "./routes/files";
import { profileSettingsRoutes } from "./routes/profileSettings";
import { kycHistoryRoutes } from "./routes/kycHistory";
import { notificationRoutes } from "./routes/notifications";
import { passwordRoutes } from "./routes/password";
import { twoFactorSettingsRoutes } from "./routes/twoFactorSettings";
import { passcodeRoutes } from "./routes/passcode";
import { ticketRoutes } from "./routes/tickets";
import { addMoneyRoutes } from "./routes/addMoney";
import { payoutRoutes } from "./routes/payouts";
import { cashOutRoutes } from "./routes/cashOut";
import { exchangeRoutes } from "./routes/exchange";
import { requestMoneyRoutes } from "./routes/requestMoney";
import { paymentLinkRoutes } from "./routes/paymentLinks";
import { billRoutes } from "./routes/bills";
import { giftCardRoutes } from "./routes/giftCards";
import { giftCodeRoutes } from "./routes/giftCodes";
import { virtualCardRoutes } from "./routes/virtualCards";
import { p2pMarketRoutes } from "./routes/p2pMarket";
import { p2pOrderRoutes } from "./routes/p2pOrders";
import { p2pAdRoutes } from "./routes/p2pAds";
import { p2pAccountRoutes } from "./routes/p2pAccounts";
import { p2pControl } from "./p2pControls";
import { termsPage } from "./pages";
import { RequestLog, type ServedRequest } from "./requestLog";
import { Store } from "./store";

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the exported web build to serve at "/". */
  webRoot?: string;
  /** Enables the control endpoints under "/__test__/". */
  testMode?: boolean;
  /** How long a check stays locked after too many wrong tries (15 minutes by default). */
  attemptLockMs?: number;
  /** How long the rest of a body over the limit is read and dropped at most (30 seconds by default). */
  drainMs?: number;
}

/** A canned answer set through the control endpoint for the next call of a path. */
export interface NextAnswer {
  path: string;
  method?: string;
  status?: number;
  body?: Json;
  /** Sent as it is, with a text content type (a body that is not JSON). */
  raw?: string;
  delayMs?: number;
  /** How many calls it answers; 1 by default. */
  times?: number;
  /**
   * The path's own handler runs first (money moves as usual); then, after `delayMs`, the answer
   * goes out, or with `drop` the connection is closed without one (an answer lost on its way).
   */
  handle?: boolean;
  /** Closes the connection instead of answering. */
  drop?: boolean;
}

export interface DevServer {
  url: string;
  apiUrl: string;
  port: number;
  store: Store;
  /** The paths it answers (for tests that go over all of them). */
  routes: readonly { method: string; pattern: string; auth: boolean }[];
  setNext(answer: NextAnswer): void;
  /** Drops the queued answers not used yet. */
  clearNext(): void;
  /** With `testMode`: the API requests served since the last reset or `clearRequests` (oldest first). */
  requests(): ServedRequest[];
  clearRequests(): void;
  close(): Promise<void>;
}

/** The largest JSON (or other non-upload) body a route reads. */
export const MAX_JSON_BODY = 1024 * 1024;
/** The largest multipart body a route that takes files reads. */
export const MAX_UPLOAD_BODY = 10 * 1024 * 1024;
/**
 * How much of a refused body is still read (and dropped) so that the client gets the answer, and
 * for how long at most: past either, the answer goes out at once and the connection is closed.
 */
export const MAX_DRAINED = 64 * 1024 * 1024;
const DRAIN_MS = 30 * 1000;

class BodyTooLarge extends Error {}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".map": "application/json",
};

/**
 * The body, up to `limit` bytes. A larger one (declared or sent) is refused with `BodyTooLarge`
 * once the rest of it has been read and dropped: a client that writes the whole body before it
 * reads (an upload does) then finds the answer, where a connection closed on a body still coming
 * is reset and the answer lost with it. The drain is bounded (`MAX_DRAINED` bytes, `drainMs`); a
 * body declared larger than that is refused at once.
 */
function readBody(req: IncomingMessage, limit: number, drainMs: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let draining = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refuse = () => {
      clearTimeout(timer);
      fail(new BodyTooLarge("Body too large"));
    };
    const drain = () => {
      draining = true;
      chunks.length = 0;
      timer = setTimeout(refuse, drainMs);
    };
    const declared = Number(req.headers["content-length"] ?? "0");
    if (Number.isFinite(declared) && declared > MAX_DRAINED) refuse();
    else if (Number.isFinite(declared) && declared > limit) drain();
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (draining) {
        if (size > MAX_DRAINED) refuse();
        return;
      }
      if (size > limit) return drain();
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (draining) refuse();
      else done(Buffer.concat(chunks));
    });
    req.on("error", (error) => {
      clearTimeout(timer);
      fail(error);
    });
    // A connection closed before the body ended: nothing is left to answer.
    req.on("close", () => {
      clearTimeout(timer);
      if (!req.complete) fail(new Error("The connection closed before the body ended"));
    });
  });
}

const isJsonType = (type: string) => /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i.test(type);
const isMultipartType = (type: string) => /^multipart\/form-data\s*(?:;|$)/i.test(type);

/**
 * How deeply a JSON body may nest its objects and arrays. The app's bodies nest two or three
 * levels; the handlers and the idempotency fingerprint walk a body recursively, so a deeper one
 * is refused before any of them sees it.
 */
export const MAX_JSON_DEPTH = 64;

/** Whether JSON text nests objects and arrays deeper than `limit` (brackets inside strings do not count). */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === "\\") i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === "[" || c === "{") {
      if (++depth > limit) return true;
    } else if (c === "]" || c === "}") depth--;
  }
  return false;
}

type DecodedBody = { ok: true; body: Record<string, unknown> } | { ok: false; tooDeep: boolean; message: string };

/** A JSON object body; `{}` for none (and for a multipart body, which its route decodes). */
function decodeBody(req: IncomingMessage, raw: Buffer): DecodedBody {
  if (raw.length === 0) return { ok: true, body: {} };
  if (isMultipartType(req.headers["content-type"] ?? "")) return { ok: true, body: {} };
  const text = raw.toString("utf8");
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
    return { ok: false, tooDeep: true, message: "The body is nested too deeply." };
  }
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "object" && value !== null && !Array.isArray(value)) {
      return { ok: true, body: value as Record<string, unknown> };
    }
  } catch {
    // Not JSON: refused below.
  }
  return { ok: false, tooDeep: false, message: "Malformed body" };
}

/**
 * Whether a request comes from a page of this server itself (or from no page at all: a test
 * harness or a command-line client). A browser names the page's origin in "Origin" and says in
 * "Sec-Fetch-Site" how the page relates to the server.
 */
function isSameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${req.headers.host ?? ""}`) return false;
  const site = req.headers["sec-fetch-site"];
  return site === undefined || site === "same-origin" || site === "none";
}

function send(res: ServerResponse, reply: Reply): void {
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, { "Content-Type": reply.contentType ?? "text/plain; charset=utf-8" });
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status);
    res.end();
    return;
  }
  res.writeHead(reply.status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(reply.body));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const store = new Store();
  const router = new Router();
  let origin = "";
  publicRoutes(router, () => origin);
  authRoutes(router);
  signupRoutes(router);
  sharedScreenRoutes(router);
  walletRoutes(router, () => origin);
  transferRoutes(router);
  beneficiaryRoutes(router);
  paymentRoutes(router);
  referralRoutes(router, () => origin);
  socialBoostRoutes(router);
  historyRoutes(router);
  fileRoutes(router);
  profileSettingsRoutes(router, () => origin);
  kycHistoryRoutes(router, () => origin);
  notificationRoutes(router);
  passwordRoutes(router);
  twoFactorSettingsRoutes(router);
  passcodeRoutes(router);
  ticketRoutes(router, () => origin);
  addMoneyRoutes(router, () => origin);
  payoutRoutes(router, () => origin);
  cashOutRoutes(router);
  exchangeRoutes(router);
  requestMoneyRoutes(router);
  paymentLinkRoutes(router, () => origin);
  billRoutes(router);
  giftCardRoutes(router, () => origin);
  giftCodeRoutes(router);
  virtualCardRoutes(router);
  p2pAdRoutes(router, () => origin);
  p2pMarketRoutes(router, () => origin);
  p2pOrderRoutes(router, () => origin);
  p2pAccountRoutes(router, () => origin);

  if (options.attemptLockMs !== undefined) store.attempts.limits.lockMs = options.attemptLockMs;
  const startLimits = { ...store.attempts.limits };
  const nextAnswers: NextAnswer[] = [];
  const requestLog = new RequestLog();
  const webRoot = options.webRoot ? resolve(options.webRoot) : null;
  const drainMs = options.drainMs ?? DRAIN_MS;

  function takeNext(method: string, path: string): NextAnswer | null {
    const index = nextAnswers.findIndex((a) => a.path === path && (!a.method || a.method.toUpperCase() === method));
    if (index < 0) return null;
    const answer = nextAnswers[index]!;
    const left = (answer.times ?? 1) - 1;
    if (left <= 0) nextAnswers.splice(index, 1);
    else answer.times = left;
    return answer;
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? "GET").toUpperCase();
    const path = url.pathname.slice("/api".length) || "/";
    const type = req.headers["content-type"] ?? "";
    const echo = options.testMode && path === "/__test__/echo";
    const found = echo ? null : router.find(method, path);
    const takesFiles = echo || (typeof found === "object" && found !== null && found.route.options.files === true);
    let raw: Buffer;
    try {
      raw = await readBody(req, takesFiles && isMultipartType(type) ? MAX_UPLOAD_BODY : MAX_JSON_BODY, drainMs);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      res.setHeader("Connection", "close");
      return send(res, { status: 413, body: { status: "error", message: "The request is too large." } });
    }

    if (echo) {
      // What the back-end received, for tests of the client's headers.
      if (!isSameOrigin(req))
        return send(res, { status: 403, body: { message: "Test controls answer only this origin" } });
      return send(res, {
        status: 200,
        body: { method, authorization: req.headers.authorization ?? null, body: raw.toString("utf8") },
      });
    }

    const canned = takeNext(method, path);
    if (canned && !canned.handle) {
      if (canned.delayMs) await sleep(canned.delayMs);
      if (res.destroyed) return;
      if (canned.drop) return void req.socket.destroy();
      if (canned.raw !== undefined) send(res, { status: canned.status ?? 200, raw: canned.raw });
      else send(res, { status: canned.status ?? 200, body: canned.body });
      return;
    }
    const reply = await routeReply(req, method, path, url, raw);
    if (canned?.delayMs) await sleep(canned.delayMs);
    if (res.destroyed) return;
    if (canned?.drop) return void req.socket.destroy();
    send(res, reply);
  }

  /** The answer of the path's own handler, with the checks every route shares. */
  async function routeReply(req: IncomingMessage, method: string, path: string, url: URL, raw: Buffer): Promise<Reply> {
    const found = router.find(method, path);
    const type = req.headers["content-type"] ?? "";
    if (found === null) return { status: 404, body: { status: "error", message: "Not found" } };
    if (found === "method") return { status: 405, body: { status: "error", message: "Method not allowed" } };
    // JSON everywhere; multipart only where the route takes files.
    if (raw.length > 0 && !isJsonType(type) && !(found.route.options.files && isMultipartType(type))) {
      const accepted = found.route.options.files ? "application/json or multipart/form-data" : "application/json";
      return { status: 415, body: { status: "error", message: `The body must be ${accepted}.` } };
    }
    const decoded = decodeBody(req, raw);
    if (!decoded.ok) return { status: 400, body: { status: "error", message: decoded.message } };
    const body = decoded.body;

    let user = undefined;
    if (found.route.auth) {
      const header = req.headers.authorization ?? "";
      const token = /^Bearer\s+(.+)$/i.exec(header)?.[1] ?? "";
      user = store.userByToken(token);
      if (!user) return { status: 401, body: { status: "error", message: "Unauthenticated." } };
      if (store.twoFactorPending.has(token) && !found.route.options.beforeTwoFactor) {
        return { status: 401, body: { status: "error", message: "Two factor authentication is required." } };
      }
    }
    const rawQuery = url.search.startsWith("?") ? url.search.slice(1) : "";
    const ctx: Ctx = {
      method,
      path,
      query: url.searchParams,
      rawQuery,
      params: found.params,
      headers: req.headers,
      body,
      raw,
      store,
      user: user!,
    };
    return found.route.handler(ctx);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Only the app's own pages and harnesses may drive the test controls, never another site.
    if (!isSameOrigin(req))
      return send(res, { status: 403, body: { message: "Test controls answer only this origin" } });
    let raw: Buffer;
    try {
      raw = await readBody(req, MAX_JSON_BODY, drainMs);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      res.setHeader("Connection", "close");
      return send(res, { status: 413, body: { message: "The request is too large." } });
    }
    const decoded = decodeBody(req, raw);
    // A control reads a malformed body as none, and refuses one it could not walk safely.
    if (!decoded.ok && decoded.tooDeep) {
      return send(res, { status: 400, body: { message: decoded.message } });
    }
    const body = decoded.ok ? decoded.body : {};
    switch (url.pathname) {
      case "/__test__/reset":
        store.reset();
        store.attempts.limits = { ...startLimits };
        nextAnswers.length = 0;
        requestLog.clear();
        return send(res, { status: 200, body: { ok: true } });
      case "/__test__/requests":
        // The API requests served since the last reset, with when each arrived and was answered; {"clear": true} starts again.
        if (body["clear"] === true) requestLog.clear();
        return send(res, { status: 200, body: { requests: requestLog.list() as unknown as Json } });
      case "/__test__/next":
        // {"clear": true} drops the answers not used yet.
        if (body["clear"] === true) nextAnswers.length = 0;
        else nextAnswers.push(body as unknown as NextAnswer);
        return send(res, { status: 200, body: { ok: true } });
      case "/__test__/settings":
        Object.assign(store.settings, body);
        return send(res, { status: 200, body: { ok: true } });
      case "/__test__/limits": {
        // How long a check stays locked after too many wrong tries ("lockMs"), and after how many ("max").
        const limits = store.attempts.limits;
        if (typeof body["lockMs"] === "number" && body["lockMs"] >= 0) limits.lockMs = body["lockMs"];
        if (typeof body["max"] === "number" && body["max"] >= 1) limits.max = Math.floor(body["max"]);
        if (body["clear"] === true) store.attempts.clear();
        return send(res, { status: 200, body: { ...limits } });
      }
      case "/__test__/code": {
        // The last one-time code sent to an e-mail (what the user would read in their inbox).
        const email = (url.searchParams.get("email") ?? "").trim().toLowerCase();
        let code = store.sentCodes.get(email) ?? null;
        for (const [key, value] of store.sentCodes) if (code === null && key.toLowerCase() === email) code = value;
        return send(res, { status: 200, body: { code } });
      }
      case "/__test__/two-fa-secret": {
        // The secret an authenticator app would have read from the QR code, so a test can make the codes.
        const who = store.userByEmail(url.searchParams.get("email") ?? "");
        const secret = who?.record["google2fa_secret"];
        return send(res, { status: 200, body: { secret: typeof secret === "string" ? secret : null } });
      }
      case "/__test__/kyc-review": {
        // How KYC submissions are decided from now on; with "email", that user's is decided at once.
        const outcome = body["outcome"];
        if (outcome !== "pending" && outcome !== "approved" && outcome !== "rejected") {
          return send(res, { status: 400, body: { message: "outcome: pending, approved or rejected" } });
        }
        const reason = typeof body["reason"] === "string" ? body["reason"] : null;
        store.kycReview = { outcome, reason };
        const who = typeof body["email"] === "string" ? store.userByEmail(body["email"]) : undefined;
        if (who) decideKyc(store, who, store.kycReview);
        return send(res, { status: 200, body: { ok: true } });
      }
      default: {
        const p2p = p2pControl(store, url.pathname, body);
        return send(res, p2p ?? { status: 404, body: { message: "Unknown control" } });
      }
    }
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (!webRoot) {
      send(res, { status: 404, raw: "No web build is being served. Run npm run build:web first." });
      return;
    }
    const requested = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, "");
    let file = resolve(join(webRoot, requested));
    if (file !== webRoot && !file.startsWith(webRoot + sep)) {
      send(res, { status: 403, raw: "Forbidden" });
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) file = join(webRoot, "index.html");
    if (!existsSync(file)) {
      send(res, { status: 404, raw: "No web build found. Run npm run build:web first." });
      return;
    }
    const type = CONTENT_TYPES[extname(file)] ?? "application/octet-stream";
    const gzipped = acceptsGzip(req.headers["accept-encoding"]) ? gzippedFile(file) : null;
    if (gzipped) {
      res.writeHead(200, { "Content-Type": type, "Content-Encoding": "gzip", Vary: "Accept-Encoding" });
      res.end(gzipped);
      return;
    }
    res.writeHead(200, { "Content-Type": type, Vary: "Accept-Encoding" });
    createReadStream(file).pipe(res);
  }

  const server: Server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://localhost");
      // Every path is checked once here: a bad percent-escape is the client's mistake.
      decodeURIComponent(url.pathname);
    } catch {
      req.resume();
      send(res, { status: 400, body: { status: "error", message: "Malformed path" } });
      return;
    }
    const control = url.pathname.startsWith("/__test__/") || url.pathname === "/api/__test__/echo";
    if (!control) {
      // The API takes bearer tokens, never cookies: any page may call it.
      res.setHeader("Access-Control-Allow-Origin", "*");
      res.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type, Accept, Idempotency-Key");
      res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE, OPTIONS");
    }
    if (req.method === "OPTIONS") {
      res.writeHead(control ? 403 : 204);
      res.end();
      return;
    }
    const work = async () => {
      if (url.pathname === "/api" || url.pathname.startsWith("/api/")) {
        if (options.testMode && !control) {
          const answered = requestLog.arrive(
            (req.method ?? "GET").toUpperCase(),
            url.pathname.slice("/api".length) + url.search,
          );
          res.once("finish", answered).once("close", answered);
        }
        return handleApi(req, res, url);
      }
      if (options.testMode && url.pathname.startsWith("/__test__/")) return handleControl(req, res, url);
      if (url.pathname === "/terms-conditions") {
        return send(res, { status: 200, raw: termsPage(), contentType: "text/html; charset=utf-8" });
      }
      return serveStatic(req, res, url);
    };
    work().catch((error: unknown) => {
      if (res.headersSent) return void res.end();
      if (error instanceof BadPathError)
        send(res, { status: 400, body: { status: "error", message: "Malformed path" } });
      else send(res, { status: 500, body: { status: "error", message: "Server error" } });
    });
  });

  await new Promise<void>((done) => server.listen(options.port ?? 0, options.host ?? "127.0.0.1", done));
  const port = (server.address() as AddressInfo).port;
  const host = options.host ?? "127.0.0.1";
  origin = `http://${host}:${port}`;

  return {
    url: origin,
    apiUrl: `${origin}/api`,
    port,
    store,
    routes: router.routes.map(({ method, pattern, auth }) => ({ method, pattern, auth })),
    setNext: (answer) => void nextAnswers.push(answer),
    clearNext: () => void (nextAnswers.length = 0),
    requests: () => requestLog.list(),
    clearRequests: () => requestLog.clear(),
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
