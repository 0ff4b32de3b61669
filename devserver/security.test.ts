// What the development back-end refuses, as a real back-end would: the two-factor step, guessing,
// malformed paths, oversized bodies, other content types, and test controls driven by another site.
import { request } from "node:http";
import { DEFAULT_ATTEMPT_LIMITS } from "./attempts";
import { walletsOf } from "./ledger";
import { DEMO_EMAIL, DEMO_PASSCODE, DEMO_PASSWORD, TWO_FA_EMAIL, TWO_FA_SECRET } from "./seed";
import { MAX_JSON_BODY, MAX_JSON_DEPTH, MAX_UPLOAD_BODY, startDevServer, type DevServer } from "./server";
import { base32Decode, base32Encode, newTotpSecret, totpCode, verifyTotp } from "./totp";
import { SECRET_SET } from "./users";

/**
 * One server is shared by all tests. It runs in the same process, so tests also read and change
 * its store directly, for instance to fetch a sent code or to move its clock.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ testMode: true });
});
afterAll(() => server.close());
// Undoes what the previous test left behind. The limits are copied, so that changing them can't
// alter the defaults which other tests compare against, and the real clock is put back because
// some tests freeze it.
beforeEach(() => {
  server.store.reset();
  server.store.attempts.limits = { ...DEFAULT_ATTEMPT_LIMITS };
  server.store.now = () => Date.now();
});

interface Answer {
  status: number;
  json: Record<string, unknown>;
  headers: Headers;
}

/**
 * Sends one request and never throws on an error status, so tests can check refusals. A string
 * body goes out exactly as written, which lets tests send JSON text of their own making; other
 * bodies are encoded. Without a method, a body means POST. The caller's headers are spread last
 * and so can replace the Content-Type.
 */
async function call(
  path: string,
  options: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const res = await fetch(`${server.url}${path}`, {
    method: options.method ?? (options.body === undefined ? "GET" : "POST"),
    headers: {
      Accept: "application/json",
      ...(options.body !== undefined ? { "Content-Type": "application/json" } : {}),
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body: typeof options.body === "string" ? options.body : JSON.stringify(options.body),
  });
  // The body can be read only once, so it is taken as text and then parsed. A reply that is not
  // JSON ends up under "text" instead of failing the test here.
  const text = await res.text();
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = { text };
  }
  return { status: res.status, json, headers: res.headers };
}

/**
 * Checks the status here so that a failed sign-in shows up at once and not as a puzzling 401
 * later. A two-factor account gets a token too, but one that still has to pass verify.
 */
async function signIn(email: string, password = DEMO_PASSWORD): Promise<string> {
  const { status, json } = await call("/api/auth/user/login", { body: { email, password } });
  expect(status).toBe(200);
  return (json["data"] as { token: string }).token;
}

const verify = (token: string, code: string) => call("/api/auth/user/2fa/verify", { token, body: { code } });

/** A six-digit code that is not valid now (nor one step before or after). */
function wrongCode(secret: string): string {
  // The loop needs no upper bound: at most three codes are valid at once, so "000003" is the
  // furthest it can get.
  for (let n = 0; ; n++) {
    const code = String(n).padStart(6, "0");
    if (!verifyTotp(secret, code)) return code;
  }
}

describe("TOTP codes", () => {
  it("match the RFC 6238 SHA-1 test vectors (six digits)", () => {
    const secret = base32Encode(Buffer.from("12345678901234567890"));
    expect(secret).toBe("GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ");
    // The times are in seconds and totpCode takes milliseconds, hence the factor. 1111111109 is
    // the last second of one 30-second step and 1111111111 lies in the next, so two seconds apart
    // they must give different codes.
    expect(
      [59, 1111111109, 1111111111, 1234567890, 2000000000, 20000000000].map((s) => totpCode(secret, s * 1000)),
    ).toEqual(["287082", "081804", "050471", "005924", "279037", "353130"]);
  });

  it("accept the step before and after (clock drift), nothing further, and nothing that is not six digits", () => {
    const secret = newTotpSecret();
    // Exactly the start of step 60,000,000, so 30 seconds either way is the neighbouring step and
    // 90 seconds back is three steps away.
    const at = 1_800_000_000_000;
    // Twenty bytes are 160 bits, which base32 writes as 32 characters without padding.
    expect(base32Decode(secret)).toHaveLength(20);
    expect(verifyTotp(secret, totpCode(secret, at - 30_000), at)).toBe(true);
    expect(verifyTotp(secret, totpCode(secret, at + 30_000), at)).toBe(true);
    expect(verifyTotp(secret, totpCode(secret, at - 90_000), at)).toBe(false);
    // The check does no trimming: a correct code with a space in front fails. An unreadable secret
    // gives false as well, not an exception.
    expect(verifyTotp(secret, ` ${totpCode(secret, at)}`, at)).toBe(false);
    expect(verifyTotp("not base32!", "123456", at)).toBe(false);
  });
});

