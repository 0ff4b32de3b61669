import { action, makeObservable, observableRef } from "mobx";
import { overlays } from "../overlays/overlays";
import { registry } from "../registry";
import { workInFlight } from "../workInFlight";
import type { ArgsParam, RouteArgsMap, RouteName } from "./routes";

export type RouteArgs = Record<string, unknown>;

export interface RouteRef {
  key: string;
  name: string;
  args?: RouteArgs;
}

/** What the navigator underneath must offer. */
export interface NavigatorAdapter {
  current(): RouteRef | null;
  push(name: string, args?: RouteArgs): void;
  replace(name: string, args?: RouteArgs): void;
  reset(name: string, args?: RouteArgs): void;
  pop(): boolean;
}

/**
 * A plain stack of routes: the browser's navigator (the root view draws it), and the stand-in
 * used before a navigator is mounted and by tests. Observable, so a view drawing it follows it.
 */
export class MemoryNavigator implements NavigatorAdapter {
  stack: readonly RouteRef[] = [];
  private next = 1;

  constructor(private readonly onChange: (keys: string[]) => void) {
    makeObservable<MemoryNavigator, "set">(this, { stack: observableRef, set: action });
  }

  current(): RouteRef | null {
    return this.stack[this.stack.length - 1] ?? null;
  }
  push(name: string, args?: RouteArgs): void {
    this.set([...this.stack, this.make(name, args)]);
  }
  replace(name: string, args?: RouteArgs): void {
    this.set([...this.stack.slice(0, -1), this.make(name, args)]);
  }
  reset(name: string, args?: RouteArgs): void {
    this.set([this.make(name, args)]);
  }
  pop(): boolean {
    if (this.stack.length <= 1) return false;
    this.set(this.stack.slice(0, -1));
    return true;
  }
  private make(name: string, args?: RouteArgs): RouteRef {
    return { key: `${name}-${this.next++}`, name, args };
  }
  private set(stack: readonly RouteRef[]): void {
    this.stack = stack;
    this.onChange(stack.map((r) => r.key));
  }
}

/** The navigator underneath keeps arguments as a plain map. */
function plain(args: RouteArgsMap[RouteName] | undefined): RouteArgs | undefined {
  return args as RouteArgs | undefined;
}

let liveKeys = new Set<string>();
const resultWaiters = new Map<string, { resolve: (value: unknown) => void; result: unknown }>();

/**
 * Called with the keys of every route on the stack after each change: controllers tied to a
 * route that is gone are released, and a route opened for a result hands its result back.
 */
export function syncRouteKeys(keys: Iterable<string>): void {
  const next = new Set(keys);
  for (const key of liveKeys) {
    if (!next.has(key)) discard(key);
  }
  liveKeys = next;
  for (const listener of [...routeListeners]) listener();
}

const routeListeners = new Set<() => void>();

/** Calls `listener` after every change of the route stack; returns the function that stops it. */
export function onRouteChange(listener: () => void): () => void {
  routeListeners.add(listener);
  return () => void routeListeners.delete(listener);
}

function discard(key: string): void {
  registry.releaseOwner(key);
  const waiter = resultWaiters.get(key);
  if (waiter) {
    resultWaiters.delete(key);
    waiter.resolve(waiter.result);
  }
}

/**
 * Releases what belongs to routes that are about to go, before the route that takes their
 * place is built: its bindings then register afresh instead of finding a controller that is
 * released a moment later.
 */
function discardBeforehand(keys: Iterable<string>): void {
  for (const key of [...keys]) discard(key);
}

let adapter: NavigatorAdapter = new MemoryNavigator(syncRouteKeys);

overlays.onClose((key) => registry.releaseOwner(key));
registry.setTopOwnerProvider(() => overlays.top?.key ?? adapter.current()?.key ?? null);
workInFlight.setTopPageProvider(() => adapter.current()?.key ?? null);

export const Nav = {
  /** Installs the navigator (the root view does; tests may install a `MemoryNavigator`). */
  setAdapter(next: NavigatorAdapter): void {
    adapter = next;
  },

  get adapter(): NavigatorAdapter {
    return adapter;
  },

  currentRoute(): RouteRef | null {
    return adapter.current();
  },

  currentName(): RouteName | null {
    return (adapter.current()?.name as RouteName | undefined) ?? null;
  },

  /** Opens a route on top; does nothing when that route is already the top page. */
  push<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): void {
    if (adapter.current()?.name === name) return;
    adapter.push(name, plain(args));
  },

  /**
   * Opens a route on top even when the top page has the same name (a walk of pages of one
   * kind, such as one camera field after another).
   */
  pushAgain<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): void {
    adapter.push(name, plain(args));
  },

  /** Opens a route on top and resolves with what it hands back when it closes. */
  pushForResult<R, N extends RouteName = RouteName>(name: N, ...[args]: ArgsParam<N>): Promise<R | undefined> {
    if (adapter.current()?.name === name) return Promise.resolve(undefined);
    adapter.push(name, plain(args));
    const key = adapter.current()?.key;
    if (!key) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      resultWaiters.set(key, { resolve: resolve as (value: unknown) => void, result: undefined });
    });
  },

  /** Opens a route in place of the top one; does nothing when that route is already the top page. */
  replace<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): void {
    const top = adapter.current();
    if (top?.name === name) return;
    if (top) discardBeforehand([top.key]);
    adapter.replace(name, plain(args));
  },

  /** Removes every route and opens this one; always goes ahead. Dialogs and sheets go too. */
  clearAndOpen<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): void {
    overlays.closeAll();
    const top = adapter.current();
    discardBeforehand(top ? [...liveKeys, top.key] : liveKeys);
    adapter.reset(name, plain(args));
  },

  /** Opens an entry of a table of targets (a menu entry, a tile). */
  open(target: { route: RouteName; args?: RouteArgsMap[RouteName] }): void {
    if (adapter.current()?.name === target.route) return;
    adapter.push(target.route, plain(target.args));
  },

  /**
   * Closes the top route, handing `result` to whoever opened it for a result. While work that
   * began on the top page runs (an order, an upload: `workInFlight`), Back is held: nothing
   * closes. True when Back was taken care of (closed, or held); false when there is no page
   * to go back to.
   */
  back(result?: unknown): boolean {
    if (workInFlight.holdsBack()) return true;
    const key = adapter.current()?.key;
    if (key && resultWaiters.has(key)) resultWaiters.get(key)!.result = result;
    return adapter.pop();
  },
};
