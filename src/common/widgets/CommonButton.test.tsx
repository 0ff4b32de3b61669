/*
 * Renders the two button components and checks what a user can observe: which taps reach the
 * action, what replaces the label while loading, and the resulting sizes and colours. Elements are
 * found through ids derived from the button's testID: the bare id is the pressable box, "-frame"
 * the outer view that carries the size, "-loader" the spinner. Styles are flattened before they
 * are compared, because the components pass arrays. The screen scale is shared by all tests, so a
 * test that changes it has to put it back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { screenScale, w } from "../../helper/scale";
import { CommonButton, type CommonButtonVariant } from "./CommonButton";
import { CommonIconButton } from "./CommonIconButton";
import { assetImage } from "./kitAssets";

/**
 * The assertion removes the undefined that assetImage's return type would otherwise bring into the
 * icon prop.
 */
const icon = assetImage("assets/icons/png/common/camera_common_icon_two.png")!;

describe("CommonButton", () => {
  // One mock serves both phases, so the final count of 1 also proves that the tap made while
  // loading was dropped and not held back for later.
  it("shows the spinner instead of its label while loading and ignores taps, then works again", () => {
    const onPress = jest.fn();
    const { rerender } = render(<CommonButton title="Pay Now" onPress={onPress} isLoading testID="pay" />);
    expect(screen.queryByText("Pay Now")).toBeNull();
    expect(screen.getByTestId("pay-loader")).toBeTruthy();
    fireEvent.press(screen.getByTestId("pay"));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<CommonButton title="Pay Now" onPress={onPress} testID="pay" />);
    expect(screen.getByText("Pay Now")).toBeTruthy();
    expect(screen.queryByTestId("pay-loader")).toBeNull();
    fireEvent.press(screen.getByTestId("pay"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("runs an action that is still running only once, however often it is tapped", async () => {
    // Assigned when the mock action runs and builds its promise, so it may be called only after
    // the first press; the "!" tells the compiler so.
    let finish!: () => void;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CommonButton title="Confirm" onPress={onPress} testID="confirm" />);
    fireEvent.press(screen.getByTestId("confirm"));
    // The promise is still pending here, so the guard has to swallow this second tap.
    fireEvent.press(screen.getByTestId("confirm"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async act lets the handlers waiting on the promise run before the next press; without it
    // the button could still count as busy.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId("confirm"));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // A rejection must release the guard just as a success does. Each press has its own async act,
  // so the first rejection has settled before the second tap.
  it("lets taps through again after a failed action", async () => {
    const onPress = jest.fn(() => Promise.reject(new Error("refused")));
    render(<CommonButton title="Confirm" onPress={onPress} testID="confirm" />);
    await act(async () => fireEvent.press(screen.getByTestId("confirm")));
    await act(async () => fireEvent.press(screen.getByTestId("confirm")));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("ignores taps when disabled or without an action", () => {
    const onPress = jest.fn();
    render(<CommonButton title="Next" onPress={onPress} disabled testID="next" />);
    fireEvent.press(screen.getByTestId("next"));
    expect(onPress).not.toHaveBeenCalled();
    // From this render on, screen refers to the new tree. With no onPress there is nothing to
    // call, so the check is only that the press doesn't throw.
    render(<CommonButton title="Idle" testID="idle" />);
    expect(() => fireEvent.press(screen.getByTestId("idle"))).not.toThrow();
  });

  // The width goes on the outer frame, not on the pressable. Precision 0 accepts a difference
  // below 0.5, which leaves room for a scale factor that isn't exactly 1. For "auto" both
  // properties must be missing, so that the parent's layout decides.
  it("fills the parent's width by default, takes a scaled width when given, and none when auto", () => {
    const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-frame`).props.style);
    render(
      <>
        <CommonButton title="A" testID="a" />
        <CommonButton title="B" width={100} testID="b" />
        <CommonButton title="C" width="auto" testID="c" />
      </>,
    );
    expect(widthOf("a")).toMatchObject({ alignSelf: "stretch" });
    expect(widthOf("b").width).toBeCloseTo(100, 0);
    expect(widthOf("c")).not.toHaveProperty("width");
    expect(widthOf("c")).not.toHaveProperty("alignSelf");
  });

  // Each row is design height, screen height and drawn height; the factor is the screen height
  // over 812. 48 on a 640 screen would be about 37.8 and is raised to 44, while 56 on a 900 screen
  // grows to about 62.07.
  it.each([
    [40, 812, 44],
    [48, 812, 48],
    [48, 640, 44],
    [56, 900, 56 * (900 / 812)],
  ])(
    "a button of %s design units on a screen %s high is %s high: never under the 44 of a tap",
    (height, screenHeight, drawn) => {
      screenScale.update(376, screenHeight);
      try {
        render(<CommonButton title="Accept" height={height} testID="accept" />);
        expect(StyleSheet.flatten(screen.getByTestId("accept-frame").props.style).height).toBeCloseTo(drawn, 3);
      } finally {
        // Runs even when the expectation fails; otherwise the tests after it would be measured on
        // the wrong screen height.
        screenScale.update(376, 812);
      }
    },
  );
});

describe("CommonButton's variants", () => {
  // Takes fill and border from the pressable and the colour from the label, so it works only while
  // the label is drawn, not during loading.
  const look = (testID: string, title: string) => {
    const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    const label = StyleSheet.flatten(screen.getByText(title).props.style);
    return { fill: box.backgroundColor, border: box.borderColor, borderWidth: box.borderWidth, label: label.color };
  };
  // Relies on the loader's first child being a dot that carries its colour as backgroundColor.
  const dotColour = (testID: string) => {
    const dots = screen.getByTestId(`${testID}-loader`);
    const first = (dots.children[0] as { props: { style: StyleProp<ViewStyle> } }).props.style;
    return StyleSheet.flatten(first)?.backgroundColor;
  };

  // The columns are name, variant, expected look and loader colour. The undefined variant falls
  // back to the default, so its row must match "filled". Rows that leave out borderWidth don't
  // check it.
  it.each<[string, CommonButtonVariant | undefined, object, string]>([
    [
      "no variant: filled",
      undefined,
      { fill: AppColors.primary, border: undefined, label: AppColors.white },
      AppColors.white,
    ],
    ["filled", "filled", { fill: AppColors.primary, border: undefined, label: AppColors.white }, AppColors.white],
    [
      "outline",
      "outline",
      { fill: "transparent", border: AppColors.primary, borderWidth: w(1), label: AppColors.primary },
      AppColors.primary,
    ],
    [
      "text",
      "text",
      { fill: "transparent", border: undefined, label: AppColors.lightTextTertiary },
      AppColors.lightTextTertiary,
    ],
  ])(
    "%s: draws its label in its colours, takes a press, shows its loader, and is 44 high at least",
    (_name, variant, colours, loader) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <CommonButton title="Reset" variant={variant} height={36} onPress={onPress} testID="reset" />,
      );
      // Has to come before the rerender below, because loading removes the label that look reads.
      expect(look("reset", "Reset")).toMatchObject(colours);
      fireEvent.press(screen.getByTestId("reset"));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The design height of 36 is under the minimum, so the exact result is 44 for every variant.
      expect(StyleSheet.flatten(screen.getByTestId("reset-frame").props.style).height).toBe(44);

      rerender(<CommonButton title="Reset" variant={variant} height={36} onPress={onPress} isLoading testID="reset" />);
      expect(screen.queryByText("Reset")).toBeNull();
      expect(dotColour("reset")).toBe(loader);
      fireEvent.press(screen.getByTestId("reset"));
      // Still 1: the count from the first press, unchanged by the tap on the loading button.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // "home" overrides each colour of the outline variant, and its border of 2 design units is
  // expected scaled, as w(2). "cancel" shows that disabling keeps the label's own colour: the
  // greying is an opacity of 0.5 on the whole box, the same for each variant.
  it("lets a page change a variant's colours and border, and greys every variant alike when disabled", () => {
    render(
      <>
        <CommonButton
          title="Back Home"
          variant="outline"
          textColor={AppColors.text}
          borderColor={AppColors.border}
          borderWidth={2}
          backgroundColor={AppColors.white}
          testID="home"
        />
        <CommonButton title="Cancel" variant="text" textColor={AppColors.error} disabled testID="cancel" />
        <CommonButton title="Skip" variant="outline" disabled testID="skip" />
      </>,
    );
    expect(look("home", "Back Home")).toEqual({
      fill: AppColors.white,
      border: AppColors.border,
      borderWidth: w(2),
      label: AppColors.text,
    });
    expect(look("cancel", "Cancel").label).toBe(AppColors.error);
    const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
    expect([opacity("home"), opacity("cancel"), opacity("skip")]).toEqual([1, 0.5, 0.5]);
  });
});

describe("CommonIconButton", () => {
  // Only the tap rule and the hidden label are checked here; the spinner itself is covered by the
  // CommonButton tests.
  it("follows the same loading rule", () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CommonIconButton title="Scan" icon={icon} onPress={onPress} isLoading testID="scan" />,
    );
    expect(screen.queryByText("Scan")).toBeNull();
    fireEvent.press(screen.getByTestId("scan"));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<CommonIconButton title="Scan" icon={icon} onPress={onPress} testID="scan" />);
    fireEvent.press(screen.getByTestId("scan"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("puts the label before the icon only when asked", () => {
    // Returns the component type of the row's first child. Icon and label are different
    // components, so swapping them changes that type. Unmounting leaves no tree behind for the
    // second call.
    const order = (textFirst: boolean) => {
      const { unmount } = render(<CommonIconButton title="Share" icon={icon} isTextFirst={textFirst} testID="share" />);
      const row = screen.getByTestId("share").children[0] as { props: { children: unknown[] } };
      const first = (row.props.children[0] as { type: unknown }).type;
      unmount();
      return first;
    };
    expect(order(true)).not.toBe(order(false));
  });
});
