/*
 * Shows the receipt after a request was created, mixing two sources. The amount is the text still
 * held by the amount field, while recipient, wallet name, charge, final amount and status come
 * from the request in the controller. The three money rows are formatted with the selected wallet
 * and the server's settings. The amount text and the wallet therefore have to stay in place as
 * long as the receipt is shown.
 */
import { observer } from "mobx-react-lite";
import { registry } from "../../../../core/registry";
import { AppColors } from "../../../../core/theme/AppColors";
import { SettingsService } from "../../../../common/services/SettingsService";
import { NO_FIGURE } from "../../../../helper/money";
import { useL10n } from "../../../../l10n/useL10n";
import { amountOrZero, formatWalletAmount } from "../../../../common/money/amountRules";
import { receiptAmount, receiptText, receiptTransaction } from "../../../../common/money/receipt";
import { MoneyFlowReceipt } from "../../../widgets/money_flow/view/MoneyFlowReceipt";
import type { RequestMoneyController } from "../controller/RequestMoneyController";

/** A status word in lower case with its first letter in upper case ("PENDING" → "Pending"). */
export function receiptStatusText(status: unknown): string {
  // Anything but a string counts as empty and ends as NO_FIGURE, as does a blank text. " PENDING "
  // becomes "pending" here and "Pending" below; requestStatusText in the history would leave the
  // capitals as they are.
  const word = typeof status === "string" ? status.trim().toLowerCase() : "";
  return word === "" ? NO_FIGURE : word.charAt(0).toUpperCase() + word.slice(1);
}

/** Step 2: the created request, its charge and final amount; "Request Again" and "Back Home". */
export const RequestMoneySuccessStepSection = observer(function RequestMoneySuccessStepSection({
  controller,
}: {
  controller: RequestMoneyController;
}) {
  const l10n = useL10n();
  const setting = (name: string) => registry.find(SettingsService).getSetting(name);
  // Shared by the amount, charge and final amount, so all three are written in one wallet's
  // format.
  const wallet = controller.selectedWallet;
  // Can be empty, which is why the status is read with optional chaining and null is turned into
  // undefined for the recipient lookup.
  const request = controller.receiptRequest;
  // The recipient is an object nested in the request; the name row reads from it, not from the
  // request itself.
  const recipient = receiptTransaction(request ?? undefined, "recipient");
  return (
    <MoneyFlowReceipt
      controller={controller}
      title={l10n.requestMoneySuccessTitle()}
      againLabel={l10n.requestMoneyRequestAgainButton()}
      backHomeLabel={l10n.requestMoneyBackHomeButton()}
      onAgain={() => controller.requestAgain()}
      rows={[
        {
          label: l10n.commonAmount(),
          value: formatWalletAmount(amountOrZero(controller.amountController.text), wallet, setting),
          color: AppColors.text,
          testID: "receipt-amount",
        },
        {
          label: l10n.requestMoneySuccessRecipientNameLabel(),
          value: receiptText(recipient, "name"),
          color: AppColors.text,
          testID: "receipt-recipient",
        },
        {
          label: l10n.requestMoneySuccessRequestWalletNameLabel(),
          value: receiptText(request, "requester_wallet_currency_name"),
          color: AppColors.text,
          testID: "receipt-wallet",
        },
        {
          label: l10n.requestMoneyChargeLabel(),
          value: formatWalletAmount(receiptAmount(request, "charge"), wallet, setting),
          color: AppColors.error,
          testID: "receipt-charge",
        },
        {
          label: l10n.requestMoneyFinalAmountLabel(),
          value: formatWalletAmount(receiptAmount(request, "final_amount"), wallet, setting),
          color: AppColors.success,
          testID: "receipt-final",
        },
        {
          label: l10n.requestMoneyStatusLabel(),
          value: receiptStatusText(request?.["status"]),
          color: AppColors.pending,
          chip: true,
          testID: "receipt-status",
        },
      ]}
    />
  );
});
