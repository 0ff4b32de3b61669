/*
 * Exercises the sheet functions against the shared overlay store, a memory navigator and the
 * shared registry. Sheets and dialogs share one stack, so the cases mix both kinds to check which
 * entry a call picks. The registry asks for the current top owner, which links a controller's
 * lifetime to the sheet or page on top when it is looked up.
 */
import { closeBottomSheet, isBottomSheetOpen, openBottomSheet, showBottomSheet } from "./bottomSheets";
import { MemoryNavigator, Nav, syncRouteKeys } from "../navigation/navigation";
import { overlays } from "./overlays";
import { registry } from "../registry";

class SheetController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

let navigator: MemoryNavigator;

beforeEach(() => {
  // The store outlives each test, so a sheet left open by one case would be counted in the next.
  overlays.closeAll();
  registry.reset();
  navigator = new MemoryNavigator(syncRouteKeys);
  Nav.setAdapter(navigator);
  // Read at call time: the top overlay's key wins, and the page's key counts only when the stack
  // is empty.
  registry.setTopOwnerProvider(() => overlays.top?.key ?? navigator.current()?.key ?? null);
  navigator.push("/home_route");
});

describe("the sheet host", () => {
  it("tells whether a sheet is open, and dialogs do not count", () => {
    expect(isBottomSheetOpen()).toBe(false);
    overlays.open({ kind: "dialog", name: "d", props: {}, dismissible: true });
    expect(isBottomSheetOpen()).toBe(false);
    const sheet = openBottomSheet(() => null);
    expect(isBottomSheetOpen()).toBe(true);
    sheet.close();
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("resolves the opener's promise when the sheet closes, with the result it was closed with", async () => {
    const withResult = showBottomSheet<boolean>(() => null);
    const sheet = overlays.top!;
    expect(sheet.kind).toBe("sheet");
    overlays.close(sheet.key, true);
    await expect(withResult).resolves.toBe(true);

    const dismissed = showBottomSheet<boolean>(() => null);
    // Dismissing passes no result, hence the undefined below.
    expect(overlays.dismissTop()).toBe(true);
    await expect(dismissed).resolves.toBeUndefined();
  });

  it("hands the render function a handle that closes that sheet only", async () => {
    let handle: { close(result?: string): void } | null = null;
    const first = openBottomSheet<string>((sheet) => {
      handle = sheet;
      return null;
    });
    const second = openBottomSheet(() => null);
    // The host draws the first sheet.
    (overlays.stack[0]!.props["render"] as () => unknown)();
    // The handle is set only once render has run. The first sheet lies under the second here, so
    // this shows closing goes by key, not by position.
    handle!.close("picked");
    await expect(first.closed).resolves.toBe("picked");
    expect(overlays.stack.map((o) => o.key)).toEqual([second.key]);
  });

  it("keeps a sheet that is not dismissible open on Back, but its own close still works", () => {
    const sheet = openBottomSheet(() => null, { dismissible: false });
    // True means Back was used up, not that something closed.
    expect(overlays.dismissTop()).toBe(true);
    expect(isBottomSheetOpen()).toBe(true);
    sheet.close();
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("closes the topmost sheet on the back operation and leaves dialogs and the page alone", () => {
    const lower = openBottomSheet(() => null);
    const upper = openBottomSheet(() => null);
    const dialog = overlays.open({ kind: "dialog", name: "d", props: {}, dismissible: true });
    // The search runs down from the top: it skips the dialog at index 2 and closes the sheet at
    // index 1. The next call closes index 0, and the third finds no sheet.
    expect(closeBottomSheet()).toBe(true);
    expect(overlays.stack.map((o) => o.key)).toEqual([lower.key, dialog.key]);
    expect(closeBottomSheet()).toBe(true);
    expect(closeBottomSheet()).toBe(false);
    expect(overlays.stack.map((o) => o.key)).toEqual([dialog.key]);
    expect(navigator.stack).toHaveLength(1);
    void upper;
  });

  it("releases the controllers first looked up inside a sheet when it closes, and not the page's", () => {
    registry.lazyPut(SheetController, () => new SheetController(), { tag: "page" });
    // This lookup must come before the sheet opens, while the page is still the top owner.
    const pageController = registry.find(SheetController, { tag: "page" });
    const sheet = openBottomSheet(() => null);
    registry.lazyPut(SheetController, () => new SheetController(), { tag: "sheet" });
    const sheetController = registry.find(SheetController, { tag: "sheet" });
    sheet.close();
    expect(sheetController.closed).toBe(true);
    expect(registry.isRegistered(SheetController, { tag: "sheet" })).toBe(false);
    expect(pageController.closed).toBe(false);
    expect(registry.isRegistered(SheetController, { tag: "page" })).toBe(true);
  });
});
