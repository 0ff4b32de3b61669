import { act, render, screen, waitFor } from "@testing-library/react-native";
import { ToastHelper } from "../helper/ToastHelper";
import { ToastHostOnDemand } from "./ToastHostOnDemand";

describe("the toast host on demand", () => {
  it("a toast asked for before the host's code is here brings it and is shown once it is", async () => {
    render(<ToastHostOnDemand />);
    // The host's code has not come yet: nothing is drawn, the toast waits.
    expect(screen.queryByTestId("toast")).toBeNull();
    ToastHelper.showErrorToast("The settings could not be loaded");
    // The host's code loads as a module of its own: on a busy machine that may take a while.
    await waitFor(() => expect(screen.getByText("The settings could not be loaded")).toBeTruthy(), { timeout: 5000 });
    // From then on toasts go straight to the host.
    act(() => ToastHelper.showSuccessToast("Saved"));
    expect(screen.getByText("Saved")).toBeTruthy();
  });
});
