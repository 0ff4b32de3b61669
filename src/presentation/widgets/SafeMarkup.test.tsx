import { render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";
import { SafeHtmlText } from "./SafeMarkup";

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
    const text = screen.getByTestId("html");
    expect(text).toHaveTextContent("Fees\nPay now", { exact: true });
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/alert|steal|onerror/);
  });

  it("starts a list after a paragraph on a line of its own", () => {
    render(
      <SafeHtmlText
        testID="html"
        html="<p>Send the amount.</p><ol><li>Use the reference.</li><li>Upload it.</li></ol>"
      />,
    );
    expect(screen.getByTestId("html")).toHaveTextContent("Send the amount.\n• Use the reference.\n• Upload it.", {
      exact: true,
    });
  });

  it("follows only http(s), mailto and tel links", () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    render(<SafeHtmlText html={'<a href="https://zembra.test/help">help</a> <a href="javascript:alert(1)">bad</a>'} />);
    expect(screen.getByRole("link")).toHaveTextContent("help");
    expect(screen.queryAllByRole("link")).toHaveLength(1);
    screen.getByRole("link").props.onPress();
    expect(open).toHaveBeenCalledWith("https://zembra.test/help");
  });
});
