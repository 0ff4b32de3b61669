import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { Router, type Ctx, type Json, type Reply } from "./http";
import { authRoutes } from "./routes/auth";
import { publicRoutes } from "./routes/public";
import { decideKyc, signupRoutes } from "./routes/signup";
import { sharedScreenRoutes } from "./routes/sharedScreens";
import { walletRoutes } from "./routes/wallets";
import { transferRoutes } from "./routes/transfer";
import { beneficiaryRoutes } from "./routes/beneficiaries";
import { paymentRoutes } from "./routes/payment";
import { fileRoutes } from "./routes/files";
import { profileSettingsRoutes } from "./routes/profileSettings";
import { kycHistoryRoutes } from "./routes/kycHistory";
import { notificationRoutes } from "./routes/notifications";
import { passwordRoutes } from "./routes/password";
import { twoFactorSettingsRoutes } from "./routes/twoFactorSettings";
import { passcodeRoutes } from "./routes/passcode";
import { ticketRoutes } from "./routes/tickets";
import { termsPage } from "./pages";
import { Store } from "./store";

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Folder of the exported web build to serve at "/". */
  webRoot?: string;
  /** Enables the control endpoints under "/__test__/". */
  testMode?: boolean;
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
}

export interface DevServer {
  url: string;
  apiUrl: string;
  port: number;
  store: Store;
  setNext(answer: NextAnswer): void;
  close(): Promise<void>;
}

const MAX_BODY = 25 * 1024 * 1024;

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

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new Error("Body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => done(Buffer.concat(chunks)));
    req.on("error", fail);
  });
}

function decodeBody(req: IncomingMessage, raw: Buffer): Record<string, unknown> | null {
  if (raw.length === 0) return {};
  const type = req.headers["content-type"] ?? "";
  // Multipart uploads are decoded by the routes that take them, from `Ctx.raw`.
  if (/^multipart\/form-data/i.test(type)) return {};
  const textBody = raw.toString("utf8");
  if (type.includes("application/x-www-form-urlencoded")) {
    return Object.fromEntries(new URLSearchParams(textBody));
  }
  try {
    const value: unknown = JSON.parse(textBody);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function send(res: ServerResponse, reply: Reply): void {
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
  paymentRoutes(router, () => origin);
  fileRoutes(router);
  profileSettingsRoutes(router, () => origin);
  kycHistoryRoutes(router, () => origin);
  notificationRoutes(router);
  passwordRoutes(router);
  twoFactorSettingsRoutes(router);
  passcodeRoutes(router);
  ticketRoutes(router, () => origin);

  const nextAnswers: NextAnswer[] = [];
  const webRoot = options.webRoot ? resolve(options.webRoot) : null;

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
    const raw = await readBody(req);

    if (options.testMode && path === "/__test__/echo") {
      // What the back-end received, for tests of the client's headers.
      return send(res, {
        status: 200,
        body: { method, authorization: req.headers.authorization ?? null, body: raw.toString("utf8") },
      });
    }

    const canned = takeNext(method, path);
    if (canned) {
      if (canned.delayMs) await sleep(canned.delayMs);
      if (res.destroyed) return;
      if (canned.raw !== undefined) send(res, { status: canned.status ?? 200, raw: canned.raw });
      else send(res, { status: canned.status ?? 200, body: canned.body });
      return;
    }

    const found = router.find(method, path);
    if (found === null) return send(res, { status: 404, body: { status: "error", message: "Not found" } });
    if (found === "method") {
      return send(res, { status: 405, body: { status: "error", message: "Method not allowed" } });
    }
    const body = decodeBody(req, raw);
    if (body === null) return send(res, { status: 400, body: { status: "error", message: "Malformed body" } });

    let user = undefined;
    if (found.route.auth) {
      const header = req.headers.authorization ?? "";
      const token = /^Bearer\s+(.+)$/i.exec(header)?.[1] ?? "";
      user = store.userByToken(token);
      if (!user) return send(res, { status: 401, body: { status: "error", message: "Unauthenticated." } });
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
    send(res, await found.route.handler(ctx));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const raw = await readBody(req);
    const body = decodeBody(req, raw) ?? {};
    switch (url.pathname) {
      case "/__test__/reset":
        store.reset();
        nextAnswers.length = 0;
        return send(res, { status: 200, body: { ok: true } });
      case "/__test__/next":
        nextAnswers.push(body as unknown as NextAnswer);
        return send(res, { status: 200, body: { ok: true } });
      case "/__test__/settings":
        Object.assign(store.settings, body);
        return send(res, { status: 200, body: { ok: true } });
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
      default:
        return send(res, { status: 404, body: { message: "Unknown control" } });
    }
  }

  function serveStatic(res: ServerResponse, url: URL): void {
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
    res.writeHead(200, { "Content-Type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  }

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type, Accept");
    res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE, OPTIONS");
    if (req.method === "OPTIONS") {
      res.writeHead(204);
      res.end();
      return;
    }
    const work = async () => {
      if (url.pathname === "/api" || url.pathname.startsWith("/api/")) return handleApi(req, res, url);
      if (options.testMode && url.pathname.startsWith("/__test__/")) return handleControl(req, res, url);
      if (url.pathname === "/terms-conditions") {
        return send(res, { status: 200, raw: termsPage(), contentType: "text/html; charset=utf-8" });
      }
      return serveStatic(res, url);
    };
    work().catch(() => {
      if (!res.headersSent) send(res, { status: 500, body: { status: "error", message: "Server error" } });
      else res.end();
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
    setNext: (answer) => void nextAnswers.push(answer),
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
