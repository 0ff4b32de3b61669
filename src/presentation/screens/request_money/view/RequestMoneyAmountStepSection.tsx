/*
 * Draws the form in which the user enters whom to ask, how much and an optional note. It holds no
 * state of its own: texts, focus nodes and focus flags live in the controller, and the observer
 * wrapper draws the form again when an observable it read changes. The recipient can be typed or
 * scanned, and its field hands the focus on to the amount. The button leaves the checks and the
 * change of step to the controller.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowAmountField } from "../../../widgets/money_flow/view/MoneyFlowAmountField";
import { MoneyFlowRecipientField } from "../../../widgets/money_flow/view/MoneyFlowRecipientStep";
import { MoneyFlowWalletCard } from "../../../widgets/money_flow/view/MoneyFlowWalletCard";
import type { RequestMoneyController } from "../controller/RequestMoneyController";

/** Step 0: the wallet card, then the recipient with its scanner, the amount, the note and "Request Money". */
export const RequestMoneyAmountStepSection = observer(function RequestMoneyAmountStepSection({
  controller,
}: {
  /**
   * RequestMoneyScreen gives this same instance to the review and receipt steps, which read the
   * recipient and amount texts from it again, so the fields must stay bound to it.
   */
  controller: RequestMoneyController;
}) {
  const l10n = useL10n();
  // The press handler returns nothing; void drops the call's result, so what follows a failed
  // check is up to the controller.
  const next = () => void controller.nextStepWithValidation();
  return (
    <View testID="request-money-amount-step">
      <MoneyFlowWalletCard controller={controller} />
      <View style={[styles.panel, { borderRadius: r(16), padding: w(16), gap: h(16) }]}>
        <MoneyFlowRecipientField
          recipient={{
            label: l10n.requestMoneyRecipientIdLabel(),
            field: controller.recipientUidController,
            focusNode: controller.recipientUidFocusNode,
            isFocused: controller.isRecipientUidFocused,
            testID: "request-money-recipient",
          }}
          scanner={{
            onPress: () => void controller.scanRecipient(),
            accessibilityLabel: l10n.requestMoneyScanLabel(),
            iconSize: 22,
            testID: "request-money-scan",
          }}
          nextFocus={controller.amountFocusNode}
        />
        <View>
          <MoneyFlowAmountField controller={controller} label={l10n.requestMoneyRequestAmountLabel()} />
        </View>
        <CommonRequiredLabelAndDynamicField
          label={l10n.requestMoneyNoteLabel()}
          isRequired={false}
          dynamicField={
            <CommonTextInputField
              controller={controller.noteController}
              focusNode={controller.noteFocusNode}
              isFocused={controller.isNoteFocused}
              keyboardType="text"
              maxLines={5}
              testID="request-money-note"
            />
          }
        />
        <CommonButton title={l10n.requestMoneyTitle()} onPress={next} testID="request-money-next" />
      </View>
    </View>
  );
});

/**
 * The colour is fixed, while radius, padding and gap go through the scale helpers during render.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
});
