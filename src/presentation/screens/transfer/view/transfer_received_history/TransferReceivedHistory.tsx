/*
 * Renders the shared history screen for received transfers; the controller class passed in is what
 * sets it apart from the sent list, along with its title and test id.
 */
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { TransactionHistoryScreen } from "../../../../widgets/transaction_history/view/TransactionHistoryScreen";
import { TransferReceivedHistoryController } from "../../controller/TransferReceivedHistoryController";

/** The page of "/transfer_received_history_route". */
export function TransferReceivedHistory(_: RouteProps<"/transfer_received_history_route">) {
  return (
    <TransactionHistoryScreen
      controllerType={TransferReceivedHistoryController}
      title={(l10n) => l10n.transferReceivedHistoryTitle()}
      testID="TransferReceivedHistory"
    />
  );
}
