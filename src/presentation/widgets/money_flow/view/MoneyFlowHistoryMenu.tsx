/*
 * Gives an amount step a way into several history pages from a single button. The header draws the
 * dots button and passes its entries to the opener when pressed; the opener shows a bottom sheet
 * with one row per entry, and a tapped row closes that sheet before navigating. Nothing is stored
 * here: the entries travel unchanged from the caller to the rows.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { AppColors } from "../../../../core/theme/AppColors";
import { openBottomSheet, useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { Nav } from "../../../../core/navigation/navigation";
import type { TableRouteArgs, TableRouteName } from "../../../../core/navigation/routes";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";

/** The routes opened without arguments (the histories are). */
type PlainRoute = { [N in TableRouteName]: TableRouteArgs[N] extends undefined ? N : never }[TableRouteName];

/** One entry of a flow's history menu: its label and the history route it opens. */
export interface HistoryMenuEntry {
  label: string;
  /**
   * Doubles as the React key of the row, so one menu must not list the same route twice. The type
   * admits only routes whose arguments are `undefined`, which is why the row can push the name
   * alone.
   */
  route: PlainRoute;
  testID: string;
}

function MoneyFlowHistoryMenu({ entries, testID }: { entries: readonly HistoryMenuEntry[]; testID: string }) {
  const sheet = useBottomSheet();
  return (
    <CommonBottomSheetPanel height={h(160)} testID={testID}>
      <View style={{ paddingHorizontal: w(18), paddingTop: h(8) }}>
        {entries.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            onPress={() => {
              // Closing comes first, so the sheet is already dismissed when the history page is
              // pushed and does not stay open over it.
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

/** The "more" menu of an amount step: a sheet with the flow's histories; an entry closes it and opens its route. */
export function openHistoryMenu(entries: readonly HistoryMenuEntry[], testID: string): void {
  // The closure keeps the array passed at press time, so a new array built by a later render of
  // the header does not reach a sheet that is already open. The test id also serves as the sheet's
  // name.
  openBottomSheet(() => <MoneyFlowHistoryMenu entries={entries} testID={testID} />, { name: testID });
}

/** The three vertical dots at the end of a flow's header. */
export function MoneyFlowMoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const l10n = useL10n();
  // One scaled length sets width, height and, halved, the corner radius, so the button stays a
  // circle: a side of 40 gets a radius of 20. Mixing in `h` could make it oval.
  const side = w(36);
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.moneyFlowMoreOptions()}
      contentStyle={[styles.more, { width: side, height: side, borderRadius: side / 2 }]}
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
