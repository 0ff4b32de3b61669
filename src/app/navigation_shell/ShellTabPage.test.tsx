import { act, render } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";
import { binding } from "../../core/bindings";
import { MemoryNavigator, Nav, syncRouteKeys } from "../../core/navigation/navigation";
import { OwnerContext, useController } from "../../core/OwnerContext";
import { registry } from "../../core/registry";
import { ShellTabPage } from "./ShellTabPage";

class Probe {
  static closed: string[] = [];
  constructor(readonly name: string) {}
  onClose() {
    Probe.closed.push(this.name);
  }
}
class PageController extends Probe {}
class SharedController extends Probe {}
class RouteController extends Probe {}

/** Run by the shell's route and again by its page, like the Transfer page's binding. */
const SharedBinding = binding("SharedBinding", SharedController, () => new SharedController("shared"));
const UnusedBinding = binding("UnusedBinding", RouteController, () => new RouteController("unused"));

/** A page that registers a controller of its own as it is built, like the Transfer page's saved-recipient creator. */
function PageBody() {
  useState(() => registry.lazyPut(PageController, () => new PageController("page")));
  useController(PageController);
  useController(SharedController);
  return <Text>page</Text>;
}

/** The shell's route with one tab page, the page keyed by its index as the shell does. */
function Shell({ index }: { index: number }) {
  return (
    <OwnerContext.Provider value="/navigation_route-1">
      <ShellTabPage key={index} bindings={index === 1 ? [SharedBinding, UnusedBinding] : []}>
        {index === 1 ? <PageBody /> : <Text>home</Text>}
      </ShellTabPage>
    </OwnerContext.Provider>
  );
}

beforeEach(() => {
  registry.reset();
  Probe.closed = [];
  const navigator = new MemoryNavigator(syncRouteKeys);
  Nav.setAdapter(navigator);
  navigator.push("/navigation_route");
  // The shell's route ran this binding before any page was shown.
  SharedBinding.dependencies();
});

describe("a page of the shell", () => {
  it("owns what it creates: choosing another tab releases its controllers and its unused registrations", () => {
    const screen = render(<Shell index={1} />);
    const first = registry.find(PageController);
    expect(registry.isCreated(SharedController)).toBe(true);
    expect(registry.isRegistered(RouteController)).toBe(true);

    screen.rerender(<Shell index={1} />);
    expect(registry.find(PageController)).toBe(first);

    act(() => screen.rerender(<Shell index={0} />));
    expect(Probe.closed.sort()).toEqual(["page", "shared"]);
    expect([PageController, SharedController, RouteController].map((t) => registry.isRegistered(t))).toEqual([
      false,
      false,
      false,
    ]);

    act(() => screen.rerender(<Shell index={1} />));
    expect(registry.find(PageController)).not.toBe(first);
  });

  it("leaves alone a controller the route created before the page", () => {
    const route = registry.find(SharedController, { owner: "/navigation_route-1" });
    const screen = render(<Shell index={1} />);
    act(() => screen.rerender(<Shell index={0} />));
    expect(registry.find(SharedController)).toBe(route);
    expect(Probe.closed).toEqual(["page"]);
  });
});
