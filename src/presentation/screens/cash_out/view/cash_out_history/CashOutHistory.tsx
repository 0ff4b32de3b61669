/*
 * Shows the shared transaction history page for cash-outs; the controller class handed over picks
 * the kind of history, and the route's arguments are not used.
 */
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { TransactionHistoryScreen } from "../../../../widgets/transaction_history/view/TransactionHistoryScreen";
import { CashOutHistoryController } from "../../controller/CashOutHistoryController";

/** The page of "/cash_out_history_route". */
export function CashOutHistory(_: RouteProps<"/cash_out_history_route">) {
  return (
    <TransactionHistoryScreen
      controllerType={CashOutHistoryController}
      title={(l10n) => l10n.cashOutHistoryTitle()}
      testID="CashOutHistory"
    />
  );
}
