/*
 * Shows past payments through the shared history screen, which is given a controller class instead
 * of an instance and a title function that takes the catalogue; route arguments are ignored.
 */
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { TransactionHistoryScreen } from "../../../../widgets/transaction_history/view/TransactionHistoryScreen";
import { MakePaymentHistoryController } from "../../controller/MakePaymentHistoryController";

/** The page of "/make_payment_history_route". */
export function MakePaymentHistory(_: RouteProps<"/make_payment_history_route">) {
  return (
    <TransactionHistoryScreen
      controllerType={MakePaymentHistoryController}
      title={(l10n) => l10n.makePaymentHistoryTitle()}
      testID="MakePaymentHistory"
    />
  );
}
