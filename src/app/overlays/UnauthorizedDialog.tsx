/*
 * Draws the card that `OverlayHost` shows for the presenter's unauthorised overlay: an icon, a
 * title, a message and one button. The card holds no state and never closes itself; the button
 * calls `leaveToSignIn`, which clears the page stack and opens sign-in, and the dialog goes with
 * that stack.
 */
import { Image, StyleSheet, View } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import { CommonButton } from "../../common/widgets/CommonButton";
import { h, r, sp, w } from "../../helper/scale";
import { useStartTexts } from "../../l10n/l10nContext";
import { AppColors } from "../../core/theme/AppColors";
import { FONT_FAMILY } from "../../core/theme/LightTheme";
import { leaveToSignIn } from "../networkPresenter";

/**
 * Metro resolves this path while bundling, so it must stay a literal string.
 */
const alertIcon = require("../../../assets/icons/png/common/common_alert_icon.png");

/** Opened on a 401 answer; neither Back nor a tap outside closes it. */
export function UnauthorizedDialog() {
  // Read through a hook, so it has to run on every render, before any return.
  const l10n = useStartTexts();
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(20) }]} testID="unauthorized-dialog">
      <View style={[styles.iconWrap, { width: w(64), height: w(64), borderRadius: w(32) }]}>
        <Image source={alertIcon} style={{ width: w(32), height: w(32) }} resizeMode="contain" />
      </View>
      <AppText style={[styles.title, { fontSize: sp(18), marginTop: h(16) }]}>
        {l10n.apiClientUnauthorizedTitle()}
      </AppText>
      <AppText style={[styles.message, { fontSize: sp(14), marginTop: h(8), marginBottom: h(20) }]}>
        {l10n.apiClientUnauthorizedMessage()}
      </AppText>
      <CommonButton title={l10n.apiClientUnauthorizedOk()} onPress={leaveToSignIn} testID="unauthorized-ok" />
    </View>
  );
}

/**
 * Holds only the fixed values; scaled sizes are computed in the render. The full width is measured
 * inside the host's dialog frame, which pads 24 on each side.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: "center", width: "100%" },
  iconWrap: { backgroundColor: AppColors.errorTint, alignItems: "center", justifyContent: "center" },
  title: { fontFamily: FONT_FAMILY, fontWeight: "700", color: AppColors.text, textAlign: "center" },
  message: { fontFamily: FONT_FAMILY, color: AppColors.lightTextTertiary, textAlign: "center" },
});