describe("the two-factor step", () => {
  it("a sign-in of a two-factor account opens only the two-factor step until the code is passed", async () => {
    const token = await signIn(TWO_FA_EMAIL);
    // The steps of the sign-in itself stay open.
    const me = await call("/api/auth/user/get?google2fa_secret=1", { token });
    expect(me.status).toBe(200);
    // Before the code is passed the secret field is null even when asked for; the end of this test
    // expects the SECRET_SET marker on the same token.
    expect(me.json["data"]).toMatchObject({ two_fa: 1, google2fa_secret: null });
    expect((await call("/api/setup-fcm", { token, body: { fcm_token: "" } })).status).toBe(200);
    // Everything else answers 401.
    for (const path of ["/api/user/wallets", "/api/user/dashboard", "/api/user/transactions"]) {
      // The path is part of the compared value so that a failure names the route it happened on.
      expect([path, (await call(path, { token })).status]).toEqual([path, 401]);
    }
    // The message shows that the two-factor check comes before the passcode is looked at; the
    // passcode sent here plays no part in the answer.
    const passcode = await call("/api/user/passcode/verify", { token, body: { passcode: "1234" } });
    expect(passcode).toMatchObject({ status: 401, json: { message: "Two factor authentication is required." } });

    // A wrong code answers 422 and leaves the token as it was, neither opened nor unusable: the
    // same token passes with the right code just below.
    expect((await verify(token, wrongCode(TWO_FA_SECRET))).status).toBe(422);
    expect((await call("/api/user/wallets", { token })).status).toBe(401);
    const passed = await verify(token, totpCode(TWO_FA_SECRET));
    expect(passed).toMatchObject({ status: 200, json: { message: "Two factor authentication verified successfully" } });
    expect((await call("/api/user/wallets", { token })).status).toBe(200);
    expect(
      ((await call("/api/auth/user/get?google2fa_secret=1", { token })).json["data"] as Record<string, unknown>)[
        "google2fa_secret"
      ],
    ).toBe(SECRET_SET);
  });

  // The passed step belongs to the token, not to the account. If it were stored on the user, the
  // second token would open too.
  it("passing the step on one sign-in opens no other sign-in of the same account", async () => {
    const first = await signIn(TWO_FA_EMAIL);
    const second = await signIn(TWO_FA_EMAIL);
    expect((await verify(first, totpCode(TWO_FA_SECRET))).status).toBe(200);
    expect((await call("/api/user/wallets", { token: first })).status).toBe(200);
    expect((await call("/api/user/wallets", { token: second })).status).toBe(401);
  });

  it("is not asked for when the server switches two-factor off, nor of an account without it", async () => {
    // The switch takes effect on the running server without a restart. It is turned on again
    // before the second sign-in, so that one shows the account's own state and not the switch.
    server.store.settings["fa_verification"] = "0";
    expect((await call("/api/user/wallets", { token: await signIn(TWO_FA_EMAIL) })).status).toBe(200);
    server.store.settings["fa_verification"] = "1";
    expect((await call("/api/user/wallets", { token: await signIn(DEMO_EMAIL) })).status).toBe(200);
  });

  it("refuses a code from another 30-second step than the server's clock", async () => {
    const token = await signIn(TWO_FA_EMAIL);
    const now = Date.now();
    // The clock is frozen so that both codes are judged at the same moment, even if a 30-second
    // step ends between the two calls. Five minutes back is ten steps, well outside the accepted
    // drift.
    server.store.now = () => now;
    expect((await verify(token, totpCode(TWO_FA_SECRET, now - 5 * 60_000))).status).toBe(422);
    expect((await verify(token, totpCode(TWO_FA_SECRET, now))).status).toBe(200);
  });
});

