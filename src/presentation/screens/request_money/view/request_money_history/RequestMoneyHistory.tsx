import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../../core/theme/AppColors";
import { useController } from "../../../../../core/OwnerContext";
import type { ScreenProps } from "../../../../../core/navigation/ScreenProps";
import { CommonAppBar } from "../../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import { PagedListView } from "../../../../../common/widgets/PagedListView";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { NoDataFound } from "../../../../widgets/NoDataFound";
import { RequestMoneyHistoryController } from "../../controller/RequestMoneyHistoryController";
import type { Requests } from "../../model/RequestMoneyHistoryModel";
import { openRequestMoneyHistoryDetails } from "./RequestMoneyHistoryDetails";
import { RequestMoneyHistoryRow } from "./RequestMoneyHistoryRow";

const keyOf = (request: Requests, index: number) => `${index}:${request.id ?? ""}`;

/** "Request Money History": the requests the user has sent, page by page; a row opens its details. */
export const RequestMoneyHistory = observer(function RequestMoneyHistory(_: ScreenProps) {
  const l10n = useL10n();
  const controller = useController(RequestMoneyHistoryController);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.fetchTransactions();
  }, [controller]);

  const list = controller.list;
  const count = list.rows.length;
  const open = useCallback((request: Requests) => openRequestMoneyHistoryDetails(request, controller), [controller]);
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
    <View style={styles.page} testID="RequestMoneyHistory">
      <CommonDefaultAppBar />
      <View style={{ marginTop: h(16) }}>
        <CommonAppBar title={l10n.requestMoneyHistoryTitle()} testID="request-history-app-bar" />
      </View>
      <PagedListView
        list={list}
        renderRow={renderRow}
        keyOf={keyOf}
        empty={<NoDataFound />}
        style={
          count > 0 ? [styles.card, { marginHorizontal: w(18), marginBottom: h(16), borderRadius: r(20) }] : undefined
        }
        testID="request-history-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: AppColors.white, overflow: "hidden" },
});
