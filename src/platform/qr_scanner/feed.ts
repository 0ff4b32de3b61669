import type { QrDetection } from "./types";

type Listener = (detection: QrDetection) => void;

const listeners = new Set<Listener>();

/**
 * The seam tests feed: a detection pushed here reaches every camera view that is running,
 * exactly as one from the camera would. The in-memory and browser forms listen to it (headless
 * Chromium has no camera and no BarcodeDetector).
 */
export const qrDetectionFeed = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  push(detection: QrDetection): void {
    for (const listener of [...listeners]) listener(detection);
  },
  /** Feeds one code with this text. */
  pushText(text: string): void {
    qrDetectionFeed.push({ codes: [{ rawValue: text }] });
  },
  get isListening(): boolean {
    return listeners.size > 0;
  },
};
