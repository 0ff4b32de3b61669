import { act, fireEvent, screen } from "@testing-library/react-native";
import { BackHandler, Pressable, Text } from "react-native";
import { CommonAlertBottomSheet } from "../../common/widgets/CommonAlertBottomSheet";
import { MultipleImagePickerController } from "../../common/controller/MultipleImagePickerController";
import { MultipleImagePickerDropdownBottomSheet } from "../../presentation/widgets/MultipleImagePickerDropdownBottomSheet";
import { ToastHelper } from "../../helper/ToastHelper";
import { MemoryPickers, pickedFile } from "../../platform/pickers/types";
import { openSheet, renderHost, resetOverlayWorld } from "../../testing/overlayHarness";
import { isBottomSheetOpen, useBottomSheet } from "../../core/overlays/bottomSheets";
import { OVERLAY_SETTLE_MS } from "../../core/overlays/settledPress";
import type { MemoryNavigator } from "../../core/navigation/navigation";
import { overlays } from "../../core/overlays/overlays";
import { registry } from "../../core/registry";

let navigator: MemoryNavigator;
beforeEach(() => {
  navigator = resetOverlayWorld();
});

function CloseButton() {
  const sheet = useBottomSheet();
  return (
    <Pressable onPress={() => sheet.close()} testID="close-own">
      <Text>{sheet.isInSheet ? "in a sheet" : "on a page"}</Text>
    </Pressable>
  );
}

const backdrop = () => screen.getAllByTestId("overlay-backdrop", { includeHiddenElements: true }).at(-1)!;

/** A whole tap on the top overlay's backdrop: the press begins on it and ends on it. */
function tapBackdrop() {
  fireEvent(backdrop(), "pressIn");
  fireEvent.press(backdrop());
}

/** Lets the top overlay settle: a sheet's slide is over. */
function settle() {
  act(() => jest.advanceTimersByTime(OVERLAY_SETTLE_MS));
}

describe("the sheet host", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("draws an opened sheet, reports it open, and closes it on a backdrop tap once it has settled", () => {
    renderHost();
    openSheet(() => <Text>Sheet body</Text>);
    expect(screen.getByText("Sheet body")).toBeTruthy();
    expect(isBottomSheetOpen()).toBe(true);
    settle();
    tapBackdrop();
    expect(screen.queryByText("Sheet body")).toBeNull();
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("keeps a sheet that is not dismissible open on a backdrop tap and on Back", () => {
    let back: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, handler) => {
      back = handler;
      return { remove: () => {} };
    });
    renderHost();
    openSheet(() => <Text>Locked</Text>, { dismissible: false });
    settle();
    tapBackdrop();
    let used: boolean | null | undefined;
    act(() => {
      used = back!();
    });
    expect(used).toBe(true);
    expect(screen.getByText("Locked")).toBeTruthy();
  });

  it("closes the top sheet on Back and leaves the page underneath", () => {
    let back: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, handler) => {
      back = handler;
      return { remove: () => {} };
    });
    navigator.push("/second_route");
    renderHost();
    openSheet(() => <Text>First</Text>);
    openSheet(() => <Text>Second</Text>);
    act(() => void back!());
    expect(screen.queryByText("Second")).toBeNull();
    expect(screen.getByText("First")).toBeTruthy();
    expect(navigator.stack).toHaveLength(2);
  });

  it("lets a component close the sheet it is drawn in, and only that", () => {
    renderHost(<CloseButton />);
    openSheet(() => <CloseButton />);
    const [onPage, inSheet] = screen.getAllByTestId("close-own");
    expect(screen.getByText("in a sheet")).toBeTruthy();
    fireEvent.press(onPage!);
    expect(isBottomSheetOpen()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    fireEvent.press(inSheet!);
    expect(isBottomSheetOpen()).toBe(false);
  });
});

