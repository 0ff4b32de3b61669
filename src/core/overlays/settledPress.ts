import { useRef, useState } from "react";
import { Platform, type GestureResponderEvent } from "react-native";

/** How long a sheet slides up when it opens (`SheetFrame`, both forms). */
export const SHEET_SLIDE_MS = 260;

/** How long after it is drawn an overlay counts as settled: a sheet's slide, also for dialogs. */
export const OVERLAY_SETTLE_MS = SHEET_SLIDE_MS;

// A browser stamps its input events on the page's clock (`performance.now()`); a device's
// handlers run as the touch begins, read on the wall clock (which tests' fake timers move).
const now = Platform.OS === "web" ? () => performance.now() : () => Date.now();

/**
 * When a press began. A browser's event carries the moment of the input itself, so a press
 * made while the page was still busy drawing the overlay is not taken for a later one.
 */
function pressBeganAt(event: GestureResponderEvent | undefined): number {
  const stamp = event?.timeStamp;
  if (Platform.OS === "web" && typeof stamp === "number" && stamp > 0) return stamp;
  return now();
}

export interface SettledPressHandlers {
  onPressIn(event?: GestureResponderEvent): void;
  onPress(): void;
}

/**
 * The press handlers of an overlay's backdrop: `dismiss` runs only for a press that began once
 * the overlay had settled. The second tap of a double tap on the button that opened a sheet
 * lands on its backdrop while the sheet slides in, and a press that began on the page before
 * the overlay was drawn may end on it (a browser's click has no press start there): neither
 * closes it, so a passcode sheet asked for by a quick double tap on Confirm stays open.
 */
export function useSettledPress(dismiss: () => void): SettledPressHandlers {
  const [settledAt] = useState(() => now() + OVERLAY_SETTLE_MS);
  const began = useRef(false);
  return {
    onPressIn: (event) => {
      began.current = pressBeganAt(event) >= settledAt;
    },
    onPress: () => {
      const settled = began.current;
      began.current = false;
      if (settled) dismiss();
    },
  };
}
