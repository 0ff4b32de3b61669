/*
 * Draws a row of tabs that keeps no selection of its own. A press reports the tab's index to the
 * owner, and the highlight moves only once the owner passes that index back as the selected one.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { tint } from "../../core/theme/tokens";
import { h, r, w } from "../../helper/scale";
import { AppText } from "./AppText";
import { textStyle } from "./textStyle";

export interface CommonTab {
  title: string;
  /**
   * Doubles as the React key, so it must be unique within the row.
   */
  testID: string;
}

/**
 * Tab buttons sharing the width: the selected one filled with the primary colour and white
 * text, the others white with the text colour at 80 %.
 */
export function CommonTabButtons({
  tabs,
  selected,
  onSelect,
  style,
}: {
  tabs: readonly CommonTab[];
  /**
   * Zero-based index into tabs; a value that matches no entry, such as -1, leaves them all
   * unselected.
   */
  selected: number;
  /**
   * Also called for a press on the tab already selected.
   */
  onSelect: (index: number) => void;
  /**
   * Applied last, so it can override the row's direction and gap.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, { gap: w(10) }, style]} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab.testID}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            style={[
              styles.tab,
              { backgroundColor: isSelected ? AppColors.primary : AppColors.white, borderRadius: r(12), height: h(48) },
            ]}
            testID={tab.testID}
          >
            <AppText
              numberOfLines={1}
              style={[
                textStyle("bodyStrong"),
                styles.center,
                { color: isSelected ? AppColors.white : tint(AppColors.text, 0.8) },
              ]}
            >
              {tab.title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives each tab the same width whatever its title; a long title is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  center: { textAlign: "center" },
});
