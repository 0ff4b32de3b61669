/*
 * Draws one chip for each entry of the controller's transactionTypes and hands the tapped position
 * to selectType. It keeps no state of its own: the highlight is read from selectedTypeIndex, so
 * the observer wrapper is what makes a chip change colour after a tap.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../core/theme/AppColors";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useScale } from "../../../../l10n/useL10n";
import type { TransactionsController } from "../controller/TransactionsController";

/** The type chips, scrolling sideways; a tap loads page 1 of that type alone. */
export const TransactionTypeList = observer(function TransactionTypeList({
  controller,
}: {
  controller: TransactionsController;
}) {
  useScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(10), gap: w(8) }}
      testID="transaction-type-list"
    >
      {controller.transactionTypes.map((type, index) => {
        // selectType sets the index before it awaits the list, so the highlight moves at once and
        // stays on the new chip even if the load fails. With index 3, "Withdraw" turns primary
        // with white text.
        const selected = controller.selectedTypeIndex === index;
        return (
          <TapTarget
            key={type}
            onPress={() => void controller.selectType(index)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`transaction-type-chip-${index}`}
            contentStyle={[
              styles.chip,
              { paddingHorizontal: w(16), height: h(36), borderRadius: r(18) },
              selected ? styles.selected : styles.unselected,
            ]}
          >
            <AppText
              numberOfLines={1}
              style={[textStyle("smallMedium"), { color: selected ? AppColors.white : AppColors.lightTextTertiary }]}
            >
              {type}
            </AppText>
          </TapTarget>
        );
      })}
    </ScrollView>
  );
});

/**
 * A React Native ScrollView grows by default; flexGrow 0 keeps the strip as tall as its chips,
 * leaving the remaining height to its sibling below.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  chip: { alignItems: "center", justifyContent: "center" },
  selected: { backgroundColor: AppColors.primary },
  unselected: { backgroundColor: AppColors.white },
});
