/*
 * Runs `NetworkService` against a local dev server and checks what a caller gets back and what the
 * user sees. Most tests queue an answer for a probe path, make a call, then look at the
 * `ApiResponse`, the toasts, the overlays and the navigation stack. Failures travel from the
 * service through `networkEvents` to the presenter, and one group listens to those events directly
 * to tell the two sides apart. Money orders, sign-in and the bearer token have groups of their
 * own. Queued answers are used up in order, so they have to be queued before the call they are
 * meant for.
 */
import { startDevServer, type NextAnswer } from "../../devserver/server";
import { overlays } from "../core/overlays/overlays";
import { registry } from "../core/registry";
import { AppConfig } from "../config";
import { localeStore } from "../l10n/LocaleStore";
import { secureStore } from "../platform/secure_store";
import { afterFrame, toasts, withBackend } from "../testing/backend";
import { ApiPath } from "./ApiPath";
import * as httpLibrary from "./httpLibrary";
import { Status, type ApiResponse } from "./ApiResponse";
import type { CallFailure } from "./CallFailure";
import { NetworkService, REQUEST_TIMEOUT_MS, type RequestOptions } from "./NetworkService";
import { installNetworkPresenter, leaveToSignIn, UNAUTHORIZED_DIALOG } from "../app/networkPresenter";
import { networkEvents, type NetworkEvent } from "./networkEvents";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../devserver/seed";

/**
 * A function and not the backend itself, so the tests call `backend()` at the moment they need the
 * server, the service or the navigator.
 */
const backend = withBackend();
/**
 * A path with no meaning for the app; what it answers is decided by the queued answer.
 */
const PROBE = "/probe";

/**
 * The shape of a red toast as `toasts()` lists it, so that expectations compare kind and text
 * together.
 */
const error = (text: string) => ({ kind: "error", text });

describe("answers the back-end gives", () => {
  // The result holds the whole body, envelope included. That is why the sign-in tests below read
  // the token from "data" inside `data`.
  it.each([
    [200, { status: "success", data: { a: 1 } }],
    [201, { status: "success", data: { id: 9 } }],
  ])("%i with a JSON object is completed with the body", async (status, body) => {
    backend().next({ path: PROBE, status, body });
    const result = await backend().network.get(PROBE);
    expect(result.status).toBe(Status.completed);
    expect(result.data).toEqual(body);
    expect(toasts()).toEqual([]);
  });

  // A 2xx status is not enough for a JSON call: without a body there is nothing to hand over. The
  // reason stays in `message` for diagnostics and the user is told nothing.
  it("204 is an error without a toast", async () => {
    backend().next({ path: PROBE, status: 204 });
    const result = await backend().network.get(PROBE);
    expect(result.status).toBe(Status.error);
    expect(result.message).toBe("Error occurred: 204");
    expect(toasts()).toEqual([]);
  });

  it("a 200 whose body is not a JSON object is an unexpected error", async () => {
    // Two different reasons: the first text is no JSON at all, the second parses but is an array,
    // which does not count as a JSON object.
    for (const raw of ["<html>oops</html>", "[1,2]"]) {
      backend().next({ path: PROBE, status: 200, raw });
      const result = await backend().network.get(PROBE);
      expect(result.status).toBe(Status.error);
    }
    expect(toasts()).toEqual([
      error("An unexpected error occurred. Please try again."),
      error("An unexpected error occurred. Please try again."),
    ]);
  });
});

