/*
 * Draws the first step of a deposit and opens the sheet that picks its gateway. The section holds
 * no state: it reads the controller inside an observer, and taps go back to it as calls. The sheet
 * hands over only a name, which the controller turns into the selected gateway, the field's text
 * and a fresh table of proof fields; the charge, limits, instructions and form then follow from
 * that one choice. The gateways must have loaded for the selected wallet before the sheet has
 * names to list.
 */
import { observer } from "mobx-react-lite";
import { AppText } from "../../../../common/widgets/AppText";
import { Image, StyleSheet, View } from "react-native";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { DynamicFieldForm } from "../../../../common/widgets/DynamicFieldForm";
import { FailedOrEmpty } from "../../../../common/widgets/RemoteDataView";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, r, sp, w } from "../../../../helper/scale";
import { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import { SafeHtmlText } from "../../../widgets/SafeMarkup";
import { MoneyFlowAmountField } from "../../../widgets/money_flow";
import type { AddMoneyController } from "../controller/AddMoneyController";

const arrowDown = require("../../../../../assets/icons/png/common/arrow_down_common_icon.png");

/** The gateway sheet: the gateways of the wallet's currency by name; the chosen one tapped again clears it. */
export function openGatewaySheet(controller: AddMoneyController): void {
  // Read through the static accessor because this is a plain function called from a tap handler,
  // where a hook such as useL10n cannot run.
  const l10n = AppLocalizations.of();
  // Names are the only key between the sheet and the controller. The empty-string fallback has to
  // match the one in selectGatewayByName, or a gateway without a name could not be found again.
  const names = controller.gatewayMethods.map((g) => g.formattedName ?? "");
  // Read once, when the sheet opens: the names and the current text stay as they were at the tap,
  // even if the controller's list changes while the sheet is up.
  const current = controller.gatewayController.text;
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={l10n.addMoneyGatewayLabel()}
        bottomSheetHeight={400}
        dropdownItems={names}
        dropdownValues={names}
        selectedItem={current}
        highlightedItem={current}
        textController={controller.gatewayController}
        onItemSelected={(name) => controller.selectGatewayByName(name)}
        onItemCleared={() => controller.clearGateway()}
        useClearCallback
        notFoundText={l10n.addMoneyGatewayNotFound()}
        testID="gateway-sheet"
      />
    ),
    { name: "gateway-sheet" },
  );
}

/** A red line under a field: the gateway's charge or its limits. */
function NoteLine({ text, testID }: { text: string | null; testID: string }) {
  // The controller gives null for both lines until a gateway with a name is chosen, so clearing
  // the gateway removes the charge and the limits together.
  if (text === null) return null;
  return (
    <AppText style={[kitFont(500), styles.note, { fontSize: sp(12), marginTop: h(4) }]} testID={testID}>
      {text}
    </AppText>
  );
}

/**
 * Step 0 under the wallet card: the gateway with its charge, the amount with the gateway's
 * limits, the gateway's instructions, the proof fields of a manual gateway, and "Add Money".
 */
export const AddMoneyAmountStepSection = observer(function AddMoneyAmountStepSection({
  controller,
}: {
  controller: AddMoneyController;
}) {
  const l10n = useL10n();
  // The step's checks belong to the controller, which asks for a gateway before it looks at the
  // amount and for the proof fields after it. The promise is dropped because the button has no use
  // for its result.
  const next = () => void controller.nextStepWithValidation();
  // Empty both without a gateway and for one that has no instructions; in either case the tinted
  // box is left out altogether, not drawn empty.
  const instructions = controller.selectedGateway?.instructions ?? "";
  // The gateway field is read-only, so its text changes through the sheet and the controller and
  // cannot drift from the selected gateway by typing. The retry loads the gateways again for the
  // same wallet. The button sits 40 below when there are no proof fields and 30 below a form.
  return (
    <View testID="add-money-amount-step">
      <CommonRequiredLabelAndDynamicField
        label={l10n.addMoneyGatewayLabel()}
        isRequired
        dynamicField={
          <CommonTextInputField
            controller={controller.gatewayController}
            focusNode={controller.gatewayFocusNode}
            isFocused={controller.isGatewayFocused}
            hintText={l10n.addMoneyGatewayHint()}
            readOnly
            onTap={() => openGatewaySheet(controller)}
            suffixIcon={<Image source={arrowDown} style={{ width: w(14), height: w(14) }} resizeMode="contain" />}
            testID="add-money-gateway"
          />
        }
      />
      <FailedOrEmpty
        failed={controller.gatewaysFailed}
        onRetry={() => void controller.fetchGatewayMethods()}
        testID="add-money-gateways-failed"
      />
      <NoteLine text={controller.chargeLine(l10n)} testID="add-money-charge-line" />
      <View style={{ marginTop: h(16) }}>
        <MoneyFlowAmountField controller={controller} />
      </View>
      <NoteLine text={controller.limitsLine(l10n)} testID="add-money-limits-line" />
      {instructions !== "" ? (
        <View style={[styles.instructions, { marginTop: h(16), borderRadius: r(16), padding: w(12) }]}>
          <SafeHtmlText
            html={instructions}
            style={{ ...kitFont(700), fontSize: sp(16), lineHeight: sp(24) }}
            testID="add-money-instructions"
          />
        </View>
      ) : null}
      <DynamicFieldForm
        table={controller.dynamicFields}
        onPickImage={(name) => void controller.pickImage(name)}
        testID="add-money-fields"
      />
      <CommonButton
        title={l10n.addMoneyTitle()}
        height={48}
        fontWeight={900}
        onPress={next}
        style={{ marginTop: h(controller.dynamicFields.isEmpty ? 40 : 30) }}
        testID="add-money-next"
      />
    </View>
  );
});

/**
 * Only the colours are fixed here; sizes that go through the scale helpers are worked out inline
 * at each render.
 */
const styles = StyleSheet.create({
  note: { color: AppColors.error },
  instructions: { backgroundColor: tint(AppColors.primary, 0.1) },
});
