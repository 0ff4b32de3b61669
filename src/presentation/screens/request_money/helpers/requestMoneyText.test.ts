import { AppColors } from "../../../../core/theme/AppColors";
import { requestDate, requestDateTime, requestStatusColor, requestStatusText } from "./requestMoneyText";

describe("a request's status", () => {
  it.each([
    ["pending", "Pending", AppColors.pending],
    ["success", "Success", AppColors.success],
    // The colour compares in lower case, in the row and the sheet alike.
    ["Success", "Success", AppColors.success],
    ["PENDING", "PENDING", AppColors.pending],
    ["rejected", "Rejected", AppColors.error],
    ["", "", AppColors.error],
    [undefined, "", AppColors.error],
  ])("%j reads %j in its colour", (status, text, colour) => {
    expect(requestStatusText(status)).toBe(text);
    expect(requestStatusColor(status)).toBe(colour);
  });
});

describe("a request's dates", () => {
  it.each([
    ["2025-03-05T14:07:00.000000Z", "05 Mar 2025 02:07 PM", "05 Mar 2025"],
    ["2026-11-30T00:30:59Z", "30 Nov 2026 12:30 AM", "30 Nov 2026"],
    // The wall clock as written, whatever its offset.
    ["2026-01-01T12:00:00+05:00", "01 Jan 2026 12:00 PM", "01 Jan 2026"],
    ["2026-02-09 09:05:00", "09 Feb 2026 09:05 AM", "09 Feb 2026"],
    ["2026-07-04", "04 Jul 2026 12:00 AM", "04 Jul 2026"],
    // Absent: no date at all (never the current time).
    [undefined, "", ""],
    ["  ", "", ""],
    // Not a date-time: shown as sent.
    ["yesterday", "yesterday", "yesterday"],
    ["2026-02-30T10:00:00Z", "2026-02-30T10:00:00Z", "2026-02-30T10:00:00Z"],
  ])("%j → %j and %j", (createdAt, row, sheet) => {
    expect(requestDateTime(createdAt)).toBe(row);
    expect(requestDate(createdAt)).toBe(sheet);
  });
});
