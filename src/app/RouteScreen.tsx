import { useState, type ComponentType } from "react";
import { OwnerContext, RouteKeyContext } from "../core/OwnerContext";
import type { RouteArgs } from "../core/navigation/navigation";
import type { Binding } from "../core/bindings";
import type { ScreenProps } from "../core/navigation/ScreenProps";

/**
 * One page of the route table: the first time it is built its bindings run, in order,
 * and then its screen is built; controllers it looks up are tied to this page.
 */
export function RouteScreen({
  bindings,
  routeKey,
  args,
  Screen,
}: {
  bindings: readonly Binding[];
  routeKey: string;
  args: RouteArgs | undefined;
  Screen: ComponentType<ScreenProps>;
}) {
  useState(() => {
    for (const b of bindings) b.dependencies();
    return true;
  });
  return (
    <RouteKeyContext.Provider value={routeKey}>
      <OwnerContext.Provider value={routeKey}>
        <Screen args={args} />
      </OwnerContext.Provider>
    </RouteKeyContext.Provider>
  );
}
