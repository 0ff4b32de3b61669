/*
 * Lets the user choose a new password at the end of recovery. The e-mail and the code come in
 * through the route arguments and are handed to the controller together on submit, while the typed
 * passwords stay in the controller. The keyboard's submit and the button share that one call.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { useController } from "../../../../core/OwnerContext";
import { readText } from "../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { h } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { backToSignIn } from "../controller/ForgotPasswordController";
import { ResetPasswordController } from "../controller/ResetPasswordController";
import { AuthPageFrame } from "./AuthPageFrame";
import { AuthLinkRow, AuthPasswordPairFields } from "../../../../common/widgets/AuthParts";

/** Recovery, last page: the new password and its confirmation. */
export const ResetPassword = observer(function ResetPassword({ args }: RouteProps<"/reset_password_route">) {
  const l10n = useL10n();
  const controller = useController(ResetPasswordController);
  // Both values must be put in the arguments by whoever opens this route, because the page has no
  // field for either of them.
  const email = readText(args?.email);
  const otp = readText(args?.otp);
  // The pair of fields receives the whole controller rather than single values, so the controller
  // has to offer the members that AuthPasswordPairFields expects. Renaming one of them affects
  // that widget too.
  return (
    <AuthPageFrame
      title={l10n.resetPasswordTitle()}
      subtitle={l10n.resetPasswordSubtitle()}
      isLoading={controller.isLoading}
      testID="ResetPassword"
    >
      <AuthPasswordPairFields
        controller={controller}
        label={l10n.resetPasswordPasswordLabel()}
        confirmLabel={l10n.resetPasswordConfirmLabel()}
        testID="reset-password-password"
        confirmTestID="reset-password-confirm"
        onSubmitted={() => controller.onResetPressed(email, otp)}
      />
      <View style={{ height: h(28) }} />
      <CommonButton
        title={l10n.resetPasswordButton()}
        onPress={() => controller.onResetPressed(email, otp)}
        disabled={controller.isLoading}
        testID="reset-password-submit"
      />
      <AuthLinkRow
        text={l10n.resetPasswordHaveAccount()}
        link={l10n.resetPasswordSignInLink()}
        onPress={backToSignIn}
        testID="reset-password-sign-in"
      />
    </AuthPageFrame>
  );
});
