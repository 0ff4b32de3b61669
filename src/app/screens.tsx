import type { ComponentType } from "react";
import { PlaceholderScreen } from "../presentation/widgets/PlaceholderScreen";
import type { RouteArgs } from "./navigation";

export interface ScreenProps {
  args: RouteArgs | undefined;
}

/** The screens that exist so far, by the names the route table uses. */
const screens: Record<string, ComponentType<ScreenProps>> = {};

export function screenFor(name: string): ComponentType<ScreenProps> {
  return screens[name] ?? (() => <PlaceholderScreen screenName={name} />);
}
