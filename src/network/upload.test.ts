/*
 * Drives `upload` over loopback and checks both what the caller gets back and what must stay
 * untouched: toasts, dialogs, reported events and the current page. A test typically queues one
 * answer with `next`, uploads to the same path and compares the result. The options decide how the
 * same trouble is read: a dropped connection is "failed" without a key or with a create key, but
 * "outcomeUnknown" with an idempotency key. The last groups cover the Back lock held during an
 * upload and the making of the form parts.
 */
import { parseMultipart } from "../../devserver/multipart";
import { Nav } from "../core/navigation/navigation";
import { overlays } from "../core/overlays/overlays";
import { registry } from "../core/registry";
import { workInFlight } from "../core/workInFlight";
import { AppConfig } from "../config";
import { afterFrame, toasts, withBackend } from "../testing/backend";
import { asBody } from "./answer";
import { NetworkService, REQUEST_TIMEOUT_MS } from "./NetworkService";
import { TokenService } from "./TokenService";
import { buildFormData, UPLOAD_TIMEOUT_MS, uploadFileName, type UploadPart } from "./multipart";
import { upload } from "./upload";
import { networkEvents, type NetworkEvent } from "./networkEvents";

// The one upload call, over loopback against the development back-end.
const backend = withBackend({ uploadTimeoutMs: 300 });
/**
 * The Blob under `file` makes buildFormData append real bytes, so the echoed body can be compared.
 * Without it the part would be a location object, which is React Native's way to name a file.
 */
const file = (name: string, bytes: string, uri = `memory://${name}`) => ({
  uri,
  name,
  mimeType: "image/jpeg",
  file: new Blob([bytes], { type: "image/jpeg" }),
});
const PATH = "/user/kyc";
const parts: UploadPart[] = [{ name: "kyc_id", value: "3" }];
/**
 * Passed as the options, this makes the upload an order: isOrder becomes true, and an answer that
 * settles nothing gives "outcomeUnknown".
 */
const key = { idempotencyKey: "0b7f4c1e-0000-4000-8000-00000000beef" };

describe("the upload call", () => {
  it("sends the fields and files in order with the session token it holds itself", async () => {
    await backend().tokens.saveAccessToken("abc|token");
    const result = await upload(
      "/__test__/echo",
      [
        { name: "kyc_id", value: "3" },
        { name: "fields[ID Front]", file: file("front.jpg", "front-bytes") },
        { name: "note", value: "after the file" },
        { name: "fields[]", file: file("bill.pdf", "bill-bytes") },
      ],
      asBody,
    );
    expect(result.ok).toBe(true);
    // The empty object is there for the type checker; a failed result has already stopped the test
    // at the check before.
    const body = result.ok ? result.value : {};
    expect([body["method"], body["authorization"]]).toEqual(["POST", "Bearer abc|token"]);
    const sent = String(body["body"]);
    // The boundary is chosen when the form is sent, so it is read back from the body's first line:
    // a body that starts with "--X" and a line break gives "X". parseMultipart needs it in the
    // content type to split the parts.
    const boundary = /^--([^\r\n]+)/.exec(sent)![1];
    const form = parseMultipart(Buffer.from(sent), `multipart/form-data; boundary=${boundary}`)!;
    expect(form.fields).toEqual({ kyc_id: "3", note: "after the file" });
    expect(form.files.map((f) => [f.name, f.filename, f.data.toString()])).toEqual([
      ["fields[ID Front]", "front.jpg", "front-bytes"],
      ["fields[]", "bill.pdf", "bill-bytes"],
    ]);
    // Parsing sorts fields and files into separate collections, which loses their order relative
    // to each other, so the order is read from the raw body. The leading "; " in the pattern keeps
    // `filename="..."` from matching as a name.
    expect([...sent.matchAll(/; name="([^"]*)"/g)].map((m) => m[1])).toEqual([
      "kyc_id",
      "fields[ID Front]",
      "note",
      "fields[]",
    ]);
  });

  it("sends no Authorization header without a token", async () => {
    const result = await upload("/__test__/echo", parts, asBody);
    // A failed upload would give false here, not null, so the check cannot pass by accident.
    expect(result.ok && result.value["authorization"]).toBeNull();
  });

  it.each([
    ["a 200", 200, { status: "success", message: "Taken" }, "Taken"],
    ["a 201", 201, { message: "Created" }, "Created"],
    ["a 202 without a message", 202, { data: { id: 4 } }, null],
  ])("takes %s as a success, with the server's message", async (_, status, body, message) => {
    backend().next({ path: PATH, method: "POST", status, body });
    const result = await upload(PATH, parts, asBody);
    expect(result).toMatchObject({ ok: true, message, value: body });
    expect(toasts()).toEqual([]);
  });

  it("takes a 2xx without a body as a success", async () => {
    backend().next({ path: PATH, method: "POST", status: 204 });
    // The expected `value: {}` asks for an object even though a 204 has no body; null would fail.
    expect(await upload(PATH, parts, asBody)).toMatchObject({ ok: true, value: {}, message: null });
  });
});

