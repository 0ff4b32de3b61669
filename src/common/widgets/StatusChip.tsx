import { StyleSheet, View } from "react-native";
import { tint } from "../../core/theme/tokens";
import { h, r, w } from "../../helper/scale";
import { AppText } from "./AppText";
import { statusColor } from "./statusColor";
import { textStyle } from "./textStyle";

/** A status word as the server sent it, in a pill of its colour: text, pale fill and border. */
export function StatusChip({ status, testID }: { status: string | undefined; testID?: string }) {
  const color = statusColor(status);
  return (
    <View
      style={[
        styles.chip,
        {
          borderColor: color,
          backgroundColor: tint(color, 0.1),
          borderRadius: r(20),
          paddingHorizontal: w(12),
          paddingVertical: h(4),
        },
      ]}
      testID={testID}
    >
      <AppText style={[textStyle("captionStrong"), { color }]}>{status ?? ""}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, alignSelf: "flex-end" },
});
