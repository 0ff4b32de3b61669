import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonFilterButton } from "../../../../common/widgets/CommonFilterButton";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { FailedOrEmpty } from "../../../../common/widgets/RemoteDataView";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { TransactionsController } from "../controller/TransactionsController";
import { TransactionFilterBottomSheet } from "../../../widgets/transactions/TransactionFilterBottomSheet";
import { TransactionPagedList } from "../../../widgets/transactions/TransactionPagedList";
import { TransactionTypeList } from "./TransactionTypeList";

/** "My Transactions": type chips, the filter sheet and every transaction, paged. */
export const TransactionsScreen = observer(function TransactionsScreen(_: RouteProps<"/transactions_route">) {
  const l10n = useL10n();
  const controller = useController(TransactionsController);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.loadData();
  }, [controller]);

  const openFilter = () =>
    openBottomSheet(() => <TransactionFilterBottomSheet controller={controller} />, { name: "transaction-filter" });

  const transactions = controller.transactions;
  return (
    <View style={styles.page} testID="TransactionsScreen">
      <CommonDefaultAppBar />
      <CommonAppBar
        title={l10n.transactionsTitle()}
        testID="transactions-app-bar"
        action={<CommonFilterButton onPress={openFilter} testID="transactions-filter-button" />}
      />
      {controller.isLoading ? (
        <CommonLoading />
      ) : (
        <View style={styles.content}>
          <TransactionTypeList controller={controller} />
          {transactions.length === 0 ? (
            // Without rows the list's frame gives way to the empty picture, or to the failure of a first page.
            <FailedOrEmpty
              failed={controller.list.failed}
              empty={<NoDataFound />}
              onRetry={() => void controller.list.retry()}
              testID="transactions-failed"
            />
          ) : (
            <View style={[styles.listFrame, { marginHorizontal: w(16), marginBottom: h(16), borderRadius: r(16) }]}>
              <TransactionPagedList list={controller.list} />
            </View>
          )}
        </View>
      )}
      {controller.isFilterLoading || controller.isLoadMoreLoading ? (
        <View style={StyleSheet.absoluteFill} testID="transactions-screen-loader">
          <CommonLoading />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  listFrame: { flex: 1, overflow: "hidden", backgroundColor: AppColors.white },
});
