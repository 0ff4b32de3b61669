/*
 * Shows the code entry page of password recovery and hands the typed code to its controller. The
 * e-mail arrives as a route argument and is passed along with each verify or resend call, while
 * the controller supplies the code, the countdown and the loading state. Because the component is
 * a MobX observer, changes to the observable values it reads render it again. The code field and
 * the button both lead to the same verify method.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { useController } from "../../../../core/OwnerContext";
import { readText } from "../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonOtpField } from "../../../../common/widgets/CommonOtpField";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { AppColors } from "../../../../core/theme/AppColors";
import { MaskEmailHelper } from "../../../../helper/MaskEmailHelper";
import { h, sp } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { backToSignIn } from "../controller/ForgotPasswordController";
import { ForgotPasswordPinVerificationController } from "../controller/ForgotPasswordPinVerificationController";
import { AUTH_SUBTITLE_COLOR, AuthPageFrame } from "./AuthPageFrame";
import { AuthLinkRow, authTextStyles } from "../../../../common/widgets/AuthParts";

/** Recovery, second page: the code sent to the e-mail, with its 30-second countdown. */
export const ForgotPasswordPinVerification = observer(function ForgotPasswordPinVerification({
  args,
}: RouteProps<"/forgot_password_pin_verification_route">) {
  const l10n = useL10n();
  const controller = useController(ForgotPasswordPinVerificationController);
  // The route arguments may be absent, hence the optional chaining. The full address is kept here
  // for the requests; the mask is applied to the displayed text alone.
  const email = readText(args?.email);
  // The address is nested inside the sentence so that both wrap as one paragraph. The inner text
  // inherits size and alignment from the outer one and overrides just font and colour.
  const sentTo = (
    <AppText style={[authTextStyles.body, { fontSize: sp(14), textAlign: "center", color: AUTH_SUBTITLE_COLOR }]}>
      {l10n.forgotPasswordOtpSentTo()}
      <AppText style={[kitFont(700), { color: AppColors.white }]} testID="forgot-password-otp-email">
        {MaskEmailHelper.maskEmail(email)}
      </AppText>
    </AppText>
  );
  // The countdown reads remainingSeconds during render, so a value of 12 is shown as the localised
  // text followed by "12s". The button is disabled by isLoading, whereas the code field follows
  // isOtpEnabled. Resend goes through submitForgotPassword, and void marks its result as
  // deliberately not awaited.
  return (
    <AuthPageFrame
      title={l10n.forgotPasswordOtpTitle()}
      subtitle={sentTo}
      isLoading={controller.isLoading}
      testID="ForgotPasswordPinVerification"
    >
      <AppText style={[authTextStyles.heading, { fontSize: sp(16) }]}>{l10n.forgotPasswordOtpEnter()}</AppText>
      <AppText
        style={[authTextStyles.primary, { fontSize: sp(14), marginTop: h(6), marginBottom: h(16) }]}
        testID="forgot-password-otp-countdown"
      >
        {`${l10n.forgotPasswordOtpCountdown()} ${controller.remainingSeconds}s`}
      </AppText>
      <CommonOtpField
        controller={controller.otpController}
        enabled={controller.isOtpEnabled}
        autoFocus
        onSubmitted={() => controller.onVerifyPressed(email)}
      />
      <View style={{ height: h(28) }} />
      <CommonButton
        title={l10n.forgotPasswordOtpVerifyButton()}
        onPress={() => controller.onVerifyPressed(email)}
        disabled={controller.isLoading}
        testID="forgot-password-otp-submit"
      />
      <AuthLinkRow
        text={l10n.forgotPasswordOtpNotReceived()}
        link={l10n.forgotPasswordOtpResend()}
        onPress={() => void controller.submitForgotPassword(email)}
        testID="forgot-password-otp-resend"
      />
      <AuthLinkRow
        text={l10n.forgotPasswordBackTo()}
        link={l10n.forgotPasswordSignInLink()}
        onPress={backToSignIn}
        testID="forgot-password-otp-sign-in"
      />
    </AuthPageFrame>
  );
});
