/*
 * Binds three secret fields to the form fields of one controller and leaves the saving itself to
 * that controller. Enter leads from the current password to the new one and on to its
 * confirmation, where it submits just as the button does. The screen keeps no state of its own: as
 * an observer it redraws when the controller's loading flag changes, and that flag alone decides
 * whether the overlay covers the page.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";
import { useController } from "../../../../core/OwnerContext";
import { Space } from "../../../../core/theme/tokens";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { ChangePasswordController } from "../controller/ChangePasswordController";
import { LabelledField } from "./LabelledField";
import { SettingsPage, WhitePanel } from "./SettingsParts";

/** "Change Password": the current password and the new one twice; a change signs out. */
export const ChangePassword = observer(function ChangePassword(_: RouteProps<"/change_password_route">) {
  const l10n = useL10n();
  const controller = useController(ChangePasswordController);
  // The button and Enter in the last field share this closure, so both ways of submitting stay the
  // same. It returns the result of the controller's save, which the button receives from its press
  // handler, while the last field drops it with void.
  const save = () => controller.save();
  return (
    <SettingsPage title={l10n.changePasswordTitle()} testID="ChangePassword">
      <WhitePanel style={{ marginTop: h(30) }}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: w(18), paddingTop: h(Space.xxl), gap: h(Space.lg) }}
        >
          <LabelledField
            required
            secure
            label={l10n.changePasswordCurrentLabel()}
            field={controller.currentPassword}
            withEye
            next={controller.newPassword}
            testID="change-password-current"
          />
          <LabelledField
            required
            secure
            label={l10n.changePasswordNewLabel()}
            field={controller.newPassword}
            withEye
            next={controller.confirmPassword}
            testID="change-password-new"
          />
          <LabelledField
            required
            secure
            label={l10n.changePasswordConfirmLabel()}
            field={controller.confirmPassword}
            withEye
            onSubmit={() => void save()}
            testID="change-password-confirm"
          />
          <View style={{ height: h(24) }} />
          <CommonButton title={l10n.changePasswordSaveButton()} onPress={save} testID="change-password-save" />
        </ScrollView>
      </WhitePanel>
      <CommonLoadingOverlay visible={controller.isLoading} testID="change-password-loading" />
    </SettingsPage>
  );
});