describe("the failure table", () => {
  // These statuses are the back-end's own refusals, so its wording reaches the user unchanged and
  // the same text is kept in the result.
  it.each([400, 403, 404, 422, 429, 500])("%i shows the server's message as a red toast", async (status) => {
    backend().next({ path: PROBE, status, body: { status: "error", message: `Refused ${status}` } });
    const result = await backend().network.post(PROBE, { data: { amount: "5" } });
    expect(result).toMatchObject({ status: Status.error, message: `Refused ${status}` });
    expect(toasts()).toEqual([error(`Refused ${status}`)]);
    expect(overlays.stack).toHaveLength(0);
    // A route change can come a frame after the call has returned, so checking for "no navigation"
    // before this wait would prove nothing.
    await afterFrame();
    expect(backend().navigator.current()).toBeNull();
  });

  // Two answers for two calls: the dialog is not merged with one already open, so two of them lie
  // on the stack, each with its toast.
  it("401 opens the unauthorised dialog first, then the toast; the token stays", async () => {
    await backend().tokens.saveAccessToken("kept-token");
    backend().next({ path: PROBE, status: 401, body: { message: "Unauthenticated." } });
    backend().next({ path: PROBE, status: 401, body: { message: "Unauthenticated." } });
    await backend().network.get(PROBE);
    await backend().network.get(PROBE);
    expect(overlays.stack.map((o) => [o.name, o.dismissible])).toEqual([
      [UNAUTHORIZED_DIALOG, false],
      [UNAUTHORIZED_DIALOG, false],
    ]);
    expect(toasts()).toEqual([error("Unauthenticated."), error("Unauthenticated.")]);
    // Dismissing reports true although both dialogs remain: one that is not dismissible takes the
    // request without closing.
    expect(overlays.dismissTop()).toBe(true);
    expect(overlays.stack).toHaveLength(2);
    // A 401 does not sign the user out in storage; the token is still there after both answers.
    expect(await secureStore.get("access_token")).toBe("kept-token");

    // The way out of the dialogs: it removes both at once and leaves the sign-in route as the only
    // one on the stack.
    leaveToSignIn();
    expect(overlays.stack).toHaveLength(0);
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/sign_in_route"]);
  });

  it("503 shows the message and switches to maintenance once", async () => {
    // Gives the navigator a route to leave, so that the length of 1 below shows the maintenance
    // route replaced it and was not pushed on top.
    backend().navigator.push("/splash_route");
    backend().next({ path: PROBE, status: 503, body: { message: "Down for maintenance" }, times: 2 });
    await backend().network.get(PROBE);
    await afterFrame();
    const first = backend().navigator.current();
    expect(first?.name).toBe("/maintenance_mode_route");
    expect(backend().navigator.stack).toHaveLength(1);

    await backend().network.get(PROBE);
    await afterFrame();
    // Compares the key and not the name, because a second maintenance route would have the same
    // name. The toast still appears for both calls.
    expect(backend().navigator.current()?.key).toBe(first?.key);
    expect(toasts()).toEqual([error("Down for maintenance"), error("Down for maintenance")]);
  });

  it("the back-end's lock after five wrong passwords is shown in its own words", async () => {
    // Each wrong attempt leaves a toast, five in all; `slice(5)` below skips them and keeps the
    // one of the sixth call, which is refused even though its password is right.
    for (let i = 0; i < 5; i++) await backend().network.login(DEMO_EMAIL, "Wrong@1234");
    const locked = await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(locked.status).toBe(Status.error);
    expect(toasts().slice(5)).toEqual([error("Too many failed attempts. Please try again in 15 minutes.")]);
  });

  it("another error status shows the general error text", async () => {
    // 418 is not in the list of refusals above, so the server's text is left out of the toast and
    // of `message`, which names the status instead.
    backend().next({ path: PROBE, status: 418, body: { message: "I'm a teapot" } });
    const result = await backend().network.get(PROBE);
    expect(result.message).toBe("Error occurred: 418");
    expect(toasts()).toEqual([error("An error occurred. Please try again.")]);
  });

  it("an error answer without a readable message still tells the user something", async () => {
    backend().next({ path: PROBE, status: 422, body: { errors: { amount: ["required"] } } });
    backend().next({ path: PROBE, status: 500, raw: "<h1>Server Error</h1>" });
    backend().next({ path: PROBE, status: 400, body: { message: { text: "nested" } } });
    // The elements are awaited one after another, so the calls meet the queued answers in order:
    // 422, 500, 400.
    const results = [
      await backend().network.get(PROBE),
      await backend().network.get(PROBE),
      await backend().network.get(PROBE),
    ];
    expect(results.map((r) => r.status)).toEqual([Status.error, Status.error, Status.error]);
    // A JSON answer without a "message" gives an empty reason, while a body that is not JSON or a
    // message that is not text falls back to the status. The toast is the general text in all
    // three cases.
    expect(results.map((r) => r.message)).toEqual(["", "Error occurred: 500", "Error occurred: 400"]);
    expect(toasts()).toEqual(Array(3).fill(error("An error occurred. Please try again.")));
  });

  it("no connection switches to the no-internet screen without a toast, once", async () => {
    // Starting a server and closing it yields an address on which nothing listens any more, so the
    // connection is refused at once and no time-out has to pass.
    const closed = await startDevServer();
    await closed.close();
    AppConfig.setApiBaseUrl(closed.apiUrl);
    const offline = new NetworkService();
    offline.onInit();
    const first = await offline.get(PROBE);
    await afterFrame();
    // The second call goes through the client without a session and fails the same way; the stack
    // must still hold a single no-internet route.
    await offline.globalGet(PROBE);
    await afterFrame();
    expect(first).toMatchObject({ status: Status.error, message: "No internet connection" });
    expect(toasts()).toEqual([]);
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/no_internet_connection"]);
  });

  it("a time-out reported by the HTTP layer shows the time-out toast", async () => {
    // The answer comes after 600 ms, well beyond the 100 ms limit, so the outcome does not hang on
    // exact timing.
    const impatient = new NetworkService({ timeoutMs: 100 });
    impatient.onInit();
    backend().next({ path: PROBE, status: 200, body: { late: true }, delayMs: 600 });
    const result = await impatient.get(PROBE);
    expect(result).toMatchObject({ status: Status.error, message: "Request timed out" });
    expect(toasts()).toEqual([error("Request timed out. Please try again.")]);
  });

  it("toasts follow the language of the moment", async () => {
    // The language changes while the service is already running, so the text has to be looked up
    // when the toast is made and not when the service is created.
    localeStore.setLocale("ar");
    backend().next({ path: PROBE, status: 418 });
    await backend().network.get(PROBE);
    expect(toasts()).toEqual([error("حدث خطأ. حاول مرة أخرى.")]);
  });
});

