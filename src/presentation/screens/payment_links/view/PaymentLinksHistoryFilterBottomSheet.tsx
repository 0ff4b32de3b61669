/*
 * Shows a bottom sheet with one number field that narrows the list of payment links. The field's
 * text belongs to the controller, and applying it there sets the query used for later pages and
 * refreshes and starts loading page 1, while the sheet closes without waiting for the result.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { openBottomSheet, useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { PaymentLinksController } from "../controller/PaymentLinksController";

/** The list's filter: a link number (or part of one); "Filter" searches and closes the sheet. */
const PaymentLinksHistoryFilterBottomSheet = observer(function PaymentLinksHistoryFilterBottomSheet({
  controller,
}: {
  controller: PaymentLinksController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // The order works because applyFilter reads and trims the text, stores the query and clears the
  // field before it returns its promise; closing the sheet next loses nothing. Typing " 12 "
  // searches for "12". As the field is cleared, the sheet does not show the filter in force when
  // it opens again, and applying it empty lists every link.
  const apply = () => {
    void controller.applyFilter();
    sheet.close();
  };
  return (
    <CommonBottomSheetPanel height={h(280)} testID="payment-links-filter-sheet">
      <View style={{ paddingHorizontal: w(18), paddingTop: h(8), gap: h(20) }}>
        <CommonRequiredLabelAndDynamicField
          label={l10n.paymentLinksNumberLabel()}
          isRequired={false}
          dynamicField={
            <CommonTextInputField
              controller={controller.paymentLinkNumberController}
              focusNode={controller.paymentLinkNumberFocusNode}
              isFocused={controller.isPaymentLinkNumberFocused}
              onSubmitted={apply}
              testID="payment-links-filter-number"
            />
          }
        />
        <CommonButton title={l10n.commonFilter()} onPress={apply} testID="payment-links-filter-apply" />
      </View>
    </CommonBottomSheetPanel>
  );
});

export function openPaymentLinksFilter(controller: PaymentLinksController): void {
  // The sheet gets the screen's own controller, so the query set here reaches the same list the
  // screen is showing.
  openBottomSheet(() => <PaymentLinksHistoryFilterBottomSheet controller={controller} />, {
    name: "payment-links-filter",
  });
}
