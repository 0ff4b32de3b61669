/*
 * Shows the purchase history's search field in a bottom sheet. The typed text lives in the
 * controller's transactionIdField, so this component holds no copy and passes no argument when it
 * starts the search. Submitting the field and pressing the button run the same function, which
 * starts the fetch and closes the sheet.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { openBottomSheet, useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { GiftCardHistoryController } from "../controller/GiftCardHistoryController";
import { GiftCardTextField } from "./GiftCardTextField";

/** The history's search: a transaction ID or a product; "Search" lists page 1 of it and closes the sheet. */
const GiftCardHistoryFilterBottomSheet = observer(function GiftCardHistoryFilterBottomSheet({
  controller,
}: {
  controller: GiftCardHistoryController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // Kept as one function so that the keyboard's submit and the button can't drift apart.
  const search = () => {
    // Started without waiting, so the sheet closes while the request may still be running; the
    // result shows through the controller's history list.
    void controller.fetchDynamicGiftCardHistory();
    sheet.close();
  };
  return (
    <CommonBottomSheetPanel height={h(280)} testID="gift-card-history-filter-sheet">
      <View style={{ paddingHorizontal: w(18), paddingTop: h(18), gap: h(30) }}>
        <GiftCardTextField
          label={l10n.giftCardHistoryFilterSearchLabel()}
          field={controller.transactionIdField}
          isRequired={false}
          onSubmitted={search}
          testID="gift-card-history-filter-search"
        />
        <CommonButton
          title={l10n.giftCardHistoryFilterSearchButton()}
          onPress={search}
          testID="gift-card-history-filter-apply"
        />
      </View>
    </CommonBottomSheetPanel>
  );
});

export function openGiftCardHistoryFilter(controller: GiftCardHistoryController): void {
  openBottomSheet(() => <GiftCardHistoryFilterBottomSheet controller={controller} />, {
    name: "gift-card-history-filter",
  });
}
