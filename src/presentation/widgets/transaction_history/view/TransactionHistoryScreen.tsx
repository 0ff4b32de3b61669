import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useController } from "../../../../core/OwnerContext";
import type { TypeKey } from "../../../../core/registry";
import { CommonFilterButton } from "../../../../common/widgets/CommonFilterButton";
import { h } from "../../../../helper/scale";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import type { Transactions } from "../../../../common/model/TransactionsModel";
import { TransactionFilterBottomSheet } from "../../transactions/TransactionFilterBottomSheet";
import { TRANSACTION_ROW_HEIGHT, TransactionListItem } from "../../transactions/TransactionListItem";
import type { TransactionHistoryController } from "../controller/TransactionHistoryController";
import { HistoryListPage } from "../../../widgets/HistoryListPage";

const keyOf = (row: Transactions, index: number) => `${index}:${row.tnx ?? ""}`;

export interface TransactionHistoryScreenProps {
  /** The feature's history controller, registered by the route's binding. */
  controllerType: TypeKey<TransactionHistoryController>;
  title: (l10n: AppLocalizations) => string;
  /** The page's test id (the screen's name). */
  testID: string;
  /** "Filter" waits for its load before the sheet closes. */
  waitForFilter?: boolean;
}

/**
 * The history page of a money feature: the header with the filter icon, and the feature's
 * transactions page by page in a white card (pull to refresh under the filter in force, the
 * next page near the end). A row opens the transaction's details sheet.
 */
export const TransactionHistoryScreen = observer(function TransactionHistoryScreen({
  controllerType,
  title,
  testID,
  waitForFilter = false,
}: TransactionHistoryScreenProps) {
  const l10n = useL10n();
  const controller = useController(controllerType);
  const firstLoad = useCallback(() => controller.fetchTransactions(), [controller]);
  const list = controller.list;
  const renderRow = useCallback(
    (row: Transactions, index: number) => (
      <TransactionListItem transaction={row} isFirst={index === 0} testID={`history-list-row-${index}`} />
    ),
    [],
  );
  const openFilter = () =>
    openBottomSheet(() => <TransactionFilterBottomSheet controller={controller} waitForFilter={waitForFilter} />, {
      name: "history-filter",
    });

  return (
    <HistoryListPage
      title={title(l10n)}
      action={<CommonFilterButton onPress={openFilter} testID="history-filter-button" />}
      list={list}
      firstLoad={firstLoad}
      renderRow={renderRow}
      keyOf={keyOf}
      rowHeight={h(TRANSACTION_ROW_HEIGHT)}
      testID={testID}
      idPrefix="history"
    />
  );
});
