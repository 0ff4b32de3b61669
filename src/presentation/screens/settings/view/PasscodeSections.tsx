import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { openBottomSheet, useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { Space } from "../../../../core/theme/tokens";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { PasscodeSheet, TwoFactorAuthenticationController } from "../controller/TwoFactorAuthenticationController";
import { SecureField } from "./SecureField";
import { SettingsCard } from "./SettingsParts";
import { CardTitle, Description } from "./TwoFactorSections";

/**
 * The frame of the three passcode sheets. Closing the sheet in any way forgets what was typed
 * in it: a passcode or password never stays in memory behind a closed sheet.
 */
function PasscodeSheetFrame({
  controller,
  sheet,
  title,
  height,
  children,
}: {
  controller: TwoFactorAuthenticationController;
  sheet: PasscodeSheet;
  title: string;
  height?: number;
  children: ReactNode;
}) {
  useEffect(() => () => controller.clearPasscodeFields(sheet), [controller, sheet]);
  return (
    <CommonBottomSheetPanel title={title} height={height} testID={`passcode-${sheet}-sheet`}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: w(18), gap: h(Space.lg), paddingBottom: h(28) }}
      >
        {children}
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

const AddPasscodeSheet = observer(function AddPasscodeSheet({
  controller,
}: {
  controller: TwoFactorAuthenticationController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const submit = () => controller.submitGeneratePasscode(() => sheet.close());
  return (
    <PasscodeSheetFrame controller={controller} sheet="add" title={l10n.passcodeAddTitle()} height={h(420)}>
      <SecureField
        label={l10n.passcodeTitle()}
        field={controller.passcode}
        onSubmit={() => void submit()}
        testID="passcode-add-passcode"
      />
      <SecureField
        label={l10n.passcodeConfirmLabel()}
        field={controller.confirmPasscode}
        onSubmit={() => void submit()}
        testID="passcode-add-confirm"
      />
      <CommonButton title={l10n.passcodeConfirmButton()} onPress={submit} testID="passcode-add-submit" />
    </PasscodeSheetFrame>
  );
});

const ChangePasscodeSheet = observer(function ChangePasscodeSheet({
  controller,
}: {
  controller: TwoFactorAuthenticationController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const submit = () => controller.submitChangePasscode(() => sheet.close());
  return (
    <PasscodeSheetFrame controller={controller} sheet="change" title={l10n.passcodeChangeButton()}>
      <SecureField
        label={l10n.passcodeOldLabel()}
        field={controller.oldPasscode}
        onSubmit={() => void submit()}
        testID="passcode-change-old"
      />
      <SecureField
        label={l10n.passcodeNewLabel()}
        field={controller.newPasscode}
        onSubmit={() => void submit()}
        testID="passcode-change-new"
      />
      <SecureField
        label={l10n.passcodeConfirmLabel()}
        field={controller.confirmNewPasscode}
        onSubmit={() => void submit()}
        testID="passcode-change-confirm"
      />
      <CommonButton title={l10n.passcodeChangeButton()} onPress={submit} testID="passcode-change-submit" />
    </PasscodeSheetFrame>
  );
});

const DisablePasscodeSheet = observer(function DisablePasscodeSheet({
  controller,
}: {
  controller: TwoFactorAuthenticationController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  const submit = () => controller.submitDisablePasscode(() => sheet.close());
  return (
    <PasscodeSheetFrame controller={controller} sheet="disable" title={l10n.passcodeDisableButton()}>
      <SecureField
        label={l10n.passcodePasswordLabel()}
        field={controller.password}
        withEye
        onSubmit={() => void submit()}
        testID="passcode-disable-password"
      />
      <CommonButton title={l10n.passcodeDisableButton()} onPress={submit} testID="passcode-disable-submit" />
    </PasscodeSheetFrame>
  );
});

function openSheet(controller: TwoFactorAuthenticationController, sheet: PasscodeSheet): void {
  openBottomSheet(
    () =>
      sheet === "add" ? (
        <AddPasscodeSheet controller={controller} />
      ) : sheet === "change" ? (
        <ChangePasscodeSheet controller={controller} />
      ) : (
        <DisablePasscodeSheet controller={controller} />
      ),
    { name: `passcode-${sheet}` },
  );
}

/** The card for a user without a passcode. */
export function GeneratePasscodeSection({ controller }: { controller: TwoFactorAuthenticationController }) {
  const l10n = useL10n();
  return (
    <SettingsCard testID="passcode-generate-card">
      <CardTitle icon="key" title={l10n.passcodeTitle()} />
      <Description>{l10n.passcodeCreateDescription()}</Description>
      <CommonButton
        title={l10n.passcodeGenerateButton()}
        onPress={() => openSheet(controller, "add")}
        testID="passcode-generate"
      />
    </SettingsCard>
  );
}

/** The card for a user with a passcode: change it or remove it. */
export function DisableAndChangePasscodeSection({ controller }: { controller: TwoFactorAuthenticationController }) {
  const l10n = useL10n();
  return (
    <SettingsCard testID="passcode-change-card">
      <CardTitle icon="key" title={l10n.passcodeTitle()} />
      <View style={[styles.buttons, { marginTop: h(Space.lg), gap: w(Space.md) }]}>
        <View style={styles.half}>
          <CommonButton
            title={l10n.passcodeChangeButton()}
            onPress={() => openSheet(controller, "change")}
            fontSize={14}
            testID="passcode-change"
          />
        </View>
        <View style={styles.half}>
          <CommonButton
            title={l10n.passcodeDisableButton()}
            onPress={() => openSheet(controller, "disable")}
            backgroundColor={AppColors.error}
            fontSize={14}
            testID="passcode-disable"
          />
        </View>
      </View>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row" },
  half: { flex: 1 },
});
