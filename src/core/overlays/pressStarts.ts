/**
 * When the latest press in the app began, on the clock of the input itself: a browser's event
 * `timeStamp` (the page's `performance.now()` clock), a device's touch `timestamp` (the touch's
 * own clock, which is not the wall clock). The time is the input's, not the time its handler
 * ran, so a press made while the app was busy keeps the moment it was made.
 *
 * An overlay takes the latest press when it is drawn as the press that opened it: a tap on its
 * backdrop within a double tap's window of that press is the second tap of a double tap on the
 * button that opened it, never a wish to close it (`useSettledPress`).
 */

/** A second press that begins this soon after the first is part of a double tap (as on Android). */
export const DOUBLE_TAP_MS = 300;

let latest: number | null = null;

/** Notes that a press began at `at` (input clock); a time that is not one is left out. */
export function notePressStart(at: unknown): void {
  if (typeof at !== "number" || !Number.isFinite(at) || at <= 0) return;
  // The clock only moves on: an event handled late never takes a later press's place.
  latest = latest === null ? at : Math.max(latest, at);
}

/** When the latest press began (input clock), or null before the first. */
export function latestPressStart(): number | null {
  return latest;
}

/** Forgets every press (a fresh app, for tests). */
export function forgetPressStarts(): void {
  latest = null;
}

/**
 * Whether a press that began at `at` is the second tap of a double tap whose first began at
 * `first` (both on one input clock; unknown times are no double tap). The gap counts in whole
 * milliseconds, as a device's touch clock does: a browser's finer clock may read a press made
 * 300 ms after the first as 300.1 ms.
 */
export function isDoubleTap(first: number | null, at: number | null): boolean {
  if (first === null || at === null) return false;
  return Math.round(at - first) <= DOUBLE_TAP_MS;
}

/** The page events with which a press begins: any pointer, and touches where pointers are not reported. */
const PRESS_START_EVENTS = ["pointerdown", "touchstart"] as const;

/**
 * Notes the start of every press on a page (`document` in a browser): caught on its way down,
 * before any handler of the page can stop it, and never held up (passive). Returns the stop.
 */
export function watchPressStarts(target: EventTarget): () => void {
  const note = (event: Event) => notePressStart(event.timeStamp);
  for (const type of PRESS_START_EVENTS) target.addEventListener(type, note, { capture: true, passive: true });
  return () => {
    for (const type of PRESS_START_EVENTS) target.removeEventListener(type, note, { capture: true });
  };
}
