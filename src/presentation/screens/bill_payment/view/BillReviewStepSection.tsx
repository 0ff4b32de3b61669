import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, tint } from "../../../../core/theme/tokens";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonIconButton } from "../../../../common/widgets/CommonIconButton";
import { textStyle } from "../../../../common/widgets/textStyle";
import { moneyText } from "../../../../helper/money";
import { h, w } from "../../../../helper/scale";
import type { BillServiceRole } from "../../../../l10n/texts/billPayment";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowRows } from "../../money_flow";
import type { BillReview, BillServiceController } from "../controller/BillServiceController";
import { rateLine } from "../model/billPricing";
import { billText } from "../model/billServices";

const backIcon = require("../../../../../assets/icons/png/common/review_arrow_back_common_icon.png");
const backIconRtl = require("../../../../../assets/icons/png/common/review_arrow_back_rtl_common_icon.png");
const nextIcon = require("../../../../../assets/icons/png/common/arrow_right_common_icon.png");

/** The review's rows: the amount as it is sent, the charge, the rate as given, the payable amount. */
function reviewRows(review: BillReview, text: (role: BillServiceRole) => string) {
  const site = { decimals: review.site.decimals, code: review.site.code || undefined };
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
  const isRtl = l10n.localeName === "ar";
  const text = (role: BillServiceRole) => billText(l10n, controller.config.kind, role);
  const review = controller.review;
  if (review === null) return null;
  return (
    <ScrollView contentContainerStyle={{ padding: w(18), paddingBottom: h(40) }} testID="bill-review-step">
      <AppText style={[textStyle("pageTitle"), styles.title, { marginBottom: h(12) }]}>{text("ReviewTitle")}</AppText>
      <MoneyFlowRows rows={reviewRows(review, text)} testID="bill-review-rows" />
      <View style={[styles.buttons, { marginTop: h(20), gap: w(12) }]}>
        <CommonIconButton
          title={text("ReviewBackButton")}
          icon={isRtl ? backIconRtl : backIcon}
          onPress={() => controller.backToAmount()}
          textColor={AppColors.text}
          borderColor={tint(Colors.primary, 0.5)}
          borderWidth={1}
          backgroundColor={tint(Colors.primary, 0.04)}
          iconColor={AppColors.text}
          height={48}
          style={styles.half}
          testID="bill-review-back"
        />
        <CommonIconButton
          title={text("ReviewConfirmButton")}
          // The forward arrow points to the end edge: to the left in Arabic.
          icon={isRtl ? backIcon : nextIcon}
          isTextFirst
          onPress={() => controller.confirm()}
          textColor={AppColors.white}
          backgroundColor={AppColors.primary}
          iconColor={AppColors.white}
          height={48}
          style={styles.half}
          testID="bill-review-confirm"
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  title: { color: AppColors.text },
  buttons: { flexDirection: "row" },
  half: { flex: 1 },
});
