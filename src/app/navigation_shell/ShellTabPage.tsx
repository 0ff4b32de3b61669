import { useContext, useEffect, useState, type ReactNode } from "react";
import type { Binding } from "../../core/bindings";
import { OwnerContext } from "../../core/OwnerContext";
import { registry } from "../../core/registry";
import { PageLoading } from "../../presentation/widgets/PageLoadStates";
import { PageFrame } from "../PageFrame";
import { useBindingsReady } from "../RouteScreen";

let pagesShown = 0;

/**
 * One page under the shell's bottom bar. It is an owner of its own inside the shell's route:
 * its bindings register for it (once their code is here; the page shows its loader until
 * then), the controllers it creates are tied to it, and when another tab is chosen (the page
 * goes) the registry releases all of them. Controllers the shell's route created before (the
 * Home controller) stay with the route.
 */
export function ShellTabPage({ bindings, children }: { bindings: readonly Binding[]; children: ReactNode }) {
  return (
    <PageFrame>
      <TabPage bindings={bindings}>{children}</TabPage>
    </PageFrame>
  );
}

function TabPage({ bindings, children }: { bindings: readonly Binding[]; children: ReactNode }) {
  return useBindingsReady(bindings) ? <BoundTabPage bindings={bindings}>{children}</BoundTabPage> : <PageLoading />;
}

function BoundTabPage({ bindings, children }: { bindings: readonly Binding[]; children: ReactNode }) {
  const routeKey = useContext(OwnerContext);
  const [owner] = useState(() => {
    const key = `${routeKey ?? "shell"}/page-${++pagesShown}`;
    for (const b of bindings) b.dependencies({ owner: key });
    return key;
  });
  useEffect(() => () => registry.releaseOwner(owner), [owner]);
  return <OwnerContext.Provider value={owner}>{children}</OwnerContext.Provider>;
}
