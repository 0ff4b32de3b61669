import { formatWallClock, parseWallClock } from "./wallClockDate";

describe("record dates shown as written", () => {
  it.each([
    ["2026-01-20T08:15:00.000000Z", "dd MMM yyyy hh:mm a", "en", "20 Jan 2026 08:15 AM"],
    ["2026-01-20T20:15:00Z", "dd MMM yyyy hh:mm a", "ar", "20 يناير 2026 08:15 م"],
    ["2026-12-17T12:30:00+02:00", "dd MMM,yyyy - hh:mm a", "en", "17 Dec,2026 - 10:30 AM"],
    ["2026-12-17T23:30:00-01:30", "dd MMM, yyyy - hh:mm a", "en", "18 Dec, 2026 - 01:00 AM"],
    ["2026-12-17 09:05:00", "dd MMM, yyyy hh:mm a", "en", "17 Dec, 2026 09:05 AM"],
  ])("%s with %s in %s is %s", (text, pattern, language, shown) => {
    expect(formatWallClock(text, pattern, language as "en" | "ar")).toBe(shown);
  });

  it.each(["", "yesterday", "2026-13-01T00:00:00Z", "2026-02-29", "2026-01-20T25:00:00Z", null, undefined])(
    "%j is not a date: nothing is shown",
    (text) => {
      expect(parseWallClock(text)).toBeNull();
      expect(formatWallClock(text, "dd MMM yyyy", "en")).toBe("");
    },
  );
});
