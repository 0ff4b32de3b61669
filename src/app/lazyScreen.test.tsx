/*
 * Exercises pages whose screen or binding is fetched on demand, from the loader through a failed
 * fetch and Retry to the drawn page. The chunk helper hands out a load function whose promises
 * stay open until the test calls settle, so each test can look at the page between the two. The
 * first group draws lazy screens directly; the second goes through RouteScreen, where a binding's
 * chunk or the page itself may fail. Setup resets the registry and ties its top owner to the
 * navigator's current route.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { lazyBinding } from "../core/bindings";
import { MemoryNavigator, Nav, syncRouteKeys } from "../core/navigation/navigation";
import { useController } from "../core/OwnerContext";
import { registry } from "../core/registry";
import type { ScreenProps } from "../core/navigation/ScreenProps";
import { localeStore } from "../l10n/LocaleStore";
import { isLazyScreen, lazyScreen } from "./lazyScreen";
import { RouteScreen } from "./RouteScreen";

/** A chunk whose fetch the test settles: the first `failures` fetches fail. */
function chunk<M>(module: M, failures = 0) {
  // Failures still to come, shared by all fetches of this chunk: with failures = 1 the first
  // settled fetch takes it from 1 to 0 and rejects, and the next one resolves.
  let left = failures;
  const pending: (() => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        // The outcome is chosen when the fetch is settled, not when it starts, so the loader stays
        // on screen for as long as the test wants.
        pending.push(() => {
          if (left > 0) {
            left--;
            reject(new Error("offline"));
          } else resolve(module);
        });
      }),
  );
  // Runs inside act so that the state changes caused by the settled promises are applied before
  // the test looks at the screen again.
  const settle = async () => {
    await act(async () => {
      // The shared code first (nothing to fetch here), then the chunk itself.
      await Promise.resolve();
      // Emptying the queue first means a fetch started later, by a press on Retry, waits for a
      // settle of its own.
      pending.splice(0).forEach((run) => run());
    });
  };
  return { load, settle };
}

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

beforeEach(() => {
  // A page that fails is reported by React on the console before its boundary takes over.
  // eslint-disable-next-line no-restricted-globals -- silences that report, nothing is logged
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  localeStore.setLocale("en");
  registry.reset();
  const navigator = new MemoryNavigator(syncRouteKeys);
  Nav.setAdapter(navigator);
  // Read on each call, so the owner follows the route on top; with no route it is null.
  registry.setTopOwnerProvider(() => navigator.current()?.key ?? null);
});

afterEach(() => jest.restoreAllMocks());

describe("lazyScreen", () => {
  it("shows the loader until its chunk is here, then the screen with its props", async () => {
    const { load, settle } = chunk({ Greeting });
    const Lazy = lazyScreen(load, "Greeting");
    expect(isLazyScreen(Lazy)).toBe(true);
    render(<Lazy name="Layla" />);
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    await settle();
    expect(screen.getByTestId("greeting")).toHaveTextContent("Hello Layla");
    expect(Lazy.loaded).toBe(Greeting);
    // Drawn again, it needs no fetch and no loader.
    render(<Lazy name="Omar" />);
    expect(screen.getByTestId("greeting")).toHaveTextContent("Hello Omar");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("offers Retry when its chunk cannot be fetched, and Retry fetches it again", async () => {
    const { load, settle } = chunk({ Greeting }, 1);
    const Lazy = lazyScreen(load, "Greeting");
    render(<Lazy name="Layla" />);
    await settle();
    expect(screen.getByText("This page could not be opened")).toBeTruthy();
    expect(screen.getByText("Check your connection and try again.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("page-load-retry"));
    // The failed fetch is not reused: the press brings the loader back at once, and the second
    // settle is what draws the screen.
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    await settle();
    expect(screen.getByTestId("greeting")).toHaveTextContent("Hello Layla");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("says so in Arabic too", async () => {
    localeStore.setLocale("ar");
    const { load, settle } = chunk({ Greeting }, 1);
    const Lazy = lazyScreen(load, "Greeting");
    render(<Lazy name="Layla" />);
    await settle();
    expect(screen.getByText("تعذّر فتح هذه الصفحة")).toBeTruthy();
    expect(screen.getByText("إعادة المحاولة")).toBeTruthy();
  });
});

/**
 * The screen adds one to this count, so the text 42 shows that it drew with this controller's 41.
 */
class CounterController {
  count = 41;
}

function CounterScreen(_props: ScreenProps) {
  const counter = useController(CounterController);
  return <Text testID="counter">{String(counter.count + 1)}</Text>;
}

describe("a route's page with a binding fetched on demand", () => {
  it("runs the binding once its code is here, and offers Retry when it could not be fetched", async () => {
    // Here the chunk holds the controller rather than the screen: CounterScreen is already at
    // hand, and what fails first is the fetch of the binding's code.
    const { load, settle } = chunk({ CounterController }, 1);
    const bindings = [lazyBinding("CounterBinding", load, "CounterController")];
    Nav.push("/wallets_route");
    const key = Nav.currentRoute()!.key;
    render(<RouteScreen bindings={bindings} routeKey={key} args={undefined} Screen={CounterScreen} />);
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    await settle();
    expect(screen.getByTestId("page-load-failed")).toBeTruthy();
    fireEvent.press(screen.getByTestId("page-load-retry"));
    await settle();
    expect(screen.getByTestId("counter")).toHaveTextContent("42");
  });

  it("offers Retry for a page that fails to draw, and draws it again", () => {
    // Kept outside the component, so the test can mend the page between the failed drawing and the
    // press on Retry.
    let broken = true;
    function Fragile(_props: ScreenProps) {
      if (broken) throw new Error("unreadable");
      return <Text testID="fragile">drawn</Text>;
    }
    Nav.push("/wallets_route");
    // With no bindings there is nothing to fetch, so drawing is the one step that can fail and the
    // test needs no settle.
    render(<RouteScreen bindings={[]} routeKey={Nav.currentRoute()!.key} args={undefined} Screen={Fragile} />);
    expect(screen.getByTestId("page-load-failed")).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByTestId("page-load-retry"));
    expect(screen.getByTestId("fragile")).toBeTruthy();
  });
});
