/*
 * Asks for the second-factor code and passes it to the controller for checking. The code lives in
 * the controller's otpController, so verifying takes no argument, whether it starts from the code
 * field or from the button. As an observer component, it follows the controller's loading state,
 * which disables the button.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonLabelText } from "../../../../common/widgets/CommonLabelText";
import { CommonOtpField } from "../../../../common/widgets/CommonOtpField";
import { h } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { TwoFactorAuthController } from "../controller/TwoFactorAuthController";
import { AuthPageFrame } from "./AuthPageFrame";
import { AuthLinkRow } from "../../../../common/widgets/AuthParts";

/** The code of the authenticator app, after the password was accepted. */
export const TwoFactorAuth = observer(function TwoFactorAuth(_props: RouteProps<"/two_factor_auth_route">) {
  const l10n = useL10n();
  const controller = useController(TwoFactorAuthController);
  // The label turns the required mark off explicitly. Unlike the recovery pages, which leave
  // through the shared backToSignIn function, the link here calls the controller's own
  // onSignInPressed, so leaving this step stays in that controller's hands.
  return (
    <AuthPageFrame
      title={l10n.twoFactorAuthTitle()}
      subtitle={l10n.twoFactorAuthSubtitle()}
      isLoading={controller.isLoading}
      testID="TwoFactorAuth"
    >
      <CommonLabelText label={l10n.twoFactorAuthLabelOtp()} isRequired={false} />
      <View style={{ height: h(12) }} />
      <CommonOtpField
        controller={controller.otpController}
        autoFocus
        onSubmitted={() => controller.onVerifyPressed()}
      />
      <View style={{ height: h(28) }} />
      <CommonButton
        title={l10n.twoFactorAuthButtonVerify()}
        onPress={() => controller.onVerifyPressed()}
        disabled={controller.isLoading}
        testID="two-factor-submit"
      />
      <AuthLinkRow
        text={l10n.twoFactorAuthBackTo()}
        link={l10n.twoFactorAuthSignInLink()}
        onPress={() => controller.onSignInPressed()}
        testID="two-factor-sign-in"
      />
    </AuthPageFrame>
  );
});
