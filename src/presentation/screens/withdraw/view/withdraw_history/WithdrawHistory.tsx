/*
 * Binds the shared transaction history screen to WithdrawHistoryController; the title is a
 * function of the texts, and the route's props are not used.
 */
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { TransactionHistoryScreen } from "../../../../widgets/transaction_history/view/TransactionHistoryScreen";
import { WithdrawHistoryController } from "../../controller/WithdrawHistoryController";

/** The page of "/withdraw_history_route". */
export function WithdrawHistory(_: RouteProps<"/withdraw_history_route">) {
  return (
    <TransactionHistoryScreen
      controllerType={WithdrawHistoryController}
      title={(l10n) => l10n.withdrawHistoryTitle()}
      testID="WithdrawHistory"
    />
  );
}
