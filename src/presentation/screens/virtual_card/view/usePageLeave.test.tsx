/*
 * Mounts a small component that calls usePageLeave under a fixed route key, then pushes and pops
 * routes on a MemoryNavigator set as Nav's adapter, counting the callback's runs.
 */
import { render } from "@testing-library/react-native";
import { Text } from "react-native";
import { MemoryNavigator, Nav, syncRouteKeys } from "../../../../core/navigation/navigation";
import { RouteKeyContext } from "../../../../core/OwnerContext";
import { usePageLeave } from "./usePageLeave";

function Page({ onLeave }: { onLeave: () => void }) {
  usePageLeave(onLeave);
  return <Text>card</Text>;
}

describe("leaving a card page", () => {
  it("is another page over it or the page going, with the browser's stack as with a device's", () => {
    const navigator = new MemoryNavigator(syncRouteKeys);
    Nav.setAdapter(navigator);
    navigator.push("/navigation_route");
    navigator.push("/virtual_card_details_route");
    // Read while the details route is on top, because the hook compares this key with the current
    // route's.
    const key = navigator.current()!.key;
    const onLeave = jest.fn();
    render(
      <RouteKeyContext.Provider value={key}>
        <Page onLeave={onLeave} />
      </RouteKeyContext.Provider>,
    );

    // The transactions page over it: left, though it stays mounted below.
    navigator.push("/virtual_card_transaction_route");
    expect(onLeave).toHaveBeenCalledTimes(1);
    // Shown again: not a leave.
    navigator.pop();
    expect(onLeave).toHaveBeenCalledTimes(1);
    // Back from it.
    navigator.pop();
    // The component is still rendered here, so its subscription is alive to see the key go.
    expect(onLeave).toHaveBeenCalledTimes(2);
  });
});
