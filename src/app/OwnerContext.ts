import { createContext, useContext } from "react";
import { registry, type Options, type TypeKey } from "./registry";

/** The page, dialog or sheet a component is drawn in. */
export const OwnerContext = createContext<string | null>(null);

/** Finds a controller; one created by this look-up is tied to the caller's page, dialog or sheet. */
export function useController<T>(type: TypeKey<T>, options: Options = {}): T {
  const owner = useContext(OwnerContext);
  return registry.find(type, { ...options, owner });
}
