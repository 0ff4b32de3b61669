import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { useController } from "../../../../core/OwnerContext";
import { registry } from "../../../../core/registry";
import { textArg } from "../../../../core/navigation/routeArgs";
import type { ScreenProps } from "../../../../core/navigation/ScreenProps";
import { SettingsService } from "../../../../common/services/SettingsService";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import {
  formatWalletAmount,
  moneyFlowChargeRows,
  MoneyFlowLoadingOverlay,
  MoneyFlowReceipt,
  MoneyFlowReviewCard,
  MoneyFlowUnclearOutcome,
  MoneyFlowWalletCard,
  receiptAmount,
  receiptText,
  receiptTransaction,
  amountOrZero,
  MoneyFlowStep,
  MoneyFlowAppBar,
  leaveMoneyFlow,
} from "../../money_flow";
import { MakePaymentController } from "../controller/MakePaymentController";
import { MakePaymentAmountStepSection } from "./MakePaymentAmountStepSection";

/** "/make_payment_route": pay a merchant in three steps. */
export const MakePaymentScreen = observer(function MakePaymentScreen({ args }: ScreenProps) {
  const l10n = useL10n();
  const controller = useController(MakePaymentController);
  const midAccount = textArg(args, "mid_account");
  useState(() => controller.initialize(midAccount));
  // While the payment is on its way, Back waits for its answer.
  const back = () => {
    if (!controller.isOrderInFlight) leaveMoneyFlow();
  };
  useSystemBack(back);
  const setting = (name: string) => registry.find(SettingsService).getSetting(name);
  const wallet = controller.selectedWallet;
  const step = controller.currentStep;

  let content;
  if (controller.isOutcomeUnknown) {
    content = <MoneyFlowUnclearOutcome controller={controller} onBackHome={() => controller.backHome()} />;
  } else if (controller.isLoading) content = <CommonLoading />;
  else if (step === MoneyFlowStep.amount) {
    content = (
      <>
        <MoneyFlowWalletCard controller={controller} />
        <View style={[styles.panel, { borderTopLeftRadius: r(24), borderTopRightRadius: r(24), padding: w(18) }]}>
          <MakePaymentAmountStepSection controller={controller} />
        </View>
      </>
    );
  } else if (step === MoneyFlowStep.review) {
    content = (
      <View style={[styles.panel, { borderRadius: r(16), padding: w(18) }]}>
        <MoneyFlowReviewCard
          controller={controller}
          title={l10n.makePaymentReviewTitle()}
          confirmLabel={(t) => t.makePaymentReviewConfirm()}
          rows={[
            {
              label: l10n.commonAmount(),
              value: formatWalletAmount(amountOrZero(controller.amountController.text), wallet, setting),
              color: AppColors.success,
              testID: "review-amount",
            },
            { label: l10n.makePaymentReviewWalletLabel(), value: wallet?.name ?? "", color: AppColors.text },
            {
              label: l10n.makePaymentReviewMerchantAccountLabel(),
              value: controller.merchantController.text.trim(),
              color: AppColors.text,
              testID: "review-merchant",
            },
            ...moneyFlowChargeRows(
              controller,
              { charge: l10n.makePaymentChargeLabel(), total: l10n.commonTotalAmount() },
              setting,
            ),
          ]}
        />
      </View>
    );
  } else {
    const tx = receiptTransaction(controller.paymentResult, "transaction");
    const txAmount = receiptAmount(tx, "amount");
    const txCharge = receiptAmount(tx, "charge");
    // The final amount is the answer's amount plus its charge; without either there is no figure.
    const finalAmount = txAmount !== null && txCharge !== null ? txAmount.plus(txCharge) : null;
    content = (
      <View style={[styles.panel, { borderRadius: r(16), padding: w(18) }]}>
        <MoneyFlowReceipt
          controller={controller}
          title={l10n.makePaymentSuccessTitle()}
          againLabel={l10n.makePaymentAgainButton()}
          backHomeLabel={l10n.makePaymentBackHomeButton()}
          rows={[
            {
              label: l10n.commonAmount(),
              value: formatWalletAmount(amountOrZero(controller.amountController.text), wallet, setting),
              color: AppColors.text,
            },
            {
              label: l10n.makePaymentSuccessTransactionIdLabel(),
              value: receiptText(tx, "tnx"),
              color: AppColors.text,
              testID: "receipt-tnx",
            },
            { label: l10n.commonWalletName(), value: wallet?.name ?? "", color: AppColors.text },
            { label: l10n.commonPaymentMethod(), value: wallet?.code ?? "", color: AppColors.text },
            {
              label: l10n.makePaymentChargeLabel(),
              value: formatWalletAmount(txCharge, wallet, setting),
              color: AppColors.error,
            },
            { label: l10n.makePaymentSuccessTypeLabel(), value: receiptText(tx, "type"), color: AppColors.text },
            {
              label: l10n.makePaymentSuccessFinalAmountLabel(),
              value: formatWalletAmount(finalAmount, wallet, setting),
              color: AppColors.success,
              testID: "receipt-final",
            },
          ]}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="MakePaymentScreen">
      <CommonDefaultAppBar />
      <MoneyFlowAppBar
        controller={controller}
        title={l10n.makePaymentTitle()}
        onBack={back}
        history={{
          route: "/make_payment_history_route",
          label: l10n.makePaymentHistoryLabel(),
          testID: "make-payment-history",
        }}
        testID="make-payment-app-bar"
      />
      <ScrollView
        contentContainerStyle={{ padding: w(16), paddingBottom: h(32), flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
      <MoneyFlowLoadingOverlay visible={controller.isSubmitting || controller.isBeneficiaryLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { backgroundColor: AppColors.white },
});
