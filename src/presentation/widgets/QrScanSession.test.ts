/*
 * Draws QR codes into raw RGBA pixels and checks that the frame decoder reads them back unchanged,
 * then drives the scan session by hand with detection objects. The session tests run on fake
 * timers, because the session hands its text back from a timeout and not straight from the
 * detection. Between them they pin down what the close callback receives and how often, whichever
 * of detection, cancel and dispose comes first.
 */
import QRCode from "qrcode";
import { decodeQrFrame } from "../../platform/qr_scanner/decodeFrame";
import { qrDetectionFeed } from "../../platform/qr_scanner/feed";
import { firstCodeText, QrScanSession } from "./QrScanSession";

/** An RGBA frame showing `text` as a QR code, black on white with a quiet zone. */
function qrFrame(text: string, scale = 4): { rgba: Uint8ClampedArray; size: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const quiet = 4;
  const size = (modules.size + quiet * 2) * scale;
  // Filling with 255 makes the whole frame opaque white, so the loops below only have to blacken
  // the dark modules and can leave alpha alone.
  const rgba = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          // Pixel row times width plus pixel column, times 4 bytes per pixel. With 21 modules and
          // scale 4, size is (21 + 8) * 4 = 116, and the first pixel of module (0, 0) lies at (16
          // * 116 + 16) * 4 = 7488.
          const i = (((row + quiet) * scale + dy) * size + (col + quiet) * scale + dx) * 4;
          rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
        }
      }
    }
  }
  return { rgba, size };
}

describe("decodeQrFrame", () => {
  it.each([["ZEM1X"], ["pay:merchant:10045"], ["   "], ["رمز"]])("reads %j from a camera frame as it is", (text) => {
    const { rgba, size } = qrFrame(text);
    expect(decodeQrFrame(rgba, size, size)).toBe(text);
  });

  it("finds nothing in a frame without a code, or in a frame that is too short", () => {
    expect(decodeQrFrame(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).toBeNull();
    // A 64 by 64 frame needs 16384 bytes; with 10 the decoder must give null and not throw.
    expect(decodeQrFrame(new Uint8ClampedArray(10), 64, 64)).toBeNull();
  });
});

describe("firstCodeText", () => {
  // The first entry alone decides: an empty first code gives null although "B" follows it. White
  // space counts as text and is not trimmed.
  it.each([
    [{ codes: [{ rawValue: "A" }, { rawValue: "B" }] }, "A"],
    [{ codes: [{ rawValue: "   " }] }, "   "],
    [{ codes: [{ rawValue: "" }, { rawValue: "B" }] }, null],
    [{ codes: [{ rawValue: null }] }, null],
    [{ codes: [{}] }, null],
    [{ codes: [] }, null],
  ])("%j gives %j", (detection, text) => {
    expect(firstCodeText(detection)).toBe(text);
  });
});

describe("QrScanSession", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("hands back the first non-empty code once, 100 ms after stopping the camera", () => {
    const close = jest.fn();
    const session = new QrScanSession(close);
    session.onDetection({ codes: [] });
    session.onDetection({ codes: [{ rawValue: "" }] });
    expect(session.isProcessing).toBe(false);
    session.onDetection({ codes: [{ rawValue: " ZEM1X " }] });
    expect(session.isProcessing).toBe(true);
    expect(session.isCameraActive).toBe(false);
    // Ignored, because the session is already processing; it neither replaces the text nor
    // restarts the delay.
    session.onDetection({ codes: [{ rawValue: "later" }] });
    jest.advanceTimersByTime(99);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(" ZEM1X ");
  });

  it("closes without a result on the close button, and only once", () => {
    const close = jest.fn();
    const session = new QrScanSession(close);
    session.cancel();
    session.cancel();
    session.onDetection({ codes: [{ rawValue: "A" }] });
    jest.runAllTimers();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it("closes only once when the close button is pressed while processing", () => {
    const close = jest.fn();
    const session = new QrScanSession(close);
    session.onDetection({ codes: [{ rawValue: "A" }] });
    session.cancel();
    jest.runAllTimers();
    // Cancelling clears the pending timer and closes with undefined, so the scanned "A" is
    // dropped.
    expect(close.mock.calls).toEqual([[undefined]]);
  });

  it("hands nothing back once the page is gone", () => {
    const close = jest.fn();
    const session = new QrScanSession(close);
    session.onDetection({ codes: [{ rawValue: "A" }] });
    session.dispose();
    jest.runAllTimers();
    expect(close).not.toHaveBeenCalled();
  });

  it("takes detections from the feed tests use", () => {
    const close = jest.fn();
    const session = new QrScanSession(close);
    const stop = qrDetectionFeed.listen((d) => session.onDetection(d));
    qrDetectionFeed.pushText("from the feed");
    // The session's own timer is already running, so leaving the feed here does not stop the
    // hand-back.
    stop();
    jest.runAllTimers();
    expect(close).toHaveBeenCalledWith("from the feed");
    expect(qrDetectionFeed.isListening).toBe(false);
  });
});
