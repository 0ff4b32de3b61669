import { StyleSheet, View } from "react-native";
import { Colors, tint } from "../../core/theme/tokens";
import { CommonLoading } from "./CommonLoading";

/** The kit's loader over the whole page while `visible`; unlike the bare loader it takes the touches. */
export function CommonLoadingOverlay({ visible, testID = "loading-overlay" }: { visible: boolean; testID?: string }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents="auto" testID={testID} accessibilityViewIsModal>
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
