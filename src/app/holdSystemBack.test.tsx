/*
 * Checks that the system Back key is taken and does nothing while work is in flight, and goes back
 * to its usual handler once the work ends. BackHandler is mocked with a shared list of listeners,
 * which pressBack asks newest first, so the order of registration decides who answers. One case
 * puts the app-wide hold above a mocked navigator listener; the other renders a page whose rule
 * comes from useSystemBack.
 */
import { render } from "@testing-library/react-native";
import { BackHandler, Text } from "react-native";
import { MemoryNavigator, Nav, syncRouteKeys } from "../core/navigation/navigation";
import { workInFlight } from "../core/workInFlight";
import { useSystemBack } from "../presentation/widgets/useSystemBack";
import { holdSystemBackWhileWorkRuns } from "./holdSystemBack";

type Listener = () => boolean | null | undefined;
let listeners: Listener[];

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, handler) => {
    listeners.push(handler);
    return { remove: () => void (listeners = listeners.filter((l) => l !== handler)) };
  });
  const navigator = new MemoryNavigator(syncRouteKeys);
  Nav.setAdapter(navigator);
  navigator.push("/navigation_route");
  navigator.push("/profile_settings_route");
});

afterEach(() => jest.restoreAllMocks());

/** The system Back key: the newest listener first, until one takes it. */
const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);

function PageWithBackRule({ onBack }: { onBack: () => void }) {
  useSystemBack(onBack);
  return <Text>page</Text>;
}

describe("the system Back key while work runs", () => {
  it("is taken and does nothing on a page without a Back rule of its own", () => {
    const navigatorBack = jest.fn(() => true);
    // Registered before the hold and therefore asked after it: while the hold returns true, the
    // walk stops there and this listener is not reached.
    listeners.push(navigatorBack);
    const remove = holdSystemBackWhileWorkRuns();
    const end = workInFlight.begin();
    expect(pressBack()).toBe(true);
    expect(navigatorBack).not.toHaveBeenCalled();
    end();
    expect(pressBack()).toBe(true);
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    remove();
  });

  it("is taken without running the Back rule of the page", () => {
    const onBack = jest.fn();
    render(<PageWithBackRule onBack={onBack} />);
    const end = workInFlight.begin();
    expect(pressBack()).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    // The same press now reaches the page, which shows that the rule was held back and not lost.
    end();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
