import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { TransactionHistoryScreen } from "../../../../widgets/transaction_history/view/TransactionHistoryScreen";
import { AddMoneyHistoryController } from "../../controller/AddMoneyHistoryController";

/** The add-money history; its filter sheet closes once the filtered page has loaded. */
export function AddMoneyHistory(_: RouteProps<"/add_money_history_route">) {
  return (
    <TransactionHistoryScreen
      controllerType={AddMoneyHistoryController}
      title={(l10n) => l10n.addMoneyHistoryTitle()}
      testID="AddMoneyHistory"
      waitForFilter
    />
  );
}