describe("what the network layer reports", () => {
  /** The answer of the probe, or null for a back-end that is gone (nothing answers on its port). */
  type Row = [string, Omit<NextAnswer, "path"> | null, CallFailure];
  // Each row is a name, the answer to queue and the `CallFailure` expected from it. A dropped
  // connection is "failed" with no status, because the request did go out; "noConnection" is kept
  // for one that could not be sent.
  const rows: Row[] = [
    [
      "a 422",
      { status: 422, body: { message: "Bad amount" } },
      { kind: "refused", status: 422, message: "Bad amount" },
    ],
    ["a 500 without a message", { status: 500, body: {} }, { kind: "refused", status: 500, message: null }],
    [
      "a 401",
      { status: 401, body: { message: "Unauthenticated." } },
      { kind: "unauthorised", message: "Unauthenticated." },
    ],
    ["a 503", { status: 503, body: { message: "Down" } }, { kind: "maintenance", message: "Down" }],
    [
      "another error status",
      { status: 418, body: { message: "A teapot" } },
      { kind: "failed", status: 418, message: "A teapot" },
    ],
    ["a dropped connection", { drop: true }, { kind: "failed", status: null, message: null }],
    ["a 200 that is no JSON object", { raw: "[1,2]" }, { kind: "unexpected" }],
    ["a time-out", { delayMs: 600, body: {} }, { kind: "timedOut" }],
    ["no back-end", null, { kind: "noConnection" }],
  ];
  // One array for the whole group, which the listener fills; it is emptied in place before each
  // test so that counts start from zero.
  const events: NetworkEvent[] = [];
  let stop = () => {};
  beforeEach(() => {
    events.length = 0;
    stop = networkEvents.on((event) => events.push(event));
  });
  afterEach(() => stop());

  /** Asks for the probe on a service (with a short time-out) that meets the row's answer. */
  async function probe(answer: Row[1], options?: RequestOptions): Promise<ApiResponse> {
    // A null row needs a server that is gone; the base address is then changed before the service
    // is made.
    if (answer) {
      backend().next({ path: PROBE, ...answer });
    } else {
      const closed = await startDevServer();
      await closed.close();
      AppConfig.setApiBaseUrl(closed.apiUrl);
    }
    // The 300 ms limit lies below the 600 ms delay of the time-out row and leaves the other rows
    // time to answer.
    const service = new NetworkService({ timeoutMs: 300 });
    service.onInit();
    return service.get(PROBE, options);
  }

  it.each(rows)(
    "%s is classified and reported once; the network layer shows nothing itself",
    async (_, answer, failure) => {
      // The first call returns the function that removes the presenter and the second pair of
      // brackets runs it. Without a presenter, anything shown could only come from the network
      // layer itself.
      installNetworkPresenter()();
      try {
        const result = await probe(answer);
        await afterFrame();
        expect([result.status, result.failure]).toEqual([Status.error, failure]);
        // Comparing the whole list proves that the failure was reported exactly once and is equal
        // to the one in the result.
        expect(events).toEqual([failure]);
        expect([toasts(), overlays.stack, backend().navigator.stack]).toEqual([[], [], []]);
      } finally {
        // In `finally`, so that later tests get their toasts and dialogs back even when an
        // expectation above fails.
        installNetworkPresenter();
      }
    },
  );

  it.each(rows)(
    "%s of a call that owns its failures is classified; nothing is reported or shown",
    async (_, answer, failure) => {
      // The presenter is in place here, unlike in the test before. With "caller" the failure is
      // only in the result, so there is no event for the presenter to show.
      const result = await probe(answer, { failures: "caller" });
      await afterFrame();
      expect([result.status, result.failure]).toEqual([Status.error, failure]);
      expect(events).toEqual([]);
      expect([toasts(), overlays.stack, backend().navigator.stack]).toEqual([[], [], []]);
    },
  );

  it("a listener that throws breaks neither the call nor the listeners after it", async () => {
    // The recorder from `beforeEach` has to go first and come back after the faulty listener. Left
    // in its old place it would run before the throw and could not show that later listeners are
    // still reached.
    stop();
    const stopFaulty = networkEvents.on(() => {
      throw new Error("a presenter's fault");
    });
    stop = networkEvents.on((event) => events.push(event));
    backend().next({ path: PROBE, status: 422, body: { message: "Bad amount" } });
    try {
      const result = await backend().network.get(PROBE);
      expect(result.message).toBe("Bad amount");
      expect(events).toEqual([{ kind: "refused", status: 422, message: "Bad amount" }]);
      expect(toasts()).toEqual([error("Bad amount")]);
    } finally {
      // Only the faulty listener is removed here; `afterEach` removes the recorder through the new
      // `stop`.
      stopFaulty();
    }
  });

  it("an order's lost answer and a 2xx a JSON call cannot use are not reported", async () => {
    // The dropped answer is queued first and goes to the order, the 204 to the plain read after
    // it.
    backend().next({ path: PROBE, drop: true });
    backend().next({ path: PROBE, status: 204 });
    const lost = await backend().network.post(PROBE, { data: {}, isOrder: true });
    const noContent = await backend().network.get(PROBE);
    expect([lost.failure, noContent.failure]).toEqual([
      { kind: "outcomeUnknown" },
      { kind: "failed", status: 204, message: null },
    ]);
    expect(events).toEqual([]);
  });
});