describe("a backdrop tap closes an overlay only once it has settled", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const openOverlay = {
    sheet: () => void openSheet(() => <Text>Overlay body</Text>),
    dialog: () =>
      void act(() => {
        overlays.open({
          kind: "dialog",
          name: "test-dialog",
          props: { render: () => <Text>Overlay body</Text> },
          dismissible: true,
        });
      }),
  };
  const isOpen = () => screen.queryByText("Overlay body") !== null;

  it.each(["sheet", "dialog"] as const)(
    "a %s stays on presses that began before it was drawn or while it settled, and goes on one after",
    (kind) => {
      renderHost();
      openOverlay[kind]();
      // A press that began on the page before the overlay was drawn ends on its backdrop.
      fireEvent.press(backdrop());
      expect(isOpen()).toBe(true);
      // The second tap of a double tap on the button that opened it, as it slides in.
      tapBackdrop();
      act(() => jest.advanceTimersByTime(OVERLAY_SETTLE_MS - 1));
      tapBackdrop();
      expect(isOpen()).toBe(true);
      // Begun just before it settled, ended after: still the opening tap's.
      fireEvent(backdrop(), "pressIn");
      act(() => jest.advanceTimersByTime(50));
      fireEvent.press(backdrop());
      expect(isOpen()).toBe(true);

      tapBackdrop();
      expect(isOpen()).toBe(false);
    },
  );

  it("each overlay settles on its own: a sheet opened over a settled one keeps the early tap", () => {
    renderHost();
    openSheet(() => <Text>Under</Text>);
    settle();
    openSheet(() => <Text>Over</Text>);
    tapBackdrop();
    expect(screen.getByText("Over")).toBeTruthy();
    settle();
    tapBackdrop();
    expect(screen.queryByText("Over")).toBeNull();
    expect(screen.getByText("Under")).toBeTruthy();
  });
});

describe("CommonAlertBottomSheet", () => {
  it("runs Confirm and Cancel without closing by itself; the caller closes it", () => {
    const onConfirm = jest.fn();
    renderHost();
    const sheet = openSheet(() => (
      <CommonAlertBottomSheet
        title="Exit Application"
        message="Are you sure?"
        onConfirm={onConfirm}
        onCancel={() => sheet.close()}
      />
    ));
    fireEvent.press(screen.getByText("Confirm"));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isBottomSheetOpen()).toBe(true);
    fireEvent.press(screen.getByText("Cancel"));
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("does not run a Confirm that is still running a second time", () => {
    const onConfirm = jest.fn(() => new Promise<void>(() => {}));
    renderHost();
    openSheet(() => (
      <CommonAlertBottomSheet title="Cancel order" message="Sure?" onConfirm={onConfirm} onCancel={() => {}} />
    ));
    fireEvent.press(screen.getByTestId("alert-sheet-confirm"));
    fireEvent.press(screen.getByTestId("alert-sheet-confirm"));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe("MultipleImagePickerDropdownBottomSheet", () => {
  function setUp() {
    const pickers = new MemoryPickers();
    const openWhilePicking: boolean[] = [];
    const spy = (answer: ReturnType<typeof pickedFile>) => async () => {
      openWhilePicking.push(isBottomSheetOpen());
      return answer;
    };
    registry.lazyPut(MultipleImagePickerController, () => new MultipleImagePickerController(pickers));
    renderHost();
    return { pickers, openWhilePicking, spy };
  }

  it.each([
    ["camera", "image-source-sheet-camera", "takePhoto"],
    ["gallery", "image-source-sheet-gallery", "pickImage"],
  ] as const)("closes before the %s opens and fills the slot of its index", async (_, button, method) => {
    const { pickers, openWhilePicking, spy } = setUp();
    jest.spyOn(pickers, method).mockImplementation(spy(pickedFile("receipt.jpg")));
    openSheet(() => <MultipleImagePickerDropdownBottomSheet imageIndex={2} />);
    expect(screen.getByText("Image Source")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(openWhilePicking).toEqual([false]);
    const controller = registry.find(MultipleImagePickerController);
    expect(controller.selectedIndex).toBe(2);
    expect(controller.pickedImages.get(2)?.name).toBe("receipt.jpg");
  });

  it("keeps the form's controller and its images after the sheet has closed", async () => {
    const { pickers } = setUp();
    pickers.images.push(pickedFile("first.jpg"));
    openSheet(() => <MultipleImagePickerDropdownBottomSheet imageIndex={0} />);
    await act(async () => fireEvent.press(screen.getByTestId("image-source-sheet-gallery")));
    expect(overlays.stack).toHaveLength(0);
    expect(registry.isRegistered(MultipleImagePickerController)).toBe(true);
    expect(registry.find(MultipleImagePickerController).pickedImages.get(0)?.name).toBe("first.jpg");
  });

  it("without a registered controller closes with the red toast instead of failing", () => {
    renderHost();
    openSheet(() => <MultipleImagePickerDropdownBottomSheet imageIndex={0} />);
    fireEvent.press(screen.getByTestId("image-source-sheet-camera"));
    expect(isBottomSheetOpen()).toBe(false);
    expect(ToastHelper.recorded).toEqual([{ kind: "error", text: "Something went wrong!" }]);
  });
});
