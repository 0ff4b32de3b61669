/*
 * Renders the shared history screen for sent transfers, passing the controller's class instead of
 * an instance and the title as a function of the localizations.
 */
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { TransactionHistoryScreen } from "../../../../widgets/transaction_history/view/TransactionHistoryScreen";
import { TransferHistoryController } from "../../controller/TransferHistoryController";

/** The page of "/transfer_history_route". */
export function TransferHistory(_: RouteProps<"/transfer_history_route">) {
  return (
    <TransactionHistoryScreen
      controllerType={TransferHistoryController}
      title={(l10n) => l10n.transferHistoryTitle()}
      testID="TransferHistory"
    />
  );
}
