/*
 * Draws the user's gift codes as a paged list, both as a part that a parent can place with its own
 * controller and as a full page that obtains the controller itself. Mounting the list asks the
 * controller for the first load; the rows then come from the controller's list, and a copy request
 * from a row goes back to the same controller.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import { StyleSheet, View } from "react-native";
import type { Gifts } from "../../../../common/model/gift_code/Gifts";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { PagedListView } from "../../../../common/widgets/PagedListView";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { GiftHistoryController } from "../controller/GiftHistoryController";
import { GiftCodeRow } from "./GiftCodeRow";

/**
 * The index keeps keys distinct when gifts share a code or have none: a third gift without a code
 * gets "2:". A row's key therefore changes if its position does.
 */
const keyOf = (gift: Gifts, index: number) => `${index}:${gift.code ?? ""}`;

/** "My Gift": the user's codes page by page; it loads the first time it shows for its controller. */
export const GiftHistoryList = observer(function GiftHistoryList({
  controller,
  bottomInset = 30,
}: {
  controller: GiftHistoryController;
  /** Room kept under the last row (the floating "Create Gift" button), design units. */
  bottomInset?: number;
}) {
  // The effect returns whatever loadOnce returns, so loadOnce must give back nothing or a cleanup
  // function, not a promise.
  useEffect(() => controller.loadOnce(), [controller]);
  // Keeps its identity while the controller is the same, which in turn keeps renderRow stable.
  const copy = useCallback((gift: Gifts) => void controller.copy(gift), [controller]);
  const renderRow = useCallback(
    (gift: Gifts, index: number) => (
      <View style={{ marginBottom: h(15) }}>
        <GiftCodeRow gift={gift} onCopy={copy} testID={`my-gift-${index}`} />
      </View>
    ),
    [copy],
  );
  return (
    <PagedListView
      list={controller.list}
      renderRow={renderRow}
      keyOf={keyOf}
      empty={<NoDataFound />}
      contentStyle={{ paddingHorizontal: w(18), paddingTop: h(16), paddingBottom: h(bottomInset) }}
      testID="my-gift-list"
    />
  );
});

/** "/gift_history_route": the "My Gift" list on a page of its own. */
export const GiftHistory = observer(function GiftHistory(_: RouteProps<"/gift_history_route">) {
  const l10n = useL10n();
  // No bottomInset is passed on this page, so the list uses its default of 30.
  const controller = useController(GiftHistoryController);
  return (
    <View style={styles.page} testID="GiftHistory">
      <CommonDefaultAppBar />
      <CommonAppBar title={l10n.giftCodeMyGiftTab()} testID="gift-history-app-bar" />
      <GiftHistoryList controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
