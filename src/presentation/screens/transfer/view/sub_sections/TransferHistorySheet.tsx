import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { AppColors } from "../../../../../core/theme/AppColors";
import { openBottomSheet, useBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { Nav } from "../../../../../core/navigation/navigation";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { h, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";

export const TRANSFER_HISTORY_ROUTE = "/transfer_history_route" as const;
export const TRANSFER_RECEIVED_HISTORY_ROUTE = "/transfer_received_history_route" as const;

function TransferHistorySheet() {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const entries = [
    { label: l10n.transferHistoryMenuSent(), route: TRANSFER_HISTORY_ROUTE, testID: "transfer-history-sent" },
    {
      label: l10n.transferHistoryMenuReceived(),
      route: TRANSFER_RECEIVED_HISTORY_ROUTE,
      testID: "transfer-history-received",
    },
  ];
  return (
    <CommonBottomSheetPanel height={h(160)} testID="transfer-history-sheet">
      <View style={{ paddingHorizontal: w(18), paddingTop: h(8) }}>
        {entries.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            onPress={() => {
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

/** The "more" menu of the amount step: the sent and the received transfer histories. */
export function openTransferHistorySheet(): void {
  openBottomSheet(() => <TransferHistorySheet />, { name: "transfer-history" });
}

const styles = StyleSheet.create({
  entry: { alignSelf: "stretch" },
});
