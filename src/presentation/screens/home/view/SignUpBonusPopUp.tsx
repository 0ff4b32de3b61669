/*
 * Draws the sign-up bonus dialog and opens it through the overlay service. The opener passes the
 * bonus text and a close callback into the component, which adds the currency symbol from the
 * settings and runs its own endless gift animation. The animation lives as long as the component
 * is mounted, and closing depends on the key the overlay service gives back.
 */
import { useEffect, useRef } from "react";
import { Animated, Easing, Image, Platform, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../core/theme/AppColors";
import { overlays } from "../../../../core/overlays/overlays";
import { registry } from "../../../../core/registry";
import { SettingsService } from "../../../../common/services/SettingsService";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { homeImages } from "../../../../common/widgets/homeImages";

/** The sign-up bonus dialog: the gift bobbing on its frame, the texts and the amount. */
export function SignUpBonusPopUp({ bonus, onClose }: { bonus: string; onClose: () => void }) {
  const l10n = useL10n();
  // The ref keeps one animated value across renders; a new one each time would cut the view off
  // from the running loop. It starts at 30, the lowest point, because the first leg moves to 0.
  const offset = useRef(new Animated.Value(30)).current;
  useEffect(() => {
    // Each leg ends where the other begins (30 to 0, then 0 to 30), so a 2.4 second round repeats
    // without a jump. The native driver is left out on web, which has no native animation module.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: 0,
          duration: 1200,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== "web",
        }),
        Animated.timing(offset, {
          toValue: 30,
          duration: 1200,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== "web",
        }),
      ]),
    );
    loop.start();
    // Stops the endless loop on unmount; otherwise it would go on driving a value that no view
    // shows.
    return () => loop.stop();
  }, [offset]);
  // Read on each render without observing it, so a later change of the setting does not redraw an
  // open dialog by itself. With no such setting the amount stands alone: "$" and "25" give "$25",
  // a missing symbol gives "25".
  const symbol = registry.find(SettingsService).getSetting("currency_symbol") ?? "";
  // One scaled width sets both the dialog and the frame, whose height is 1.1 times as much: a
  // width of 300 gives 330.
  const width = w(300);
  return (
    <View style={[styles.dialog, { width, borderRadius: r(20) }]} testID="signup-bonus">
      <View style={{ width, height: width * 1.1 }}>
        <Image source={homeImages.bonusFrame} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Animated.View style={[styles.gift, { transform: [{ translateY: offset }], top: h(20) }]}>
          <Image source={homeImages.bonusGift} style={{ width: w(150), height: w(150) }} resizeMode="contain" />
        </Animated.View>
        <View style={[styles.texts, { bottom: h(26) }]}>
          <AppText style={[textStyle("amount"), styles.title]}>{l10n.homeBonusCongratulations()}</AppText>
          <AppText style={[textStyle("body"), styles.subtitle, { marginTop: h(6) }]}>
            {l10n.homeBonusReceived()}
          </AppText>
          <AppText
            style={[styles.amount, kitFont(800), { fontSize: sp(28), marginTop: h(6) }]}
            testID="signup-bonus-amount"
          >
            {`${symbol}${bonus}`}
          </AppText>
        </View>
        <TapTarget
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n.homeBonusClose()}
          style={[styles.closePlace, { top: h(12), end: w(12) }]}
          contentStyle={[styles.close, { width: w(32), height: w(32), borderRadius: w(16) }]}
          testID="signup-bonus-close"
        >
          <Image
            source={homeImages.close}
            style={{ width: w(14), height: w(14), tintColor: AppColors.error }}
            resizeMode="contain"
          />
        </TapTarget>
      </View>
    </View>
  );
}

/** Shows the pop-up as a dialog over whatever page is on top. */
export function showSignUpBonusPopUp(bonus: string): void {
  // The close callback is created before open has returned the key, so it captures the variable
  // and reads it at the moment of the tap. The parentheses below are needed because a statement
  // starting with a brace would be parsed as a block.
  let key = "";
  ({ key } = overlays.open({
    kind: "dialog",
    name: "signup-bonus",
    props: { render: () => <SignUpBonusPopUp bonus={bonus} onClose={() => overlays.close(key)} /> },
    dismissible: true,
  }));
}

/**
 * Setting both start and end to 0 stretches the absolute layers over the full width, which is what
 * lets alignItems centre their content. Using start and end instead of left and right also mirrors
 * the close button in right-to-left layouts.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, overflow: "hidden" },
  gift: { position: "absolute", start: 0, end: 0, alignItems: "center" },
  texts: { position: "absolute", start: 0, end: 0, alignItems: "center", paddingHorizontal: 16 },
  title: { color: AppColors.text, textAlign: "center" },
  subtitle: { color: AppColors.lightTextTertiary, textAlign: "center" },
  amount: { color: AppColors.primary, textAlign: "center" },
  closePlace: { position: "absolute" },
  close: { backgroundColor: AppColors.white, alignItems: "center", justifyContent: "center" },
});
