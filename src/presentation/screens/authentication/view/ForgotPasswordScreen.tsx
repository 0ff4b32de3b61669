/*
 * Collects the e-mail address that starts password recovery. Text, focus and loading state live in
 * the controller, and this observer component only binds them to the shared page frame, field and
 * button. Submitting from the keyboard and pressing the button call the same controller method, so
 * both routes get the same handling.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { h } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { backToSignIn, ForgotPasswordController } from "../controller/ForgotPasswordController";
import { AuthPageFrame } from "./AuthPageFrame";
import { AuthEmailField, AuthLinkRow } from "../../../../common/widgets/AuthParts";

/** Recovery, first page: the e-mail the code goes to. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen(
  _props: RouteProps<"/forgot_password_route">,
) {
  const l10n = useL10n();
  const controller = useController(ForgotPasswordController);
  // No address is passed to onSubmitPressed, since the field writes into the controller's own
  // emailController. While isLoading holds, the button is disabled and the frame is told as well.
  // The link leaves through backToSignIn, a plain function that needs no controller instance.
  return (
    <AuthPageFrame
      title={l10n.forgotPasswordTitle()}
      subtitle={l10n.forgotPasswordSubtitle()}
      isLoading={controller.isLoading}
      testID="ForgotPasswordScreen"
    >
      <AuthEmailField
        label={l10n.forgotPasswordEmailLabel()}
        first
        controller={controller.emailController}
        focusNode={controller.emailFocusNode}
        isFocused={controller.isEmailFocused}
        onSubmitted={() => controller.onSubmitPressed()}
        testID="forgot-password-email"
      />
      <View style={{ height: h(28) }} />
      <CommonButton
        title={l10n.forgotPasswordButton()}
        onPress={() => controller.onSubmitPressed()}
        disabled={controller.isLoading}
        testID="forgot-password-submit"
      />
      <AuthLinkRow
        text={l10n.forgotPasswordBackTo()}
        link={l10n.forgotPasswordSignInLink()}
        onPress={backToSignIn}
        testID="forgot-password-sign-in"
      />
    </AuthPageFrame>
  );
});
