/** The pan and zoom of the attachment preview. */

export const MAX_ZOOM = 4;
/** The panel never grows beyond this share of the screen height. */
export const MAX_SHEET_SHARE = 0.95;

export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(1, scale));
}

/** Keeps a zoomed image covering its box: it may move at most half of what zooming added. */
export function clampPan(offset: number, scale: number, size: number): number {
  const limit = (Math.max(1, scale) - 1) * (size / 2);
  if (!Number.isFinite(offset)) return 0;
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * The height the image is drawn at: the height its opener asked for, but never so tall that
 * the panel (its header and the space below the image included) passes 95 % of the screen.
 */
export function attachmentImageHeight(
  requested: number,
  screenHeight: number,
  chromeHeight: number,
  bottomSpacing: number,
): number {
  const room = screenHeight * MAX_SHEET_SHARE - chromeHeight - Math.max(0, bottomSpacing);
  const wanted = Number.isFinite(requested) && requested > 0 ? requested : 0;
  return Math.max(0, Math.min(wanted, room));
}

export function distance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
