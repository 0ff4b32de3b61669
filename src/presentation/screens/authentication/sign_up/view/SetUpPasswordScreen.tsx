/*
 * Draws the password pair, the terms checkbox and the submit button, with the values held in the
 * controller rather than in the component. Opening the page first resets that state. After that,
 * edits and ticks go to the controller and come back through the observer as a redraw. The
 * keyboard's submit on the fields and the button share onSetUpPasswordPressed.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CheckMark } from "../../../../../common/widgets/CheckMark";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../../core/theme/AppColors";
import { useController } from "../../../../../core/OwnerContext";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { openTermsPage } from "../../../../widgets/SharedScreenRoutes";
import { AuthPageFrame } from "../../view/AuthPageFrame";
import { AuthPasswordPairFields } from "../../../../../common/widgets/AuthParts";
import { SetUpPasswordController } from "../controller/SetUpPasswordController";

/** Sign-up, the password page: creates the account. */
export const SetUpPasswordScreen = observer(function SetUpPasswordScreen(_props: RouteProps<"/set_up_password_route">) {
  const l10n = useL10n();
  const controller = useController(SetUpPasswordController);

  // The page always opens empty, obscured and with the box not ticked.
  useEffect(() => {
    // An effect runs after the first render, so that first draw still uses whatever the controller
    // held before. The reset then changes the observed values and the page redraws. With the
    // controller as the only dependency, later redraws do not wipe what the user has typed.
    controller.resetFields();
  }, [controller]);

  // Read once per render, so the box, its accessibility state and both toggles agree. A tap sends
  // the opposite of what is drawn: with false on screen, tapping the box or the sentence passes
  // true, and two taps before a redraw both pass true instead of cancelling out.
  const accepted = controller.isTermsAccepted;
  // The terms link has its own tap target beside the sentence, so opening the terms does not
  // change the tick. The checkbox's label joins the sentence and the link text because the visible
  // words are siblings of the box, not its children.
  return (
    <AuthPageFrame
      title={l10n.setUpPasswordTitle()}
      subtitle={l10n.setUpPasswordSubtitle()}
      isLoading={controller.isLoading}
      testID="SetUpPasswordScreen"
    >
      <AuthPasswordPairFields
        controller={controller}
        label={l10n.setUpPasswordLabel()}
        confirmLabel={l10n.setUpPasswordConfirmLabel()}
        testID="set-up-password"
        confirmTestID="set-up-password-confirm"
        eyeTestID="set-up-password-eye"
        confirmEyeTestID="set-up-password-confirm-eye"
        onSubmitted={() => controller.onSetUpPasswordPressed()}
      />
      <View style={[styles.row, { marginTop: h(18), marginBottom: h(28) }]}>
        <TapTarget
          onPress={() => controller.setTermsAccepted(!accepted)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: accepted }}
          accessibilityLabel={`${l10n.setUpPasswordAgree()}${l10n.setUpPasswordTermsLink()}`}
          testID="set-up-password-terms"
          contentStyle={[
            styles.box,
            {
              width: r(20),
              height: r(20),
              borderRadius: r(5),
              marginEnd: w(10),
              backgroundColor: accepted ? AppColors.primary : AppColors.white,
              borderColor: accepted ? AppColors.primary : AppColors.border,
            },
          ]}
        >
          {accepted ? <CheckMark size={r(16)} color={AppColors.white} /> : null}
        </TapTarget>
        <AppText
          onPress={() => controller.setTermsAccepted(!accepted)}
          style={[textStyle("body"), { color: AppColors.lightTextTertiary }]}
        >
          {l10n.setUpPasswordAgree()}
        </AppText>
        <TapTarget onPress={() => void openTermsPage()} accessibilityRole="link" testID="set-up-password-terms-link">
          <AppText style={[textStyle("bodyStrong"), { color: AppColors.primary }]}>
            {l10n.setUpPasswordTermsLink()}
          </AppText>
        </TapTarget>
      </View>
      <CommonButton
        title={l10n.setUpPasswordButton()}
        onPress={() => controller.onSetUpPasswordPressed()}
        isLoading={controller.isLoading}
        testID="set-up-password-submit"
      />
    </AuthPageFrame>
  );
});

/**
 * Holds only what does not depend on the screen scale; sizes made with h, r and w are set inline.
 * The wrap lets the terms link drop to a second line when a translation is too long for one row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  box: { borderWidth: 1.5, alignItems: "center", justifyContent: "center" },
});
