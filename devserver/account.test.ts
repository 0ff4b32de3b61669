// The account area's answers and refusals: profile, password, two-factor, passcode,
// notifications, KYC history and tickets, over real HTTP; answers read with the app's models.
import { parseKycHistoryModel } from "../src/common/model/kyc/KycHistoryModel";
import { parseNotificationsModel } from "../src/common/model/settings/NotificationsModel";
import { parseSupportTicketModel } from "../src/common/model/settings/SupportTicketModel";
import { parseTicketMessageModel } from "../src/common/model/settings/TicketMessageModel";
import { pictureBytes } from "../src/testing/pictureBytes";
import { DEFAULT_ATTEMPT_LIMITS } from "./attempts";
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FA_EMAIL, TWO_FA_SECRET } from "./seed";
import { startDevServer, type DevServer } from "./server";
import { base32Decode, base32Encode, newTotpSecret, totpCode, verifyTotp } from "./totp";

/**
 * Taken from the server's own defaults, so the loops below use up exactly the allowed number of
 * wrong tries even if that number is changed.
 */
const MAX_WRONG_ATTEMPTS = DEFAULT_ATTEMPT_LIMITS.max;
/**
 * Leaves out the time, so the code is for the moment of the call. Compute it right before posting
 * it, because a code goes stale as the 30-second steps move on.
 */
const currentTotpCode = (secret: string) => totpCode(secret);

let server: DevServer;
/**
 * The demo user's session, replaced before each test. `call` reads it when a request is made, so a
 * test that names no session uses the current one.
 */
let token = "";

/**
 * Posts with fetch directly, because `call` would attach the current token. The status is not
 * checked, so the credentials have to be ones the server accepts. For an account with two-factor
 * on, the token returned still has to pass the verify step.
 */
