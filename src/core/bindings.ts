import { registry, typeToken, type LazyPutOptions, type TypeKey } from "./registry";

/** Registers the controllers a route's screen will look up. Running it creates nothing. */
export interface Binding {
  readonly name: string;
  /** The controller types it registers, in order. */
  readonly types: readonly TypeKey<unknown>[];
  /** With an owner, the registrations go with that owner (a page of the shell) even if unused. */
  dependencies(options?: Pick<LazyPutOptions, "owner">): void;
}

/** A binding that registers one controller type with a builder taking no arguments. */
export function binding<T>(name: string, type: TypeKey<T>, build: () => T): Binding {
  return {
    name,
    types: [type],
    dependencies: (options) => registry.lazyPut(type, build, options),
  };
}

/** A binding that registers several types, in order. */
export function multiBinding(name: string, parts: { type: TypeKey<unknown>; build: () => unknown }[]): Binding {
  return {
    name,
    types: parts.map((p) => p.type),
    dependencies: (options) => {
      for (const part of parts) registry.lazyPut(part.type, part.build, options);
    },
  };
}

/** Stands in for a controller whose feature is not in the app yet. */
export class PendingController {
  constructor(readonly typeName: string) {}
}

const pendingTypes = new Map<string, TypeKey<PendingController>>();

/** The registry key of a controller whose feature is not in the app yet. */
export function pendingType(controllerName: string): TypeKey<PendingController> {
  let type = pendingTypes.get(controllerName);
  if (!type) {
    type = typeToken<PendingController>(controllerName);
    pendingTypes.set(controllerName, type);
  }
  return type;
}

export function pendingBinding(name: string, ...controllerNames: string[]): Binding {
  return multiBinding(
    name,
    controllerNames.map((c) => ({ type: pendingType(c), build: () => new PendingController(c) })),
  );
}

/** The controller type names of a binding, for tests and diagnostics. */
export function typeNames(b: Binding): string[] {
  return b.types.map((t) => ("tokenName" in t ? t.tokenName : t.name));
}
