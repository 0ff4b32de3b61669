/*
 * Turns what the controller holds about a deposit into label and value rows and hands them to the
 * shared card. Amount, charge and total pass through depositFigure, so the three share one set of
 * decimals and one currency. Rows for the gateway's own fields are built from dynamicFields and go
 * into the card's footer. The component is an observer, so it renders again when observable state
 * it read changes.
 */
import { observer } from "mobx-react-lite";
import { AppColors } from "../../../../core/theme/AppColors";
import { FieldType, pickedFileName } from "../../../../common/model/DynamicFields";
import { moneyText, type Decimal } from "../../../../helper/money";
import { useL10n } from "../../../../l10n/useL10n";
import { amountOrZero, MoneyFlowReviewCard, MoneyFlowRows } from "../../../widgets/money_flow";
import type { MoneyFlowRow } from "../../../widgets/money_flow/view/MoneyFlowRows";
import type { AddMoneyController } from "../controller/AddMoneyController";

/** A figure of this deposit: its decimals and the gateway's currency ("—" while unknown). */
export function depositFigure(
  controller: AddMoneyController,
  value: Decimal | null | undefined,
  code?: string,
): string {
  // The decimals come from the controller even when a code is passed; the code argument replaces
  // just the currency.
  return moneyText(value, { decimals: controller.decimals, code: code ?? controller.currencyCode });
}

/** Step 1: amount, wallet, gateway, charge and total, then what each proof field holds; Back and Confirm. */
export const AddMoneyReviewStepSection = observer(function AddMoneyReviewStepSection({
  controller,
}: {
  controller: AddMoneyController;
}) {
  const l10n = useL10n();
  // A missing wallet or gateway leaves its value empty instead of dropping the row, so there are
  // five rows in any state.
  const rows: MoneyFlowRow[] = [
    {
      label: l10n.commonAmount(),
      value: depositFigure(controller, amountOrZero(controller.amountController.text)),
      color: AppColors.success,
      testID: "review-amount",
    },
    { label: l10n.commonWalletName(), value: controller.selectedWallet?.name ?? "", color: AppColors.text },
    {
      label: l10n.commonPaymentMethod(),
      value: controller.selectedGateway?.formattedName ?? "",
      color: AppColors.text,
      testID: "review-gateway",
    },
    {
      label: l10n.addMoneyChargeRowLabel(),
      value: depositFigure(controller, controller.chargeDecimal),
      color: AppColors.error,
      testID: "review-charge",
    },
    {
      label: l10n.addMoneyReviewTotalLabel(),
      value: depositFigure(controller, controller.totalDecimal),
      color: AppColors.text,
      testID: "review-total",
    },
  ];
  const table = controller.dynamicFields;
  // The testID carries the position in table.list, so reordering the fields moves the ids with
  // them.
  const proof: MoneyFlowRow[] = table.list.map((entry, index) => {
    const file = entry.type === FieldType.file ? table.fileOf(entry.name) : undefined;
    // Three outcomes: a text field shows its text, a file field the picked file's name, and a file
    // field with nothing picked the "no file" text.
    const value =
      entry.type !== FieldType.file ? entry.controller.text : file ? pickedFileName(file) : l10n.addMoneyReviewNoFile();
    return { label: entry.name, value, color: AppColors.text, testID: `review-field-${index}` };
  });
  return (
    <MoneyFlowReviewCard
      controller={controller}
      title={l10n.addMoneyReviewTitle()}
      confirmLabel={(t) => t.addMoneyConfirmButton()}
      rows={rows}
      footer={proof.length > 0 ? <MoneyFlowRows rows={proof} testID="review-proof-rows" /> : null}
    />
  );
});
