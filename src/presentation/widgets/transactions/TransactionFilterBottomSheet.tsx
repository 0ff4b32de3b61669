/*
 * Shows an id field, a row of status chips and two buttons, and keeps no state of its own. What is
 * typed or chosen goes straight to the controller, which outlives the sheet, so reopening shows
 * the same draft. Chip presses change only that draft; a load starts from "Filter", from Enter in
 * the id field or from "Reset". Redrawing relies on the controller's fields being observable,
 * because the sheet is an observer and reads them while it renders.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../common/widgets/AppText";
import { TapTarget } from "../../../common/widgets/TapTarget";
import { AppColors } from "../../../core/theme/AppColors";
import { useBottomSheet } from "../../../core/overlays/bottomSheets";
import { CommonBottomSheetPanel } from "../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../common/widgets/CommonButton";
import { CommonLabelText } from "../../../common/widgets/CommonLabelText";
import { CommonRequiredLabelAndDynamicField } from "../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../common/widgets/CommonTextInputField";
import { textStyle } from "../../../common/widgets/textStyle";
import type { TransactionFilterDraft } from "./TransactionFilterDraft";
import { h, r, w } from "../../../helper/scale";
import { useL10n } from "../../../l10n/useL10n";

/**
 * Keys must be lower case, because the lookup lower-cases the status first.
 */
const STATUS_COLOURS: Record<string, string> = {
  success: AppColors.success,
  pending: AppColors.pending,
  failed: AppColors.error,
};

/** A status chip's colour, from its lower-cased text. */
export function statusChipColour(status: string): string {
  // "Pending" is looked up as "pending" and gets that colour; a word outside the table gets the
  // normal text colour, so a new status still draws a usable chip.
  return STATUS_COLOURS[status.toLowerCase()] ?? AppColors.text;
}

/**
 * The filter sheet: a transaction reference and a status. "Filter" and "Reset" start their
 * load and close the sheet at once; with `waitForFilter`, "Filter" shows its spinner and closes
 * the sheet when the load has ended (a second tap meanwhile does nothing).
 */
export const TransactionFilterBottomSheet = observer(function TransactionFilterBottomSheet({
  controller,
  waitForFilter = false,
}: {
  controller: TransactionFilterDraft;
  /**
   * Also decides whether the spinner can appear: without it, a sheet reopened during a running
   * load shows a plain "Filter" button even though `isFilterLoading` is true.
   */
  waitForFilter?: boolean;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const chipHeight = h(40);
  // Shared by the "Filter" button and Enter in the id field, so both follow the same closing rule.
  const filter = async () => {
    // Called before any waiting or closing, so the controller takes the draft as it stands at the
    // tap.
    const loading = controller.applyFilter();
    // Only the end of the load matters, not its result: a controller that resolves false for a
    // failed load still gets its sheet closed. `applyFilter` may also return nothing, and awaiting
    // that simply continues.
    if (waitForFilter) await loading;
    sheet.close();
  };
  return (
    <CommonBottomSheetPanel testID="transaction-filter-sheet">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(18), paddingBottom: h(24), gap: h(16) }}
      >
        <CommonRequiredLabelAndDynamicField
          label={l10n.transactionsFilterTransactionId()}
          isRequired={false}
          dynamicField={
            <CommonTextInputField
              controller={controller.transactionIdController}
              focusNode={controller.transactionIdFocusNode}
              isFocused={controller.isTransactionIdFocused}
              keyboardType="text"
              onSubmitted={() => void filter()}
              testID="transaction-filter-txn"
            />
          }
        />
        <View style={{ gap: h(8) }}>
          <View style={styles.labelRow}>
            <CommonLabelText label={l10n.transactionsFilterStatus()} isRequired={false} />
          </View>
          <View style={[styles.statusRow, { gap: w(10) }]}>
            {controller.statusList.map((status, index) => {
              // An index of -1 equals no chip's index, so nothing is drawn as selected. This read
              // happens during the sheet's own render, which is what makes a press redraw the
              // chips.
              const selected = controller.selectedStatusIndex === index;
              // Used only as the background of the selected chip; the others share the neutral
              // background whatever their status.
              const colour = statusChipColour(status);
              // The status word is the React key, so the words in `statusList` must be unique. The
              // index is what goes to `selectStatus`, so the list's order must hold while the
              // sheet is open.
              return (
                <TapTarget
                  key={status}
                  onPress={() => controller.selectStatus(index)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`transaction-status-chip-${index}`}
                  style={styles.grow}
                  contentStyle={[
                    styles.statusChip,
                    { height: chipHeight, borderRadius: r(12) },
                    { backgroundColor: selected ? colour : AppColors.background },
                  ]}
                >
                  <AppText
                    numberOfLines={1}
                    style={[
                      textStyle("smallMedium"),
                      { color: selected ? AppColors.white : AppColors.lightTextTertiary },
                    ]}
                  >
                    {status}
                  </AppText>
                </TapTarget>
              );
            })}
          </View>
        </View>
        <CommonButton
          title={l10n.commonFilter()}
          onPress={filter}
          isLoading={waitForFilter && controller.isFilterLoading}
          testID="transaction-filter-apply"
        />
        <CommonButton
          title={l10n.transactionsFilterReset()}
          backgroundColor={AppColors.error}
          onPress={() => {
            // The promise is dropped on purpose with `void`: "Reset" closes the sheet without
            // waiting, even when `waitForFilter` is set.
            void controller.resetFilters();
            sheet.close();
          }}
          testID="transaction-filter-reset"
        />
      </ScrollView>
    </CommonBottomSheetPanel>
  );
});

/**
 * The chips' `grow` gives them equal shares of the row, whatever the length of their words; a word
 * too long for its share is cut to one line.
 */
const styles = StyleSheet.create({
  labelRow: { alignSelf: "flex-start" },
  statusRow: { flexDirection: "row" },
  grow: { flex: 1 },
  statusChip: { alignItems: "center", justifyContent: "center" },
});
