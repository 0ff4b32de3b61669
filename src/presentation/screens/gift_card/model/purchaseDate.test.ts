/*
 * Runs both purchase-time functions on the same text, since the row and the details sheet must
 * agree on the day. An offset never moves the clock: 23:45 at -05:30 stays 11:45 PM on 5 March.
 * Text in the history's pattern keeps its English month in the Arabic details, and an impossible
 * date such as 30 February comes back unchanged.
 */
import { purchaseDay, purchaseTimeText } from "./purchaseDate";

describe("a purchase's time", () => {
  it.each([
    // text, language, the row's day, the details sheet's time
    ["05 Mar 2025 02:15 PM", "en", "Mar 05, 2025", "05 Mar 2025 02:15 PM"],
    ["29 Nov 2026 11:05 AM", "en", "Nov 29, 2026", "29 Nov 2026 11:05 AM"],
    ["05 Mar 2025 02:15 PM", "ar", "مارس 05, 2025", "05 Mar 2025 02:15 PM"],
    ["2025-03-05T14:15:00+04:00", "en", "Mar 05, 2025", "05 Mar 2025 02:15 PM"],
    ["2025-03-05T01:15:00+04:00", "en", "Mar 05, 2025", "05 Mar 2025 01:15 AM"],
    ["2025-03-05T23:45:00-05:30", "en", "Mar 05, 2025", "05 Mar 2025 11:45 PM"],
    ["2025-03-05T14:15:00Z", "ar", "مارس 05, 2025", "05 مارس 2025 02:15 م"],
    ["2025-03-05", "en", "Mar 05, 2025", "05 Mar 2025 12:00 AM"],
    ["yesterday", "en", "yesterday", "yesterday"],
    ["2025-02-30T10:00:00Z", "en", "2025-02-30T10:00:00Z", "2025-02-30T10:00:00Z"],
    ["", "en", "", ""],
    [undefined, "en", "", ""],
  ] as const)("%j in %s: the row %j, the details %j", (text, language, day, time) => {
    expect([purchaseDay(text, language), purchaseTimeText(text, language)]).toEqual([day, time]);
  });
});
