import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useMemo } from "react";
import { LightTheme } from "../core/theme/LightTheme";
import { Nav, syncRouteKeys, type NavigatorAdapter, type RouteArgs } from "../core/navigation/navigation";
import { RouteNames } from "../core/navigation/routeNames";
import { RouteScreen } from "./RouteScreen";
import { prefetchRoutes } from "./routeTable";
import { routesHandler } from "./routesHandler";
import { directPages } from "./screens";

type ParamList = Record<string, RouteArgs | undefined>;

export const navigationRef = createNavigationContainerRef<ParamList>();

const Stack = createNativeStackNavigator<ParamList>();

function collectKeys(state: NavigationState | PartialState<NavigationState> | undefined, into: string[]): string[] {
  for (const route of state?.routes ?? []) {
    if (route.key) into.push(route.key);
    collectKeys(route.state as NavigationState | undefined, into);
  }
  return into;
}

const adapter: NavigatorAdapter = {
  current() {
    if (!navigationRef.isReady()) return null;
    const route = navigationRef.getCurrentRoute();
    return route ? { key: route.key, name: route.name, args: route.params as RouteArgs | undefined } : null;
  },
  push(name, args) {
    navigationRef.dispatch(StackActions.push(name, args));
  },
  replace(name, args) {
    navigationRef.dispatch(StackActions.replace(name, args));
  },
  reset(name, args) {
    navigationRef.reset({ index: 0, routes: [{ name, params: args }] });
  },
  pop() {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
};

export function AppNavigator({ direction }: { direction: "ltr" | "rtl" }) {
  const entries = useMemo(
    () => [
      ...routesHandler().map(({ entry, Screen }) => ({
        name: entry.name,
        bindings: entry.bindings,
        Screen,
        onShown: entry.prefetch ? () => prefetchRoutes(entry.prefetch) : undefined,
      })),
      ...directPages().map(({ name, Screen }) => ({ name, bindings: [], Screen, onShown: undefined })),
    ],
    [],
  );
  const sync = () => syncRouteKeys(collectKeys(navigationRef.getRootState(), []));
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={LightTheme.lightTheme}
      direction={direction}
      onReady={() => {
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
