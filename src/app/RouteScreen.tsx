import { use, useState, type ComponentType } from "react";
import { OwnerContext, RouteKeyContext } from "../core/OwnerContext";
import type { RouteArgs } from "../core/navigation/navigation";
import { bindingsLoad, type Binding } from "../core/bindings";
import type { ScreenProps } from "../core/navigation/ScreenProps";
import { PageFrame } from "./PageFrame";

interface RouteScreenProps {
  bindings: readonly Binding[];
  routeKey: string;
  args: RouteArgs | undefined;
  Screen: ComponentType<ScreenProps>;
}

/**
 * One page of the route table: the first time it is built its bindings run, in order (once
 * their code is here; the page shows its loader until then), and then its screen is built;
 * controllers it looks up are tied to this page.
 */
export function RouteScreen(props: RouteScreenProps) {
  return (
    <RouteKeyContext.Provider value={props.routeKey}>
      <OwnerContext.Provider value={props.routeKey}>
        <PageFrame>
          <RoutePage {...props} />
        </PageFrame>
      </OwnerContext.Provider>
    </RouteKeyContext.Provider>
  );
}

function RoutePage({ bindings, args, Screen }: RouteScreenProps) {
  const loading = bindingsLoad(bindings);
  if (loading) use(loading);
  useState(() => {
    for (const b of bindings) b.dependencies();
    return true;
  });
  return <Screen args={args} />;
}
