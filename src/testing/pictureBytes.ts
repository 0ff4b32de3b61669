// The first bytes of real pictures: the development back-end takes an upload by its bytes, so a
// test picture starts with its format's signature.
export const PNG_START = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
export const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** `size` bytes of a picture of `mimeType` (PNG unless it says JPEG): its signature, then filler. */
export function pictureBytes(size: number, mimeType = "image/png"): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(size).fill(7);
  data.set((/jpe?g/i.test(mimeType) ? JPEG_START : PNG_START).subarray(0, size));
  return data;
}
