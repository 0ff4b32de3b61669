import { observer } from "mobx-react-lite";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { MoneyFlow } from "../controller/MoneyFlow";
import { Colors } from "../../../../core/theme/tokens";

/** The limit hint under an amount field ("Minimum 10 USD and Maximum 5000 USD"), when the wallet has limits. */
export const MoneyFlowLimitHint = observer(function MoneyFlowLimitHint({ controller }: { controller: MoneyFlow }) {
  const l10n = useL10n();
  const hint = controller.limitHint(l10n);
  if (hint === null) return null;
  return (
    <AppText style={[textStyle("caption"), { color: AppColors.error, marginTop: h(6) }]} testID="money-flow-limit-hint">
      {hint}
    </AppText>
  );
});

/** The required "Amount" field with the wallet's code at its end, and the limit hint. */
export const MoneyFlowAmountField = observer(function MoneyFlowAmountField({
  controller,
  label,
  onSubmitted,
}: {
  controller: MoneyFlow;
  /** "Amount" unless the flow names it otherwise. */
  label?: string;
  /** Enter in the field; the step's next button (the review) when not given. */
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
            onSubmitted={onSubmitted ?? (() => void controller.nextStepWithValidation())}
            suffixIcon={
              <AppText
                numberOfLines={1}
                style={[textStyle("title"), { color: Colors.placeholder, textAlign: "center" }]}
              >
                {controller.selectedWallet?.code ?? ""}
              </AppText>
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
