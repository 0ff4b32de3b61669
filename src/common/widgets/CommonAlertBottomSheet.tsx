/*
 * Draws a confirmation sheet inside the common bottom sheet panel, with its content in a scroll
 * view so that a long message can still be read to the end. The caller supplies the title and
 * message already translated, while the button labels come from the current language. Both actions
 * go straight to the buttons, and the sheet keeps no state of its own.
 */
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "./AppText";
import { AppColors } from "../../core/theme/AppColors";
import { h, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { CommonBottomSheetPanel } from "./CommonBottomSheetPanel";
import { CommonButton } from "./CommonButton";
import { assetImage } from "./kitAssets";
import { textStyle } from ".//textStyle";
import type { TapAction } from "./useTapGuard";

const exitIcon = assetImage("assets/icons/png/common/common_exit_app_icon.png");

export interface CommonAlertBottomSheetProps {
  title: string;
  message: string;
  /** Runs on Confirm; a returned promise blocks further taps until it settles. */
  onConfirm: TapAction;
  onCancel: TapAction;
  /**
   * Also the prefix of the buttons' ids: the default gives "alert-sheet-confirm" and
   * "alert-sheet-cancel".
   */
  testID?: string;
}

/**
 * The confirmation sheet: icon, title, message, Confirm and Cancel. The buttons only run
 * their actions; the sheet stays open unless an action closes it. Back closes it.
 */
export function CommonAlertBottomSheet({
  title,
  message,
  onConfirm,
  onCancel,
  testID = "alert-sheet",
}: CommonAlertBottomSheetProps) {
  const l10n = useL10n();
  return (
    <CommonBottomSheetPanel testID={testID}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(24), alignItems: "center" }}
        bounces={false}
      >
        <Image source={exitIcon} style={{ width: w(72), height: w(72), marginTop: h(4) }} resizeMode="contain" />
        <AppText style={[textStyle("pageTitle"), styles.title, { marginTop: h(16) }]}>{title}</AppText>
        <AppText style={[textStyle("body"), styles.message, { marginTop: h(8), marginBottom: h(24) }]}>
          {message}
        </AppText>
        <View style={styles.buttons}>
          <CommonButton
            title={l10n.alertSheetConfirm()}
            onPress={onConfirm}
            backgroundColor={AppColors.error}
            testID={`${testID}-confirm`}
          />
          <View style={{ height: h(8) }} />
          <CommonButton title={l10n.alertSheetCancel()} onPress={onCancel} variant="text" testID={`${testID}-cancel`} />
        </View>
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/**
 * The scroll view does not grow, so a short message leaves no empty space below it. The centred
 * textAlign must stay explicit, since AppText otherwise aligns to the language's start edge. The
 * content container centres its children, so the buttons need "stretch" to take the full width.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  title: { color: AppColors.text, textAlign: "center" },
  message: { color: AppColors.lightTextTertiary, textAlign: "center" },
  buttons: { alignSelf: "stretch" },
});
