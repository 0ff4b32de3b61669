/*
 * Pins down how the text widgets behave in English and Arabic: writing direction, alignment edge
 * and font face, plus what Enter does in form fields and how small controls gain press area. The
 * text cases set the locale on the shared `localeStore`, render a widget and read its flattened
 * style, so they see the values that win after merging. Direction and alignment are checked as
 * separate results, because a Latin text on an Arabic page runs left to right yet sits at the
 * right edge. The form and tap cases send native events by hand and check the callbacks, focus or
 * padding that follow.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";
import { localeStore } from "../../l10n/LocaleStore";
import { onPlatform } from "../../testing/platform";
import { AppText, pageSideStyle } from "./AppText";
import { AppTextInput } from "./AppTextInput";
import { CommonAuthTextInputField } from "./CommonAuthTextInputField";
import { CommonDetailRow } from "./CommonDetailRow";
import { CommonOtpField } from "./CommonOtpField";
import { CommonTextInputField, type CommonTextInputFieldProps } from "./CommonTextInputField";
import { FocusNode } from "../forms/FocusNode";
import { kitFont, kitWeightOf, languageFontFamily } from "./kitFonts";
import { TapTarget } from "./TapTarget";
import { TextEditingController } from "../forms/TextEditingController";

/**
 * Flattening merges a nested style list into one object in which later entries win. The element is
 * looked up on each call, so after a rerender it reads the new style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The locale lives in a store shared by the tests, so it goes back to English after each one;
// otherwise an Arabic case would leak into the next. `act` flushes the updates the change may
// trigger in components still mounted.
afterEach(() => act(() => localeStore.setLocale("en")));

describe("AppText", () => {
  // Columns are locale, text, expected direction, expected edge and expected face. The letters of
  // the text decide the direction, the locale decides the edge and the face: "Nora" in Arabic
  // gives ltr, right and the Arabic Bold.
  it.each([
    ["en", "Welcome to Zembra", "ltr", "left", "Plus Jakarta Sans Bold"],
    ["ar", "Zembra تمكنك من إدارة", "rtl", "right", "IBM Plex Sans Arabic Bold"],
    // No right-to-left letters: the words and digits keep their order, the text its place.
    ["ar", "Nora", "ltr", "right", "IBM Plex Sans Arabic Bold"],
    ["ar", "01 Dec 2026", "ltr", "right", "IBM Plex Sans Arabic Bold"],
    ["ar", "+€85.85", "ltr", "right", "IBM Plex Sans Arabic Bold"],
  ])("in %s %j runs %s from the %s edge in the language's face", (locale, text, direction, align, family) => {
    localeStore.setLocale(locale);
    render(
      <AppText style={kitFont(700)} testID="t">
        {text}
      </AppText>,
    );
    expect(flat("t")).toMatchObject({ writingDirection: direction, textAlign: align, fontFamily: family });
    // The weight comes from the face alone, never synthesised on top of it.
    expect(flat("t").fontWeight).toBe("normal");
  });

  // The children are a string and an element, so there is no single plain string to judge by its
  // letters. The language decides instead, giving rtl although "Step " and "1" hold no Arabic
  // letter.
  it("takes the language's direction for a text whose parts are not all plain text", () => {
    localeStore.setLocale("ar");
    render(
      <AppText testID="mixed">
        {"Step "}
        <AppText>1</AppText>
      </AppText>,
    );
    expect(flat("mixed").writingDirection).toBe("rtl");
  });

  // The `ltr` prop fixes only the inner order of the amount; the edge still follows the locale.
  it("keeps a money text left to right inside while it aligns to the Arabic start edge", () => {
    localeStore.setLocale("ar");
    render(
      <AppText ltr style={kitFont(600)} testID="amount">
        2,450.75 USD
      </AppText>,
    );
    expect(flat("amount")).toMatchObject({ writingDirection: "ltr", textAlign: "right" });
  });

  // The inner text must name no family of its own: a nested text inherits the outer one's face,
  // and a default regular face set here would override the bold around it.
  it("leaves an alignment the style asks for, and a nested text's inherited face", () => {
    localeStore.setLocale("ar");
    render(
      <AppText style={[kitFont(700), { textAlign: "center" }]} testID="outer">
        مرحباً
        <AppText style={{ color: "red" }} testID="inner">
          Zembra
        </AppText>
      </AppText>,
    );
    expect(flat("outer").textAlign).toBe("center");
    expect(flat("inner").fontFamily).toBeUndefined();
  });

  // "600" without a family resolves to weight 600 and so to the Arabic SemiBold face. "monospace"
  // is not one of the kit's faces, `kitWeightOf` gives null for it, and the family stays as
  // written.
  it("takes a face of its own for a weight given without one, and leaves a face of its own alone", () => {
    localeStore.setLocale("ar");
    render(
      <View>
        <AppText style={{ fontWeight: "600" }} testID="weight">
          a
        </AppText>
        <AppText style={{ fontFamily: "monospace" }} testID="mono">
          b
        </AppText>
      </View>,
    );
    expect(flat("weight").fontFamily).toBe("IBM Plex Sans Arabic SemiBold");
    expect(flat("mono").fontFamily).toBe("monospace");
  });
});

describe("font faces", () => {
  // A family name is looked up first, and an unknown one gives null. Without a family the weight
  // is rounded down to a loaded face: "800" becomes 700. The empty style converts undefined to
  // NaN, which falls back to 400.
  it.each([
    [{ fontFamily: "Plus Jakarta Sans" }, 400],
    [{ fontFamily: "Plus Jakarta Sans Medium" }, 500],
    [{ fontFamily: "Plus Jakarta Sans SemiBold" }, 600],
    [{ fontFamily: "Plus Jakarta Sans Bold" }, 700],
    [{ fontWeight: "bold" as const }, 700],
    [{ fontWeight: "800" as const }, 700],
    [{}, 400],
    [{ fontFamily: "monospace" }, null],
  ])("%j draws with the weight %s", (style, weight) => {
    expect(kitWeightOf(style)).toBe(weight);
  });

  it("names the Arabic face of each weight on a device", () => {
    // The cast only satisfies the parameter type, since the array is inferred as plain numbers.
    // Off the web the result is the bare face name; in a browser it would be a quoted list with
    // the Latin face second.
    expect([400, 500, 600, 700].map((w) => languageFontFamily(w as 400, true))).toEqual([
      "IBM Plex Sans Arabic",
      "IBM Plex Sans Arabic Medium",
      "IBM Plex Sans Arabic SemiBold",
      "IBM Plex Sans Arabic Bold",
    ]);
  });
});

describe("AppTextInput", () => {
  it("aligns what is typed and the hint to the language's start edge", () => {
    localeStore.setLocale("ar");
    const { rerender } = render(<AppTextInput testID="in" placeholder="البريد" />);
    expect(flat("in")).toMatchObject({ writingDirection: "rtl", textAlign: "right" });
    // Adding `ltr` turns the direction around but must leave the alignment at the right edge, the
    // start side in Arabic.
    rerender(<AppTextInput testID="in" ltr />);
    expect(flat("in")).toMatchObject({ writingDirection: "ltr", textAlign: "right" });
  });

  // The typed value outranks the Arabic hint: a Latin address or a phone number runs ltr although
  // the placeholder is Arabic. Leading digits do not settle it, as "12 شارع الخليج" still runs
  // rtl, and an empty value keeps the rtl that suits the hint.
  it.each([
    ["12 Marina Walk", "ltr"],
    ["+971501234567", "ltr"],
    ["12 شارع الخليج", "rtl"],
    ["", "rtl"],
  ])("in Arabic what is typed (%j) runs %s, at the right edge", (value, direction) => {
    localeStore.setLocale("ar");
    render(<AppTextInput testID="in" value={value} placeholder="العنوان" />);
    expect(flat("in")).toMatchObject({ writingDirection: direction, textAlign: "right" });
  });
});

// In an Arabic page on the web, an ltr text would resolve start and end to the opposite sides from
// the page, so the pairs are swapped: `marginStart: 12` becomes `marginEnd: 12` and `paddingEnd:
// 4` becomes `paddingStart: 4`, while `marginTop` passes through. Null means that the style can be
// used unchanged.
describe("pageSideStyle", () => {
  // A browser resolves start and end by the element's own direction; a device by the layout's.
  it.each([
    ["web", "ltr", true, { marginEnd: 12, paddingStart: 4, marginTop: 2 }],
    ["web", "rtl", true, null],
    ["web", "ltr", false, null],
    ["android", "ltr", true, null],
  ] as const)("on %s a %s text (Arabic: %s) takes %j", (os, direction, isArabic, expected) => {
    // The expectation sits inside the callback so that `pageSideStyle` is called while the chosen
    // platform is in force.
    onPlatform(os, () =>
      expect(pageSideStyle({ marginStart: 12, paddingEnd: 4, marginTop: 2 }, direction, isArabic)).toEqual(expected),
    );
  });

  // Left and horizontal margins name physical sides, which no text direction can turn around, so
  // there is nothing to swap.
  it("leaves a style without start or end alone", () => {
    onPlatform("web", () => expect(pageSideStyle({ marginHorizontal: 8, marginLeft: 3 }, "ltr", true)).toBeNull());
  });
});

describe("CommonDetailRow value direction", () => {
  // The value belongs at the end of the row, which is the left edge in Arabic, whichever way its
  // own characters run. This is the opposite edge from an ordinary `AppText`.
  it.each([
    ["100.00 USD", "ltr"],
    ["TRX3NTXRJY5T4", "ltr"],
    ["محفظتي", "rtl"],
  ])("in Arabic %s runs %s and sits at the row's end", (value, direction) => {
    localeStore.setLocale("ar");
    render(<CommonDetailRow label="المبلغ" value={value} valueColor="#2D2D2D" />);
    expect(flat("detail-row-value")).toMatchObject({ writingDirection: direction, textAlign: "left" });
  });
});

describe("Enter in a form", () => {
  it.each([
    ["CommonTextInputField", "common-text-input"],
    ["CommonAuthTextInputField", "common-auth-text-input"],
  ])("%s: Enter submits the form, or moves to the next field with the keyboard up", (name, id) => {
    // Both fields are narrowed to the props they share, so one test body can render either and
    // hold them to the same Enter behaviour.
    const Field = (name === "CommonTextInputField" ? CommonTextInputField : CommonAuthTextInputField) as (
      props: Pick<CommonTextInputFieldProps, "controller" | "isFocused" | "onSubmitted" | "nextFocus">,
    ) => React.ReactNode;
    const submitted = jest.fn();
    const next = new FocusNode();
    const { rerender } = render(<Field controller={new TextEditingController()} isFocused onSubmitted={submitted} />);
    expect(screen.getByTestId(id).props.returnKeyType).toBe("done");
    fireEvent(screen.getByTestId(id), "submitEditing");
    expect(submitted).toHaveBeenCalledTimes(1);

    rerender(<Field controller={new TextEditingController()} isFocused nextFocus={next} />);
    // `submitBehavior` "submit" sends the event without blurring the input, which is what keeps
    // the keyboard up while focus moves on.
    expect(screen.getByTestId(id).props).toMatchObject({ returnKeyType: "next", submitBehavior: "submit" });
    fireEvent(screen.getByTestId(id), "submitEditing");
    // The node is not attached to a rendered field here, so this reads the focus state the node
    // itself holds.
    expect(next.hasFocus).toBe(true);
  });

  it("a field with neither does nothing on Enter, and a many-line field keeps Enter for new lines", () => {
    const submitted = jest.fn();
    const { rerender } = render(<CommonTextInputField controller={new TextEditingController()} isFocused />);
    // The handler must be absent, not merely idle, when the field has neither a submit callback
    // nor a next field.
    expect(screen.getByTestId("common-text-input").props.onSubmitEditing).toBeUndefined();
    // With `maxLines` of 4 the submit callback is passed but must not be wired to Enter, or a new
    // line could not be typed without submitting.
    rerender(
      <CommonTextInputField controller={new TextEditingController()} isFocused maxLines={4} onSubmitted={submitted} />,
    );
    expect(screen.getByTestId("common-text-input").props.onSubmitEditing).toBeUndefined();
  });

  it("the code field submits on Enter", () => {
    const submitted = jest.fn();
    render(<CommonOtpField controller={new TextEditingController()} onSubmitted={submitted} />);
    fireEvent(screen.getByTestId("otp-input"), "submitEditing");
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});

describe("TapTarget", () => {
  it("grows a small drawing to a 44 × 44 press area and gives the room back, so nothing moves", () => {
    const press = jest.fn();
    render(
      <TapTarget onPress={press} testID="copy" style={{ marginStart: 10 }}>
        <View style={{ width: 18, height: 18 }} />
      </TapTarget>,
    );
    // The test renderer does no real layout, so the size of the drawing is reported by hand; the
    // padding is worked out from this event.
    fireEvent(screen.getByTestId("copy-drawing"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 18, height: 18 } },
    });
    const area = flat("copy");
    // An 18-point drawing needs at least (44 - 18) / 2 = 13 points of padding on each side: 18 + 2
    // × 13 = 44.
    expect(18 + 2 * (area.paddingHorizontal as number)).toBeGreaterThanOrEqual(44);
    expect(18 + 2 * (area.paddingVertical as number)).toBeGreaterThanOrEqual(44);
    // Negative margins equal to the padding cancel it in the surrounding layout: 13 points of
    // padding go with a margin of -13, so neighbours still see an 18-point control.
    expect([area.marginHorizontal, area.marginVertical]).toEqual([-area.paddingHorizontal!, -area.paddingVertical!]);
    fireEvent.press(screen.getByTestId("copy"));
    expect(press).toHaveBeenCalledTimes(1);
  });

  // Both sides exceed 44, so the extra room must stop at zero; (44 - 120) / 2 would otherwise give
  // a negative padding.
  it("leaves a control of 44 points or more as it is", () => {
    render(
      <TapTarget onPress={() => undefined} testID="big">
        <View style={{ width: 120, height: 48 }} />
      </TapTarget>,
    );
    fireEvent(screen.getByTestId("big-drawing"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 48 } },
    });
    expect(flat("big")).toMatchObject({ paddingHorizontal: 0, paddingVertical: 0 });
  });
});
