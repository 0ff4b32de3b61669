/*
 * Fits the merchant payment controller into the shared recipient step of the money flow. It
 * supplies the merchant field, scanner, labels and test ids, while the layout and the remaining
 * behaviour stay with the shared step.
 */
import { observer } from "mobx-react-lite";
import { h } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowRecipientStep } from "../../../widgets/money_flow";
import type { MakePaymentController } from "../controller/MakePaymentController";
import { Colors, tint } from "../../../../core/theme/tokens";

/** Step 0: merchant ID with its scanner, the amount, "Make Payment" and "Saved Merchants". */
export const MakePaymentAmountStepSection = observer(function MakePaymentAmountStepSection({
  controller,
}: {
  controller: MakePaymentController;
}) {
  const l10n = useL10n();
  // The focus flag is read inside the observed render, so a focus change redraws the step. The
  // field and the scanner work on the same text controller, which is how a scanned ID appears in
  // the input.
  return (
    <MoneyFlowRecipientStep
      controller={controller}
      kind="Merchant"
      recipient={{
        label: l10n.makePaymentMerchantIdLabel(),
        field: controller.merchantController,
        focusNode: controller.merchantFocusNode,
        isFocused: controller.isMerchantFocused,
        testID: "make-payment-merchant",
      }}
      scanner={{
        // The void drops the promise, since nothing here waits for the scan; the controller
        // handles its result.
        onPress: () => void controller.scanMerchant(),
        accessibilityLabel: l10n.makePaymentScanLabel(),
        iconSize: 24,
        testID: "make-payment-scan",
      }}
      next={{ title: l10n.makePaymentTitle(), testID: "make-payment-next" }}
      saved={{
        title: l10n.makePaymentSavedMerchantsButton(),
        testID: "make-payment-saved-merchants",
        backgroundColor: tint(Colors.primary, 0.08),
      }}
      style={{ gap: h(18) }}
      testID="make-payment-amount-step"
    />
  );
});
