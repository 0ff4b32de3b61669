/*
 * Offers the passcode part of the security settings: one card for creating a passcode, one for
 * changing or removing it, and the bottom sheets behind their buttons. A single sheet component
 * serves all three tasks and takes its texts, fields and submission from a lookup by sheet name.
 * The typed values live in the shared controller and not in the sheet, so they outlast it unless
 * cleared, which the sheet does when it goes away.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { openBottomSheet, useBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { Space } from "../../../../core/theme/tokens";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { h, w } from "../../../../helper/scale";
import type { FormField } from "../../../../common/forms/FormField";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import type { PasscodeSheet, TwoFactorAuthenticationController } from "../controller/TwoFactorAuthenticationController";
import { LabelledField } from "./LabelledField";
import { SettingsCard } from "./SettingsParts";
import { CardTitle, Description } from "./TwoFactorSections";

/**
 * One input of a sheet. The order of these entries in a list matters: it is both the order on
 * screen and the path Enter takes from field to field.
 */
interface SheetField {
  label: string;
  field: FormField;
  withEye?: boolean;
  testID: string;
}

/** What each passcode sheet holds: its title, height, fields, button and submission. */
function sheetContent(controller: TwoFactorAuthenticationController, sheet: PasscodeSheet, l10n: AppLocalizations) {
  // Each case pairs the fields of the controller with the submission that reads them, so the two
  // must be changed together. The sheet uses the result without checking it, so a new sheet name
  // needs its own case here.
  const c = controller;
  switch (sheet) {
    // The only sheet with a set height; the other two pass undefined and leave the height to the
    // panel.
    case "add":
      return {
        title: l10n.passcodeAddTitle(),
        height: h(420),
        fields: [
          { label: l10n.passcodeTitle(), field: c.passcode, testID: "passcode-add-passcode" },
          { label: l10n.passcodeConfirmLabel(), field: c.confirmPasscode, testID: "passcode-add-confirm" },
        ] as SheetField[],
        button: l10n.passcodeConfirmButton(),
        submit: (close: () => void) => c.submitGeneratePasscode(close),
      };
    case "change":
      return {
        title: l10n.passcodeChangeButton(),
        height: undefined,
        fields: [
          { label: l10n.passcodeOldLabel(), field: c.oldPasscode, testID: "passcode-change-old" },
          { label: l10n.passcodeNewLabel(), field: c.newPasscode, testID: "passcode-change-new" },
          { label: l10n.passcodeConfirmLabel(), field: c.confirmNewPasscode, testID: "passcode-change-confirm" },
        ] as SheetField[],
        button: l10n.passcodeChangeButton(),
        submit: (close: () => void) => c.submitChangePasscode(close),
      };
    // Removal asks for the password and not for the passcode, and this is the one field among the
    // sheets that has an eye to show what is typed.
    case "disable":
      return {
        title: l10n.passcodeDisableButton(),
        height: undefined,
        fields: [
          {
            label: l10n.passcodePasswordLabel(),
            field: c.password,
            withEye: true,
            testID: "passcode-disable-password",
          },
        ] as SheetField[],
        button: l10n.passcodeDisableButton(),
        submit: (close: () => void) => c.submitDisablePasscode(close),
      };
  }
}

/**
 * The add, change and disable sheets. Closing a sheet in any way forgets what was typed in
 * it: a passcode or password never stays in memory behind a closed sheet.
 */
const PasscodeSheetView = observer(function PasscodeSheetView({
  controller,
  sheet,
}: {
  controller: TwoFactorAuthenticationController;
  sheet: PasscodeSheet;
}) {
  const l10n = useL10n();
  const handle = useBottomSheet();
  // Does nothing on mount; the inner function is the clean-up, which React runs on unmount however
  // the sheet was closed. The sheet name tells the controller which fields to empty. Clearing in
  // the submit path alone would miss a sheet dismissed without submitting.
  useEffect(() => () => controller.clearPasscodeFields(sheet), [controller, sheet]);
  // Each field gets the submit handler, but all except the last also get a next field, so Enter
  // moves on until none is left. In "change" it goes from old to new to confirmation and then
  // submits; in "disable" the single field submits at once.
  const content = sheetContent(controller, sheet, l10n);
  // The controller receives the way to close the sheet and decides when to use it. As long as it
  // does not call it, the sheet stays open with its fields as typed, so the user can correct them
  // and try again.
  const submit = () => content.submit(() => handle.close());
  return (
    <CommonBottomSheetPanel title={content.title} height={content.height} testID={`passcode-${sheet}-sheet`}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: w(18), gap: h(Space.lg), paddingBottom: h(28) }}
      >
        {content.fields.map((f, index) => (
          <LabelledField
            key={f.testID}
            label={f.label}
            field={f.field}
            required
            secure
            withEye={f.withEye}
            next={content.fields[index + 1]?.field}
            onSubmit={() => void submit()}
            testID={f.testID}
          />
        ))}
        <CommonButton title={content.button} onPress={submit} testID={`passcode-${sheet}-submit`} />
      </ScrollView>
    </CommonBottomSheetPanel>
  );
});

/**
 * Passes a function that draws the sheet, so the sheet reads the controller itself and follows its
 * changes while open. The name is built from the kind, such as "passcode-add".
 */
function openSheet(controller: TwoFactorAuthenticationController, sheet: PasscodeSheet): void {
  openBottomSheet(() => <PasscodeSheetView controller={controller} sheet={sheet} />, { name: `passcode-${sheet}` });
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
  // Both buttons open the same sheet component under different names; nothing is changed or
  // removed before that sheet is submitted. The removal button takes the error colour to set it
  // apart.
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

/**
 * Equal flex gives the two buttons the same width, whatever the length of their translated titles.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: "row" },
  half: { flex: 1 },
});
