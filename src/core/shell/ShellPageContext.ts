import { createContext, useContext } from "react";

/**
 * Set for the pages the navigation shell shows under its bottom bar. A screen that is both a
 * bar page and a route of its own (Transfer, Gift codes) reads it to know which role it has.
 */
export const ShellPageContext = createContext(false);

export function useIsShellPage(): boolean {
  return useContext(ShellPageContext);
}
