/*
 * Checks the date field's rules: which days can be picked, where the picker opens, what a choice
 * changes and how a browser's date text is read. Dates are built in local time, so the expected
 * days hold in whatever time zone the tests run.
 */
import {
  FIRST_PICKABLE_DAY,
  formatDdMmYyyy,
  isPickable,
  LAST_PICKABLE_DAY,
  openingDay,
  parseIsoDay,
  SingleDatePickerState,
} from "./singleDatePicker";

/**
 * Takes the month as 1 to 12, while `Date` counts from 0, and gives local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe("the range", () => {
  // The limits are whole days: 23:30 on the last day still counts, although it is later than that
  // day's midnight. An invalid date is refused.
  it.each([
    [day(1990, 1, 1), true],
    [new Date(1990, 0, 1, 0, 0, 0, 0), true],
    [new Date(1989, 11, 31, 23, 59, 59), false],
    [new Date(2030, 11, 31, 23, 30), true],
    [day(2031, 1, 1), false],
    [new Date(Number.NaN), false],
  ])("%s is pickable: %s", (date, pickable) => {
    expect(isPickable(date)).toBe(pickable);
  });

  it("runs from the local first of January 1990 to the local last of December 2030", () => {
    expect(formatDdMmYyyy(FIRST_PICKABLE_DAY)).toBe("01/01/1990");
    expect(formatDdMmYyyy(LAST_PICKABLE_DAY)).toBe("31/12/2030");
  });

  it("opens on the nearest end of the range when the day lies outside it", () => {
    expect(openingDay(day(1975, 6, 1))).toEqual(day(1990, 1, 1));
    expect(openingDay(day(2040, 6, 1))).toEqual(day(2030, 12, 31));
    expect(openingDay(day(2024, 5, 17))).toEqual(day(2024, 5, 17));
  });
});

describe("the field's state", () => {
  // A fixed "today" with a time of day, 17 May 2024 at 15:42, so that comparisons by day and by
  // instant give different answers.
  const now = new Date(2024, 4, 17, 15, 42);

  it("starts empty on today without a first day, and shows the first day when given", () => {
    const empty = new SingleDatePickerState(undefined, now);
    expect([empty.text, empty.selectedDay]).toEqual(["", now]);
    const given = new SingleDatePickerState(day(2001, 3, 9), now);
    expect([given.text, given.selectedDay]).toEqual(["09/03/2001", day(2001, 3, 9)]);
  });

  it("takes today as a new choice on an empty field, and the same day again as nothing", () => {
    const state = new SingleDatePickerState(null, now);
    // The selected day is already today here, but the text is still empty, so accepting today must
    // count as a change. The second call differs only in its hour and returns null.
    expect(state.accept(day(2024, 5, 17))).toEqual(day(2024, 5, 17));
    expect(state.text).toBe("17/05/2024");
    expect(state.accept(new Date(2024, 4, 17, 9, 0))).toBeNull();
  });

  it("ignores the day already shown, even when the first day carried a time", () => {
    const state = new SingleDatePickerState(new Date(2001, 2, 9, 10, 30), now);
    expect(state.accept(day(2001, 3, 9))).toBeNull();
    expect(state.accept(day(2001, 3, 10))).toEqual(day(2001, 3, 10));
    expect(state.text).toBe("10/03/2001");
  });

  it.each([
    ["no day", null],
    ["a day before the range", day(1989, 12, 31)],
    ["a day after the range", day(2031, 1, 1)],
  ])("changes nothing for %s", (_, picked) => {
    const state = new SingleDatePickerState(day(2001, 3, 9), now);
    expect(state.accept(picked)).toBeNull();
    // A refused pick must leave both the text and the selected day as they were, not just return
    // null.
    expect([state.text, state.selectedDay]).toEqual(["09/03/2001", day(2001, 3, 9)]);
  });
});

describe("a browser date input's value", () => {
  it.each([
    ["2024-05-17", day(2024, 5, 17)],
    ["2024-02-30", null],
    ["2024-5-17", null],
    ["", null],
    ["17/05/2024", null],
  ])("%j reads as %s", (text, expected) => {
    // `Date` would roll 30 February 2024 over to 1 March, so the parser has to notice that the day
    // does not exist and answer null.
    expect(parseIsoDay(text)).toEqual(expected);
  });
});
