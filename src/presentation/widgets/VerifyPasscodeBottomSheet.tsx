import { observer } from "mobx-react-lite";
import { useContext, useEffect, useState } from "react";
import { ScrollView, View } from "react-native";
import { openBottomSheet, useBottomSheet, type OpenedSheet } from "../../core/overlays/bottomSheets";
import { OwnerContext } from "../../core/OwnerContext";
import { registry } from "../../core/registry";
import { CommonBottomSheetPanel } from "../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../common/widgets/CommonButton";
import { CommonRequiredLabelAndDynamicField } from "../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../common/widgets/CommonTextInputField";
import { h, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { VerifyPasscodeController } from "./VerifyPasscodeController";
import { Colors, tint } from "../../core/theme/tokens";

export const VERIFY_PASSCODE_SHEET = "verify-passcode";

/**
 * The passcode sheet: closes with true once the back-end accepted the passcode. The field takes
 * any characters (a passcode may hold letters), hides them, has the focus when the sheet opens,
 * and Enter confirms; the controller (and with it the typed passcode) goes with the sheet.
 */
export const VerifyPasscodeBottomSheet = observer(function VerifyPasscodeBottomSheet() {
  const l10n = useL10n();
  const owner = useContext(OwnerContext);
  const sheet = useBottomSheet();
  // A fresh controller for this sheet, tied to it and released when it closes.
  const [controller] = useState(() =>
    registry.put(VerifyPasscodeController, new VerifyPasscodeController(), { owner }),
  );

  const confirm = async () => {
    if (await controller.submitPasscodeVerify()) sheet.close(true);
  };

  useEffect(() => {
    controller.passcodeFocusNode.requestFocus();
  }, [controller]);

  return (
    <CommonBottomSheetPanel title={l10n.verifyPasscodeTitle()} testID="verify-passcode-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(18), paddingBottom: h(28) }}>
        <CommonRequiredLabelAndDynamicField
          label={l10n.verifyPasscodeLabelPasscode()}
          isRequired
          dynamicField={
            <CommonTextInputField
              controller={controller.passcodeController}
              focusNode={controller.passcodeFocusNode}
              isFocused={controller.isFocused}
              hintText=""
              keyboardType="password"
              obscureText
              autoComplete="off"
              autoFocus
              onSubmitted={() => void confirm()}
              testID="verify-passcode-input"
            />
          }
        />
        <View style={{ height: h(24) }} />
        <CommonButton
          title={l10n.verifyPasscodeButtonConfirm()}
          onPress={confirm}
          isLoading={controller.isLoading}
          backgroundColor={controller.isLoading ? tint(Colors.primary, 0.5) : undefined}
          testID="verify-passcode-confirm"
        />
      </ScrollView>
    </CommonBottomSheetPanel>
  );
});

let open: OpenedSheet<boolean> | null = null;

/**
 * Asks for the passcode. True once the back-end accepted it; false when the sheet was closed
 * otherwise. While the sheet is open, a second call waits on the same sheet.
 */
export async function verifyPasscode(): Promise<boolean> {
  if (!open) {
    const opened = openBottomSheet<boolean>(() => <VerifyPasscodeBottomSheet />, { name: VERIFY_PASSCODE_SHEET });
    open = opened;
    void opened.closed.finally(() => {
      if (open === opened) open = null;
    });
  }
  return (await open.closed) === true;
}