describe("attempt limits", () => {
  const limited = { status: 429, json: { message: expect.stringMatching(/^Too many failed attempts\./) } };

  /** Five wrong tries, then the right one is refused too, until the lock ends. */
  async function expectLimit(wrong: () => Promise<Answer>, right: () => Promise<Answer>): Promise<void> {
    // The server reads this variable through the closure, so raising it later moves the server's
    // clock past the lock without waiting.
    let now = Date.now();
    server.store.now = () => now;
    // Each of the five wrong tries gets the ordinary 422; the lock shows only from the next call
    // on.
    for (let i = 0; i < DEFAULT_ATTEMPT_LIMITS.max; i++) expect((await wrong()).status).toBe(422);
    // The right value is tried first under the lock, to show that the lock is checked before the
    // value.
    const refused = await right();
    expect(refused).toMatchObject(limited);
    expect(refused.json["message"]).toBe("Too many failed attempts. Please try again in 15 minutes.");
    // The header counts in seconds: 15 minutes are 900. The frozen clock keeps the full length in
    // both the message and the header.
    expect(refused.headers.get("retry-after")).toBe("900");
    expect(await wrong()).toMatchObject(limited);
    // One millisecond past the end, so the outcome does not hang on whether the final instant
    // still counts as locked.
    now += DEFAULT_ATTEMPT_LIMITS.lockMs + 1;
    expect((await right()).status).toBe(200);
  }

  it("wrong passwords of one user", async () => {
    const login = (password: string) => call("/api/auth/user/login", { body: { email: DEMO_EMAIL, password } });
    await expectLimit(
      () => login("Wrong@1234"),
      () => login(DEMO_PASSWORD),
    );
    // Another user is not locked by them.
    server.store.reset();
    // Five failures lock the first user again, since the reset cleared the earlier count. The
    // other user's sign-in then shows that failures are counted per user.
    for (let i = 0; i < 5; i++) await login("Wrong@1234");
    expect(
      (await call("/api/auth/user/login", { body: { email: TWO_FA_EMAIL, password: DEMO_PASSWORD } })).status,
    ).toBe(200);
  });

  it("wrong passcodes", async () => {
    // Signed in once, before the clock moves. The last call uses this token more than 15 minutes
    // later by the server's clock, so a sign-in has to outlive the lock.
    const token = await signIn(DEMO_EMAIL);
    const passcode = (value: string) => call("/api/user/passcode/verify", { token, body: { passcode: value } });
    await expectLimit(
      () => passcode("0000"),
      () => passcode(DEMO_PASSCODE),
    );
  });

  it("wrong two-factor codes", async () => {
    const token = await signIn(TWO_FA_EMAIL);
    // The right code is worked out at each call from the server's clock. One computed beforehand
    // would be 15 minutes old after the lock and fail for that reason.
    await expectLimit(
      () => verify(token, wrongCode(TWO_FA_SECRET)),
      () => verify(token, totpCode(TWO_FA_SECRET, server.store.now())),
    );
  });

  it("wrong e-mail codes of a sign-up", async () => {
    const email = "new.user@zembra.test";
    expect((await call("/api/auth/user/send-verify-email", { body: { email } })).status).toBe(200);
    const sent = server.store.sentCodes.get(email)!;
    const check = (otp: string) => call("/api/auth/user/validate-verify-email", { body: { email, otp } });
    // The wrong code is picked to differ from the random one: if "000000" was sent, "111111" is
    // tried. The sent code must still be valid once the lock has ended.
    await expectLimit(
      () => check(sent === "000000" ? "111111" : "000000"),
      () => check(sent),
    );
  });

  it("wrong password-reset codes lock the reset as well", async () => {
    expect((await call("/api/auth/user/forgot-password", { body: { email: DEMO_EMAIL } })).status).toBe(200);
    const sent = server.store.passwordResets.get(DEMO_EMAIL)!.code;
    const wrong = sent === "000000" ? "111111" : "000000";
    const check = (otp: string) => call("/api/auth/user/reset-verify-otp", { body: { email: DEMO_EMAIL, otp } });
    // expectLimit does not fit here: after five wrong codes the reset itself is gone, so the right
    // code gets 422 and not 429.
    for (let i = 0; i < 5; i++) expect((await check(wrong)).status).toBe(422);
    // The reset is dropped and its check locked: a new reset must be asked for later.
    expect(await check(sent)).toMatchObject({ status: 422 });
    expect((await call("/api/auth/user/forgot-password", { body: { email: DEMO_EMAIL } })).status).toBe(200);
    // Asking for a new reset is allowed and creates a new code, read afresh from the store, yet
    // checking it meets the lock. The lock is therefore kept apart from the reset it came from.
    expect(await check(server.store.passwordResets.get(DEMO_EMAIL)!.code)).toMatchObject(limited);
  });

  it("a passed check starts the count again; the lock's length is set by the test control", async () => {
    const login = (password: string) => call("/api/auth/user/login", { body: { email: DEMO_EMAIL, password } });
    // Four failures stay one below the limit. Without the new start after a passed check, the
    // first failure of the next four would be the fifth and lock the account.
    for (let i = 0; i < 4; i++) await login("Wrong@1234");
    expect((await login(DEMO_PASSWORD)).status).toBe(200);
    for (let i = 0; i < 4; i++) expect((await login("Wrong@1234")).status).toBe(422);
    expect((await login(DEMO_PASSWORD)).status).toBe(200);

    const set = await call("/__test__/limits", { body: { lockMs: 45_000 } });
    // Only the length was sent; the answer still reports max 5, so a value left out keeps its
    // setting.
    expect(set).toMatchObject({ status: 200, json: { max: 5, lockMs: 45_000 } });
    for (let i = 0; i < 5; i++) await login("Wrong@1234");
    expect((await login(DEMO_PASSWORD)).json["message"]).toBe(
      "Too many failed attempts. Please try again in 45 seconds.",
    );
    // A reset ends the lock and brings back the server's own length.
    await call("/__test__/reset", { method: "POST" });
    expect((await login(DEMO_PASSWORD)).status).toBe(200);
    expect(server.store.attempts.limits).toEqual(DEFAULT_ATTEMPT_LIMITS);
  });
});

