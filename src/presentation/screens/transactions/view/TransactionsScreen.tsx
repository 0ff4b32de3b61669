import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef } from "react";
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
import { useL10n, useScale } from "../../../../l10n/useL10n";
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
          <TransactionsContent controller={controller} />
        </View>
      )}
      <TransactionsScreenLoader controller={controller} />
    </View>
  );
});

/**
 * The list, or what stands in place of an empty one. It follows only whether there are rows: a
 * page that arrives draws its rows in the list, and neither the header, the chips nor the list's
 * frame again.
 */
const TransactionsContent = observer(function TransactionsContent({
  controller,
}: {
  controller: TransactionsController;
}) {
  useScale();
  const empty = useMemo(() => computed(() => controller.transactions.length === 0), [controller]);
  if (empty.get()) {
    // A first page that failed is not an empty list: it says so, with Try Again.
    return (
      <FailedOrEmpty
        failed={controller.list.failed}
        empty={<NoDataFound />}
        onRetry={() => void controller.list.retry()}
        testID="transactions-failed"
      />
    );
  }
  return (
    <View style={[styles.listFrame, { marginHorizontal: w(16), marginBottom: h(16), borderRadius: r(16) }]}>
      <TransactionPagedList list={controller.list} />
    </View>
  );
});

/** The loader laid over the whole screen while a filtered first page or a next page loads. */
const TransactionsScreenLoader = observer(function TransactionsScreenLoader({
  controller,
}: {
  controller: TransactionsController;
}) {
  if (!controller.isFilterLoading && !controller.isLoadMoreLoading) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="transactions-screen-loader">
      <CommonLoading />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  listFrame: { flex: 1, overflow: "hidden", backgroundColor: AppColors.white },
});
