/*
 * Presents the prepared payment for a last check before it is sent. The figures come from the
 * controller's `review` object and are only formatted here, not calculated again. The two buttons
 * hand control back to the controller, which moves to the other step or pays.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { AppText } from "../../../../common/widgets/AppText";
import { ReviewButtons } from "../../../../common/widgets/ReviewButtons";
import { textStyle } from "../../../../common/widgets/textStyle";
import { moneyText } from "../../../../helper/money";
import { h, w } from "../../../../helper/scale";
import type { BillServiceRole } from "../../../../l10n/texts/billPayment";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowRows } from "../../../widgets/money_flow";
import type { BillReview, BillServiceController } from "../controller/BillServiceController";
import { rateLine } from "../model/billPricing";
import { billText } from "../model/billServices";

/** The review's rows: the amount as it is sent, the charge, the rate as given, the payable amount. */
function reviewRows(review: BillReview, text: (role: BillServiceRole) => string) {
  // An empty site code is turned into undefined by `||`, so `moneyText` is told there is no code
  // instead of being given an empty one.
  const site = { decimals: review.site.decimals, code: review.site.code || undefined };
  // Two currencies meet here. The amount is in the service's currency and is taken from the
  // request itself, so the row matches what will be sent; charge and payable are in the site's
  // currency. `trim` removes the space left over when the service has no currency, giving "50"
  // rather than "50 ".
  return [
    {
      label: text("ReviewAmountLabel"),
      value: `${review.request.amount} ${review.serviceCurrency}`.trim(),
      color: AppColors.text,
      testID: "bill-review-amount",
    },
    {
      label: text("ReviewChargeLabel"),
      value: moneyText(review.price.charge, site),
      color: AppColors.error,
      testID: "bill-review-charge",
    },
    {
      label: text("ReviewConversionRateLabel"),
      value: rateLine(review.service, review.site.code),
      color: AppColors.text,
      testID: "bill-review-rate",
    },
    {
      label: text("ReviewPayableAmountLabel"),
      value: moneyText(review.price.payable, site),
      color: AppColors.text,
      testID: "bill-review-payable",
    },
  ];
}

/**
 * The review step: the title, the four rows and "Back" (the amount step, everything kept) and
 * "Confirm" (the payment, once however often it is tapped).
 */
export const BillReviewStepSection = observer(function BillReviewStepSection({
  controller,
}: {
  controller: BillServiceController;
}) {
  const l10n = useL10n();
  const text = (role: BillServiceRole) => billText(l10n, controller.config.kind, role);
  const review = controller.review;
  // Without a prepared review there is nothing to confirm, so the step draws nothing. The check
  // also lets `reviewRows` take a non-null review, and it must stay below the hook call.
  if (review === null) return null;
  return (
    <ScrollView contentContainerStyle={{ padding: w(18), paddingBottom: h(40) }} testID="bill-review-step">
      <AppText style={[textStyle("pageTitle"), styles.title, { marginBottom: h(12) }]}>{text("ReviewTitle")}</AppText>
      <MoneyFlowRows rows={reviewRows(review, text)} testID="bill-review-rows" />
      <ReviewButtons
        backLabel={text("ReviewBackButton")}
        confirmLabel={text("ReviewConfirmButton")}
        onBack={() => controller.backToAmount()}
        onConfirm={() => controller.confirm()}
        testID="bill-review"
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  title: { color: AppColors.text },
});
