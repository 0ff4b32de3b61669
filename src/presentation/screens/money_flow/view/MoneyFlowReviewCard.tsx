import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonIconButton } from "../../../../common/widgets/CommonIconButton";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, w } from "../../../../helper/scale";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import type { MoneyFlow } from "../controller/MoneyFlow";
import { amountOrZero, formatWalletAmount, type SettingReader } from "../../../../common/money/amountRules";
import { MoneyFlowRows, type MoneyFlowRow } from "./MoneyFlowRows";
import { Colors, tint } from "../../../../core/theme/tokens";

export { MoneyFlowRows } from "./MoneyFlowRows";

const backIcon = require("../../../../../assets/icons/png/common/review_arrow_back_common_icon.png");
const backIconRtl = require("../../../../../assets/icons/png/common/review_arrow_back_rtl_common_icon.png");
const nextIcon = require("../../../../../assets/icons/png/common/arrow_right_common_icon.png");

/**
 * The first rows of a review that pays or asks someone: the amount as typed (in the wallet's
 * decimals), the wallet, and the recipient as it is sent.
 */
export function moneyFlowRecipientRows(
  controller: MoneyFlow,
  labels: { amount: string; wallet: string },
  recipient: { label: string; value: string; testID: string },
  setting: SettingReader,
): MoneyFlowRow[] {
  const wallet = controller.selectedWallet;
  return [
    {
      label: labels.amount,
      value: formatWalletAmount(amountOrZero(controller.amountController.text), wallet, setting),
      color: AppColors.success,
      testID: "review-amount",
    },
    { label: labels.wallet, value: wallet?.name ?? "", color: AppColors.text, testID: "review-wallet" },
    { ...recipient, color: AppColors.text },
  ];
}

/** The charge and total rows of a review, in the wallet's decimals ("—" until they are known). */
export function moneyFlowChargeRows(
  controller: MoneyFlow,
  labels: { charge: string; total: string },
  setting: SettingReader,
): MoneyFlowRow[] {
  const wallet = controller.selectedWallet;
  return [
    {
      label: labels.charge,
      value: formatWalletAmount(controller.chargeDecimal, wallet, setting),
      color: AppColors.error,
      testID: "review-charge",
    },
    {
      label: labels.total,
      value: formatWalletAmount(controller.totalDecimal, wallet, setting),
      color: AppColors.text,
      testID: "review-total",
    },
  ];
}

/**
 * The review step: a loader while the charge is worked out, then the title, the rows and
 * "Back" / "Confirm". Confirm waits for the charge and does nothing while a confirmation runs.
 */
export const MoneyFlowReviewCard = observer(function MoneyFlowReviewCard({
  controller,
  title,
  rows,
  confirmLabel,
  footer,
  failedText,
}: {
  controller: MoneyFlow;
  title: string;
  rows: readonly MoneyFlowRow[];
  confirmLabel: (l10n: AppLocalizations) => string;
  footer?: ReactNode;
  /** What a review that could not be worked out says; the charge's failure when not given. */
  failedText?: string;
}) {
  const l10n = useL10n();
  const isRtl = l10n.localeName === "ar";
  if (controller.isConfigLoading) {
    return (
      <View style={styles.loading} testID="review-loading">
        <CommonLoading />
      </View>
    );
  }
  return (
    <View testID="review-step">
      <AppText style={[textStyle("pageTitle"), { color: AppColors.text, marginBottom: h(12) }, styles.start]}>
        {title}
      </AppText>
      <MoneyFlowRows rows={rows} testID="review-rows" />
      {controller.isChargeFailed ? (
        <AppText
          style={[textStyle("smallMedium"), { color: AppColors.error, marginTop: h(10) }]}
          testID="review-charge-failed"
        >
          {failedText ?? l10n.moneyFlowChargeUnavailable()}
        </AppText>
      ) : null}
      {footer}
      <View style={[styles.buttons, { marginTop: h(20), gap: w(12) }]}>
        <CommonIconButton
          title={l10n.commonBack()}
          icon={isRtl ? backIconRtl : backIcon}
          onPress={() => controller.backToAmount()}
          textColor={AppColors.text}
          borderColor={tint(Colors.primary, 0.5)}
          borderWidth={1}
          backgroundColor={tint(Colors.primary, 0.04)}
          iconColor={AppColors.text}
          height={48}
          style={styles.half}
          testID="review-back"
        />
        <CommonIconButton
          title={confirmLabel(l10n)}
          // The forward arrow points to the end edge: to the left in Arabic.
          icon={isRtl ? backIcon : nextIcon}
          isTextFirst
          onPress={controller.canConfirm ? () => controller.confirm() : undefined}
          textColor={AppColors.white}
          backgroundColor={controller.canConfirm ? AppColors.primary : tint(Colors.primary, 0.5)}
          iconColor={AppColors.white}
          height={48}
          style={styles.half}
          testID="review-confirm"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { minHeight: 240, alignItems: "center", justifyContent: "center" },
  buttons: { flexDirection: "row" },
  half: { flex: 1 },
  start: { textAlign: "auto" },
});