/** A raw request, to send what fetch would not (a bad escape, a declared size without the body). */
function rawRequest(
  path: string,
  options: { method?: string; headers?: Record<string, string | number>; body?: Buffer } = {},
): Promise<{ status: number; body: string }> {
  // Each request gets a connection of its own (agent: false), so none reuses a socket that an
  // earlier refused request left behind. Connection errors reject the promise; an error status
  // resolves it like any other.
  return new Promise((done, fail) => {
    const req = request(
      `${server.url}${path}`,
      { method: options.method ?? "GET", headers: options.headers, agent: false },
      (res) => {
        let body = "";
        // Lets the stream decode the text, so a character split between two chunks comes out
        // whole.
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (body += chunk));
        res.on("end", () => done({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on("error", fail);
    req.end(options.body);
  });
}

describe("malformed and oversized requests", () => {
  // The first and last paths cut a three-byte UTF-8 character short, the others hold a percent
  // sign without two hex digits. The last one lies outside /api, so the answer can't depend on the
  // API routes.
  it.each(["/api/user/beneficiaries/%E0%A4%A", "/api/flags/%zz.svg", "/api/currency-icons/%", "/%E0%A4%A"])(
    "a bad percent-escape (%s) answers 400, not 500",
    async (path) => {
      const { status, body } = await rawRequest(path);
      expect({ status, body: JSON.parse(body) }).toEqual({
        status: 400,
        body: { status: "error", message: "Malformed path" },
      });
    },
  );

  it("a JSON body over 1 MB answers 413; one just under is read", async () => {
    const token = await signIn(DEMO_EMAIL);
    // Builds a valid JSON text of exactly the given size; all characters are ASCII, so characters
    // equal bytes. For 100 that is 44 for the start, 54 times "a" and 2 for the end.
    const padded = (size: number) => {
      const start = '{"nickname":"x","account_number":"1","pad":"';
      return start + "a".repeat(size - start.length - 2) + '"}';
    };
    const over = await call("/api/user/beneficiaries", { token, body: padded(MAX_JSON_BODY + 1) });
    expect(over).toMatchObject({ status: 413, json: { message: "The request is too large." } });
    const under = await call("/api/user/beneficiaries", { token, body: padded(MAX_JSON_BODY) });
    // The limit itself is still allowed. The 422 comes from judging the fields, which shows that
    // the body was read.
    expect(under.status).toBe(422);
    // A size declared over the limit is refused, though the body is read (and dropped) first.
    const declared = await rawRequest("/api/auth/user/login", {
      method: "POST",
      headers: { "Content-Type": "application/json", "Content-Length": MAX_JSON_BODY + 1 },
      body: Buffer.alloc(MAX_JSON_BODY + 1, 0x20),
    });
    expect(declared.status).toBe(413);
  });

  describe("a body nested deeper than the limit answers 400 before any handler", () => {
    // A transfer without an account number: a body its handler reads is refused by the handler.
    const transfer = (extra: string) => `{"amount":"1","wallet_id":1,"extra":${extra}}`;
    // Written out as text: arrays(3) is "[[[]]]" and objects(2) is {"a":{"a":1}}. Encoding real
    // values nested this deep could overflow the stack of the test itself.
    const arrays = (depth: number) => "[".repeat(depth) + "]".repeat(depth);
    const objects = (depth: number) => '{"a":'.repeat(depth) + "1" + "}".repeat(depth);
    const tooDeep = { status: 400, json: { status: "error", message: "The body is nested too deeply." } };

    // The transfer object around the extra value adds one level, so MAX_JSON_DEPTH inside it is
    // one too many. The 200,000 arrays take 400,000 bytes, below the size limit, so it is the
    // depth that is refused, not the size.
    it.each([
      ["arrays just past the limit", arrays(MAX_JSON_DEPTH)],
      ["objects just past the limit", objects(MAX_JSON_DEPTH)],
      ["arrays 200,000 deep", arrays(200_000)],
    ])("%s, on an order with an Idempotency-Key, move nothing", async (_, extra) => {
      const token = await signIn(DEMO_EMAIL);
      // Collects the plain numbers anew at each call, so "before" is a snapshot that a later
      // change to a wallet can't alter.
      const balances = () => walletsOf(server.store, server.store.userByEmail(DEMO_EMAIL)!).map((w) => w.balance);
      const before = balances();
      const answer = await call("/api/user/transfer", {
        token,
        body: transfer(extra),
        headers: { "Idempotency-Key": "deep-body-0001" },
      });
      expect(answer).toMatchObject(tooDeep);
      expect(balances()).toEqual(before);
      // The same key with a sound body is a new order, not the refused one.
      const sound = await call("/api/user/transfer", {
        token,
        body: transfer("[]"),
        headers: { "Idempotency-Key": "deep-body-0001" },
      });
      // The handler's own message proves that it ran. Had the refused request used up the key, the
      // earlier answer would come back here.
      expect([sound.status, sound.json["message"]]).toEqual([422, "The account number field is required."]);
    });

    it("on a public route and a test control too; at the limit, and brackets inside texts, the route reads it", async () => {
      expect(await call("/api/auth/user/login", { body: `{"email":${arrays(500)}}` })).toMatchObject(tooDeep);
      expect((await call("/__test__/settings", { body: `{"x":${arrays(500)}}` })).status).toBe(400);

      const token = await signIn(DEMO_EMAIL);
      const key = { "Idempotency-Key": "deep-body-0002" };
      // The body's own object is one level: one under the limit inside it is exactly at it.
      const atLimit = await call("/api/user/transfer", {
        token,
        body: transfer(arrays(MAX_JSON_DEPTH - 1)),
        headers: key,
      });
      expect(atLimit.json["message"]).toBe("The account number field is required.");
      // The text holds 10,000 opening brackets that are never closed, so counting brackets without
      // regard to quotes would refuse it. The escaped backslash and quote at its end check that an
      // escaped quote isn't taken for the end of the text.
      const quoted = await call("/api/user/transfer", {
        token,
        body: transfer(JSON.stringify("[{".repeat(5_000) + '\\"')),
        headers: key,
      });
      expect(quoted.json["message"]).toBe("The account number field is required.");
    });
  });

  it("an upload over 10 MB answers 413; multipart is taken only where the route takes files", async () => {
    const token = await signIn(DEMO_EMAIL);
    const boundary = "XYZ";
    // A form with one field and one file of the given number of bytes. The boundaries and part
    // headers come on top, so a file of exactly MAX_UPLOAD_BODY makes the whole body too large.
    const upload = (bytes: number) =>
      Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="kyc_id"\r\n\r\n2\r\n`),
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="fields[x]"; filename="a.png"\r\n\r\n`),
        Buffer.alloc(bytes, 1),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
    const headers = { "Content-Type": `multipart/form-data; boundary=${boundary}`, Authorization: `Bearer ${token}` };
    const big = await rawRequest("/api/user/kyc", { method: "POST", headers, body: upload(MAX_UPLOAD_BODY) });
    expect(big.status).toBe(413);
    // Under the limit the KYC route reads it (and judges it: this user is verified already).
    const small = await rawRequest("/api/user/kyc", { method: "POST", headers, body: upload(2 * 1024 * 1024) });
    expect(small.status).toBe(422);
    expect(JSON.parse(small.body).message).toBe("Your identity is already verified.");
    // A JSON route takes no multipart body, nor a form or text body.
    const form = await rawRequest("/api/user/beneficiaries", { method: "POST", headers, body: upload(10) });
    expect(form.status).toBe(415);
    // The type given here replaces the JSON one that call sets by default. No token is needed, as
    // login is a public route.
    for (const type of ["application/x-www-form-urlencoded", "text/plain"]) {
      const answer = await call("/api/auth/user/login", {
        body: "email=demo%40zembra.test&password=x",
        headers: { "Content-Type": type },
      });
      expect(answer).toMatchObject({ status: 415, json: { message: "The body must be application/json." } });
    }
    // JSON with a charset is JSON.
    const json = await call("/api/auth/user/login", {
      body: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
      headers: { "Content-Type": "application/json; charset=utf-8" },
    });
    expect(json.status).toBe(200);
  });
});

describe("the test-mode controls", () => {
  it("answer only requests of the server's own pages, and never allow other origins", async () => {
    const own = server.url;
    expect((await call("/__test__/reset", { method: "POST", headers: { Origin: own } })).status).toBe(200);
    expect((await call("/__test__/reset", { method: "POST" })).status).toBe(200);
    // "null" is the text browsers send as the origin of, for example, a sandboxed frame. Same-site
    // is refused as well because another port of the same host counts as same-site without being
    // the same origin.
    const foreign: Record<string, string>[] = [
      { Origin: "http://evil.example" },
      { Origin: "null" },
      { "Sec-Fetch-Site": "cross-site" },
      { "Sec-Fetch-Site": "same-site" },
    ];
    for (const headers of foreign) {
      // If it were accepted, this call would queue a 500 for the settings route; the plain request
      // after the loop would then receive it.
      const refused = await call("/__test__/next", { body: { path: "/get-settings", status: 500 }, headers });
      expect(refused.status).toBe(403);
      expect(refused.headers.get("access-control-allow-origin")).toBeNull();
    }
    // Nothing was queued by the refused calls.
    expect((await call("/api/get-settings")).status).toBe(200);
    // This control sits under /api, where other origins are otherwise welcome, and must still
    // refuse them.
    const echo = await call("/api/__test__/echo", { headers: { Origin: "http://evil.example" } });
    expect(echo.status).toBe(403);
    // A browser asks this before a cross-origin request that isn't a simple one; the refusal must
    // cover the question too, not only the POST that would follow.
    const preflight = await rawRequest("/__test__/reset", {
      method: "OPTIONS",
      headers: { Origin: "http://evil.example", "Access-Control-Request-Method": "POST" },
    });
    expect(preflight.status).toBe(403);
    // The API itself is open to any page (bearer tokens, no cookies).
    const api = await call("/api/get-settings", { headers: { Origin: "http://elsewhere.example" } });
    expect(api.headers.get("access-control-allow-origin")).toBe("*");
    const control = await call("/__test__/code?email=x", { headers: { Origin: own } });
    // Even the server's own origin gets no such header: pages of the same origin don't need it to
    // read the answer.
    expect(control.headers.get("access-control-allow-origin")).toBeNull();
  });
});
