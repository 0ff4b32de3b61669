import type { ReactNode } from "react";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { Nav } from "../../core/navigation/navigation";
import { workInFlight } from "../../core/workInFlight";
import { h, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { assetImage } from "./kitAssets";
import { textStyle } from ".//textStyle";
import { TapTarget } from "./TapTarget";

const backArrow = assetImage("assets/icons/png/common/arrow_left_common_icon.png");

export interface CommonAppBarProps {
  title: string;
  /**
   * When set, the back arrow runs `onBackPressed` (nothing without it) instead of leaving the
   * page. Either way the arrow does nothing while an order or upload of the page runs.
   */
  useCustomBackAction?: boolean;
  onBackPressed?: () => void;
  /** Trailing component at the far end of the row. */
  action?: ReactNode;
  /** Drawn between the back arrow and the title (a chat partner's avatar). */
  titleLeading?: ReactNode;
  /** Trailing icon, shown only without `action` and only together with `onRightIconTap`. */
  rightIcon?: ImageSourcePropType;
  onRightIconTap?: () => void;
  testID?: string;
}

/** The header row at the top of a page: back arrow and title at the start, an action at the end. */
export function CommonAppBar({
  title,
  useCustomBackAction = false,
  onBackPressed,
  action,
  titleLeading,
  rightIcon,
  onRightIconTap,
  testID = "common-app-bar",
}: CommonAppBarProps) {
  const l10n = useL10n();
  const isRtl = l10n.localeName === "ar";
  const back = () => {
    if (workInFlight.holdsBack()) return;
    if (useCustomBackAction) onBackPressed?.();
    else Nav.back();
  };
  const trailing =
    action ??
    (rightIcon && onRightIconTap ? (
      <TapTarget
        onPress={onRightIconTap}
        accessibilityRole="button"
        contentStyle={[styles.iconBox, { width: w(36), height: w(36), borderRadius: w(18) }]}
        testID={`${testID}-right-icon`}
      >
        <Image source={rightIcon} style={{ width: w(18), height: w(18) }} resizeMode="contain" />
      </TapTarget>
    ) : null);
  return (
    <View style={[styles.bar, { minHeight: h(56), paddingHorizontal: w(16) }]} testID={testID}>
      <View style={styles.start}>
        <TapTarget
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonBack()}
          testID={`${testID}-back`}
        >
          <Image
            source={backArrow}
            // The arrow points to the start edge: to the right in Arabic.
            style={{ width: w(24), height: w(24), transform: [{ scaleX: isRtl ? -1 : 1 }] }}
            resizeMode="contain"
          />
        </TapTarget>
        {titleLeading ? <View style={{ marginStart: w(12) }}>{titleLeading}</View> : null}
        <AppText
          numberOfLines={1}
          style={[textStyle("sectionTitle"), styles.title, { marginStart: w(12) }]}
          accessibilityRole="header"
        >
          {title}
        </AppText>
      </View>
      {trailing ? <View style={{ marginStart: w(12) }}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  start: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  title: { color: AppColors.text, flexShrink: 1 },
  iconBox: { backgroundColor: AppColors.white, alignItems: "center", justifyContent: "center" },
});
