import { loadChunk } from "./chunks";
import { registry, type LazyPutOptions, type TypeKey } from "./registry";

/** Registers the controllers a route's screen will look up. Running it creates nothing. */
export interface Binding {
  readonly name: string;
  /** The controller types it registers, in order (of a lazy binding: once its code is here). */
  readonly types: readonly TypeKey<unknown>[];
  /** With an owner, the registrations go with that owner (a page of the shell) even if unused. */
  dependencies(options?: Pick<LazyPutOptions, "owner">): void;
  /** Whether its controllers' code is here, so `dependencies` may run. */
  readonly loaded: boolean;
  /** Fetches its controllers' code (at once for a binding made with `binding`); a failed fetch may be tried again. */
  load(): Promise<void>;
}

const ready = Promise.resolve();

/** A binding that registers one controller type with a builder taking no arguments. */
export function binding<T>(name: string, type: TypeKey<T>, build: () => T): Binding {
  return {
    name,
    types: [type],
    dependencies: (options) => registry.lazyPut(type, build, options),
    loaded: true,
    load: () => ready,
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a controller class of any kind
type ControllerClass = new () => any;

/**
 * A binding of the start-up road whose controller's module is in the entry but runs only when
 * the binding is first used (its route opens), not before the root view:
 * `startRoadBinding("XBinding", () => require("…/XController") as typeof import("…/XController"), "XController")`.
 */
export function startRoadBinding<K extends string, M extends { [Key in K]: ControllerClass }>(
  name: string,
  load: () => M,
  exportName: K,
): Binding {
  let inner: Binding | null = null;
  const prepared = (): Binding => {
    if (!inner) {
      const type = load()[exportName];
      inner = binding(name, type, () => new type());
    }
    return inner;
  };
  return {
    name,
    get types() {
      return prepared().types;
    },
    dependencies: (options) => prepared().dependencies(options),
    loaded: true,
    load: () => ready,
  };
}

const lazyBindings: Binding[] = [];

/**
 * A binding whose controller's code is fetched when its route first opens:
 * `lazyBinding("XBinding", () => import("../presentation/…/XController"), "XController")`.
 * The import stays a literal so the bundler writes a chunk for it. The route's page fetches it
 * (showing its loader) before it runs the binding; the controller is made with `new`.
 */
export function lazyBinding<K extends string, M extends { [Key in K]: ControllerClass }>(
  name: string,
  load: () => Promise<M>,
  exportName: K,
): Binding {
  let inner: Binding | null = null;
  let pending: Promise<void> | null = null;
  const lazy: Binding = {
    name,
    get types() {
      return inner?.types ?? [];
    },
    dependencies: (options) => {
      if (!inner) throw new Error(`${name} runs before its code is loaded`);
      inner.dependencies(options);
    },
    get loaded() {
      return inner !== null;
    },
    load: () => {
      if (inner) return ready;
      pending ??= loadChunk(load).then(
        (module) => {
          const type = module[exportName];
          if (typeof type !== "function") throw new Error(`The chunk of ${name} has no ${exportName}`);
          inner = binding(name, type, () => new type());
        },
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      );
      return pending;
    },
  };
  lazyBindings.push(lazy);
  return lazy;
}

/** Fetches the code of every lazy binding made so far (tests that run bindings directly). */
export async function loadAllBindings(): Promise<void> {
  await Promise.all(lazyBindings.map((b) => b.load()));
}

const loading = new WeakMap<readonly Binding[], Promise<void>>();

/**
 * One promise for the code of a page's bindings, the same for the same list while it runs
 * (a page that waits for it may ask again on every draw); dropped when it fails, so a retry
 * fetches again.
 */
export function bindingsLoad(bindings: readonly Binding[]): Promise<void> | null {
  if (bindings.every((b) => b.loaded)) return null;
  let promise = loading.get(bindings);
  if (!promise) {
    promise = Promise.all(bindings.map((b) => b.load())).then(
      () => undefined,
      (failure: unknown) => {
        loading.delete(bindings);
        throw failure;
      },
    );
    loading.set(bindings, promise);
  }
  return promise;
}

/**
 * One binding made of others, run in order: a route whose binding registers controllers of
 * several features, each fetched with its own code.
 */
export function combinedBinding(name: string, parts: readonly Binding[]): Binding {
  return {
    name,
    get types() {
      return parts.flatMap((part) => part.types);
    },
    dependencies: (options) => {
      for (const part of parts) part.dependencies(options);
    },
    get loaded() {
      return parts.every((part) => part.loaded);
    },
    load: () => Promise.all(parts.map((part) => part.load())).then(() => undefined),
  };
}

/** The controller type names of a binding, for tests and diagnostics. */
export function typeNames(b: Binding): string[] {
  return b.types.map((t) => ("tokenName" in t ? t.tokenName : t.name));
}
