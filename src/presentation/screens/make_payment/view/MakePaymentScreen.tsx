/*
 * Draws the merchant payment flow as one page with three interchangeable steps. The controller
 * holds the state the steps share: the fields typed on the amount step are read back by the review
 * and again by the receipt. The receipt joins those fields with figures from the order's answer.
 * Each step is passed to the page as a function, next to the loading flags and the link to the
 * history.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AppColors } from "../../../../core/theme/AppColors";
import { useController } from "../../../../core/OwnerContext";
import { registry } from "../../../../core/registry";
import { readText } from "../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { SettingsService } from "../../../../common/services/SettingsService";
import { useL10n } from "../../../../l10n/useL10n";
import {
  amountOrZero,
  formatWalletAmount,
  moneyFlowChargeRows,
  moneyFlowRecipientRows,
  MoneyFlowPage,
  MoneyFlowPanel,
  MoneyFlowReceipt,
  MoneyFlowReviewCard,
  receiptAmount,
  receiptText,
  receiptTransaction,
} from "../../../widgets/money_flow";
import { MakePaymentController } from "../controller/MakePaymentController";
import { MakePaymentAmountStepSection } from "./MakePaymentAmountStepSection";

/** "/make_payment_route": pay a merchant in three steps. */
export const MakePaymentScreen = observer(function MakePaymentScreen({ args }: RouteProps<"/make_payment_route">) {
  const l10n = useL10n();
  const controller = useController(MakePaymentController);
  const midAccount = readText(args?.mid_account);
  // The lazy initializer of useState is used for its timing: it runs during the first render,
  // before the controller is read below, and not on later renders. A merchant account that changes
  // while the screen stays mounted is therefore not passed on again.
  useState(() => controller.initialize(midAccount));
  // Looks the service up at each call, so a setting is read when a figure is formatted. The amount
  // formatting uses it to find the wallet's number of decimals.
  const setting = (name: string) => registry.find(SettingsService).getSetting(name);
  // Read in the observer's own render, not inside the success callback, so MobX can track it here.
  const wallet = controller.selectedWallet;

  const review = () => (
    <MoneyFlowPanel>
      <MoneyFlowReviewCard
        controller={controller}
        title={l10n.makePaymentReviewTitle()}
        confirmLabel={(t) => t.makePaymentReviewConfirm()}
        rows={[
          ...moneyFlowRecipientRows(
            controller,
            { amount: l10n.commonAmount(), wallet: l10n.makePaymentReviewWalletLabel() },
            {
              label: l10n.makePaymentReviewMerchantAccountLabel(),
              value: controller.merchantController.text.trim(),
              testID: "review-merchant",
            },
            setting,
          ),
          ...moneyFlowChargeRows(
            controller,
            { charge: l10n.makePaymentChargeLabel(), total: l10n.commonTotalAmount() },
            setting,
          ),
        ]}
      />
    </MoneyFlowPanel>
  );

  // The first row comes from the amount field, the charge and final amount from the answer. The
  // field must keep its text while the receipt shows: once emptied, amountOrZero would turn it
  // into 0.
  const success = () => {
    const tx = receiptTransaction(controller.paymentResult, "transaction");
    const txAmount = receiptAmount(tx, "amount");
    // Null means no readable charge, which differs from a charge of zero: amount 100 with charge 0
    // gives a final amount of 100, while amount 100 with a null charge gives null.
    const txCharge = receiptAmount(tx, "charge");
    // The final amount is the answer's amount plus its charge; without either there is no figure.
    const finalAmount = txAmount !== null && txCharge !== null ? txAmount.plus(txCharge) : null;
    return (
      <MoneyFlowPanel>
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
      </MoneyFlowPanel>
    );
  };

  return (
    <MoneyFlowPage
      controller={controller}
      title={l10n.makePaymentTitle()}
      history={{
        route: "/make_payment_history_route",
        label: l10n.makePaymentHistoryLabel(),
        testID: "make-payment-history",
      }}
      isLoading={controller.isLoading}
      busy={controller.isBeneficiaryLoading}
      steps={{
        // The section receives just the controller, so what is typed lives there and outlasts the
        // switch to the review.
        amount: () => (
          <MoneyFlowPanel top>
            <MakePaymentAmountStepSection controller={controller} />
          </MoneyFlowPanel>
        ),
        review,
        success,
      }}
      testID="MakePaymentScreen"
      appBarTestID="make-payment-app-bar"
    />
  );
});
