import { DOUBLE_TAP_MS, forgetPressStarts, isDoubleTap, latestPressStart, watchPressStarts } from "./pressStarts";

/** A page event stamped at `timeStamp` (a browser's input time), of a mouse, a pen or a finger. */
function pageEvent(type: string, timeStamp: number, pointerType?: string): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, "timeStamp", { value: timeStamp });
  if (pointerType) Object.defineProperty(event, "pointerType", { value: pointerType });
  return event;
}

beforeEach(() => forgetPressStarts());

describe("the page's press starts", () => {
  it.each([
    ["a mouse", "pointerdown", "mouse"],
    ["a pen", "pointerdown", "pen"],
    ["a finger (pointer)", "pointerdown", "touch"],
    ["a finger (touch)", "touchstart", undefined],
  ] as const)("notes when %s press began, on the event's own clock", (_, type, pointerType) => {
    const page = new EventTarget();
    const stop = watchPressStarts(page);
    page.dispatchEvent(pageEvent(type, 1234.5, pointerType));
    expect(latestPressStart()).toBe(1234.5);
    stop();
  });

  it("keeps the latest start: a press handled late never takes a later one's place", () => {
    const page = new EventTarget();
    const stop = watchPressStarts(page);
    page.dispatchEvent(pageEvent("pointerdown", 2000, "touch"));
    // The touch events of that same finger, and a stale event of an earlier press.
    page.dispatchEvent(pageEvent("touchstart", 2000.2));
    page.dispatchEvent(pageEvent("pointerdown", 1500, "mouse"));
    expect(latestPressStart()).toBe(2000.2);
    // Moves, ends and clicks are no press start.
    for (const type of ["pointermove", "pointerup", "touchend", "click"]) {
      page.dispatchEvent(pageEvent(type, 3000));
    }
    expect(latestPressStart()).toBe(2000.2);
    stop();
  });

  it("stops noting once the watch is stopped, and ignores events with no time", () => {
    const page = new EventTarget();
    const stop = watchPressStarts(page);
    page.dispatchEvent(pageEvent("pointerdown", 0, "mouse"));
    expect(latestPressStart()).toBeNull();
    page.dispatchEvent(pageEvent("pointerdown", 100, "mouse"));
    stop();
    page.dispatchEvent(pageEvent("pointerdown", 900, "mouse"));
    page.dispatchEvent(pageEvent("touchstart", 950));
    expect(latestPressStart()).toBe(100);
  });
});

describe("a double tap", () => {
  it.each([
    [0, true],
    [150, true],
    [250, true],
    [280, true],
    [DOUBLE_TAP_MS, true],
    // A browser's finer clock, coarsened with jitter, reads 300 ms as a hair more or less.
    [300.1, true],
    [299.9, true],
    [300.6, false],
    [301, false],
    [1000, false],
    // Begun before the first press (a stale event): no deliberate second press either.
    [-40, true],
  ])("a press %p ms after the first is its second tap: %p", (gap, second) => {
    expect(isDoubleTap(5000, 5000 + gap)).toBe(second);
  });

  it("is none when either press's time is unknown", () => {
    expect(isDoubleTap(null, 5100)).toBe(false);
    expect(isDoubleTap(5000, null)).toBe(false);
  });
});
