// Component-test support: the overlay host on its own, a page under it, and a clean state.
import { act, render } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { View } from "react-native";
import { openBottomSheet, type SheetOptions } from "../core/overlays/bottomSheets";
import { MemoryNavigator, Nav, syncRouteKeys } from "../core/navigation/navigation";
import { OverlayHost } from "../app/overlays/OverlayHost";
import { overlays } from "../core/overlays/overlays";
import { forgetPressStarts } from "../core/overlays/pressStarts";
import { usePressWatch } from "../core/overlays/usePressWatch";
import { registry } from "../core/registry";
import { ToastHelper } from "../helper/ToastHelper";
import { localeStore } from "../l10n/LocaleStore";

/** A fresh page stack with one page, an empty overlay layer, no press seen yet and English. */
export function resetOverlayWorld(page = "/test_page_route"): MemoryNavigator {
  overlays.closeAll();
  forgetPressStarts();
  registry.reset();
  ToastHelper.clearRecorded();
  localeStore.setLocale("en");
  const navigator = new MemoryNavigator(syncRouteKeys);
  Nav.setAdapter(navigator);
  registry.setTopOwnerProvider(() => overlays.top?.key ?? navigator.current()?.key ?? null);
  navigator.push(page);
  return navigator;
}

/** The root view's part: it sees presses begin, as the app's root view does. */
function HostRoot({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1 }} testID="app-root" {...usePressWatch()}>
      {children}
    </View>
  );
}

/** Renders the overlay host (and optionally a page under it). */
export function renderHost(page: ReactNode = null) {
  return render(
    <HostRoot>
      {page}
      <OverlayHost />
    </HostRoot>,
  );
}

/** Opens a sheet drawn by the host. */
export function openSheet(content: () => ReactNode, options: SheetOptions = {}) {
  let opened!: ReturnType<typeof openBottomSheet>;
  act(() => {
    opened = openBottomSheet(content, options);
  });
  return opened;
}
