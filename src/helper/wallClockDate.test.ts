/*
 * Checks the two ways a record's ISO date text is shown: by the clock it was written with, and
 * converted to UTC when it names a zone. Tables of texts and expected results drive the direct
 * checks, which run in the test process's own time zone. The last test hands the same tables to a
 * child Node process that repeats them under several zones, so a row added to either table is
 * checked there too.
 */
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { formatWallClock, formatWrittenTime, parseWallClock, parseWrittenTime } from "./wallClockDate";

const PATTERN = "dd MMM yyyy hh:mm a";

/** The device zones the dates are checked in: no offset, east and west of UTC, half hours, +14:00. */
const ZONES = ["UTC", "Asia/Dubai", "America/New_York", "Asia/Kolkata", "Pacific/Kiritimati"];

/**
 * The helper's name, then its arguments in order; the child script unpacks the tuple by position.
 */
type Call = ["formatWrittenTime" | "formatWallClock", string, string, "en" | "ar"];

/**
 * What the helper shows for each call with the device in each zone. A Jest worker cannot move
 * its own clock to another zone, so a plain Node process does, once per zone.
 */
function shownInZones(calls: readonly Call[]): Record<string, string[]> {
  // `JSON.stringify` turns the path into a quoted literal with its backslashes escaped. The script
  // sets TZ before a zone's calls, since local-time getters use the zone in force when they run.
  const script = `import(${JSON.stringify(join(__dirname, "wallClockDate.ts"))}).then((m) => {
    const helper = m.default ?? m;
    const { zones, calls } = JSON.parse(process.env.ZONE_CASES);
    const shown = {};
    for (const zone of zones) {
      process.env.TZ = zone;
      shown[zone] = calls.map(([name, text, pattern, language]) => helper[name](text, pattern, language));
    }
    process.stdout.write(JSON.stringify(shown));
  });`;
  // The tsx loader lets the child import the TypeScript helper. The cases travel in an environment
  // variable, so their quotes need no escaping in the script. A child that exits with an error
  // makes this call throw.
  const output = execFileSync(process.execPath, ["--import", "tsx", "-e", script], {
    encoding: "utf8",
    env: { ...process.env, ZONE_CASES: JSON.stringify({ zones: ZONES, calls }) },
  });
  return JSON.parse(output) as Record<string, string[]>;
}

const WRITTEN: [text: string, shown: string][] = [
  ["2025-06-05T14:15:00Z", "05 Jun 2025 02:15 PM"],
  ["2025-06-05T14:15:00.000000Z", "05 Jun 2025 02:15 PM"],
  ["2025-06-05T14:15:00+04:00", "05 Jun 2025 02:15 PM"],
  ["2025-06-05T01:15:00+04:00", "05 Jun 2025 01:15 AM"],
  ["2025-06-05T14:15:00+0400", "05 Jun 2025 02:15 PM"],
  ["2025-06-05T23:45:00-05:30", "05 Jun 2025 11:45 PM"],
  ["2025-06-05 14:15:00", "05 Jun 2025 02:15 PM"],
  ["2025-06-05T14:15", "05 Jun 2025 02:15 PM"],
  ["2025-06-05", "05 Jun 2025 12:00 AM"],
  // The night the clocks go forward in New York: 02:30 is in the text, not on a device there.
  ["2025-03-09T02:30:00-05:00", "09 Mar 2025 02:30 AM"],
];

/**
 * A zoned text moves by its offset: 12:30+02:00 less 120 minutes is 10:30, and 23:30-01:30 plus 90
 * minutes is 01:00 the next day.
 */
const IN_UTC: [text: string, pattern: string, language: "en" | "ar", shown: string][] = [
  ["2026-01-20T08:15:00.000000Z", "dd MMM yyyy hh:mm a", "en", "20 Jan 2026 08:15 AM"],
  ["2026-01-20T20:15:00Z", "dd MMM yyyy hh:mm a", "ar", "20 يناير 2026 08:15 م"],
  ["2026-12-17T12:30:00+02:00", "dd MMM,yyyy - hh:mm a", "en", "17 Dec,2026 - 10:30 AM"],
  ["2026-12-17T23:30:00-01:30", "dd MMM, yyyy - hh:mm a", "en", "18 Dec, 2026 - 01:00 AM"],
  ["2026-12-17 09:05:00", "dd MMM, yyyy hh:mm a", "en", "17 Dec, 2026 09:05 AM"],
  ["2026-03-08 02:30:00", "yyyy-MM-dd HH:mm:ss", "en", "2026-03-08 02:30:00"],
];

describe("a record's date in the time its text carries", () => {
  it.each(WRITTEN)("%s shows %s", (text, shown) => {
    expect(formatWrittenTime(text, PATTERN, "en")).toBe(shown);
  });

  it("takes the language's month names and day marks, Latin digits, and any pattern", () => {
    expect(formatWrittenTime("2025-06-05T14:15:00+04:00", PATTERN, "ar")).toBe("05 يونيو 2025 02:15 م");
    expect(formatWrittenTime("2025-06-05T14:15:00+04:00", "dd MMM yyyy, hh:mm a", "en")).toBe("05 Jun 2025, 02:15 PM");
    // This is 20:30 on 13 September in UTC, so Sep 14 appears only if the offset is set aside.
    expect(formatWrittenTime("2026-09-14T00:30:00+04:00", "MMM dd, yyyy", "en")).toBe("Sep 14, 2026");
  });

  // Some fail on shape, such as 2025-6-5 with its single digits; others match but name no real
  // value: 29 February 2025 rolls over to 1 March, and the mismatch gives null.
  it.each([
    "",
    "   ",
    "yesterday",
    "05 Jun 2025 02:15 PM",
    "05/06/2025",
    "2025-6-5",
    "2025-13-01T00:00:00Z",
    "2025-02-29",
    "2025-04-31T10:00:00Z",
    "2025-06-05T24:00:00Z",
    "2025-06-05T14:60:00Z",
    "2025-06-05T14:15:00+4",
    "2025-06-05T14:15:00+24:00",
    "2025-06-05T14:15:00+04:60",
    "2025-06-05T14:15:00 UTC",
    null,
    undefined,
  ])("%j is not a date: nothing is shown", (text) => {
    expect([parseWrittenTime(text), parseWallClock(text)]).toEqual([null, null]);
    expect(formatWrittenTime(text, PATTERN, "en")).toBe("");
    expect(formatWallClock(text, PATTERN, "en")).toBe("");
  });
});

describe("a record's date in UTC", () => {
  it.each(IN_UTC)("%s with %s in %s is %s", (text, pattern, language, shown) => {
    expect(formatWallClock(text, pattern, language)).toBe(shown);
  });
});

it("either rule shows the same in every device zone, summer-time gaps included", () => {
  const calls: Call[] = [
    ...WRITTEN.map(([text]): Call => ["formatWrittenTime", text, PATTERN, "en"]),
    ...IN_UTC.map(([text, pattern, language]): Call => ["formatWallClock", text, pattern, language]),
  ];
  // Must keep the order of `calls`, because results are matched by position.
  const expected = [...WRITTEN.map(([, shown]) => shown), ...IN_UTC.map(([, , , shown]) => shown)];
  const shown = shownInZones(calls);
  // The zone sits in the compared pair so that a failure names it.
  for (const zone of ZONES) expect([zone, shown[zone]]).toEqual([zone, expected]);
});