describe("an upload's failures are its own", () => {
  // A reader that throws, as the models' readers do when an answer lacks its data; `upload` has to
  // turn the throw into a result instead of rejecting.
  const unreadable = () => {
    throw new Error("no data");
  };
  // The address changes before the services are made anew, so the new ones start with it in place.
  // The tests count on nothing listening on port 9.
  const offline = () => {
    AppConfig.setApiBaseUrl("http://127.0.0.1:9/api");
    registry.reset();
    registry.putService(TokenService, new TokenService());
    registry.putService(NetworkService, new NetworkService());
  };

  // The time-out row relies on the limit given to withBackend: the answer is held for 800 ms and
  // the upload gives up after 300 ms.
  it.each([
    [
      "a 200 whose status says error",
      { body: { status: "error", message: "Closed." } },
      { kind: "refused", status: 200, message: "Closed." },
    ],
    [
      "a 422",
      { status: 422, body: { message: "Too large." } },
      { kind: "refused", status: 422, message: "Too large." },
    ],
    ["a 403", { status: 403, body: { message: "Paused." } }, { kind: "refused", status: 403, message: "Paused." }],
    [
      "a 500",
      { status: 500, body: { message: "Server down" } },
      { kind: "refused", status: 500, message: "Server down" },
    ],
    ["a 401", {}, { kind: "unauthorised", message: "Unauthenticated." }],
    ["a 503", { status: 503, body: { message: "Down for now" } }, { kind: "maintenance", message: "Down for now" }],
    ["a 200 that is no JSON", { raw: "<html>" }, { kind: "unexpected" }],
    ["a dropped connection", { drop: true }, { kind: "failed", status: null, message: null }],
    ["a time-out", { delayMs: 800, body: { status: "success" } }, { kind: "timedOut" }],
  ])("%s is said to the caller alone: no toast, no dialog, no switch of page", async (_, answer, failure) => {
    const events: NetworkEvent[] = [];
    const stop = networkEvents.on((event) => events.push(event));
    backend().navigator.push("/add_new_ticket_route");
    // The 401 row has an empty answer, so nothing is queued for it: no token was saved in this
    // test, and the back-end itself answers "Unauthenticated.".
    if (Object.keys(answer).length > 0) backend().next({ path: PATH, method: "POST", ...answer });
    const result = await upload(PATH, parts, asBody);
    // Gives a toast, dialog or page change put off to the next frame the time to appear; checked
    // earlier, their absence would prove little.
    await afterFrame();
    stop();
    // A row that names no message expects null: the time-out row becomes { ok: false, kind:
    // "timedOut", message: null }.
    expect(result).toEqual({ ok: false, ...failure, message: "message" in failure ? failure.message : null });
    expect([events, toasts(), overlays.stack]).toEqual([[], [], []]);
    expect(backend().navigator.current()?.name).toBe("/add_new_ticket_route");
  });

  it("an answer the model cannot read is unreadable, and not reported", async () => {
    // The answer itself is a plain success, so the failure can come only from the reader.
    backend().next({ path: PATH, method: "POST", body: { status: "success" } });
    expect(await upload(PATH, parts, unreadable)).toMatchObject({ ok: false, kind: "unreadable", text: null });
    expect(toasts()).toEqual([]);
  });

  it("no back-end at all is no connection; the no-internet page does not open", async () => {
    backend().navigator.push("/add_new_ticket_route");
    offline();
    expect(await upload(PATH, parts, asBody)).toMatchObject({ ok: false, kind: "noConnection" });
    await afterFrame();
    expect(backend().navigator.current()?.name).toBe("/add_new_ticket_route");
  });

  it("waits longer than an API request before it times out", () => {
    // Compares the constants themselves, because the uploads here run with the shortened limit of
    // 300 ms.
    expect(UPLOAD_TIMEOUT_MS).toBeGreaterThan(REQUEST_TIMEOUT_MS);
  });
});

describe("a create's upload (one with a create key)", () => {
  it("carries its key, and is no order", async () => {
    // The spy still calls the real method, so the request goes out; index 2 below is the third
    // argument, the request's options.
    const sent = jest.spyOn(backend().network, "upload");
    await upload("/__test__/echo", parts, asBody, { createKey: "create-key-0001" });
    expect(sent.mock.calls[0]?.[2]).toEqual({ headers: { "Idempotency-Key": "create-key-0001" }, isOrder: false });
  });

  it("whose connection dropped is a failure without an answer, never an unclear outcome", async () => {
    // The same drop with an idempotency key is "outcomeUnknown"; a create key sends the same
    // header but must not change how the failure reads.
    backend().next({ path: PATH, method: "POST", drop: true });
    expect(await upload(PATH, parts, asBody, { createKey: "create-key-0002" })).toMatchObject({
      ok: false,
      kind: "failed",
      status: null,
    });
  });
});

