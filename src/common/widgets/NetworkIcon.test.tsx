/*
 * Checks which view NetworkIcon shows as an image loads, fails or has no address, and that an SVG
 * mounted twice is fetched once. The first test calls the picture's load and error handlers by
 * hand, while the second gets its SVG text from a mocked fetchText.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { fetchText } from "react-native-svg";
import { NetworkIcon } from "./NetworkIcon";

jest.mock("react-native-svg", () => ({ ...jest.requireActual("react-native-svg"), fetchText: jest.fn() }));

const spinner = <Text>loading</Text>;
const broken = <Text>broken</Text>;
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
/**
 * Searches by the handler because NetworkIcon gives its inner image no test ID.
 */
const onErrorOf = (testID: string) =>
  screen.getByTestId(testID).find((node: ReactTestInstance) => typeof node.props.onError === "function");

describe("NetworkIcon", () => {
  it("shows the loader until the picture is drawn, and the fallback when it fails or has no address", () => {
    const { rerender } = render(
      <NetworkIcon uri="https://files.example/a.png" width={40} loading={spinner} fallback={broken} testID="icon" />,
    );
    expect(screen.getByTestId("icon-loading")).toBeTruthy();
    const picture = onErrorOf("icon");
    act(() => picture.props.onLoad());
    expect(screen.queryByTestId("icon-loading")).toBeNull();
    // A failure reported after a load still wins, since NetworkIcon tests for the failed address
    // before it draws the image box.
    act(() => picture.props.onError());
    expect(screen.getByText("broken")).toBeTruthy();
    rerender(<NetworkIcon uri="  " width={40} loading={spinner} fallback={broken} testID="icon" />);
    expect(screen.getByTestId("icon-fallback")).toBeTruthy();
  });

  it("draws an SVG already fetched from memory, without fetching it again", async () => {
    const markup = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect width="2" height="2"/></svg>';
    jest.mocked(fetchText).mockResolvedValue(markup);
    const uri = "https://files.example/logo.svg";
    const first = render(<NetworkIcon uri={uri} width={40} loading={spinner} testID="logo" />);
    await waitFor(() => expect(screen.queryByTestId("logo-loading")).toBeNull());
    first.unmount();
    // Unmounting dropped the first icon's state, so only markup kept outside the component can
    // spare a second fetch.
    render(<NetworkIcon uri={uri} width={40} loading={spinner} testID="logo" />);
    await waitFor(() => expect(screen.queryByTestId("logo-loading")).toBeNull());
    expect(fetchText).toHaveBeenCalledTimes(1);
  });
});
