import { StyleSheet, View } from "react-native";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { Colors, tint } from "../../../../core/theme/tokens";

/** Covers the page while an order or a list loads; unlike the bare loader it takes the touches. */
export function MoneyFlowLoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents="auto" testID="money-flow-overlay" accessibilityViewIsModal>
      <CommonLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: "absolute",
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: tint(Colors.background, 0.6),
    zIndex: 10,
  },
});
