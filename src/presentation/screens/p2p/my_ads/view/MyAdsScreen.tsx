import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import type { Ad } from "../../../../../common/model/p2p/AdModels";
import { CommonLoadingOverlay } from "../../../../../common/widgets/CommonLoadingOverlay";
import { PagedListView } from "../../../../../common/widgets/PagedListView";
import { useOwnController } from "../../../../../core/OwnerContext";
import { h } from "../../../../../helper/scale";
import { NoDataFound } from "../../../../widgets/NoDataFound";
import { MyAdsController } from "../controller/MyAdsController";
import { MyAdsCard } from "../widgets/MyAdsCard";

const keyOf = (ad: Ad, index: number) => (ad.id !== undefined ? `ad-${ad.id}` : `row-${index}`);

const Gap = () => <View style={{ height: h(12) }} />;

/**
 * Tab 3 of the P2P hub: the user's ads, page by page, pull to refresh, the next page near the
 * end. A reload keeps the cards shown under its loader until the new page is there; a change
 * to an ad (pause, resume, edit, delete) covers the tab while it runs. The controller is the
 * hub's: the tab shown again shows the same list, the hub's filter icon edits its filter.
 */
export const MyAdsScreen = observer(function MyAdsScreen() {
  const controller = useOwnController(MyAdsController, () => new MyAdsController());
  const renderRow = useCallback(
    (ad: Ad, index: number) => <MyAdsCard ad={ad} controller={controller} testID={`my-ad-${index}`} />,
    [controller],
  );
  return (
    <View style={styles.fill} testID="MyAdsScreen">
      <PagedListView
        list={controller.list}
        renderRow={renderRow}
        keyOf={keyOf}
        ItemSeparator={Gap}
        empty={<NoDataFound />}
        contentStyle={{ paddingTop: h(8), paddingBottom: h(24) }}
        testID="my-ads-list"
      />
      <CommonLoadingOverlay visible={controller.isActionRunning} testID="my-ads-busy" />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
