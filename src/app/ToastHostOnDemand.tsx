import { useEffect, useState, type ComponentType } from "react";
import { onRouteChange, Nav } from "../core/navigation/navigation";
import { RouteNames } from "../core/navigation/routeNames";
import { ToastHelper, type ToastKind } from "../helper/ToastHelper";
import { whenIdle } from "../helper/whenIdle";

// The toast host's code (the toast library and the animation it slides with) is not on the
// start-up road: it is fetched in idle time once the first page after the splash shows, or at
// once when a toast is asked for before that. A toast asked for meanwhile is shown when the
// host is there; one that cannot be fetched leaves toasts recorded, as with no host at all.

type Host = ComponentType;

let loaded: Host | null = null;
let pending: Promise<Host> | null = null;
/** The last toast asked for before the host was there. */
let waiting: { kind: ToastKind; text: string } | null = null;

function loadHost(): Promise<Host> {
  // Not through loadChunk: the host needs none of the pages' texts, only its own code.
  pending ??= import("./ToastHost").then(
    (module) => (loaded = module.ToastHost),
    (failure: unknown) => {
      pending = null;
      throw failure;
    },
  );
  return pending;
}

/** The one toast host, at the root, once its code is here. */
export function ToastHostOnDemand() {
  const [Host, setHost] = useState<Host | null>(() => loaded);
  useEffect(() => {
    if (Host) return;
    let live = true;
    const bring = () =>
      void loadHost().then(
        (found) => live && setHost(() => found),
        () => undefined,
      );
    // Until the host is there, a toast is kept and brings the host at once.
    ToastHelper.setSink({
      show(kind, text) {
        waiting = { kind, text };
        bring();
      },
    });
    const stop = onRouteChange(() => {
      if (Nav.currentName() === RouteNames.splash) return;
      stop();
      whenIdle(bring, 3000);
    });
    return () => {
      live = false;
      stop();
    };
  }, [Host]);
  useEffect(() => {
    if (!Host || !waiting) return;
    const { kind, text } = waiting;
    waiting = null;
    if (kind === "error") ToastHelper.showErrorToast(text);
    else ToastHelper.showSuccessToast(text);
  }, [Host]);
  return Host ? <Host /> : null;
}
