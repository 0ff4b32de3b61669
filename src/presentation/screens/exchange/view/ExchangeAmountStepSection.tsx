/*
 * Draws the card of the amount step and keeps no state of its own: the field and the button both
 * work on the controller passed in. Pressing the button hands over to the shared flow's
 * validation, where the exchange controller has hooked in its check of the to wallet, so no rule
 * about wallets or amounts belongs here.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowAmountField } from "../../../widgets/money_flow/view/MoneyFlowAmountField";
import type { ExchangeController } from "../controller/ExchangeController";

/** The amount in the from wallet's currency, its limit hint, and "Exchange". */
export const ExchangeAmountStepSection = observer(function ExchangeAmountStepSection({
  controller,
}: {
  controller: ExchangeController;
}) {
  const l10n = useL10n();
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(16), gap: h(18) }]} testID="exchange-amount-step">
      <View>
        <MoneyFlowAmountField controller={controller} />
      </View>
      <CommonButton
        title={l10n.exchangeButton()}
        height={48}
        onPress={() => controller.nextStepWithValidation()}
        testID="exchange-next"
      />
    </View>
  );
});

/**
 * Only the fixed colour sits here; the scaled radius, padding and gap are worked out at render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
});
