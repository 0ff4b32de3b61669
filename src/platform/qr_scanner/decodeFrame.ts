import jsQR from "jsqr";

/** The text of the QR code in one RGBA frame, or null when the frame shows none. */
export function decodeQrFrame(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
  const code = jsQR(rgba, width, height, { inversionAttempts: "attemptBoth" });
  return code ? code.data : null;
}
