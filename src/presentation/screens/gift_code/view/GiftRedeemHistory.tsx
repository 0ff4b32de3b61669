/*
 * Lists redeemed gift codes on a page and lets the user narrow them by code. The controller holds
 * the list and the filter field: the page fetches on mount, the filter button opens a sheet bound
 * to that field, and the sheet's callbacks ask the controller to fetch again or reset. The list
 * redraws from the controller, so no filter state is kept here.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import { StyleSheet, View } from "react-native";
import type { Gifts } from "../../../../common/model/gift_code/Gifts";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonFilterButton } from "../../../../common/widgets/CommonFilterButton";
import { PagedListView } from "../../../../common/widgets/PagedListView";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { GiftRedeemHistoryController } from "../controller/GiftRedeemHistoryController";
import { GiftCodeRow } from "./GiftCodeRow";
import { openGiftFilterSheet } from "./GiftHistoryFilterBottomSheet";

/**
 * Codes may repeat or be absent, so the position is part of the key: "0:" and "1:" stay different
 * for two gifts without a code.
 */
const keyOf = (gift: Gifts, index: number) => `${index}:${gift.code ?? ""}`;

/**
 * Declared at module level so that its identity is the same on each render; a component created
 * inside the page would be a new type each time, and React would remount it.
 */
function Separator() {
  return <View style={[styles.separator, { marginVertical: h(10) }]} />;
}

/** "/gift_redeem_history_route": the codes the user redeemed, page by page, with a filter by code. */
export const GiftRedeemHistory = observer(function GiftRedeemHistory(_: RouteProps<"/gift_redeem_history_route">) {
  const l10n = useL10n();
  const controller = useController(GiftRedeemHistoryController);
  // Runs on each mount and for each new controller. The void matters because an effect may return
  // only a cleanup function, not a promise.
  useEffect(() => void controller.fetchTransactions(), [controller]);
  const copy = useCallback((gift: Gifts) => void controller.copy(gift), [controller]);
  const renderRow = useCallback(
    (gift: Gifts, index: number) => <GiftCodeRow gift={gift} onCopy={copy} testID={`redeemed-gift-${index}`} />,
    [copy],
  );
  const openFilter = () =>
    openGiftFilterSheet({
      label: l10n.giftRedeemHistoryFilterCodeLabel(),
      field: controller.codeField,
      // Takes no argument because the typed code is already in controller.codeField, the field
      // given to the sheet above.
      onFilter: () => void controller.fetchDynamicTransactions(),
      // Passing this callback is what makes the sheet show its reset button and use the taller
      // panel.
      onReset: () => void controller.resetFilters(),
      testID: "gift-redeem-history-filter",
    });
  return (
    <View style={styles.page} testID="GiftRedeemHistory">
      <CommonDefaultAppBar />
      <View style={{ paddingVertical: h(8) }}>
        <CommonAppBar
          title={l10n.giftRedeemHistoryTitle()}
          action={<CommonFilterButton onPress={openFilter} testID="gift-redeem-history-filter-button" />}
          testID="gift-redeem-history-app-bar"
        />
      </View>
      <View style={[styles.box, { borderRadius: r(20), marginHorizontal: w(18), marginBottom: h(16) }]}>
        <PagedListView
          list={controller.list}
          renderRow={renderRow}
          keyOf={keyOf}
          ItemSeparator={Separator}
          empty={<NoDataFound />}
          contentStyle={{ padding: w(12) }}
          testID="gift-redeem-history-list"
        />
      </View>
    </View>
  );
});

/**
 * The box needs overflow "hidden" to clip scrolling rows at the rounded corners, whose radius is
 * set at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  box: { flex: 1, backgroundColor: AppColors.white, overflow: "hidden" },
  separator: { height: 1, backgroundColor: tint(AppColors.text, 0.1) },
});
