/*
 * Checks how a binding gets from its controller's code to a registration, with stub loaders whose
 * calls can be counted or made to fail. The tests share one registry: `dependencies` only
 * registers a builder there, and `registry.find` makes the controller. Code that must be fetched
 * has to be loaded before `dependencies` or a look-up can use it.
 */
import { bindingsLoad, binding, combinedBinding, lazyBinding, startRoadBinding, typeNames } from "./bindings";
import { registry } from "./registry";

/** A controller of a feature's chunk. */
class WalletsLikeController {}

/** A controller whose code is in the first chunk. */
class AccountsLikeController {}

// Several tests reuse `WalletsLikeController`, so an instance found in one would spoil the
// `isCreated` checks of another.
beforeEach(() => registry.reset());

describe("lazyBinding", () => {
  it("registers its controller only once its code is here, by the class the code exports", async () => {
    const load = jest.fn(async () => ({ WalletsLikeController }));
    const lazy = lazyBinding("WalletsLikeBinding", load, "WalletsLikeController");
    expect([lazy.loaded, lazy.types]).toEqual([false, []]);
    expect(() => lazy.dependencies()).toThrow("WalletsLikeBinding runs before its code is loaded");
    // The second call comes while the first is pending and gets the same promise, hence one fetch
    // for two loads.
    await Promise.all([lazy.load(), lazy.load()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect([lazy.loaded, typeNames(lazy)]).toEqual([true, ["WalletsLikeController"]]);
    lazy.dependencies();
    expect(registry.isCreated(WalletsLikeController)).toBe(false);
    expect(registry.find(WalletsLikeController)).toBeInstanceOf(WalletsLikeController);
  });

  it("fetches again after a failed fetch", async () => {
    // The first call rejects and later ones resolve. The retry works because a failed fetch clears
    // the pending promise; if kept, it would reject again.
    const load = jest
      .fn<Promise<{ WalletsLikeController: typeof WalletsLikeController }>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ WalletsLikeController });
    const lazy = lazyBinding("WalletsLikeBinding", load, "WalletsLikeController");
    await expect(lazy.load()).rejects.toThrow("offline");
    expect(lazy.loaded).toBe(false);
    await lazy.load();
    expect(lazy.loaded).toBe(true);
  });

  it("fails when the code has no such controller", async () => {
    // The cast gets an empty module past the compiler, so the run-time check meets `undefined`
    // where a class is expected.
    const lazy = lazyBinding("Broken", async () => ({}) as { Missing: typeof WalletsLikeController }, "Missing");
    await expect(lazy.load()).rejects.toThrow("The chunk of Broken has no Missing");
  });
});

describe("startRoadBinding", () => {
  it("runs its controller's module only when it is first used, once, and needs no fetch", () => {
    const load = jest.fn(() => ({ WalletsLikeController }));
    const road = startRoadBinding("SignInLikeBinding", load, "WalletsLikeController");
    expect([road.loaded, bindingsLoad([road])]).toEqual([true, null]);
    // This must come before `typeNames`, since reading `types` runs the module just as
    // `dependencies` does.
    expect(load).not.toHaveBeenCalled();
    road.dependencies();
    expect(typeNames(road)).toEqual(["WalletsLikeController"]);
    expect(registry.find(WalletsLikeController)).toBeInstanceOf(WalletsLikeController);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("bindingsLoad", () => {
  it("is nothing when every binding is here, else one promise for the list until it settles", async () => {
    const eager = binding("EagerBinding", WalletsLikeController, () => new WalletsLikeController());
    expect(bindingsLoad([eager])).toBeNull();
    // The array is kept in a variable because the promise is stored by the list's identity; an
    // equal but new array would get another promise.
    const list = [eager, lazyBinding("LazyBinding", async () => ({ WalletsLikeController }), "WalletsLikeController")];
    const first = bindingsLoad(list);
    expect(bindingsLoad(list)).toBe(first);
    await first;
    expect(bindingsLoad(list)).toBeNull();
  });
});

describe("combinedBinding", () => {
  it("fetches its lazy parts, then registers every part's controllers in order", async () => {
    const combined = combinedBinding("HubLikeBinding", [
      lazyBinding("HubLikePart", async () => ({ WalletsLikeController }), "WalletsLikeController"),
      binding("AccountsLikePart", AccountsLikeController, () => new AccountsLikeController()),
    ]);
    // One part that is not loaded is enough to make the whole false, though the second part is
    // ready from the start.
    expect(combined.loaded).toBe(false);
    expect(bindingsLoad([combined])).not.toBeNull();
    await combined.load();
    expect([combined.loaded, typeNames(combined)]).toEqual([true, ["WalletsLikeController", "AccountsLikeController"]]);
    combined.dependencies();
    expect(combined.types.map((t) => registry.isRegistered(t))).toEqual([true, true]);
    expect(combined.types.map((t) => registry.isCreated(t))).toEqual([false, false]);
  });
});
