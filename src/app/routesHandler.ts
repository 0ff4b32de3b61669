import type { ComponentType } from "react";
import type { ScreenProps } from "../core/navigation/ScreenProps";
import { routeTable, type RouteEntry } from "./routeTable";
import { screenFor } from "./screens";

export interface RoutePage {
  entry: RouteEntry;
  Screen: ComponentType<ScreenProps>;
}

let pages: RoutePage[] | null = null;

/** The route table with each route's screen, built once when first needed. */
export function routesHandler(): RoutePage[] {
  pages ??= routeTable.map((entry) => ({ entry, Screen: screenFor(entry) }));
  return pages;
}
