import { useRef, useState } from "react";
import { Platform, type GestureResponderEvent } from "react-native";
import { isDoubleTap, latestPressStart } from "./pressStarts";

/** How long a sheet slides up when it opens (`SheetFrame`, both forms). */
export const SHEET_SLIDE_MS = 260;

/** How long after it is drawn an overlay counts as settled: a sheet's slide, also for dialogs. */
export const OVERLAY_SETTLE_MS = SHEET_SLIDE_MS;

/**
 * The clock an overlay's settling is measured on. A browser stamps its input events on the
 * page's clock (`performance.now()`); a device's handlers run as the touch is handled, read on
 * the wall clock (which tests' fake timers move).
 */
function now(): number {
  return Platform.OS === "web" ? performance.now() : Date.now();
}

/**
 * When a press began on the clock of the input itself: the touch's own time (a device's
 * responder event, and a browser's pointer or touch), else a browser event's stamp (a key).
 * A device's event `timeStamp` is the time its handler ran, not the touch's: it is not read.
 */
function inputTime(event: GestureResponderEvent | undefined): number | null {
  const touch = (event?.nativeEvent as { timestamp?: unknown } | undefined)?.timestamp;
  if (typeof touch === "number" && touch > 0) return touch;
  const stamp = event?.timeStamp;
  if (Platform.OS === "web" && typeof stamp === "number" && stamp > 0) return stamp;
  return null;
}

interface Opening {
  /** When the overlay has settled (`now()`). */
  settledAt: number;
  /** When the latest press before it was drawn began: the press that opened it (input clock). */
  openingPress: number | null;
}

export interface SettledPressHandlers {
  onPressIn(event?: GestureResponderEvent): void;
  onPress(): void;
}

/**
 * The press handlers of an overlay's backdrop: `dismiss` runs only for a deliberate press, one
 * that began once the overlay had settled and past a double tap's window of the press that
 * opened it (`DOUBLE_TAP_MS`, on the input's own clock however late the overlay was drawn).
 * The second tap of a double tap on the button that opened a sheet lands on its backdrop, as
 * it slides in or just after, and a press that began on the page before the overlay was drawn
 * may end on it (a browser's click has no press start there): neither closes it, so a passcode
 * sheet asked for by a quick double tap on Confirm stays open.
 */
export function useSettledPress(dismiss: () => void): SettledPressHandlers {
  const [opening] = useState<Opening>(() => ({
    settledAt: now() + OVERLAY_SETTLE_MS,
    openingPress: latestPressStart(),
  }));
  const began = useRef(false);
  return {
    onPressIn: (event) => {
      const at = inputTime(event);
      // A browser's press keeps its input time, so one made while the page was busy drawing
      // the overlay is not taken for a later one; a device's is read as its handler runs.
      const settled = (Platform.OS === "web" && at !== null ? at : now()) >= opening.settledAt;
      began.current = settled && !isDoubleTap(opening.openingPress, at);
    },
    onPress: () => {
      const deliberate = began.current;
      began.current = false;
      if (deliberate) dismiss();
    },
  };
}
