/*
 * Shows the user's sent requests by handing a list, a first-load callback and a row builder to the
 * shared history page. The controller comes from the owner context and provides both the paged
 * list and the formatted amounts. A tapped row passes its request back through one shared
 * callback, which opens the details sheet.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { useController } from "../../../../../core/OwnerContext";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { useL10n } from "../../../../../l10n/useL10n";
import { HistoryListPage } from "../../../../widgets/HistoryListPage";
import { RequestMoneyHistoryController } from "../../controller/RequestMoneyHistoryController";
import type { Requests } from "../../../../../common/model/request_money/RequestMoneyHistoryModel";
import { openRequestMoneyHistoryDetails } from "./RequestMoneyHistoryDetails";
import { RequestMoneyHistoryRow } from "./RequestMoneyHistoryRow";

/**
 * Index plus id, so two rows without an id still differ: "0:" and "1:".
 */
const keyOf = (request: Requests, index: number) => `${index}:${request.id ?? ""}`;

/** "Request Money History": the requests the user has sent, page by page; a row opens its details. */
export const RequestMoneyHistory = observer(function RequestMoneyHistory(
  _: RouteProps<"/request_money_history_route">,
) {
  const l10n = useL10n();
  const controller = useController(RequestMoneyHistoryController);
  // Kept stable for as long as the controller is the same, so the page receives an unchanged
  // callback on each render.
  const firstLoad = useCallback(() => controller.fetchTransactions(), [controller]);
  const list = controller.list;
  const count = list.rows.length;
  const open = useCallback((request: Requests) => openRequestMoneyHistoryDetails(request, controller), [controller]);
  // Rebuilt when the count changes, because the row at count - 1 is the one drawn without a
  // divider.
  const renderRow = useCallback(
    (request: Requests, index: number) => (
      <RequestMoneyHistoryRow
        request={request}
        amount={controller.amountOf(request)}
        isLast={index === count - 1}
        onPress={open}
        testID={`request-history-row-${index}`}
      />
    ),
    [controller, count, open],
  );

  return (
    <HistoryListPage
      title={l10n.requestMoneyHistoryTitle()}
      list={list}
      firstLoad={firstLoad}
      renderRow={renderRow}
      keyOf={keyOf}
      testID="RequestMoneyHistory"
      idPrefix="request-history"
    />
  );
});
