import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { firstStrongDirection, paragraphsOf } from "../../helper/bidi";
import { localeStore } from "../../l10n/LocaleStore";
import { onPlatform } from "../../testing/platform";
import { AppText } from "./AppText";
import { kitFont } from "./kitFonts";
import { ServerText } from "./ServerText";

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => act(() => localeStore.setLocale("en")));

describe("a paragraph's own direction", () => {
  it.each([
    ["Send the amount to Zembra Payments Ltd, IBAN AE07 0331 2345 6789 0123 456.", "ltr"],
    ["يرجى إرسال المبلغ إلى Zembra", "rtl"],
    // Digits, signs and spaces before the first letter do not decide it.
    ["2. «Upload» the receipt", "ltr"],
    ["  ١٢٣ - ادفع الآن", "rtl"],
    ["שלום Zembra", "rtl"],
    ["AED 120 د.إ", "ltr"],
    // A name set in an isolate does not decide its sentence.
    ["\u2068Nora\u2069 أرسلت طلباً", "rtl"],
    ["\u200Fabc", "rtl"],
    ["AE07 0331 2345", "ltr"],
    ["+971 50 123 4567", null],
    ["", null],
  ])("%j runs %s", (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });

  it("splits a text at every kind of line break", () => {
    expect(paragraphsOf("one\r\ntwo\nthree\rfour\u2029five")).toEqual(["one", "two", "three", "four", "five"]);
    expect(paragraphsOf("one line")).toEqual(["one line"]);
  });
});

describe("ServerText", () => {
  const message = "Your IBAN is AE07 0331 2345 6789.\nتم استلام طلبك.\n\n+971 50 123";

  it("on a device gives every paragraph the direction and alignment of its first strong letter, in either language", () => {
    for (const locale of ["en", "ar"]) {
      act(() => localeStore.setLocale(locale));
      const { unmount } = render(<ServerText text={message} style={kitFont(500)} testID="message" />);
      expect(flat("message-0")).toMatchObject({ writingDirection: "ltr", textAlign: "left" });
      expect(flat("message-1")).toMatchObject({ writingDirection: "rtl", textAlign: "right" });
      // An empty line keeps its height; a paragraph without letters is laid out like the app's own digits.
      expect(screen.getByTestId("message-2").props.children.props.children).toBe(" ");
      expect(flat("message-3")).toMatchObject({
        writingDirection: "ltr",
        textAlign: locale === "ar" ? "right" : "left",
      });
      // The face still follows the language.
      expect(flat("message-1").fontFamily).toBe(
        locale === "ar" ? "IBM Plex Sans Arabic Medium" : "Plus Jakarta Sans Medium",
      );
      unmount();
    }
  });

  it("in a browser lets each paragraph find its direction itself (dir=auto) and align to its own start", () => {
    act(() => localeStore.setLocale("ar"));
    onPlatform("web", () => {
      render(<ServerText text={"Send the amount.\nأرسل المبلغ."} testID="message" />);
      for (const id of ["message-0", "message-1"]) {
        expect(screen.getByTestId(id).props.dir).toBe("auto");
        expect(flat(id).writingDirection).toBeUndefined();
        expect(flat(id).textAlign).toBeUndefined();
      }
    });
  });

  it("keeps an alignment the style asks for, and places the block with the style's margins and paddings", () => {
    act(() => localeStore.setLocale("ar"));
    render(
      <ServerText
        text="Dinner"
        style={[kitFont(500), { textAlign: "center", marginTop: 6, paddingStart: 4, flex: 1, color: "grey" }]}
        testID="note"
      />,
    );
    expect(flat("note")).toEqual({ alignSelf: "stretch", marginTop: 6, paddingStart: 4, flex: 1 });
    expect(flat("note-0")).toMatchObject({ textAlign: "center", writingDirection: "ltr", color: "grey" });
    expect(flat("note-0").marginTop).toBeUndefined();
  });

  it("leaves the app's own texts to the language", () => {
    act(() => localeStore.setLocale("ar"));
    render(<AppText testID="own">Zembra تمكنك من إدارة أموالك</AppText>);
    expect(flat("own")).toMatchObject({ writingDirection: "rtl", textAlign: "right" });
  });
});