async function login(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  const res = await fetch(`${server.apiUrl}/auth/user/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * Sends one request and returns status and body without throwing on a refusal, so tests can
 * compare both. The answer has to be JSON, which is why served files are fetched directly instead.
 * If several bodies are given, `json` wins over `raw`, and `raw` over `form`.
 */
async function call(
  path: string,
  options: { method?: string; json?: unknown; form?: FormData; raw?: string; auth?: string | null } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  // Three cases: `auth` left out means the current session, null means no header, and a string is
  // sent as given. Using `??` here would turn null into the current session and break the
  // signed-out tests.
  const auth = options.auth === undefined ? token : options.auth;
  const headers: Record<string, string> = { Accept: "application/json" };
  if (auth) headers["Authorization"] = `Bearer ${auth}`;
  let body: BodyInit | undefined;
  // Compared with undefined, not tested for truth, so that an empty value is still sent as a body.
  if (options.json !== undefined) {
    headers["Content-Type"] = "application/json";
    body = JSON.stringify(options.json);
  } else if (options.raw !== undefined) {
    // The text goes out unparsed but labelled as JSON, so a malformed body reaches the server's
    // parser.
    headers["Content-Type"] = "application/json";
    body = options.raw;
  } else if (options.form) {
    // No Content-Type is set for a form: fetch writes the multipart header itself, with the
    // boundary that the body uses. A header set by hand would lack that boundary.
    body = options.form;
  }
  const res = await fetch(`${server.apiUrl}${path}`, { method: options.method ?? "POST", headers, body });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * An `auth` left out stays undefined on its way into `call`, so the current session is used; null
 * still means none.
 */
const get = (path: string, auth?: string | null) => call(path, { method: "GET", auth });
/**
 * Reads the server's store in this same process, not over HTTP, which lets a test see fields that
 * no answer contains. It looks the user up on each call, so nothing is held from before a reset.
 */
const user = (email = DEMO_EMAIL) => server.store.userByEmail(email)!;

/**
 * Builds a multipart body. A file is given as field name, file name and size in bytes; `append`
 * keeps repeated field names, so two "avatar" entries arrive as two files.
 */
function form(fields: Record<string, string>, files: [string, string, number][] = []): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  // A picture's name gets a picture's bytes; anything else, bytes of no kind.
  for (const [name, filename, size] of files) {
    // The file name's ending decides the bytes: "b.jpg" gets JPEG bytes, while "me.exe" and
    // "x.pdf" get a run of ones. The Blob is given no type, so the part is not announced as an
    // image.
    const picture = /\.(png|jpe?g)$/i.test(filename);
    data.append(
      name,
      new Blob([
        picture
          ? pictureBytes(size, /png$/i.test(filename) ? "image/png" : "image/jpeg")
          : new Uint8Array(size).fill(1),
      ]),
      filename,
    );
  }
  return data;
}

beforeAll(async () => {
  // One server serves the whole file; the reset before each test is what keeps the tests
  // independent of each other.
  server = await startDevServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first and the sign-in second, so the session belongs to the fresh data. The
  // reset also undoes changed passwords, secrets and used-up attempts, without which this sign-in
  // would fail after the password tests.
  server.store.reset();
  token = await login();
});

describe("one-time passwords (RFC 6238, SHA-1, 30 s, 6 digits)", () => {
  // The standard's key is twenty ASCII characters, but totpCode takes base32 text, so the key is
  // encoded first.
  const rfcSecret = base32Encode(Buffer.from("12345678901234567890"));
  // Times are in milliseconds: 59_000 is 59 s, which falls in step 1 of 30 s. Codes are compared
  // as text because two of them start with a zero that a number would drop.
  it.each([
    [59_000, "287082"],
    [1_111_111_109_000, "081804"],
    [1_234_567_890_000, "005924"],
    [2_000_000_000_000, "279037"],
  ])("at %d ms the code is %s", (time, code) => {
    expect(totpCode(rfcSecret, time)).toBe(code);
  });

  it("secrets are 160 random bits in base32; a code is accepted one step either side, no further", () => {
    const secret = newTotpSecret();
    // 160 bits at 5 bits a character make exactly 32 characters, so no padding is needed; decoding
    // gives the 20 bytes back.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(base32Decode(secret)?.length).toBe(20);
    expect(newTotpSecret()).not.toBe(secret);
    // One fixed `now` goes into both making and checking the codes, so a step that turns over
    // during the test cannot change the result.
    const now = Date.now();
    expect(verifyTotp(secret, totpCode(secret, now - 30_000), now)).toBe(true);
    // 90 s back is three steps away, well outside the one step allowed, wherever `now` lies within
    // its own step.
    expect(verifyTotp(secret, totpCode(secret, now - 90_000), now)).toBe(false);
    expect(verifyTotp(secret, "12345", now)).toBe(false);
  });
});

describe("every account path needs a session", () => {
  // The requests carry no body, so a 401 also shows that the session is checked before the fields.
  // TKT882480 is not among the seeded tickets, which run from TKT881073 to TKT881480, so the
  // session check also comes before the ticket is looked up.
  it.each([
    ["POST", "/user/settings/profile"],
    ["POST", "/user/settings/change-password"],
    ["POST", "/user/settings/2fa/generate"],
    ["POST", "/user/settings/2fa/enable"],
    ["POST", "/user/settings/2fa/disable"],
    ["POST", "/user/passcode"],
    ["POST", "/user/passcode/change"],
    ["POST", "/user/passcode/disable"],
    ["GET", "/get-notifications?for=user&page=1"],
    ["POST", "/mark-as-read-notification?for=user"],
    ["GET", "/user/kyc/history"],
    ["GET", "/user/ticket?page=1"],
    ["POST", "/user/ticket"],
    ["GET", "/user/ticket/TKT882480"],
    ["POST", "/user/ticket/reply/TKT882480"],
    ["POST", "/user/ticket/action/TKT882480"],
  ])("%s %s", async (method, path) => {
    expect((await call(path, { method, auth: null })).status).toBe(401);
    // Has the shape of a real token, a number, a bar and a text, but was never issued.
    expect((await call(path, { method, auth: "1|not-a-token" })).status).toBe(401);
  });

  it("a malformed JSON body is refused", async () => {
    // A body that cannot be parsed gets 400, while a readable body with wrong fields gets 422 in
    // the tests below.
    expect((await call("/user/passcode", { raw: "{not json" })).status).toBe(400);
  });
});

describe("profile", () => {
  // A set of fields that each row below changes in one place, so the message can be traced to that
  // one change.
  const base = { first_name: "Layla", last_name: "Haddad", username: "layla", email: DEMO_EMAIL };
  // The two dates fail for different reasons with one message: 1991-02-30 is well formed but no
  // such day exists, and 05/03/1991 is in another format.
  it.each([
    [{ first_name: "" }, "The first name field is required."],
    [{ gender: "unknown" }, "The selected gender is invalid."],
    [{ date_of_birth: "1991-02-30" }, "The date of birth is not a valid date."],
    [{ date_of_birth: "05/03/1991" }, "The date of birth is not a valid date."],
    [{ country: "United Arab Emirates" }, "The selected country is invalid."],
    [{ email: "other@zembra.test" }, "The email address cannot be changed here."],
    [{ username: "omar" }, "The username has already been taken."],
    [{ phone: "12" }, "The phone must be a valid phone number."],
  ])("%j is refused: %s", async (change, message) => {
    const res = await call("/user/settings/profile", { form: form({ ...base, ...change }) });
    expect([res.status, res.json["message"]]).toEqual([422, message]);
  });

  // The second picture is 2,097,153 bytes, one more than 2048 kilobytes. The last row sends two
  // small pictures of an accepted type, so only their number can be the reason.
  it.each([
    [[["avatar", "me.exe", 10]], "The avatar must be a file of type: jpg, jpeg, png, webp, gif."],
    [[["avatar", "me.png", 2 * 1024 * 1024 + 1]], "The avatar may not be greater than 2048 kilobytes."],
    [
      [
        ["avatar", "a.png", 10],
        ["avatar", "b.png", 10],
      ],
      "Only one avatar picture can be sent.",
    ],
  ] as [string, string, number][][][])("avatar %j is refused", async (files, message) => {
    const res = await call("/user/settings/profile", { form: form(base, files as [string, string, number][]) });
    expect([res.status, res.json["message"]]).toEqual([422, message]);
  });

  it("a JSON body is not a profile upload", async () => {
    // The same fields as the form's, sent as JSON: the kind of body is what gets refused.
    expect((await call("/user/settings/profile", { json: base })).status).toBe(422);
  });
});

describe("password", () => {
  // The confirmation defaults to the new password, so `change(current)` sends a matching pair and
  // can fail only on the current password. A mismatch needs the third argument.
  const change = (current: string, password = "Fresh#2027", confirmation = password) =>
    call("/user/settings/change-password", {
      json: { current_password: current, password, password_confirmation: confirmation },
    });

  // Except for the fault in question, the values of a row are acceptable; the third row, for one,
  // has a long enough password and a matching confirmation, but equals the current one.
  it.each([
    [DEMO_PASSWORD, "short", "short", "The password field must be at least 8 characters."],
    [DEMO_PASSWORD, "Fresh#2027", "Fresh#2028", "The password field confirmation does not match."],
    [DEMO_PASSWORD, DEMO_PASSWORD, DEMO_PASSWORD, "The new password must be different from the current password."],
    ["", "Fresh#2027", "Fresh#2027", "The current password field is required."],
  ])("current %j, new %j / %j: %s", async (current, password, confirmation, message) => {
    const res = await change(current, password, confirmation);
    expect([res.status, res.json["message"]]).toEqual([422, message]);
  });

  it("after five wrong current passwords the check is locked, even for the right one", async () => {
    // Each wrong try is still answered with 422; the lock shows from the next request on, which
    // gets 429 although its password is right.
    for (let i = 0; i < MAX_WRONG_ATTEMPTS; i++) expect((await change("nope")).status).toBe(422);
    expect((await change(DEMO_PASSWORD)).status).toBe(429);
    // The locked request must also leave the stored password as it was.
    expect(user().password).toBe(DEMO_PASSWORD);
  });

  it("a change ends the other sessions, keeps this one until it signs out, and the new password signs in", async () => {
    // A second session of the same user, opened before the change, so that there is one to be
    // ended.
    const other = await login();
    expect((await change(DEMO_PASSWORD)).status).toBe(200);
    expect((await get("/auth/user/get", other)).status).toBe(401);
    expect((await get("/auth/user/get")).status).toBe(200);
    // `login` does not check the status, so the token's shape is the proof that the new password
    // was accepted.
    expect(await login(DEMO_EMAIL, "Fresh#2027")).toMatch(/^\d+\|/);
  });
});

describe("two-factor", () => {
  it("generate answers with an SVG QR code and a new secret; enable and disable take the app's code", async () => {
    const generated = await call("/user/settings/2fa/generate");
    const qr = (generated.json["data"] as { qr_code: string }).qr_code;
    expect(qr).toMatch(/^<svg [^>]*viewBox=/);
    // The secret may leave the server only drawn inside the QR code, never as readable text in the
    // answer.
    expect(JSON.stringify(generated.json)).not.toContain(String(user().record["google2fa_secret"]));
    // Read from the store in place of scanning the picture, as an authenticator app would do.
    const secret = String(user().record["google2fa_secret"]);

    const wrong = await call("/user/settings/2fa/enable", { json: { one_time_password: "000000" } });
    expect([wrong.status, wrong.json["message"]]).toEqual([422, "The one time password is invalid."]);
    const on = await call("/user/settings/2fa/enable", { json: { one_time_password: currentTotpCode(secret) } });
    // The flag is the number 1 or 0, not a boolean, and toEqual tells these apart.
    expect([on.status, user().record["two_fa"]]).toEqual([200, 1]);

    // A live secret is never replaced.
    expect((await call("/user/settings/2fa/generate")).status).toBe(422);
    // Replacing the secret while two-factor is on would make the codes of the user's authenticator
    // app useless.
    expect(user().record["google2fa_secret"]).toBe(secret);

    const off = await call("/user/settings/2fa/disable", { json: { one_time_password: currentTotpCode(secret) } });
    // Turning it off also clears the secret, so turning it on again starts with a new generate.
    expect([off.status, user().record["two_fa"], user().record["google2fa_secret"]]).toEqual([200, 0, null]);
  });

  it("enable without a secret, disable while off, and an empty code are refused", async () => {
    // A well-formed code without a secret: the answer names the missing secret, not a wrong code.
    expect((await call("/user/settings/2fa/enable", { json: { one_time_password: "123456" } })).json["message"]).toBe(
      "Please generate a two factor secret first.",
    );
    expect((await call("/user/settings/2fa/disable", { json: { one_time_password: "123456" } })).json["message"]).toBe(
      "Two factor authentication is not enabled.",
    );
    // There is still no secret here, yet the message is about the empty field, so the field is
    // checked before the secret.
    expect((await call("/user/settings/2fa/enable", { json: {} })).json["message"]).toBe(
      "The one time password field is required.",
    );
  });

  it("wrong codes are limited", async () => {
    // A secret has to exist first; otherwise the tries would be refused for the missing secret and
    // not as wrong codes.
    await call("/user/settings/2fa/generate");
    for (let i = 0; i < MAX_WRONG_ATTEMPTS; i++) {
      await call("/user/settings/2fa/enable", { json: { one_time_password: "000000" } });
    }
    const secret = String(user().record["google2fa_secret"]);
    // The right code comes after the allowed tries are used up, so 429 is due to the lock and not
    // to the code.
    const locked = await call("/user/settings/2fa/enable", { json: { one_time_password: currentTotpCode(secret) } });
    expect([locked.status, user().record["two_fa"]]).toEqual([429, 0]);
  });

  it("the sign-in step takes the code of the account's new secret", async () => {
    await call("/user/settings/2fa/generate");
    const secret = String(user().record["google2fa_secret"]);
    await call("/user/settings/2fa/enable", { json: { one_time_password: currentTotpCode(secret) } });
    // With two-factor on, the password alone gives a token that is only halfway signed in.
    const step = await login();
    // Until the step is passed, the session opens nothing else.
    expect((await get("/user/ticket?page=1", step)).status).toBe(401);
    // A code that is valid for the other seeded account. It must fail here, because the code is
    // checked against the secret of the account that is signing in.
    const otherSecret = await call("/auth/user/2fa/verify", { json: { code: totpCode(TWO_FA_SECRET) }, auth: step });
    expect(otherSecret.status).toBe(422);
    const passed = await call("/auth/user/2fa/verify", { json: { code: currentTotpCode(secret) }, auth: step });
    expect(passed.status).toBe(200);
    // The same token that got 401 above now works: passing the step upgrades the session and does
    // not require another token.
    expect((await get("/user/ticket?page=1", step)).status).toBe(200);
  });
});

describe("passcode", () => {
  // The check made before a payment, used here to see which passcode the server really holds.
  const verify = (passcode: string) => call("/user/passcode/verify", { json: { passcode } });

  it("disable (password), set and change follow in the record and in the payment check", async () => {
    // The demo user starts with a passcode set, so the cycle begins by disabling it; setting a
    // second one is refused. A wrong password must leave it in place.
    const wrong = await call("/user/passcode/disable", { json: { password: "nope" } });
    expect([wrong.status, wrong.json["message"]]).toEqual([422, "The password is incorrect."]);
    expect((await call("/user/passcode/disable", { json: { password: DEMO_PASSWORD } })).status).toBe(200);
    // The record holds a flag as text, "0" or "1", and not the passcode itself.
    expect(user().record["passcode"]).toBe("0");
    expect((await verify("1234")).json["message"]).toBe("Please set up your passcode first.");

    expect((await call("/user/passcode", { json: { passcode: "2468", passcode_confirmation: "2468" } })).status).toBe(
      200,
    );
    expect([user().record["passcode"], (await verify("2468")).status]).toEqual(["1", 200]);

    const change = await call("/user/passcode/change", {
      json: { old_passcode: "2468", passcode: "1357", passcode_confirmation: "1357" },
    });
    expect(change.status).toBe(200);
    // Both halves matter: the old passcode has stopped working and the new one has started.
    expect([(await verify("2468")).status, (await verify("1357")).status]).toEqual([422, 200]);
  });

  // The lengths lie just outside or well below the range: 33 characters is one too many, 2 is too
  // few. The mismatched pair has an allowed length, so only the confirmation can fail.
  it.each([
    [{ passcode: "12", passcode_confirmation: "12" }, "The passcode must be between 4 and 32 characters."],
    [
      { passcode: "x".repeat(33), passcode_confirmation: "x".repeat(33) },
      "The passcode must be between 4 and 32 characters.",
    ],
    [{ passcode: "1234", passcode_confirmation: "1235" }, "The passcode confirmation does not match."],
    [{}, "The passcode field is required."],
  ])("a new passcode %j is refused: %s", async (body, message) => {
    // Without this the request would be refused for the passcode that already exists, before the
    // new one's own fault could show.
    await call("/user/passcode/disable", { json: { password: DEMO_PASSWORD } });
    const res = await call("/user/passcode", { json: body });
    expect([res.status, res.json["message"]]).toEqual([422, message]);
  });

  it("one rule for setting, changing and checking: blanks at the ends are not part of a passcode", async () => {
    // The settings' forms post a passcode as typed; the passcode sheet posts it trimmed.
    await call("/user/passcode/disable", { json: { password: DEMO_PASSWORD } });
    const set = await call("/user/passcode", { json: { passcode: " 2468 ", passcode_confirmation: " 2468 " } });
    expect(set.status).toBe(200);
    // " 2468 " is cut to "2468" and passes. "2468 9" has its blank inside, so it remains a
    // different passcode and gets 422.
    expect([(await verify("2468")).status, (await verify(" 2468 ")).status, (await verify("2468 9")).status]).toEqual([
      200, 200, 422,
    ]);

    // All three values are cut the same way, and a tab counts as a blank: "\t1357 " becomes
    // "1357".
    const change = await call("/user/passcode/change", {
      json: { old_passcode: " 2468 ", passcode: "\t1357 ", passcode_confirmation: "\t1357 " },
    });
    expect(change.status).toBe(200);
    expect([(await verify("2468")).status, (await verify("1357")).status]).toEqual([422, 200]);
    const again = await call("/user/passcode/change", {
      json: { old_passcode: "1357", passcode: "97 53", passcode_confirmation: "97 53" },
    });
    expect(again.status).toBe(200);
    // Blanks inside a passcode are part of it.
    expect([(await verify("9753")).status, (await verify("97 53")).status]).toEqual([422, 200]);
  });

  // Four blanks would meet the minimum of 4 if counted as typed, but nothing is left after
  // cutting. "  12  " goes from six characters to two.
  it.each([
    [{ passcode: "    ", passcode_confirmation: "    " }, "The passcode field is required."],
    [{ passcode: "  12  ", passcode_confirmation: "  12  " }, "The passcode must be between 4 and 32 characters."],
  ])("a new passcode %j is measured without its end blanks: %s", async (body, message) => {
    await call("/user/passcode/disable", { json: { password: DEMO_PASSWORD } });
    const res = await call("/user/passcode", { json: body });
    expect([res.status, res.json["message"]]).toEqual([422, message]);
    // A refused passcode must not switch the flag on.
    expect(user().record["passcode"]).toBe("0");
  });

  it("setting a second one, or changing with a wrong old one, is refused", async () => {
    // No disable comes first here, so the seeded passcode is still in place and an otherwise valid
    // pair is refused.
    expect((await call("/user/passcode", { json: { passcode: "1111", passcode_confirmation: "1111" } })).status).toBe(
      422,
    );
    const res = await call("/user/passcode/change", {
      json: { old_passcode: "9999", passcode: "1111", passcode_confirmation: "1111" },
    });
    expect([res.status, res.json["message"]]).toEqual([422, "The old passcode is incorrect."]);
  });
});

describe("notifications, KYC history and tickets read with the app's models", () => {
  it("notifications page by ten and mark read; the dashboard's count follows", async () => {
    // The raw answer goes through the app's own parser, so a change of shape on either side makes
    // this fail. Page 1 holds 10 of the 24 seeded notifications.
    const first = parseNotificationsModel((await get("/get-notifications?for=user&page=1")).json).data!;
    expect([first.notifications?.length, first.meta?.perPage, first.meta?.total]).toEqual([10, 10, 24]);
    expect((await get("/get-notifications?for=merchant&page=1")).status).toBe(422);
    expect((await get("/get-notifications?for=user&page=x")).status).toBe(422);
    await call("/mark-as-read-notification?for=user");
    const dashboard = (await get("/user/dashboard")).json["data"] as { info: { unread_notifications_count: number } };
    // The dashboard's number is stored apart from the notifications' own read marks, so marking as
    // read has to update both.
    expect(dashboard.info.unread_notifications_count).toBe(0);
  });

  it("KYC history: records with their submitted data, pictures as served addresses", async () => {
    const records = parseKycHistoryModel((await get("/user/kyc/history")).json).data!;
    expect(records.map((r) => r.status)).toEqual(["approved", "rejected"]);
    // The model turns the submitted data into pairs of label and value. The first pair of the
    // newest record is the passport photo, stored as `{ file: "seed-passport" }` and sent as an
    // address.
    const picture = String(records[0]!.submittedData![0]![1]);
    // The port is left open in the pattern because it depends on the running server; the key and
    // file name come from the seed.
    expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\/seed-passport\/passport_front\.png$/);
    // Fetched without a token: a picture's address opens without an Authorization header.
    expect((await fetch(picture)).status).toBe(200);
  });

  it("tickets: the list, a new ticket with pictures, its thread, a JSON reply answered by the agent, closing", async () => {
    const list = parseSupportTicketModel((await get("/user/ticket?page=2")).json).data!;
    // Twelve tickets are seeded, so ten fill the first page and two are left for the second.
    expect([list.tickets?.length, list.pagination?.perPage]).toEqual([2, 10]);

    // Both pictures use the field name "attachments[]"; the repeated name is what makes them a
    // list.
    const created = await call("/user/ticket", {
      form: form({ title: "Help", message: "Please" }, [
        ["attachments[]", "a.png", 10],
        ["attachments[]", "b.jpg", 10],
      ]),
    });
    expect(created.status).toBe(200);
    const uuid = String((created.json["data"] as { uuid: string }).uuid);

    expect((await call(`/user/ticket/reply/${uuid}`, { json: { message: "More" } })).status).toBe(200);
    const thread = parseTicketMessageModel((await get(`/user/ticket/${uuid}`)).json).data!;
    expect(thread.ticket?.attachments?.map((a) => a.name)).toEqual(["a.png", "b.jpg"]);
    // One reply produces two messages, the user's and then the agent's answer. The ticket's
    // opening text is not among them.
    expect(thread.messages?.map((m) => [m.isAdmin, m.user?.name])).toEqual([
      [false, "Layla Haddad"],
      [true, "Sara Mansour"],
    ]);

    // The first call closes the open ticket. After that, neither closing again nor replying is
    // accepted, and both get 422.
    expect((await call(`/user/ticket/action/${uuid}`)).status).toBe(200);
    expect((await call(`/user/ticket/action/${uuid}`)).status).toBe(422);
    expect((await call(`/user/ticket/reply/${uuid}`, { json: { message: "Again" } })).status).toBe(422);
  });

  // The limits are crossed by the smallest step: six small pictures against a maximum of five, and
  // one picture of 5,242,881 bytes, a byte over 5 MB. The last row sends a good picture under a
  // field name that is not accepted.
  it.each([
    [{ title: "", message: "m" }, [], "The title field is required."],
    [{ title: "t", message: "" }, [], "The message field is required."],
    [
      { title: "t", message: "m" },
      [["attachments[]", "x.pdf", 10]],
      "The attachments must be files of type: jpg, jpeg, png, webp, gif.",
    ],
    [
      { title: "t", message: "m" },
      Array.from({ length: 6 }, (_, i) => ["attachments[]", `${i}.png`, 10]),
      "No more than 5 attachments can be sent at once.",
    ],
    [
      { title: "t", message: "m" },
      [["attachments[]", "big.png", 5 * 1024 * 1024 + 1]],
      "An attachment may not be greater than 5 MB.",
    ],
    [{ title: "t", message: "m" }, [["other", "a.png", 10]], "Only attachments can be sent with a ticket."],
  ] as [Record<string, string>, [string, string, number][], string][])(
    "a ticket %j with %j is refused",
    async (fields, files, message) => {
      const res = await call("/user/ticket", { form: form(fields, files) });
      expect([res.status, res.json["message"]]).toEqual([422, message]);
    },
  );

  it("another user's ticket, and an unknown file, are not found", async () => {
    // The seeded tickets belong to the demo user, so the first one is foreign to the account
    // signed in next.
    const theirs = server.store.tickets[0]!.uuid;
    const other = await login(TWO_FA_EMAIL);
    // This account needs its second step; without it the requests below would get 401 and say
    // nothing about whose ticket it is.
    await call("/auth/user/2fa/verify", { json: { code: totpCode(TWO_FA_SECRET) }, auth: other });
    // Someone else's ticket is answered with 404, not 403, for reading as well as for replying.
    expect((await get(`/user/ticket/${theirs}`, other)).status).toBe(404);
    expect((await call(`/user/ticket/reply/${theirs}`, { json: { message: "hi" }, auth: other })).status).toBe(404);
    expect((await fetch(`${server.apiUrl}/files/nope/receipt.png`)).status).toBe(404);
    // The key exists but the name does not belong to it: a file's address has to match in both
    // parts.
    expect((await fetch(`${server.apiUrl}/files/seed-receipt/other.png`)).status).toBe(404);
  });
});
