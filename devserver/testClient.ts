// Test support for the back-end's own tests: one server per test file, reset before each test,
// and calls made as an API client would (JSON bodies, bearer tokens), the two-factor step included.
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD, TWO_FA_EMAIL, TWO_FA_SECRET } from "./seed";
import { startDevServer, type DevServer } from "./server";
import { totpCode } from "./totp";

export interface Answer {
  status: number;
  json: Record<string, unknown>;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface TestClient {
  server(): DevServer;
  /** A call of an API path (without "/api"); a body makes it a POST (JSON, or multipart for a form). */
  call(path: string, options?: CallOptions): Promise<Answer>;
  /** The token of a finished sign-in: the demo user's, or the two-factor user's after the code. */
  signIn(email?: string): Promise<string>;
  /** Passes the passcode check of the demo user (allows one money order). */
  verifyPasscode(token: string, passcode?: string): Promise<Answer>;
}

export function testClient(): TestClient {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ testMode: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.store.reset());

  const call = async (path: string, options: CallOptions = {}): Promise<Answer> => {
    const form = options.body instanceof FormData ? options.body : null;
    const json = options.body !== undefined && form === null;
    const res = await fetch(`${server.apiUrl}${path}`, {
      method: options.method ?? (options.body === undefined ? "GET" : "POST"),
      headers: {
        Accept: "application/json",
        ...(json ? { "Content-Type": "application/json" } : {}),
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
      body: form ?? (json ? JSON.stringify(options.body) : undefined),
    });
    const text = await res.text();
    let answer: Record<string, unknown>;
    try {
      answer = JSON.parse(text) as Record<string, unknown>;
    } catch {
      answer = { text };
    }
    return { status: res.status, json: answer };
  };

  const signIn = async (email = DEMO_EMAIL): Promise<string> => {
    const login = await call("/auth/user/login", { body: { email, password: DEMO_PASSWORD } });
    const token = (login.json["data"] as { token: string }).token;
    if (email === TWO_FA_EMAIL) {
      const passed = await call("/auth/user/2fa/verify", { token, body: { code: totpCode(TWO_FA_SECRET) } });
      if (passed.status !== 200) throw new Error("The two-factor step did not pass");
    }
    return token;
  };

  return {
    server: () => server,
    call,
    signIn,
    verifyPasscode: (token, passcode = DEMO_PASSCODE) => call("/user/passcode/verify", { token, body: { passcode } }),
  };
}

/** A wallet balance of a user by currency code, in minor units. */
export function balanceOf(server: DevServer, userId: number, code: string): number {
  return server.store.wallets.get(userId)!.find((w) => w.currency.code === code)!.balance;
}
