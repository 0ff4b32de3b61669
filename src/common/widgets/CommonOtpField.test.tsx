/*
 * Checks the one-time-code field in two parts: the pure digit filter, then the rendered cells,
 * cursor, disabled state and direction. The component tests drive the single hidden input and read
 * the results from the cells, which only mirror the controller's text. Timers are faked for each
 * test and the shared locale is put back afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { localeStore } from "../../l10n/LocaleStore";
import { CommonOtpField, normaliseOtp } from "./CommonOtpField";
import { TextEditingController } from "../forms/TextEditingController";

/**
 * The component passes nested style arrays, so they are merged before a single property can be
 * read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives the digit drawn in cell i, or undefined when no one-digit text lies inside that cell.
 */
const cellText = (i: number) => {
  const cell = screen.getByTestId(`otp-input-cell-${i}`);
  return screen.queryAllByText(/^\d$/).find((t) => cell.children.includes(t) || isInside(t, cell))?.props.children;
};
/**
 * Climbs the parent chain up to the root. It starts at the parent, so a node does not count as
 * being inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}

// The digit slide and the cursor blink are animations, and the blink loops until unmounted, so
// real time is kept out of the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The locale store is shared by the tests; without the reset, the Arabic test would leave its
  // locale to whatever runs next.
  act(() => localeStore.setLocale("en"));
  jest.useRealTimers();
});

describe("normaliseOtp", () => {
  it.each([
    ["12a3-45 678", "123456"],
    ["", ""],
    ["abc", ""],
    ["٣٤٥", "345"],
    ["۱۲x", "12"],
    ["0012", "0012"],
  ])("%j keeps %j", (typed, kept) => {
    // The rows cover separators, empty and digitless input, and both Arabic digit ranges. "0012"
    // keeps its zeros because the code is handled as text, not as a number.
    expect(normaliseOtp(typed)).toBe(kept);
  });
});

describe("CommonOtpField", () => {
  it("writes only up to six digits into its controller and shows them in the cells", () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<CommonOtpField controller={controller} onChanged={onChanged} />);
    // Dropping the spaces and the dash leaves "98765432", and the cut at six gives "987654".
    fireEvent.changeText(screen.getByTestId("otp-input"), " 98-76 5432");
    expect(controller.text).toBe("987654");
    expect(onChanged).toHaveBeenLastCalledWith("987654");
    expect([0, 1, 2, 3, 4, 5].map(cellText)).toEqual(["9", "8", "7", "6", "5", "4"]);
  });

  it("outlines filled cells and the next one in the primary colour, the rest faint", () => {
    // With a length of 2, cells 0 and 1 are filled, cell 2 is the selected one and cell 3 is
    // empty.
    const controller = new TextEditingController("12");
    render(<CommonOtpField controller={controller} />);
    const borders = [0, 1, 2, 3].map((i) => flat(`otp-input-cell-${i}`).borderColor);
    expect(borders).toEqual([AppColors.primary, AppColors.primary, AppColors.primary, AppColors.border]);
    expect(screen.getByTestId("otp-input-cell-2").props.accessibilityState.selected).toBe(true);
  });

  it("shows the cursor bar in the next cell only while focused", () => {
    // With one digit typed, cell 1 is selected from the start, so only the focus events change
    // whether the bar shows.
    render(<CommonOtpField controller={new TextEditingController("1")} />);
    expect(screen.queryByTestId("otp-cursor")).toBeNull();
    fireEvent(screen.getByTestId("otp-input"), "focus");
    expect(screen.getByTestId("otp-cursor")).toBeTruthy();
    fireEvent(screen.getByTestId("otp-input"), "blur");
    expect(screen.queryByTestId("otp-cursor")).toBeNull();
  });

  it("a disabled field takes no input and draws every cell faint", () => {
    render(<CommonOtpField controller={new TextEditingController()} enabled={false} />);
    expect(screen.getByTestId("otp-input").props.editable).toBe(false);
    // The first cell would be outlined in an enabled empty field, so it proves that disabling
    // outranks selection.
    expect([0, 5].map((i) => flat(`otp-input-cell-${i}`).borderColor)).toEqual([AppColors.border, AppColors.border]);
  });

  it("stays left to right in Arabic", () => {
    act(() => localeStore.setLocale("ar"));
    render(<CommonOtpField controller={new TextEditingController("12")} />);
    expect(flat("otp-input-row").direction).toBe("ltr");
    expect(screen.getByTestId("otp-input").props.keyboardType).toBe("number-pad");
  });
});