describe("an order upload (one with an idempotency key)", () => {
  it("carries its key", async () => {
    const sent = jest.spyOn(backend().network, "upload");
    await upload("/__test__/echo", parts, asBody, key);
    expect(sent.mock.calls[0]?.[2]).toEqual({ headers: { "Idempotency-Key": key.idempotencyKey }, isOrder: true });
  });

  // After each of these answers the order may or may not have been carried out, so calling it
  // failed could lead the user to pay twice. Without a key the 500 would be "refused" and the 503
  // "maintenance".
  it.each([
    ["its connection dropped after sending", { drop: true }],
    ["a 500", { status: 500, body: { message: "Server down" } }],
    ["a 502", { status: 502, body: {} }],
    ["a 503", { status: 503, body: { message: "Down" } }],
    ["a 200 that is no JSON", { raw: "<html>proxy error</html>" }],
  ])("whose answer is %s is unclear, never a refusal: nothing is shown", async (_, answer) => {
    backend().navigator.push("/add_money_route");
    backend().next({ path: PATH, method: "POST", ...answer });
    expect(await upload(PATH, parts, asBody, key)).toMatchObject({ ok: false, kind: "outcomeUnknown" });
    await afterFrame();
    expect(toasts()).toEqual([]);
    expect(backend().navigator.current()?.name).toBe("/add_money_route");
  });

  it("that hangs past its time-out is unclear", async () => {
    backend().next({ path: PATH, method: "POST", delayMs: 800, body: { status: "success" } });
    expect(await upload(PATH, parts, asBody, key)).toMatchObject({ ok: false, kind: "outcomeUnknown" });
    expect(toasts()).toEqual([]);
  });

  // Here the server has stated its decision, so the outcome is known and the caller may show the
  // message even for an order.
  it("refused with a 422, or a 200 whose status says error, is a refusal with the server's message", async () => {
    backend().next({ path: PATH, method: "POST", status: 422, body: { message: "The amount is too small." } });
    expect(await upload(PATH, parts, asBody, key)).toMatchObject({
      ok: false,
      kind: "refused",
      status: 422,
      message: "The amount is too small.",
    });
    backend().next({ path: PATH, method: "POST", body: { status: "error", message: "Gateway closed." } });
    expect(await upload(PATH, parts, asBody, key)).toMatchObject({ ok: false, kind: "refused", status: 200 });
    expect(toasts()).toEqual([]);
  });
});

describe("Back while an upload runs", () => {
  it("is held on the page it began on, and free again once the answer is in", async () => {
    backend().navigator.push("/navigation_route");
    backend().navigator.push("/profile_settings_route");
    // The 100 ms delay keeps the upload running while Back is tried, yet stays under the 300 ms
    // limit.
    backend().next({ path: PATH, method: "POST", delayMs: 100, body: { status: "success" } });
    const running = upload(PATH, parts, asBody);
    // Checked without awaiting anything: the lock must be taken before `upload` returns its
    // promise, or a quick Back could leave the page first.
    expect(workInFlight.isRunning).toBe(true);
    // True means that the press was dealt with, not that a page was left; the page name checked
    // next shows that it stayed.
    expect(Nav.back()).toBe(true);
    expect(backend().navigator.current()?.name).toBe("/profile_settings_route");
    // A page opened on top meanwhile goes back as usual.
    backend().navigator.push("/web_view_route");
    // The same true, but this time the page on top is closed: the lock holds only the page on
    // which the upload began.
    expect(Nav.back()).toBe(true);
    expect(backend().navigator.current()?.name).toBe("/profile_settings_route");
    expect((await running).ok).toBe(true);
    expect(workInFlight.isRunning).toBe(false);
    Nav.back();
    expect(backend().navigator.current()?.name).toBe("/navigation_route");
  });

  it("is free again after a failed upload too", async () => {
    backend().navigator.push("/navigation_route");
    backend().navigator.push("/add_new_ticket_route");
    backend().next({ path: PATH, method: "POST", drop: true });
    await upload(PATH, parts, asBody);
    // The lock has to be released on the failure path as well, or the user could not leave the
    // page after a dropped connection.
    expect(workInFlight.isRunning).toBe(false);
    Nav.back();
    expect(backend().navigator.current()?.name).toBe("/navigation_route");
  });
});

describe("the parts", () => {
  it("name a file part by the file's name, else by the last segment of its path", () => {
    // With an empty name the text after the last "/" is used, "IMG_1.jpg"; in the next case the
    // given name wins over the path's "123".
    expect(uploadFileName({ uri: "file:///cache/Camera/IMG_1.jpg", name: "", mimeType: null })).toBe("IMG_1.jpg");
    expect(uploadFileName({ uri: "blob:http://x/123", name: "scan.png", mimeType: null })).toBe("scan.png");
  });

  it("put a device file in the form by its location", () => {
    // Without a `file` the part is added as an object of uri, name and type. Only its presence is
    // checked, since what the form keeps of it depends on the platform's FormData.
    const form = buildFormData([{ name: "f", file: { uri: "file:///a/b.jpg", name: "b.jpg", mimeType: null } }]);
    expect(form.has("f")).toBe(true);
  });
});
