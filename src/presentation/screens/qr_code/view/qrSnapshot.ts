import type { RefObject } from "react";

/** What the drawn code offers to be captured (react-native-svg's Svg on a device). */
export interface SnapshotTarget {
  toDataURL?: (callback: (base64: string) => void, options?: { width: number; height: number }) => void;
}

/**
 * The drawn code as a PNG (base64), `pixelWidth` pixels square. On a device the native SVG
 * view renders itself at that size.
 */
export function captureQrPng(
  target: RefObject<SnapshotTarget | null>,
  _xml: string,
  pixelWidth: number,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const svg = target.current;
    if (!svg?.toDataURL) {
      reject(new Error("The code is not drawn"));
      return;
    }
    svg.toDataURL((base64) => (base64 ? resolve(base64) : reject(new Error("Nothing captured"))), {
      width: pixelWidth,
      height: pixelWidth,
    });
  });
}
