import type { ComponentType } from "react";
import type { Binding } from "../core/bindings";
import type { ScreenProps } from "../core/navigation/ScreenProps";
import { prefetchRoutes } from "./routeTable";
import { routesHandler } from "./routesHandler";
import { directPages } from "./screens";

/** A page the navigator can show: a route of the table or a direct page. */
export interface NavigatorPage {
  name: string;
  bindings: readonly Binding[];
  Screen: ComponentType<ScreenProps>;
  /** Runs once the page is first shown (it fetches the likely next pages' code). */
  onShown: (() => void) | undefined;
}

let pages: Map<string, NavigatorPage> | null = null;

/** Every page by its name, built once when first needed. */
export function navigatorPages(): Map<string, NavigatorPage> {
  pages ??= new Map(
    [
      ...routesHandler().map(({ entry, Screen }) => ({
        name: entry.name,
        bindings: entry.bindings,
        Screen,
        onShown: entry.prefetch ? () => prefetchRoutes(entry.prefetch) : undefined,
      })),
      ...directPages().map(({ name, Screen }) => ({ name, bindings: [], Screen, onShown: undefined })),
    ].map((page) => [page.name, page]),
  );
  return pages;
}
