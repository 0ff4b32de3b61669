import { createElement, type ComponentProps, type ComponentType, type FunctionComponent } from "react";
import { loadChunk } from "../core/chunks";
import { PageLoading } from "../presentation/widgets/PageLoadStates";
import { PageFrame, useOnDemand } from "./PageFrame";

/** A screen whose code is fetched the first time it is drawn (or preloaded). */
export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Fetches the screen's code now; a failed fetch may be tried again. */
  preload(): Promise<ComponentType<P>>;
  /** The screen, once its code is here. */
  readonly loaded: ComponentType<P> | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props: the result keeps the screen's own
type AnyComponent = ComponentType<any>;

/**
 * A screen in a chunk of its own: `lazyScreen(() => import("../presentation/…/XScreen"), "XScreen")`.
 * The import stays a literal so the bundler writes a chunk for it; the result has the screen's
 * own props, so the route table still checks it against the route map. While the chunk loads
 * the page shows a loader; a chunk that fails to load shows a message with Retry, which
 * fetches it again. Once loaded, the screen is drawn straight away.
 */
export function lazyScreen<K extends string, M extends { [Key in K]: AnyComponent }>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<ComponentProps<M[K]>> {
  type P = ComponentProps<M[K]>;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= loadChunk(load).then(
      (module) => {
        const screen = module[exportName] as ComponentType<P> | undefined;
        if (!screen) throw new Error(`The chunk has no screen named ${exportName}`);
        loaded = screen;
        return screen;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };

  function Body(props: P) {
    const Loaded = useOnDemand(() => loaded, preload);
    return Loaded ? createElement(Loaded, props) : <PageLoading />;
  }

  function Screen(props: P) {
    return <PageFrame>{createElement(Body, props)}</PageFrame>;
  }
  Screen.displayName = `Lazy(${exportName})`;

  return Object.defineProperties(Screen, {
    preload: { value: preload },
    loaded: { get: () => loaded },
  }) as LazyScreen<P>;
}

/**
 * A screen of the start-up road that is not the first page (welcome, sign-in): its code is in
 * the entry, but its module (and the modules only it uses) runs when it is first drawn rather
 * than before the root view:
 * `startRoadScreen(() => require("…/XScreen") as typeof import("…/XScreen"), "XScreen")`.
 */
export function startRoadScreen<K extends string, M extends { [Key in K]: AnyComponent }>(
  load: () => M,
  exportName: K,
): StartRoadScreen<ComponentProps<M[K]>> {
  type P = ComponentProps<M[K]>;
  let screen: ComponentType<P> | null = null;
  const prepare = () => {
    screen ??= load()[exportName] as ComponentType<P>;
    return screen;
  };
  function Screen(props: P) {
    return createElement(prepare(), props);
  }
  Screen.displayName = exportName;
  return Object.assign(Screen, { prepare: () => void prepare() });
}

/** A start-up road screen whose module runs when it is first drawn, or earlier by `prepare()`. */
export interface StartRoadScreen<P extends object> extends FunctionComponent<P> {
  /** Runs the screen's module now (in idle time before it is shown). */
  prepare(): void;
}

/** Whether a component is a start-up road screen of `startRoadScreen`. */
export function isStartRoadScreen(component: unknown): component is StartRoadScreen<object> {
  return (
    typeof component === "function" && typeof (component as Partial<StartRoadScreen<object>>).prepare === "function"
  );
}

/** Whether a component is a screen fetched on demand. */
export function isLazyScreen(component: unknown): component is LazyScreen<object> {
  return typeof component === "function" && typeof (component as Partial<LazyScreen<object>>).preload === "function";
}
