import { createContext, useContext } from "react";

/** What a page under the navigation shell's bottom bar may ask of the shell. */
export interface ShellPageHandle {
  /** Back on a page other than Home: the Home page is selected. */
  backToHome(): void;
  /** The page the shell shows now (`ShellPage`): a page's late Back does nothing once another was chosen. */
  currentPage(): number;
}

/**
 * Set for the pages the navigation shell shows under its bottom bar. A screen that is both a
 * bar page and a route of its own (Transfer, Gift codes) reads it to know which role it has.
 */
export const ShellPageContext = createContext<ShellPageHandle | null>(null);

export function useIsShellPage(): boolean {
  return useContext(ShellPageContext) !== null;
}

/** The shell, for a page under its bar; null on a page of its own route. */
export function useShellPage(): ShellPageHandle | null {
  return useContext(ShellPageContext);
}
