/*
 * Exercises the controller registry together with an in-memory navigator and the overlay stack,
 * which decide who owns a controller and when it is released. Probe classes count their
 * constructions, starts and closes, so each test can tell a reused controller from a rebuilt one
 * and see that hooks run once. Most lifetimes follow one path: a lookup ties the controller to the
 * owner on top, the navigator or overlay goes away, and the owner's controllers are closed. The
 * last groups cover a navigator that reports late and the find-or-register helper.
 */
import { MemoryNavigator, Nav, syncRouteKeys } from "./navigation/navigation";
import { overlays } from "./overlays/overlays";
import { ControllerNotFoundError, findOrPut, registry, typeToken } from "./registry";

class Probe {
  static made = 0;
  inits = 0;
  closes = 0;
  /**
   * Names `Probe.made` explicitly, so subclasses such as `Other` raise the same counter.
   */
  readonly serial = ++Probe.made;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

class Other extends Probe {}

let navigator: MemoryNavigator;

beforeEach(() => {
  // The reset also drops the top-owner provider, so it has to come before the provider is set
  // below.
  registry.reset();
  overlays.closeAll();
  navigator = new MemoryNavigator(syncRouteKeys);
  Nav.setAdapter(navigator);
  // An open overlay's key wins over the route beneath it, so a lookup made from a sheet belongs to
  // the sheet.
  registry.setTopOwnerProvider(() => overlays.top?.key ?? navigator.current()?.key ?? null);
  Probe.made = 0;
});

describe("registration and look-up", () => {
  it("a binding registers a builder only; the first look-up creates and starts the controller", () => {
    registry.lazyPut(Probe, () => new Probe());
    expect(Probe.made).toBe(0);
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(registry.isCreated(Probe)).toBe(false);
    const probe = registry.find(Probe);
    expect(probe.inits).toBe(1);
    expect(registry.find(Probe)).toBe(probe);
    expect(Probe.made).toBe(1);
  });

  it("an existing registration is never replaced, by a binding or by a screen's own instance", () => {
    registry.lazyPut(Probe, () => new Probe());
    const first = registry.find(Probe);
    registry.lazyPut(Probe, () => new Probe());
    const own = new Probe();
    expect(registry.put(Probe, own)).toBe(first);
    // `put` sees the existing entry and returns what `find` gives, so the instance passed in is
    // never stored or started.
    expect(own.inits).toBe(0);
  });

  it("a screen's own instance is started when nothing is registered", () => {
    const own = new Probe();
    expect(registry.put(Probe, own)).toBe(own);
    expect(own.inits).toBe(1);
  });

  it("types are told apart by class, token and tag", () => {
    const token = typeToken<Probe>("ProbeToken");
    registry.lazyPut(Probe, () => new Probe());
    registry.lazyPut(Other, () => new Other());
    registry.lazyPut(token, () => new Probe());
    registry.lazyPut(Probe, () => new Probe(), { tag: "ad-7" });
    const found = [
      registry.find(Probe),
      registry.find(Other),
      registry.find(token),
      registry.find(Probe, { tag: "ad-7" }),
    ];
    // Keys are compared by identity and then by tag, so neither the subclass nor the token falls
    // back to the `Probe` entry.
    expect(new Set(found).size).toBe(4);
  });

  it("a look-up of a type that has no registration is an error naming it", () => {
    expect(() => registry.find(Probe)).toThrow(ControllerNotFoundError);
    expect(() => registry.find(Probe, { tag: "x" })).toThrow('Probe with tag "x" is not registered');
  });
});

describe("lifetimes", () => {
  it("a controller is released with the route on top when it was first looked up", () => {
    navigator.push("/wallets_route");
    registry.lazyPut(Probe, () => new Probe());
    const probe = registry.find(Probe);
    navigator.push("/create_new_wallet_route");
    // The owner is set only at creation; this second lookup, with another route on top, does not
    // move the controller there, so popping that route leaves it open.
    expect(registry.find(Probe)).toBe(probe);
    navigator.pop();
    expect(probe.closes).toBe(0);
    navigator.pop();
    expect(navigator.stack).toHaveLength(1);
    navigator.replace("/sign_in_route");
    expect(probe.closes).toBe(1);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it("clearing the stack releases every controller of the removed routes", () => {
    navigator.push("/navigation_route");
    registry.lazyPut(Probe, () => new Probe());
    registry.lazyPut(Other, () => new Other());
    const [a, b] = [registry.find(Probe), registry.find(Other)];
    navigator.reset("/sign_in_route");
    expect([a.closes, b.closes]).toEqual([1, 1]);
  });

  it("a registration whose controller was never created outlives its route and is used again", () => {
    navigator.push("/withdraw_route");
    const builds: number[] = [];
    registry.lazyPut(Probe, () => (builds.push(1), new Probe()));
    navigator.replace("/navigation_route");
    // Without a lookup the entry's owner is still null, so no released route key matches it.
    expect(registry.isRegistered(Probe)).toBe(true);
    registry.lazyPut(Probe, () => new Other());
    // The later `lazyPut` was ignored because the entry survived, so the first builder runs, and
    // runs once.
    expect(registry.find(Probe)).not.toBeInstanceOf(Other);
    expect(builds).toHaveLength(1);
  });

  it("a controller first looked up from a sheet goes with the sheet", () => {
    navigator.push("/transfer_route");
    const sheet = overlays.open({ kind: "sheet", name: "probe", props: {}, dismissible: true });
    registry.lazyPut(Probe, () => new Probe());
    // The sheet is already open at this first lookup, which is what makes its key the owner.
    const probe = registry.find(Probe);
    overlays.close(sheet.key);
    expect(probe.closes).toBe(1);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it("an explicit owner wins over the top route", () => {
    navigator.push("/a");
    const ownerKey = navigator.current()!.key;
    navigator.push("/b");
    registry.lazyPut(Probe, () => new Probe());
    // The owner passed here is used instead of the top one, so popping "/b" does not touch the
    // controller.
    const probe = registry.find(Probe, { owner: ownerKey });
    navigator.pop();
    expect(probe.closes).toBe(0);
    navigator.reset("/c");
    expect(probe.closes).toBe(1);
  });

  it("a registration made for an owner goes with it, created or not, and ties its controller to it", () => {
    navigator.push("/navigation_route");
    registry.lazyPut(Probe, () => new Probe(), { owner: "shell-page" });
    registry.lazyPut(Other, () => new Other(), { owner: "shell-page" });
    // The entry already has an owner from its registration, so the one given at lookup is ignored
    // and "somewhere-else" never holds it.
    const probe = registry.find(Probe, { owner: "somewhere-else" });
    navigator.push("/wallets_route");
    navigator.pop();
    expect(probe.closes).toBe(0);
    registry.releaseOwner("shell-page");
    expect(probe.closes).toBe(1);
    expect([registry.isRegistered(Probe), registry.isRegistered(Other)]).toEqual([false, false]);
    // Building `Other` would have made this 2: its entry was removed without its builder ever
    // running.
    expect(Probe.made).toBe(1);
  });

  it("direct removal releases the controller; removing an unknown type does nothing", () => {
    registry.lazyPut(Probe, () => new Probe());
    const probe = registry.find(Probe);
    registry.delete(Probe);
    // The entry is gone after the first call, so this one returns early and `onClose` does not run
    // twice.
    registry.delete(Probe);
    registry.delete(Other);
    expect(probe.closes).toBe(1);
    expect(() => registry.find(Probe)).toThrow();
    registry.lazyPut(Probe, () => new Probe());
    expect(registry.find(Probe)).not.toBe(probe);
  });

  it("a closing hook may register its type again, and that registration is fresh", () => {
    class Reopener extends Probe {
      override onClose() {
        super.onClose();
        // Runs after the old entry has been removed. If it were still there, `lazyPut` would treat
        // the type as registered and do nothing.
        registry.lazyPut(Reopener, () => new Reopener());
      }
    }
    registry.lazyPut(Reopener, () => new Reopener());
    const first = registry.find(Reopener);
    registry.delete(Reopener);
    // The hook's registration survives the removal but is only a builder so far; the next lookup
    // creates the new controller.
    expect(registry.isCreated(Reopener)).toBe(false);
    expect(registry.find(Reopener)).not.toBe(first);
  });

  it("services start at once and are never released", () => {
    const service = registry.putService(Probe, new Probe());
    expect(service.inits).toBe(1);
    navigator.push("/x");
    navigator.reset("/y");
    // The entry is marked permanent, so `delete` leaves it in place, just as releasing an owner
    // skips it.
    registry.delete(Probe);
    expect(registry.find(Probe)).toBe(service);
    expect(service.closes).toBe(0);
  });
});

describe("a route opened in place of the one that holds its controller", () => {
  it.each([
    ["clearing the stack", () => Nav.clearAndOpen("/email_route")],
    ["replacing the top route", () => Nav.replace("/verify_email_route")],
  ])("%s gives the new page a fresh controller, not one about to be released", (_, open) => {
    // Like the real navigator: the new page is built before the navigator reports its new state.
    let reported: string[] = [];
    // Only records the reported keys; passing them to `syncRouteKeys` by hand lets the test build
    // the new page before the route change is reported.
    const lagging = new MemoryNavigator((keys) => (reported = keys));
    Nav.setAdapter(lagging);
    registry.setTopOwnerProvider(() => lagging.current()?.key ?? null);
    Nav.push("/sign_in_route");
    Nav.push("/email_route");
    syncRouteKeys(reported);
    registry.lazyPut(Probe, () => new Probe());
    const old = registry.find(Probe);

    open();
    // If the old registration were still present here, this call would be ignored and the next
    // lookup would return the old controller.
    registry.lazyPut(Probe, () => new Probe());
    const fresh = registry.find(Probe);
    // The late report must not release the fresh controller or close the old one a second time.
    syncRouteKeys(reported);

    expect(old.closes).toBe(1);
    expect(fresh).not.toBe(old);
    expect(fresh.closes).toBe(0);
    expect(registry.find(Probe)).toBe(fresh);
  });
});

describe("findOrPut", () => {
  it("registers and starts what it builds only when nothing is registered, tied to the owner given", () => {
    Nav.push("/p2p_trading_route");
    const hub = navigator.current()!.key;
    const make = jest.fn(() => new Probe());
    const first = findOrPut(Probe, make, { owner: hub });
    expect([first.inits, make.mock.calls.length]).toEqual([1, 1]);
    // Found again (from a sheet over the page, say): nothing is built.
    expect(findOrPut(Probe, make)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    // A binding's registration is found and created, not replaced.
    registry.lazyPut(Other, () => new Other());
    expect(findOrPut(Other, () => new Other())).toBe(registry.find(Other));
    // Tags keep one controller per entity.
    expect(findOrPut(Probe, () => new Probe(), { tag: "ad_7", owner: hub })).not.toBe(first);
    // Release goes through all types and tags, so the tagged controller, also tied to `hub`, goes
    // together with the untagged one.
    registry.releaseOwner(hub);
    expect([first.closes, registry.isRegistered(Probe), registry.isRegistered(Probe, { tag: "ad_7" })]).toEqual([
      1,
      false,
      false,
    ]);
  });
});
