/*
 * Lists past bill payments by joining a controller, which holds the loaded rows, to the shared
 * `HistoryListPage`, which is handed the first load and the row renderer. The site currency is
 * read once per render from the settings and passed down to each row, which passes it on to the
 * details sheet. Rows are memoised, so the callbacks and props given to the list are kept stable
 * where possible.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { BillPalette } from "../../../../core/theme/palettes";
import type { Bills } from "../../../../common/model/bill_payment/BillPaymentHistoryModel";
import { SettingsService } from "../../../../common/services/SettingsService";
import { AppText } from "../../../../common/widgets/AppText";
import { assetImage } from "../../../../common/widgets/kitAssets";
import { textStyle } from "../../../../common/widgets/textStyle";
import { moneyStyle } from "../../../../helper/bidi";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { HistoryListPage } from "../../../widgets/HistoryListPage";
import { BillPaymentHistoryController } from "../controller/BillPaymentHistoryController";
import { openBillPaymentHistoryDetails } from "./BillPaymentHistoryDetails";
import { billAmountText, billDate } from "./billHistoryText";

/** Height of one row, divider included, in design units (h). */
const ROW_HEIGHT = 66;
const billIcon = assetImage("assets/icons/png/transactions/pay_bill_transaction.png");

/** One payment: the icon's tile, the service over the date, the amount; a tap opens the details. */
const BillHistoryRow = memo(function BillHistoryRow({
  bill,
  siteCurrency,
  isLast,
  testID,
}: {
  bill: Bills;
  siteCurrency: string;
  /**
   * Drops the divider under the final row, where there is nothing to separate.
   */
  isLast: boolean;
  testID: string;
}) {
  // Width and height both use `w()`, so the tile stays square even when the horizontal and
  // vertical scales differ.
  const tile = w(40);
  return (
    <Pressable
      onPress={() => openBillPaymentHistoryDetails(bill, siteCurrency)}
      accessibilityRole="button"
      style={[styles.row, { height: h(ROW_HEIGHT), paddingHorizontal: w(14) }, !isLast && styles.divider]}
      testID={testID}
    >
      <View style={[styles.tile, { width: tile, height: tile, borderRadius: r(10) }]}>
        <Image source={billIcon} style={{ width: w(20), height: w(20), tintColor: AppColors.white }} />
      </View>
      <View style={[styles.middle, { marginHorizontal: w(12) }]}>
        <AppText numberOfLines={1} style={[textStyle("bodyStrong"), styles.name]}>
          {bill.serviceName ?? ""}
        </AppText>
        <AppText numberOfLines={1} style={[textStyle("captionStrong"), styles.date, { marginTop: h(3) }]}>
          {billDate(bill.createdAt)}
        </AppText>
      </View>
      <AppText style={[textStyle("bodyStrong"), styles.amount, moneyStyle]} testID={`${testID}-amount`}>
        {billAmountText(bill.amount, siteCurrency)}
      </AppText>
    </Pressable>
  );
});

/**
 * Keyed by position, so a bill needs no id and two identical payments still get different keys. A
 * key stays with its bill only as long as new rows are added after the old ones.
 */
const keyOf = (_: Bills, index: number) => String(index);

/** "Bill Payment History" ("/bill_payment_history_route"): the payments page by page; a row opens its details. */
export const BillPaymentHistory = observer(function BillPaymentHistory(_: RouteProps<"/bill_payment_history_route">) {
  const l10n = useL10n();
  const controller = useController(BillPaymentHistoryController);
  // Without the setting the currency is an empty string, and `billAmountText` trims the result, so
  // "3.33" is shown with no trailing space.
  const siteCurrency = useController(SettingsService).getSetting("site_currency") ?? "";
  // Keeps the same identity between renders, so the list does not receive a new function each
  // time; only another controller changes it.
  const firstLoad = useCallback(() => controller.fetchBillPaymentHistory(), [controller]);
  // Part of `renderRow`'s dependencies because the last row moves as pages arrive. With 20 rows,
  // index 19 has no divider; when the list grows to 40, `renderRow` is rebuilt, row 19 gets its
  // divider and row 39 goes without. `memo` lets rows whose props did not change skip the new
  // render.
  const count = controller.list.rows.length;
  const renderRow = useCallback(
    (bill: Bills, index: number) => (
      <BillHistoryRow
        bill={bill}
        siteCurrency={siteCurrency}
        isLast={index === count - 1}
        testID={`bill-history-row-${index}`}
      />
    ),
    [count, siteCurrency],
  );
  // `rowHeight` must equal the height `BillHistoryRow` gives itself, so both are computed as
  // `h(ROW_HEIGHT)`. Change the constant, not one of the two uses.
  return (
    <HistoryListPage
      title={l10n.billHistoryTitle()}
      list={controller.list}
      firstLoad={firstLoad}
      renderRow={renderRow}
      keyOf={keyOf}
      rowHeight={h(ROW_HEIGHT)}
      testID="BillPaymentHistory"
      idPrefix="bill-history"
    />
  );
});

/**
 * `minWidth: 0` with `flex: 1` lets the middle column shrink, so a long service name is cut to one
 * line instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", backgroundColor: AppColors.white },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.border },
  tile: { backgroundColor: BillPalette.historyTile, alignItems: "center", justifyContent: "center" },
  middle: { flex: 1, minWidth: 0, alignItems: "flex-start" },
  name: { color: AppColors.text },
  date: { color: AppColors.lightTextTertiary },
  amount: { color: AppColors.success },
});
