import type { ReactNode } from "react";
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppText } from "./AppText";
import { TapTarget } from "./TapTarget";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";
import { AppColors } from "../../core/theme/AppColors";
import { useBottomSheet } from "../../core/overlays/bottomSheets";
import { h, r, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { assetImage } from "./kitAssets";
import { textStyle } from ".//textStyle";
import { Colors, tint } from "../../core/theme/tokens";

const closeIcon = assetImage("assets/icons/png/common/close_common_icon.png");

/** The grey bar at the top of every sheet. */
export function SheetDragHandle() {
  return (
    <View
      style={[styles.handle, { width: w(40), height: h(4), borderRadius: h(2), marginTop: h(10), marginBottom: h(12) }]}
    />
  );
}

/** A thin line fading from white at both ends to a faint text colour in the middle. */
export function SheetGradientDivider() {
  return (
    <View style={{ height: 1, alignSelf: "stretch" }}>
      <Svg width="100%" height="1" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="sheetDivider" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={Colors.white} />
            <Stop offset="0.5" stopColor={Colors.text} stopOpacity="0.16" />
            <Stop offset="1" stopColor={Colors.white} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="1" fill="url(#sheetDivider)" />
      </Svg>
    </View>
  );
}

/** The title at the start and the close icon at the end; the icon closes the sheet. */
export function SheetHeader({ title, onClose, testID }: { title: string; onClose?: () => void; testID?: string }) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  return (
    <View style={[styles.header, { paddingHorizontal: w(18), paddingBottom: h(12) }]}>
      <AppText style={[textStyle("pageTitle"), styles.title]} numberOfLines={2} accessibilityRole="header">
        {title}
      </AppText>
      <TapTarget
        onPress={onClose ?? (() => sheet.close())}
        accessibilityRole="button"
        accessibilityLabel={l10n.kitSheetClose()}
        testID={testID ? `${testID}-close` : "sheet-close"}
      >
        <Image source={closeIcon} style={{ width: w(20), height: w(20) }} resizeMode="contain" />
      </TapTarget>
    </View>
  );
}

/**
 * The white panel of every sheet: rounded top corners, a soft shadow, the drag handle and,
 * with a title, the header and the divider under it.
 */
export function CommonBottomSheetPanel({
  height,
  title,
  onClose,
  children,
  style,
  testID,
}: {
  /** Height of the whole panel (callers pass it already scaled where they want). */
  height?: number;
  /** Without a title the panel has no header. */
  title?: string;
  /** Runs on the close icon instead of closing the sheet. */
  onClose?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      style={[
        styles.panel,
        { borderTopLeftRadius: r(24), borderTopRightRadius: r(24) },
        height !== undefined && { height },
        style,
      ]}
      testID={testID}
    >
      <SheetDragHandle />
      {title !== undefined ? (
        <>
          <SheetHeader title={title} onClose={onClose} testID={testID} />
          <SheetGradientDivider />
        </>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    alignSelf: "stretch",
    overflow: "hidden",
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handle: { alignSelf: "center", backgroundColor: tint(Colors.text, 0.15) },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { color: AppColors.text, flexShrink: 1, marginEnd: 12 },
});
