import type { RouteArgs } from "./navigation";
import type { RouteArgsMap, RouteName } from "./routes";

/** What the navigator hands a page: the arguments it was opened with, read with `textArg` and the other readers. */
export interface ScreenProps {
  args: RouteArgs | undefined;
}

/** The same, typed by the route map (the readers still never trust a value's type). */
export interface TypedScreenProps<N extends RouteName> {
  args: RouteArgsMap[N] | undefined;
}

/** A page of route `N`: written against the route's typed arguments or the untyped map. */
export type RouteComponent<N extends RouteName> =
  import("react").ComponentType<TypedScreenProps<N>> | import("react").ComponentType<ScreenProps>;
