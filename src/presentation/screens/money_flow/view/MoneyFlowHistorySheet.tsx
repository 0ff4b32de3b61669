/*
 * Puts a flow's history links behind a three-dot button: pressing the button runs the caller's
 * handler, and the opener shows a bottom sheet with one pressable line per entry. The entries
 * travel from the opener through the sheet's render function into the panel, and a press closes
 * the sheet and pushes the entry's route. The button and the sheet don't know each other, so the
 * caller has to join them in `onPress`.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { openBottomSheet, useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { Nav } from "../../../../core/navigation/navigation";
import type { RouteName } from "../../../../core/navigation/routes";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, sp, w } from "../../../../helper/scale";

/** The histories a flow's menu opens (they take no arguments). */
export type HistoryRoute = Extract<
  RouteName,
  | "/make_payment_history_route"
  | "/add_money_history_route"
  | "/transfer_history_route"
  | "/transfer_received_history_route"
  | "/exchange_history_route"
  | "/withdraw_history_route"
  | "/cash_out_history_route"
>;

/**
 * The route is also the React key of the line in the sheet, so a route may appear only once in a
 * list.
 */
export interface HistoryEntry {
  label: string;
  route: HistoryRoute;
  testID: string;
}

function MoneyFlowHistorySheet({ entries, testID }: { entries: readonly HistoryEntry[]; testID: string }) {
  // The handle belongs to the surrounding bottom sheet, so this component is rendered through
  // `openBottomSheet` and not placed straight on a page.
  const sheet = useBottomSheet();
  return (
    <CommonBottomSheetPanel height={h(160)} testID={testID}>
      <View style={{ paddingHorizontal: w(18), paddingTop: h(8) }}>
        {entries.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            onPress={() => {
              // Close comes before the push, so the menu is dismissed and not left open behind the
              // history page.
              sheet.close();
              Nav.push(entry.route);
            }}
            style={[styles.entry, { paddingVertical: h(12) }]}
            testID={entry.testID}
          >
            <AppText style={[textStyle("input"), { color: AppColors.text }]}>{entry.label}</AppText>
          </Pressable>
        ))}
      </View>
    </CommonBottomSheetPanel>
  );
}

/** The "more" menu of a flow's header: a short sheet with the flow's histories. */
export function openMoneyFlowHistorySheet(entries: readonly HistoryEntry[], testID: string): void {
  // One string serves as both the sheet's name and the panel's test ID.
  openBottomSheet(() => <MoneyFlowHistorySheet entries={entries} testID={testID} />, { name: testID });
}

/** The three-dot button of a header that opens its menu. */
export function MoneyFlowMenuButton({
  onPress,
  accessibilityLabel,
  testID,
}: {
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}) {
  // Height is scaled with `w` like the width, which keeps the button square; the radius of 18 is
  // half of 36, which makes it a circle.
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      contentStyle={[styles.more, { width: w(36), height: w(36), borderRadius: w(18) }]}
      testID={testID}
    >
      <AppText style={[kitFont(900), { fontSize: sp(20), color: AppColors.text }]}>⋮</AppText>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: "stretch" },
  more: { alignItems: "center", justifyContent: "center", backgroundColor: AppColors.white },
});
