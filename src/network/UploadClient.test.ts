/*
 * Sends real `UploadClient` calls to the test backend and compares the outcomes, then checks the
 * naming, form-building and reporting helpers directly. Answers queued with `backend().next` are
 * set up before the post that consumes them. Toast checks compare the whole list, so one left over
 * from an earlier test would fail them.
 */
import { toasts, withBackend } from "../testing/backend";
import { AppLocalizations } from "../l10n/AppLocalizations";
import { parseMultipart } from "../../devserver/multipart";
import { REQUEST_TIMEOUT_MS } from "./NetworkService";
import {
  buildFormData,
  reportUploadFailure,
  UPLOAD_TIMEOUT_MS,
  UploadClient,
  uploadFileName,
  uploadMessage,
} from "./UploadClient";

const backend = withBackend();
/**
 * Carries a Blob, so `buildFormData` appends the bytes under the file name and never uses `uri`.
 */
const file = (name: string, bytes: string, uri = `memory://${name}`) => ({
  uri,
  name,
  mimeType: "image/jpeg",
  file: new Blob([bytes], { type: "image/jpeg" }),
});

describe("the upload client", () => {
  it("sends the parts in order with the bearer token, and the body decodes back to the same fields and files", async () => {
    const outcome = await UploadClient.post(
      "/__test__/echo",
      [
        { name: "kyc_id", value: "3" },
        { name: "fields[ID Front]", file: file("front.jpg", "front-bytes") },
        { name: "fields[]", file: file("bill.pdf", "bill-bytes") },
      ],
      "abc|token",
    );
    expect(outcome.kind).toBe("answered");
    const body = outcome.kind === "answered" ? outcome.body! : {};
    expect(body["method"]).toBe("POST");
    expect(body["authorization"]).toBe("Bearer abc|token");
    const sent = String(body["body"]);
    // `parseMultipart` needs the boundary, which is generated per body, so it is read from the
    // first line: "--X" gives "X".
    const boundary = /^--([^\r\n]+)/.exec(sent)![1];
    const form = parseMultipart(Buffer.from(sent), `multipart/form-data; boundary=${boundary}`)!;
    expect(form.fields).toEqual({ kyc_id: "3" });
    expect(form.files.map((f) => [f.name, f.filename, f.data.toString()])).toEqual([
      ["fields[ID Front]", "front.jpg", "front-bytes"],
      ["fields[]", "bill.pdf", "bill-bytes"],
    ]);
    // The parsed form keeps fields and files apart, so the order across both is checked on the raw
    // text. The leading "; " keeps `filename="` from matching.
    expect([...sent.matchAll(/; name="([^"]*)"/g)].map((m) => m[1])).toEqual([
      "kyc_id",
      "fields[ID Front]",
      "fields[]",
    ]);
  });

  it("sends no Authorization header without a token", async () => {
    const outcome = await UploadClient.post("/__test__/echo", [{ name: "a", value: "b" }], null);
    // A lost answer would make this `false` and a missing key `undefined`, so both fail the null
    // check.
    expect(outcome.kind === "answered" && outcome.body?.["authorization"]).toBeNull();
  });

  it("hands back every HTTP answer as it is, a body that is not JSON as none, and never toasts by itself", async () => {
    backend().next({ path: "/user/kyc", status: 401, body: { message: "Unauthenticated." } });
    expect(await UploadClient.post("/user/kyc", [], "t")).toEqual({
      kind: "answered",
      status: 401,
      body: { message: "Unauthenticated." },
    });
    // "<html>" makes `JSON.parse` throw inside `decode`, which turns the body into null while the
    // status is kept.
    backend().next({ path: "/user/kyc", status: 200, raw: "<html>" });
    expect(await UploadClient.post("/user/kyc", [], "t")).toEqual({ kind: "answered", status: 200, body: null });
    expect(toasts()).toEqual([]);
  });

  it("an upload that hangs ends as no answer, after longer than an API request", async () => {
    expect(UPLOAD_TIMEOUT_MS).toBeGreaterThan(REQUEST_TIMEOUT_MS);
    // The answer is due after 600 ms but the client gives up at 100 ms; a time-out error has no
    // response, hence `noAnswer`.
    backend().next({ path: "/user/kyc", delayMs: 600, body: { status: "success" } });
    const outcome = await UploadClient.post("/user/kyc", [{ name: "kyc_id", value: "3" }], null, { timeoutMs: 100 });
    expect(outcome).toEqual({ kind: "noAnswer" });
    expect(toasts()).toEqual([]);
  });

  it("names a file part by the file's name, else by the last segment of its path", () => {
    expect(uploadFileName({ uri: "file:///cache/Camera/IMG_1.jpg", name: "", mimeType: null })).toBe("IMG_1.jpg");
    // The name wins here even though the address would have given "123".
    expect(uploadFileName({ uri: "blob:http://x/123", name: "scan.png", mimeType: null })).toBe("scan.png");
  });

  it("puts a device file in the form by its location", () => {
    // Without a Blob the part is an object of uri, name and type, so only its presence is checked.
    const form = buildFormData([{ name: "f", file: { uri: "file:///a/b.jpg", name: "b.jpg", mimeType: null } }]);
    expect(form.has("f")).toBe(true);
  });

  it.each([
    ["a 422 with a message", { kind: "answered", status: 422, body: { message: "Bad file" } }, ["Bad file"]],
    ["a 422 without one", { kind: "answered", status: 422, body: { message: "  " } }, ["Something went wrong!"]],
    ["a 500", { kind: "answered", status: 500, body: { message: "Boom" } }, []],
    ["no answer", { kind: "noAnswer" }, ["Something went wrong!"]],
  ] as const)("reports %s as the uploads do", (_, outcome, shown) => {
    reportUploadFailure(outcome as never, AppLocalizations.of());
    // The 500 row shows nothing despite its "Boom" message, while the blank message of the second
    // 422 counts as none and gives the common text.
    expect(toasts().map((t) => t.text)).toEqual(shown);
    expect(uploadMessage({ kind: "noAnswer" })).toBeNull();
  });
});
