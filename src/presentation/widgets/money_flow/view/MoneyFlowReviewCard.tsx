import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { ReviewButtons } from "../../../../common/widgets/ReviewButtons";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h } from "../../../../helper/scale";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import type { MoneyFlow } from "../controller/MoneyFlow";
import { amountOrZero, formatWalletAmount, type SettingReader } from "../../../../common/money/amountRules";
import { MoneyFlowRows, type MoneyFlowRow } from "./MoneyFlowRows";

export { MoneyFlowRows } from "./MoneyFlowRows";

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
  onBack,
}: {
  controller: MoneyFlow;
  title: string;
  rows: readonly MoneyFlowRow[];
  confirmLabel: (l10n: AppLocalizations) => string;
  footer?: ReactNode;
  /** What a review that could not be worked out says; the charge's failure when not given. */
  failedText?: string;
  /** What "Back" does; the amount step with the fields as they were when not given. */
  onBack?: () => void;
}) {
  const l10n = useL10n();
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
      <ReviewButtons
        backLabel={l10n.commonBack()}
        confirmLabel={confirmLabel(l10n)}
        onBack={onBack ?? (() => controller.backToAmount())}
        onConfirm={controller.canConfirm ? () => controller.confirm() : undefined}
        testID="review"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { minHeight: 240, alignItems: "center", justifyContent: "center" },
  start: { textAlign: "auto" },
});
