import type { ScreenProps } from "../../../../../core/navigation/ScreenProps";
import { TransactionHistoryScreen } from "../../../transaction_history/view/TransactionHistoryScreen";
import { TransferHistoryController } from "../../controller/TransferHistoryController";

/** The page of "/transfer_history_route". */
export function TransferHistory(_: ScreenProps) {
  return (
    <TransactionHistoryScreen
      controllerType={TransferHistoryController}
      title={(l10n) => l10n.transferHistoryTitle()}
      testID="TransferHistory"
    />
  );
}
