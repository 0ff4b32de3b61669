import { act, fireEvent, screen } from "@testing-library/react-native";
import { BackHandler, Platform, Pressable, Text } from "react-native";
import { CommonAlertBottomSheet } from "../../common/widgets/CommonAlertBottomSheet";
import { MultipleImagePickerController } from "../../common/controller/MultipleImagePickerController";
import { MultipleImagePickerDropdownBottomSheet } from "../../presentation/widgets/MultipleImagePickerDropdownBottomSheet";
import { ToastHelper } from "../../helper/ToastHelper";
import { MemoryPickers, pickedFile } from "../../platform/pickers/types";
import { openSheet, renderHost, resetOverlayWorld } from "../../testing/overlayHarness";
import { isBottomSheetOpen, openBottomSheet, useBottomSheet } from "../../core/overlays/bottomSheets";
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

/** A page button that opens a sheet as its press ends, as a review's Confirm opens the passcode sheet. */
function Opener() {
  return (
    <Pressable testID="opener" onPress={() => void openBottomSheet(() => <Text>Passcode</Text>)}>
      <Text>Confirm</Text>
    </Pressable>
  );
}

/** A device's touch clock counts from its start, not on the wall clock. */
const BOOTED_AT = Date.UTC(2026, 0, 1);

/**
 * How each kind of input reaches the app: when it sees a press begin, on the input's own clock,
 * and the event the backdrop's press begins with.
 */
const inputs = {
  // A finger on a device: the root view is asked first of all views; a touch carries its own
  // time, and its event's `timeStamp` is when its handler ran.
  touch: {
    os: "android",
    clock: () => Date.now() - BOOTED_AT,
    begin: (at: number) =>
      fireEvent(screen.getByTestId("app-root"), "startShouldSetResponderCapture", { nativeEvent: { timestamp: at } }),
    backdropEvent: (at: number) => ({ nativeEvent: { timestamp: at }, timeStamp: Date.now() }),
  },
  // A mouse in a browser: the page's pointer event, then the press its mousedown starts.
  mouse: {
    os: "web",
    clock: () => performance.now(),
    begin: (at: number) => {
      const down = new Event("pointerdown");
      Object.defineProperties(down, { timeStamp: { value: at }, pointerType: { value: "mouse" } });
      document.dispatchEvent(down);
    },
    backdropEvent: (at: number) => ({ nativeEvent: { timestamp: at, type: "mousedown" }, timeStamp: at }),
  },
} as const;

describe.each(Object.keys(inputs) as (keyof typeof inputs)[])(
  "the second tap of a double tap never closes the sheet the first opened (%s)",
  (kind) => {
    const input = inputs[kind];
    beforeEach(() => {
      jest.useFakeTimers();
      // The app has run for a while: a page's clock starts at 0 when it loads.
      jest.advanceTimersByTime(60_000);
      jest.replaceProperty(Platform, "OS", input.os);
      // A browser's page, to which its press starts are reported.
      if (input.os === "web") {
        Object.defineProperty(globalThis, "document", { value: new EventTarget(), configurable: true });
      }
    });
    afterEach(() => {
      jest.useRealTimers();
      if (input.os === "web") delete (globalThis as { document?: unknown }).document;
    });
    const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const isOpen = () => screen.queryByText("Passcode") !== null;

    it.each([
      // ms between the two presses' starts on the input clock; when the sheet was drawn and the
      // second press handled, counted from the first press's start; whether it closes.
      { gap: 0, drawn: 0, handled: 0, closes: false },
      { gap: 150, drawn: 0, handled: 150, closes: false },
      { gap: 250, drawn: 0, handled: 250, closes: false },
      { gap: 280, drawn: 0, handled: 280, closes: false },
      { gap: 300, drawn: 0, handled: 300, closes: false },
      // A busy device: the sheet is drawn late, and the second press handled as it is drawn, or
      // only after it has settled.
      { gap: 280, drawn: 400, handled: 400, closes: false },
      { gap: 280, drawn: 400, handled: 700, closes: false },
      // Deliberate taps outside a settled sheet.
      { gap: 301, drawn: 0, handled: 301, closes: true },
      { gap: 700, drawn: 400, handled: 700, closes: true },
    ])(
      "presses $gap ms apart, the sheet drawn at $drawn ms, the second handled at $handled ms: closes $closes",
      (row) => {
        renderHost(<Opener />);
        const first = input.clock();
        input.begin(first);
        later(row.drawn);
        fireEvent.press(screen.getByTestId("opener"));
        expect(isOpen()).toBe(true);

        later(row.handled - row.drawn);
        input.begin(first + row.gap);
        fireEvent(backdrop(), "pressIn", input.backdropEvent(first + row.gap));
        fireEvent.press(backdrop());
        expect(isOpen()).toBe(!row.closes);
      },
    );

    it("a sheet the app opens by itself, long after the last press, closes on a tap once settled", () => {
      renderHost(<Opener />);
      input.begin(input.clock());
      later(5000);
      openSheet(() => <Text>Passcode</Text>);
      later(OVERLAY_SETTLE_MS);
      const at = input.clock();
      input.begin(at);
      fireEvent(backdrop(), "pressIn", input.backdropEvent(at));
      fireEvent.press(backdrop());
      expect(isOpen()).toBe(false);
    });
  },
);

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
