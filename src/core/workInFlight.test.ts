import { MemoryNavigator, Nav, syncRouteKeys } from "./navigation/navigation";
import { workInFlight } from "./workInFlight";

let navigator: MemoryNavigator;

// Two pages, so that a Back that is not held has a page to land on.
beforeEach(() => {
  navigator = new MemoryNavigator(syncRouteKeys);
  Nav.setAdapter(navigator);
  navigator.push("/navigation_route");
  navigator.push("/profile_settings_route");
});

const top = () => navigator.current()?.name;

describe("the guard of work in flight", () => {
  it("holds Back on the page the work began on until every piece of it ended, each end counted once", () => {
    const first = workInFlight.begin();
    const second = workInFlight.begin();
    // A held `Nav.back` still answers true, so only the page name shows that nothing moved.
    expect([workInFlight.isRunning, workInFlight.holdsBack(), Nav.back()]).toEqual([true, true, true]);
    expect(top()).toBe("/profile_settings_route");
    first();
    // Both pieces carry the same page key. Without the `ended` flag this repeat would remove the
    // second piece's entry and release Back too early.
    first();
    expect([workInFlight.isRunning, Nav.back()]).toEqual([true, true]);
    expect(top()).toBe("/profile_settings_route");
    second();
    expect([workInFlight.isRunning, workInFlight.holdsBack()]).toEqual([false, false]);
    Nav.back();
    expect(top()).toBe("/navigation_route");
  });

  it("lets a page opened on top of the work go back, and holds nothing once the stack was replaced", () => {
    const end = workInFlight.begin();
    navigator.push("/web_view_route");
    expect(workInFlight.holdsBack()).toBe(false);
    Nav.back();
    expect(top()).toBe("/profile_settings_route");
    Nav.clearAndOpen("/sign_in_route");
    navigator.push("/forgot_password_route");
    expect(workInFlight.holdsBack()).toBe(false);
    // The work outlives its page: it still counts as running, but its key no longer matches the
    // page on top.
    expect(workInFlight.isRunning).toBe(true);
    end();
  });

  it("ends a run however its work ends", async () => {
    await expect(workInFlight.run(() => Promise.reject(new Error("lost")))).rejects.toThrow("lost");
    expect(workInFlight.isRunning).toBe(false);
    expect(await workInFlight.run(async () => 5)).toBe(5);
    expect(workInFlight.isRunning).toBe(false);
  });
});

describe("in a browser", () => {
  const listeners = new Map<string, EventListener>();
  const page = globalThis as unknown as Record<string, unknown>;

  beforeEach(() => {
    // An empty object is enough, since `setLeaveQuestion` looks only at whether `document` exists.
    page["document"] = {};
    page["addEventListener"] = (type: string, listener: EventListener) => listeners.set(type, listener);
    page["removeEventListener"] = (type: string, listener: EventListener) => {
      // As in a browser, removal works only with the very function that was added.
      if (listeners.get(type) === listener) listeners.delete(type);
    };
  });

  afterEach(() => {
    delete page["document"];
    delete page["addEventListener"];
    delete page["removeEventListener"];
    listeners.clear();
  });

  it("asks before the page is left only while work runs", () => {
    expect(listeners.has("beforeunload")).toBe(false);
    const end = workInFlight.begin();
    const event = { preventDefault: jest.fn(), returnValue: undefined as unknown };
    listeners.get("beforeunload")!(event as unknown as Event);
    expect([event.preventDefault.mock.calls.length, event.returnValue]).toEqual([1, ""]);
    end();
    expect(listeners.has("beforeunload")).toBe(false);
  });
});
