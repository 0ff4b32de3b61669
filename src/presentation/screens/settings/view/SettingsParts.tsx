import type { ReactNode } from "react";
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { Radius, Space } from "../../../../core/theme/tokens";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";

/** A page of this area: the status-bar strip, the title bar (back pops the page) and the body. */
export function SettingsPage({
  title,
  action,
  onBack,
  children,
  testID,
}: {
  title: string;
  action?: ReactNode;
  /** Runs in place of leaving the page. */
  onBack?: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <CommonDefaultAppBar />
      <View style={{ height: h(Space.lg) }} />
      <CommonAppBar
        title={title}
        action={action}
        useCustomBackAction={onBack !== undefined}
        onBackPressed={onBack}
        testID={`${testID}-app-bar`}
      />
      {children}
    </View>
  );
}

/** The white panel with rounded top corners that holds a page's content. */
export function WhitePanel({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      style={[
        styles.panel,
        { marginHorizontal: w(18), marginTop: h(Space.md), borderTopLeftRadius: r(30), borderTopRightRadius: r(30) },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The pull to refresh of a page's scrolling content; the page shows its own loader meanwhile. */
export function pullToRefresh(onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
    />
  );
}

/** A white card with a thin border, rounded on every corner. */
export function SettingsCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, { borderRadius: r(Radius.xl), padding: w(Space.lg) }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A rounded pill with white text (the KYC badge). */
export function StatusPill({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: color, paddingHorizontal: w(10), paddingVertical: h(3), borderRadius: r(30) },
      ]}
      testID={testID}
    >
      <AppText style={[textStyle("smallStrong"), styles.pillText]}>{text}</AppText>
    </View>
  );
}

/** The small button at the end of a title bar ("Mark All Read", "KYC History"). */
export function BarButton({
  title,
  onPress,
  outlined = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  /** Primary border and text on a clear ground, instead of white text on the primary colour. */
  outlined?: boolean;
  testID: string;
}) {
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      contentStyle={[
        styles.barButton,
        { height: h(34), paddingHorizontal: w(12), borderRadius: r(Radius.lg) },
        outlined ? styles.barButtonOutlined : styles.barButtonFilled,
      ]}
      testID={testID}
    >
      <AppText
        numberOfLines={1}
        style={[textStyle("captionStrong"), { color: outlined ? AppColors.primary : AppColors.white }]}
      >
        {title}
      </AppText>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: "hidden" },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.border },
  pill: { alignSelf: "center" },
  pillText: { color: AppColors.white },
  barButton: { alignItems: "center", justifyContent: "center" },
  barButtonFilled: { backgroundColor: AppColors.primary },
  barButtonOutlined: { borderWidth: 1.5, borderColor: AppColors.primary, backgroundColor: "transparent" },
});
