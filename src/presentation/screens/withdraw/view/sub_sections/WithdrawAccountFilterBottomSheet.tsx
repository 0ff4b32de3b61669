/*
 * Asks for a keyword and starts a filtered load of the payout accounts. The text lives in the
 * WithdrawAccountController handed in by the opener, so it is not tied to the sheet's own
 * lifetime. Enter in the field and the button share one handler.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonRequiredLabelAndDynamicField } from "../../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../../common/widgets/CommonTextInputField";
import { openBottomSheet, useBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { h, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import type { WithdrawAccountController } from "../../controller/WithdrawAccountController";

/** The keyword sheet of the payout-account list: "Filter" loads page 1 of the keyword and closes the sheet. */
const WithdrawAccountFilterBottomSheet = observer(function WithdrawAccountFilterBottomSheet({
  controller,
}: {
  /**
   * Handed in as a prop instead of being looked up with useController, so the sheet works on
   * exactly the instance its opener uses.
   */
  controller: WithdrawAccountController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const filter = () => {
    // No keyword is passed or checked here, so an empty field is submitted like any other. The
    // load is not awaited: the sheet closes at once while the request is still running.
    void controller.fetchDynamicWithdrawAccounts();
    sheet.close();
  };
  return (
    <CommonBottomSheetPanel height={h(280)} testID="withdraw-filter-sheet">
      <View style={{ paddingHorizontal: w(18), paddingTop: h(8), gap: h(24) }}>
        <CommonRequiredLabelAndDynamicField
          label={l10n.withdrawAccountMethodNameLabel()}
          isRequired={false}
          dynamicField={
            <CommonTextInputField
              controller={controller.keywordController}
              focusNode={controller.keywordFocusNode}
              isFocused={controller.isKeywordFocused}
              onSubmitted={filter}
              testID="withdraw-filter-keyword"
            />
          }
        />
        <CommonButton title={l10n.commonFilter()} height={48} onPress={filter} testID="withdraw-filter-apply" />
      </View>
    </CommonBottomSheetPanel>
  );
});

export function openWithdrawAccountFilterSheet(controller: WithdrawAccountController): void {
  // The sheet is given as a function, so its element is created when the sheet is drawn.
  openBottomSheet(() => <WithdrawAccountFilterBottomSheet controller={controller} />, { name: "withdraw-filter" });
}
