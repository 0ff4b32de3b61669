/*
 * Tests how the QR code controller loads the user's code and saves it as a picture. Most tests log
 * in to a test backend, some set the next answer for the code's path, and then check the
 * controller's state, the toasts and what reached the in-memory media store. The snapshot function
 * is passed in by each test, so no real drawing is needed.
 */
import { mediaStore } from "../../../../platform/media";
import type { MemoryMediaStore } from "../../../../platform/media/types";
import { afterFrame, toasts, withBackend } from "../../../../testing/backend";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../devserver/seed";
import { QrCodeController } from "./QrCodeController";

const backend = withBackend();
/**
 * The cast gives the tests the in-memory store's extra members: its saved files, permission,
 * failure switch and request count. It checks nothing at run time, so it relies on the test setup
 * providing that store.
 */
const media = mediaStore as MemoryMediaStore;

// The store is shared by the whole module, and one test leaves failing set to true; without the
// reset that would carry over into the tests after it.
beforeEach(() => media.reset());

async function loaded(): Promise<QrCodeController> {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  const qr = new QrCodeController();
  await qr.loadData();
  return qr;
}

/** A snapshot that records the width it was asked for. */
function snapshotSpy(): { widths: number[]; snap: (w: number) => Promise<string> } {
  const widths: number[] = [];
  // The comma expression records the width and then yields a fixed base64 text, which the tests
  // expect to find unchanged in the saved file.
  return { widths, snap: async (w) => (widths.push(w), "iVBORw0KGgo=") };
}

describe("the QR code", () => {
  it("loads the user's code as an SVG document", async () => {
    const qr = await loaded();
    expect(qr.isLoading).toBe(false);
    expect(qr.qrCodeModel.data).toMatch(/^<svg[\s\S]*<\/svg>$/);
    expect(qr.hasCode).toBe(true);
  });

  it("an unreadable answer is reported and leaves no code", async () => {
    await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
    // The answer reports success, but data is an object where the controller expects the SVG text
    // itself, so this exercises the shape check and not a failed request.
    backend().next({ path: "/user/qrcode", body: { status: "success", message: "", data: { svg: "<svg/>" } } });
    const qr = new QrCodeController();
    await qr.loadData();
    expect(qr.hasCode).toBe(false);
    expect(toasts()).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });

  it("draws and saves only the sanitised SVG: nothing in it reaches another host or runs", async () => {
    await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
    // One drawable rectangle sits among an event handler, an outside image, an outside sprite and
    // a script, so the test can tell removing those parts from rejecting the whole document.
    const hostile =
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 29 29" onload="steal()">' +
      '<image href="https://tracker.example/pixel.png" width="29" height="29"/>' +
      '<use xlink:href="https://evil.example/sprite.svg#x"/><script>alert(1)</script>' +
      '<rect x="4" y="4" width="7" height="7" fill="#000"/></svg>';
    backend().next({ path: "/user/qrcode", body: { status: "success", message: "", data: hostile } });
    const qr = new QrCodeController();
    await qr.loadData();
    expect(qr.hasCode).toBe(true);
    // The expected text ends in ">" where the input has "/>", so it matches markup that has been
    // parsed and written out again, not the answer passed through.
    expect(qr.qrSvg).toContain('<rect x="4" y="4" width="7" height="7" fill="#000">');
    expect(qr.qrSvg).not.toMatch(/example|steal|alert|onload|script/);

    // A document with nothing drawable left is no code: nothing is shown or saved.
    backend().next({ path: "/user/qrcode", body: { status: "success", message: "", data: "<div>no svg</div>" } });
    // The same controller loads again, so this also proves that the code from the first answer is
    // dropped and does not linger.
    await qr.loadData();
    expect([qr.qrSvg, qr.hasCode]).toEqual([null, false]);
  });

  it("an error answer changes nothing beyond the client's own report", async () => {
    await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
    backend().next({ path: "/user/qrcode", status: 500, body: { status: "error", message: "Down" } });
    const qr = new QrCodeController();
    await qr.loadData();
    expect(qr.qrCodeModel).toEqual({});
    // The exact list matters: the server's message appears once, with no second, general error
    // from the controller.
    expect(toasts()).toEqual([{ kind: "error", text: "Down" }]);
  });
});

describe("downloading it", () => {
  it("saves a PNG three times the drawn width under its file name", async () => {
    const qr = await loaded();
    const spy = snapshotSpy();
    await qr.downloadQr(spy.snap, 255, "qr_code_1700000000000");
    // The drawn width of 255 times three gives 765. The name is passed without an extension, and
    // the controller adds ".png".
    expect(spy.widths).toEqual([765]);
    expect(media.saved).toEqual([{ fileName: "qr_code_1700000000000.png", pngBase64: "iVBORw0KGgo=" }]);
    expect(toasts()).toEqual([{ kind: "success", text: "Downloaded successfully!" }]);
  });

  it("a refused permission writes nothing; granted later, the next tap saves", async () => {
    const qr = await loaded();
    const spy = snapshotSpy();
    media.permission = "denied";
    await qr.downloadQr(spy.snap, 200);
    expect(media.saved).toEqual([]);
    // An empty list of widths shows that permission is settled before the picture is taken, so a
    // refusal costs no snapshot.
    expect(spy.widths).toEqual([]);
    expect(toasts()).toEqual([{ kind: "error", text: "Permission is required. Please allow it in settings." }]);
    media.permission = "granted";
    await qr.downloadQr(spy.snap, 200);
    expect(media.saved).toHaveLength(1);
  });

  it("two taps a moment apart give two files with different names", async () => {
    const qr = await loaded();
    const spy = snapshotSpy();
    // Both calls ask for a name at the same moment, 1000, and the second gets 1001, so the
    // controller must remember the last number it gave out. The saves are awaited one after the
    // other, which keeps the running-save check out of this test.
    await qr.downloadQr(spy.snap, 200, qr.nextFileName(1000));
    await qr.downloadQr(spy.snap, 200, qr.nextFileName(1000));
    expect(media.saved.map((f) => f.fileName)).toEqual(["qr_code_1000.png", "qr_code_1001.png"]);
  });

  it("a second tap while a save runs does nothing", async () => {
    const qr = await loaded();
    // Waiting a frame keeps the first save running when the second call starts. The single
    // permission request shows that the second call stops before asking, not merely before
    // writing.
    const slow = async () => {
      await afterFrame();
      return "AAAA";
    };
    await Promise.all([qr.downloadQr(slow, 200), qr.downloadQr(slow, 200)]);
    expect(media.saved).toHaveLength(1);
    expect(media.permissionRequests).toBe(1);
  });

  it("a picture that cannot be captured or written is reported", async () => {
    const qr = await loaded();
    // First the snapshot itself rejects, then the snapshot works and the store fails. Both awaits
    // must resolve, since a rejection would fail the test: the controller turns each error into a
    // toast. The second toast also shows that the first failure did not leave the controller busy.
    await qr.downloadQr(async () => Promise.reject(new Error("no canvas")), 200);
    media.failing = true;
    await qr.downloadQr(snapshotSpy().snap, 200);
    expect(toasts()).toEqual([
      { kind: "error", text: "The QR code could not be saved." },
      { kind: "error", text: "The QR code could not be saved." },
    ]);
    expect(qr.isDownloading).toBe(false);
  });

  it("without a code there is nothing to save", async () => {
    await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
    const qr = new QrCodeController();
    // loadData is not called, so there is no code, and the call must end before the user is asked
    // for permission.
    await qr.downloadQr(snapshotSpy().snap, 200);
    expect(media.permissionRequests).toBe(0);
  });
});
