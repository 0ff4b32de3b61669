import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { openHistoryMenu } from "../../../money_flow/view/MoneyFlowHistoryMenu";

export const TRANSFER_HISTORY_ROUTE = "/transfer_history_route" as const;
export const TRANSFER_RECEIVED_HISTORY_ROUTE = "/transfer_received_history_route" as const;

/** The "more" menu of the amount step: the sent and the received transfer histories. */
export function openTransferHistorySheet(): void {
  const l10n = AppLocalizations.of();
  openHistoryMenu(
    [
      { label: l10n.transferHistoryMenuSent(), route: TRANSFER_HISTORY_ROUTE, testID: "transfer-history-sent" },
      {
        label: l10n.transferHistoryMenuReceived(),
        route: TRANSFER_RECEIVED_HISTORY_ROUTE,
        testID: "transfer-history-received",
      },
    ],
    "transfer-history-sheet",
  );
}
