/*
 * Opens a bottom sheet in which a gift list is filtered by code. The caller owns the field and the
 * callbacks: typing changes the caller's field directly, and a button or Enter runs the matching
 * callback and then closes the sheet. No filter value is passed back, so the callbacks have to
 * read it from the field.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonFocusedTextField } from "../../../../common/widgets/CommonFocusedTextField";
import type { FormField } from "../../../../common/forms/FormField";
import { openBottomSheet, useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";

export interface GiftFilterSheetProps {
  label: string;
  field: FormField;
  onFilter: () => void;
  /** A second button that clears the filter (the redeem history's "Reset"). */
  onReset?: () => void;
  testID: string;
}

/** A gift list's filter: a code field, "Filter" (and "Reset" where the list has one); each closes the sheet. */
const GiftFilterSheet = observer(function GiftFilterSheet({
  label,
  field,
  onFilter,
  onReset,
  testID,
}: GiftFilterSheetProps) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // Builds a handler at render and runs the action only on press. Closing does not wait for work
  // the action started, but an action that throws at once leaves the sheet open.
  const run = (action: () => void) => () => {
    action();
    sheet.close();
  };
  // The panel height is fixed by hand: 320 with the reset button, 280 without it.
  return (
    <CommonBottomSheetPanel height={h(onReset ? 320 : 280)} testID={testID}>
      <View style={{ paddingHorizontal: w(18), paddingTop: h(18), gap: h(24) }}>
        <CommonFocusedTextField
          label={label}
          isRequired={false}
          controller={field.controller}
          focusNode={field.focusNode}
          onSubmitEditing={run(onFilter)}
          testID={`${testID}-code`}
        />
        <View style={{ gap: h(10) }}>
          <CommonButton title={l10n.commonFilter()} onPress={run(onFilter)} testID={`${testID}-apply`} />
          {onReset ? (
            <CommonButton
              title={l10n.giftRedeemHistoryFilterResetButton()}
              onPress={run(onReset)}
              backgroundColor={AppColors.error}
              testID={`${testID}-reset`}
            />
          ) : null}
        </View>
      </View>
    </CommonBottomSheetPanel>
  );
});

export function openGiftFilterSheet(props: GiftFilterSheetProps): void {
  // The sheet keeps the props of this call, so a later render of the opener does not change its
  // label or callbacks.
  openBottomSheet(() => <GiftFilterSheet {...props} />, { name: props.testID });
}
