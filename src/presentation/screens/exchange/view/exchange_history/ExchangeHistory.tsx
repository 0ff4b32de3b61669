/*
 * Renders the exchange history route by configuring the shared transaction history screen with a
 * controller class rather than an instance, a title looked up from the localizations and a test
 * id.
 */
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { TransactionHistoryScreen } from "../../../../widgets/transaction_history/view/TransactionHistoryScreen";
import { ExchangeHistoryController } from "../../controller/ExchangeHistoryController";

/** The page of "/exchange_history_route". */
export function ExchangeHistory(_: RouteProps<"/exchange_history_route">) {
  return (
    <TransactionHistoryScreen
      controllerType={ExchangeHistoryController}
      title={(l10n) => l10n.exchangeHistoryTitle()}
      testID="ExchangeHistory"
    />
  );
}
