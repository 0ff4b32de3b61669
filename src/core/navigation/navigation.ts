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

/** A plain stack, used before the navigator is mounted and by tests. */
export class MemoryNavigator implements NavigatorAdapter {
  stack: RouteRef[] = [];
  private next = 1;

  constructor(private readonly onChange: (keys: string[]) => void) {}

  current(): RouteRef | null {
    return this.stack[this.stack.length - 1] ?? null;
  }
  push(name: string, args?: RouteArgs): void {
    this.stack.push(this.make(name, args));
    this.changed();
  }
  replace(name: string, args?: RouteArgs): void {
    this.stack.pop();
    this.stack.push(this.make(name, args));
    this.changed();
  }
  reset(name: string, args?: RouteArgs): void {
    this.stack = [this.make(name, args)];
    this.changed();
  }
  pop(): boolean {
    if (this.stack.length <= 1) return false;
    this.stack.pop();
    this.changed();
    return true;
  }
  private make(name: string, args?: RouteArgs): RouteRef {
    return { key: `${name}-${this.next++}`, name, args };
  }
  private changed(): void {
    this.onChange(this.stack.map((r) => r.key));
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
