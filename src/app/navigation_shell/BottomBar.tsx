/*
 * Draws the shell's bottom bar in layers: a notched SVG strip, a row of tabs split by a gap, and
 * the scan button on top. The bar keeps no selection of its own: a tap reports the tab's index to
 * the parent, and the new selection comes back as a prop. The notch and the gap both derive from
 * the button's size, and the exported overhang lets the page above leave room for it.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";
import { textStyle } from "../../common/widgets/textStyle";
import { h, w } from "../../helper/scale";
import { useL10n, useScale } from "../../l10n/useL10n";
import { homeImages } from "../../common/widgets/homeImages";
import { AppColors } from "../../core/theme/AppColors";
import { Colors, tint } from "../../core/theme/tokens";

const FAINT = Colors.placeholder;

interface Tab {
  index: number;
  label: string;
  icon: ImageSourcePropType;
  testID: string;
}

/** The bar's outline: a white strip with a round notch in the middle for the scan button. */
function barPath(width: number, height: number, notchRadius: number): string {
  // With width 360 and notchRadius 35 the top line stops at 139, curves to (146, 6), arcs to (214,
  // 6) and curves back up to 221. Sweep flag 0 makes the arc dip into the bar; 1 would bulge it
  // upwards. The ends are 68 apart and the given radius is 31, so SVG enlarges it to 34, a half
  // circle.
  const cx = width / 2;
  const left = cx - notchRadius;
  const right = cx + notchRadius;
  return (
    `M0 0 H${left - 6} Q${left} 0 ${left + 1} 6 ` +
    `A${notchRadius - 4} ${notchRadius - 4} 0 0 0 ${right - 1} 6 ` +
    `Q${right} 0 ${right + 6} 0 H${width} V${height} H0 Z`
  );
}

/** How far the scan button rises above the bar. */
export function scanButtonOverhang(): number {
  // The shell adds this to its page's bottom margin, so a change here moves both button and page.
  // With scales of one, 58 / 2 - 2 gives 27.
  return w(SCAN_SIZE) / 2 - h(2);
}

const SCAN_SIZE = 58;

/**
 * Four tabs with a gap in the middle and the scan button docked over the notch. The selected
 * tab's icon and label take the primary colour.
 */
export const BottomBar = observer(function BottomBar({
  selectedIndex,
  onTab,
  onScan,
  showScan,
}: {
  selectedIndex: number;
  onTab: (index: number) => void;
  onScan: () => void;
  /**
   * False removes the button alone; notch and gap stay, so the tabs do not shift.
   */
  showScan: boolean;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // The bar spans the app's width, which is known: no measuring.
  const width = useScale().width;
  // Leaves out the bottom inset: the outer view and the outline add it, the row does not, which
  // keeps the tabs above it.
  const barHeight = h(64);
  const scanSize = w(SCAN_SIZE);
  const notch = scanSize / 2 + w(6);
  // Array position places a tab, the first two before the gap and the rest after it, while index
  // is what onTab reports.
  const tabs: Tab[] = [
    { index: 0, label: l10n.navigationTabHome(), icon: homeImages.tabHome, testID: "nav-tab-home" },
    { index: 1, label: l10n.navigationTabTransfer(), icon: homeImages.tabTransfer, testID: "nav-tab-transfer" },
    { index: 2, label: l10n.navigationTabGift(), icon: homeImages.tabGift, testID: "nav-tab-gift" },
    { index: 3, label: l10n.navigationTabSettings(), icon: homeImages.tabSettings, testID: "nav-tab-settings" },
  ];
  const tabView = (tab: Tab) => {
    // An index no tab has, such as the shell's page 4, leaves all four faint.
    const color = tab.index === selectedIndex ? AppColors.primary : FAINT;
    return (
      <Pressable
        key={tab.index}
        onPress={() => onTab(tab.index)}
        accessibilityRole="tab"
        accessibilityState={{ selected: tab.index === selectedIndex }}
        accessibilityLabel={tab.label}
        style={styles.tab}
        testID={tab.testID}
      >
        <Image source={tab.icon} style={{ width: w(22), height: w(22), tintColor: color }} resizeMode="contain" />
        <AppText numberOfLines={1} style={[textStyle("tab"), { color, marginTop: h(4) }]}>
          {tab.label}
        </AppText>
      </Pressable>
    );
  };
  return (
    <View style={{ height: barHeight + insets.bottom }} testID="nav-bar">
      {width > 0 ? (
        <Svg width={width} height={barHeight + insets.bottom} style={StyleSheet.absoluteFill}>
          <Path
            d={barPath(width, barHeight + insets.bottom, notch)}
            fill={AppColors.white}
            stroke={tint(Colors.text, 0.08)}
            strokeWidth={1}
          />
        </Svg>
      ) : null}
      <View style={[styles.row, { height: barHeight }]}>
        {tabs.slice(0, 2).map(tabView)}
        <View style={{ width: notch * 2 + w(8) }} />
        {tabs.slice(2).map(tabView)}
      </View>
      {showScan ? (
        <View style={[styles.scanHolder, { top: -scanButtonOverhang() }]} pointerEvents="box-none">
          <Pressable
            onPress={onScan}
            accessibilityRole="button"
            accessibilityLabel={l10n.navigationScan()}
            style={[styles.scan, { width: scanSize, height: scanSize, borderRadius: scanSize / 2 }]}
            testID="nav-scan"
          >
            <Image source={homeImages.scanner} style={{ width: w(26), height: w(26) }} resizeMode="contain" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  tab: { flex: 1, alignItems: "center", justifyContent: "center", height: "100%" },
  scanHolder: { position: "absolute", start: 0, end: 0, alignItems: "center" },
  scan: {
    backgroundColor: AppColors.primary,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: AppColors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
