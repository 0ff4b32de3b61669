import { useEffect, type RefObject } from "react";
import type { View } from "react-native";

/** A box on the screen, in window coordinates. */
export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Something a toast keeps clear of: it tells where it is on the screen now (null when it is not drawn). */
export type ClearanceEntry = () => Promise<ScreenBox | null>;

const entries = new Set<ClearanceEntry>();

/**
 * The controls a toast must not cover: the main buttons (every `CommonButton`) and the bars
 * docked at a page's foot (a reply box). The toast host asks where they are when a toast
 * shows and lifts the toast above those in its way.
 */
export const toastClearance = {
  add(entry: ClearanceEntry): () => void {
    entries.add(entry);
    return () => void entries.delete(entry);
  },

  /** Where the registered controls are now, those not drawn left out. */
  async boxes(): Promise<ScreenBox[]> {
    const boxes = await Promise.all([...entries].map((entry) => entry().catch(() => null)));
    return boxes.filter((box): box is ScreenBox => box !== null);
  },

  get size(): number {
    return entries.size;
  },
};

/** Keeps toasts clear of the view behind `ref` while it is mounted. */
export function useToastClearance(ref: RefObject<View | null>): void {
  useEffect(
    () =>
      toastClearance.add(
        () =>
          new Promise((resolve) => {
            const view = ref.current;
            if (!view) return resolve(null);
            view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
          }),
      ),
    [ref],
  );
}

export interface ToastPlacement {
  /** The window's size. */
  width: number;
  height: number;
  /** The toast's own distance from the window's foot. */
  bottomOffset: number;
  /** The height kept free for the toast (two lines of text). */
  room: number;
  /** The space left between the toast and a control it stands above. */
  gap: number;
}

/**
 * The distance from the window's foot at which a toast covers none of `boxes`: its own place
 * unless a control lies there, else just above the highest of those in its way. A toast never
 * climbs above the lower 60 % of the window: with no room there it keeps its own place (it
 * lets touches through in any case).
 */
export function toastBottomOffset(boxes: readonly ScreenBox[], place: ToastPlacement): number {
  const shown = boxes
    .filter((b) => b.width > 0 && b.height > 0)
    .filter((b) => b.x < place.width && b.x + b.width > 0 && b.y < place.height && b.y + b.height > 0)
    .sort((a, b) => b.y + b.height - (a.y + a.height));
  let foot = place.height - place.bottomOffset;
  for (const box of shown) {
    if (box.y < foot && box.y + box.height > foot - place.room) foot = box.y - place.gap;
  }
  if (foot - place.room < place.height * 0.4) return place.bottomOffset;
  return place.height - foot;
}
