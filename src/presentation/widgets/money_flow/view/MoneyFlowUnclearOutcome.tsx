import { observer } from "mobx-react-lite";
import { OrderUnclearCard } from "../../../../common/widgets/OrderUnclearCard";
import { Nav } from "../../../../core/navigation/navigation";
import type { MoneyFlow } from "../controller/MoneyFlow";

/**
 * An order of a money flow whose answer was lost: it may or may not have been carried out. The
 * user can look at the wallet's history, try the same order again (the back-end carries out one
 * order key once) or go home.
 */
export const MoneyFlowUnclearOutcome = observer(function MoneyFlowUnclearOutcome({
  controller,
  onBackHome,
  onCheckHistory,
}: {
  controller: MoneyFlow;
  onBackHome: () => void;
  /** Where the order can be looked up; the chosen wallet's history by default. */
  onCheckHistory?: () => void;
}) {
  const wallet = controller.selectedWallet;
  const checkHistory = () => {
    if (onCheckHistory) onCheckHistory();
    else if (wallet?.id !== undefined) Nav.push("/wallet_details_route", { wallet_id: wallet.id });
    else Nav.push("/transactions_route");
  };
  return (
    <OrderUnclearCard
      onCheckHistory={checkHistory}
      onTryAgain={controller.canConfirm ? () => void controller.retryOrder() : undefined}
      onBackHome={onBackHome}
    />
  );
});
