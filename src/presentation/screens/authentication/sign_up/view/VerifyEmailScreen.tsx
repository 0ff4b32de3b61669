/*
 * Asks for the mailed code once the stored address has been read, and shows a loader until then.
 * The address is local state because the page needs it three times: masked in the subtitle, and in
 * full for verifying and for resending. The code text, the countdown and the loading flag live in
 * the controller, whose changes redraw the page through the observer.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../../core/theme/AppColors";
import { useController } from "../../../../../core/OwnerContext";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { SettingsService } from "../../../../../common/services/SettingsService";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonLoading } from "../../../../../common/widgets/CommonLoading";
import { CommonOtpField } from "../../../../../common/widgets/CommonOtpField";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { MaskEmailHelper } from "../../../../../helper/MaskEmailHelper";
import { h, sp } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { AUTH_SUBTITLE_COLOR, AuthPageFrame } from "../../view/AuthPageFrame";
import { authTextStyles } from "../../../../../common/widgets/AuthParts";
import { VerifyEmailController } from "../controller/VerifyEmailController";

/** Sign-up, the code page: the code mailed to the stored e-mail, with its 30-second countdown. */
export const VerifyEmailScreen = observer(function VerifyEmailScreen(_props: RouteProps<"/verify_email_route">) {
  const l10n = useL10n();
  const controller = useController(VerifyEmailController);
  // Null means that no address has been read yet. It is the one value that decides between the
  // loader and the form.
  const [savedEmail, setSavedEmail] = useState<string | null>(null);

  useEffect(() => {
    // Guards against a late answer: if the page closes while storage is being read, the cleanup
    // turns this off and the callback leaves the state alone.
    let live = true;
    void SettingsService.getLoggedInUserEmail().then((email) => {
      // An empty or missing address is not stored, so the loader stays and neither button handler
      // can run without an address.
      if (live && email) setSavedEmail(email);
    });
    return () => {
      live = false;
    };
  }, []);

  // Must stay below the hooks, since React needs the same hooks on each render. Past this point
  // savedEmail is narrowed to a non-empty string, which the handlers below rely on. The loader
  // carries the same testID as the form, so a test finds the page in either state.
  if (!savedEmail) {
    return (
      <View style={styles.loading} testID="VerifyEmailScreen">
        <CommonLoading />
      </View>
    );
  }

  // Nested text keeps the address in the same flowing paragraph as the sentence while giving it
  // its own weight and colour. Only the masked form is displayed.
  const sentTo = (
    <AppText style={[authTextStyles.body, styles.center, { fontSize: sp(14), color: AUTH_SUBTITLE_COLOR }]}>
      {l10n.verifyEmailSentTo()}
      <AppText style={[kitFont(700), { color: AppColors.white }]} testID="verify-email-address">
        {MaskEmailHelper.maskEmail(savedEmail)}
      </AppText>
    </AppText>
  );
  // With 12 seconds left the line ends in "12s"; at 0 it changes to the resend-now text. This
  // affects the wording only, as the link below is switched by isOtpEnabled.
  const countdown =
    controller.remainingSeconds >= 1
      ? `${l10n.verifyEmailResendIn()} ${controller.remainingSeconds}s`
      : l10n.verifyEmailResendNow();

  // While isOtpEnabled is true the resend link is disabled and grey; when it turns false the link
  // takes the primary colour and can be tapped. The flag therefore reads the opposite way to what
  // the link does, which matters when changing either condition.
  return (
    <AuthPageFrame
      title={l10n.verifyEmailTitle()}
      subtitle={sentTo}
      isLoading={controller.isLoading}
      testID="VerifyEmailScreen"
    >
      <AppText style={[authTextStyles.heading, { fontSize: sp(16) }]}>{l10n.verifyEmailEnterOtp()}</AppText>
      <AppText
        style={[authTextStyles.primary, { fontSize: sp(14), marginTop: h(6), marginBottom: h(16) }]}
        testID="verify-email-countdown"
      >
        {countdown}
      </AppText>
      <CommonOtpField
        controller={controller.otpController}
        autoFocus
        onSubmitted={() => controller.onVerifyPressed(savedEmail)}
      />
      <View style={{ height: h(28) }} />
      <CommonButton
        title={l10n.verifyEmailButton()}
        onPress={() => controller.onVerifyPressed(savedEmail)}
        isLoading={controller.isLoading}
        testID="verify-email-submit"
      />
      <View style={[styles.row, { marginTop: h(20) }]}>
        <AppText style={[authTextStyles.body, { fontSize: sp(14) }]}>{l10n.verifyEmailNotReceived()}</AppText>
        <TapTarget
          onPress={() => void controller.onResendPressed(savedEmail)}
          disabled={controller.isOtpEnabled}
          accessibilityRole="link"
          accessibilityState={{ disabled: controller.isOtpEnabled }}
          testID="verify-email-resend"
        >
          <AppText
            style={[
              textStyle("bodyStrong"),
              { color: controller.isOtpEnabled ? AppColors.lightTextTertiary : AppColors.primary },
            ]}
          >
            {l10n.verifyEmailResend()}
          </AppText>
        </TapTarget>
      </View>
    </AuthPageFrame>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
  center: { textAlign: "center" },
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", flexWrap: "wrap" },
});
