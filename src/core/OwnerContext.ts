import { createContext, useContext, useRef } from "react";
import { findOrPut, registry, type Options, type TypeKey } from "./registry";

/**
 * The page, dialog or sheet a component is drawn in (or the part of a page that owns what it
 * creates, such as a page of the shell's bottom bar).
 */
export const OwnerContext = createContext<string | null>(null);

/** The key of the navigator's route a component is drawn in; null outside the route table's pages. */
export const RouteKeyContext = createContext<string | null>(null);

/** The route a component belongs to: its page's route key, else its owner (a dialog or sheet). */
export function useRouteKey(): string | null {
  const route = useContext(RouteKeyContext);
  const owner = useContext(OwnerContext);
  return route ?? owner;
}

/**
 * Finds a controller; one created by this look-up is tied to the caller's page, dialog or sheet.
 * The component keeps the controller it found, so a last render while its page is going away
 * never looks up a registration that was just released.
 */
export function useController<T>(type: TypeKey<T>, options: Options = {}): T {
  const owner = useContext(OwnerContext);
  const found = useRef<{ type: TypeKey<T>; tag?: string; controller: T } | null>(null);
  if (!found.current || found.current.type !== type || found.current.tag !== options.tag) {
    found.current = { type, tag: options.tag, controller: registry.find(type, { ...options, owner }) };
  }
  return found.current.controller;
}

/**
 * A controller the component's page registers itself (a tab's own controller, one per ad or
 * order by its tag): the one registered under the type and tag, else the one `make` builds,
 * registered and tied to the caller's page, dialog or sheet. The component keeps what it found.
 */
export function useOwnController<T>(type: TypeKey<T>, make: () => T, options: Options = {}): T {
  const owner = useContext(OwnerContext);
  const found = useRef<{ type: TypeKey<T>; tag?: string; controller: T } | null>(null);
  if (!found.current || found.current.type !== type || found.current.tag !== options.tag) {
    found.current = { type, tag: options.tag, controller: findOrPut(type, make, { ...options, owner }) };
  }
  return found.current.controller;
}
