import { observer } from "mobx-react-lite";
import { memo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { MemoryNavigator, Nav, syncRouteKeys, type RouteRef } from "../core/navigation/navigation";
import { RouteNames } from "../core/navigation/routeNames";
import { AppColors } from "../core/theme/AppColors";
import { RouteScreen } from "./RouteScreen";
import { navigatorPages } from "./navigatorPages";

// A browser's navigator: the route stack drawn as pages on top of each other, only the top one
// shown. (A device draws React Navigation's native stack, AppNavigator.native.tsx; in a
// browser that stack is a plain view of this kind too, with a header kit, its colour library
// and an animation library on top, all on the way to the first page.) Every page stays
// mounted while it is on the stack and is not drawn again when pages above it come and go.

let stack: MemoryNavigator | null = null;

/**
 * The browser's route stack, made when the navigator first mounts: `Nav` drives it from then
 * on, and its first page is the splash.
 */
function browserStack(): MemoryNavigator {
  if (!stack) {
    stack = new MemoryNavigator(syncRouteKeys);
    Nav.setAdapter(stack);
    stack.reset(RouteNames.splash);
  }
  return stack;
}

/** One page of the stack: shown when it is the top one, else kept as it is and hidden. */
const StackPage = memo(function StackPage({ route, shown }: { route: RouteRef; shown: boolean }) {
  const page = navigatorPages().get(route.name);
  if (!page) return null;
  return (
    <View style={[styles.page, !shown && styles.hidden]} aria-hidden={!shown}>
      <RouteScreen
        bindings={page.bindings}
        routeKey={route.key}
        args={route.args}
        Screen={page.Screen}
        onShown={page.onShown}
      />
    </View>
  );
});

/** The direction is the device navigator's; here the root view's `dir` sets it for every page. */
export const AppNavigator = observer(function AppNavigator(_props: { direction: "ltr" | "rtl" }) {
  const [routes] = useState(browserStack);
  const top = routes.stack.length - 1;
  return (
    <View style={styles.stack}>
      {routes.stack.map((route, index) => (
        <StackPage key={route.key} route={route} shown={index === top} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.background },
  hidden: { display: "none" },
});
