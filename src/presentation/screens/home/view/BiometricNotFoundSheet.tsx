/*
 * Draws the bottom sheet shown when no biometric is enrolled and offers a button to the system's
 * security settings. The exported function is the way in: it takes a catalogue, wraps the private
 * component in a render callback and hands that to the overlay layer. All texts come from that
 * catalogue, so the component reads no current language of its own.
 */
import { Image, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, w } from "../../../../helper/scale";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { systemSettings } from "../../../../platform/system_settings";
import { homeImages } from "../../../../common/widgets/homeImages";

/** "Biometric Not Found": the way to the system's security settings; it stays open until dismissed. */
function BiometricNotFoundSheet({ l10n }: { l10n: AppLocalizations }) {
  // Both sides of the icon use w, which keeps it square even where the width and height scales
  // differ. The promise from opening the settings is dropped with void, so the sheet does not wait
  // for a result.
  return (
    <CommonBottomSheetPanel testID="biometric-not-found">
      <View style={[styles.body, { paddingHorizontal: w(20), paddingBottom: h(24) }]}>
        <Image
          source={homeImages.fingerprint}
          style={{ width: w(56), height: w(56), tintColor: AppColors.primary }}
          resizeMode="contain"
        />
        <AppText style={[textStyle("pageTitle"), styles.title, { marginTop: h(14) }]}>
          {l10n.homeBiometricNotFoundTitle()}
        </AppText>
        <AppText style={[textStyle("body"), styles.message, { marginTop: h(8), marginBottom: h(22) }]}>
          {l10n.homeBiometricNotFoundMessage()}
        </AppText>
        <CommonButton
          title={l10n.homeBiometricOpenSecuritySettings()}
          onPress={() => void systemSettings.openSecuritySettings()}
          testID="biometric-not-found-open-settings"
        />
      </View>
    </CommonBottomSheetPanel>
  );
}

/** Opens the sheet in the catalogue of the controller that asked (the start-up fills the prompt with it). */
export function showBiometricNotFoundSheet(l10n: AppLocalizations): void {
  openBottomSheet(() => <BiometricNotFoundSheet l10n={l10n} />, { name: "biometric-not-found" });
}

/**
 * Only unscaled values live here; sizes that go through w and h are worked out in the component on
 * each render.
 */
const styles = StyleSheet.create({
  body: { alignItems: "center" },
  title: { color: AppColors.text, textAlign: "center" },
  message: { color: AppColors.lightTextTertiary, textAlign: "center" },
});
