import type { RefObject } from "react";

export interface SnapshotTarget {
  toDataURL?: (callback: (base64: string) => void, options?: { width: number; height: number }) => void;
}

/**
 * The browser form: the code's SVG document is drawn onto a canvas `pixelWidth` pixels square
 * and encoded as PNG (base64). The document is loaded as an image, so nothing in it runs.
 */
export function captureQrPng(
  _target: RefObject<SnapshotTarget | null>,
  xml: string,
  pixelWidth: number,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(new Blob([xml], { type: "image/svg+xml" }));
    const image = new Image();
    image.onload = () => {
      try {
        const canvas = document.createElement("canvas");
        canvas.width = pixelWidth;
        canvas.height = pixelWidth;
        const context = canvas.getContext("2d");
        if (!context) throw new Error("No canvas");
        context.imageSmoothingEnabled = false;
        context.drawImage(image, 0, 0, pixelWidth, pixelWidth);
        const data = canvas.toDataURL("image/png");
        resolve(data.slice(data.indexOf(",") + 1));
      } catch (error) {
        reject(error instanceof Error ? error : new Error("Capture failed"));
      } finally {
        URL.revokeObjectURL(url);
      }
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error("The code could not be drawn"));
    };
    image.src = url;
  });
}
