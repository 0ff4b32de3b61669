/*
 * Renders the shared app bar, labels, text fields and detail row on their own and checks what a
 * user sees or triggers, through test ids, flattened styles and mock callbacks. The app bar tests
 * also set up a navigator with named routes, since the back arrow acts on that and not on the
 * rendered tree. Text field tests create the controller outside the component, so a value can be
 * followed both ways between owner and input. The locale is shared state, put back to English
 * after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { Nav } from "../../core/navigation/navigation";
import { localeStore } from "../../l10n/LocaleStore";
import { resetOverlayWorld } from "../../testing/overlayHarness";
import { CommonAppBar } from "./CommonAppBar";
import { CommonAuthTextInputField } from "./CommonAuthTextInputField";
import { CommonDetailRow } from "./CommonDetailRow";
import { CommonLabelText } from "./CommonLabelText";
import { CommonRequiredLabelAndDynamicField } from "./CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "./CommonTextInputField";
import { FocusNode } from "../forms/FocusNode";
import { assetImage } from "./kitAssets";
import { TextEditingController } from "../forms/TextEditingController";

const icon = assetImage("assets/icons/png/common/search_common_icon.png")!;
/**
 * Merges a style given as an array into one plain object, so that a single property can be read
 * whichever entry set it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Without this the Arabic case would leave its alignment to whichever test runs next. It is
// wrapped in `act` because a component still mounted may draw again when the locale changes.
afterEach(() => act(() => localeStore.setLocale("en")));

describe("CommonAppBar", () => {
  it("leaves the page on the back arrow, and does nothing on the first page", () => {
    const navigator = resetOverlayWorld("/first_route");
    navigator.push("/second_route");
    render(<CommonAppBar title="Wallets" />);
    fireEvent.press(screen.getByTestId("common-app-bar-back"));
    expect(Nav.currentName()).toBe("/first_route");
    // The bar is rendered by itself, outside the routes, so it outlives the first pop and can be
    // pressed again with only one route left on the stack.
    fireEvent.press(screen.getByTestId("common-app-bar-back"));
    expect(navigator.stack.map((r) => r.name)).toEqual(["/first_route"]);
  });

  it("runs the custom back action instead, and nothing when it is missing", () => {
    const navigator = resetOverlayWorld("/first_route");
    navigator.push("/second_route");
    const custom = jest.fn();
    const { rerender } = render(<CommonAppBar title="Step 2" useCustomBackAction onBackPressed={custom} />);
    fireEvent.press(screen.getByTestId("common-app-bar-back"));
    expect(custom).toHaveBeenCalledTimes(1);
    rerender(<CommonAppBar title="Step 2" useCustomBackAction />);
    fireEvent.press(screen.getByTestId("common-app-bar-back"));
    // Two routes left proves two things: the custom action replaced the pop on the first press,
    // and a missing callback does not fall back to leaving the page on the second.
    expect(navigator.stack).toHaveLength(2);
  });

  it("shows the action over the right icon, and the icon only with its tap", () => {
    const tap = jest.fn();
    // Icon and tap are both given here, so the icon's absence can only come from the action taking
    // its place.
    const { rerender } = render(
      <CommonAppBar title="T" action={<Text>Filter</Text>} rightIcon={icon} onRightIconTap={tap} />,
    );
    expect(screen.getByText("Filter")).toBeTruthy();
    expect(screen.queryByTestId("common-app-bar-right-icon")).toBeNull();
    // An icon without a tap handler is not drawn at all, rather than shown as a dead button.
    rerender(<CommonAppBar title="T" rightIcon={icon} />);
    expect(screen.queryByTestId("common-app-bar-right-icon")).toBeNull();
    rerender(<CommonAppBar title="T" rightIcon={icon} onRightIconTap={tap} />);
    fireEvent.press(screen.getByTestId("common-app-bar-right-icon"));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe("labels", () => {
  it("follows a required label with the mark in the error colour, and a plain one with nothing", () => {
    render(<CommonLabelText label="Email" isRequired testID="required" />);
    expect(screen.getByTestId("required")).toHaveTextContent("Email *");
    // The mark carries its own id, the label's test id followed by "-required", so its colour can
    // be checked apart from the label text.
    expect(flat("required-required").color).toBe("#DC3C22");
    // `screen` follows the latest render, so the queries below see the plain label alone.
    render(<CommonLabelText label="City" isRequired={false} testID="plain" />);
    expect(screen.getByTestId("plain")).toHaveTextContent("City");
    expect(screen.queryByTestId("plain-required")).toBeNull();
  });

  it("puts the label over the field it is given", () => {
    render(<CommonRequiredLabelAndDynamicField label="Amount" isRequired dynamicField={<Text>the field</Text>} />);
    expect(screen.getByText("the field")).toBeTruthy();
    // The label and its mark are found as one string, so the mark belongs to the label's own text.
    expect(screen.getByText("Amount *")).toBeTruthy();
  });
});

describe("text fields", () => {
  it("colours the outline by the owner's focus flag alone, and draws none without a border", () => {
    const field = new TextEditingController();
    // No focus event is fired in this test: the `isFocused` prop alone switches the outline
    // between the violet at 0.6 and the grey at 0.2.
    const { rerender } = render(<CommonTextInputField controller={field} isFocused />);
    expect(flat("common-text-input-frame").borderColor).toBe("rgba(116, 69, 255, 0.6)");
    rerender(<CommonTextInputField controller={field} isFocused={false} />);
    expect(flat("common-text-input-frame").borderColor).toBe("rgba(45, 45, 45, 0.2)");
    // Still focused, so a width of 0 shows that `showBorder` wins over the focus outline.
    rerender(<CommonTextInputField controller={field} isFocused showBorder={false} />);
    expect(flat("common-text-input-frame").borderWidth).toBe(0);
  });

  it("writes typing to its controller and reports it, and mirrors focus into the focus node", () => {
    const field = new TextEditingController();
    const focus = new FocusNode();
    const changed = jest.fn();
    render(<CommonTextInputField controller={field} focusNode={focus} isFocused={false} onChanged={changed} />);
    fireEvent.changeText(screen.getByTestId("common-text-input"), "12.50");
    // The text arrives exactly as typed, trailing zero included, and the callback runs once with
    // that string as its only argument.
    expect([field.text, changed.mock.calls]).toEqual(["12.50", [["12.50"]]]);
    // `isFocused` stays false throughout, so the node follows the input's own events and not the
    // prop that colours the outline.
    fireEvent(screen.getByTestId("common-text-input"), "focus");
    expect(focus.hasFocus).toBe(true);
    fireEvent(screen.getByTestId("common-text-input"), "blur");
    expect(focus.hasFocus).toBe(false);
    // The other direction: a change made by the owner must reach the mounted input, and `act` lets
    // that redraw finish before the value is read.
    act(() => field.setText("from the owner"));
    expect(screen.getByTestId("common-text-input").props.value).toBe("from the owner");
  });

  // Both fields keep the same contract and differ here only in the prefix of their test ids; the
  // name picks the component and titles the test.
  it.each([
    ["CommonTextInputField", "common-text-input"],
    ["CommonAuthTextInputField", "common-auth-text-input"],
  ])("%s read-only still runs its tap and cannot be edited", (name, id) => {
    const onTap = jest.fn();
    const field = new TextEditingController("Male");
    if (name === "CommonTextInputField")
      render(<CommonTextInputField controller={field} isFocused={false} readOnly onTap={onTap} />);
    else render(<CommonAuthTextInputField controller={field} isFocused={false} readOnly onTap={onTap} />);
    // The press goes to a separate tap element around or over the input, because the input itself
    // is not editable.
    fireEvent.press(screen.getByTestId(`${id}-tap`));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(id).props.editable).toBe(false);
  });

  it("runs the suffix tap only when the suffix is tappable", () => {
    const onSuffixIconTap = jest.fn();
    const field = new TextEditingController();
    const { rerender } = render(
      <CommonTextInputField
        controller={field}
        isFocused={false}
        suffixIcon={<Text>eye</Text>}
        onSuffixIconTap={onSuffixIconTap}
      />,
    );
    // The handler is already passed here, so it is the `isSuffixIconTappable` flag, not the
    // presence of a callback, that makes the suffix a button.
    expect(screen.queryByTestId("common-text-input-suffix")).toBeNull();
    rerender(
      <CommonTextInputField
        controller={field}
        isFocused={false}
        suffixIcon={<Text>eye</Text>}
        isSuffixIconTappable
        onSuffixIconTap={onSuffixIconTap}
      />,
    );
    fireEvent.press(screen.getByTestId("common-text-input-suffix"));
    expect(onSuffixIconTap).toHaveBeenCalledTimes(1);
  });
});

describe("CommonDetailRow", () => {
  it("wraps the value onto at most five lines against the end edge of the language", () => {
    render(<CommonDetailRow label="Charge" value="- $1.50" valueColor="#DC3C22" />);
    const value = screen.getByTestId("detail-row-value");
    expect(value.props.numberOfLines).toBe(5);
    expect(value.props.ellipsizeMode).toBe("tail");
    // The value takes the width that is left (`flex: 1`) while the label refuses to shrink, so a
    // long value wraps instead of squeezing its label. In English the end edge is the right one.
    expect(flat("detail-row-value")).toMatchObject({ color: "#DC3C22", textAlign: "right", flex: 1 });
    expect(flat("detail-row-label").flexShrink).toBe(0);
  });

  it("puts the value against the left edge in Arabic", () => {
    // Set before the render, so the row is drawn in Arabic from the start. The end edge of a
    // right-to-left language is the left, and the style names that physical side.
    localeStore.setLocale("ar");
    render(<CommonDetailRow label="الرسوم" value="1.50" valueColor="#2D2D2D" />);
    expect(flat("detail-row-value").textAlign).toBe("left");
  });
});
