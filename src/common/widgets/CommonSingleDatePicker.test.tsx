/*
 * Drives the date field through an in-memory picker: pressing the trigger leaves a pending
 * request, which choose or dismiss then answers. The tests check the range asked for, the text
 * shown, the focus node and how often the owner is called. The picker object is shared by the
 * whole file, so it is dismissed after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { memoryDatePicker } from "../../platform/date_picker";
import { CommonSingleDatePicker } from "./CommonSingleDatePicker";
import { FocusNode } from "../forms/FocusNode";

// The in-memory picker stands in for the device dialog.
jest.mock("../../platform/date_picker", () => jest.requireActual("../../platform/date_picker/index.tsx"));

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date: day(2001, 3, 9) is 9
 * March 2001 at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function renderField(initialDate?: Date) {
  const onDateSelected = jest.fn();
  const focus = new FocusNode();
  render(
    <CommonSingleDatePicker
      initialDate={initialDate}
      onDateSelected={onDateSelected}
      focusNode={focus}
      isFocused={false}
      hintText="Date of birth"
    />,
  );
  const open = () => fireEvent.press(screen.getByTestId("common-date-picker-trigger"));
  // Looks the element up again on each call, so it reads the latest render and not the first one.
  const text = () => screen.getByTestId("common-date-picker-text").props.children as string;
  return { onDateSelected, focus, open, text };
}

// The first test opens the picker and never answers it; without this its request would still be
// pending when the next test starts.
afterEach(() => memoryDatePicker.dismiss());

describe("CommonSingleDatePicker", () => {
  it("offers 1 January 1990 to 31 December 2030 and opens on the day shown", () => {
    const { open } = renderField(day(2001, 3, 9));
    open();
    const asked = memoryDatePicker.pending!;
    expect(asked.first).toEqual(day(1990, 1, 1));
    // Compares the calendar parts alone, so the last day may carry a time of day; month 11 is
    // December.
    expect([asked.last.getFullYear(), asked.last.getMonth(), asked.last.getDate()]).toEqual([2030, 11, 31]);
    expect(asked.value).toEqual(day(2001, 3, 9));
  });

  it("starts empty, opens on today, and takes today as a choice", () => {
    const { open, text, onDateSelected } = renderField();
    expect(text()).toBe("Date of birth");
    open();
    const today = new Date();
    expect(memoryDatePicker.pending!.value.toDateString()).toBe(today.toDateString());
    // The field holds no day yet, so today counts as a new choice although the picker already
    // opened on it.
    act(() => memoryDatePicker.choose(new Date(today.getFullYear(), today.getMonth(), today.getDate())));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    const dd = String(today.getDate()).padStart(2, "0");
    const mm = String(today.getMonth() + 1).padStart(2, "0");
    expect(text()).toBe(`${dd}/${mm}/${today.getFullYear()}`);
  });

  it("is focused while the picker is open and calls nothing for the same day or no day", () => {
    const { open, text, focus, onDateSelected } = renderField(day(2001, 3, 9));
    open();
    expect(focus.hasFocus).toBe(true);
    act(() => memoryDatePicker.choose(day(2001, 3, 9)));
    expect(focus.hasFocus).toBe(false);
    open();
    act(() => memoryDatePicker.dismiss());
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(text()).toBe("09/03/2001");
  });

  it("shows a new day, opens on it next time, and refuses days outside the range", () => {
    const { open, text, onDateSelected } = renderField(day(2001, 3, 9));
    open();
    act(() => memoryDatePicker.choose(day(1995, 12, 25)));
    expect(onDateSelected).toHaveBeenLastCalledWith(day(1995, 12, 25));
    expect(text()).toBe("25/12/1995");
    open();
    expect(memoryDatePicker.pending!.value).toEqual(day(1995, 12, 25));
    // 1 January 2031 is one day past the last pickable day, so the call count stays at 1 and the
    // December day stays on show.
    act(() => memoryDatePicker.choose(day(2031, 1, 1)));
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(text()).toBe("25/12/1995");
  });

  it("keeps its own day when the owner later passes another first day", () => {
    const onDateSelected = jest.fn();
    const { rerender } = render(
      <CommonSingleDatePicker initialDate={day(2001, 3, 9)} onDateSelected={onDateSelected} isFocused={false} />,
    );
    // Updates the mounted field in place, so its state survives; a fresh mount would show
    // 01/01/2010.
    rerender(
      <CommonSingleDatePicker initialDate={day(2010, 1, 1)} onDateSelected={onDateSelected} isFocused={false} />,
    );
    expect(screen.getByTestId("common-date-picker-text").props.children).toBe("09/03/2001");
  });
});
