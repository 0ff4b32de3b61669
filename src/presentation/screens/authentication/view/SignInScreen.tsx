/*
 * Draws the sign-in page and forwards each action to its controller, which owns the field texts,
 * focus nodes, password visibility and loading state. Control runs from the e-mail field to the
 * password field and then to the same sign-in call that the button uses. A round button below
 * offers the biometric way in. The links lead to recovery and registration, and the system back
 * action is routed to the exit sheet.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { h, r, w } from "../../../../helper/scale";
import { useStartTexts } from "../../../../l10n/l10nContext";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { SignInController } from "../controller/SignInController";
import { AuthPageFrame } from "./AuthPageFrame";
import {
  AuthEmailField,
  AuthLink,
  AuthLinkRow,
  authIcons,
  AuthPasswordField,
} from "../../../../common/widgets/AuthParts";
import { showExitAppSheetOnBack } from "../../../widgets/ExitAppSheet";

/** Sign-in with e-mail and password, or with the remembered pair behind a biometric prompt. */
export const SignInScreen = observer(function SignInScreen(_props: RouteProps<"/sign_in_route">) {
  const l10n = useStartTexts();
  const controller = useController(SignInController);
  // Back is intercepted here so that it brings up the exit sheet. The hook has to be called on
  // each render, before the return, like the other hooks above.
  useSystemBack(() => showExitAppSheetOnBack());
  // One handler serves the password field's submit and the button, so the two cannot drift apart.
  const signIn = () => controller.onSignInPressed();

  // nextFocus takes the password field's focus node, which links the two fields; the same node
  // must therefore go to AuthPasswordField. The biometric button is a circle because its radius,
  // r(30), is half of its r(60) sides, and all three use the same scale helper. It shrinks to 0.95
  // while isBiometricPressed is set; a transform leaves the layout around it untouched. Its
  // accessibility label reuses the sign-in text, as the fingerprint image carries none.
  return (
    <AuthPageFrame
      title={l10n.signInTitle()}
      subtitle={l10n.signInSubtitle()}
      isLoading={controller.isLoading}
      testID="SignInScreen"
    >
      <AuthEmailField
        label={l10n.signInLabelEmail()}
        first
        controller={controller.emailController}
        focusNode={controller.emailFocusNode}
        isFocused={controller.isEmailFocused}
        nextFocus={controller.passwordFocusNode}
        testID="sign-in-email"
      />
      <AuthPasswordField
        label={l10n.signInLabelPassword()}
        controller={controller.passwordController}
        focusNode={controller.passwordFocusNode}
        isFocused={controller.isPasswordFocused}
        hidden={controller.isPasswordHidden}
        onToggleHidden={() => controller.togglePasswordHidden()}
        autofill="password"
        onSubmitted={signIn}
        testID="sign-in-password"
        eyeTestID="sign-in-password-eye"
      />
      <View style={[styles.end, { marginTop: h(12), marginBottom: h(24) }]}>
        <AuthLink
          title={l10n.signInForgetPassword()}
          onPress={() => controller.onForgotPasswordPressed()}
          testID="sign-in-forgot-password"
        />
      </View>
      <CommonButton
        title={l10n.signInButtonSignIn()}
        onPress={signIn}
        disabled={controller.isLoading}
        testID="sign-in-submit"
      />
      <AuthLinkRow
        text={l10n.signInNotRegistered()}
        link={l10n.signInCreateAccount()}
        onPress={() => controller.onCreateAccountPressed()}
        testID="sign-in-sign-up"
      />
      <View style={[styles.center, { marginTop: h(28) }]}>
        <Pressable
          onPress={() => void controller.onBiometricPressed()}
          accessibilityRole="button"
          accessibilityLabel={l10n.signInButtonSignIn()}
          testID="sign-in-biometric"
          style={[
            styles.biometric,
            {
              width: r(60),
              height: r(60),
              borderRadius: r(30),
              transform: [{ scale: controller.isBiometricPressed ? 0.95 : 1 }],
            },
          ]}
        >
          <Image
            source={authIcons.fingerprint}
            style={{ width: w(30), height: w(30), tintColor: AppColors.primary }}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </AuthPageFrame>
  );
});

/**
 * Only values that need no scaling are kept here; the circle's size and radius are merged in
 * during render.
 */
const styles = StyleSheet.create({
  end: { alignItems: "flex-end" },
  center: { alignItems: "center" },
  biometric: {
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: AppColors.white,
  },
});
