import { useState, type ComponentType } from "react";
import { OwnerContext } from "./OwnerContext";
import type { RouteArgs } from "./navigation";
import type { RouteEntry } from "./routeTable";
import type { ScreenProps } from "./screens";

/**
 * One page of the route table: the first time it is built its bindings run, in order,
 * and then its screen is built; controllers it looks up are tied to this page.
 */
export function RouteScreen({
  entry,
  routeKey,
  args,
  Screen,
}: {
  entry: RouteEntry;
  routeKey: string;
  args: RouteArgs | undefined;
  Screen: ComponentType<ScreenProps>;
}) {
  useState(() => {
    for (const b of entry.bindings) b.dependencies();
    return true;
  });
  return (
    <OwnerContext.Provider value={routeKey}>
      <Screen args={args} />
    </OwnerContext.Provider>
  );
}
