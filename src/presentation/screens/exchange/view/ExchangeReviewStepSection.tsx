/*
 * Lays out the figures the user confirms, as rows handed to the shared review card. The card gets
 * the same controller as the rows, while this component only reads and formats. The charge and
 * total come from the shared flow; the rate and the received amount come from the quote, which the
 * controller loads after the exchange configuration. Until that quote is there, both of its
 * figures are null.
 */
import { observer } from "mobx-react-lite";
import { registry } from "../../../../core/registry";
import { AppColors } from "../../../../core/theme/AppColors";
import { SettingsService } from "../../../../common/services/SettingsService";
import { NO_FIGURE } from "../../../../helper/money";
import { useL10n } from "../../../../l10n/useL10n";
import { amountOrZero, formatWalletAmount } from "../../../../common/money/amountRules";
import { MoneyFlowReviewCard } from "../../../widgets/money_flow/view/MoneyFlowReviewCard";
import type { ExchangeController } from "../controller/ExchangeController";

/**
 * The review: the amount, charge and total in the from wallet's currency, the back-end's rate
 * and the amount the to wallet receives in the to wallet's; "Back" and "Confirm".
 */
export const ExchangeReviewStepSection = observer(function ExchangeReviewStepSection({
  controller,
}: {
  controller: ExchangeController;
}) {
  const l10n = useL10n();
  // Handed to the formatter as a function, so the formatter picks the settings it needs by name.
  // The service is looked up in the registry at each call, so it must be registered before a row
  // asks for a setting.
  const setting = (name: string) => registry.find(SettingsService).getSetting(name);
  const from = controller.selectedFromWallet;
  const to = controller.selectedToWallet;
  // The amount, charge and total are formatted with the from wallet and the received amount with
  // the to wallet; mixing them up would show a figure with the wrong currency's decimals. The rate
  // row falls back to the no-figure text while rateLine gives null.
  return (
    <MoneyFlowReviewCard
      controller={controller}
      title={l10n.exchangeReviewTitle()}
      confirmLabel={(t) => t.exchangeConfirmButton()}
      failedText={controller.isRateFailed ? l10n.exchangeRateUnavailable() : undefined}
      rows={[
        {
          label: l10n.commonAmount(),
          value: formatWalletAmount(amountOrZero(controller.amountController.text), from, setting),
          color: AppColors.text,
          testID: "review-amount",
        },
        { label: l10n.exchangeFromWallet(), value: from?.name ?? "", color: AppColors.text, testID: "review-from" },
        {
          label: l10n.exchangeChargeLabel(),
          value: formatWalletAmount(controller.chargeDecimal, from, setting),
          color: AppColors.error,
          testID: "review-charge",
        },
        {
          label: l10n.commonTotalAmount(),
          value: formatWalletAmount(controller.totalDecimal, from, setting),
          color: AppColors.success,
          testID: "review-total",
        },
        { label: l10n.exchangeToWallet(), value: to?.name ?? "", color: AppColors.text, testID: "review-to" },
        {
          label: l10n.exchangeReviewRateLabel(),
          value: controller.rateLine(controller.exchangeRate) ?? NO_FIGURE,
          color: AppColors.text,
          testID: "review-rate",
        },
        {
          label: l10n.exchangeReviewAmountLabel(),
          value: formatWalletAmount(controller.exchangeAmount, to, setting),
          color: AppColors.text,
          testID: "review-exchange-amount",
        },
      ]}
    />
  );
});
