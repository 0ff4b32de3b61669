/*
 * Draws the app's pages on a native stack and connects that stack to the shared `Nav`. Page table
 * entries become stack screens, and each drawn route passes its key and arguments to
 * `RouteScreen`. Control comes in through the adapter, which turns `Nav` calls into actions on the
 * container's ref. Each state change then flows back out as the list of route keys still on the
 * stack.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { DefaultTheme, type Theme } from "@react-navigation/native";
import { useEffect, useMemo } from "react";
import { AppColors } from "../core/theme/AppColors";
import { Nav, syncRouteKeys, type NavigatorAdapter, type RouteArgs } from "../core/navigation/navigation";
import { RouteNames } from "../core/navigation/routeNames";
import { holdSystemBackWhileWorkRuns } from "./holdSystemBack";
import { RouteScreen } from "./RouteScreen";
import { navigatorPages } from "./navigatorPages";

// A device's navigator: React Navigation's native stack (a browser draws the stack of
// AppNavigator.tsx, which has no native screens to drive).

type ParamList = Record<string, RouteArgs | undefined>;

/** The app's only theme: light, the app never switches to dark colours. */
const LIGHT_THEME: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.background,
    text: AppColors.text,
  },
};

const navigationRef = createNavigationContainerRef<ParamList>();

const Stack = createNativeStackNavigator<ParamList>();

/**
 * Walks the state depth first, adding a route's key before those of its nested state. A stack of A
 * (holding B) and C gives [A, B, C]. Missing state adds nothing, and routes of a partial state may
 * not have a key yet, so those are skipped.
 */
function collectKeys(state: NavigationState | PartialState<NavigationState> | undefined, into: string[]): string[] {
  for (const route of state?.routes ?? []) {
    if (route.key) into.push(route.key);
    collectKeys(route.state as NavigationState | undefined, into);
  }
  return into;
}

const adapter: NavigatorAdapter = {
  current() {
    // Before the container is ready there is no route to report.
    if (!navigationRef.isReady()) return null;
    const route = navigationRef.getCurrentRoute();
    return route ? { key: route.key, name: route.name, args: route.params as RouteArgs | undefined } : null;
  },
  push(name, args) {
    // Push adds a new entry with its own key even when the same page is already on top.
    navigationRef.dispatch(StackActions.push(name, args));
  },
  replace(name, args) {
    navigationRef.dispatch(StackActions.replace(name, args));
  },
  reset(name, args) {
    // The route carries no key, so the router makes a new one and the page is built afresh, even
    // if it was already showing.
    navigationRef.reset({ index: 0, routes: [{ name, params: args }] });
  },
  pop() {
    // With only the first page left nothing is popped, and false tells the caller so.
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
};

export function AppNavigator({ direction }: { direction: "ltr" | "rtl" }) {
  const entries = useMemo(() => [...navigatorPages().values()], []);
  const sync = () => syncRouteKeys(collectKeys(navigationRef.getRootState(), []));
  // After the container's own listener (a child's effect runs first), so asked before it.
  useEffect(holdSystemBackWhileWorkRuns, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={LIGHT_THEME}
      direction={direction}
      onReady={() => {
        // The adapter goes in only now, when the ref can take actions. The first sync is made by
        // hand because `onStateChange` reports later changes, not the initial state.
        Nav.setAdapter(adapter);
        sync();
      }}
      onStateChange={sync}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={RouteNames.splash} screenOptions={{ headerShown: false }}>
        {entries.map(({ name, bindings, Screen, onShown }) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => (
              <RouteScreen
                bindings={bindings}
                routeKey={route.key}
                args={route.params as RouteArgs | undefined}
                Screen={Screen}
                onShown={onShown}
              />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
