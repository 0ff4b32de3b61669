import type { RouteArgs } from "./navigation";
import type { RouteArgsMap, RouteName } from "./routes";

/**
 * What a page of route `N` is given: the arguments it was opened with, typed by the route map
 * (`undefined` when opened without any). Read each with the reader of its kind (`readText`,
 * `readIntId`, … in `routeArgs.ts`; a record with `readRouteRecord`): the types say what openers
 * send, the readers never trust it.
 */
export interface RouteProps<N extends RouteName> {
  args: RouteArgsMap[N] | undefined;
}

/** A page of route `N`; the route table and the direct pages are checked against it. */
export type RouteComponent<N extends RouteName> = import("react").ComponentType<RouteProps<N>>;

/** What the navigator underneath hands any page: the arguments as a plain map. */
export interface ScreenProps {
  args: RouteArgs | undefined;
}
