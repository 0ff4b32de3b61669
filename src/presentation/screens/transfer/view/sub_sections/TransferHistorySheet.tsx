import type { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import type { HistoryMenuEntry } from "../../../../widgets/money_flow/view/MoneyFlowHistoryMenu";

export const TRANSFER_HISTORY_ROUTE = "/transfer_history_route" as const;
export const TRANSFER_RECEIVED_HISTORY_ROUTE = "/transfer_received_history_route" as const;

/** The entries of the amount step's "more" menu: the sent and the received transfer histories. */
export function transferHistoryEntries(l10n: AppLocalizations): HistoryMenuEntry[] {
  return [
    { label: l10n.transferHistoryMenuSent(), route: TRANSFER_HISTORY_ROUTE, testID: "transfer-history-sent" },
    {
      label: l10n.transferHistoryMenuReceived(),
      route: TRANSFER_RECEIVED_HISTORY_ROUTE,
      testID: "transfer-history-received",
    },
  ];
}
