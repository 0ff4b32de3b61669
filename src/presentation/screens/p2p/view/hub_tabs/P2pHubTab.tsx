import type { ComponentType } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import type { TypeKey } from "../../../../../core/registry";
import { AppColors } from "../../../../../core/theme/AppColors";
import { h, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";

/**
 * The hub's page as a tab's filter icon sees it: `controller` finds the tab's controller
 * registered on the hub (by its screen, or by the route's binding), else builds one and
 * registers it there, untagged, so it starts its own first load and goes with the hub.
 */
export interface P2pHubPage {
  controller<T>(type: TypeKey<T>, make: () => T): T;
}

/**
 * What a tab of the hub shows under the pills, and (tabs with a filter) what the header's
 * filter icon opens. `Content` is built anew each time the tab is chosen, without arguments;
 * it finds or registers its own controller (`useOwnController`), which stays with the hub, so
 * a tab shown again keeps its list, page and filters.
 */
export interface P2pHubTabBody {
  Content: ComponentType;
  openFilter?: (hub: P2pHubPage) => void;
}

/** Stands in for a tab whose screen is not in the app yet (and for its filter sheet). */
export function placeholderTab(screenName: string, filterSheetName?: string): P2pHubTabBody {
  return {
    Content: () => <TabPlaceholder name={screenName} />,
    openFilter:
      filterSheetName === undefined
        ? undefined
        : () =>
            openBottomSheet(
              () => (
                <CommonBottomSheetPanel height={h(260)}>
                  <TabPlaceholder name={filterSheetName} />
                </CommonBottomSheetPanel>
              ),
              { name: `placeholder-${filterSheetName}` },
            ),
  };
}

function TabPlaceholder({ name }: { name: string }) {
  const l10n = useL10n();
  return (
    <View style={[styles.body, { padding: w(24) }]} testID={`placeholder-${name}`}>
      <AppText style={[textStyle("bodyLarge"), styles.message, { marginTop: h(8) }]}>
        {l10n.placeholderScreenMessage()}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
  message: { color: AppColors.lightTextTertiary, textAlign: "center" },
});