describe("the HTTP library", () => {
  it("comes with the first request; one that cannot be fetched is a lost connection, and the next request fetches it again", async () => {
    // A service of its own, so that its first request is the one that fetches the library.
    const network = new NetworkService();
    // Only the first load is rejected; after that the spy calls the real function, which lets the
    // second request succeed.
    const load = jest.spyOn(httpLibrary, "loadHttpLibrary").mockRejectedValueOnce(new Error("offline"));
    const first = await network.get(PROBE);
    expect(first).toMatchObject({ status: Status.error, message: "No internet connection" });
    await afterFrame();
    expect(backend().navigator.current()?.name).toBe("/no_internet_connection");
    backend().next({ path: PROBE, status: 200, body: { status: "success", data: { a: 1 } } });
    const second = await network.get(PROBE);
    expect(second.status).toBe(Status.completed);
    // Two loads show that the failed attempt was not kept; a remembered rejection would make each
    // later request fail as well.
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });
});

describe("requests on their way", () => {
  it("whenSettled resolves at once with none, and once the last of several has come back", async () => {
    const network = backend().network;
    await network.whenSettled();
    // The first request takes 150 ms and the second 50 ms, so they come back in the opposite order
    // to the one they were sent in.
    backend().next({ path: PROBE, status: 200, body: { status: "success" }, delayMs: 150 });
    backend().next({ path: "/probe-2", status: 200, body: { status: "success" }, delayMs: 50 });
    const first = network.get(PROBE);
    const second = network.get("/probe-2");
    let settled = false;
    const watch = network.whenSettled().then(() => (settled = true));
    await second;
    // One more turn for pending callbacks, so that a `whenSettled` that resolved too early, after
    // the shorter request, would already have set the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    await first;
    await watch;
    expect(settled).toBe(true);
  });
});

