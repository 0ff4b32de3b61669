import type { ReactNode } from "react";
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, sp, w } from "../../../../helper/scale";
import { useScale } from "../../../../l10n/l10nContext";
import { Colors, tint } from "../../../../core/theme/tokens";

const splashFrame = require("../../../../../assets/others/frame/splash_frame.png");
const appLogo = require("../../../../../assets/logos/app_logo.png");

/** The subtitle colour of the upper band, for subtitles a page draws itself. */
export const AUTH_SUBTITLE_COLOR = tint(Colors.white, 0.85);

export interface AuthPageFrameProps {
  title: string;
  /** A text, or a line of its own (drawn under the title as it is). */
  subtitle: string | ReactNode;
  /** The form drawn in the white panel. */
  children: ReactNode;
  /** While set, the page loader lies over the whole page and takes every tap. */
  isLoading?: boolean;
  /** The screen's root test id (its screen name). */
  testID?: string;
  /** Extra style of the white panel (padding, gaps). */
  panelStyle?: StyleProp<ViewStyle>;
}

/**
 * The frame of the sign-in, recovery and sign-up pages: the status-bar strip, an upper band
 * with the blurred splash picture behind the logo, the title and the subtitle, and a white
 * panel below it that holds the form. The whole page scrolls.
 */
export function AuthPageFrame({
  title,
  subtitle,
  children,
  isLoading = false,
  testID,
  panelStyle,
}: AuthPageFrameProps) {
  useScale();
  return (
    <View style={styles.root} testID={testID}>
      <CommonDefaultAppBar backgroundColor={AppColors.primary} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <AuthPageBand title={title} subtitle={subtitle} />
        <AuthPagePanel style={panelStyle}>{children}</AuthPagePanel>
      </ScrollView>
      {isLoading ? <PageVeil testID="auth-page-loading" /> : null}
    </View>
  );
}

/** The upper band: the blurred splash picture behind the logo, the title and the subtitle. */
export function AuthPageBand({ title, subtitle }: Pick<AuthPageFrameProps, "title" | "subtitle">) {
  return (
    <View style={[styles.band, { paddingTop: h(36), paddingBottom: h(56), paddingHorizontal: w(24) }]}>
      <Image source={splashFrame} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={12} />
      <Image
        source={appLogo}
        style={{ width: r(64), height: r(64), borderRadius: r(16), marginBottom: h(16) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText style={[textStyle("amountLarge"), styles.title, { lineHeight: sp(32) }]} accessibilityRole="header">
        {title}
      </AppText>
      <View style={{ marginTop: h(6) }}>
        {typeof subtitle === "string" ? (
          <AppText style={[styles.subtitle, { fontSize: sp(14), lineHeight: sp(21) }]}>{subtitle}</AppText>
        ) : (
          subtitle
        )}
      </View>
    </View>
  );
}

/** The white panel under the band, its rounded top laid over the band's lower edge. */
export function AuthPagePanel({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.panel,
        {
          marginTop: -h(28),
          borderTopStartRadius: r(28),
          borderTopEndRadius: r(28),
          paddingHorizontal: w(20),
          paddingTop: h(28),
          paddingBottom: h(32) + insets.bottom,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** The page loader: a veil over the page that swallows taps while the controller works. */
export function PageVeil({ testID }: { testID: string }) {
  return (
    <View style={styles.loader} testID={testID} accessibilityRole="progressbar">
      <CommonLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1, backgroundColor: AppColors.white },
  scrollContent: { flexGrow: 1 },
  band: { alignItems: "center", overflow: "hidden", backgroundColor: AppColors.primary },
  title: { ...kitFont(700), color: AppColors.white, textAlign: "center" },
  subtitle: { ...kitFont(400), color: AUTH_SUBTITLE_COLOR, textAlign: "center" },
  panel: { flexGrow: 1, backgroundColor: AppColors.white },
  loader: {
    position: "absolute",
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: tint(Colors.white, 0.55),
    alignItems: "center",
    justifyContent: "center",
  },
});
