import type { ScreenProps } from "../../../../../core/navigation/ScreenProps";
import { TransactionHistoryScreen } from "../../../transaction_history/view/TransactionHistoryScreen";
import { AddMoneyHistoryController } from "../../controller/AddMoneyHistoryController";

/** The add-money history; its filter sheet closes once the filtered page has loaded. */
export function AddMoneyHistory(_: ScreenProps) {
  return (
    <TransactionHistoryScreen
      controllerType={AddMoneyHistoryController}
      title={(l10n) => l10n.addMoneyHistoryTitle()}
      testID="AddMoneyHistory"
      waitForFilter
    />
  );
}
