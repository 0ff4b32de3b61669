/*
 * Draws the P2P hub around one number, `selectedTopTab` on the P2pController. Route arguments
 * reach the controller while the page first renders, a pill press sends its index to
 * `onTopTabSelected`, and the page looks that index up in `p2pHubTabs` for the title, content and
 * filter sheet. The pill bar and the page are both observers reading the same field, so they move
 * together without passing state between them. The tabs' own controllers are reached through a
 * small `hub` object, which ties a controller it has to create to the page's owner.
 */
import { observer } from "mobx-react-lite";
import { useContext, useMemo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonFilterButton } from "../../../../common/widgets/CommonFilterButton";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { OwnerContext, useController } from "../../../../core/OwnerContext";
import { readFlag, readInt } from "../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { findOrPut } from "../../../../core/registry";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { P2pController } from "../controller/P2pController";
import type { P2pHubPage } from "./hub_tabs/P2pHubTab";
import { p2pHubTabs } from "./P2pHubTabs";

/** The row of six pills, scrolling sideways; the chosen one filled with the primary colour. */
const P2pTopTabBar = observer(function P2pTopTabBar({ controller }: { controller: P2pController }) {
  const l10n = useL10n();
  // Read while rendering, so MobX redraws the bar when the choice changes, whether it came from a
  // pill or from the route's `initial_tab`.
  const selected = controller.selectedTopTab;
  // `topTabTitles` sets how many pills there are and its words are ignored; the visible label
  // comes from the entry of `p2pHubTabs` at the same index. The two lists must therefore keep the
  // same length and order: a title without an entry gives an empty pill that can still be pressed.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(4), gap: w(8) }}
      accessibilityRole="tablist"
      testID="p2p-hub-tabs"
    >
      {controller.topTabTitles.map((_word, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            onPress={() => controller.onTopTabSelected(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            style={[
              styles.pill,
              {
                backgroundColor: isSelected ? AppColors.primary : AppColors.white,
                minHeight: 44,
                paddingHorizontal: w(16),
                borderRadius: r(22),
              },
            ]}
            testID={`p2p-hub-tab-${index}`}
          >
            <AppText
              numberOfLines={1}
              style={[
                kitFont(600),
                styles.center,
                { fontSize: sp(14), color: isSelected ? AppColors.white : tint(AppColors.text, 0.6) },
              ]}
            >
              {p2pHubTabs[index]?.pill(l10n) ?? ""}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * "/p2p_trading_route": the frame of all P2P work. The header's title follows the chosen tab
 * (with the tab's filter icon on tabs 1 to 3), the pills choose the tab, and the tab's content
 * fills the rest. Opened with "initial_tab" (0 to 5) and "from_create_ad_success" (the back
 * arrow then leads to the navigation shell).
 */
export const P2pViewScreen = observer(function P2pViewScreen({ args }: RouteProps<"/p2p_trading_route">) {
  const l10n = useL10n();
  const controller = useController(P2pController);
  // The `useState` initialiser serves as a run-once hook: it hands over the arguments on the first
  // render and skips them on later ones, so a redraw cannot throw the user back to the initial
  // tab. It has to stay above the read of `selectedTopTab`, or the first frame would show the tab
  // chosen before the arguments were taken.
  useState(() =>
    controller.takeHubArguments({
      initialTab: readInt(args?.initial_tab),
      fromCreateAdSuccess: readFlag(args?.from_create_ad_success),
    }),
  );
  const owner = useContext(OwnerContext);
  // Passing the page's owner to `findOrPut` is what binds a controller made from the filter icon
  // to the hub. The memo keeps the same object until the owner changes.
  const hub = useMemo<P2pHubPage>(() => ({ controller: (type, make) => findOrPut(type, make, { owner }) }), [owner]);
  const index = controller.selectedTopTab;
  // An index without an entry falls back to the first tab. With 7, for example, the title and body
  // are those of tab 0, while `index` itself stays 7 in the content's key and testID.
  const tab = p2pHubTabs[index] ?? p2pHubTabs[0]!;
  // The capital letter matters: JSX takes a lowercase tag as the name of a built-in element, not
  // as a component held in a variable.
  const Content = tab.body.Content;
  // The sheet of the tab shown at the moment of the tap.
  const onFilterTap = () => p2pHubTabs[controller.selectedTopTab]?.body.openFilter?.(hub);
  // `key={index}` on the content makes React unmount the old tab and mount the new one even if two
  // tabs used the same component, so no local state leaks from one to the other.
  return (
    <View style={styles.page} testID="P2pViewScreen">
      <CommonDefaultAppBar />
      <CommonAppBar
        title={tab.title(l10n)}
        useCustomBackAction
        onBackPressed={() => controller.onP2pBackPressed()}
        action={tab.body.openFilter ? <CommonFilterButton onPress={onFilterTap} testID="p2p-hub-filter" /> : undefined}
        testID="p2p-hub-app-bar"
      />
      <P2pTopTabBar controller={controller} />
      <View style={[styles.content, { marginTop: h(8) }]} testID={`p2p-hub-content-${index}`}>
        <Content key={index} />
      </View>
    </View>
  );
});

/**
 * `tabBar` turns off growing and shrinking because a ScrollView stretches by default; the pills
 * would otherwise share the page's height with `content`, which is meant to take what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  tabBar: { flexGrow: 0, flexShrink: 0 },
  pill: { alignItems: "center", justifyContent: "center" },
  center: { textAlign: "center" },
  content: { flex: 1 },
});
