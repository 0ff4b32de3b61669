import type { IncomingHttpHeaders } from "node:http";
import type { Reply } from "./reply";
import type { Store, User } from "./store";

export { failure, isReply, ok, success, text, type Json, type Reply } from "./reply";

export interface Ctx {
  method: string;
  /** The API path, without "/api" and without the query. */
  path: string;
  query: URLSearchParams;
  /** The query text as sent, without "?" ("transfer" for "/user/wallets?transfer"). */
  rawQuery: string;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Decoded JSON or form body; empty object when there is none (and for a multipart body). */
  body: Record<string, unknown>;
  /** The body as received (multipart uploads decode it with devserver/multipart.ts). */
  raw: Buffer;
  store: Store;
  /** The signed-in user of a route that requires one. */
  user: User;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface RouteOptions {
  /**
   * Open to a token whose two-factor step is still to be passed (the steps of the sign-in that
   * lead to it: the user record, the push token, the code check, sign-out).
   */
  beforeTwoFactor?: boolean;
  /** Takes files: a multipart/form-data body (up to the upload limit) besides JSON. */
  files?: boolean;
}

export interface Route {
  method: string;
  pattern: string;
  auth: boolean;
  options: RouteOptions;
  handler: Handler;
  match: (path: string) => Record<string, string> | null;
}

/** A path segment whose percent-escapes cannot be decoded. */
export class BadPathError extends Error {}

function compile(pattern: string): (path: string) => Record<string, string> | null {
  const names: string[] = [];
  const source = pattern
    .split("/")
    .map((part) => {
      if (part.startsWith(":")) {
        names.push(part.slice(1));
        return "([^/]+)";
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    })
    .join("/");
  const regex = new RegExp(`^${source}$`);
  return (path) => {
    const m = regex.exec(path);
    if (!m) return null;
    const params: Record<string, string> = {};
    names.forEach((name, i) => {
      try {
        params[name] = decodeURIComponent(m[i + 1]!);
      } catch {
        throw new BadPathError("Malformed path");
      }
    });
    return params;
  };
}

/** A small router: each feature file adds the paths it answers. */
export class Router {
  readonly routes: Route[] = [];

  private add(method: string, pattern: string, auth: boolean, handler: Handler, options: RouteOptions): void {
    this.routes.push({ method, pattern, auth, options, handler, match: compile(pattern) });
  }

  /** Public paths, no token needed. */
  get(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.add("GET", pattern, false, handler, options);
  }
  post(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.add("POST", pattern, false, handler, options);
  }

  /** Paths that need a valid bearer token (one that has passed the two-factor step, unless the options say). */
  authGet(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.add("GET", pattern, true, handler, options);
  }
  authPost(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.add("POST", pattern, true, handler, options);
  }
  authPut(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.add("PUT", pattern, true, handler, options);
  }
  authDelete(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.add("DELETE", pattern, true, handler, options);
  }

  /** The route of a request; throws `BadPathError` for a path parameter that cannot be decoded. */
  find(method: string, path: string): { route: Route; params: Record<string, string> } | "method" | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const params = route.match(path);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method) return { route, params };
    }
    return pathMatched ? "method" : null;
  }
}
