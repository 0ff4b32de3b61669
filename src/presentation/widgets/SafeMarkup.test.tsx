/*
 * Renders server HTML through the safe text component and inspects the native tree it produces.
 * The helpers read paragraph test ids, nested text and flattened styles, so the tests can check
 * structure, direction and links separately. Paragraph ids are the component's own id plus a
 * running index, which is how the expected order is tied to the source HTML.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Linking, StyleSheet } from "react-native";
import { localeStore } from "../../l10n/LocaleStore";
import { onPlatform } from "../../testing/platform";
import { SafeHtmlText } from "./SafeMarkup";

type Drawn = ReturnType<typeof screen.getByTestId>;

/**
 * Lists the direct children by test id, so an unexpected extra paragraph shows up as an extra
 * entry.
 */
const paragraphs = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.map((child: Drawn | string) => (typeof child === "string" ? child : child.props.testID));
/** The text a drawn element holds, its nested runs included. */
function textOf(node: unknown): string {
  if (typeof node === "string") return node;
  if (Array.isArray(node)) return node.map(textOf).join("");
  if (node && typeof node === "object" && "props" in node)
    return textOf((node as { props: { children?: unknown } }).props.children);
  // Null, as passed in place of a bullet for paragraphs that are not list items, adds no text.
  return "";
}
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The locale store is shared between tests, so the Arabic one must not leak. The change runs
// inside act because mounted text may re-render on it.
afterEach(() => act(() => localeStore.setLocale("en")));

describe("SafeHtmlText", () => {
  it("draws the text of server HTML and never its scripts or handlers", () => {
    render(
      <SafeHtmlText
        testID="html"
        html={
          '<h2>Fees</h2><p onclick="steal()">Pay <b>now</b></p><script>alert(1)</script><img src=x onerror="alert(2)">'
        }
      />,
    );
    // The script and the image leave no paragraph behind, not even an empty one.
    expect(paragraphs("html")).toEqual(["html-0", "html-1"]);
    expect(screen.getByTestId("html-0")).toHaveTextContent("Fees", { exact: true });
    expect(screen.getByTestId("html-1")).toHaveTextContent("Pay now", { exact: true });
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/alert|steal|onerror/);
  });

  it("makes every block a paragraph of its own: a list's items, the text between blocks, nested blocks", () => {
    render(
      <SafeHtmlText
        testID="html"
        html={
          "<p>Send the amount.</p>\n<ol><li>Use the reference.</li><li>Upload it.</li></ol>Thanks\n" +
          "<div><b>Bank:</b> <p>Zembra  Bank</p></div>"
        }
      />,
    );
    // Reads the children props and not the rendered text, so trailing spaces such as the one in
    // "Thanks " stay visible to the comparison.
    const shown = [0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`html-${index}`).props.children);
    expect(shown.map((children) => textOf(children))).toEqual([
      "Send the amount.",
      "• Use the reference.",
      "• Upload it.",
      "Thanks ",
      "Bank: ",
      // Runs of white space read as one space, as in a browser.
      "Zembra Bank",
    ]);
    // The line break after the first paragraph and the one before the div open no paragraph of
    // their own, so the count stops at six.
    expect(screen.queryByTestId("html-6")).toBeNull();
  });

  it("gives each paragraph its own direction: the English IBAN line of an Arabic page runs left to right", () => {
    act(() => localeStore.setLocale("ar"));
    const html =
      "<p>Send the amount to <b>Zembra Payments Ltd</b>, IBAN <b>AE07 0331 2345 6789 0123 456</b>.</p>" +
      "<p><b>ملاحظة:</b> الإيداع خلال يوم عمل.</p>";
    render(<SafeHtmlText testID="html" html={html} />);
    expect(flat("html-0")).toMatchObject({ writingDirection: "ltr", textAlign: "left" });
    expect(flat("html-1")).toMatchObject({ writingDirection: "rtl", textAlign: "right" });
    // A bold run belongs to its paragraph: it takes no direction of its own, so in a browser
    // it never hides its letters from the paragraph's dir="auto".
    const paragraph = screen.getByTestId("html-1");
    const runs = paragraph.findAll((node: Drawn) => node !== paragraph && node.props.style !== undefined);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(runs.length).toBeGreaterThan(0);
    for (const node of runs) {
      expect(node.props.dir).toBeUndefined();
      expect(StyleSheet.flatten(node.props.style).writingDirection).toBeUndefined();
    }
    // On the web the direction is left to the browser through dir="auto", so both paragraphs carry
    // the same value despite their different scripts.
    onPlatform("web", () => {
      render(<SafeHtmlText testID="web" html={html} />);
      expect([screen.getByTestId("web-0").props.dir, screen.getByTestId("web-1").props.dir]).toEqual(["auto", "auto"]);
    });
  });

  it("follows only http(s), mailto and tel links", () => {
    // The mock must return a promise, because the press handler chains a catch onto the result.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    render(<SafeHtmlText html={'<a href="https://zembra.test/help">help</a> <a href="javascript:alert(1)">bad</a>'} />);
    expect(screen.getByRole("link")).toHaveTextContent("help");
    // The javascript: anchor loses its link role, so it cannot be pressed as a link.
    expect(screen.queryAllByRole("link")).toHaveLength(1);
    screen.getByRole("link").props.onPress();
    expect(open).toHaveBeenCalledWith("https://zembra.test/help");
  });
});
