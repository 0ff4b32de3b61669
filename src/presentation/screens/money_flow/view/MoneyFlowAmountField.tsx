import { observer } from "mobx-react-lite";
import { Text } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, sp } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { MoneyFlowController } from "../controller/MoneyFlowController";

/** The limit hint under an amount field ("Minimum 10 USD and Maximum 5000 USD"), when the wallet has limits. */
export const MoneyFlowLimitHint = observer(function MoneyFlowLimitHint({
  controller,
}: {
  controller: MoneyFlowController;
}) {
  const l10n = useL10n();
  const hint = controller.limitHint(l10n);
  if (hint === null) return null;
  return (
    <Text
      style={[kitFont(500), { color: AppColors.error, fontSize: sp(12), marginTop: h(6) }]}
      testID="money-flow-limit-hint"
    >
      {hint}
    </Text>
  );
});

/** The required "Amount" field with the wallet's code at its end, and the limit hint. */
export const MoneyFlowAmountField = observer(function MoneyFlowAmountField({
  controller,
  label,
  onSubmitted,
}: {
  controller: MoneyFlowController;
  /** "Amount" unless the flow names it otherwise. */
  label?: string;
  /** Enter in the field: the step's main action. */
  onSubmitted?: () => void;
}) {
  const l10n = useL10n();
  return (
    <>
      <CommonRequiredLabelAndDynamicField
        label={label ?? l10n.commonAmount()}
        isRequired
        dynamicField={
          <CommonTextInputField
            controller={controller.amountController}
            focusNode={controller.amountFocusNode}
            isFocused={controller.isAmountFocused}
            keyboardType="number"
            onSubmitted={onSubmitted}
            suffixIcon={
              <Text
                numberOfLines={1}
                style={[kitFont(900), { fontSize: sp(15), color: "rgba(45, 45, 45, 0.4)", textAlign: "center" }]}
              >
                {controller.selectedWallet?.code ?? ""}
              </Text>
            }
            suffixIconWidth={56}
            suffixIconHeight={20}
            testID="money-flow-amount"
          />
        }
      />
      <MoneyFlowLimitHint controller={controller} />
    </>
  );
});
