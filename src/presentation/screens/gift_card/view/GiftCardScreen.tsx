/*
 * Switches between buying gift cards and looking at past purchases under one shared header. The
 * selected tab lives in GiftCardController, so other pages can change it too, as the review does
 * before returning here. That one value decides the highlighted tab, the filter sheet to open and
 * the section to mount, while each section gets its controller as a prop.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonFilterButton } from "../../../../common/widgets/CommonFilterButton";
import { CommonTabButtons } from "../../../../common/widgets/CommonTabButtons";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { GiftCardController, GiftCardTab } from "../controller/GiftCardController";
import { GiftCardHistoryController } from "../controller/GiftCardHistoryController";
import { openGiftCardFilter } from "./GiftCardFilterBottomSheet";
import { openGiftCardHistoryFilter } from "./GiftCardHistoryFilterBottomSheet";
import { GiftCardHistorySection } from "./GiftCardHistorySection";
import { GiftCardListSection } from "./GiftCardListSection";

/**
 * "/gift_card_route": the header (title, back arrow, the filter of the tab shown, the Cards and
 * History tabs) over the catalogue grid or the purchase history.
 */
export const GiftCardScreen = observer(function GiftCardScreen(_: RouteProps<"/gift_card_route">) {
  const l10n = useL10n();
  const controller = useController(GiftCardController);
  const history = useController(GiftCardHistoryController);
  // Read once per render, so the tab buttons, the filter and the body agree; reading it inside the
  // observer is also what redraws the screen after selectTab.
  const tab = controller.selectedTab;
  const openFilter = () =>
    tab === GiftCardTab.cards ? openGiftCardFilter(controller) : openGiftCardHistoryFilter(history);
  // The pressed index goes to selectTab unchanged, so the order of the tabs array has to match the
  // numbers in GiftCardTab. Only the chosen section is mounted: whatever must survive a switch of
  // tabs belongs in the controllers, not in component state.
  return (
    <View style={styles.page} testID="GiftCardScreen">
      <CommonDefaultAppBar />
      <View style={{ paddingBottom: h(12) }}>
        <CommonAppBar
          title={l10n.giftCardTitle()}
          action={<CommonFilterButton onPress={openFilter} testID="gift-card-filter" />}
          testID="gift-card-app-bar"
        />
        <CommonTabButtons
          tabs={[
            { title: l10n.giftCardTabCards(), testID: "gift-card-tab-cards" },
            { title: l10n.giftCardTabHistory(), testID: "gift-card-tab-history" },
          ]}
          selected={tab}
          onSelect={(index) => controller.selectTab(index)}
          style={{ marginHorizontal: w(18), marginTop: h(4), gap: w(16) }}
        />
      </View>
      {tab === GiftCardTab.cards ? <GiftCardListSection controller={controller} /> : null}
      {tab === GiftCardTab.history ? <GiftCardHistorySection controller={history} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