describe("time-outs and money orders", () => {
  it("every request has a time-out of its own", async () => {
    // There are two clients, one with the session and one for global calls, and the limit has to
    // be set on both.
    const clients = await new NetworkService().httpClients();
    expect([clients.session.defaults.timeout, clients.global.defaults.timeout]).toEqual([
      REQUEST_TIMEOUT_MS,
      REQUEST_TIMEOUT_MS,
    ]);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  // In each case the order may have been carried out, so the result says "unknown" and neither a
  // toast nor a route tells the user it failed. Even the 503 does not lead to the maintenance
  // screen here.
  it.each([
    ["its connection is dropped after the back-end handled it", { drop: true }],
    ["it times out", { delayMs: 600 }],
    ["its answer is not JSON", { raw: "<html>gateway</html>" }],
    ["a gateway lost the answer", { status: 504, body: { message: "Gateway Timeout" } }],
    // Any 5xx: the server may have carried the order out before it failed.
    ["the server failed", { status: 500, body: { message: "Server Error" } }],
    ["the server was unavailable", { status: 503, body: { message: "Service Unavailable" } }],
    ["the server failed without a body", { status: 599 }],
  ])("an order whose answer is lost because %s has an unknown outcome, unreported", async (_, answer) => {
    const impatient = new NetworkService({ timeoutMs: 300 });
    impatient.onInit();
    backend().next({ path: PROBE, ...answer });
    const result = await impatient.post(PROBE, { data: { amount: "5" }, isOrder: true });
    await afterFrame();
    expect(result).toMatchObject({ status: Status.error, isOutcomeUnknown: true });
    expect(toasts()).toEqual([]);
    expect(backend().navigator.stack).toHaveLength(0);
  });

  // The same drop and the same 500 without `isOrder`: both are ordinary failures and the presenter
  // shows them. `isOrder` alone makes the difference.
  it("the same failures of any other call are reported as before", async () => {
    backend().next({ path: PROBE, drop: true });
    const dropped = await backend().network.post(PROBE, { data: { amount: "5" } });
    expect(dropped).toMatchObject({ status: Status.error, isOutcomeUnknown: false });
    expect(toasts()).toEqual([error("An error occurred. Please try again.")]);
    backend().next({ path: PROBE, status: 500, body: { message: "Server Error" } });
    const failed = await backend().network.post(PROBE, { data: { amount: "5" } });
    expect(failed).toMatchObject({ status: Status.error, isOutcomeUnknown: false });
    // The drop before it left a toast as well, so only the newest one is compared.
    expect(toasts().pop()).toEqual(error("Server Error"));
  });

  it("an order that never reached the back-end is a lost connection, not an unknown outcome", async () => {
    // Nothing listens on this address, so the order was not sent and cannot have been carried out.
    // That makes it certain enough to report as a lost connection.
    const closed = await startDevServer();
    await closed.close();
    AppConfig.setApiBaseUrl(closed.apiUrl);
    const offline = new NetworkService();
    offline.onInit();
    const result = await offline.post(PROBE, { data: { amount: "5" }, isOrder: true });
    await afterFrame();
    expect(result).toMatchObject({ status: Status.error, isOutcomeUnknown: false, message: "No internet connection" });
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/no_internet_connection"]);
  });

  it("a refused order is reported with the server's message and is no unknown outcome", async () => {
    // A 422 is a clear no from the back-end, so even an order is reported like any other refusal.
    backend().next({ path: PROBE, status: 422, body: { status: "error", message: "Insufficient balance." } });
    const result = await backend().network.post(PROBE, { data: { amount: "5" }, isOrder: true });
    expect(result).toMatchObject({ status: Status.error, isOutcomeUnknown: false, message: "Insufficient balance." });
    expect(toasts()).toEqual([error("Insufficient balance.")]);
  });
});

describe("the bearer token", () => {
  // Answers with what it received (method, body and Authorization header), which lets the tests
  // check the request as sent.
  const ECHO = "/__test__/echo";

  it("is sent only when it is a non-empty text, read at the moment of sending", async () => {
    const network = backend().network;
    expect((await network.get(ECHO)).data?.["authorization"]).toBeNull();
    await backend().tokens.saveAccessToken("");
    expect((await network.get(ECHO)).data?.["authorization"]).toBeNull();
    // The service is not restarted between the saves, so the header can only be right if the token
    // is read for each request.
    await backend().tokens.saveAccessToken("abc");
    expect((await network.get(ECHO)).data?.["authorization"]).toBe("Bearer abc");
    // Global calls go without the token although one is stored.
    expect((await network.globalGet(ECHO)).data?.["authorization"]).toBeNull();
  });

  it("put, post and globalPost send their data as JSON; post without data sends no body", async () => {
    const network = backend().network;
    // The body is compared as text, so this also fixes the order of the fields and shows that it
    // is JSON and not form data.
    expect((await network.put(ECHO, { _method: "PUT", nickname: "Mo" })).data).toMatchObject({
      method: "PUT",
      body: '{"_method":"PUT","nickname":"Mo"}',
    });
    expect((await network.post(ECHO)).data).toMatchObject({ method: "POST", body: "" });
    expect((await network.globalPost(ECHO, { email: "a@b.c" })).data).toMatchObject({ body: '{"email":"a@b.c"}' });
    expect((await network.delete(ECHO)).data).toMatchObject({ method: "DELETE" });
  });

  it("a service made without its start hook still makes global calls", async () => {
    // `onInit` is not called on purpose; global calls must not depend on what it sets up.
    const bare = new NetworkService();
    const result = await bare.globalGet(ApiPath.getSettingsEndpoint);
    expect(result.status).toBe(Status.completed);
  });
});

describe("login and register", () => {
  it("login replaces the stored token and the next request carries the new one", async () => {
    // An older token in storage shows that signing in overwrites it and does not merely fill an
    // empty place.
    await backend().tokens.saveAccessToken("old-token");
    const result = await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(result.status).toBe(Status.completed);
    const token = (result.data?.["data"] as { token: string }).token;
    expect(token).not.toBe("old-token");
    expect(await secureStore.get("access_token")).toBe(token);
    // Asking the back-end who is signed in proves that the new token was really sent and accepted,
    // beyond being stored.
    const me = await backend().network.get(ApiPath.getUserEndpoint);
    expect((me.data?.["data"] as { email: string }).email).toBe(DEMO_EMAIL);
  });

  it("login sends no Authorization header even while a token is held", async () => {
    await backend().tokens.saveAccessToken("stale");
    // The refusal is forced, so this sign-in brings no new token that could take the place of
    // "stale".
    backend().next({ path: ApiPath.loginEndpoint, status: 422, body: { message: "Invalid credentials" } });
    await backend().network.login(DEMO_EMAIL, "wrong");
    expect(toasts()).toEqual([error("Invalid credentials")]);
    // The hooks stay off until the next successful sign-in.
    const echo = await backend().network.get("/__test__/echo");
    expect(echo.data?.["authorization"]).toBeNull();
  });

  it("a password with blanks around it is sent as typed", async () => {
    backend().server.store.createUser("blank@zembra.test", "  spaced pass ");
    // The trimmed password has to fail first: if blanks were cut on the way, both spellings would
    // reach the server alike and the two results could not differ.
    expect((await backend().network.login("blank@zembra.test", "spaced pass")).status).toBe(Status.error);
    expect((await backend().network.login("blank@zembra.test", "  spaced pass ")).status).toBe(Status.completed);
  });

  it.each([
    ["login", (n: NetworkService) => n.login(DEMO_EMAIL, DEMO_PASSWORD), ApiPath.loginEndpoint, "Login failed."],
    [
      "register",
      (n: NetworkService) => n.register({ email: "new@zembra.test", password: "Secret#1" }),
      ApiPath.registerEndpoint,
      "Register failed.",
    ],
  ])("%s treats a success status other than 200 as a failure without a toast", async (_, call, path, message) => {
    // For a plain call 201 is a success, but signing in and registering accept only 200. The token
    // in this body must therefore not be stored, as the last expectation checks.
    backend().next({ path, status: 201, body: { data: { token: "t" } } });
    const result = await call(backend().network);
    expect(result).toMatchObject({ status: Status.error, message });
    expect(toasts()).toEqual([]);
    expect(backend().tokens.accessToken).toBeNull();
  });

  it("register stores the new token and the next request carries it", async () => {
    // Marks the address as verified on the server's side, to match the `is_email_verified` sent in
    // the registration.
    backend().server.store.verifiedEmails.add("fresh@zembra.test");
    const result = await backend().network.register({
      email: "fresh@zembra.test",
      password: "Secret#1",
      password_confirmation: "Secret#1",
      i_agree: "1",
      is_email_verified: true,
    });
    expect(result.status).toBe(Status.completed);
    const me = await backend().network.get(ApiPath.getUserEndpoint);
    expect((me.data?.["data"] as { email: string }).email).toBe("fresh@zembra.test");
    // Registering keeps the registered service: the same instance goes on with the new token, so
    // references held elsewhere stay valid.
    expect(registry.find(NetworkService)).toBe(backend().network);
  });
});
