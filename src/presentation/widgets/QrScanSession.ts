import { action, makeObservable, observable } from "mobx";
import type { QrDetection } from "../../platform/qr_scanner/types";

/** How long the "Processing..." layer shows before the scanner hands the text back. */
export const QR_HAND_BACK_DELAY_MS = 100;

/** The raw text of the first code of a detection; null when there is none or it is empty. */
export function firstCodeText(detection: QrDetection | null | undefined): string | null {
  const text = detection?.codes?.[0]?.rawValue;
  return typeof text === "string" && text !== "" ? text : null;
}

/**
 * One run of the QR scanner page: scanning until the first non-empty code, then processing
 * (camera stopped) for a moment, then closed with the text. The close button and Back close
 * it without a text. Only the first accepted detection counts, however many the camera
 * reports before it stops; nothing is handed back once the page is gone.
 */
export class QrScanSession {
  isProcessing = false;
  isCameraActive = true;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly close: (text?: string) => void,
    private readonly delayMs = QR_HAND_BACK_DELAY_MS,
  ) {
    makeObservable<QrScanSession, "startProcessing" | "stopCamera">(this, {
      isProcessing: observable,
      isCameraActive: observable,
      startProcessing: action,
      stopCamera: action,
    });
  }

  onDetection(detection: QrDetection): void {
    if (this.isProcessing || this.closed) return;
    const text = firstCodeText(detection);
    if (text === null) return;
    this.startProcessing();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.finish(text);
    }, this.delayMs);
  }

  /** The close button or Back: no result. */
  cancel(): void {
    this.stopCamera();
    this.finish(undefined);
  }

  /** The page is gone: nothing more is handed back. */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.closed = true;
    this.stopCamera();
  }

  private startProcessing(): void {
    this.isProcessing = true;
    this.isCameraActive = false;
  }

  private stopCamera(): void {
    this.isCameraActive = false;
  }

  private finish(text: string | undefined): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.closed) return;
    this.closed = true;
    this.close(text);
  }
}
