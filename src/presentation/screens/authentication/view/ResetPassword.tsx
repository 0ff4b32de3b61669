import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { useController } from "../../../../app/OwnerContext";
import { textArg } from "../../../../app/routeArgs";
import type { ScreenProps } from "../../../../app/screens";
import { CommonAuthTextInputField } from "../../../../common/widgets/CommonAuthTextInputField";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { h } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { backToSignIn } from "../controller/ForgotPasswordController";
import { ResetPasswordController } from "../controller/ResetPasswordController";
import { AuthPageFrame } from "./AuthPageFrame";
import { AuthLinkRow, LabelledField, PasswordEye } from "./AuthParts";

/** Recovery, last page: the new password and its confirmation. */
export const ResetPassword = observer(function ResetPassword({ args }: ScreenProps) {
  const l10n = useL10n();
  const controller = useController(ResetPasswordController);
  const email = textArg(args, "email");
  const otp = textArg(args, "otp");
  return (
    <AuthPageFrame
      title={l10n.resetPasswordTitle()}
      subtitle={l10n.resetPasswordSubtitle()}
      isLoading={controller.isLoading}
      testID="ResetPassword"
    >
      <LabelledField label={l10n.resetPasswordPasswordLabel()} first>
        <CommonAuthTextInputField
          controller={controller.passwordController}
          focusNode={controller.passwordFocusNode}
          isFocused={controller.isPasswordFocused}
          keyboardType="visiblePassword"
          autofillHints={["newPassword"]}
          obscureText={controller.isPasswordHidden}
          suffixIcon={
            <PasswordEye
              hidden={controller.isPasswordHidden}
              focused={controller.isPasswordFocused}
              onToggle={() => controller.togglePasswordHidden()}
              label={l10n.resetPasswordPasswordLabel()}
            />
          }
          testID="reset-password-password"
        />
      </LabelledField>
      <LabelledField label={l10n.resetPasswordConfirmLabel()}>
        <CommonAuthTextInputField
          controller={controller.confirmPasswordController}
          focusNode={controller.confirmPasswordFocusNode}
          isFocused={controller.isConfirmPasswordFocused}
          keyboardType="visiblePassword"
          autofillHints={["newPassword"]}
          obscureText={controller.isConfirmPasswordHidden}
          suffixIcon={
            <PasswordEye
              hidden={controller.isConfirmPasswordHidden}
              focused={controller.isConfirmPasswordFocused}
              onToggle={() => controller.toggleConfirmPasswordHidden()}
              label={l10n.resetPasswordConfirmLabel()}
            />
          }
          testID="reset-password-confirm"
        />
      </LabelledField>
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
