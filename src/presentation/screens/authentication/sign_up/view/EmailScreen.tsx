/*
 * Draws the e-mail form that begins the sign-up and leaves the work to the controller that
 * useController supplies. The keyboard's submit and the button both call onContinuePressed, so
 * either way takes the same path. The controller's isLoading feeds the page frame and the button
 * together. As an observer, the component redraws when an observable value it has read changes.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { View } from "react-native";
import { Nav } from "../../../../../core/navigation/navigation";
import { useController } from "../../../../../core/OwnerContext";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { h } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { AuthPageFrame } from "../../view/AuthPageFrame";
import { AuthEmailField, AuthLinkRow } from "../../../../../common/widgets/AuthParts";
import { EmailController } from "../controller/EmailController";

/** Sign-up, first page: the e-mail address. */
export const EmailScreen = observer(function EmailScreen(_props: RouteProps<"/email_route">) {
  const l10n = useL10n();
  const controller = useController(EmailController);

  useEffect(() => {
    // Runs once the page is mounted, and again only if the controller instance changes, so typing
    // or a loading change does not repeat the reset. The promise is not awaited: the form is
    // already on screen while the progress is being cleared.
    void controller.resetSignUpProgress();
  }, [controller]);

  return (
    <AuthPageFrame
      title={l10n.signUpEmailTitle()}
      subtitle={l10n.signUpEmailSubtitle()}
      isLoading={controller.isLoading}
      testID="EmailScreen"
    >
      <AuthEmailField
        label={l10n.signUpEmailLabel()}
        first
        controller={controller.emailController}
        focusNode={controller.emailFocusNode}
        isFocused={controller.isEmailFocused}
        onSubmitted={() => controller.onContinuePressed()}
        testID="sign-up-email"
      />
      <View style={{ height: h(28) }} />
      <CommonButton
        title={l10n.signUpEmailButton()}
        onPress={() => controller.onContinuePressed()}
        isLoading={controller.isLoading}
        testID="sign-up-email-submit"
      />
      <AuthLinkRow
        text={l10n.signUpEmailHaveAccount()}
        link={l10n.signUpEmailSignInLink()}
        onPress={() => Nav.push("/sign_in_route")}
        testID="sign-up-email-sign-in"
      />
    </AuthPageFrame>
  );
});
