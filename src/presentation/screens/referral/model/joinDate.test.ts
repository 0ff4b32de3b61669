/*
 * Checks that formatJoinDate keeps the day as written whatever the zone, and gives null for text
 * that is no real date.
 */
import { formatJoinDate } from "./joinDate";

describe("the joining date of a friend", () => {
  it.each([
    ["2026-03-04T09:15:00.000000Z", "en", "04 Mar 2026"],
    // The date as written, whatever the zone would make of it elsewhere.
    ["2026-03-04T23:59:00-11:00", "en", "04 Mar 2026"],
    ["2026-03-04T00:10:00+14:00", "en", "04 Mar 2026"],
    ["2026-12-31", "en", "31 Dec 2026"],
    ["2026-09-21T21:30:00.000000Z", "ar", "21 سبتمبر 2026"],
  ] as const)("%s in %s is %s", (value, language, shown) => {
    expect(formatJoinDate(value, language)).toBe(shown);
  });

  // 2026-02-30 fits the pattern but rolls over to 2 March, and hour 25 is out of range.
  it.each([undefined, "", "yesterday", "2026-02-30", "2026-13-01", "2026-03-04T25:00:00Z", "04/03/2026"])(
    "%j is no date",
    (value) => {
      expect(formatJoinDate(value, "en")).toBeNull();
    },
  );
});
