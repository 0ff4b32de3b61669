import { useEffect, useState, type ComponentType } from "react";
import { OwnerContext, RouteKeyContext } from "../core/OwnerContext";
import type { RouteArgs } from "../core/navigation/navigation";
import { bindingsLoad, type Binding } from "../core/bindings";
import type { ScreenProps } from "../core/navigation/ScreenProps";
import { PageLoading } from "../presentation/widgets/PageLoadStates";
import { PageFrame, useOnDemand } from "./PageFrame";

interface RouteScreenProps {
  bindings: readonly Binding[];
  routeKey: string;
  args: RouteArgs | undefined;
  Screen: ComponentType<ScreenProps>;
  /** Runs once the page is first shown. */
  onShown?: () => void;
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

/** Whether a page's bindings may run: their code is here (of most, from the start). */
export function useBindingsReady(bindings: readonly Binding[]): boolean {
  return (
    useOnDemand(
      () => (bindings.every((b) => b.loaded) ? true : null),
      () => bindingsLoad(bindings) ?? Promise.resolve(),
    ) === true
  );
}

function RoutePage(props: RouteScreenProps) {
  return useBindingsReady(props.bindings) ? <BoundPage {...props} /> : <PageLoading />;
}

function BoundPage({ bindings, args, Screen, onShown }: RouteScreenProps) {
  useState(() => {
    for (const b of bindings) b.dependencies();
    return true;
  });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page is first shown
  useEffect(() => onShown?.(), []);
  return <Screen args={args} />;
}
