/*
 * Checks route changes made through Nav on an in-memory navigator, and the overlay stack that Nav
 * clears along with the routes. Both are module-wide objects, so the setup closes leftover
 * overlays and installs a new navigator before each test. The navigator reports its keys to
 * syncRouteKeys after each change, which settles the promise of a route opened for a result once
 * that route is gone.
 */
import { MemoryNavigator, Nav, syncRouteKeys } from "./navigation";
import { overlays } from "../overlays/overlays";

let navigator: MemoryNavigator;

beforeEach(() => {
  overlays.closeAll();
  navigator = new MemoryNavigator(syncRouteKeys);
  Nav.setAdapter(navigator);
});

const names = () => navigator.stack.map((r) => r.name);

describe("Nav", () => {
  it("pushing or replacing the route already on top does nothing", () => {
    Nav.push("/navigation_route");
    // Keys end in a counter, so a rebuilt route would be "/navigation_route-2" instead of "-1"; an
    // equal key proves it was left alone.
    const key = navigator.current()!.key;
    Nav.push("/navigation_route");
    Nav.replace("/navigation_route");
    expect(names()).toEqual(["/navigation_route"]);
    expect(navigator.current()!.key).toBe(key);
  });

  it("a sheet above the top page does not count as the top route", () => {
    Nav.push("/transfer_route");
    // Overlays live in their own stack, so Nav still compares the new name with the page beneath.
    overlays.open({ kind: "sheet", name: "x", props: {}, dismissible: true });
    Nav.push("/transfer_route");
    expect(names()).toEqual(["/transfer_route"]);
  });

  it("clearing the stack always goes ahead and closes dialogs and sheets", () => {
    Nav.push("/sign_in_route");
    overlays.open({ kind: "dialog", name: "unauthorized", props: {}, dismissible: false });
    Nav.clearAndOpen("/sign_in_route");
    expect(names()).toEqual(["/sign_in_route"]);
    expect(overlays.stack).toHaveLength(0);
  });

  it("replace swaps the top route, arguments included", () => {
    Nav.push("/forgot_password_route");
    Nav.replace("/forgot_password_pin_verification_route", { email: "a@b.c" });
    expect(navigator.stack.map((r) => [r.name, r.args])).toEqual([
      ["/forgot_password_pin_verification_route", { email: "a@b.c" }],
    ]);
  });

  it("a route opened for a result hands back what it was closed with", async () => {
    // A page is needed underneath, because pop refuses to remove the last route.
    Nav.push("/navigation_route");
    const scanned = Nav.pushForResult<string>("QrScannerScreen");
    // Back stores the value on the waiter before popping; the key's removal then resolves the
    // promise with it.
    Nav.back("UID:1234");
    await expect(scanned).resolves.toBe("UID:1234");

    const dismissed = Nav.pushForResult<string>("QrScannerScreen");
    // Clearing stores no result, so the waiter resolves with undefined.
    Nav.clearAndOpen("/sign_in_route");
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe("overlays", () => {
  it("Back closes a dismissible overlay, but not one that must stay", async () => {
    const stays = overlays.open({ kind: "dialog", name: "unauthorized", props: {}, dismissible: false });
    const sheet = overlays.open<string>({ kind: "sheet", name: "pick", props: {}, dismissible: true });
    expect(overlays.isSheetOpen).toBe(true);
    expect(overlays.dismissTop()).toBe(true);
    await expect(sheet.closed).resolves.toBeUndefined();
    expect(overlays.isSheetOpen).toBe(false);
    // True means Back was handled, even though the dialog stays open.
    expect(overlays.dismissTop()).toBe(true);
    expect(overlays.top?.key).toBe(stays.key);
    expect(overlays.dismissTop()).toBe(true);
    overlays.closeAll();
    expect(overlays.dismissTop()).toBe(false);
  });

  it("a sheet closed with a value hands it to its opener", async () => {
    const sheet = overlays.open<number>({ kind: "sheet", name: "pick", props: {}, dismissible: true });
    overlays.close(sheet.key, 3);
    await expect(sheet.closed).resolves.toBe(3);
  });
});
