/*
 * Draws a fixed page of a picture, a title, a description and two buttons side by side, holding no
 * state of its own. The buttons push the sign-in or the email route on top of this page instead of
 * replacing it, while the system back is handed to the exit sheet. SplashController puts this page
 * in the splash's place when it finds no stored login state.
 */
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { Nav } from "../../../../core/navigation/navigation";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, sp, w } from "../../../../helper/scale";
import { useStartTexts } from "../../../../l10n/l10nContext";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { showExitAppSheetOnBack } from "../../../widgets/ExitAppSheet";

/**
 * The path stays a literal because the React Native bundler resolves image requires at build time.
 */
const welcomeImage = require("../../../../../assets/images/welcome/welcome_mobile.png");

/** The first page on a device that has never reached sign-in or sign-up. */
export function WelcomeScreen(_props: RouteProps<"/welcome_route">) {
  const l10n = useStartTexts();
  // This page replaces the splash, so back does not lead there; the arrow passes the sheet
  // function's result on to the hook.
  useSystemBack(() => showExitAppSheetOnBack());
  return (
    <View style={styles.page} testID="WelcomeScreen">
      <CommonDefaultAppBar />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingHorizontal: w(20), paddingVertical: h(24) }]}
        bounces={false}
      >
        <Image source={welcomeImage} style={{ width: w(300), height: w(260) }} resizeMode="contain" />
        <AppText style={[styles.title, { fontSize: sp(26), marginTop: h(28) }]} testID="welcome-title">
          {l10n.welcomeTitle()}
        </AppText>
        <AppText
          style={[styles.description, { fontSize: sp(15), lineHeight: sp(23), marginTop: h(12) }]}
          testID="welcome-description"
        >
          {l10n.welcomeDescription()}
        </AppText>
        <View style={[styles.buttons, { marginTop: h(36), gap: w(12) }]}>
          <View style={styles.half}>
            <CommonButton
              title={l10n.welcomeButtonSignIn()}
              onPress={() => Nav.push("/sign_in_route")}
              testID="welcome-sign-in"
            />
          </View>
          <View style={styles.half}>
            <CommonButton
              title={l10n.welcomeButtonCreateAccount()}
              onPress={() => Nav.push("/email_route")}
              variant="outline"
              borderWidth={1.5}
              testID="welcome-create-account"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Built once at module load, so sizes that depend on the screen are computed inline during render
 * with `w`, `h` and `sp`. `flexGrow: 1` lets short content fill the page and sit centred while
 * taller content still scrolls, and `flex: 1` on both halves gives the buttons equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  title: { ...kitFont(700), color: AppColors.text, textAlign: "center" },
  description: { ...kitFont(500), color: AppColors.lightTextTertiary, textAlign: "center" },
  buttons: { flexDirection: "row", alignSelf: "stretch" },
  half: { flex: 1 },
});
